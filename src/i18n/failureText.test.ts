/*
 * Builds failures of several kinds and checks the wording chosen for them, first as a catalogue
 * key or server text, then as the final string in a given language. Most inputs are wrapped in
 * ApiError, as failureWording unwraps one before it looks at the error inside; bare errors go
 * through the same checks. The string tests read the language held by Localisation, so they depend
 * on what was set before them.
 */
import { MalformedAnswerError } from '@/api/answerShape';
import { ApiError, EnvelopeError, HttpError } from '@/api/errors';
import { connectionLost, timeoutError } from '@/api/httpAnswer';

import type { CatalogueKey } from './en';
import { failureText, failureWording, generalFailureText } from './failureText';
import { Localisation } from './Localisation';
import { sc } from './sc';
import { tc } from './tc';

/**
 * The kind 'status' picks the text, not the number, so 404, 500 and 503 all end in error_server.
 */
const statusError = (status: number) =>
  new HttpError(`Request failed with status code ${status}`, status, 'status');
/**
 * With no message or only blanks, trimming leaves nothing to show and failureWording falls back to
 * error_failed.
 */
const refusal = (message?: string) => new ApiError(new EnvelopeError({ code: 4012, message }));

describe('failureWording', () => {
  it.each<[string, unknown, CatalogueKey]>([
    ['no connection', new ApiError(connectionLost()), 'error_offline'],
    ['a time-out', new ApiError(timeoutError(30000)), 'error_timeout'],
    ['status 500', new ApiError(statusError(500)), 'error_server'],
    ['status 404', new ApiError(statusError(404)), 'error_server'],
    [
      'an answer of the wrong shape',
      new ApiError(new MalformedAnswerError('no list')),
      'error_server',
    ],
    ['another HTTP failure', new ApiError(new HttpError('socket hang up')), 'error_failed'],
    // The parking enquiry throws the HTTP layer's error itself.
    ['a bare time-out', timeoutError(10000), 'error_timeout'],
    ['a refusal without words', refusal(), 'error_failed'],
    ['a refusal of blanks', refusal('  '), 'error_failed'],
    ['an error of our own code', new TypeError('x is undefined'), 'error_failed'],
    ['nothing', undefined, 'error_failed'],
  ])('of %s is the catalogue text %s', (_name, failure, key) => {
    expect(failureWording(failure)).toEqual({ key });
  });

  // The kind decides, not the words: another transport may word the same failure its own way.
  it('reads the kind of the failure, never its message', () => {
    // The text alone would suggest error_server, but the third argument sets the kind to
    // 'offline', which KEY_OF_KIND maps to error_offline.
    const worded = new HttpError('Request failed with status code 500', undefined, 'offline');
    expect(failureWording(new ApiError(worded))).toEqual({ key: 'error_offline' });
  });

  it('keeps the words of a refusal the server wrote for people', () => {
    expect(failureWording(refusal('This receipt has already been submitted.'))).toEqual({
      serverText: 'This receipt has already been submitted.',
    });
  });
});

describe('failureText', () => {
  // The language is shared state: returning the promise makes Jest wait for the reset, and the
  // English strings expected by generalFailureText below rely on it.
  afterEach(() => Localisation.changeLanguage('en'));

  it.each([
    ['tc', tc.error_offline, tc.error_server],
    ['sc', sc.error_offline, sc.error_server],
    ['en', 'No connection. Please check your internet connection and try again.', undefined],
  ] as const)('in %s says what happened in that language', async (language, offline, server) => {
    await Localisation.changeLanguage(language);
    expect(failureText(new ApiError(connectionLost()))).toBe(offline);
    // The English row passes undefined for server, so this check runs for tc and sc only.
    if (server) expect(failureText(new ApiError(statusError(503)))).toBe(server);
    // A server's refusal stands in its own words, whatever the language.
    expect(failureText(refusal('Not enough points'))).toBe('Not enough points');
  });
});

describe('generalFailureText', () => {
  // Unlike failureText, a refusal loses its own words here, while HttpError kinds keep their
  // specific text.
  it.each<[string, unknown, string]>([
    ['a refusal with words', refusal('Please wait a minute.'), 'Failed! please try again.'],
    [
      'no connection',
      new ApiError(connectionLost()),
      'No connection. Please check your internet connection and try again.',
    ],
    [
      'a time-out',
      new ApiError(timeoutError(30000)),
      'The server took too long to answer. Please try again.',
    ],
  ])('of %s is %p', (_name, failure, text) => {
    expect(generalFailureText(failure)).toBe(text);
  });
});
