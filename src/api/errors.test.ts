import { ApiError, EnvelopeError, HttpError, refusalCode } from './errors';

const refused = (code: unknown) => new ApiError(new EnvelopeError({ code } as { code?: number }));

describe('refusalCode', () => {
  it.each<[string, unknown, number | undefined]>([
    ['a number', refused(2007), 2007],
    ['digits as text', refused('2016'), 2016],
    ['digits with blanks', refused(' 2007 '), 2007],
    ['no code', refused(undefined), undefined],
    ['a word', refused('E2007'), undefined],
    ['a fraction', refused(20.07), undefined],
    ['an empty text', refused(''), undefined],
    ['a transport failure', new ApiError(new HttpError('Network request failed')), undefined],
    ['an error with a code of its own', Object.assign(new Error('x'), { code: 2007 }), undefined],
    ['a bare envelope record', { error: { code: 2007 } }, undefined],
    ['nothing', undefined, undefined],
  ])('of %s is %p', (_name, failure, code) => {
    expect(refusalCode(failure)).toBe(code);
  });
});
