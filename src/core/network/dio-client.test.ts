// @vitest-environment node
import { AxiosError, type AxiosRequestConfig } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test-server';
import type { ScriptedAnswer } from '@tests/support/local-backend';
import { setPackageInfoPort } from '@platform/package-info/package-info-once';
import { WebPackageInfo } from '@platform/package-info/web-package-info';
import { createInMemoryStorageBackends } from '@platform/storage/in-memory-storage-backends';
import { installStorageBackends } from '@platform/storage/storage-backends';
import { getPreferencesStore } from '@platform/storage/preferences-store';
import { getExclusiveLock } from '@platform/storage/exclusive-lock';
import type { RenewalAnswer, RenewalCourier } from '@platform/session-renewal/background-renewal';
import { Analytics } from '@core/analytics/analytics';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import { configStore } from '@foundation/config/config-store';
import { DioClient, type DioClientOptions } from './dio-client';
import { InlineJsonDecoder } from './json-decoder';
import { CountedWarmsDecoder } from './testing/counted-warms-decoder';
import { setSystemStatusSink } from './system-status-sink';
import { TransientRetryPolicy } from './transient-retry-policy';
import { seededIds } from '@tests/support/test-server';

const ME = '/api/profile/me';
const REFRESH = '/api/auth/refresh-token';

let backend: TestBackend;
const clients: DioClient[] = [];

beforeAll(async () => {
  backend = await startTestBackend();
  setPackageInfoPort(new WebPackageInfo());
});
afterAll(() => backend.close());

beforeEach(async () => {
  await backend.control.reset();
  installStorageBackends(createInMemoryStorageBackends());
  StorageUtils.resetMemoryForTests();
  await StorageUtils.ensureInstallSessionConsistency();
  AppLogger.consoleEnabled = false;
});

afterEach(() => {
  clients.splice(0).forEach((c) => c.dispose());
  setSystemStatusSink(null);
  AppLogger.consoleEnabled = import.meta.env.DEV;
});

/**
 * Opens a backend session for the seeded user and stores its tokens, as a real sign-in would leave
 * them. The lifetime may be negative: -60 gives a token that the server already regards as
 * expired.
 */
async function signIn(accessTtlSeconds?: number) {
  const session = await backend.control.session(seededIds.aarav, accessTtlSeconds);
  await StorageUtils.saveTokens(
    session.accessToken,
    session.mobile ?? '',
    session.refreshToken,
    seededIds.aarav,
  );
  return session;
}

/**
 * Builds a client whose hand-offs are mocks and whose waits are noted rather than slept through,
 * so retry tests run fast and can check the delays. The given options are spread last and replace
 * these defaults, even with undefined.
 */
function newClient(options: Partial<DioClientOptions> = {}) {
  const handoffs = {
    clearSessionAndNavigateToLogin: vi.fn(async () => {}),
    clearSessionAndNavigateToAccountDisabled: vi.fn(async (..._args: unknown[]) => {}),
  };
  const waits: number[] = [];
  const client = new DioClient({
    baseUrl: backend.origin,
    handoffs,
    wait: async (ms) => {
      waits.push(ms);
    },
    ...options,
  });
  clients.push(client);
  return { client, api: client.api, handoffs, waits };
}

/**
 * Turns an expected failure into a value to inspect. Errors of other kinds are thrown on, and the
 * throw at the end lies outside the try, so an unexpected success fails the test instead of being
 * caught here.
 */
async function failureOf(request: Promise<unknown>): Promise<AxiosError> {
  try {
    await request;
  } catch (error) {
    if (error instanceof AxiosError) return error;
    throw error;
  }
  throw new Error('the request succeeded');
}

const script = (answers: ScriptedAnswer | ScriptedAnswer[]) => backend.control.script(answers);
const requests = (path: string) => backend.control.requests(path);

describe('headers', () => {
  it('sends the bearer token, the app identity and the stored language', async () => {
    const session = await signIn();
    await getPreferencesStore().setString('app_locale', 'hi');
    const { api } = newClient();

    const answer = await api.get(ME);

    expect(answer.data).toMatchObject({ success: true, data: { id: seededIds.aarav } });
    const [sent] = await requests(ME);
    expect(sent!.headers).toMatchObject({
      authorization: `Bearer ${session.accessToken}`,
      'x-app-platform': 'android',
      'x-app-id': 'in.qvx.zelqo',
      'x-app-version': '1.4.2',
      'x-app-build-number': '57',
      'accept-language': 'hi',
      accept: 'application/json',
    });
  });

  it('asks the store for the language while the token is still being read', async () => {
    const session = await signIn();
    let releaseToken = () => {};
    // The token read stays open until the test releases it. If the client read the language only
    // after the token, getLocale would never be called and the waitFor below would run out of
    // time.
    const tokenHeld = new Promise<void>((resolve) => (releaseToken = resolve));
    const getLocale = vi.fn(async () => 'kn');
    const { api } = newClient({
      session: {
        sessionGeneration: StorageUtils.sessionGeneration,
        // These arrows pass straight on to the real store and keep its this; just the token and
        // language reads at the end are replaced.
        getRefreshToken: () => StorageUtils.getRefreshToken(),
        updateAccessToken: (token) => StorageUtils.updateAccessToken(token),
        updateRefreshToken: (token) => StorageUtils.updateRefreshToken(token),
        isLoggedIn: () => StorageUtils.isLoggedIn(),
        getMobile: () => StorageUtils.getMobile(),
        clearAuthData: () => StorageUtils.clearAuthData(),
        clearProfileData: () => StorageUtils.clearProfileData(),
        getAccessToken: async () => session.accessToken,
        recallAccessToken: async () => {
          await tokenHeld;
          return session.accessToken;
        },
        getLocale,
      },
    });

    const answer = api.get(ME);
    await vi.waitFor(() => expect(getLocale).toHaveBeenCalled());
    releaseToken();
    await answer;

    const [sent] = await requests(ME);
    expect(sent!.headers).toMatchObject({
      authorization: `Bearer ${session.accessToken}`,
      'accept-language': 'kn',
    });
  });

  it('leaves out what it does not know: no token, no language, unreadable package info', async () => {
    // A failed package read must cost only the headers built from it: the request still goes out
    // and still names its platform.
    const { api } = newClient({ readPackageInfo: () => Promise.reject(new Error('no package')) });

    const error = await failureOf(api.get(ME));

    expect(error.response?.status).toBe(401);
    const [sent] = await requests(ME);
    expect(sent!.headers['x-app-platform']).toBe('android');
    for (const name of [
      'authorization',
      'accept-language',
      'x-app-id',
      'x-app-version',
      'x-app-build-number',
    ]) {
      expect(sent!.headers[name]).toBeUndefined();
    }
  });
});

describe('token refresh after a 401', () => {
  it('refreshes once for two requests failing together and re-issues both with the new token', async () => {
    await signIn();
    // The server does not know this token and answers 401, while the stored refresh token stays
    // good. Many tests below set up a renewable session in this way.
    await StorageUtils.updateAccessToken('no-longer-accepted');
    // The session is opened ahead of time so that the scripted refresh answer can carry tokens the
    // server really accepts when the requests are sent again.
    const fresh = await backend.control.session(seededIds.aarav);
    // A slow refresh answer makes sure both 401s wait on the same refresh.
    await script({ method: 'POST', path: REFRESH, body: { success: true, ...fresh }, delayMs: 150 });
    const { api } = newClient();

    const answers = await Promise.all([api.get(ME), api.get(ME)]);

    expect(answers.map((a) => (a.data as { data: { id: string } }).data.id)).toEqual([
      seededIds.aarav,
      seededIds.aarav,
    ]);
    expect(await requests(REFRESH)).toHaveLength(1);
    const sent = await requests(ME);
    // Two refused sends and two repeated ones make four. The statuses are sorted because the order
    // in which the two requests interleave is not fixed.
    expect(sent.map((r) => r.status).sort()).toEqual([200, 200, 401, 401]);
    expect(sent.filter((r) => r.status === 200).map((r) => r.headers.authorization)).toEqual([
      `Bearer ${fresh.accessToken}`,
      `Bearer ${fresh.accessToken}`,
    ]);
    expect(await StorageUtils.getAccessToken()).toBe(fresh.accessToken);
    expect(await StorageUtils.getRefreshToken()).toBe(fresh.refreshToken);
  });

  it('re-sends a recalled bearer another tab renewed away with the stored one, refreshing nothing', async () => {
    const session = await signIn();
    // As the store's memory does: stale until a read of the store finds the renewed token.
    let stale = true;
    // Object.create gives an object that inherits the store's other methods, so the two overrides
    // sit on it and leave the shared StorageUtils untouched.
    const { api, handoffs } = newClient({
      session: Object.assign(Object.create(StorageUtils) as typeof StorageUtils, {
        recallAccessToken: async () => (stale ? 'renewed-away' : StorageUtils.recallAccessToken()),
        getAccessToken: async () => {
          stale = false;
          return StorageUtils.getAccessToken();
        },
      }),
    });

    // The first send carries the recalled token. After the 401 the client reads the store, finds a
    // different token there and sends again with that one, so there is no reason to refresh.
    expect((await api.get(ME)).status).toBe(200);

    expect((await requests(ME)).map((r) => [r.status, r.headers.authorization])).toEqual([
      [401, 'Bearer renewed-away'],
      [200, `Bearer ${session.accessToken}`],
    ]);
    expect(await requests(REFRESH)).toHaveLength(0);
    expect(handoffs.clearSessionAndNavigateToLogin).not.toHaveBeenCalled();
  });

  it('refreshes once for a burst whose 401s keep arriving after the refresh, with the clock 5 minutes slow', async () => {
    // Expired for the server, four minutes ahead for the phone: nothing refreshes before sending.
    const session = await signIn(-60);
    const slowNow = () => Date.now() - 5 * 60_000;
    // Every first send is refused, the later ones well after the first refresh has finished; a
    // re-issued request carries the new token, so it never takes a refusal meant for a first send.
    await script(
      Array.from({ length: 100 }, (_, i) => ({
        method: 'GET',
        path: ME,
        authorization: `Bearer ${session.accessToken}`,
        status: 401,
        body: { code: 'UNAUTHORIZED' },
        delayMs: 200 + i * 4,
      })),
    );
    const { api, handoffs } = newClient({ now: slowNow });

    // Settled, not raced: a request still on its way would reach the next test's script.
    const answers = await Promise.allSettled(Array.from({ length: 100 }, () => api.get(ME)));

    // Rejections are mapped to their reason, so a failing run shows the error itself in the
    // comparison rather than a missing status.
    expect(answers.map((a) => (a.status === 'fulfilled' ? a.value.status : a.reason))).toEqual(
      Array<number>(100).fill(200),
    );
    // The refusals arrive from 200 ms up to 200 + 99 × 4 = 596 ms after sending. Late ones must
    // notice that the token they were sent with has already been replaced; a refresh of their own
    // would be counted here.
    expect(await requests(REFRESH)).toHaveLength(1);
    expect(handoffs.clearSessionAndNavigateToLogin).not.toHaveBeenCalled();
  });

  it('hands a 401 of the code check to the caller untouched', async () => {
    await signIn();
    await script({
      method: 'POST',
      path: '/api/auth/verify-otp',
      status: 401,
      body: { code: 'INVALID_OTP', message: 'Wrong code' },
    });
    const { api, handoffs } = newClient();

    const error = await failureOf(api.post('/api/auth/verify-otp', { mobile: '9876543210', otp: '1234' }));

    // On this route a 401 speaks about the code that was typed, not about the session, so neither
    // a refresh nor a logout may follow, even though a session is stored.
    expect(error.response?.status).toBe(401);
    expect(error.response?.data).toEqual({ code: 'INVALID_OTP', message: 'Wrong code' });
    expect(await requests(REFRESH)).toHaveLength(0);
    expect(handoffs.clearSessionAndNavigateToLogin).not.toHaveBeenCalled();
    expect(await StorageUtils.getRefreshToken()).not.toBeNull();
  });

  it.each([401, 400, 403])(
    'passes the error of a re-issued request answered %s to the caller and keeps the session',
    async (status) => {
      await signIn();
      await StorageUtils.updateAccessToken('no-longer-accepted');
      // The answers are used in order: the first refuses the original send, the second meets the
      // repeated one after the refresh.
      await script([
        { method: 'GET', path: ME, status: 401, body: { code: 'UNAUTHORIZED' } },
        { method: 'GET', path: ME, status, body: { code: 'OWN_REASON', message: 'Not for you' } },
      ]);
      const { api, handoffs } = newClient();

      const error = await failureOf(api.get(ME));

      expect(error.response?.status).toBe(status);
      expect(error.response?.data).toMatchObject({ code: 'OWN_REASON' });
      // In the 401 case this is the guard against a loop: a request that was already repeated with
      // a new token must not start a second refresh.
      expect(await requests(REFRESH)).toHaveLength(1);
      expect(handoffs.clearSessionAndNavigateToLogin).not.toHaveBeenCalled();
      expect(await StorageUtils.getAccessToken()).not.toBeNull();
    },
  );

  it.each([
    ['400', 400, true],
    ['403', 403, true],
    ['500', 500, false],
  ])('a refresh answered %s ends the session: %s', async (_, status, endsSession) => {
    await signIn();
    await StorageUtils.updateAccessToken('no-longer-accepted');
    await script({ method: 'POST', path: REFRESH, status, body: { code: 'REFRESH_REFUSED' } });
    const { api, handoffs } = newClient();

    // The caller gets the 401 of its own request, not the status of the refresh, whichever way the
    // refresh failed.
    const error = await failureOf(api.get(ME));

    expect(error.response?.status).toBe(401);
    // A 400 or 403 refuses the refresh token itself, so the session is over. A 500 says nothing
    // about the token, so the session is kept for a later try.
    expect(handoffs.clearSessionAndNavigateToLogin).toHaveBeenCalledTimes(endsSession ? 1 : 0);
    expect((await StorageUtils.getRefreshToken()) === null).toBe(endsSession);
  });
});

describe('refresh shared by pages and tabs', () => {
  it('refreshes once for two pages starting at once, and both go on with the renewed token', async () => {
    const session = await signIn();
    // Two pages of one browser: one store, one lock, a client each.
    const lock = getExclusiveLock();
    // Sharing one lock is what ties the two clients together. The one that gets it second must
    // look at the stored token again before calling the server.
    const first = newClient({ lock }).client;
    const second = newClient({ lock }).client;

    const tokens = await Promise.all([first.refreshToken(), second.refreshToken()]);

    expect(await requests(REFRESH)).toHaveLength(1);
    // The pair of checks belongs together: the token differs from the old one, and both callers
    // received the same new one.
    expect(tokens[0]).not.toBe(session.accessToken);
    expect(tokens).toEqual([tokens[0], tokens[0]]);
    expect(await StorageUtils.getAccessToken()).toBe(tokens[0]);
    // The rotated refresh token still renews: nothing spent was sent again.
    await StorageUtils.updateAccessToken('no-longer-accepted');
    expect(await first.refreshToken()).toEqual(expect.any(String));
    // The first 200 belongs to the shared refresh and the second to the call just made, which had
    // to use the refresh token saved by the first.
    expect((await requests(REFRESH)).map((r) => r.status)).toEqual([200, 200]);
  });

  it('a page closing after the first token write leaves the new refresh token stored', async () => {
    await signIn();
    const fresh = await backend.control.session(seededIds.aarav);
    await script({ method: 'POST', path: REFRESH, body: { success: true, ...fresh } });
    let writes = 0;
    // The page is gone after one write: later writes never happen.
    const closing = () => {
      // The first write returns undefined and goes ahead. From the second on, the caller gets a
      // promise that never settles, as if the page had stopped there.
      writes += 1;
      return writes === 1 ? undefined : new Promise<void>(() => {});
    };
    // The originals are bound before the spies are installed; looked up later, these names would
    // lead to the mocks and the mocks would call themselves.
    const updateAccess = StorageUtils.updateAccessToken.bind(StorageUtils);
    const updateRefresh = StorageUtils.updateRefreshToken.bind(StorageUtils);
    // The ?? runs the real write only when closing() gives undefined, so a pending promise takes
    // the place of the write and nothing is stored.
    vi.spyOn(StorageUtils, 'updateAccessToken').mockImplementation((t) => closing() ?? updateAccess(t));
    vi.spyOn(StorageUtils, 'updateRefreshToken').mockImplementation((t) => closing() ?? updateRefresh(t));
    const { client } = newClient();

    // This call never finishes, because its second write hangs. The test therefore waits for the
    // second write to be attempted instead of awaiting the refresh.
    void client.refreshToken();
    await vi.waitFor(() => expect(writes).toBe(2));

    // Holds only if the refresh token is written before the access token. In the opposite order
    // the one completed write would be the access token, and the old refresh token would still be
    // stored.
    expect(await StorageUtils.getRefreshToken()).toBe(fresh.refreshToken);
  });
});

describe('refresh carried by the service worker', () => {
  /** Signed in with an access token the server no longer accepts, and a worker that answers so. */
  async function signedInWithWorker(answer: RenewalAnswer, worker: () => Promise<void> = async () => {}) {
    await signIn();
    await StorageUtils.updateAccessToken('no-longer-accepted');
    // The worker's side effects finish before the answer is returned, so a test can have tokens
    // stored by the time the client reads the result.
    const courier = vi.fn<RenewalCourier>(async () => {
      await worker();
      return answer;
    });
    // The option is an async lookup that yields the courier; a lookup yielding null means that no
    // worker is active.
    return { ...newClient({ renewal: { courier: async () => courier } }), courier };
  }

  it('hands the call to the worker with the headers the client sends, and re-issues with its token', async () => {
    const fresh = await backend.control.session(seededIds.aarav);
    const body = JSON.stringify({ success: true, ...fresh });
    const { api, courier } = await signedInWithWorker(
      { kind: 'answered', status: 200, contentType: 'application/json', body },
      // The worker stores the pair before it answers.
      async () => {
        await StorageUtils.updateRefreshToken(fresh.refreshToken);
        await StorageUtils.updateAccessToken(fresh.accessToken);
      },
    );

    expect((await api.get(ME)).status).toBe(200);

    // The courier is a mock and sends nothing, so a refresh request at the backend could only come
    // from the page itself.
    expect(await requests(REFRESH)).toHaveLength(0);
    expect(courier).toHaveBeenCalledTimes(1);
    // The request names the access token the page held, which lets the receiving side tell whether
    // the stored token has been replaced since.
    const [request, timeoutMs] = courier.mock.calls[0]!;
    expect(request).toMatchObject({
      url: `${backend.origin}${REFRESH}`,
      heldAccessToken: 'no-longer-accepted',
      headers: {
        Authorization: 'Bearer no-longer-accepted',
        'Content-Type': 'application/json',
        'X-App-Platform': 'android',
        'X-App-Version': '1.4.2',
      },
    });
    expect(timeoutMs).toBeGreaterThan(0);
    // The last request to the path is the repeated one; the one before it was refused with the old
    // token.
    const reissued = (await requests(ME)).at(-1);
    expect(reissued!.headers.authorization).toBe(`Bearer ${fresh.accessToken}`);
  });

  it('goes on with the token another page renewed, with no call', async () => {
    const fresh = await backend.control.session(seededIds.aarav);
    const { api, handoffs } = await signedInWithWorker(
      { kind: 'renewed-elsewhere', accessToken: fresh.accessToken },
      () => StorageUtils.updateAccessToken(fresh.accessToken),
    );

    // The answer brings a token and no HTTP response, and the client must treat it as a successful
    // renewal.
    expect((await api.get(ME)).status).toBe(200);
    expect(await requests(REFRESH)).toHaveLength(0);
    expect(handoffs.clearSessionAndNavigateToLogin).not.toHaveBeenCalled();
  });

  // Only answers that rule out another renewal end the session: a refusal with 401 or 403, or no
  // refresh token at all. A server error, a network failure or silence leaves the refresh token
  // stored.
  it.each<{ answer: RenewalAnswer; signedOut: boolean }>([
    {
      answer: { kind: 'answered', status: 401, contentType: 'application/json', body: '{}' },
      signedOut: true,
    },
    {
      answer: { kind: 'answered', status: 403, contentType: 'application/json', body: '{}' },
      signedOut: true,
    },
    { answer: { kind: 'no-refresh-token' }, signedOut: true },
    { answer: { kind: 'answered', status: 500, contentType: 'text/plain', body: 'down' }, signedOut: false },
    { answer: { kind: 'unreachable', message: 'Failed to fetch' }, signedOut: false },
    { answer: { kind: 'unanswered' }, signedOut: false },
    { answer: { kind: 'failed' }, signedOut: false },
  ])(
    'after $answer.kind $answer.status the caller gets its 401, signed out: $signedOut',
    async ({ answer, signedOut }) => {
      const { api, handoffs } = await signedInWithWorker(answer);

      expect((await failureOf(api.get(ME))).response?.status).toBe(401);

      expect(handoffs.clearSessionAndNavigateToLogin).toHaveBeenCalledTimes(signedOut ? 1 : 0);
      expect(await StorageUtils.getRefreshToken()).toEqual(signedOut ? null : expect.any(String));
      // Even with no usable answer from the worker, the page does not repeat the call itself,
      // since the worker may already have spent the refresh token.
      expect(await requests(REFRESH)).toHaveLength(0);
    },
  );

  it('a refusal reaches the refresh caller as the HTTP error the client gives for its own call', async () => {
    const { client } = await signedInWithWorker({
      kind: 'answered',
      status: 400,
      contentType: 'application/json',
      body: '{"code":"VALIDATION_ERROR"}',
    });

    // Calls the refresh directly, so the error is the refusal itself and not the 401 of some other
    // request. The body comes from the worker as text and has to be parsed before it reaches the
    // caller.
    const error = await failureOf(client.refreshToken());

    expect(error.response?.status).toBe(400);
    expect(error.response?.data).toEqual({ code: 'VALIDATION_ERROR' });
  });

  it('renews in the page itself when the worker never takes the request', async () => {
    // Unlike "unanswered", this answer means that the worker never had the request, so the page
    // can use the refresh token without it being sent twice.
    const { api, handoffs } = await signedInWithWorker({ kind: 'not-taken' });

    expect((await api.get(ME)).status).toBe(200);
    expect((await requests(REFRESH)).map((r) => r.status)).toEqual([200]);
    expect(handoffs.clearSessionAndNavigateToLogin).not.toHaveBeenCalled();
  });

  it('renews in the page itself when no worker is active', async () => {
    await signIn();
    await StorageUtils.updateAccessToken('no-longer-accepted');
    const { api } = newClient({ renewal: { courier: async () => null } });

    expect((await api.get(ME)).status).toBe(200);
    expect((await requests(REFRESH)).map((r) => r.status)).toEqual([200]);
  });
});

describe('forced logout', () => {
  it('runs once when the refresh is refused, then stops refreshing and retrying until new tokens are saved', async () => {
    await signIn();
    await StorageUtils.updateAccessToken('no-longer-accepted');
    // The server does not know this refresh token either, so its own refresh route gives the
    // refusal and no scripted answer is needed.
    await StorageUtils.updateRefreshToken('spent-refresh-token');
    const { api, handoffs, waits } = newClient();

    const errors = await Promise.all([failureOf(api.get(ME)), failureOf(api.get(ME))]);

    expect(errors.map((e) => e.response?.status)).toEqual([401, 401]);
    // Both refused requests share a single refresh, and its failure leads to a single logout,
    // although both callers get their own 401.
    expect(await requests(REFRESH)).toHaveLength(1);
    expect(handoffs.clearSessionAndNavigateToLogin).toHaveBeenCalledTimes(1);
    expect(await StorageUtils.getAccessToken()).toBeNull();
    expect(await StorageUtils.isLoggedIn()).toBe(false);

    // Dead session: neither a 401 nor a gateway error leads anywhere.
    await backend.control.clearRequests();
    await failureOf(api.get(ME));
    // Scripted three times so that retries, if there were any, would meet a 503 as well and be
    // counted.
    await script({ method: 'GET', path: ME, status: 503, body: { code: 'UPSTREAM' }, times: 3 });
    expect((await failureOf(api.get(ME))).response?.status).toBe(503);
    // One request answered 401 and one answered 503. With retries the second would have gone out
    // three times, giving four in total.
    expect(await requests(ME)).toHaveLength(2);
    expect(await requests(REFRESH)).toHaveLength(0);
    expect(waits).toEqual([]);
    expect(handoffs.clearSessionAndNavigateToLogin).toHaveBeenCalledTimes(1);

    // A new sign-in revives the client without any reset.
    await backend.control.reset();
    await signIn();
    await script({ method: 'GET', path: ME, status: 503, body: { code: 'UPSTREAM' }, times: 3 });
    expect((await failureOf(api.get(ME))).response?.status).toBe(503);
    // The first send and two retries. The list of waits was still empty before this, so both of
    // its entries come from here.
    expect(await requests(ME)).toHaveLength(3);
    expect(waits).toHaveLength(2);
  });
  it('a 401 of a request sent while signed out ends nothing, so a sign-in meanwhile stays', async () => {
    const { api, handoffs } = newClient();
    await script({
      method: 'GET',
      path: ME,
      status: 401,
      body: { code: 'UNAUTHORIZED' },
      times: 1,
      delayMs: 300,
    });
    // Wrapped at once rather than awaited, so the rejection has a handler while the test goes on
    // to sign in.
    const signedOutRead = failureOf(api.get(ME));
    // Gives the request time to leave without a token before one is stored; its 401 is held back
    // for 300 ms and so arrives after the sign-in.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const session = await signIn();

    expect((await signedOutRead).response?.status).toBe(401);
    // The refused request carried no token, so its 401 says nothing about the session saved in the
    // meantime. Treating it as an expired session would sign the user out again.
    expect(await requests(REFRESH)).toHaveLength(0);
    expect(handoffs.clearSessionAndNavigateToLogin).not.toHaveBeenCalled();
    expect(await StorageUtils.getAccessToken()).toBe(session.accessToken);
    expect((await api.get(ME)).status).toBe(200);
  });
});

describe('proactive refresh', () => {
  it('refreshes a token ending within 30 s before the request, at most every 15 s', async () => {
    // Added to the client's clock, so the test can move past the 15 s pause without waiting. The
    // server's clock is not affected.
    let offset = 0;
    await signIn(20);
    const { api } = newClient({ now: () => Date.now() + offset });

    await api.get(ME);
    const [refresh] = await requests(REFRESH);
    const [sent] = await requests(ME);
    // The backend's arrival times prove the order: the refresh came in no later than the request
    // that uses its token.
    expect(refresh!.at).toBeLessThanOrEqual(sent!.at);
    const fresh = await StorageUtils.getAccessToken();
    expect(sent!.headers.authorization).toBe(`Bearer ${fresh}`);

    // Stores another short-lived token, so a refresh is due again. At +14 s the client sees about
    // 6 s left, well within 30 s, and just the pause since the last refresh holds it back.
    await signIn(20);
    offset = 14_000;
    await api.get(ME);
    expect(await requests(REFRESH)).toHaveLength(1);

    // 15.5 s is past the pause, so the same stored token now leads to the second refresh.
    offset = 15_500;
    await api.get(ME);
    expect(await requests(REFRESH)).toHaveLength(2);
  });

  it('sends the old token when the refresh fails and tries again on the next request', async () => {
    const session = await signIn(20);
    // Fails a single refresh; the next call reaches the real route and succeeds, which is why the
    // statuses below read 503, then 200.
    await script({ method: 'POST', path: REFRESH, status: 503, body: { code: 'UPSTREAM' } });
    const { api, handoffs } = newClient();

    await api.get(ME);
    expect((await requests(ME))[0]!.headers.authorization).toBe(`Bearer ${session.accessToken}`);

    // Sent straight after the first, without moving the clock: a failed refresh must not start the
    // 15 s pause, or this request would go out with the old token too.
    await api.get(ME);
    expect((await requests(REFRESH)).map((r) => r.status)).toEqual([503, 200]);
    expect((await requests(ME))[1]!.headers.authorization).not.toBe(`Bearer ${session.accessToken}`);
    expect(handoffs.clearSessionAndNavigateToLogin).not.toHaveBeenCalled();
  });

  it('leaves tokens without a readable expiry alone', async () => {
    await signIn();
    await StorageUtils.updateAccessToken('opaque.token');
    const { api } = newClient();
    // The profile route would refuse this token with a 401 and set off the other kind of refresh,
    // which would hide what is tested here.
    await failureOf(api.get('/api/does-not-exist'));
    expect(await requests(REFRESH)).toHaveLength(0);
  });
});

describe('server hand-offs', () => {
  // The code in the body decides, not the status. In the 401 case it must win over the token
  // refresh, as the empty refresh list below shows.
  it.each([403, 401, 423])(
    'an ACCOUNT_DISABLED answer with status %s signs out and opens the disabled page once',
    async (status) => {
      const session = await signIn();
      // Stored so that the later null shows the profile being cleared together with the tokens.
      await StorageUtils.saveProfileData({ id: seededIds.aarav, name: 'Aarav' });
      const body = {
        code: 'ACCOUNT_DISABLED',
        message: 'Your account is disabled',
        details: { reason: 'Spam', until: '2027-01-01T00:00:00.000Z' },
      };
      await script({ method: 'GET', path: ME, status, body, times: 2 });
      const { api, handoffs } = newClient();

      const error = await failureOf(api.get(ME));

      expect(error.response?.status).toBe(status);
      // The number saved at sign-in still has to reach the hand-off although the stored session is
      // cleared, and the ISO text in "until" arrives as a Date.
      expect(handoffs.clearSessionAndNavigateToAccountDisabled).toHaveBeenCalledWith(
        session.mobile,
        'Spam',
        new Date('2027-01-01T00:00:00.000Z'),
      );
      expect(await StorageUtils.getAccessToken()).toBeNull();
      expect(await StorageUtils.getProfileData()).toBeNull();
      expect(await requests(REFRESH)).toHaveLength(0);

      // The second scripted answer brings the same refusal with no session left, and the page must
      // not be opened again.
      await failureOf(api.get(ME));
      expect(handoffs.clearSessionAndNavigateToAccountDisabled).toHaveBeenCalledTimes(1);
      expect(handoffs.clearSessionAndNavigateToLogin).not.toHaveBeenCalled();
    },
  );

  // Code and status must both fit: a system code with 500 is ignored, and so is a 503 with a code
  // that is not a system one.
  it.each([
    ['SYSTEM_READ_ONLY', 503, true],
    ['SYSTEM_OFFLINE', 503, true],
    ['UPSTREAM_DOWN', 503, false],
    ['SYSTEM_READ_ONLY', 500, false],
  ])('a %s answer with status %s updates the system status: %s', async (code, status, updates) => {
    const sink = { updateFromErrorBody: vi.fn() };
    setSystemStatusSink(sink);
    const body = { code, message: 'Maintenance', data: { mode: 'read_only' } };
    // A write is used because it is never retried, so one answer gives exactly one report to
    // count.
    await script({ method: 'POST', path: '/api/posts', status, body });
    const { api } = newClient();

    await failureOf(api.post('/api/posts', { text: 'hi' }));

    expect(sink.updateFromErrorBody).toHaveBeenCalledTimes(updates ? 1 : 0);
    if (updates) expect(sink.updateFromErrorBody).toHaveBeenCalledWith(body);
  });

  it('skips the system status when no service exists', async () => {
    // The cleanup after each test sets the sink to null, so none is present here; the caller must
    // still get the 503 and not an error from the missing sink.
    await script({ method: 'GET', path: ME, status: 503, body: { code: 'SYSTEM_OFFLINE' } });
    const { api } = newClient();
    expect((await failureOf(api.get(ME))).response?.status).toBe(503);
  });
});

describe('transient retries', () => {
  it('retries a read twice after gateway errors, waiting with growing jitter', async () => {
    await signIn();
    await script({ method: 'GET', path: ME, status: 503, body: { code: 'UPSTREAM' }, times: 2 });
    const { api, waits } = newClient();

    const answer = await api.get(ME);

    expect(answer.status).toBe(200);
    expect((await requests(ME)).map((r) => r.status)).toEqual([503, 503, 200]);
    // The first wait lies between 600 and 1000 ms and the second between 1200 and 2000 ms. Both
    // bounds double, while the jitter inside them keeps the exact value open.
    expect(waits[0]).toBeGreaterThanOrEqual(600);
    expect(waits[0]).toBeLessThanOrEqual(1000);
    expect(waits[1]).toBeGreaterThanOrEqual(1200);
    expect(waits[1]).toBeLessThanOrEqual(2000);
  });

  it('gives the caller the last error once the retries are spent, and never retries a write', async () => {
    await signIn();
    // Three failing answers cover the first send and both retries, so no attempt reaches the real
    // route. The write has as many ready, which would expose a retry.
    await script([
      { method: 'GET', path: ME, status: 502, body: '<html>bad gateway</html>', times: 3 },
      { method: 'POST', path: '/api/posts', status: 503, body: { code: 'UPSTREAM' }, times: 3 },
    ]);
    const { api, waits } = newClient();

    expect((await failureOf(api.get(ME))).response?.data).toBe('<html>bad gateway</html>');
    expect(await requests(ME)).toHaveLength(3);
    expect((await failureOf(api.post('/api/posts', {}))).response?.status).toBe(503);
    expect(await requests('/api/posts')).toHaveLength(1);
    // Both waits come from the read; the refused write added none.
    expect(waits).toHaveLength(2);
  });

  it('retries a read that timed out', async () => {
    await signIn();
    // Each answer takes 300 ms against a limit of 60 ms, and there are three of them, so both
    // retries time out as well.
    await script({ method: 'GET', path: ME, delayMs: 300, times: 3 });
    const { api, waits } = newClient();

    const error = await failureOf(api.get(ME, { timeout: 60 }));

    // Axios reports timeouts as ECONNABORTED by default; this code appears when its transitional
    // clarifyTimeoutError option is on.
    expect(error.code).toBe('ETIMEDOUT');
    expect(waits).toHaveLength(2);
  });

  it('waits for the server on a 429 and does not retry when cancelled during the wait', async () => {
    await signIn();
    await script({ method: 'GET', path: ME, status: 429, headers: { 'retry-after': '2' }, body: {} });
    const { api, waits } = newClient();
    expect((await api.get(ME)).status).toBe(200);
    // The header's 2 seconds are taken as exactly 2000 ms: no jitter is applied when the server
    // names the delay.
    expect(waits).toEqual([2000]);

    const controller = new AbortController();
    await script({ method: 'GET', path: ME, status: 503, body: {} });
    // Aborting inside the wait puts the cancellation exactly between the failed attempt and its
    // retry.
    const cancelling = newClient({ wait: async () => controller.abort() });
    await backend.control.clearRequests();
    // The caller gets the 503 that was already received, not a cancellation error.
    expect((await failureOf(cancelling.api.get(ME, { signal: controller.signal }))).response?.status).toBe(
      503,
    );
    expect(await requests(ME)).toHaveLength(1);
  });
});

describe('a start that found no configuration', () => {
  it('tries the configuration again with each request until it loads, then keeps its base URL', async () => {
    await signIn();
    // Drops any configuration kept from before, so the client has to ask loadBaseUrl.
    configStore.resetForTests();
    // The read uses up three nulls, one for its first send and one for each of two retries, and
    // the write uses the fourth. The next read gets the address.
    const answers: (string | null)[] = [null, null, null, null, backend.origin];
    const loadBaseUrl = vi.fn(async () => answers.shift() ?? null);
    // The explicit undefined matters: it overrides the backend address that the helper would
    // otherwise pass.
    const { api, waits } = newClient({ baseUrl: undefined, loadBaseUrl });

    const offline = await failureOf(api.get(ME));
    expect(offline.code).toBe('ERR_NETWORK');
    // A read is retried as any connection failure is; a write is not.
    expect(waits).toHaveLength(2);
    expect((await failureOf(api.post('/api/posts', {}))).code).toBe('ERR_NETWORK');
    expect(await requests(ME)).toHaveLength(0);

    expect((await api.get(ME)).status).toBe(200);
    expect((await api.get(ME)).status).toBe(200);
    // Four failed lookups and one that succeeded. The last request made no sixth, because the
    // address is kept once it has been found.
    expect(loadBaseUrl).toHaveBeenCalledTimes(5);
    expect(await requests(ME)).toHaveLength(2);
  });
});

describe('answers', () => {
  it.each([
    [1499, false],
    [1500, true],
  ])('an answer after %s ms is reported as slow: %s', async (duration, slow) => {
    await signIn();
    let offset = 0;
    const slowReport = vi.spyOn(Analytics, 'apiSlowRequest');
    // The clock stands still unless the test moves it, so the measured duration is exactly 1499 or
    // 1500 ms and not subject to the speed of the machine.
    const { api } = newClient({ now: () => 1_000_000 + offset });
    // Runs after the client's request handler: the time the request spends on the wire.
    const onTheWire: AxiosRequestConfig['transformRequest'] = [
      (data: unknown) => {
        offset = duration;
        return data;
      },
    ];

    await api.get(ME, { transformRequest: onTheWire });

    expect(slowReport).toHaveBeenCalledTimes(slow ? 1 : 0);
    if (slow) {
      expect(slowReport).toHaveBeenCalledWith({ durationMs: 1500, method: 'GET', path: ME, statusCode: 200 });
    }
  });

  it('decodes answers of 51200 bytes and more with the large-answer decoder', async () => {
    await signIn();
    // Counts the calls and otherwise decodes as the inline decoder does, so the answer itself can
    // still be compared.
    class CountingDecoder extends InlineJsonDecoder {
      calls = 0;
      override async decode(text: string): Promise<unknown> {
        this.calls++;
        return super.decode(text);
      }
    }
    const decoder = new CountingDecoder();
    // The text alone has 51200 characters, so together with the JSON around it the answer is above
    // the limit.
    const big = { success: true, data: { items: 'x'.repeat(51_200) } };
    await script({ method: 'GET', path: '/api/feed', body: big });
    const { api } = newClient({ jsonDecoder: decoder });

    expect((await api.get(ME)).data).toMatchObject({ success: true });
    // The profile answer is small and must be decoded without this decoder.
    expect(decoder.calls).toBe(0);
    expect((await api.get('/api/feed')).data).toEqual(big);
    expect(decoder.calls).toBe(1);
  });

  it('starts the large-answer decoder with a request that says its answer may be large', async () => {
    await signIn();
    const decoder = new CountedWarmsDecoder();
    const { api } = newClient({ jsonDecoder: decoder });
    await api.get(ME);
    expect(decoder.warms).toBe(0);
    // What counts is the flag on the request, not the size of the answer: this route returns the
    // same small profile as before.
    await api.get(ME, { extra: { largeAnswer: true } });
    expect(decoder.warms).toBe(1);
  });

  it('passes a text answer on as text', async () => {
    await script({ method: 'GET', path: '/api/legal', body: 'plain words' });
    const { api } = newClient();
    expect((await api.get('/api/legal')).data).toBe('plain words');
  });
});

describe('logging', () => {
  it('never logs a token, a code or a password, in bodies, headers or errors', async () => {
    // The spies are in place before the sign-in, so what is logged while saving the tokens is
    // checked as well.
    const spies = (['debug', 'info', 'warning', 'error'] as const).map((level) => vi.spyOn(AppLogger, level));
    const session = await signIn();
    // Makes the read below go through a 401, a refresh and a repeated send, which brings old and
    // new tokens close to the log.
    await StorageUtils.updateAccessToken('no-longer-accepted-secret');
    await script([
      { method: 'POST', path: '/api/auth/verify-otp', status: 500, body: { code: 'X', otp: '718293' } },
      { method: 'POST', path: '/api/account/password', status: 400, body: { code: 'WEAK' } },
    ]);
    const { api } = newClient();

    await api.get(ME);
    await failureOf(api.post('/api/auth/verify-otp', { mobile: '9876543210', otp: '718293' }));
    await failureOf(api.post('/api/account/password', { password: 'hunter2-secret', code: '998877' }));

    const logged = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
    // Read after the requests, so these are the tokens that the refresh has stored, not the pair
    // from the sign-in.
    const newTokens = [await StorageUtils.getAccessToken(), await StorageUtils.getRefreshToken()];
    for (const secret of [
      session.accessToken,
      session.refreshToken,
      'no-longer-accepted-secret',
      ...newTokens,
      '718293',
      'hunter2-secret',
      '998877',
    ]) {
      expect(logged).not.toContain(secret!);
    }
    // These checks keep the ones above from passing on an empty log: the failing request and the
    // refresh must have been logged, with secrets masked.
    expect(logged).toContain('***REDACTED***');
    expect(logged).toContain('Server error (500) for POST /api/auth/verify-otp');
    expect(logged).toContain('Refreshing access token');
  });
});

describe('retry policy wiring', () => {
  it('logs the retry with its kind, status and attempt', async () => {
    // A random value of 0 picks the lower end of the first range, so the delay in the message is
    // exactly 600 ms.
    TransientRetryPolicy.random = () => 0;
    const warning = vi.spyOn(AppLogger, 'warning');
    await signIn();
    await script({ method: 'GET', path: ME, status: 504, body: {} });
    const { api } = newClient();
    await api.get(ME);
    expect(warning).toHaveBeenCalledWith(
      'Transient badResponse (status: 504) — retry 1/2 for GET /api/profile/me in 600ms',
      'DioClient',
    );
    // The source of randomness is a static field shared by all clients, so it is put back for
    // whatever runs afterwards.
    TransientRetryPolicy.random = Math.random;
  });
});
