/*
 * Tests the news poster viewer by finger, mouse, arrow keys and buttons. Each test begins with
 * `openViewer`, which leaves the second poster on screen and returns the news list the server
 * sent; `poster` turns that list and an index into a locator. Tests then turn pages and check
 * which poster fills the view. They move as far as index 2, so the server must supply at least
 * three news items.
 */
import type { Locator, Page } from '@playwright/test';

import { tc } from '../src/i18n/tc';

import { expect, test } from './fixtures';

interface NewsItem {
  eventtitle: string;
  poster: string;
}

/** Opens the news list in Traditional Chinese and the viewer at the second poster. */
async function openViewer(page: Page): Promise<NewsItem[]> {
  await page.addInitScript(() => {
    if (window === window.top) window.localStorage.setItem('@ZuZaverAriru:locale', 'tc');
  });
  // Listening starts before the navigation, since the list may arrive before `goto` returns.
  const answer = page.waitForResponse((response) =>
    response.url().includes('/cms/lib/ajax/v1/news/'),
  );
  await page.goto('/news');
  const news = (await (await answer).json()) as NewsItem[];
  await page.getByRole('button', { name: news[1].eventtitle }).click();
  // At least 90% of the poster must be inside the viewport; mere visibility would not rule out a
  // neighbour waiting off screen.
  await expect(poster(page, news, 1)).toBeInViewport({ ratio: 0.9 });
  return news;
}

function poster(page: Page, news: NewsItem[], index: number): Locator {
  // Indexes start at 0 and labels at 1: with five items, index 1 is labelled `2 / 5`.
  return page.getByRole('img', { name: `${tc.news_poster} ${index + 1} / ${news.length}` });
}

/** A drag across the middle of the poster by `dx`, with the mouse or with one finger. */
async function drag(page: Page, dx: number, by: 'mouse' | 'touch'): Promise<void> {
  const box = (await page.getByTestId('zoomable-gallery').boundingBox())!;
  // Starting half of `dx` before the centre keeps the path centred. In a gallery 400 wide at x 0,
  // a `dx` of -200 runs from 300 to 100.
  const from = { x: box.x + box.width / 2 - dx / 2, y: box.y + box.height / 2 };
  const steps = 8;
  if (by === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Moving in eight parts gives the viewer a run of move events instead of one jump: 25 pixels
    // each for a `dx` of 200, ending exactly at `dx`.
    for (let step = 1; step <= steps; step += 1) {
      await page.mouse.move(from.x + (dx * step) / steps, from.y);
    }
    await page.mouse.up();
    return;
  }
  // Playwright's own touchscreen only taps, so the swipe is sent through the DevTools protocol,
  // which ties this branch to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The same `id` in each event makes them one finger's continuous movement.
  const at = (x: number) => [{ x: Math.round(x), y: Math.round(from.y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x) });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from.x + (dx * step) / steps),
    });
  }
  // A touch end lists the fingers still down, hence none.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('by touch', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a swipe turns to the next poster and back', async ({ page }) => {
    const news = await openViewer(page);
    await drag(page, -200, 'touch');
    await expect(poster(page, news, 2)).toBeInViewport({ ratio: 0.9 });
    await drag(page, 200, 'touch');
    await expect(poster(page, news, 1)).toBeInViewport({ ratio: 0.9 });
    // A short, slow nudge leaves the poster where it is.
    await drag(page, -30, 'touch');
    await expect(poster(page, news, 1)).toBeInViewport({ ratio: 0.9 });
  });
});

test('a mouse drag and the arrow keys turn the posters', async ({ page }) => {
  const news = await openViewer(page);
  await drag(page, -220, 'mouse');
  await expect(poster(page, news, 2)).toBeInViewport({ ratio: 0.9 });
  await page.keyboard.press('ArrowLeft');
  await expect(poster(page, news, 1)).toBeInViewport({ ratio: 0.9 });
  await page.keyboard.press('ArrowLeft');
  await expect(poster(page, news, 0)).toBeInViewport({ ratio: 0.9 });
  // At the first poster there is nothing before it.
  await page.keyboard.press('ArrowLeft');
  await expect(poster(page, news, 0)).toBeInViewport({ ratio: 0.9 });
  await expect(page.getByRole('button', { name: tc.a11y_previous_poster })).toBeDisabled();
  await page.keyboard.press('ArrowRight');
  await expect(poster(page, news, 1)).toBeInViewport({ ratio: 0.9 });
});

test('the arrows sit under the poster, clear of it', async ({ page }) => {
  const news = await openViewer(page);
  const gallery = (await page.getByTestId('zoomable-gallery').boundingBox())!;
  for (const name of [tc.a11y_previous_poster, tc.a11y_next_poster]) {
    const button = (await page.getByRole('button', { name }).boundingBox())!;
    // Page y grows downwards: for a gallery at y 100 and 500 high, a button has to start at 600 or
    // lower.
    expect(button.y).toBeGreaterThanOrEqual(gallery.y + gallery.height);
  }
  await page.getByRole('button', { name: tc.a11y_next_poster }).click();
  await expect(poster(page, news, 2)).toBeInViewport({ ratio: 0.9 });
  // A screenshot taken before the web fonts load could show fallback letters and differ from the
  // stored image.
  await page.evaluate(() => document.fonts.ready);
  await expect(page).toHaveScreenshot('poster-viewer-tc.png', { animations: 'disabled' });
});
