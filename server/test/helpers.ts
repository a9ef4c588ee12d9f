/*
 * Gives the server tests a complete membership server in memory, along with ways to send signed
 * requests to it. `startServer` builds the app on a temporary data folder with small fixed content
 * and a clock that the test moves; `call` signs fields and sends them through `inject`, and
 * `login` uses it to get a member token. The client secret ties these together: the configuration,
 * the signature and the request header use the same constant. Whoever starts a server must close
 * it, which also removes a folder made for it.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { type BuildOptions, buildServer } from '../src/app';
import { DEFAULT_ATTEMPT_LIMITS, type ServerConfig } from '../src/config';
import type { SeedContent } from '../src/seed/types';

export const SECRET = 'TestClientSecret0123456789abcd';
export const SECRET_HEADER = 'Vuzor-Client-Secret-Key';
export const API = '/crm/api/v1';
/**
 * `startServer` passes only the password to the server, so the email and mobile number have to
 * agree with the demo account that the server creates.
 */
export const DEMO = {
  email: 'demo@orvaneplace.hk',
  mobile: '91234567',
  password: 'Demo-Pass-2026',
};

/**
 * The request signature written out from its rules, apart from the server's own code: keys in
 * code-unit order (the default sort), empty values skipped, nested values by their own
 * signature, the secret appended, ten hex digits of the MD5 from position 11.
 */
export function sign(value: unknown, secret: string = SECRET): string {
  // Zero, the text `0`, false and empty objects or arrays count as empty just like blank text. So
  // { a: 0, b: '0', c: 'x' } signs only `x` followed by the secret.
  const isEmpty = (item: unknown) =>
    item === undefined ||
    item === null ||
    item === false ||
    item === 0 ||
    item === '' ||
    item === '0' ||
    (typeof item === 'object' && Object.keys(item as object).length === 0);
  // Stays empty for a value that is not an object and for an object with nothing to sign, which
  // leaves the hash of the secret alone.
  let input = '';
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    // Only values enter the input; keys just decide their order, so { b: 2, a: 'x' } gives `x2`.
    // Array indexes are keys here as well and sort as text, which puts item 10 before item 2.
    for (const key of Object.keys(record).sort()) {
      const item = record[key];
      if (isEmpty(item)) continue;
      // A nested object or array contributes its own ten-digit signature, made with the same
      // secret.
      input += typeof item === 'object' ? sign(item, secret) : String(item);
    }
  }
  return createHash('md5')
    .update(input + secret)
    .digest('hex')
    .substring(11, 21);
}

/** Hong Kong noon of 15 June 2026. */
export const NOON = new Date('2026-06-15T04:00:00Z');

/**
 * At `NOON` Summer Treats is running, while Spring Fair ended on 31 March. The gifts cover
 * separate cases: Tote Bag has stock and two ways to pay, Umbrella has none left, and Hotel Stay
 * costs 20000 points. Each call returns a new object, so a test can change its copy without
 * affecting others. The ids and amounts are relied on by tests, so a new case is better added than
 * made from an existing gift.
 */
export function fixtureContent(): SeedContent {
  const texts = (en: string, tc: string, sc: string) => ({ en, tc, sc });
  return {
    shops: [],
    restaurants: [],
    news: [],
    featuredShops: [],
    routes: [],
    campaigns: [
      {
        id: 1,
        title: texts('Summer Treats', '夏日禮遇', '夏日礼遇'),
        location: texts('Customer Service Counter, G/F', '地下顧客服務台', '地下顾客服务台'),
        startDate: '2026-01-01',
        endDate: '2026-12-31',
        thumbnail: 'campaign_summer.jpg',
        gifts: [
          {
            id: 11,
            name: texts('Tote Bag', '環保袋', '环保袋'),
            image: 'gift_tote.jpg',
            stock: 5,
            maxQty: 3,
            options: [
              { id: 111, exchangeRate: 300, price: '0' },
              { id: 112, exchangeRate: 200, price: '50' },
            ],
          },
          {
            id: 12,
            name: texts('Umbrella', '雨傘', '雨伞'),
            image: 'gift_umbrella.jpg',
            stock: 0,
            maxQty: 2,
            options: [{ id: 121, exchangeRate: 100, price: '0' }],
          },
          {
            id: 13,
            name: texts('Hotel Stay', '酒店住宿', '酒店住宿'),
            image: 'gift_hotel.jpg',
            stock: 10,
            maxQty: 5,
            options: [{ id: 131, exchangeRate: 20000, price: '0' }],
          },
        ],
      },
      {
        id: 2,
        title: texts('Spring Fair', '春日市集', '春日市集'),
        location: texts('Atrium', '中庭', '中庭'),
        startDate: '2026-02-01',
        endDate: '2026-03-31',
        thumbnail: 'campaign_spring.jpg',
        gifts: [
          {
            id: 21,
            name: texts('Lucky Bag', '福袋', '福袋'),
            image: 'gift_lucky.jpg',
            stock: 50,
            maxQty: 1,
            options: [{ id: 211, exchangeRate: 100, price: '0' }],
          },
        ],
      },
    ],
    memberShops: [
      { id: 7, name: texts('Cafe Aroma', '香氛咖啡', '香氛咖啡') },
      { id: 8, name: texts('Book Nook', '書角', '书角') },
    ],
    mobileSetting: {
      force_quit: '0',
      ver_ios: '1.0.0',
      ver_aos: '1.0.0',
      ios_url: '',
      aos_url: '',
      force_quit_error: texts('', '', ''),
      ver_error: texts('', '', ''),
    },
    memberTerms: texts('', '', ''),
    pages: { privacy: texts('', '', ''), terms: texts('', '', ''), personalData: '' },
    floorPlans: {},
  };
}

/**
 * The random suffix gives each caller a folder of its own, even when test files run at the same
 * time. The caller has to delete it.
 */
export function tempDataDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-membership-'));
}

/**
 * Overrides are spread last and win over the defaults, including a key that is present with the
 * value undefined. `inject` needs no listening port, so port 0 is never a clash between servers.
 */
export function testConfig(dataDir: string, overrides: Partial<ServerConfig> = {}): ServerConfig {
  return {
    port: 0,
    host: '127.0.0.1',
    dataDir,
    clientSecret: SECRET,
    publicUrl: 'http://mall.test',
    webDir: path.join(dataDir, 'no-web-build'),
    privacyPageId: 'privacy',
    termsPageId: 'terms',
    attemptLimits: DEFAULT_ATTEMPT_LIMITS,
    ...overrides,
  };
}

export interface TestServer {
  app: FastifyInstance;
  dataDir: string;
  /** Moves the server's clock. */
  setNow(date: Date): void;
  close(): Promise<void>;
}

/**
 * Options are spread after the defaults, so a test can replace the seed content or the demo
 * password. A test that passes its own `clock` also replaces the one below, and `setNow` then has
 * no effect. To restart a server on the same data, pass the same `dataDir` to both starts.
 */
export async function startServer(
  options: BuildOptions & { dataDir?: string; config?: Partial<ServerConfig> } = {},
): Promise<TestServer> {
  // A folder made here is removed on close; one handed in belongs to the caller.
  const dataDir = options.dataDir ?? tempDataDir();
  // Decided from the options, because `dataDir` itself is set in both cases by now.
  const ownsDataDir = options.dataDir === undefined;
  let now = NOON;
  const app = await buildServer(testConfig(dataDir, options.config), {
    seedContent: fixtureContent(),
    demoPassword: DEMO.password,
    // A function rather than a date: it reads `now` at each call, so `setNow` reaches a server
    // that is already running.
    clock: () => now,
    ...options,
  });
  return {
    app,
    dataDir,
    setNow(date) {
      now = date;
    },
    async close() {
      // The app is closed before its folder goes, as it may still hold files open there.
      await app.close();
      if (ownsDataDir) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface CallOptions {
  /**
   * Left out, the right secret is sent; null sends no header, and a string is sent as it is. The
   * signature is still made with `SECRET`, so a wrong header can be tested on its own.
   */
  secret?: string | null;
  /** Replaces the computed signature; null sends none. */
  zo?: string | null;
  /** The client's address; 127.0.0.1 when absent. */
  remoteAddress?: string;
}

/**
 * Fields beyond the common ones are typed as unknown, so a test has to narrow or cast them before
 * use.
 */
export type Envelope = { status: number; code?: number; message?: string; error?: string } & Record<
  string,
  unknown
>;

/** Sends a signed membership request the way the app does: `zo` first, then the fields. */
export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT',
  route: string,
  fields: Record<string, unknown> = {},
  options: CallOptions = {},
): Promise<{ statusCode: number; body: Envelope; headers: Record<string, unknown> }> {
  // The signature covers the fields but not `zo` itself. Undefined asks for it to be computed,
  // which is why null is needed as a separate value for leaving it out.
  const zo = options.zo === undefined ? sign(fields) : options.zo;
  const signed = zo === null ? { ...fields } : { zo, ...fields };
  // The app sends these headers with every request, GET included.
  const headers: Record<string, string> = {
    accept: 'application/json',
    'content-type': 'application/json',
    'cache-control': 'no-cache',
  };
  const secret = options.secret === undefined ? SECRET : options.secret;
  if (secret !== null) headers[SECRET_HEADER] = secret;
  const { remoteAddress } = options;
  // GET fields travel as query text. Undefined ones are dropped first, as `String` would send the
  // word `undefined`; in a JSON payload they vanish by themselves. The signature still fits, since
  // `sign` also joins values as text: the number 5 and the text `5` count the same. Nested values
  // would not survive `String`, so GET fields should be flat.
  const response =
    method === 'GET'
      ? await app.inject({
          method,
          url: `${API}/${route}`,
          query: Object.fromEntries(
            Object.entries(signed)
              .filter(([, value]) => value !== undefined)
              .map(([key, value]) => [key, String(value)]),
          ),
          headers,
          remoteAddress,
        })
      : await app.inject({
          method,
          url: `${API}/${route}`,
          payload: signed,
          headers,
          remoteAddress,
        });
  // Parsing throws when the answer is not JSON, so this helper suits only the membership API.
  return {
    statusCode: response.statusCode,
    body: response.json() as Envelope,
    headers: response.headers,
  };
}

export async function login(
  app: FastifyInstance,
  loginValue: string = DEMO.email,
  password: string = DEMO.password,
): Promise<string> {
  // A value with an @ is sent as an email address, others as a contact number.
  const loginKey = loginValue.includes('@') ? 'email' : 'contact_no';
  const { body } = await call(app, 'POST', 'member/login', {
    language: 'en',
    login_key: loginKey,
    login_value: loginValue,
    password,
  });
  // Refusals can arrive as ordinary answers with a status other than 1, so the status is checked
  // here. Throwing with the whole answer shows why a test's setup failed, rather than letting it
  // go on without a token.
  if (body.status !== 1 || typeof body.member_token !== 'string') {
    throw new Error(`login failed: ${JSON.stringify(body)}`);
  }
  return body.member_token;
}

// A 2 × 2 blue PNG and a 2 × 2 grey JPEG: the servers decode every photo.
const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAEklEQVQImWMwaDhg0HCAAUIBACYOBcFV4/oEAAAAAElFTkSuQmCC',
  'base64',
);
const JPEG_BYTES = Buffer.from(
  '/9j/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAACAAIDASIAAhEBAxEB/8QAFAABAAAAAAAAAAAAAAAAAAAAAP/EABQQAQAAAAAAAAAAAAAAAAAAAAD/xAAUAQEAAAAAAAAAAAAAAAAAAAAA/8QAFBEBAAAAAAAAAAAAAAAAAAAAAP/aAAwDAQACEQMRAD8AAA//2Q==',
  'base64',
);

export const PNG_PHOTO = `data:image/png;base64,${PNG_BYTES.toString('base64')}`;
export const JPEG_PHOTO = `data:image/jpeg;base64,${JPEG_BYTES.toString('base64')}`;

let applicants = 0;

/** A registration body as the app's form sends it, for a new applicant each time. */
export function registrationBody(overrides: Record<string, unknown> = {}) {
  // Raised before use, so numbering starts at 1. Overrides come last in the body below; setting a
  // field to undefined there removes it from the JSON, which is how a test can leave one out.
  applicants += 1;
  return {
    first_name: 'Siu Ming',
    last_name: 'Wong',
    first_name_tc: '小明',
    last_name_tc: '黃',
    password: 'Secret-123',
    gender: 'male',
    email: `ming${applicants}@example.hk`,
    loyalty: 21,
    loyalty_type: 2,
    contact_no_country_code: 852,
    contact_no_number: String(61000000 + applicants),
    date_of_birth_month: '2',
    date_of_birth_day: '29',
    area: 'HK',
    district: 'Wan Chai District',
    accept_info: 'N',
    image_id_copy: PNG_PHOTO,
    image_receipt: JPEG_PHOTO,
    car_owner: 'N',
    status: 2,
    language: 'en',
    ...overrides,
  };
}

/**
 * Sorted because the order of a directory listing is not guaranteed. Throws if the server has not
 * made its uploads folder.
 */
export function uploadedFiles(dataDir: string): string[] {
  return fs.readdirSync(path.join(dataDir, 'uploads')).sort();
}
