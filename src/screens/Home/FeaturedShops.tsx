import { Image as NetworkImage } from 'expo-image';
import React, { useCallback } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { interpolate, Extrapolation } from 'react-native-reanimated';
import { Carousel, type CarouselItemAnimation } from 'react-native-reanimated-carousel';

import type { FeaturedShopRecord } from '@/api/content/records';
import type { LanguageCode } from '@/i18n/Localisation';
import { Colors } from '@/theme/Colors';
import { Images } from '@/theme/Images';

export const CAROUSEL_HEIGHT = 225;

const titlePictures: Record<LanguageCode, typeof Images.home_recommend_title_en> = {
  en: Images.home_recommend_title_en,
  tc: Images.home_recommend_title_tc,
  sc: Images.home_recommend_title_sc,
};

/** The featured-shops title picture of the language. */
export function FeaturedShopsTitle({ language, width }: { language: LanguageCode; width: number }) {
  const picture = titlePictures[language];
  return (
    <Image source={picture} style={[styles.title, { width: width * 0.45 }]} resizeMode="contain" />
  );
}

export interface FeaturedShopCarouselProps {
  shops: FeaturedShopRecord[];
  /** The item centred when the carousel is drawn, and after each settle. */
  centredIndex: number;
  width: number;
  labelFor: (index: number) => string;
  onSettle: (index: number) => void;
  onPressShop: (shop: FeaturedShopRecord) => void;
}

/** The featured shops on their ground: round pictures, the centred one with its logo on top. */
export function FeaturedShopCarousel({
  shops,
  centredIndex,
  width,
  labelFor,
  onSettle,
  onPressShop,
}: FeaturedShopCarouselProps) {
  const itemSize = width / 2;
  // Items sit centred in the carousel; the ones beside the centre shrink to 0.8.
  const itemAnimation = useCallback<CarouselItemAnimation>(
    (progress) => {
      'worklet';
      const scale = interpolate(progress, [-1, 0, 1], [0.8, 1, 0.8], Extrapolation.CLAMP);
      return {
        transform: [{ translateX: progress * itemSize + (width - itemSize) / 2 }, { scale }],
        zIndex: Math.round(100 - Math.abs(progress) * 10),
      };
    },
    [itemSize, width],
  );

  return (
    <ImageBackground
      source={Images.home_recommend_bg}
      style={[styles.ground, { width }]}
      resizeMode="stretch"
      testID="featured-shops"
    >
      {shops.length > 0 ? (
        <Carousel
          data={shops}
          style={{ width, height: CAROUSEL_HEIGHT }}
          itemSize={itemSize}
          defaultIndex={Math.min(centredIndex, shops.length - 1)}
          itemAnimation={itemAnimation}
          onSnapToItem={onSettle}
          keyExtractor={(shop, index) => `${shop.id}-${index}`}
          onConfigurePanGesture={(gesture) => {
            // Vertical drags keep scrolling the page.
            gesture.activeOffsetX([-10, 10]);
            gesture.config.touchAction = 'pan-y';
          }}
          renderItem={({ item, index }) => (
            <FeaturedShopItem
              shop={item}
              size={itemSize}
              centred={index === centredIndex}
              label={labelFor(index)}
              onPress={() => onPressShop(item)}
            />
          )}
        />
      ) : null}
    </ImageBackground>
  );
}

interface FeaturedShopItemProps {
  shop: FeaturedShopRecord;
  size: number;
  centred: boolean;
  label: string;
  onPress: () => void;
}

function FeaturedShopItem({ shop, size, centred, label, onPress }: FeaturedShopItemProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={styles.itemSlot}>
      <Pressable
        onPress={onPress}
        style={[styles.circle, circle]}
        accessibilityRole="button"
        accessibilityLabel={label}
        // The carousel hides the items beside the centre from screen readers; keep them out of
        // the keyboard's path too.
        focusable={centred}
        tabIndex={centred ? 0 : -1}
      >
        <NetworkImage
          source={shop.image || null}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessibilityLabel=""
        />
        {centred ? (
          <View style={styles.overlay} testID="featured-shop-centred">
            <NetworkImage
              source={shop.logo || null}
              style={{ width: size / 2, height: size / 2 }}
              contentFit="contain"
              cachePolicy="memory-disk"
              accessibilityLabel=""
            />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { height: 50, alignSelf: 'center', marginTop: 16 },
  ground: { height: CAROUSEL_HEIGHT, alignSelf: 'center' },
  itemSlot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { overflow: 'hidden', backgroundColor: Colors.gray },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,209,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
