import { execFileSync } from 'node:child_process';
import { randomInt } from 'node:crypto';
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { en } from '../src/i18n/en';

import { expect } from './fixtures';
import { membershipPost } from './membership';
import { CLIENT_SECRET, expectedSignature } from './signing';

const root = path.resolve(__dirname, '..');

/** The app opens in English: the language the member chose earlier, as the app stores it. */
export async function inEnglish(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('@ZuZaverAriru:locale', 'en'));
}

/** Opens the member centre and the tab with this caption, as the member taps it. */
export async function openMemberTab(page: Page, caption: string): Promise<void> {
  await page.goto('/member');
  const centreTabs = page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: en.member_score_tab, exact: true }) });
  await centreTabs.getByRole('tab', { name: caption, exact: true }).click();
}

/** Signed GET to the membership server, the parameters in the query as the app sends them. */
export async function membershipGet(
  request: APIRequestContext,
  path: string,
  fields: Record<string, string | number>,
): Promise<Record<string, unknown>> {
  const query = new URLSearchParams({ zo: expectedSignature(fields, CLIENT_SECRET) });
  for (const [key, value] of Object.entries(fields)) query.append(key, String(value));
  const response = await request.get(`/crm/api/v1/${path}?${query}`, {
    headers: { 'Vuzor-Client-Secret-Key': CLIENT_SECRET },
  });
  return (await response.json()) as Record<string, unknown>;
}

// A 2 × 2 PNG: the registration only has to carry two photos, which the server decodes.
const TINY_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAEklEQVQImWMwaDhg0HCAAUIBACYOBcFV4/oEAAAAAElFTkSuQmCC';

export interface OwnMember {
  email: string;
  password: string;
}

/**
 * Registers a member of the flow's own and approves it with the servers' approval script, so a
 * flow that changes points leaves the demo member to the flows running beside it.
 */
export async function registerOwnMember(request: APIRequestContext): Promise<OwnMember> {
  const tag = `${Date.now().toString(36)}${randomInt(1_000_000).toString(36)}`;
  const member = { email: `points-${tag}@example.hk`, password: 'Receipts-2026' };
  const answer = await membershipPost(request, 'member/add', {
    first_name: 'Ka Yan',
    last_name: 'Lee',
    first_name_tc: '嘉欣',
    last_name_tc: '李',
    password: member.password,
    gender: 'female',
    email: member.email,
    loyalty: 21,
    loyalty_type: 2,
    contact_no_country_code: 852,
    contact_no_number: String(60_000_000 + randomInt(30_000_000)),
    date_of_birth_month: '7',
    date_of_birth_day: '14',
    area: 'HK',
    district: 'Wan Chai District',
    accept_info: 'N',
    image_id_copy: TINY_PNG,
    image_receipt: TINY_PNG,
    car_owner: 'N',
    status: 2,
    language: 'en',
  });
  if (answer.status !== 1) throw new Error(`Registration refused: ${answer.message}`);
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is set by the global set-up of the browser flows');
  execFileSync('npx', ['tsx', path.join('server', 'scripts', 'approve-members.ts'), member.email], {
    cwd: root,
    env: { ...process.env, ORVANE_DATA_DIR: dataDir },
    stdio: 'ignore',
  });
  return member;
}

interface MemberAccount {
  memberId: number;
  loyaltyId: number;
  unitId: string;
  email: string;
}

async function memberAccount(request: APIRequestContext, token: string): Promise<MemberAccount> {
  const answer = await membershipPost(request, 'member/details', {
    member_token: token,
    language: 'en',
  });
  const info = answer.memberInfo as {
    uid: number;
    email: string;
    integration: { unit: string }[];
  };
  const loyalty = answer.loyaltyInfo as { id: number }[];
  return {
    memberId: info.uid,
    loyaltyId: loyalty[0].id,
    unitId: info.integration[0].unit,
    email: info.email,
  };
}

async function expectAccepted(answer: Promise<Record<string, unknown>>): Promise<void> {
  const body = await answer;
  if (body.status !== 1) throw new Error(`Refused: ${String(body.message)}`);
}

/** The cheapest gift option of the running campaigns that is in stock. */
async function cheapestGift(request: APIRequestContext, token: string) {
  const list = await membershipPost(request, 'campaign/list', {
    member_token: token,
    language: 'en',
  });
  const options: { campaignId: number; giftId: number; caseId: number; points: number }[] = [];
  for (const campaign of list.data as { uid: number }[]) {
    const detail = await membershipPost(request, 'campaign/detail', {
      member_token: token,
      campaign_id: campaign.uid,
      language: 'en',
    });
    const gifts = (detail.data as { gift_list: GiftOnOffer[] }).gift_list;
    for (const gift of gifts.filter((entry) => entry.inventory.qty > 0)) {
      for (const option of gift.inventory.case) {
        options.push({
          campaignId: campaign.uid,
          giftId: gift.uid,
          caseId: option.id,
          points: option.exchange_rate,
        });
      }
    }
  }
  const cheapest = options.sort((a, b) => a.points - b.points)[0];
  if (!cheapest) throw new Error('No gift in stock in the running campaigns');
  return cheapest;
}

interface GiftOnOffer {
  uid: number;
  inventory: { qty: number; case: { id: number; exchange_rate: number }[] };
}

/**
 * Moves the member's redemptions one day back with the servers' script: a member redeems once a
 * day, so the next redemption of a history can be made today.
 */
function backdateRedemptions(email: string): void {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is set by the global set-up of the browser flows');
  execFileSync(
    'npx',
    ['tsx', path.join('server', 'scripts', 'backdate-redemptions.ts'), email, '1'],
    { cwd: root, env: { ...process.env, ORVANE_DATA_DIR: dataDir }, stdio: 'ignore' },
  );
}

/**
 * Gives a member a history through the server's own requests: points records from receipts of
 * HK$300 (within the day's 5,000 points), then redemptions of the cheapest gift in stock, one a
 * day going back from yesterday.
 */
export async function giveHistory(
  request: APIRequestContext,
  token: string,
  { receipts, redemptions }: { receipts: number; redemptions: number },
): Promise<void> {
  const account = await memberAccount(request, token);
  const shops = await membershipPost(request, 'shop/list', { language: 'en' });
  const shop = (shops.data as { uid: number; shop_name: string }[])[0];
  const setting = await membershipPost(request, 'setting/transaction-setting', { language: 'en' });
  const expiryDate = (setting.data as { expiry_date: string }).expiry_date;
  const yesterday = new Date(Date.now() - 86_400_000).toISOString().slice(0, 10);
  for (let receipt = 1; receipt <= receipts; receipt += 1) {
    await expectAccepted(
      membershipPost(request, 'transaction/add', {
        shop_name: `${shop.uid}:${shop.shop_name}`,
        invoice_number: `SEED-${account.memberId}-${receipt}`,
        invoice_date: yesterday,
        invoice_image: TINY_PNG,
        printed_receipt: TINY_PNG,
        expiry_date: expiryDate,
        member_id: account.memberId,
        loyalty: account.loyaltyId,
        unit: account.unitId,
        amount: 300,
        status: 1,
        method: 'Octopus',
        remark: 'Earn points',
        language: 'en',
      }),
    );
  }
  if (redemptions === 0) return;
  const gift = await cheapestGift(request, token);
  for (let redemption = 1; redemption <= redemptions; redemption += 1) {
    await expectAccepted(
      membershipPost(request, 'redemption/add', {
        member_token: token,
        campaign_id: gift.campaignId,
        status: 1,
        gift_id: gift.giftId,
        qty: 1,
        case_id: gift.caseId,
        language: 'en',
      }),
    );
    backdateRedemptions(account.email);
  }
}

/** The member's points balance as the membership server holds it. */
export async function serverPoints(request: APIRequestContext, token: string): Promise<number> {
  const answer = await membershipPost(request, 'member/details', {
    member_token: token,
    language: 'en',
  });
  const info = answer.memberInfo as { integration: { unit_number: number }[] };
  return info.integration[0].unit_number;
}

interface ScrollPosition {
  top: number;
  /** The top at which the end of the content shows. */
  endTop: number;
}

/** Where the member centre's scroll view stands: its scroll position and where its end is. */
function scrollPosition(page: Page): Promise<ScrollPosition> {
  return page.evaluate(() => {
    const scrollers = Array.from(document.querySelectorAll('div')).filter((element) => {
      const box = element.getBoundingClientRect();
      return (
        /(auto|scroll)/.test(getComputedStyle(element).overflowY) &&
        element.scrollHeight > element.clientHeight &&
        box.width > 0 &&
        box.left >= 0 &&
        box.left < window.innerWidth
      );
    });
    const scroller = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!scroller) return { top: 0, endTop: 0 };
    return { top: scroller.scrollTop, endTop: scroller.scrollHeight - scroller.clientHeight };
  });
}

/**
 * Scrolls back a little, then all the way down: one more arrival at the end of the list. The
 * end is the one before the wheel: what the arrival loads makes the content longer.
 */
export async function reachListEnd(page: Page): Promise<void> {
  await page.mouse.move(195, 600);
  const { endTop } = await scrollPosition(page);
  await page.mouse.wheel(0, -400);
  await expect.poll(async () => (await scrollPosition(page)).top).toBeLessThan(endTop - 40);
  await page.mouse.wheel(0, 100_000);
  await expect
    .poll(async () => (await scrollPosition(page)).top)
    .toBeGreaterThanOrEqual(endTop - 20);
}
