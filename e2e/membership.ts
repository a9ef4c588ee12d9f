import type { APIRequestContext, Page } from '@playwright/test';

import { CLIENT_SECRET, expectedSignature } from './signing';

export const DEMO_MEMBER = {
  email: 'demo@orvaneplace.hk',
  mobile: '91234567',
  password: process.env.ORVANE_DEMO_PASSWORD ?? 'Orvane2026!',
};

/** Posts a signed request to the membership server, as the app does. */
export async function membershipPost(
  request: APIRequestContext,
  path: string,
  fields: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const response = await request.post(`/crm/api/v1/${path}`, {
    headers: { 'Vuzor-Client-Secret-Key': CLIENT_SECRET, 'Content-Type': 'application/json' },
    data: { zo: expectedSignature(fields, CLIENT_SECRET), ...fields },
  });
  return (await response.json()) as Record<string, unknown>;
}

/** Logs the member in through the server and leaves the token where the web app keeps it. */
export async function logInThroughServer(
  page: Page,
  member: { email: string; password: string } = DEMO_MEMBER,
): Promise<string> {
  const answer = await membershipPost(page.request, 'member/login', {
    language: 'en',
    login_key: 'email',
    login_value: member.email,
    password: member.password,
  });
  const token = answer.member_token;
  if (typeof token !== 'string' || !token) throw new Error(`Login refused: ${answer.message}`);
  await page.addInitScript(
    ([key, value]) => {
      // Only before the app's first start in this page: a later logout must stay a logout.
      if (!sessionStorage.getItem('e2e-token-placed')) {
        localStorage.setItem(key, value);
        sessionStorage.setItem('e2e-token-placed', '1');
      }
    },
    ['@ZuZaverAriru:member_token', token] as const,
  );
  return token;
}

/** The member token the web app holds, or null. */
export function storedMemberToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('@ZuZaverAriru:member_token'));
}
