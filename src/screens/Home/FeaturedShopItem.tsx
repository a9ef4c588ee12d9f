/*
 * Supplies what the native and web carousels share: their props, the height, the title picture,
 * the ground and the round item. The carousels own the movement, while the item draws itself from
 * the size and centred flag it is handed. Nothing here keeps state, so a new centre takes effect
 * when the props change.
 */
import React, { type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { FeaturedShopRecord } from '@/api/content/records';
import type { LanguageCode } from '@/i18n/Localisation';
import { NetworkImage } from '@/platform/networkImage';
import { Colors } from '@/theme/Colors';
import { Images } from '@/theme/Images';

/**
 * Circles are half the page width, so they fit within this height up to a page width of 450.
 */
export const CAROUSEL_HEIGHT = 225;

/**
 * Keyed by LanguageCode, so adding a language fails type checking until it has a picture here.
 */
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

/**
 * The caller owns the centre. A carousel reports a new index through onSettle, and the caller has
 * to pass it back as centredIndex, or the logo overlay stays on the previous item.
 */
export interface FeaturedShopCarouselProps {
  shops: FeaturedShopRecord[];
  /** The item centred when the carousel is drawn, and after each settle. */
  centredIndex: number;
  width: number;
  labelFor: (index: number) => string;
  onSettle: (index: number) => void;
  onPressShop: (shop: FeaturedShopRecord) => void;
}

interface FeaturedShopItemProps {
  shop: FeaturedShopRecord;
  size: number;
  /**
   * Decides the logo overlay and the keyboard access together. The web carousel finds the item to
   * focus by its tabindex of 0, so just one item at a time may be centred.
   */
  centred: boolean;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A round shop picture; the centred one has the shop's logo on top. */
export function FeaturedShopItem({
  shop,
  size,
  centred,
  label,
  onPress,
  style,
}: FeaturedShopItemProps) {
  // A radius of half the size makes the square a circle: a page 390 wide gives size 195 and radius
  // 97.5. The picture and the overlay are rounded by the overflow clip in the circle style, not by
  // styles of their own.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.itemSlot, style]}>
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
        <NetworkImage uri={shop.image} style={StyleSheet.absoluteFill} />
        {centred ? (
          <View style={styles.overlay} testID="featured-shop-centred">
            <NetworkImage
              uri={shop.logo}
              style={{ width: size / 2, height: size / 2 }}
              contentFit="contain"
            />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/** The featured shops' ground picture, the width of the page. */
export function FeaturedShopsGround({ width, children }: { width: number; children: ReactNode }) {
  // The picture is stretched to the given width and the fixed height, whatever its own
  // proportions. With no shops the carousels pass null as children, and the ground still holds its
  // place on the page.
  return (
    <ImageBackground
      source={Images.home_recommend_bg}
      style={[styles.ground, { width }]}
      resizeMode="stretch"
      testID="featured-shops"
    >
      {children}
    </ImageBackground>
  );
}

/**
 * The overlay's half-transparent yellow covers the whole circle, so the shop picture stays visible
 * around the logo, which is drawn at half the circle's size.
 */
const styles = StyleSheet.create({
  ground: { height: CAROUSEL_HEIGHT, alignSelf: 'center' },
  title: { height: 50, alignSelf: 'center', marginTop: 16 },
  itemSlot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { overflow: 'hidden', backgroundColor: Colors.gray },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,209,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
