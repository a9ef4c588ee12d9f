/*
 * Draws the featured shops in a carousel where itemAnimation places and scales each item by its
 * distance from the centre. When a swipe settles, onSettle reports the index, and the centredIndex
 * passed back moves the logo overlay to that item. An empty list draws just the ground.
 */
import React, { useCallback } from 'react';
import { interpolate, Extrapolation } from 'react-native-reanimated';
import { Carousel, type CarouselItemAnimation } from 'react-native-reanimated-carousel';

import {
  CAROUSEL_HEIGHT,
  FeaturedShopItem,
  FeaturedShopsGround,
  type FeaturedShopCarouselProps,
} from './FeaturedShopItem';

export { CAROUSEL_HEIGHT, FeaturedShopsTitle } from './FeaturedShopItem';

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
      // progress is 0 at the centre and -1 or 1 for the neighbours. At width 390 the items are 195
      // wide: the centre one is shifted by 97.5 at full scale, the right one by 292.5 at 0.8.
      // Clamping keeps items further out at 0.8 instead of shrinking on. zIndex falls from 100 to
      // 90 at the neighbours, so the centre lies on top.
      const scale = interpolate(progress, [-1, 0, 1], [0.8, 1, 0.8], Extrapolation.CLAMP);
      return {
        transform: [{ translateX: progress * itemSize + (width - itemSize) / 2 }, { scale }],
        zIndex: Math.round(100 - Math.abs(progress) * 10),
      };
    },
    [itemSize, width],
  );

  // The emptiness check has to come first, because with no shops the clamp on defaultIndex would
  // give -1. The clamp itself covers a centredIndex beyond the end of a shorter list.
  return (
    <FeaturedShopsGround width={width}>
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
            // This is the browser's counterpart of the offset above, which holds the pan back
            // until the finger has moved 10 sideways.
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
    </FeaturedShopsGround>
  );
}
