import { test as base, expect, type Page } from '@playwright/test';

import { CLIENT_SECRET } from './signing';
import { anyLanguage } from './anyLanguage';

export interface Watch {
  /** Texts that must never reach the console: passwords typed, tokens received. */
  secrets: string[];
}

/** Every flow fails on an uncaught page error and on a console line holding a secret. */
export const test = base.extend<{ watch: Watch }>({
  baseURL: async ({}, use) => {
    await use(process.env.E2E_BASE_URL);
  },
  watch: [
    async ({ page }, use) => {
      const pageErrors: string[] = [];
      const consoleLines: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));
      page.on('console', (message) => consoleLines.push(message.text()));
      const watch: Watch = {
        secrets: [CLIENT_SECRET, process.env.ORVANE_DEMO_PASSWORD ?? 'Orvane2026!'],
      };
      // Every member token the membership server hands out joins the watch list.
      page.on('response', async (response) => {
        if (!response.url().includes('/crm/')) return;
        const body = await response.json().catch(() => null);
        const token = (body as { member_token?: unknown } | null)?.member_token;
        if (typeof token === 'string' && token) watch.secrets.push(token);
      });
      await use(watch);
      expect(pageErrors, 'uncaught page errors').toEqual([]);
      for (const secret of watch.secrets.filter((text) => text.length >= 6)) {
        const leaks = consoleLines.filter((line) => line.includes(secret));
        expect(leaks, 'console lines holding a secret').toEqual([]);
      }
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app and waits for the home screen's header. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('button', { name: anyLanguage('a11y_open_menu') })).toBeVisible();
}

/** Holds the requests matching `url` until the returned call lets them go on. */
export async function holdRequests(
  page: Page,
  url: string | RegExp | ((url: URL) => boolean),
): Promise<() => void> {
  let letGo: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    letGo = resolve;
  });
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return letGo;
}

export async function openSideMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: anyLanguage('a11y_open_menu') }).click();
  await expect(page.getByRole('radio', { name: 'English' })).toBeInViewport();
}
