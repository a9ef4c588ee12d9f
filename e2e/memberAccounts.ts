import { execFile } from 'node:child_process';
import { randomInt } from 'node:crypto';
import path from 'node:path';
import { promisify } from 'node:util';

import type { APIRequestContext } from '@playwright/test';

import { membershipPost } from './membership';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');

// The smallest picture the server takes: a PNG of one pixel.
const ONE_PIXEL_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

export interface FlowMember {
  email: string;
  mobile: string;
  password: string;
}

/**
 * Registers a member of the flow's own through the membership server, as the registration screen
 * does, and approves it in the servers' data folder, as the mall's staff would. Flows that try
 * wrong passwords or reset one use such a member, never the shared demo member.
 */
export async function registerApprovedMember(request: APIRequestContext): Promise<FlowMember> {
  const tag = `${Date.now().toString(36)}${randomInt(1e6).toString(36)}`;
  const member: FlowMember = {
    email: `flow-${tag}@example.hk`,
    // Eight digits beginning with 5, which no seed member uses.
    mobile: `5${String(randomInt(1e7)).padStart(7, '0')}`,
    password: `Flow-${tag}!`,
  };
  const answer = await membershipPost(request, 'member/add', {
    first_name: 'Flow',
    last_name: 'Member',
    first_name_tc: '測試',
    last_name_tc: '會員',
    password: member.password,
    gender: '',
    email: member.email,
    loyalty: 21,
    loyalty_type: 2,
    contact_no_country_code: '852',
    contact_no_number: member.mobile,
    date_of_birth_month: '6',
    date_of_birth_day: '15',
    area: 'HK',
    district: 'Shatin District',
    accept_info: 'N',
    image_id_copy: ONE_PIXEL_PNG,
    image_receipt: ONE_PIXEL_PNG,
    car_owner: 'N',
    status: 2,
    language: 'en',
  });
  if (answer.status !== 1) throw new Error(`Registration refused: ${String(answer.message)}`);
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is not set: run the flows through Playwright');
  await run('npx', ['tsx', path.join('server', 'scripts', 'approve-members.ts'), member.email], {
    cwd: root,
    env: { ...process.env, ORVANE_DATA_DIR: dataDir },
  });
  return member;
}
