import { createHash } from 'node:crypto';

import * as Crypto from 'expo-crypto';

import { computeSignature } from '@/api/signature';

import { md5Hex as nativeMd5Hex } from '@/platform/md5';

import { md5Hex as webMd5Hex } from './index.web';

const digest = jest.mocked(Crypto.digestStringAsync);
const SECRET = 'TestSecretKey0123456789abcdefg';

// Two receipt photos of about 1.5 MB each in Base64, as an add-points body carries them.
const photo = `data:image/jpeg;base64,${Buffer.alloc(1_100_000, 7).toString('base64')}`;
const addPoints = {
  shop_name: '12:Cafe Aroma',
  invoice_number: 'R-001',
  invoice_image: photo,
  printed_receipt: photo,
  amount: 250,
  language: 'tc',
};

function reference(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

beforeEach(() => digest.mockClear());

it('phones sign with the native asynchronous MD5, handed the whole input once', async () => {
  const signature = await computeSignature(addPoints, SECRET);
  expect(digest).toHaveBeenCalledTimes(1);
  const [algorithm, input, options] = digest.mock.calls[0];
  expect(algorithm).toBe(Crypto.CryptoDigestAlgorithm.MD5);
  expect(options).toEqual({ encoding: Crypto.CryptoEncoding.HEX });
  // The values in key order, the photos among them, and the secret: compared without printing MBs.
  const expected = `250${photo}R-001tc${photo}12:Cafe Aroma${SECRET}`;
  expect(input === expected).toBe(true);
  expect(signature).toBe(reference(input).slice(11, 21));
});

it('the web digest is computed in JavaScript, never by the native module, with the same result', async () => {
  const text = `${photo}奧雲廣場`;
  await expect(webMd5Hex(text)).resolves.toBe(reference(text));
  expect(digest).not.toHaveBeenCalled();
  await expect(nativeMd5Hex(text)).resolves.toBe(reference(text));
});
