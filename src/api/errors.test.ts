/*
 * Checks which failures refusalCode reads a number from. A code counts only in an EnvelopeError
 * that is itself wrapped in an ApiError; digits sent as a text, such as '2016', come out as the
 * number 2016, and 'E42' gives undefined.
 */
import { ApiError, EnvelopeError, HttpError, refusalCode } from './errors';

describe('refusalCode', () => {
  it.each([
    ['a refusal with a number code', new ApiError(new EnvelopeError({ code: 2007 })), 2007],
    ['a code sent as a text', new ApiError(new EnvelopeError({ code: '2016' })), 2016],
    ['a refusal without a code', new ApiError(new EnvelopeError({})), undefined],
    ['a code that is no number', new ApiError(new EnvelopeError({ code: 'E42' })), undefined],
    ['no network', new ApiError(new HttpError('Network request failed')), undefined],
    [
      'an HTTP error',
      new ApiError(new HttpError('Request failed with status code 500', 500)),
      undefined,
    ],
    ['a bare envelope error, not wrapped', new EnvelopeError({ code: 2007 }), undefined],
    ['anything else', 'User not exist', undefined],
  ])('%s', (_name, failure, code) => {
    expect(refusalCode(failure)).toBe(code);
  });
});
