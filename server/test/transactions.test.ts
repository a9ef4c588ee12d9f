/*
 * Sends add-points forms to a running server and compares the member's balance, the stored photo
 * files and the answer before and after. `demoMember` supplies the ids that `transaction` puts
 * into a valid form, and each case overrides the field it is about. The first group shares one
 * server and member, so its tests measure differences rather than fixed totals. The daily limit is
 * tested on a server of its own, with the clock moved by `setNow`.
 */
import {
  JPEG_PHOTO,
  NOON,
  PNG_PHOTO,
  type TestServer,
  call,
  login,
  startServer,
  uploadedFiles,
} from './helpers';

/**
 * The keys of `ids` are spread into the form as they stand, so they must match its field names.
 */
interface Member {
  token: string;
  ids: { member_id: string; loyalty: string; unit: string };
}

/** Logs the demo member in and reads the ids the app stores for the add-points form (as texts). */
async function demoMember(server: TestServer): Promise<Member> {
  const token = await login(server.app);
  const { body } = await call(server.app, 'POST', 'member/details', {
    language: 'en',
    member_token: token,
  });
  const info = body.memberInfo as { uid: number; integration: { unit: string }[] };
  const loyalty = (body.loyaltyInfo as { id: number }[])[0];
  return {
    token,
    ids: {
      member_id: String(info.uid),
      loyalty: String(loyalty.id),
      unit: info.integration[0].unit,
    },
  };
}

/**
 * The balance is fetched from the server on each call, so a before and after pair shows what was
 * really credited.
 */
async function points(server: TestServer, member: Member): Promise<number> {
  const { body } = await call(server.app, 'POST', 'member/details', {
    language: 'en',
    member_token: member.token,
  });
  return (body.memberInfo as { integration: { unit_number: number }[] }).integration[0].unit_number;
}

/**
 * Numbers the receipts across both groups, so a form is not refused as a duplicate unless a test
 * sets the number itself.
 */
let receipts = 0;

function transaction(member: Member, overrides: Record<string, unknown> = {}) {
  receipts += 1;
  // The overrides come last and win over the defaults and the member's ids. An override of
  // undefined also replaces the default, which is how the 'no amount' case is made.
  return {
    shop_name: '7:Cafe Aroma',
    invoice_number: `INV-${receipts}`,
    invoice_date: '2026-06-14',
    invoice_image: JPEG_PHOTO,
    printed_receipt: PNG_PHOTO,
    expiry_date: '2027-12-31',
    ...member.ids,
    amount: 800,
    status: 1,
    method: 'Octopus',
    remark: 'Earn points',
    language: 'en',
    ...overrides,
  };
}

function submit(server: TestServer, fields: Record<string, unknown>) {
  return call(server.app, 'POST', 'transaction/add', fields);
}

describe('adding points from a receipt', () => {
  let server: TestServer;
  let member: Member;

  beforeAll(async () => {
    server = await startServer();
    member = await demoMember(server);
  });

  afterAll(async () => {
    await server.close();
  });

  it('credits a point per dollar, keeps both photos and records the statement', async () => {
    const before = await points(server, member);
    const files = uploadedFiles(server.dataDir).length;
    // The amount goes as the text '800' here and as a number in the default form; both are
    // accepted.
    const { statusCode, body } = await submit(server, transaction(member, { amount: '800' }));
    expect(statusCode).toBe(200);
    expect(body).toEqual({ status: 1, message: '800 points have been added to your account.' });
    expect(await points(server, member)).toBe(before + 800);
    const stored = uploadedFiles(server.dataDir);
    expect(stored).toHaveLength(files + 2);
    // The PNG is stored as a JPEG too: every photo is written afresh.
    expect(stored.filter((name) => name.endsWith('.jpg'))).toHaveLength(files + 2);

    const { body: history } = await call(server.app, 'GET', 'member/activity-history/1/10', {
      member_token: member.token,
      language: 'sc',
      type: 1,
    });
    // The newest entry comes first. The shop name follows the language of this request (sc),
    // although the form was sent in en, while the remark stays as it was entered.
    expect((history.data as unknown[])[0]).toEqual({
      uid: expect.any(Number),
      type: 1,
      create_date: '2026-06-15 12:00:00',
      shop_name: '香氛咖啡',
      add_remark: 'Earn points',
      unit: { unit_point: 800 },
    });
  });

  // The server's clock stands at 2026-06-15, so 2026-06-16 is tomorrow. 199 lies just under the
  // minimum of 200, and 2026-02-30 has the right form but is no calendar day.
  it.each([
    ['no shop', { shop_name: '' }, 'shop_name'],
    ['a shop not in the list', { shop_name: '99:Nowhere' }, 'shop_name'],
    ['a shop id with another shop name', { shop_name: '7:Book Nook' }, 'shop_name'],
    ['a blank receipt number', { invoice_number: '   ' }, 'invoice_number'],
    ['a receipt dated tomorrow', { invoice_date: '2026-06-16' }, 'invoice_date'],
    ['a date that does not exist', { invoice_date: '2026-02-30' }, 'invoice_date'],
    ['an amount below HK$200', { amount: 199 }, 'amount'],
    ['an amount with cents', { amount: 250.5 }, 'amount'],
    ['no amount', { amount: undefined }, 'amount'],
    ['no payment method', { method: '' }, 'method'],
    [
      'a GIF receipt photo',
      { invoice_image: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' },
      'invoice_image',
    ],
    ['no payment receipt photo', { printed_receipt: '' }, 'printed_receipt'],
    ['no expiry date', { expiry_date: undefined }, 'expiry_date'],
    ['a status other than 1', { status: 0 }, 'status'],
  ])('refuses %s with 2016, storing and crediting nothing', async (_case, change, field) => {
    const before = await points(server, member);
    // The names are kept rather than their number, so a photo swapped for another would be noticed
    // as well.
    const files = uploadedFiles(server.dataDir);
    const { body } = await submit(server, transaction(member, change));
    expect(body).toMatchObject({ status: 0, code: 2016, error: `invalid field: ${field}` });
    expect(uploadedFiles(server.dataDir)).toEqual(files);
    expect(await points(server, member)).toBe(before);
  });

  it('explains the minimum amount and a future date to the member', async () => {
    expect((await submit(server, transaction(member, { amount: 150 }))).body.message).toBe(
      'Points are given for a single payment of HK$200 or more.',
    );
    expect(
      (await submit(server, transaction(member, { invoice_date: '2026-06-16', language: 'tc' })))
        .body.message,
    ).toBe('收據日期不可遲於今日。');
  });

  // Each row changes one id and leaves the other two valid, so each id has to be checked by
  // itself.
  it.each([
    [
      'another member number',
      (ids: Member['ids']) => ({ member_id: String(Number(ids.member_id) + 1) }),
    ],
    ['another points account', () => ({ unit: 'P0000000000000000000' })],
    ['another programme', () => ({ loyalty: '22' })],
  ])('refuses ids with %s as an unknown member (2007)', async (_case, change) => {
    const before = await points(server, member);
    const { body } = await submit(server, transaction(member, change(member.ids)));
    expect(body).toMatchObject({ status: 0, code: 2007 });
    expect(await points(server, member)).toBe(before);
  });

  it('credits a receipt once, whatever the case and spacing of its number', async () => {
    expect(
      (await submit(server, transaction(member, { invoice_number: 'ab 123' }))).body.status,
    ).toBe(1);
    const again = await submit(server, transaction(member, { invoice_number: 'AB123' }));
    expect(again.body.code).toBe(4012);
    // The same number at another shop is a different receipt: the duplicate check goes by shop and
    // number together.
    const otherShop = await submit(
      server,
      transaction(member, { invoice_number: 'AB123', shop_name: '8:Book Nook' }),
    );
    expect(otherShop.body.status).toBe(1);
  });

  it('accepts a receipt of today in Hong Kong while it is still yesterday in UTC', async () => {
    // 20:00 UTC is 04:00 on 16 June in Hong Kong, eight hours ahead, so a receipt of the 16th is
    // not in the future.
    server.setNow(new Date('2026-06-15T20:00:00Z'));
    try {
      const { body } = await submit(
        server,
        transaction(member, { invoice_date: '2026-06-16', amount: 200 }),
      );
      expect(body.status).toBe(1);
    } finally {
      // The server is shared by the group, so the clock goes back even when the test fails.
      server.setNow(NOON);
    }
  });
});

describe('the daily limit of 5,000 points', () => {
  it('credits up to the limit, then refuses until the next Hong Kong day', async () => {
    // On the first group's server, the three credits of 800 made on this day would count towards
    // the limit too and leave room for 2,600 points.
    const server = await startServer();
    try {
      const member = await demoMember(server);
      const before = await points(server, member);

      expect((await submit(server, transaction(member, { amount: 3000 }))).body).toEqual({
        status: 1,
        message: '3,000 points have been added to your account.',
      });
      // 3,000 + 2,600 would make 5,600, so this receipt is credited in part: 5,000 - 3,000 = 2,000
      // points, still with status 1.
      expect((await submit(server, transaction(member, { amount: 2600 }))).body).toEqual({
        status: 1,
        message:
          '2,000 points have been added to your account. You have now reached the daily maximum of 5,000 points.',
      });
      // Listed after the two accepted receipts, so any photo kept from the refused one would show
      // as a difference.
      const files = uploadedFiles(server.dataDir);
      const refused = await submit(server, transaction(member, { amount: 400 }));
      expect(refused.body).toMatchObject({ status: 0, code: 4009 });
      expect(uploadedFiles(server.dataDir)).toEqual(files);
      // 3,000 + 2,000 were credited, and the refused 400 added nothing.
      expect(await points(server, member)).toBe(before + 5000);

      // 23:59 in Hong Kong is still the same day ...
      server.setNow(new Date('2026-06-15T15:59:00Z'));
      expect((await submit(server, transaction(member, { amount: 400 }))).body.code).toBe(4009);
      // ... and midnight starts a new one, though UTC has not changed its date.
      server.setNow(new Date('2026-06-15T16:00:00Z'));
      expect((await submit(server, transaction(member, { amount: 400 }))).body.status).toBe(1);
      // The new day starts from zero, so the whole 400 is credited: 5,000 + 400.
      expect(await points(server, member)).toBe(before + 5400);
    } finally {
      await server.close();
    }
  });
});
