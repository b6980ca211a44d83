// @vitest-environment node
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { AuthEndpoints } from '../config/auth-config';
import { AuthRemoteDataSourceImpl } from './auth-remote-data-source';
import { AuthRepositoryImpl } from './auth-repository-impl';

/**
 * A request as the adapter saw it, after axios had prepared it.
 */
interface Sent {
  method: string;
  url: string;
  /**
   * Already serialised by axios: a JSON string, or undefined when the call had no body. Tests
   * therefore parse it before comparing fields.
   */
  data: unknown;
}

/** A REST client whose every answer is `reply`; records what was sent. */
function client(reply: (config: InternalAxiosRequestConfig) => { status: number; data: unknown }) {
  const sent: Sent[] = [];
  // Only the transport is replaced, so axios still builds the request and transforms the answer,
  // but nothing reaches the network.
  const adapter: AxiosAdapter = async (config) => {
    // Recorded before the reply is worked out, so requests that end in an error are kept as well.
    sent.push({ method: config.method ?? '', url: config.url ?? '', data: config.data });
    const { status, data } = reply(config);
    const response = { status, statusText: '', headers: {}, config, data };
    // Axios checks the status inside its built-in adapters, so a custom one has to reject by
    // itself; without this a 403 would count as a success.
    if (status >= 400) {
      throw new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, config, null, response);
    }
    return response;
  };
  // The real repository sits on the real data source, so the tests see what callers get: a result
  // with `ok` set, not a thrown error.
  const repository = new AuthRepositoryImpl(
    new AuthRemoteDataSourceImpl(axios.create({ adapter }), new AuthEndpoints('/api/auth')),
  );
  return { repository, sent };
}

const payload = {
  user: { id: 'u9', mobile: '+919876543210' },
  accessToken: 'acc',
  refreshToken: 'ref',
  isNewUser: true,
};

describe('verifying a code', () => {
  // The answer may carry the payload under `data` or at the top level. A `data` key holding null
  // counts as not wrapped, so the outer object is read, and a missing or null `isNewUser` becomes
  // false.
  it.each<[string, unknown, boolean]>([
    ['wrapped', { success: true, data: payload }, true],
    ['unwrapped', payload, true],
    ['with a null data key', { ...payload, data: null }, true],
    ['without isNewUser', { ...payload, isNewUser: undefined }, false],
    ['with isNewUser null', { data: { ...payload, isNewUser: null } }, false],
  ])('reads the answer %s', async (_case, body, isNewUser) => {
    const { repository, sent } = client(() => ({ status: 200, data: body }));
    const result = await repository.verifyOTP('+919876543210', '1234', 'REF1');
    // On a failure this expression is false, which cannot match the object, so the test fails
    // without a separate check of `ok`.
    expect(result.ok && result.value).toMatchObject({
      user: { id: 'u9', mobile: '+919876543210' },
      tokens: { accessToken: 'acc', refreshToken: 'ref' },
      isNewUser,
    });
    expect(sent[0]).toMatchObject({ method: 'post', url: '/api/auth/verify-otp' });
    expect(JSON.parse(String(sent[0]!.data))).toEqual({
      mobile: '+919876543210',
      otp: '1234',
      referralCode: 'REF1',
    });
  });

  // These answers have status 200 and fail only on their shape. Axios leaves 'OK' as a string
  // because it does not parse as JSON, and the list is rejected although `typeof` calls it an
  // object.
  it.each<[string, unknown, string]>([
    ['a text body', 'OK', 'Invalid response format: response.data is not a Map'],
    ['a data field that is a list', { data: [payload] }, 'Invalid response format: data field is not a Map'],
    ['a missing token', { data: { user: payload.user, refreshToken: 'r' } }, 'accessToken'],
  ])('fails on %s', async (_case, body, text) => {
    const { repository } = client(() => ({ status: 200, data: body }));
    const result = await repository.verifyOTP('+91', '1234');
    expect(result.ok).toBe(false);
    // The `if` narrows the result type, since `failure` exists only on the failed side; the line
    // above ensures that the check really runs.
    if (!result.ok) expect(result.failure).toContain(text);
  });

  it('sends no referral code when there is none', async () => {
    const { repository, sent } = client(() => ({ status: 200, data: payload }));
    // An empty referral code counts as none, so the key must be absent from the body rather than
    // sent as ''.
    await repository.verifyOTP('+91', '1234', '');
    expect(JSON.parse(String(sent[0]!.data))).toEqual({ mobile: '+91', otp: '1234' });
  });
});

describe('failure texts', () => {
  // With 120 characters the message is replaced by the general text, whereas a short one is
  // trimmed and shown.
  const long = 'x'.repeat(120);
  // For 5xx answers the server's own message is ignored, even one as short as 'x'; for 4xx it is
  // shown unless it is long or looks technical. A disabled account yields a sentinel with reason
  // and end time instead, the time written out with milliseconds.
  it.each<[string, number, unknown, string]>([
    ['a short message', 400, { message: '  Invalid code  ' }, 'Invalid code'],
    ['a long message', 400, { message: long }, 'Something went wrong. Please try again.'],
    [
      'a technical message',
      400,
      { message: 'NullPointerEXCEPTION' },
      'Something went wrong. Please try again.',
    ],
    [
      'a backend hint',
      400,
      { message: 'Is the backend running?' },
      'Something went wrong. Please try again.',
    ],
    ['too fast, with a message', 429, { message: 'Slow down' }, 'Slow down'],
    ['a gateway error', 503, { message: 'x' }, 'Something went wrong on our side. Please try again later.'],
    ['a server error page', 500, '<html>', 'Something went wrong on our side. Please try again later.'],
    ['a client error page', 404, '<html>', 'Something went wrong. Please try again.'],
    [
      'a disabled account',
      403,
      { code: 'ACCOUNT_DISABLED', details: { reason: 'Spam', until: '2030-01-01T00:00:00Z' } },
      '__ACCOUNT_DISABLED__::Spam\n__UNTIL__::2030-01-01T00:00:00.000Z',
    ],
  ])('%s', async (_case, status, data, text) => {
    const { repository } = client(() => ({ status, data }));
    expect(await repository.requestOTP('+919876543210')).toEqual({ ok: false, failure: text });
  });

  it.each<[string, string, string]>([
    ['no internet', 'No internet connection available', 'No internet connection'],
    ['a time-out', 'timeout of 1000ms exceeded', 'Request took too long. Please try again.'],
    [
      'a refused connection',
      'Network Error',
      "We couldn't connect. Please check your internet and try again.",
    ],
  ])('%s without an answer', async (_case, message, text) => {
    const adapter: AxiosAdapter = async (config) => {
      // No response is passed, so the data source finds no body to read and the text can depend
      // only on the error's message and code. 'ECONNABORTED' is what axios reports for a time-out
      // by default.
      throw new AxiosError(message, message.startsWith('timeout') ? 'ECONNABORTED' : 'ERR_NETWORK', config);
    };
    const repository = new AuthRepositoryImpl(
      new AuthRemoteDataSourceImpl(axios.create({ adapter }), new AuthEndpoints()),
    );
    expect(await repository.requestOTP('+91')).toEqual({ ok: false, failure: text });
  });
});

describe('refresh, sign-out and deletion', () => {
  it('keeps the sent refresh token when the answer has none', async () => {
    const { repository } = client(() => ({ status: 200, data: { accessToken: 'new' } }));
    const result = await repository.refreshToken('old');
    // The answer brings only 'new' as access token, so 'old', the token that was sent, must come
    // back as the refresh token.
    expect(result.ok && result.value).toMatchObject({ accessToken: 'new', refreshToken: 'old' });
  });

  it('takes a rotated refresh token', async () => {
    const { repository } = client(() => ({ status: 200, data: { accessToken: 'a', refreshToken: 'r2' } }));
    const result = await repository.refreshToken('r1');
    expect(result.ok && result.value.refreshToken).toBe('r2');
  });

  it('turns a refresh answer that is not JSON into a failure text', async () => {
    const { repository } = client(() => ({ status: 200, data: 'nope' }));
    // The format error is raised as an axios error, so the user gets the general text; the format
    // errors of verifying a code keep their own wording.
    expect(await repository.refreshToken('r')).toEqual({
      ok: false,
      failure: 'Something went wrong. Please try again.',
    });
  });

  // The last column is the serialised body. Undefined means that no body was sent at all, which
  // differs from an empty JSON object.
  it.each<[string, (r: AuthRepositoryImpl) => Promise<unknown>, string, unknown]>([
    ['sign-out without a token', (r) => r.logout(null), '/api/auth/logout', undefined],
    ['sign-out with a token', (r) => r.logout('t'), '/api/auth/logout', '{"refreshToken":"t"}'],
    ['deletion without a reason', (r) => r.deleteAccount(''), '/api/auth/delete-account', undefined],
    [
      'deletion with a reason',
      (r) => r.deleteAccount('bored'),
      '/api/auth/delete-account',
      '{"reason":"bored"}',
    ],
  ])('%s', async (_case, run, url, body) => {
    // The empty answer shows that sign-out and deletion succeed on the status alone.
    const { repository, sent } = client(() => ({ status: 200, data: '' }));
    expect(await run(repository)).toEqual({ ok: true, value: undefined });
    expect(sent[0]).toMatchObject({ url, data: body });
  });
});
