/*
 * Runs the loyalty requests against a fake fetch and checks both directions: the fields that go
 * out, with their order, and the records or errors that come back. Each test installs its replies
 * with routeFetch, calls the service and then inspects the recorded requests or the result. The
 * stored token and the language are shared state, which beforeEach resets, so a test may change
 * either without affecting the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Localisation } from '@/i18n/Localisation';
import { setLocalStorage } from '@/storage/LocalStorage';
import { offline, ok, refusal, routeFetch, type Route } from '../../../test/membershipFetch';

import { ApiError, HttpError } from '../ApiClient';

import { historyType, LoyaltyService } from './LoyaltyService';
import type { TransactionForm } from './records';

/**
 * The map behind the mocked secure store. Emptying it removes the stored member token, which lets
 * a test act as a member who is not logged in.
 */
const secureValues = jest.requireMock<{ __values: Map<string, string> }>(
  'expo-secure-store',
).__values;

/**
 * Has no Chinese names on purpose of the detail test, which expects them to be filled in as empty
 * texts.
 */
const gift = {
  uid: 17,
  gift_name: 'Tote bag',
  gift_image: 'https://media.example/tote.png',
  inventory: { qty: 5, case: [{ id: 3, exchange_rate: 300, price: '50' }] },
};

/**
 * One accepting reply for each route, keyed by method and path. Tests that need another reply
 * spread this table and override a single key, or pass a table of their own.
 */
const accepting: Record<string, Route> = {
  'POST campaign/list': ok({ data: [{ uid: 7, campaign_title: 'Spring', thumbnails: ['a.png'] }] }),
  'POST campaign/detail': ok({ data: { uid: 7, end_date: '2030-01-31', gift_list: [gift] } }),
  'POST redemption/add': ok({ message: 'Redeemed' }),
  'GET member/activity-history/:page/:size': ok({ data: [] }),
  'POST shop/list': ok({ data: [{ uid: 12, shop_name: 'Cafe Aroma' }] }),
  'POST setting/transaction-setting': ok({ data: { expiry_date: '2030-12-31' } }),
  'POST transaction/add': ok({ message: '200 points credited' }),
};

/**
 * Holds no expiry date, because addTransaction fetches that itself before it sends the purchase.
 */
const purchase: TransactionForm = {
  shopName: '12:Cafe Aroma',
  invoiceNo: 'R-001',
  invoiceDate: '2030-01-02',
  invoiceImg: 'data:image/jpeg;base64,AAAA',
  printedReceipt: 'data:image/jpeg;base64,BBBB',
  memberId: '123',
  loyalty: '21',
  unit: 'P-1',
  amount: 250,
  method: 'Octopus',
  remark: 'Earn points',
};

// The language can be changed in beforeEach only once the localisation has started.
beforeAll(() => Localisation.ready);

// The order matters: the token is stored after both stores have been emptied, otherwise it would
// be wiped again.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  secureValues.clear();
  await AsyncStorage.clear();
  await setLocalStorage('member_token', 'tok-1');
  // A language other than English shows that getExpiryDate sends 'en' regardless of the member's
  // choice.
  await Localisation.changeLanguage('sc');
});

afterEach(() => jest.restoreAllMocks());

describe('loyalty requests on the wire', () => {
  // Each row holds a title, the call, the route it must reach and the exact fields expected there,
  // listed in the order in which they must be sent.
  it.each([
    [
      'fetchCampaignList',
      () => LoyaltyService.fetchCampaignList(),
      'POST campaign/list',
      { member_token: 'tok-1', language: 'sc' },
    ],
    [
      'fetchCampaignDetail',
      () => LoyaltyService.fetchCampaignDetail(7),
      'POST campaign/detail',
      { member_token: 'tok-1', campaign_id: 7, language: 'sc' },
    ],
    [
      'addGift, quantity 0 included',
      () => LoyaltyService.addGift({ campaignId: 7, giftId: 17, qty: 0, caseId: 3 }),
      'POST redemption/add',
      {
        member_token: 'tok-1',
        campaign_id: 7,
        status: 1,
        gift_id: 17,
        qty: 0,
        case_id: 3,
        language: 'sc',
      },
    ],
    [
      'addGift for a gift without options: no case_id',
      () => LoyaltyService.addGift({ campaignId: 7, giftId: 17, qty: 1 }),
      'POST redemption/add',
      { member_token: 'tok-1', campaign_id: 7, status: 1, gift_id: 17, qty: 1, language: 'sc' },
    ],
    [
      'fetchShopList: no token',
      () => LoyaltyService.fetchShopList(),
      'POST shop/list',
      { language: 'sc' },
    ],
    [
      'getExpiryDate: always in English',
      () => LoyaltyService.getExpiryDate(),
      'POST setting/transaction-setting',
      { language: 'en' },
    ],
  ])('%s', async (_name, call, route, fields) => {
    const server = routeFetch(accepting);
    await call();
    // Rules out extra requests, which sentTo would hide if they went to another route.
    expect(server.requests).toHaveLength(1);
    const [request] = server.sentTo(route);
    expect(request.fields).toEqual(fields);
    // toEqual ignores the order of keys and overlooks undefined values, so the order is compared
    // on its own, with zo in front. This also proves that an absent case_id is not sent as a name
    // without a value.
    expect(request.order).toEqual(['zo', ...Object.keys(fields)]);
  });

  // Page and size travel in the path and the rest as fields. Everything is expected as text here:
  // page 3 of the statement gives the params '3' and '10' and the type '1'.
  it.each([
    ['page 3 of the statement', 3, historyType.TRANSACTION, '3', '1'],
    ['page 1 of the redemptions', 1, historyType.REDEMPTION, '1', '2'],
  ])('fetchTransactionList: %s', async (_name, page, kind, pathPage, type) => {
    const server = routeFetch(accepting);
    await LoyaltyService.fetchTransactionList(page, kind);
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.params).toEqual({ page: pathPage, size: '10' });
    expect(request.order).toEqual(['zo', 'member_token', 'language', 'type']);
    expect(request.fields).toEqual({ member_token: 'tok-1', language: 'sc', type });
  });

  // The second call runs after the store was emptied, so a token remembered from the first call
  // would show up as 'tok-1' instead of null.
  it.each([
    ['fetchCampaignList', () => LoyaltyService.fetchCampaignList(), 'POST campaign/list'],
    ['fetchCampaignDetail', () => LoyaltyService.fetchCampaignDetail(7), 'POST campaign/detail'],
    [
      'addGift',
      () => LoyaltyService.addGift({ campaignId: 7, giftId: 17, qty: 1, caseId: 3 }),
      'POST redemption/add',
    ],
  ])('%s reads the token at each call, null when none is stored', async (_name, call, route) => {
    const server = routeFetch(accepting);
    await call();
    secureValues.clear();
    await call();
    expect(server.sentTo(route).map((request) => request.fields.member_token)).toEqual([
      'tok-1',
      null,
    ]);
  });
});

describe('addTransaction', () => {
  // The purchase depends on the first answer: its expiry_date, '2030-12-31', comes from the
  // setting reply and not from the form.
  it('fetches the expiry date, then sends the purchase with it, every field in order', async () => {
    const server = routeFetch(accepting);
    await expect(LoyaltyService.addTransaction(purchase)).resolves.toEqual({
      status: 1,
      message: '200 points credited',
    });
    // The setting request must come first, since the purchase cannot be built without its date.
    expect(server.requests.map((request) => request.path)).toEqual([
      'setting/transaction-setting',
      'transaction/add',
    ]);
    // Comparing entries instead of the object makes the order count. The amount stays the number
    // 250, and the status 1 is added by the service, as the form has none.
    const { fields, order } = server.requests[1];
    expect(Object.entries(fields)).toEqual([
      ['shop_name', '12:Cafe Aroma'],
      ['invoice_number', 'R-001'],
      ['invoice_date', '2030-01-02'],
      ['invoice_image', 'data:image/jpeg;base64,AAAA'],
      ['printed_receipt', 'data:image/jpeg;base64,BBBB'],
      ['expiry_date', '2030-12-31'],
      ['member_id', '123'],
      ['loyalty', '21'],
      ['unit', 'P-1'],
      ['amount', 250],
      ['status', 1],
      ['method', 'Octopus'],
      ['remark', 'Earn points'],
      ['language', 'sc'],
    ]);
    expect(order[0]).toBe('zo');
  });

  // An id that is missing is sent as an explicit null; the field is not left out.
  it('sends ids that were never stored as null', async () => {
    const server = routeFetch(accepting);
    await LoyaltyService.addTransaction({ ...purchase, memberId: null, loyalty: null, unit: null });
    expect(server.requests[1].fields).toMatchObject({ member_id: null, loyalty: null, unit: null });
  });

  // The third row is an accepted answer that lacks the date. It must stop the purchase just as a
  // failed request does, or a purchase would go out without an expiry date.
  it.each([
    ['no network', offline],
    ['a refusal', refusal(5000)],
    ['an answer without the date', ok({ data: {} })],
  ])('sends no purchase when the setting request fails: %s', async (_name, reply) => {
    // The later key wins in the spread, so only the setting route fails while transaction/add
    // would still accept a purchase.
    const server = routeFetch({ ...accepting, 'POST setting/transaction-setting': reply });
    await expect(LoyaltyService.addTransaction(purchase)).rejects.toBeInstanceOf(ApiError);
    expect(server.sentTo('POST transaction/add')).toHaveLength(0);
  });
});

describe('loyalty answers', () => {
  it('reads gifts and their options with numbers to count with', async () => {
    routeFetch(accepting);
    const answer = await LoyaltyService.fetchCampaignDetail(7);
    // The two Chinese names were not in the reply and come back as ''. The option keeps its price
    // as the text '50', while its exchange_rate is a number.
    expect(answer.data?.gift_list[0]).toEqual({
      uid: 17,
      gift_name: 'Tote bag',
      gift_name_tc: '',
      gift_name_sc: '',
      gift_image: 'https://media.example/tote.png',
      inventory: { qty: 5, case: [{ id: 3, exchange_rate: 300, price: '50' }] },
    });
  });

  // With the kind ALL, the type of each record decides how it is read: the redemption's '800'
  // becomes the number 800, and a statement entry worth 0 points is kept with its 0.
  it('reads each history record by its kind, points as numbers', async () => {
    routeFetch({
      'GET member/activity-history/:page/:size': ok({
        data: [
          {
            uid: 5,
            type: 2,
            create_date: '2030-01-02 10:00:00',
            exchange_rate: '800',
            gift_info: { campaign_gift_name: 'Tote' },
          },
          {
            uid: 6,
            type: 1,
            create_date: '2030-01-03 11:00:00',
            shop_name: '',
            add_remark: 'Earn points',
            unit: { unit_point: 0 },
          },
        ],
      }),
    });
    const { data } = await LoyaltyService.fetchTransactionList(1, historyType.ALL);
    expect(
      data.map((record) => [
        record.type,
        record.type === 1 ? record.unit.unit_point : record.exchange_rate,
      ]),
    ).toEqual([
      [2, 800],
      [1, 0],
    ]);
  });

  // Of four entries only uid 2 is readable: the first has points that are no number, the 7 is no
  // object and the last has an empty uid. That leaves one record and a count of 3.
  it('leaves out a history record it cannot read and counts it, keeping the others', async () => {
    // Carries no type, so the record is read by the kind that was asked for.
    const good = {
      uid: 2,
      create_date: '2030-01-03',
      add_remark: 'Earn points',
      unit: { unit_point: 5 },
    };
    routeFetch({
      'GET member/activity-history/:page/:size': ok({
        data: [{ uid: 1, unit: { unit_point: 'many' } }, good, 7, { ...good, uid: '' }],
      }),
    });
    const page = await LoyaltyService.fetchTransactionList(1, historyType.TRANSACTION);
    expect(page.data.map((record) => record.uid)).toEqual([2]);
    expect(page.unreadable).toBe(3);
  });

  // The second argument of ok is the status. With status 2 a missing list becomes an empty one and
  // a missing campaign becomes null, and neither is an error.
  it('an answer of another status may hold no list', async () => {
    routeFetch({ 'POST campaign/list': ok({}, 2), 'POST campaign/detail': ok({}, 2) });
    await expect(LoyaltyService.fetchCampaignList()).resolves.toMatchObject({
      status: 2,
      data: [],
    });
    await expect(LoyaltyService.fetchCampaignDetail(7)).resolves.toMatchObject({
      status: 2,
      data: null,
    });
  });

  // These replies have the accepting status but the wrong shape. They must surface as an HttpError
  // inside the ApiError, so that refusalCode finds no server code in them.
  it.each([
    [
      'a campaign list that is no list',
      'POST campaign/list',
      () => LoyaltyService.fetchCampaignList(),
      ok({ data: 'none' }),
    ],
    [
      'a gift without inventory',
      'POST campaign/detail',
      () => LoyaltyService.fetchCampaignDetail(7),
      ok({ data: { uid: 7, gift_list: [{ uid: 1 }] } }),
    ],
    [
      'a history page that is no list',
      'GET member/activity-history/:page/:size',
      () => LoyaltyService.fetchTransactionList(1, historyType.TRANSACTION),
      ok({ data: { uid: 1 } }),
    ],
  ])('%s fails as a request, not as a refusal', async (_name, route, call, reply) => {
    routeFetch({ [route]: reply });
    // The catch turns the rejection into a value to inspect; a call that wrongly resolved would
    // yield an answer and fail the next check.
    const failure = (await call().catch((e: unknown) => e)) as ApiError;
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.error).toBeInstanceOf(HttpError);
  });
});
