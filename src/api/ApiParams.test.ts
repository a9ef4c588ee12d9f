// Type-level checks of the client's parameter records: `npx tsc` fails when a record declared as
// an interface is refused, or when a value the client cannot send is accepted (the
// `@ts-expect-error` lines). jest runs the calls, so the records also reach the wire intact.
import { ApiClient, BaseURL } from './ApiClient';
import type { ApiParams } from './signature';

interface CheckItem {
  check_key: string;
  check_value: string;
}

interface ResetParams {
  language: 'en' | 'tc' | 'sc';
  forgot_password_token: string;
  check: readonly CheckItem[];
  unlock?: number;
  is_car_owner: boolean;
}

interface Answer {
  status: number;
  member_token: string;
}

const params: ResetParams = {
  language: 'en',
  forgot_password_token: 'tok',
  check: [{ check_key: 'contact_no_number', check_value: '91234567' }],
  is_car_owner: false,
};

const url = `${BaseURL.vuzor}member/reset-password`;
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

beforeEach(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
  fetchMock.mockResolvedValue({
    status: 200,
    text: async () => JSON.stringify({ status: 1, member_token: 'new' }),
  } as Response);
});

describe('parameter records declared as interfaces', () => {
  it('are accepted by get, post, put and apiCall and sent field for field', async () => {
    await ApiClient.get(url, params);
    await ApiClient.post(url, params);
    await ApiClient.put<Answer, ResetParams>(url, params);
    await ApiClient.apiCall('POST', url, params);
    const annotated: Answer = await ApiClient.post(url, params);

    expect(annotated.member_token).toBe('new');
    const [, postInit] = fetchMock.mock.calls[1];
    const { zo: _zo, ...sent } = JSON.parse(postInit.body as string);
    expect(sent).toEqual(params);
  });

  it('still refuse values the client cannot send', () => {
    const checked = <P extends ApiParams<P>>(record: P) => record;
    interface WithDate {
      birthday: Date;
    }
    interface WithNestedFunction {
      check: { check_key: string; run: () => void }[];
    }
    // @ts-expect-error a function is no parameter value
    checked({ onDone: () => undefined });
    // @ts-expect-error a Date must be sent as text
    checked<WithDate>({ birthday: new Date(0) });
    // @ts-expect-error nested records are checked too
    checked<WithNestedFunction>({ check: [{ check_key: 'k', run: () => undefined }] });
    const neverSent = () =>
      // @ts-expect-error a symbol is no parameter value
      ApiClient.post(url, { key: Symbol('x') });
    expect(neverSent).toEqual(expect.any(Function));
    expect(checked(params)).toBe(params);
  });
});
