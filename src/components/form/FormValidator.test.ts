/*
 * Runs the form validator over a table of rule names and values, comparing the message it returns,
 * or null when the value passes. Messages come from the language in use, so the suite switches to
 * English before comparing with fixed wording. A last test changes the language between calls.
 */
import { Localisation } from '@/i18n/Localisation';
import { tc } from '@/i18n/tc';

import { validator } from './FormValidator';

const REQUIRED = 'Required Fields';
const FORMAT = 'Incorrect Format';
const AMOUNT = 'Amount must be at least 200';

beforeAll(async () => {
  await Localisation.ready;
  await Localisation.changeLanguage('en');
});

describe('validator', () => {
  // Each row is rule, value and expected result. Presence comes first: eight spaces as a password
  // count as missing, not as badly formed. Length is counted in UTF-16 code units, so four emoji
  // of two units each reach eight. Numbers fail the password, phone and amount rules even when
  // their digits would pass as a string. An amount of `0250` is refused for its leading zero,
  // while a twenty-digit one passes. `toString` and `__proto__` exist on ordinary objects, yet
  // must count as unknown rules.
  it.each([
    // presence, shared by every rule
    ['username', '', REQUIRED],
    ['username', ' \t\n', REQUIRED],
    ['username', '\u3000', REQUIRED],
    ['username', undefined, REQUIRED],
    ['username', null, REQUIRED],
    ['username', [], REQUIRED],
    ['username', {}, REQUIRED],
    ['username', ' a ', null],
    ['username', ['x'], null],
    ['username', { x: 1 }, null],
    ['username', new Date(0), null],
    // e-mail: presence only, not the form of an address
    ['email', 'not an address', null],
    ['email', 'chan@example.hk', null],
    ['email', '', REQUIRED],
    // password: presence, then at least eight code units
    ['password', '        ', REQUIRED],
    ['password', 'abcdefg', FORMAT],
    ['password', 'abcdefgh', null],
    ['password', '🙂🙂🙂🙂', null],
    ['password', 12345678, FORMAT],
    // phone number: presence, eight or more, ASCII digits only
    ['phoneNumber', '', REQUIRED],
    ['phoneNumber', '1234567', FORMAT],
    ['phoneNumber', '1234567a', FORMAT],
    ['phoneNumber', '+85291234567', FORMAT],
    ['phoneNumber', '9123 4567', FORMAT],
    ['phoneNumber', '９１２３４５６７', FORMAT],
    ['phoneNumber', 91234567, FORMAT],
    ['phoneNumber', '91234567', null],
    ['phoneNumber', '85291234567', null],
    // amount: a whole number of at least 200
    ['amount', '', REQUIRED],
    ['amount', '199', AMOUNT],
    ['amount', '200', null],
    ['amount', '999', null],
    ['amount', '1000', null],
    ['amount', '12345678901234567890', null],
    ['amount', '0250', AMOUNT],
    ['amount', '250.5', AMOUNT],
    ['amount', '2,000', AMOUNT],
    ['amount', '+300', AMOUNT],
    ['amount', ' 300', AMOUNT],
    ['amount', 300, AMOUNT],
    // the presence rules of the member forms
    ['checkbox', false, null],
    ['checkbox', 0, null],
    ['checkbox', true, null],
    ['checkbox', undefined, REQUIRED],
    ['gender', 'male', null],
    ['birthday', '', REQUIRED],
    ['area', 'HK', null],
    // no such rule
    ['postcode', '', null],
    ['toString', undefined, null],
    ['__proto__', null, null],
  ])('%s with %p yields %p', (rule, value, expected) => {
    expect(validator(rule, value)).toBe(expected);
  });

  it('looks its message up in the language current at each call', async () => {
    await Localisation.changeLanguage('tc');
    // English is restored even if an assertion fails, so the language does not leak into other
    // tests.
    try {
      expect(validator('username', '')).toBe(tc.error_presence);
      expect(validator('phoneNumber', '123')).toBe(tc.error_format);
    } finally {
      await Localisation.changeLanguage('en');
    }
    // Back in English, the same call gives the English text again, so no earlier message is kept.
    expect(validator('username', '')).toBe(REQUIRED);
  });
});
