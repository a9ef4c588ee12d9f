/*
 * Checks how uploaded photos are judged and stored. Image bytes are built in memory, packed into
 * data URIs and sent as a receipt or a registration. Photos that fail must leave points and files
 * as they were, which is read straight from the database and the upload directory. Photos that
 * pass are read back from disk to show that a newly encoded picture was stored and not the bytes
 * sent. One server and one member serve all the tests.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import sharp from 'sharp';

import { databaseOf } from '../src/app';
import {
  JPEG_PHOTO,
  PNG_PHOTO,
  type TestServer,
  call,
  login,
  startServer,
  uploadedFiles,
  registrationBody,
} from './helpers';

let server: TestServer;
/**
 * Sent with each receipt as text, though the API returns some of them as numbers.
 */
let ids: { member_id: string; loyalty: string; unit: string };

beforeAll(async () => {
  server = await startServer();
  const token = await login(server.app);
  const { body } = await call(server.app, 'POST', 'member/details', {
    language: 'en',
    member_token: token,
  });
  const info = body.memberInfo as { uid: number; integration: { unit: string }[] };
  ids = {
    member_id: String(info.uid),
    loyalty: String((body.loyaltyInfo as { id: number }[])[0].id),
    unit: info.integration[0].unit,
  };
});

afterAll(async () => {
  await server.close();
});

/**
 * Gives each receipt its own invoice number, PHOTO-1, PHOTO-2 and so on, by which a test later
 * finds its own row.
 */
let sent = 0;

/**
 * The photo under test goes into `invoice_image`, while `printed_receipt` is a good PNG each time,
 * so a refusal can only concern the first.
 */
function receipt(photo: string, language = 'en') {
  sent += 1;
  return {
    shop_name: '7:Cafe Aroma',
    invoice_number: `PHOTO-${sent}`,
    invoice_date: '2026-06-14',
    invoice_image: photo,
    printed_receipt: PNG_PHOTO,
    expiry_date: '2027-12-31',
    ...ids,
    amount: 200,
    status: 1,
    method: 'Octopus',
    remark: '',
    language,
  };
}

function registration(photo: string, language = 'en') {
  return registrationBody({ image_id_copy: JPEG_PHOTO, image_receipt: photo, language });
}

function dataUri(type: string, bytes: Buffer): string {
  return `data:${type};base64,${bytes.toString('base64')}`;
}

/**
 * Reads the balance from the table itself, so no request comes between the two readings of a test.
 */
function points(): number {
  const row = databaseOf(server.app)
    .prepare('SELECT points FROM crm_members WHERE uid = ?')
    .get(Number(ids.member_id)) as { points: number };
  return row.points;
}

/** A PNG whose header claims other dimensions than its pixels, with the header's checksum right. */
function pngClaiming(png: Buffer, width: number, height: number): Buffer {
  // A copy, so that the picture passed in keeps its true header.
  const bytes = Buffer.from(png);
  // The IHDR chunk: length at 8, type at 12, width at 16, height at 20, checksum at 29.
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  // The checksum covers the chunk's type and its 13 data bytes, 12 to 28, and must be written
  // after both dimensions. With a wrong one the file could be refused as damaged before its size
  // is judged.
  bytes.writeUInt32BE(zlib.crc32(bytes.subarray(12, 29)), 29);
  return bytes;
}

interface Hostile {
  type: string;
  bytes: Buffer;
}

/**
 * The keys are the names that the test table uses to look the photos up. The small PNG has 8192 ×
 * 8192 = 67,108,864 pixels at 4 bytes each, which makes the 256 MB and is above the 40 megapixels
 * allowed. Its header is truthful, unlike that of the 100000 × 100000 one, which has only 4 × 4
 * pixels behind it.
 */
async function hostilePhotos(): Promise<Record<string, Hostile>> {
  const jpeg = await sharp({ create: { width: 40, height: 30, channels: 3, background: '#888' } })
    .jpeg()
    .toBuffer();
  const png = await sharp({ create: { width: 4, height: 4, channels: 3, background: '#fff' } })
    .png()
    .toBuffer();
  // One colour compresses to almost nothing: some 0.2 MB that decode to 256 MB.
  const bomb = await sharp({
    create: { width: 8192, height: 8192, channels: 4, background: '#000' },
  })
    .png({ compressionLevel: 9 })
    .toBuffer();
  return {
    'a bare 3-byte JPEG': { type: 'image/jpeg', bytes: Buffer.from([0xff, 0xd8, 0xff]) },
    'an HTML file behind a JPEG header': {
      type: 'image/jpeg',
      bytes: Buffer.concat([
        Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
        Buffer.from('<html><script>alert(document.cookie)</script></html>'),
      ]),
    },
    'a JPEG cut off half-way': { type: 'image/jpeg', bytes: jpeg.subarray(0, jpeg.length / 2) },
    'a PNG claiming 100000 × 100000': { type: 'image/png', bytes: pngClaiming(png, 1e5, 1e5) },
    'a small PNG that decodes to 256 MB': { type: 'image/png', bytes: bomb },
    'an SVG declared as a PNG': {
      type: 'image/png',
      bytes: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="9" height="9"/>'),
    },
    'a JPEG declared as a PNG': { type: 'image/png', bytes: jpeg },
  };
}

/**
 * The wording names the photo field, so these texts fit `invoice_image` only; the registration
 * test below expects another.
 */
const UNREADABLE = {
  en: 'The machine-printed receipt photo could not be read as a picture. Please take or choose it again.',
  tc: '無法讀取機印收據相片，請重新拍攝或選擇。',
};
const TOO_MANY_PIXELS = { en: 'The machine-printed receipt photo may have at most 40 megapixels.' };
const NOT_JPEG_OR_PNG = { en: 'The machine-printed receipt photo must be a JPEG or PNG picture.' };

describe('photos that do not decode as what they claim', () => {
  // The table of it.each is evaluated before beforeAll runs, so its rows can hold only names and
  // each test fetches the bytes itself.
  let hostile: Record<string, Hostile>;

  beforeAll(async () => {
    hostile = await hostilePhotos();
  });

  it.each([
    ['a bare 3-byte JPEG', UNREADABLE.en],
    ['an HTML file behind a JPEG header', UNREADABLE.en],
    ['a JPEG cut off half-way', UNREADABLE.en],
    ['a PNG claiming 100000 × 100000', TOO_MANY_PIXELS.en],
    ['a small PNG that decodes to 256 MB', TOO_MANY_PIXELS.en],
    ['an SVG declared as a PNG', NOT_JPEG_OR_PNG.en],
    ['a JPEG declared as a PNG', NOT_JPEG_OR_PNG.en],
  ])('a receipt with %s earns nothing and stores nothing', async (name, message) => {
    const { type, bytes } = hostile[name];
    // The file list covers the good second photo too: it must not be stored when the first is
    // refused.
    const before = { points: points(), files: uploadedFiles(server.dataDir) };
    const { statusCode, body } = await call(
      server.app,
      'POST',
      'transaction/add',
      receipt(dataUri(type, bytes)),
    );
    // The refusal comes in the body, under HTTP 200.
    expect(statusCode).toBe(200);
    expect(body).toEqual({
      status: 0,
      code: 2016,
      message,
      error: 'invalid field: invoice_image',
    });
    expect(points()).toBe(before.points);
    expect(uploadedFiles(server.dataDir)).toEqual(before.files);
  });

  // The first photo of the registration is good, so the refusal of the second must also keep the
  // first from being stored.
  it('refuses a registration photo that does not decode, in the member language', async () => {
    const before = uploadedFiles(server.dataDir);
    const { body } = await call(
      server.app,
      'POST',
      'member/add',
      registration(dataUri('image/jpeg', hostile['a bare 3-byte JPEG'].bytes), 'tc'),
    );
    expect(body).toMatchObject({
      status: 0,
      code: 2016,
      message: '無法讀取機印銷售收據相片，請重新拍攝或選擇。',
      error: 'invalid field: image_receipt',
    });
    expect(uploadedFiles(server.dataDir)).toEqual(before);
  });

  it('words the refusal in the language of the request', async () => {
    const { body } = await call(
      server.app,
      'POST',
      'transaction/add',
      receipt(dataUri('image/jpeg', hostile['a bare 3-byte JPEG'].bytes), 'tc'),
    );
    expect(body.message).toBe(UNREADABLE.tc);
  });
});

describe('photos that decode', () => {
  /** A phone photo: EXIF with the place it was taken, turned sideways by its orientation. */
  async function phonePhoto(): Promise<Buffer> {
    // Orientation 6 tells a viewer to turn the picture by 90 degrees, so these 64 × 48 pixels are
    // meant to be seen as 48 × 64.
    return sharp({ create: { width: 64, height: 48, channels: 3, background: '#c04020' } })
      .jpeg()
      .withMetadata({
        orientation: 6,
        exif: {
          IFD0: { Make: 'PhoneMaker', Model: 'Phone 12' },
          IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '22/1 21/1 25/1' },
        },
      })
      .toBuffer();
  }

  /** The stored file of the receipt photo (`invoice_image`) of a receipt. */
  function storedReceiptPhoto(invoiceNumber: string): Buffer {
    // The row holds the file's name within the uploads directory, not a full path.
    const row = databaseOf(server.app)
      .prepare('SELECT invoice_image FROM crm_activity WHERE invoice_number = ?')
      .get(invoiceNumber) as { invoice_image: string };
    return fs.readFileSync(path.join(server.dataDir, 'uploads', row.invoice_image));
  }

  it('stores a fresh upright JPEG without the EXIF of the photo sent', async () => {
    const photo = await phonePhoto();
    // Makes sure the photo sent does carry EXIF; without it the checks below would prove nothing.
    expect((await sharp(photo).metadata()).exif).toBeDefined();
    const fields = receipt(dataUri('image/jpeg', photo));
    const { body } = await call(server.app, 'POST', 'transaction/add', fields);
    expect(body).toMatchObject({ status: 1 });

    const stored = storedReceiptPhoto(fields.invoice_number);
    const metadata = await sharp(stored).metadata();
    // Width and height have changed places, so the turn was applied to the pixels. Dropping the
    // orientation without turning them would leave 64 × 48, lying on its side.
    expect(metadata).toMatchObject({ format: 'jpeg', width: 48, height: 64 });
    expect(metadata.exif).toBeUndefined();
    expect(metadata.orientation).toBeUndefined();
    // Searches the raw bytes, and so also finds the text where a metadata reader would not look.
    expect(stored.includes('PhoneMaker')).toBe(false);
  });

  it('keeps nothing of what follows the picture in the file (a JPEG and ZIP in one)', async () => {
    // PK with the bytes 3 and 4 is how a ZIP entry begins. A JPEG decoder stops at the end of the
    // picture, so these bytes would survive a plain copy of the upload but not a new encoding.
    const zip = Buffer.concat([Buffer.from('PK\x03\x04'), Buffer.from('payload.html'.repeat(8))]);
    const polyglot = Buffer.concat([await phonePhoto(), zip]);
    const fields = receipt(dataUri('image/jpeg', polyglot));
    const { body } = await call(server.app, 'POST', 'transaction/add', fields);
    expect(body).toMatchObject({ status: 1 });
    const stored = storedReceiptPhoto(fields.invoice_number);
    expect(await sharp(stored).metadata()).toMatchObject({ format: 'jpeg' });
    expect(stored.includes('PK\x03\x04')).toBe(false);
    expect(stored.includes('payload.html')).toBe(false);
  });

  it.each(['DATA:IMAGE/JPEG;BASE64,', 'data:Image/Jpg;base64,'])(
    'reads the type of a data URI in any case (%s)',
    async (prefix) => {
      // Only the prefix is replaced, because base64 itself depends on case. The second prefix also
      // shows that "jpg" is accepted as a name for JPEG.
      const photo = JPEG_PHOTO.replace(/^data:image\/jpeg;base64,/, prefix);
      const { body } = await call(server.app, 'POST', 'transaction/add', receipt(photo));
      expect(body).toMatchObject({ status: 1 });
    },
  );
});
