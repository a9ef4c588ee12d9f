/*
 * Runs `readInlinedManifest` over a table of inputs: JSON text is parsed, an object passes
 * through, and a missing value, broken JSON or JSON of another type gives null rather than an
 * exception.
 */
import { readInlinedManifest } from './appManifest.web';

describe('the app config the web build inlines', () => {
  it.each([
    [
      'JSON text, as the build writes it',
      '{"version":"2.1.0","extra":{}}',
      { version: '2.1.0', extra: {} },
    ],
    ['an object, as a development server may give it', { version: '2.1.0' }, { version: '2.1.0' }],
    ['nothing, outside a build', undefined, null],
    ['text that is no JSON', '{version', null],
    ['JSON that is no object', '"2.1.0"', null],
  ])('reads %s', (_case, inlined, expected) => {
    expect(readInlinedManifest(inlined)).toEqual(expected);
  });
});
