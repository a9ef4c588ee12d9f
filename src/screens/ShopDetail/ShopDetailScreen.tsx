import React, { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { ContentService } from '@/api/content/ContentService';
import type { ShopRecord } from '@/api/content/records';
import { NetworkImage } from '@/platform/networkImage';
import { OfflineNote } from '@/components/OfflineNote';
import { ParallaxHeader, useParallaxScroll } from '@/components/ParallaxHeader';
import { LoadFailed, LoadingIndicator, NotFound } from '@/components/ScreenStatus';
import { useLocalisation } from '@/i18n/useLocalisation';
import { NavigationService } from '@/navigation/NavigationService';
import { Routes, type StackScreenProps } from '@/navigation/Routes';
import { openUrl } from '@/platform/linking';
import { WebView } from '@/platform/webView';
import { openingHours, shopName } from '@/screens/Directory/shopTexts';
import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';
import { Images } from '@/theme/Images';
import { Metrics } from '@/theme/Metrics';

import { dialLink } from './shopDetailText';
import { ShopDetailRow } from './ShopDetailRow';
import { useShopRecord } from './useShopRecord';

const COUPON_SIZE = { width: 25, height: (25 * 49) / 43 };
const CLUB_SIZE = { width: 25, height: (25 * 49) / 51 };

type ShopDetailScreenProps = StackScreenProps<typeof Routes.ShopDetail>;

const goHome = () => NavigationService.setNavRoot(Routes.Home);

/**
 * One shop or restaurant: the record a list opened it with, or, for a page opened by its address
 * (a reload, a shared link), the one its id names, fetched from the content server.
 */
export function ShopDetailScreen({ navigation, route }: ShopDetailScreenProps) {
  const { state, retry } = useShopRecord(route.params);
  const hasTitle = typeof route.params?.title === 'string';
  const directoryTitle =
    route.params?.directory === 'dining' ? 'dining_directory' : 'shopping_directory';
  const { t } = useLocalisation();

  // A page opened by its address has no title from a list: it takes its directory's.
  useEffect(() => {
    if (!hasTitle) navigation.setParams({ title: t(directoryTitle) });
  }, [hasTitle, navigation, t, directoryTitle]);

  switch (state.status) {
    case 'loading':
      return <LoadingIndicator style={styles.screen} />;
    case 'failed':
      return <LoadFailed onRetry={retry} style={styles.screen} />;
    case 'missing':
      return <NotFound onGoHome={goHome} style={styles.screen} />;
    default:
      return <ShopDetail shop={state.record} keptSince={state.keptSince} />;
  }
}

function ShopDetail({ shop, keptSince }: { shop: ShopRecord; keptSince: number | null }) {
  const { t, language } = useLocalisation();
  const { scrollY, onScroll } = useParallaxScroll();
  const [floorPlanLoaded, setFloorPlanLoaded] = useState(false);

  const onDial = () => {
    // A phone without a dialler cannot open it; nothing else is to be done.
    openUrl(dialLink(shop.contactno)).catch((failure: unknown) =>
      console.log('Could not open the dialler', failure),
    );
  };

  const acceptsCoupon = shop.acceptsCoupon === 'Yes';
  const acceptsClub = shop.acceptsOrvaneClub === 'Yes';

  return (
    <Animated.ScrollView
      style={styles.screen}
      onScroll={onScroll}
      scrollEventThrottle={16}
      bounces={false}
      overScrollMode="never"
    >
      <ParallaxHeader scrollY={scrollY} height={Metrics.headerBannerHeight}>
        <NetworkImage uri={shop.thumbnail} style={styles.thumbnail} />
      </ParallaxHeader>

      {keptSince !== null ? <OfflineNote since={keptSince} /> : null}
      <View style={styles.nameLine}>
        <View style={styles.sideColumn} />
        <View style={styles.nameColumn}>
          <CustomText
            text={shopName(shop, language)}
            fontFamily={Fonts.MYuen_semibold}
            custStyle={styles.name}
            accessibilityRole="header"
          />
        </View>
        <View style={styles.sideColumn}>
          {shop.floor !== '' && (
            <>
              <CustomText
                text={shop.floor}
                fontFamily={Fonts.MYuen_xbold}
                custStyle={styles.floor}
              />
              <CustomText
                text={t('shop_details_floor')}
                fontFamily={Fonts.MYuen_semibold}
                custStyle={styles.floorCaption}
              />
            </>
          )}
        </View>
      </View>

      <ShopDetailRow
        info={{
          img: Images.dining_detail_location,
          title: t('shop_details_location'),
          content: shop.shopcode,
          disabled: true,
        }}
      />
      <ShopDetailRow
        info={{
          img: Images.dining_detail_contact,
          title: t('shop_details_contact'),
          content: shop.contactno,
          onClick: onDial,
          link: dialLink(shop.contactno),
        }}
      />
      <ShopDetailRow
        info={{
          img: Images.dining_detail_openhours,
          title: t('shop_details_openHours'),
          content: openingHours(shop, language),
          disabled: true,
        }}
      />

      {(acceptsCoupon || acceptsClub) && (
        <View style={styles.privileges}>
          {acceptsCoupon && (
            <View style={styles.privilege}>
              <Image source={Images.shopping_coupon} style={COUPON_SIZE} accessible={false} />
              <CustomText
                text={t('shop_details_coupon')}
                fontFamily={Fonts.MYuen_light}
                custStyle={styles.privilegeText}
              />
            </View>
          )}
          {acceptsClub && (
            <View style={styles.privilege}>
              <Image source={Images.shopping_orvane_club} style={CLUB_SIZE} accessible={false} />
              <CustomText
                text={t('shop_details_orvane_club')}
                fontFamily={Fonts.MYuen_light}
                custStyle={styles.privilegeText}
              />
            </View>
          )}
        </View>
      )}

      <View style={styles.floorPlan}>
        <WebView
          source={{ uri: ContentService.floorPlanUrl(shop) }}
          accessibilityLabel={t('shop_details_floor_plan')}
          style={StyleSheet.absoluteFill}
          onLoad={() => setFloorPlanLoaded(true)}
          testID="floor-plan"
        />
        {!floorPlanLoaded && <LoadingIndicator style={styles.floorPlanLoading} />}
      </View>
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  thumbnail: { width: '100%', height: '100%' },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grayline,
  },
  sideColumn: { flex: 1, alignItems: 'center' },
  nameColumn: { flex: 4, alignItems: 'center' },
  name: { fontSize: 20, color: Colors.black, textAlign: 'center' },
  // The darker yellow of texts: the theme yellow on white cannot be read (1.46:1).
  floor: { fontSize: 26, color: Colors.themeYellowText, textAlign: 'center' },
  floorCaption: { fontSize: 12, color: Colors.black, textAlign: 'center' },
  privileges: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 12,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grayline,
  },
  privilege: { alignItems: 'center' },
  privilegeText: { fontSize: 13, color: Colors.black, marginTop: 6, textAlign: 'center' },
  floorPlan: { width: Metrics.screenWidth, height: Metrics.screenWidth },
  floorPlanLoading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.white,
  },
});
