/*
 * Checks the signing of request parameters, the rule for empty values it rests on, and the two MD5
 * layers beneath it. Expected signatures come from Node's own MD5 over input texts written out by
 * hand, so the key order and the skipped values are set by the tests, not by the code under test.
 * The secret is passed in explicitly, which keeps the results independent of the app's settings.
 */
import { createHash } from 'node:crypto';

import * as Crypto from 'expo-crypto';

import { md5Hex as webMd5Hex } from '@/platform/md5/index.web';
import { md5Hex as nativeMd5Hex } from '@/platform/md5';

import { computeSignature, isEmptyValue } from './signature';

const SECRET = 'TestSecretKey0123456789abcdefg';

/** Ten digits from position 11 of the MD5 of a hand-written signature input. */
function expected(input: string): string {
  // The secret goes after the input, and `slice` leaves out its end index, so the digits at
  // indexes 11 to 20 remain.
  return createHash('md5')
    .update(input + SECRET, 'utf8')
    .digest('hex')
    .slice(11, 21);
}

describe('computeSignature', () => {
  // Signature of the innermost record: `check_key` sorts before `check_value`. The array around it
  // has the single key "0" and signs this result once more.
  const nested = expected('contact_no_number' + '91234567');
  // Twelve elements, because text order departs from numeric order only once there is an index
  // "10". Each value carries its index, so the joined text shows the order.
  const twelve = Array.from({ length: 12 }, (_, i) => `v${i}`);

  it.each([
    ['sorted keys', { uid: 5, language: 'en', unlock: 1 }, expected('en51')],
    ['zeros skipped', { language: 'en', uid: 0, unlock: 0 }, expected('en')],
    ['no parameters', undefined, expected('')],
    [
      'keys by character code: digits, capitals, "_", small letters',
      { b: 'b', _: 'u', A: 'A', '2': 'two', '10': 'ten' },
      expected('tentwoAub'),
    ],
    [
      'a twelve-element array signs in the order 0, 1, 10, 11, 2 … 9',
      { list: twelve },
      expected(expected('v0v1v10v11v2v3v4v5v6v7v8v9')),
    ],
    [
      'empties skipped: null, false, "", "0", 0, [] and {}',
      { a: null, b: false, c: '', d: '0', e: 0, f: [], g: {}, h: 'kept' },
      expected('kept'),
    ],
    [
      'texts that only look empty are signed',
      { a: '00', b: 'false', c: '0.0', d: ' ', e: 0.5 },
      expected('00false0.0 0.5'),
    ],
    [
      'numbers in their JSON form, true as "true"',
      { a: 21, b: 0.5, c: true, d: -3 },
      expected('210.5true-3'),
    ],
    [
      'an object in an array contributes a signature of a signature',
      {
        check: [{ check_key: 'contact_no_number', check_value: '91234567' }],
        forgot_password_token: 'tok',
        language: 'tc',
      },
      expected(expected(nested) + 'tok' + 'tc'),
    ],
    ['CJK and emoji values as UTF-8', { name: '奧雲廣場 🎁' }, expected('奧雲廣場 🎁')],
  ])('%s', async (_name, params, signature) => {
    await expect(computeSignature(params, SECRET)).resolves.toBe(signature);
  });

  it('does not depend on the order the caller wrote its fields in', async () => {
    const a = await computeSignature({ language: 'en', member_token: 'abc', page: 2 }, SECRET);
    const b = await computeSignature({ page: 2, member_token: 'abc', language: 'en' }, SECRET);
    expect(a).toBe(b);
  });
});

describe('isEmptyValue', () => {
  // The entries are not all arrays, so Jest hands over each one whole: `[]` is a value here, not
  // an empty row.
  it.each([undefined, null, false, 0, '', '0', [], {}])('%p is empty', (value) => {
    expect(isEmptyValue(value)).toBe(true);
  });
  // `[0]` counts as filled because only its keys are counted. Signed, it contributes the signature
  // of an empty input, since its 0 is skipped.
  it.each(['false', '0.0', 0.5, ' ', '00', [0], { a: 0 }, true])('%p is not empty', (value) => {
    expect(isEmptyValue(value)).toBe(false);
  });
});

describe('md5 layers', () => {
  // Digests written down once from an independent MD5, not recomputed by the code under test.
  it.each([
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['Orvane Place', '220a63c0c30d0d5505662761df3c8678'],
    ['奧雲廣場会员积分', '4f6dfcb8b728a85378530554fa9c1197'],
    ['🎁🅿️ parking', 'a68ee94734637dfe46925da3e7633e5e'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ])('the web and native digests of %p are %s', async (text, digest) => {
    await expect(webMd5Hex(text)).resolves.toBe(digest);
    await expect(nativeMd5Hex(text)).resolves.toBe(digest);
  });

  it('the native digest asks the platform for hexadecimal, which the test platform gives always', async () => {
    const digest = jest.mocked(Crypto.digestStringAsync);
    // An earlier test hashes this same text; without the clearing, its recorded call could satisfy
    // the assertion below.
    digest.mockClear();
    await nativeMd5Hex('Orvane Place');
    expect(digest).toHaveBeenCalledWith(
      Crypto.CryptoDigestAlgorithm.MD5,
      'Orvane Place',
      expect.objectContaining({ encoding: Crypto.CryptoEncoding.HEX }),
    );
  });
});
