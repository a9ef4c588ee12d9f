/*
 * Checks that several requests with large photos do not hold up a small one that arrives after
 * them. It sends three receipts and then a shop list to the same server without waiting in
 * between, records the order in which answers arrive, and finally confirms that the receipts were
 * credited and their photos stored.
 */
import { PNG_PHOTO, type TestServer, call, login, startServer, uploadedFiles } from './helpers';

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.close();
});

/** A PNG of about `megabytes` MB as a data URI. */
function largePhoto(megabytes: number): string {
  // The small PNG goes at the start and the rest stays zero, so the data still begins as a real
  // picture. Base64 turns 3 bytes into 4 characters: 4 MB becomes about 5.6 million characters per
  // photo.
  const bytes = Buffer.alloc(megabytes * 1024 * 1024);
  Buffer.from(PNG_PHOTO.split(',')[1], 'base64').copy(bytes);
  return `data:image/png;base64,${bytes.toString('base64')}`;
}

/**
 * Asks the server for the demo member's ids and unit instead of fixing them here; the details
 * request needs the token from the login before it.
 */
async function demoIds() {
  const token = await login(server.app);
  const { body } = await call(server.app, 'POST', 'member/details', {
    language: 'en',
    member_token: token,
  });
  const info = body.memberInfo as { uid: number; integration: { unit: string }[] };
  return {
    member_id: String(info.uid),
    loyalty: String((body.loyaltyInfo as { id: number }[])[0].id),
    unit: info.integration[0].unit,
  };
}

describe('photo-sized bodies', () => {
  it('are worked on in steps: a small request sent after them is answered first', async () => {
    const ids = await demoIds();
    const photo = largePhoto(4);
    const filesBefore = uploadedFiles(server.dataDir).length;
    const answered: string[] = [];
    // Nothing is awaited inside `map`, so the three receipts are already under way when the shop
    // list is sent.
    const receipts = [1, 2, 3].map((receipt) =>
      call(server.app, 'POST', 'transaction/add', {
        shop_name: '7:Cafe Aroma',
        invoice_number: `LARGE-${receipt}`,
        invoice_date: '2026-06-14',
        invoice_image: photo,
        printed_receipt: photo,
        expiry_date: '2027-12-31',
        ...ids,
        amount: 300,
        status: 1,
        method: 'Octopus',
        language: 'en',
      }).then((answer) => {
        answered.push(`receipt ${receipt}`);
        return answer.body;
      }),
    );
    const shops = call(server.app, 'POST', 'shop/list', { language: 'en' }).then((answer) => {
      answered.push('shop list');
      return answer.body;
    });

    const [receiptAnswers, shopAnswer] = await Promise.all([Promise.all(receipts), shops]);
    // Only the first place is fixed; the order among the receipts is left open.
    expect(answered[0]).toBe('shop list');
    expect(shopAnswer.status).toBe(1);
    // Nothing is lost for the wait: every receipt is credited and its photos kept.
    expect(receiptAnswers.map((answer) => answer.status)).toEqual([1, 1, 1]);
    // Three receipts with two photos each make six new files, even though the pictures are
    // identical.
    expect(uploadedFiles(server.dataDir)).toHaveLength(filesBefore + 6);
  });
});
