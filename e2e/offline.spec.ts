import fs from 'node:fs';

import type { Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { tc } from '../src/i18n/tc';

import { expect, openApp, openSideMenu, test } from './fixtures';
import {
  cachedAddresses,
  nextBuildOf,
  scriptsOfBuild,
  shellOfBuild,
  servedBuild,
  serveSwitchableBuild,
  waitForPageKept,
  waitForServiceWorker,
} from './serviceWorker';
import { anyLanguage } from './anyLanguage';
import { giveHistory, inEnglish, openMemberTab, registerOwnMember } from './memberCentre';
import { logInThroughServer } from './membership';

test.use({ serviceWorkers: 'allow' });

test.describe('the web app without a network', () => {
  test('after one visit, / opens from the service worker with no network', async ({
    page,
    context,
  }) => {
    const fetched = new Set<string>();
    context.on('request', (request) => fetched.add(request.url()));
    await openApp(page);
    await waitForServiceWorker(page);

    // The worker keeps the shell (with the catalogues) and nothing else the page did not fetch.
    const held = await cachedAddresses(page);
    const precache = Object.entries(held).find(([name]) => name.includes('precache'))?.[1] ?? [];
    const origin = new URL(page.url()).origin;
    expect(precache.map((url) => new URL(url).pathname).sort()).toEqual(
      shellOfBuild(servedBuild)
        .map((file) => `/${file}`)
        .sort(),
    );
    const runtime = Object.entries(held)
      .filter(([name]) => !name.includes('precache'))
      .flatMap(([, urls]) => urls);
    for (const url of runtime) expect(fetched, `${url} was fetched by the page`).toContain(url);
    expect(runtime.filter((url) => url.includes('/crm/'))).toEqual([]);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('button', { name: anyLanguage('a11y_open_menu') })).toBeVisible();
    await page.goto(`${origin}/news`);
    await expect(page.getByRole('button', { name: anyLanguage('a11y_open_menu') })).toBeVisible();
  });

  test('a new build served is what the next visit runs, all of it', async ({ page }) => {
    const next = await nextBuildOf(servedBuild, 'next');
    const site = await serveSwitchableBuild(servedBuild);
    try {
      await openApp(page, `${site.origin}/`);
      await waitForServiceWorker(page);
      expect(await page.evaluate(() => 'orvaneBuild' in window)).toBe(false);

      site.switchTo(next);
      const scripts: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      await openApp(page, `${site.origin}/`);
      await expect.poll(() => page.evaluate(() => 'orvaneBuild' in window)).toBe(true);
      const nextScripts = scriptsOfBuild(next).map((script) => `/${script}`);
      const oldScripts = scriptsOfBuild(servedBuild).map((script) => `/${script}`);
      const onlyOld = oldScripts.filter((script) => !nextScripts.includes(script));
      expect(scripts.filter((script) => onlyOld.includes(script))).toEqual([]);
      await expect(page.locator('meta[name="orvane-build"]')).toHaveAttribute('content', 'next');
    } finally {
      await site.close();
      fs.rmSync(next, { recursive: true, force: true });
    }
  });
  test('a first visit not reloaded opens offline whole, its font sheet and pictures included', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await waitForServiceWorker(page);
    // Fetched before the worker ran the page: the page hands them to the worker to keep.
    const firstFiles = await ownStaticFiles(page);
    expect(firstFiles).toContain('/fonts/fonts.css');
    await expect
      .poll(() => notKept(page, firstFiles), { message: 'first-visit files not kept' })
      .toEqual([]);

    await context.setOffline(true);
    const failed: string[] = [];
    page.on('requestfailed', (request) => {
      const url = new URL(request.url());
      if (url.origin === new URL(page.url()).origin && isOwnStaticFile(url.pathname))
        failed.push(url.pathname);
    });
    await page.reload();
    await expect(page.getByRole('button', { name: anyLanguage('a11y_open_menu') })).toBeVisible();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // Only what the first visit never showed may be missing (the offline note's characters).
    expect(failed.filter((file) => firstFiles.includes(file))).toEqual([]);
    const loadedFaces = await page.evaluate(() => {
      let loaded = 0;
      document.fonts.forEach((face) => {
        if (face.status === 'loaded') loaded += 1;
      });
      return loaded;
    });
    expect(loadedFaces).toBeGreaterThan(0);
  });

  test('offline, any address opens the build the worker now keeps, never an earlier one', async ({
    page,
    context,
  }) => {
    const next = await nextBuildOf(servedBuild, 'next');
    const site = await serveSwitchableBuild(servedBuild);
    try {
      await openApp(page, `${site.origin}/`);
      await waitForServiceWorker(page);
      // Opened under this build's worker, which could keep its page.
      await openApp(page, `${site.origin}/about-us`);
      site.switchTo(next);
      await openApp(page, `${site.origin}/`);
      await expect.poll(() => page.evaluate(() => 'orvaneBuild' in window)).toBe(true);
      const nextEntry = `/${scriptsOfBuild(next).at(-1) ?? ''}`;
      // The next build's worker has taken over once its shell is what is kept from the start.
      await expect
        .poll(async () =>
          Object.entries(await cachedAddresses(page))
            .filter(([name]) => name.includes('precache'))
            .flatMap(([, urls]) => urls)
            .some((url) => new URL(url).pathname === nextEntry),
        )
        .toBe(true);
      // Offline only once it has finished taking over: nothing is left installing or waiting.
      await expect
        .poll(() =>
          page.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            return (
              registration?.active?.state === 'activated' &&
              !registration.installing &&
              !registration.waiting &&
              navigator.serviceWorker.controller === registration.active
            );
          }),
        )
        .toBe(true);

      await context.setOffline(true);
      await openApp(page, `${site.origin}/about-us`);
      expect(await page.evaluate(() => 'orvaneBuild' in window)).toBe(true);
    } finally {
      await site.close();
      fs.rmSync(next, { recursive: true, force: true });
    }
  });
});

/** The app's own static files: the font sheet, scripts, font pieces and packaged pictures. */
function isOwnStaticFile(pathname: string): boolean {
  return /^\/fonts\/fonts\.css$|^\/_expo\/static\/.+\.(?:js|css)$|\.(?:ttf|otf|woff2?)$|^\/assets\/.+\.(?:png|jpe?g|gif|webp|svg)$/.test(
    pathname,
  );
}

/** The app's own static files the page has fetched so far. */
async function ownStaticFiles(page: Page): Promise<string[]> {
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin)
      .map((url) => url.pathname),
  );
  return [...new Set(fetched.filter(isOwnStaticFile))];
}

/** Which of `files` none of the page's caches holds. */
function notKept(page: Page, files: string[]): Promise<string[]> {
  return page.evaluate(async (paths) => {
    const missing: string[] = [];
    for (const pathname of paths) {
      // The shell's copies are kept under a revision of their own; font files vary by origin.
      const kept = await caches.match(new URL(pathname, location.origin).href, {
        ignoreSearch: true,
        ignoreVary: true,
      });
      if (!kept) missing.push(pathname);
    }
    return missing;
  }, files);
}

test('a contact message typed offline is kept, and the screen says it is offline', async ({
  page,
  context,
}) => {
  await openApp(page);
  await openSideMenu(page);
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByRole('button', { name: en.contact_us, exact: true }).click();
  const typed = {
    [en.contact_name]: 'Chan Tai Man',
    [en.contact_email]: 'chan@example.hk',
    [en.contact_phone_no]: '91234567',
    [en.contact_message]: 'Is the car park open on Boxing Day?',
  };
  for (const [label, text] of Object.entries(typed)) {
    await page.getByRole('textbox', { name: label, exact: true }).fill(text);
  }
  let sent = 0;
  page.on('request', (request) => {
    if (request.url().includes('/contact_us/')) sent += 1;
  });

  await context.setOffline(true);
  const started = Date.now();
  await page.getByRole('button', { name: en.member_login_submit }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(en.offline_not_sent, { timeout: 3000 });
  expect(Date.now() - started).toBeLessThan(3000);
  await dialog.getByRole('button', { name: anyLanguage('option_ok') }).click();
  for (const [label, text] of Object.entries(typed)) {
    await expect(page.getByRole('textbox', { name: label, exact: true })).toHaveValue(text);
  }
  expect(sent).toBe(0);
});

/** The one visible offline note of the screen on top (the stack keeps the others hidden). */
const visibleNotes = (page: Page) => page.getByTestId('offline-note').filter({ visible: true });

/** The visitor screens with a read of their own, how to reach what they read, and its entry. */
const readingScreens: { path: string; shown: (page: Page) => Promise<void>; kept: string }[] = [
  {
    path: '/news',
    kept: 'news',
    shown: (page) =>
      expect(
        page.getByRole('button', { name: /\S/ }).filter({ visible: true }).nth(3),
      ).toBeVisible(),
  },
  {
    path: '/shopping',
    kept: 'shops',
    shown: (page) => expect(page.getByRole('main').getByRole('button').nth(2)).toBeVisible(),
  },
  {
    path: '/dining',
    kept: 'dining',
    shown: (page) => expect(page.getByRole('main').getByRole('button').nth(2)).toBeVisible(),
  },
  {
    path: '/getting-here',
    kept: 'traffic',
    shown: async (page) => {
      await page
        .getByRole('main')
        .getByRole('radio', { name: tc.traffic_header_minibus, exact: true })
        .click();
      await expect(page.getByRole('columnheader', { name: tc.traffic_route })).toBeVisible();
    },
  },
];

test('every visitor screen seen opens offline on what it last showed, marked, until the connection returns', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const newsAnswer = page.waitForResponse((response) => response.url().includes('/v1/news/'));
  await openApp(page);
  const news = (await (await newsAnswer).json()) as { eventtitle: string }[];
  await expect(page.getByRole('button', { name: news[0].eventtitle }).first()).toBeVisible();
  await expect(page.getByTestId('parking-updated')).toBeVisible();
  await waitForServiceWorker(page);
  await waitForKeptAnswers(page, [
    'news',
    'featured-shops',
    'parking/hourly',
    'parking/ev-chargers',
    'parking/tesla',
  ]);
  for (const screen of [...readingScreens, { path: '/about-us' }, { path: '/parking' }]) {
    await openApp(page, screen.path);
    if ('shown' in screen) {
      await screen.shown(page);
      await waitForKeptAnswers(page, [screen.kept]);
    }
    await waitForPageKept(page);
  }

  await context.setOffline(true);
  for (const screen of readingScreens) {
    await openApp(page, screen.path);
    await screen.shown(page);
    await expect(visibleNotes(page)).toHaveCount(1);
    await expect(visibleNotes(page)).toContainText(tc.offline_as_of.split(' ')[0]);
    await expect(page.getByRole('button', { name: tc.try_again })).toHaveCount(0);
  }
  for (const path of ['/about-us', '/parking']) {
    await openApp(page, path);
    await expect(page.getByRole('main')).toBeVisible();
  }

  await openApp(page, '/');
  await expect(page.getByRole('button', { name: news[0].eventtitle }).first()).toBeVisible();
  await expect(visibleNotes(page).first()).toBeVisible();
  // The parking figures are the kept ones, greyed, with the time they were read.
  for (const cell of ['parking-hourly', 'parking-ev-chargers', 'parking-tesla']) {
    await expect(page.getByTestId(`${cell}-kept`)).toContainText(/\d\d:\d\d/);
  }

  // Back online, the screen reads afresh by itself and the notes go.
  await context.setOffline(false);
  await expect(visibleNotes(page)).toHaveCount(0);
  await expect(page.getByTestId('parking-hourly-kept')).toHaveCount(0);
  await expect(page.getByTestId('parking-updated')).toBeVisible();
});

/** The kept answers as the web app stores them. */
function keptText(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('@ZuZaverAriru:query_cache'));
}

/** The key of each kept answer. */
async function keptQueryKeys(page: Page): Promise<unknown[][]> {
  const text = await keptText(page);
  if (text === null) return [];
  const kept = JSON.parse(text) as { clientState: { queries: { queryKey: unknown[] }[] } };
  return kept.clientState.queries.map((query) => query.queryKey);
}

/** Waits until the device keeps an answer of each of the visitor's reads named. */
async function waitForKeptAnswers(page: Page, reads: string[]): Promise<void> {
  // The kept answers are written a moment after they change.
  await expect
    .poll(async () =>
      (await keptQueryKeys(page))
        .filter((key) => key[0] === 'content')
        .map((key) => (key[1] === 'parking' ? `parking/${String(key[2])}` : key[1])),
    )
    .toEqual(expect.arrayContaining(reads));
}

const isMemberKey = (key: unknown[]) => key[0] === 'member';
/** The name the flow's own member registers with, as the card shows it in English. */
const MEMBER_NAME = 'Ka Yan Lee';

test("a member's card and records seen open offline, marked, after a reload; after logout none of the member's data is kept", async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await inEnglish(page);
  // A member of the flow's own: it is given records and logs out at the end.
  const token = await logInThroughServer(page, await registerOwnMember(page.request));
  await giveHistory(page.request, token, { receipts: 2, redemptions: 1 });
  await openApp(page);
  await waitForServiceWorker(page);

  // Seen once under the worker, so the member centre's code is kept for an offline start.
  await openMemberTab(page, en.member_record_tab);
  await expect(page.getByText(`${en.member_ref_no}: `, { exact: false })).toBeVisible();
  const rows = page.getByTestId('record-row').filter({ visible: true });
  await expect(rows).toHaveCount(1);
  const ref = /#\d+/.exec(await rows.first().innerText())?.[0] ?? '';
  expect(ref).not.toBe('');
  // The kept answers are written a moment after they change.
  await expect
    .poll(async () => (await keptQueryKeys(page)).filter(isMemberKey).map((key) => key[1]))
    .toEqual(expect.arrayContaining(['card', 'records']));
  expect(await keptText(page)).toContain(MEMBER_NAME);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText(`${en.member_ref_no}: `, { exact: false })).toBeVisible();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText(ref);
  // The card's note and the records' note.
  await expect(visibleNotes(page)).toHaveCount(2);
  for (const note of await visibleNotes(page).all()) {
    await expect(note).toContainText(en.offline_as_of.split(' ')[0]);
  }

  await context.setOffline(false);
  await expect(visibleNotes(page)).toHaveCount(0);
  await page.goto('/settings');
  await page.getByRole('button', { name: en.member_logout }).click();
  await expect(page).toHaveURL(/\/member\/login$/);
  await expect.poll(async () => (await keptQueryKeys(page)).filter(isMemberKey)).toEqual([]);
  expect(await keptText(page)).not.toContain(MEMBER_NAME);
});
