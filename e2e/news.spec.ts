/*
 * Checks the news list and its poster viewer against the JSON the page itself received, so the
 * tests hold whatever items the server has. The wait for an answer starts before the action that
 * causes the request and is awaited afterwards; the array it gives then supplies titles, dates and
 * poster addresses. Array order matters, since a card's index is also the poster's position in the
 * viewer.
 */
import type { Page, Response } from '@playwright/test';

import { en } from '../src/i18n/en';
import { tc } from '../src/i18n/tc';

import { expect, openApp, openSideMenu, test } from './fixtures';
import { anyLanguage } from './anyLanguage';

interface NewsItem {
  eventtitle: string;
  front_page_date: string;
  poster: string;
}

const NEWS = '**/cms/lib/ajax/v1/news/**';

/**
 * Settles on the first matching answer after the call, so one that came earlier is missed. The
 * status is not looked at: a failed answer in that language would match too.
 */
const newsAnswer = (page: Page, language: string) =>
  page.waitForResponse(
    (response: Response) =>
      response.url().includes('/cms/lib/ajax/v1/news/') &&
      new URL(response.url()).searchParams.get('language') === language,
  );

async function openNewsList(page: Page): Promise<NewsItem[]> {
  await openApp(page);
  const answer = newsAnswer(page, 'tc');
  await openSideMenu(page);
  await page.getByRole('button', { name: tc.latest_news, exact: true }).click();
  await expect(page).toHaveURL(/\/news$/);
  return (await (await answer).json()) as NewsItem[];
}

test('the news list shows every item, and a card opens the viewer at its poster', async ({
  page,
}) => {
  const news = await openNewsList(page);
  // At least four items, so news[2] exists with a poster on both sides of it.
  expect(news.length).toBeGreaterThan(3);
  await expect(page.getByRole('heading', { name: tc.latest_news, exact: true })).toBeVisible();
  for (const item of news) {
    // A string name matches as a substring, so a title contained in another card's name would
    // break the count of one.
    const card = page.getByRole('button', { name: item.eventtitle });
    await expect(card).toHaveCount(1);
    await expect(card).toContainText(item.front_page_date);
  }

  await page.getByRole('button', { name: news[2].eventtitle }).click();
  await expect(page).toHaveURL(/\/news\/\d+$/);
  // Takes the array index from zero, while the label counts from one: poster(2) of five is "3 /
  // 5".
  const poster = (index: number) =>
    page.getByRole('img', { name: `${tc.news_poster} ${index + 1} / ${news.length}` });
  await expect(poster(2)).toBeInViewport();
  await expect(poster(2)).toHaveAttribute('src', news[2].poster);
  await expect(poster(1)).not.toBeInViewport();

  // The posters before it are reachable from it.
  await page.getByRole('button', { name: tc.a11y_previous_poster }).click();
  await expect(poster(1)).toBeInViewport();
  await expect(poster(1)).toHaveAttribute('src', news[1].poster);

  await page.getByRole('button', { name: anyLanguage('a11y_back') }).click();
  await expect(page).toHaveURL(/\/news$/);
});

test('a double click zooms the poster around the pointer, and another zooms it out', async ({
  page,
}) => {
  const news = await openNewsList(page);
  await page.getByRole('button', { name: news[0].eventtitle }).click();
  const poster = page.getByRole('img', { name: `${tc.news_poster} 1 / ${news.length}` });
  await expect(poster).toBeInViewport();
  const before = (await poster.boundingBox())!;
  // Off centre on purpose. In a box 300 wide at x 0 the pointer is at 90; tripled around it, the
  // left edge goes to -180 and the share stays 270 / 900 = 0.3. Zooming around the centre would
  // give 390 / 900, about 0.43.
  const pointer = { x: before.x + before.width * 0.3, y: before.y + before.height * 0.4 };
  const share = (box: typeof before) => [
    (pointer.x - box.x) / box.width,
    (pointer.y - box.y) / box.height,
  ];

  await page.mouse.dblclick(pointer.x, pointer.y);
  // boundingBox reads once without waiting, so the whole block is retried until the size and both
  // shares agree.
  await expect(async () => {
    const zoomed = (await poster.boundingBox())!;
    expect(zoomed.width / before.width).toBeCloseTo(3, 1);
    // The point under the pointer stays under it.
    const [x, y] = share(zoomed);
    expect(x).toBeCloseTo(share(before)[0], 2);
    expect(y).toBeCloseTo(share(before)[1], 2);
  }).toPass();
  await expect(page.getByRole('button', { name: tc.a11y_next_poster })).toBeDisabled();

  await page.mouse.dblclick(pointer.x, pointer.y);
  await expect(async () => {
    // Zero digits allows a difference of under half a pixel.
    expect((await poster.boundingBox())!.width).toBeCloseTo(before.width, 0);
  }).toPass();
  await expect(page.getByRole('button', { name: tc.a11y_next_poster })).toBeEnabled();
});

test('switching the language asks for the news again and renames the cards', async ({ page }) => {
  await openNewsList(page);
  const english = newsAnswer(page, 'en');
  await openSideMenu(page);
  await page.getByRole('radio', { name: 'English' }).click();
  const news = (await (await english).json()) as NewsItem[];
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: en.latest_news, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: news[0].eventtitle })).toBeVisible();
});

test('a failed news request offers a retry that brings the list', async ({ page }) => {
  // The route handler reads this at each request, so changing it lets the retry through without
  // removing the route.
  let failing = true;
  await page.route(NEWS, (route) =>
    failing ? route.fulfill({ status: 500, body: 'down' }) : route.continue(),
  );
  await openApp(page, '/news');
  const retry = page.getByRole('button', { name: tc.try_again });
  await expect(retry).toBeVisible();

  failing = false;
  // Begun only after the retry button shows, so the 500, whose body is not JSON, cannot be taken
  // for the answer.
  const answer = newsAnswer(page, 'tc');
  await retry.click();
  const news = (await (await answer).json()) as NewsItem[];
  await expect(page.getByRole('button', { name: news[0].eventtitle })).toBeVisible();
  await expect(retry).toHaveCount(0);
});

test('a reload of the viewer keeps its poster, fetched again by the address', async ({ page }) => {
  const answer = newsAnswer(page, 'tc');
  await openApp(page, '/news');
  const news = (await (await answer).json()) as (NewsItem & { id: string })[];
  await page.getByRole('button', { name: news[1].eventtitle }).click();
  await expect(page).toHaveURL(new RegExp(`/news/${news[1].id}$`));
  // The first wait has already settled; a new one, begun before the reload, proves that the news
  // is requested again.
  const again = newsAnswer(page, 'tc');
  await page.reload();
  await again;
  const poster = page.getByRole('img', { name: `${tc.news_poster} 2 / ${news.length}` });
  await expect(poster).toBeInViewport();
  await expect(poster).toHaveAttribute('src', news[1].poster);
});
