import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { MalformedAnswerError } from '@/api/content/answerShapes';
import { ContentService } from '@/api/content/ContentService';
import type { FeaturedShopRecord, NewsRecord } from '@/api/content/records';
import { ApiError } from '@/api/errors';
import { LoadFailed, LoadingIndicator } from '@/components/ScreenStatus';
import type { CatalogueKey } from '@/i18n/en';
import { useLocalisation } from '@/i18n/useLocalisation';
import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';
import { showAlert } from '@/platform/alert';
import { posterViewerParams } from '@/screens/LatestNews/posterViewerParams';
import { Colors } from '@/theme/Colors';
import { Images } from '@/theme/Images';
import { useContentWidth } from '@/theme/useContentWidth';

import { BannerPager } from './BannerPager';
import { CAROUSEL_HEIGHT, FeaturedShopCarousel, FeaturedShopsTitle } from './FeaturedShops';
import { ParkingBlock } from './ParkingBlock';
import { ShortcutIcon } from './ShortcutIcon';
import { useParkingSlots } from './useParkingSlots';

const BANNER_BAND_HEIGHT = 250;

type ListState<T> = { status: 'loading' } | { status: 'loaded'; items: T[] } | { status: 'failed' };

const shortcuts: readonly {
  title: CatalogueKey;
  img: (typeof Images)[keyof typeof Images];
  route: (typeof Routes)[
    'ShoppingDirectory' | 'DiningDirectory' | 'MemberLoginScreen' | 'FreeParkingScreen'];
}[] = [
  { title: 'shopping_directory', img: Images.home_shop, route: Routes.ShoppingDirectory },
  { title: 'dining_directory', img: Images.home_dining, route: Routes.DiningDirectory },
  { title: 'member', img: Images.home_vip, route: Routes.MemberLoginScreen },
  { title: 'carpark', img: Images.home_carpark, route: Routes.FreeParkingScreen },
];

/** A shop answer that is no list at all, told apart from a request that never got an answer. */
function isWrongShape(failure: unknown): boolean {
  return failure instanceof ApiError && failure.error instanceof MalformedAnswerError;
}

function showNoShopAlert(): void {
  showAlert('', undefined, { title: 'Error' });
}

/** The first screen of the stack; its header shows the logo instead of a title. */
export function HomeScreen() {
  const { t, language } = useLocalisation();
  const width = useContentWidth();

  const [banners, setBanners] = useState<ListState<NewsRecord>>({ status: 'loading' });
  const [featuredShops, setFeaturedShops] = useState<ListState<FeaturedShopRecord>>({
    status: 'loading',
  });
  const [featuredShopIndex, setFeaturedShopIndex] = useState(0);
  const [isOpeningShop, setIsOpeningShop] = useState(false);
  // Takes effect at once: a second tap before the indicator is drawn asks for nothing.
  const openingShop = useRef(false);
  const parking = useParkingSlots();
  const { refresh: refreshParking } = parking;

  // The requests set state only when they answer; the state starts as loading, and a retry
  // puts it back there first.
  const updateLatestNewsList = useCallback(() => {
    ContentService.fetchLatestNewsList().then(
      (items) => setBanners({ status: 'loaded', items }),
      () => setBanners({ status: 'failed' }),
    );
  }, []);

  const updateFeaturedShopList = useCallback(() => {
    ContentService.fetchFeaturedShopList().then(
      (items) => {
        setFeaturedShops({ status: 'loaded', items });
        setFeaturedShopIndex(Math.floor(items.length / 2));
      },
      () => setFeaturedShops({ status: 'failed' }),
    );
  }, []);

  useEffect(() => {
    updateLatestNewsList();
    updateFeaturedShopList();
    refreshParking();
  }, [updateLatestNewsList, updateFeaturedShopList, refreshParking]);

  const retryBanners = () => {
    setBanners({ status: 'loading' });
    updateLatestNewsList();
  };

  const retryFeaturedShops = () => {
    setFeaturedShops({ status: 'loading' });
    updateFeaturedShopList();
  };

  const onPressBanner = (index: number) => {
    if (banners.status !== 'loaded') return;
    NavigationService.navPush(Routes.LatestNewsDetail, posterViewerParams(banners.items, index));
  };

  const onCarouselItemClick = (shop: FeaturedShopRecord) => {
    if (openingShop.current) return;
    openingShop.current = true;
    setIsOpeningShop(true);
    const done = () => {
      openingShop.current = false;
      setIsOpeningShop(false);
    };
    ContentService.fetchShopList(shop.id, 1).then(
      (records) => {
        done();
        // A featured shop may be a restaurant: its page looks in both directories.
        if (records.length > 0) {
          const shop = records[0];
          NavigationService.navPush(Routes.ShopDetail, {
            directory: 'shopping',
            shopId: shop.id,
            shop,
          });
        } else showNoShopAlert();
      },
      (failure: unknown) => {
        // The carousel comes back either way; only an answer of no shop is worth an alert.
        done();
        if (isWrongShape(failure)) showNoShopAlert();
      },
    );
  };

  const bannerLabel = (banner: NewsRecord, index: number) =>
    banner.eventtitle.trim() || `${t('latest_news')} ${index + 1}`;
  const bannerWidth = width - 60;
  const bandHeight = Math.max(BANNER_BAND_HEIGHT, bannerWidth * 0.5625 + 48);

  const renderBanners = () => {
    switch (banners.status) {
      case 'loading':
        return (
          <ActivityIndicator size="large" color={Colors.white} accessibilityLabel={t('loading')} />
        );
      case 'failed':
        return <LoadFailed onRetry={retryBanners} style={styles.bannerFailed} />;
      case 'loaded':
        return banners.items.length > 0 ? (
          <BannerPager
            banners={banners.items}
            pageWidth={width}
            labelFor={bannerLabel}
            onPressBanner={onPressBanner}
          />
        ) : null;
    }
  };

  const renderFeaturedShops = () => {
    if (featuredShops.status === 'loading' || isOpeningShop) {
      return <LoadingIndicator style={styles.carouselPlace} />;
    }
    if (featuredShops.status === 'failed') {
      return <LoadFailed onRetry={retryFeaturedShops} style={styles.carouselPlace} />;
    }
    return (
      <FeaturedShopCarousel
        shops={featuredShops.items}
        centredIndex={featuredShopIndex}
        width={width}
        labelFor={(index) => `${t('home_featured_shop')} ${index + 1}`}
        onSettle={setFeaturedShopIndex}
        onPressShop={onCarouselItemClick}
      />
    );
  };

  return (
    <ScrollView style={styles.screen} bounces={false} testID="home-screen">
      <View style={[styles.band, { height: bandHeight }]} testID="banner-band">
        <View style={[styles.bandTop, { height: bandHeight / 2 }]} />
        {renderBanners()}
      </View>
      <View style={styles.shortcuts}>
        {shortcuts.map((shortcut) => (
          <ShortcutIcon
            key={shortcut.route}
            info={{ title: t(shortcut.title), img: shortcut.img }}
            onPressFunc={() => NavigationService.navPush(shortcut.route)}
          />
        ))}
      </View>
      <ParkingBlock
        slots={parking.slots}
        refreshing={parking.refreshing}
        updatedAt={parking.updatedAt}
        onRefresh={refreshParking}
      />
      <View style={styles.featured}>
        <FeaturedShopsTitle language={language} width={width} />
        {renderFeaturedShops()}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  band: { justifyContent: 'center', backgroundColor: Colors.white },
  bandTop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.themeYellow,
  },
  // The status views fill their screen by default; here they take their own height.
  bannerFailed: { flexGrow: 0, flexBasis: 'auto' },
  shortcuts: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: 8,
    backgroundColor: Colors.white,
  },
  featured: { alignItems: 'center', paddingBottom: 24 },
  carouselPlace: {
    flexGrow: 0,
    flexBasis: 'auto',
    height: CAROUSEL_HEIGHT,
    alignSelf: 'stretch',
  },
});
