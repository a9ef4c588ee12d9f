/*
 * Drives the browser's gallery by arrow keys and by simulated swipes, and reads the current page
 * from which of the two page buttons is enabled. Key events go through a fake `document`, which
 * has to exist before the gallery renders, because its effect adds the key listener only when it
 * finds one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

// The browser's gallery, which the web layer fetches as a chunk of its own.
import { WebZoomGallery } from './webZoomGallery';

const urls = ['https://m.test/p1.jpg', 'https://m.test/p2.jpg', 'https://m.test/p3.jpg'];

/** A stand-in for the browser's document, which the gallery listens to for the arrow keys. */
const page = new EventTarget();

beforeAll(() => {
  (globalThis as { document?: EventTarget }).document = page;
});

afterAll(() => {
  delete (globalThis as { document?: EventTarget }).document;
});

function openGallery(initialIndex = 1) {
  render(
    <WebZoomGallery
      pictures={urls}
      initialIndex={initialIndex}
      labelFor={(index) => `Poster ${index + 1}`}
      previousLabel="Previous poster"
      nextLabel="Next poster"
    />,
  );
  // The list is drawn only once its height is above 0, so without this layout there would be no
  // page to swipe. The width of 390 also sets the swipe distance.
  fireEvent(screen.getByTestId('zoomable-gallery'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
}

const isEnabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled !== true &&
  screen.getByRole('button', { name }).props['aria-disabled'] !== true;

function press(key: string): boolean {
  // Must be cancelable: otherwise `preventDefault` has no effect and `press` would return false
  // even for a key the gallery handled.
  const event = new Event('keydown', { cancelable: true }) as Event & { key: string };
  event.key = key;
  act(() => {
    page.dispatchEvent(event);
  });
  return event.defaultPrevented;
}

describe('web poster gallery', () => {
  it('turns the pages with the arrow keys, and stops at either end', () => {
    openGallery(1);
    expect(press('ArrowRight')).toBe(true);
    expect(isEnabled('Next poster')).toBe(false);
    // Already on the last page, yet the key is still taken: the handler calls `preventDefault`
    // before `turn` limits the index.
    expect(press('ArrowRight')).toBe(true);
    expect(isEnabled('Next poster')).toBe(false);
    press('ArrowLeft');
    press('ArrowLeft');
    expect(isEnabled('Previous poster')).toBe(false);
    expect(isEnabled('Next poster')).toBe(true);
    // Other keys are left to the page.
    expect(press('ArrowDown')).toBe(false);
  });

  it('turns the page on a swipe, not on a nudge', () => {
    openGallery(0);
    const swipe = (translationX: number, velocityX: number) =>
      act(() => {
        fireGestureHandler(getByGestureTestId('poster-swipe'), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: translationX / 2 },
          { state: State.END, translationX, velocityX },
        ]);
      });
    // Short of both limits: 20 is under 78 (a fifth of 390) and 50 is under 500, so the page stays
    // at 0.
    swipe(-20, -50);
    expect(isEnabled('Previous poster')).toBe(false);
    swipe(-200, -600);
    expect(isEnabled('Previous poster')).toBe(true);
  });
});
