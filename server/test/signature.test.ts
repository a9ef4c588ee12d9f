/*
 * Checks the signing helper of the tests first, against md5 digests built here from a written-out
 * input text, and then uses it to probe a running server. The second group shares one server, and
 * its tests send requests that differ from a good one in a single respect. A refusal still arrives
 * with HTTP 200, so the tests tell the cases apart by the code in the body: 4001 for the secret
 * header, 4002 for the signature.
 */
import { createHash } from 'node:crypto';

import {
  API,
  DEMO,
  SECRET,
  SECRET_HEADER,
  type TestServer,
  call,
  login,
  sign,
  startServer,
} from './helpers';

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.close();
});

describe('the test signer follows the signing rules', () => {
  // The worked inputs of the rules, with the digest computed by hand from the input text.
  it.each([
    [{ language: 'en', uid: 5, unlock: 1 }, 'en51'],
    [{ language: 'en', uid: 0, unlock: '0' }, 'en'],
    [{ unlock: 1, uid: 5, language: 'en' }, 'en51'],
    [{ b: false, a: '', c: [], d: {}, e: null, f: '00' }, '00'],
    [{}, ''],
  ])('%j signs the input %j', (fields, input) => {
    // The input joins the values in the order of their keys, so { unlock: 1, uid: 5, language:
    // 'en' } gives 'en' + '5' + '1'. Values such as 0, '0', false, null and empty texts, arrays or
    // objects add nothing, while '00' stays.
    const digest = createHash('md5')
      .update(input + SECRET)
      .digest('hex');
    // Ten of the 32 hex digits make the signature: index 11 up to, but not including, 21.
    expect(sign(fields)).toBe(digest.slice(11, 21));
  });

  it('orders twelve array elements as texts: 0, 1, 10, 11, 2 ...', () => {
    // Twelve elements are needed because text order and number order agree up to index 9 and part
    // at 10.
    const values = Array.from({ length: 12 }, (_, index) => `v${index}`);
    const order = [0, 1, 10, 11, 2, 3, 4, 5, 6, 7, 8, 9].map((index) => `v${index}`).join('');
    const inner = createHash('md5')
      .update(order + SECRET)
      .digest('hex')
      .slice(11, 21);
    // An array enters the outer input as its own ten-digit signature, so the secret is mixed in at
    // both levels.
    const outer = createHash('md5')
      .update(inner + SECRET)
      .digest('hex')
      .slice(11, 21);
    expect(sign({ list: values })).toBe(outer);
  });
});

describe('the membership server checks the secret header and the signature', () => {
  const fields = {
    language: 'en',
    login_key: 'email',
    login_value: DEMO.email,
    password: DEMO.password,
  };

  it('accepts a request signed over its fields', async () => {
    const { statusCode, body } = await call(server.app, 'POST', 'member/login', fields);
    expect(statusCode).toBe(200);
    expect(body.status).toBe(1);
  });

  it.each([
    ['a wrong zo', { zo: '0123456789' }, 4002],
    ['no zo', { zo: null }, 4002],
    ['a zo made with another secret', { zo: sign(fields, 'AnotherSecret') }, 4002],
    ['a wrong secret header', { secret: 'WrongClientSecret0123456789abc' }, 4001],
    ['no secret header', { secret: null }, 4001],
  ])('refuses %s in the envelope', async (_case, options, code) => {
    const { statusCode, body } = await call(server.app, 'POST', 'member/login', fields, options);
    expect(statusCode).toBe(200);
    // toEqual fixes the whole envelope: an extra field in a refusal would fail here too.
    expect(body).toEqual({
      status: 0,
      code,
      message: expect.any(String),
      error: expect.any(String),
    });
  });

  it('refuses a signature over other values than those sent', async () => {
    // This zo is well formed and made with the right secret, so the server can refuse it only by
    // working out the signature from the fields it received.
    const zo = sign({ ...fields, password: 'something else' });
    const { body } = await call(server.app, 'POST', 'member/login', fields, { zo });
    expect(body.code).toBe(4002);
  });

  it('signs a nested array of records by the signatures of its parts', async () => {
    // The validate step needs the token that this first call hands out.
    const start = await call(server.app, 'POST', 'member/forgot-password', {
      language: 'en',
      login_key: 'email',
      login_value: DEMO.email,
    });
    const validate = {
      check: [{ check_key: 'contact_no_number', check_value: DEMO.mobile }],
      forgot_password_token: start.body.forgot_password_token,
      language: 'en',
    };
    // A signature over the raw texts instead of the nested signatures is refused.
    const flat = sign({
      a: 'contact_no_number',
      b: DEMO.mobile,
      c: validate.forgot_password_token,
      d: 'en',
    });
    expect(
      (await call(server.app, 'POST', 'member/forgot-password-validate', validate, { zo: flat }))
        .body.code,
    ).toBe(4002);
    // The same token is sent again, so the refused attempt above must not have used it up.
    expect(
      (await call(server.app, 'POST', 'member/forgot-password-validate', validate)).body.status,
    ).toBe(1);
  });

  it('checks a GET over its query, not its path', async () => {
    const token = await login(server.app);
    const query = { member_token: token, language: 'en', type: 1 };
    const good = await call(server.app, 'GET', 'member/activity-history/1/10', query);
    expect(good.body.status).toBe(1);
    // The 1 and 10 of the path are added to the signed fields here, which must spoil the
    // signature.
    const overPath = await call(server.app, 'GET', 'member/activity-history/1/10', query, {
      zo: sign({ ...query, page: 1, size: 10 }),
    });
    expect(overPath.body.code).toBe(4002);
  });

  it('words a refusal in the language of the request', async () => {
    // Promise.all keeps the order of its input, so the three messages match en, tc and sc
    // whichever answer comes first.
    const answers = await Promise.all(
      (['en', 'tc', 'sc'] as const).map((language) =>
        call(server.app, 'POST', 'member/login', { ...fields, language }, { zo: 'ffffffffff' }),
      ),
    );
    const [en, tc, sc] = answers.map(({ body }) => body.message);
    expect(en).toBe('The request could not be verified. Please try again.');
    expect(tc).toBe('無法核實請求，請再試一次。');
    expect(sc).toBe('无法核实请求，请再试一次。');
  });

  it('takes the header name in any letter case', async () => {
    // The request is injected directly, with its own zo, so that the upper-case header name is
    // under the test's control.
    const response = await server.app.inject({
      method: 'POST',
      url: `${API}/shop/list`,
      headers: { [SECRET_HEADER.toUpperCase()]: SECRET },
      payload: { zo: sign({ language: 'en' }), language: 'en' },
    });
    expect(response.json()).toMatchObject({ status: 1 });
  });
});
