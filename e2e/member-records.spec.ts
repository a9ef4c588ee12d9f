import type { Page, Route } from '@playwright/test';

import { en } from '../src/i18n/en';

import { expect, test } from './fixtures';
import {
  giveHistory,
  inEnglish,
  membershipGet,
  openMemberTab,
  reachListEnd,
  registerOwnMember,
} from './memberCentre';
import { logInThroughServer } from './membership';

interface ShownRow {
  number: string;
  ref: string;
}

/** The rows of the list shown: each one's running number and reference number. */
async function shownRows(page: Page): Promise<ShownRow[]> {
  const texts = await page.getByTestId('record-row').allInnerTexts();
  return texts.map((text) => ({
    number: /^\s*(\d+)/.exec(text)?.[1] ?? '',
    ref: /#(\d+)/.exec(text)?.[1] ?? '',
  }));
}

/** Each record once, numbered 01, 02, ... in order. */
function expectEachRecordOnce(rows: ShownRow[]): void {
  expect(new Set(rows.map((row) => row.ref)).size).toBe(rows.length);
  expect(rows.map((row) => row.number)).toEqual(
    rows.map((_row, index) => String(index + 1).padStart(2, '0')),
  );
}

/** The history pages the app asks for, as "kind:page", in order. */
function pagesAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const match = /\/member\/activity-history\/(\d+)\/10$/.exec(url.pathname);
    if (match) asked.push(`${url.searchParams.get('type')}:${match[1]}`);
  });
  return asked;
}

/** Holds every history answer back a while, so that the member reaches the end meanwhile. */
async function slowHistory(page: Page): Promise<void> {
  await page.route('**/member/activity-history/**', async (route: Route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
}

/** Every record of one kind as the server lists it, page after page. */
async function serverRefs(page: Page, token: string, kind: 1 | 2): Promise<string[]> {
  const refs: string[] = [];
  for (let number = 1; ; number += 1) {
    const answer = await membershipGet(page.request, `member/activity-history/${number}/10`, {
      member_token: token,
      language: 'en',
      type: kind,
    });
    const records = answer.data as { uid: number }[];
    if (records.length === 0) return refs;
    refs.push(...records.map((record) => String(record.uid)));
  }
}

const rowsOf = (page: Page) => page.getByTestId('record-row');

test('records: the redemption history and the statement page by page to page 3, each record once, also when the end is reached twice quickly', async ({
  page,
}) => {
  await inEnglish(page);
  // As many records as the demo member has, more than a page of each, on a member of the flow's
  // own: a login elsewhere as the demo member would end this flow's token.
  const token = await logInThroughServer(page, await registerOwnMember(page.request));
  await giveHistory(page.request, token, { receipts: 16, redemptions: 13 });
  const asked = pagesAsked(page);
  await openMemberTab(page, en.member_record_tab);

  const recordTabs = page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: en.member_record_statement_tab }) });
  await expect(recordTabs.getByRole('tab', { name: en.member_record_redem_tab })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(rowsOf(page)).toHaveCount(10);

  // Twice at the end while page 2 is on its way: it is asked for once.
  await slowHistory(page);
  await reachListEnd(page);
  await reachListEnd(page);
  await expect(rowsOf(page)).toHaveCount(13);
  await expect(page.getByLabel(en.loading)).toHaveCount(0);
  expect(asked.filter((entry) => entry === '2:2')).toHaveLength(1);

  await reachListEnd(page);
  await expect.poll(() => asked.filter((entry) => entry === '2:3')).toHaveLength(1);
  await expect(page.getByLabel(en.loading)).toHaveCount(0);
  const redemptions = await shownRows(page);
  expectEachRecordOnce(redemptions);
  expect(redemptions.map((row) => row.ref)).toEqual(await serverRefs(page, token, 2));

  await recordTabs.getByRole('tab', { name: en.member_record_statement_tab }).click();
  await expect(rowsOf(page)).toHaveCount(10);
  await reachListEnd(page);
  await reachListEnd(page);
  await expect(rowsOf(page)).toHaveCount(16);
  await reachListEnd(page);
  await expect.poll(() => asked.filter((entry) => entry === '1:3')).toHaveLength(1);
  await expect(page.getByLabel(en.loading)).toHaveCount(0);

  const statement = await shownRows(page);
  expectEachRecordOnce(statement);
  expect(statement.map((row) => row.ref)).toEqual(await serverRefs(page, token, 1));
  expect(asked.filter((entry) => entry.startsWith('1:'))).toEqual(['1:1', '1:2', '1:3']);
  expect(asked.filter((entry) => entry.startsWith('2:'))).toEqual(['2:1', '2:2', '2:3']);
});
