import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import {
  CAROUSEL_HEIGHT,
  FeaturedShopItem,
  FeaturedShopsGround,
  type FeaturedShopCarouselProps,
} from './FeaturedShopItem';

export { CAROUSEL_HEIGHT, FeaturedShopsTitle } from './FeaturedShopItem';

/** A mouse drag shorter than this is a click. */
const DRAG_THRESHOLD_PX = 5;

// CSS scroll snap, which react-native-web passes on: each item snaps to the middle.
const snapScroller = { scrollSnapType: 'x mandatory' } as ViewStyle;
const snapItem = { scrollSnapAlign: 'center' } as ViewStyle;

/**
 * The featured shops as a horizontal list that pages with the browser's own scroll snap: touch
 * scrolls it natively, a mouse drags it, and the arrow keys move the focused centre item.
 */
export function FeaturedShopCarousel({
  shops,
  centredIndex,
  width,
  labelFor,
  onSettle,
  onPressShop,
}: FeaturedShopCarouselProps) {
  const itemSize = width / 2;
  const scroller = useRef<ScrollView>(null);
  const centred = useRef(centredIndex);
  const focusAfterMove = useRef(false);
  // The item a paging scroll is on its way to: the items it passes do not become the centre.
  const headingFor = useRef<number | null>(null);
  const last = shops.length - 1;

  const element = useCallback(
    () => scroller.current?.getScrollableNode() as HTMLElement | undefined,
    [],
  );
  const indexAt = useCallback(
    (left: number) => Math.min(Math.max(Math.round(left / itemSize), 0), Math.max(last, 0)),
    [itemSize, last],
  );
  const settleAt = useCallback(
    (index: number) => {
      if (index === centred.current) return;
      centred.current = index;
      onSettle(index);
    },
    [onSettle],
  );
  const scrollToItem = useCallback(
    (index: number, animated: boolean) => {
      headingFor.current = animated ? index : null;
      scroller.current?.scrollTo({ x: index * itemSize, y: 0, animated });
    },
    [itemSize],
  );

  // The centred item is in the middle from the first frame, and again after a resize.
  useLayoutEffect(() => scrollToItem(centred.current, false), [scrollToItem]);

  // The keyboard's focus follows the item it moved to.
  useEffect(() => {
    if (!focusAfterMove.current) return;
    focusAfterMove.current = false;
    element()?.querySelector<HTMLElement>('[tabindex="0"]')?.focus({ preventScroll: true });
  }, [centredIndex, element]);

  useEffect(() => {
    const node = element();
    if (!node) return;
    let drag: { startX: number; startLeft: number; moved: boolean } | null = null;
    let endedDrag = false;

    const onPointerDown = (event: PointerEvent) => {
      // Touch and pens scroll the list natively.
      endedDrag = false;
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { startX: event.clientX, startLeft: node.scrollLeft, moved: false };
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!drag) return;
      const moved = event.clientX - drag.startX;
      if (!drag.moved && Math.abs(moved) < DRAG_THRESHOLD_PX) return;
      if (!drag.moved) {
        drag.moved = true;
        node.style.scrollSnapType = 'none';
        node.setPointerCapture(event.pointerId);
      }
      node.scrollLeft = drag.startLeft - moved;
    };
    const onPointerUp = () => {
      endedDrag = drag?.moved ?? false;
      if (!drag?.moved) {
        drag = null;
        return;
      }
      drag = null;
      node.style.scrollSnapType = '';
      const index = indexAt(node.scrollLeft);
      scrollToItem(index, true);
      settleAt(index);
    };
    // The click that ends a drag opens no shop.
    const onClick = (event: MouseEvent) => {
      if (!endedDrag) return;
      endedDrag = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      if (step === 0) return;
      event.preventDefault();
      const index = Math.min(Math.max(centred.current + step, 0), last);
      focusAfterMove.current = index !== centred.current;
      scrollToItem(index, true);
      settleAt(index);
    };

    // Capture: the items' press handling sees the pointer after the list does.
    node.addEventListener('pointerdown', onPointerDown, { capture: true });
    node.addEventListener('pointermove', onPointerMove, { capture: true });
    node.addEventListener('pointerup', onPointerUp, { capture: true });
    node.addEventListener('pointercancel', onPointerUp, { capture: true });
    node.addEventListener('click', onClick, { capture: true });
    node.addEventListener('keydown', onKeyDown);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown, { capture: true });
      node.removeEventListener('pointermove', onPointerMove, { capture: true });
      node.removeEventListener('pointerup', onPointerUp, { capture: true });
      node.removeEventListener('pointercancel', onPointerUp, { capture: true });
      node.removeEventListener('click', onClick, { capture: true });
      node.removeEventListener('keydown', onKeyDown);
    };
  }, [element, indexAt, last, scrollToItem, settleAt]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = indexAt(event.nativeEvent.contentOffset.x);
    if (headingFor.current !== null) {
      if (index !== headingFor.current) return;
      headingFor.current = null;
    }
    settleAt(index);
  };

  return (
    <FeaturedShopsGround width={width}>
      {shops.length > 0 ? (
        <ScrollView
          ref={scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          style={[{ width, height: CAROUSEL_HEIGHT }, snapScroller]}
          contentContainerStyle={{ paddingHorizontal: (width - itemSize) / 2 }}
        >
          {shops.map((shop, index) => (
            <FeaturedShopItem
              key={`${shop.id}-${index}`}
              shop={shop}
              size={itemSize}
              centred={index === centredIndex}
              label={labelFor(index)}
              onPress={() => onPressShop(shop)}
              style={[
                { width: itemSize },
                snapItem,
                index === centredIndex ? styles.centre : styles.beside,
              ]}
            />
          ))}
        </ScrollView>
      ) : null}
    </FeaturedShopsGround>
  );
}

const styles = StyleSheet.create({
  centre: { zIndex: 1 },
  // The items beside the centre shrink, as on phones.
  beside: { transform: [{ scale: 0.8 }] },
});
