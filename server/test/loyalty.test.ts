/*
 * Exercises the loyalty routes: campaigns, redemptions, activity history, shops and the expiry
 * date of points. One server and one logged-in member are shared by the top-level tests, and what
 * a redemption takes from points and stock stays taken for later tests, so their order matters.
 * Blocks that need untouched counts or a clock of their own start another server. Small helpers
 * send the requests, and the tests compare balance and stock before and after. Time is set by the
 * tests, and those that move the shared clock put it back to NOON in a finally block.
 */
import { NOON, type TestServer, call, login, startServer } from './helpers';

/**
 * Hong Kong has no daylight saving time, so adding this to a moment gives the same time on its
 * next calendar day.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startServer();
  token = await login(server.app);
});

afterAll(async () => {
  await server.close();
});

/**
 * `qty` is the most a member may choose now, not the raw stock: with 5 in stock and a limit of 3
 * at a time it is 3. `exchange_rate` is in points for one piece, and `price` is the cash part for
 * one piece, sent as text.
 */
interface GiftAnswer {
  uid: number;
  inventory: { qty: number; case: { id: number; exchange_rate: number; price: string }[] };
}

/** A logged-in member on one of the test servers; the shared one unless told otherwise. */
interface Member {
  server: TestServer;
  token: string;
}

/**
 * A function, because `server` and `token` have no value until beforeAll has run. As a default
 * parameter it is evaluated at each call and so picks up the values of that moment.
 */
const shared = (): Member => ({ server, token });

/**
 * Asks the API for the balance instead of the database, so the tests see what a member would see.
 */
async function points(member: Member = shared()): Promise<number> {
  const { body } = await call(member.server.app, 'POST', 'member/details', {
    language: 'en',
    member_token: member.token,
  });
  const info = body.memberInfo as { integration: { unit_number: number }[] };
  return info.integration[0].unit_number;
}

/**
 * Reads the shared server only. Tests on another server have to judge stock by the answers to
 * their redemptions.
 */
async function gifts(campaignId = 1): Promise<GiftAnswer[]> {
  const { body } = await call(server.app, 'POST', 'campaign/detail', {
    member_token: token,
    campaign_id: campaignId,
    language: 'en',
  });
  return (body.data as { gift_list: GiftAnswer[] }).gift_list;
}

/**
 * Sends a valid redemption of one Tote Bag for 300 points unless `fields` says otherwise. The
 * spread comes last so that a test overrides just what it is about; an explicit `case_id:
 * undefined` replaces the 111 too, which is how the "no option" case is made.
 */
function redeem(fields: Record<string, unknown>, member: Member = shared()) {
  return call(member.server.app, 'POST', 'redemption/add', {
    member_token: member.token,
    campaign_id: 1,
    status: 1,
    gift_id: 11,
    qty: 1,
    case_id: 111,
    language: 'en',
    ...fields,
  });
}

describe('campaigns', () => {
  it('lists the running campaigns with their pictures', async () => {
    const { body } = await call(server.app, 'POST', 'campaign/list', {
      member_token: token,
      language: 'en',
    });
    expect(body).toEqual({
      status: 1,
      data: [
        {
          uid: 1,
          campaign_title: 'Summer Treats',
          campaign_title_tc: '夏日禮遇',
          campaign_title_sc: '夏日礼遇',
          thumbnails: ['http://mall.test/cms/media/campaign_summer.jpg'],
        },
      ],
    });
  });

  // Campaign 2 runs from 1 February to 31 March, both days included. Each boundary is checked an
  // hour apart, on either side of Hong Kong midnight and within one UTC date, so a comparison by
  // UTC date would give the same list twice and fail.
  it('lists a campaign from its first to its last day by Hong Kong time', async () => {
    const list = async () => {
      const { body } = await call(server.app, 'POST', 'campaign/list', {
        member_token: token,
        language: 'en',
      });
      return (body.data as { uid: number }[]).map((campaign) => campaign.uid);
    };
    try {
      // 23:30 on 31 March in Hong Kong, still 15:30 UTC.
      server.setNow(new Date('2026-03-31T15:30:00Z'));
      expect(await list()).toEqual([1, 2]);
      // 00:30 on 1 April in Hong Kong, still 31 March UTC.
      server.setNow(new Date('2026-03-31T16:30:00Z'));
      expect(await list()).toEqual([1]);
      // 23:30 on 31 January in Hong Kong: the spring fair starts the next day.
      server.setNow(new Date('2026-01-31T15:30:00Z'));
      expect(await list()).toEqual([1]);
      server.setNow(new Date('2026-01-31T16:30:00Z'));
      expect(await list()).toEqual([1, 2]);
    } finally {
      // In finally, since a failed expectation would otherwise leave the shared server in another
      // month, where campaign 2 may be running and later tests would fail for no reason of their
      // own.
      server.setNow(NOON);
    }
  });

  // The campaign id goes out as text here and as a number in `gifts`; both forms are accepted.
  // Gift 11 must still be untouched when this runs.
  it('details the gifts, offering no more than the stock', async () => {
    const { body } = await call(server.app, 'POST', 'campaign/detail', {
      member_token: token,
      campaign_id: '1',
      language: 'en',
    });
    const data = body.data as Record<string, unknown> & { gift_list: Record<string, unknown>[] };
    expect(data).toMatchObject({
      uid: 1,
      end_date: '2026-12-31',
      location: 'Customer Service Counter, G/F',
      location_tc: '地下顧客服務台',
      location_sc: '地下顾客服务台',
    });
    expect(data.gift_list[0]).toEqual({
      uid: 11,
      gift_name: 'Tote Bag',
      gift_name_tc: '環保袋',
      gift_name_sc: '环保袋',
      gift_image: 'http://mall.test/cms/media/gift_tote.jpg',
      inventory: {
        qty: 3,
        case: [
          { id: 111, exchange_rate: 300, price: '0' },
          { id: 112, exchange_rate: 200, price: '50' },
        ],
      },
    });
    // The umbrella is out of stock: nothing can be chosen.
    expect((data.gift_list[1].inventory as { qty: number }).qty).toBe(0);
  });

  // An ended campaign gets the same code as one that never existed, while a value that cannot be
  // an id is refused as an invalid field with 2016.
  it.each([
    ['an ended campaign', 2, 4013],
    ['an unknown campaign', 99, 4013],
    ['a campaign id that is not a number', 'one', 2016],
  ])('refuses the detail of %s', async (_case, campaignId, code) => {
    const { body } = await call(server.app, 'POST', 'campaign/detail', {
      member_token: token,
      campaign_id: campaignId,
      language: 'en',
    });
    expect(body).toMatchObject({ status: 0, code });
  });
});

describe('redemption', () => {
  // Each row changes the valid request of `redeem` just enough to break one rule. Option 121
  // belongs to gift 12, and gift 21 to campaign 2, so these ids exist but do not fit together. A
  // quantity of 4 is refused although 5 are in stock, because the limit is 3 at a time.
  it.each([
    ['an option of another gift', { case_id: 121 }, 4013],
    ['a gift of another campaign', { gift_id: 21, case_id: 211 }, 4013],
    ['an ended campaign', { campaign_id: 2, gift_id: 21, case_id: 211 }, 4013],
    ['a gift out of stock', { gift_id: 12, case_id: 121 }, 4008],
    ['more than the gift allows at a time', { qty: 4 }, 4008],
    ['a quantity of 0', { qty: 0 }, 2016],
    ['a quantity of 1.5', { qty: 1.5 }, 2016],
    ['no option', { case_id: undefined }, 2016],
    ['more points than the member has', { gift_id: 13, case_id: 131 }, 4007],
    ['a status other than 1', { status: 2 }, 2016],
  ])('refuses %s and changes nothing', async (_case, fields, code) => {
    // Balance and stock are read first and compared with themselves afterwards, so the test needs
    // no knowledge of the starting figures.
    const pointsBefore = await points();
    const stockBefore = (await gifts()).map((gift) => gift.inventory.qty);
    const { statusCode, body } = await redeem(fields);
    // A refusal by the rules is still HTTP 200; only `status` 0 and the code in the body tell it
    // from a success.
    expect(statusCode).toBe(200);
    expect(body).toMatchObject({ status: 0, code, message: expect.any(String) });
    expect(await points()).toBe(pointsBefore);
    expect((await gifts()).map((gift) => gift.inventory.qty)).toEqual(stockBefore);
  });

  it('deducts points and stock and records the redemption', async () => {
    const before = await points();
    // Option 112 costs 200 points and HK$50 for one piece, so two pieces make the 400 points and
    // HK$100 of the message.
    const first = await redeem({ case_id: 112, qty: 2 });
    expect(first.body).toEqual({
      status: 1,
      message:
        'Redeemed 2 × Tote Bag for 400 points + HK$100. Please collect it at Customer Service Counter, G/F within 5 days, showing the confirmation e-mail and your identity document, and pay the HK$100 there.',
    });
    expect(await points()).toBe(before - 400);
    // Stock 5 less 2: three are left, and three is also the most one may ask for.
    expect((await gifts())[0].inventory.qty).toBe(3);

    // Records come newest first, so the redemption just made is at index 0. It carries the names
    // in all three languages whatever `language` says, and its `exchange_rate` is the total of the
    // redemption, 2 × 200, as text.
    const history = await call(server.app, 'GET', 'member/activity-history/1/10', {
      member_token: token,
      language: 'tc',
      type: 2,
    });
    expect((history.body.data as unknown[])[0]).toEqual({
      uid: expect.any(Number),
      type: 2,
      create_date: '2026-06-15 12:00:00',
      campaign_info: {
        campaign_name: 'Summer Treats',
        campaign_name_tc: '夏日禮遇',
        campaign_name_sc: '夏日礼遇',
      },
      gift_info: {
        campaign_gift_name: 'Tote Bag',
        campaign_gift_name_tc: '環保袋',
        campaign_gift_name_sc: '环保袋',
      },
      exchange_rate: '400',
    });

    try {
      // One redemption a day: the next ones come on the following days.
      server.setNow(new Date(NOON.getTime() + DAY_MS));
      // Without a cash part the message names the points alone.
      expect((await redeem({ qty: 3, language: 'tc' })).body).toEqual({
        status: 1,
        message: expect.stringMatching(/^成功換領環保袋 × 3，已扣除900積分。請/),
      });
      // The 5 pieces are gone after redemptions of 2 and 3.
      expect((await gifts())[0].inventory.qty).toBe(0);
      // Another day on, so that the refusal can only come from the empty stock and not from the
      // daily limit.
      server.setNow(new Date(NOON.getTime() + 2 * DAY_MS));
      const empty = await redeem({ qty: 1 });
      expect(empty.body).toMatchObject({ code: 4008, message: 'This gift is out of stock.' });
      // The two successful redemptions cost 400 and 3 × 300 points; the refused third one costs
      // nothing.
      expect(await points()).toBe(before - 400 - 900);
    } finally {
      server.setNow(NOON);
    }
  });

  // Needs its own server because the test before has used up the shared stock of this gift. Of 5
  // pieces the first redemption takes 3, and the second asks for 3 again: within the limit at a
  // time, but more than the 2 left. The code is the same as for an empty stock, and only the
  // message differs.
  it('refuses a quantity above the stock left', async () => {
    const other = await startServer();
    try {
      const member = { server: other, token: await login(other.app) };
      expect((await redeem({ qty: 3 }, member)).body.status).toBe(1);
      other.setNow(new Date(NOON.getTime() + DAY_MS));
      expect((await redeem({ qty: 3 }, member)).body).toMatchObject({
        code: 4008,
        message: 'Only 2 of this gift are left.',
      });
    } finally {
      await other.close();
    }
  });
});

describe('one redemption a day', () => {
  // A server for this block alone, so redemptions made elsewhere cannot use up a day here. The two
  // tests share it and keep apart by using different dates.
  let daily: TestServer;
  let dailyToken: string;

  beforeAll(async () => {
    daily = await startServer();
    dailyToken = await login(daily.app);
  });

  afterAll(async () => {
    await daily.close();
  });

  // Moves the clock and leaves it there. That is fine because each redemption in this block states
  // its own time.
  const redeemAt = async (at: string, fields: Record<string, unknown> = {}) => {
    daily.setNow(new Date(at));
    return (await redeem(fields, { server: daily, token: dailyToken })).body;
  };
  const balance = () => points({ server: daily, token: dailyToken });

  it('takes one redemption of any quantity a Hong Kong day and refuses the next in the member language', async () => {
    // 00:10 on 20 June in Hong Kong, still 19 June UTC: two of the gift in one redemption.
    expect(await redeemAt('2026-06-19T16:10:00Z', { qty: 2 })).toMatchObject({ status: 1 });
    // Taken after the first redemption has cost its 2 × 300 points, as the base for the two checks
    // below.
    const afterFirst = await balance();

    // 23:50 the same Hong Kong day, another gift and option, in each language.
    for (const [language, message] of [
      ['en', 'You have already redeemed a gift today.'],
      ['tc', '你今日已換領禮品。'],
      ['sc', '你今日已换领礼品。'],
    ]) {
      // The first redemption fell on 19 June by UTC and this one falls on 20 June, so a limit
      // counted in UTC days would let it through.
      expect(await redeemAt('2026-06-20T15:50:00Z', { case_id: 112, language })).toMatchObject({
        status: 0,
        code: 4009,
        message: expect.stringContaining(message),
      });
    }
    expect(await balance()).toBe(afterFirst);

    // 00:00 on 21 June in Hong Kong: a new day.
    expect(await redeemAt('2026-06-20T16:00:00Z')).toMatchObject({ status: 1 });
    // The new day begins 23 hours 50 minutes after the first redemption, so the limit goes by
    // calendar day and not by a span of 24 hours. Only one piece at 300 points was taken.
    expect(await balance()).toBe(afterFirst - 300);
  });

  // An invalid quantity and a gift out of stock are both refused, and the redemption two minutes
  // after the first attempt still succeeds: only a successful one uses up the day.
  it('counts a refused redemption for nothing', async () => {
    expect(await redeemAt('2026-07-01T04:00:00Z', { qty: 0 })).toMatchObject({ code: 2016 });
    expect(await redeemAt('2026-07-01T04:01:00Z', { gift_id: 12, case_id: 121 })).toMatchObject({
      code: 4008,
    });
    expect(await redeemAt('2026-07-01T04:02:00Z')).toMatchObject({ status: 1 });
  });
});

describe('activity history', () => {
  // The page counts below rely on the records the demo member starts with. On the shared server
  // the two redemptions made above would turn 13 into 15.
  let history: TestServer;
  let historyToken: string;

  beforeAll(async () => {
    history = await startServer();
    historyToken = await login(history.app);
  });

  afterAll(async () => {
    await history.close();
  });

  // Page number and size are part of the path, while the type goes with the fields. Text is
  // allowed for them so that the refusal tests can send malformed values.
  async function page(type: number | string, number: number | string, size = 10, language = 'en') {
    const { body } = await call(history.app, 'GET', `member/activity-history/${number}/${size}`, {
      member_token: historyToken,
      language,
      type,
    });
    return body;
  }

  // The last column is the number of records on each page in turn. Type 3 mixes both kinds: 16 +
  // 13 = 29, hence 10, 10 and 9. The final 0 shows that a page past the end is an empty list and
  // not an error.
  it.each([
    // The demo member starts with 16 statement records and 13 redemptions.
    [1, 10, [10, 6, 0]],
    [2, 10, [10, 3, 0]],
    [3, 10, [10, 10, 9, 0]],
    [1, 5, [5, 5, 5, 1, 0]],
  ])('pages records of type %s by %s', async (type, size, counts) => {
    const seen: { uid: number; type: number; create_date: string }[] = [];
    for (const [index, count] of counts.entries()) {
      const body = await page(type, index + 1, size);
      const records = body.data as { uid: number; type: number; create_date: string }[];
      expect(records).toHaveLength(count);
      seen.push(...records);
    }
    if (type !== 3) expect(seen.every((record) => record.type === type)).toBe(true);
    // A record repeated on two pages would make the set smaller than the list. The key includes
    // the type, so an equal uid in the two kinds does not count as a repeat.
    expect(new Set(seen.map((record) => `${record.type}:${record.uid}`)).size).toBe(seen.length);
    const dates = seen.map((record) => record.create_date);
    // Newest first across page borders as well. Sorting the dates as text is enough, because they
    // run from year to second with a fixed width, which the next check confirms.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(dates.every((date) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(date))).toBe(true);
  });

  // A statement record has a single `shop_name`, translated by the request, unlike a redemption
  // record with its separate name for each language.
  it('gives a statement record its shop in the language asked for', async () => {
    const [english] = (await page(1, 1)).data as Record<string, unknown>[];
    const [chinese] = (await page(1, 1, 10, 'tc')).data as Record<string, unknown>[];
    expect(english).toEqual({
      uid: expect.any(Number),
      type: 1,
      create_date: '2026-06-12 12:00:00',
      shop_name: 'Cafe Aroma',
      add_remark: 'Earn points',
      unit: { unit_point: 680 },
    });
    expect(chinese.shop_name).toBe('香氛咖啡');
  });

  // Paging starts at 1 and a page size of 51 is already too large. Bad values are refused instead
  // of being pulled into range, and a missing type does not fall back to one of the kinds.
  it.each([
    ['page 0', 0, 10, 1],
    ['a page size of 51', 1, 51, 1],
    ['a page that is not a number', 'x', 10, 1],
    ['type 4', 1, 10, 4],
    ['no type', 1, 10, ''],
  ])('refuses %s with 2016', async (_case, number, size, type) => {
    expect(await page(type, number, size as number)).toMatchObject({ status: 0, code: 2016 });
  });
});

describe('shops and the transaction setting', () => {
  // No member token is sent, so the list has to be open to a visitor who has not logged in.
  it('lists the membership shops', async () => {
    const { body } = await call(server.app, 'POST', 'shop/list', { language: 'tc' });
    expect(body).toEqual({
      status: 1,
      data: [
        { uid: 7, shop_name: 'Cafe Aroma', shop_name_tc: '香氛咖啡', shop_name_sc: '香氛咖啡' },
        { uid: 8, shop_name: 'Book Nook', shop_name_tc: '書角', shop_name_sc: '书角' },
      ],
    });
  });

  // Points last to the end of the year after the current one. The second row is 01:00 on 1 January
  // 2027 in Hong Kong, so it gives 2028; the UTC year, still 2026, would give 2027.
  it.each([
    ['2026-06-15T04:00:00Z', '2027-12-31'],
    // 1 January in Hong Kong while it is still 31 December UTC.
    ['2026-12-31T17:00:00Z', '2028-12-31'],
  ])('at %s keeps points until %s', async (now, expiry) => {
    server.setNow(new Date(now));
    try {
      const { body } = await call(server.app, 'POST', 'setting/transaction-setting', {
        language: 'en',
      });
      expect(body).toEqual({ status: 1, data: { expiry_date: expiry } });
    } finally {
      server.setNow(NOON);
    }
  });
});
