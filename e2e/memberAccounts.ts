import { execFileSync } from 'node:child_process';
import { randomInt, randomUUID } from 'node:crypto';
import path from 'node:path';

import type { APIRequestContext } from '@playwright/test';

import { membershipPost } from './membership';
import { CLIENT_SECRET, expectedSignature } from './signing';

const root = path.resolve(__dirname, '..');

/** A 2 × 2 PNG: the membership server decodes every photo. */
const PNG_PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAEklEQVQImWMwaDhg0HCAAUIBACYOBcFV4/oEAAAAAElFTkSuQmCC';

export interface TestMember {
  email: string;
  /** Eight digits beginning with 6, the Hong Kong mobile number the member registered with. */
  mobile: string;
  password: string;
  firstName: string;
  lastName: string;
  firstNameTc: string;
  lastNameTc: string;
}

type Answer = Record<string, unknown>;

function accepted(answer: Answer, what: string): Answer {
  if (answer.status !== 1) throw new Error(`${what} refused: ${JSON.stringify(answer)}`);
  return answer;
}

/** Runs the servers' approval script on the flow's data folder, as the mall's staff would. */
function approveRegistration(email: string): void {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is not set: run the flows through Playwright');
  let failure: unknown;
  // A script started while several flows start theirs has failed once here, unexplained: it is
  // given three tries, and its own words if all fail.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    try {
      execFileSync(
        path.join(root, 'node_modules', '.bin', 'tsx'),
        [path.join('server', 'scripts', 'approve-members.ts'), email],
        { cwd: root, env: { ...process.env, ORVANE_DATA_DIR: dataDir }, stdio: 'pipe' },
      );
      return;
    } catch (error) {
      failure = error;
    }
  }
  const stderr = (failure as { stderr?: Buffer }).stderr?.toString() ?? String(failure);
  throw new Error(`Approving ${email} failed: ${stderr}`);
}

/**
 * A member of the flow's own, registered through the membership API and approved with the
 * servers' approval script, so that no other flow logs in as them (five newer logins, a reset or
 * a password change end a token) or spends their points.
 */
export async function registerApprovedMember(request: APIRequestContext): Promise<TestMember> {
  const tag = randomUUID().slice(0, 8);
  const member: TestMember = {
    email: `centre-${tag}@example.hk`,
    mobile: String(randomInt(60_000_000, 69_999_999)),
    password: `Centre-${tag}`,
    firstName: 'Ka Yan',
    lastName: `Lee${tag.slice(0, 3)}`,
    firstNameTc: '嘉欣',
    lastNameTc: '李',
  };
  accepted(
    await membershipPost(request, 'member/add', {
      first_name: member.firstName,
      last_name: member.lastName,
      first_name_tc: member.firstNameTc,
      last_name_tc: member.lastNameTc,
      password: member.password,
      gender: 'female',
      email: member.email,
      loyalty: 21,
      loyalty_type: 2,
      contact_no_country_code: 852,
      contact_no_number: member.mobile,
      date_of_birth_month: '3',
      date_of_birth_day: '14',
      area: 'HK',
      district: 'Wan Chai District',
      accept_info: 'N',
      image_id_copy: PNG_PHOTO,
      image_receipt: PNG_PHOTO,
      car_owner: 'N',
      status: 2,
      language: 'en',
    }),
    'registration',
  );
  approveRegistration(member.email);
  return member;
}

/** What the login and password-reset flows call their own member. */
export type FlowMember = TestMember;

export interface MemberRecord {
  uid: number | string;
  points: number;
  stamps: number;
  firstName: string;
  lastName: string;
  firstNameTc: string;
  lastNameTc: string;
  birthMonth: string;
  birthDay: string;
  carOwner: string;
  memberId: number | string;
  loyaltyId: number | string;
  unit: string;
}

/** What the membership server holds of the member whose token this is. */
export async function memberRecord(
  request: APIRequestContext,
  token: string,
): Promise<MemberRecord> {
  const answer = accepted(
    await membershipPost(request, 'member/details', { language: 'en', member_token: token }),
    'member details',
  );
  const info = answer.memberInfo as Record<string, unknown>;
  const [points, stamps] = info.integration as { unit: string; unit_number: number }[];
  const [loyalty] = answer.loyaltyInfo as { id: number | string }[];
  return {
    uid: info.uid as number,
    points: points.unit_number,
    stamps: stamps.unit_number,
    firstName: info.first_name as string,
    lastName: info.last_name as string,
    firstNameTc: info.first_name_tc as string,
    lastNameTc: info.last_name_tc as string,
    birthMonth: info.date_of_birth_month as string,
    birthDay: info.date_of_birth_day as string,
    carOwner: info.car_owner as string,
    memberId: info.uid as number,
    loyaltyId: loyalty.id,
    unit: points.unit,
  };
}

/** The points expiry date the transaction setting gives, "YYYY-MM-DD". */
export async function pointsExpiryDate(request: APIRequestContext): Promise<string> {
  const answer = accepted(
    await membershipPost(request, 'setting/transaction-setting', { language: 'en' }),
    'transaction setting',
  );
  return (answer.data as { expiry_date: string }).expiry_date;
}

/** Credits the member with `amount` points: a receipt of that many HK dollars, as the app sends one. */
export async function creditPoints(
  request: APIRequestContext,
  token: string,
  amount: number,
): Promise<void> {
  const member = await memberRecord(request, token);
  const shops = accepted(await membershipPost(request, 'shop/list', { language: 'en' }), 'shops');
  const [shop] = shops.data as { uid: number; shop_name: string }[];
  accepted(
    await membershipPost(request, 'transaction/add', {
      shop_name: `${shop.uid}:${shop.shop_name}`,
      invoice_number: `E2E-${randomUUID().slice(0, 12)}`,
      // Today in UTC is never after today in Hong Kong, where the server checks it.
      invoice_date: new Date().toISOString().slice(0, 10),
      invoice_image: PNG_PHOTO,
      printed_receipt: PNG_PHOTO,
      expiry_date: await pointsExpiryDate(request),
      member_id: member.memberId,
      loyalty: member.loyaltyId,
      unit: member.unit,
      amount,
      status: 1,
      method: 'EPS',
      remark: 'Earn points',
      language: 'en',
    }),
    'transaction',
  );
}

export interface GiftOffer {
  campaignTitle: string;
  giftName: string;
  /** `inventory.qty`: the most the app may offer. */
  qty: number;
  /** Points of the gift's first option, the one its picker starts on. */
  exchangeRate: number;
  /** The cash part of that option, "0" for none. */
  price: string;
}

/** Every gift of the running campaigns, as the member would be offered it, in English. */
export async function giftsOnOffer(
  request: APIRequestContext,
  token: string,
): Promise<GiftOffer[]> {
  const list = accepted(
    await membershipPost(request, 'campaign/list', { language: 'en', member_token: token }),
    'campaign list',
  );
  const offers: GiftOffer[] = [];
  for (const campaign of list.data as { uid: number; campaign_title: string }[]) {
    const detail = accepted(
      await membershipPost(request, 'campaign/detail', {
        language: 'en',
        member_token: token,
        campaign_id: campaign.uid,
      }),
      'campaign detail',
    );
    const gifts = (detail.data as { gift_list: Record<string, unknown>[] }).gift_list;
    for (const gift of gifts) {
      const inventory = gift.inventory as {
        qty: number;
        case: { exchange_rate: number; price: string }[];
      };
      if (inventory.case.length === 0) continue;
      offers.push({
        campaignTitle: campaign.campaign_title,
        giftName: gift.gift_name as string,
        qty: inventory.qty,
        exchangeRate: inventory.case[0].exchange_rate,
        price: inventory.case[0].price,
      });
    }
  }
  return offers;
}

/** How many gifts the member has redeemed, by the first page of the redemption history. */
export async function redemptionCount(request: APIRequestContext, token: string): Promise<number> {
  const fields = { member_token: token, language: 'en', type: '2' };
  const query = new URLSearchParams({ ...fields, zo: expectedSignature(fields, CLIENT_SECRET) });
  const response = await request.get(`/crm/api/v1/member/activity-history/1/50?${query}`, {
    headers: { 'Vuzor-Client-Secret-Key': CLIENT_SECRET },
  });
  const answer = accepted((await response.json()) as Answer, 'redemption history');
  return (answer.data as unknown[]).length;
}

/**
 * Resets the member's password through the forgot-password requests, as the app makes them; the
 * server then ends every login of the member.
 */
export async function resetPasswordThroughServer(
  request: APIRequestContext,
  member: TestMember,
  newPassword: string,
): Promise<void> {
  const ticket = accepted(
    await membershipPost(request, 'member/forgot-password', {
      login_value: member.email,
      login_key: 'email',
      language: 'en',
    }),
    'forgot password',
  );
  accepted(
    await membershipPost(request, 'member/forgot-password-validate', {
      forgot_password_token: ticket.forgot_password_token,
      check: [{ check_key: 'contact_no_number', check_value: member.mobile }],
      language: 'en',
    }),
    'mobile number check',
  );
  accepted(
    await membershipPost(request, 'member/reset-password', {
      member_id: ticket.member_id,
      forgot_password_token: ticket.forgot_password_token,
      reset_password: newPassword,
      language: 'en',
    }),
    'password reset',
  );
}
