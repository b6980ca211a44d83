// @vitest-environment node
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test-server';
import { FakePushTokenSource } from '@platform/notifications/fake-push-token-source';
import { InMemoryPreferencesStore } from '@platform/storage/in-memory-preferences-store';
import { AppLogger } from '@foundation/utils/app-logger';
import {
  LAST_REGISTERED_AT_KEY,
  LAST_REGISTERED_SIG_KEY,
  PushTokenRegistration,
  type PushTokenRegistrationDeps,
} from './push-token-registration';

/**
 * Exercises push token registration from reading the token to the stored signature, including
 * retries, sign-out and removal. Most tests run on fakes: setup wires a scripted REST client, a
 * token source and in-memory preferences into one registration, and the test then looks at what
 * was sent, when, and what was stored. Where timing matters, the fake clock drives both the retry
 * timers and the recorded send times, so gaps can be compared exactly. The last group swaps the
 * scripted client for a signed-in one against a local backend, to show that the real requests are
 * accepted.
 */
const REGISTER = '/api/notifications/register-token';
const REMOVE = '/api/notifications/remove-token';
const HOUR = 3_600_000;

interface Sent {
  at: number;
  path: string;
  body: unknown;
}

/**
 * 'network' stands for a request that got no response at all, as opposed to an error status, which
 * does carry one.
 */
type Answer = { status: number; data: unknown } | 'network';

/** A REST client whose answers the test chooses, recording what was sent and when. */
function scriptedApi(answer: (path: string) => Answer | Promise<Answer>) {
  const sent: Sent[] = [];
  // An adapter takes the place of axios's transport, so requests still pass through axios's own
  // preparation but nothing leaves the process.
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const path = config.url ?? '';
    // By this point axios has turned the body into JSON text, so it is parsed back; keys whose
    // value was undefined are already gone. The time is read before the answer is awaited, so it
    // marks the sending.
    sent.push({ at: Date.now(), path, body: config.data ? JSON.parse(String(config.data)) : undefined });
    const chosen = await answer(path);
    if (chosen === 'network') throw new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED', config);
    const response = { data: chosen.data, status: chosen.status, statusText: '', headers: {}, config };
    // Axios leaves the status check to the adapter, so a custom one has to reject error statuses
    // itself; otherwise a 500 would resolve like a success.
    if (chosen.status >= 400) {
      throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, {
        ...response,
        headers: new AxiosHeaders(),
      });
    }
    return response;
  };
  return { api: axios.create({ adapter }), sent };
}

/**
 * Builds a registration with a clean store and its own request log, so tests share no state. By
 * default one token is at hand and the backend accepts everything.
 */
function setup(
  options: { tokens?: Array<string | null>; answer?: (path: string) => Answer | Promise<Answer> } = {},
) {
  const tokens = new FakePushTokenSource(options.tokens ?? ['fcm-1']);
  const preferences = new InMemoryPreferencesStore();
  const { api, sent } = scriptedApi(options.answer ?? (() => ({ status: 200, data: { success: true } })));
  const uninstall: string[] = [];
  // The extra permission and userId fields are read by the functions below at call time, so a test
  // can change them after the registration has been built and the next call sees the new value.
  const deps: PushTokenRegistrationDeps & { permission: string; userId: string | null } = {
    permission: 'granted',
    userId: 'u1',
    api: () => api,
    tokens: () => tokens,
    permissionWord: async () => deps.permission,
    deviceId: async () => 'device-1',
    attributionId: async () => null,
    signedInUserId: async () => deps.userId,
    updateUninstallToken: (token) => uninstall.push(token),
    preferences: () => preferences,
    now: () => Date.now(),
  };
  const registration = new PushTokenRegistration(deps);
  return { registration, tokens, preferences, sent, deps, uninstall };
}

/**
 * The console switch is static and shared, so its former value is kept and put back after the
 * tests.
 */
const consoleWas = AppLogger.consoleEnabled;
beforeAll(() => {
  AppLogger.consoleEnabled = false;
});
afterAll(() => {
  AppLogger.consoleEnabled = consoleWas;
});

describe('PushTokenRegistration: what it sends', () => {
  beforeEach(() => {
    // Just these three are faked; promises keep running by themselves, so awaiting a call works
    // without moving the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new Date('2026-12-21T10:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('posts only the non-empty keys, always with the device id and capabilities, and stores the signature', async () => {
    const { registration, sent, preferences, uninstall } = setup();
    await registration.registerToken();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.path).toBe(REGISTER);
    // Comparing the text rather than the object also fixes the key order and shows that absent
    // tokens are left out instead of sent as null.
    expect(JSON.stringify(sent[0]?.body)).toBe(
      '{"fcmToken":"fcm-1","permission":"granted","deviceId":"device-1","capabilities":["room_ring"]}',
    );
    // The two empty places are the VoIP token and the attribution id: they are missing from the
    // body but keep their position in the signature.
    expect(await preferences.getString(LAST_REGISTERED_SIG_KEY)).toBe('fcm-1||granted||u1|room_ring');
    expect(await preferences.getInt(LAST_REGISTERED_AT_KEY)).toBe(Date.now());
    expect(uninstall).toEqual(['fcm-1']);
  });

  it('skips an identical registration within six hours and sends again when anything in it changes', async () => {
    const { registration, sent, deps } = setup();
    await registration.registerToken();
    // Five hours is still inside the window, so the second call sends nothing.
    vi.setSystemTime(Date.now() + 5 * HOUR);
    await registration.registerToken();
    expect(sent).toHaveLength(1);

    // Time stands still from here to the third request, so it is the changed signature alone that
    // gets these two through: first the permission, then the user.
    deps.permission = 'denied';
    await registration.registerToken();
    deps.userId = 'u2';
    await registration.registerToken();
    expect(sent).toHaveLength(3);

    // The last stored registration was made at hour 5 and the clock now reads hour 11. The age is
    // exactly six hours, which is no longer inside the window.
    vi.setSystemTime(Date.now() + 6 * HOUR);
    await registration.registerToken();
    expect(sent).toHaveLength(4);
  });

  it('registers a trimmed VoIP token with the messaging token, and ignores a blank one', async () => {
    const { registration, sent } = setup();
    // A messaging token is available here, so it is the blank VoIP token that stops the request.
    await registration.registerVoipToken('   ');
    expect(sent).toHaveLength(0);
    await registration.registerVoipToken('  voip-9 ');
    expect(sent[0]?.body).toMatchObject({ fcmToken: 'fcm-1', voipToken: 'voip-9' });
  });
});

describe('PushTokenRegistration: retries', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Starting at zero makes a recorded time equal to the time elapsed.
    vi.setSystemTime(0);
  });
  afterEach(() => vi.useRealTimers());

  // Seconds between neighbouring requests: n requests give n - 1 gaps.
  async function gapsOf(sent: Sent[]): Promise<number[]> {
    return sent.slice(1).map((s, i) => (s.at - sent[i]!.at) / 1000);
  }

  // A 200 whose body says success: false is treated like the error statuses and the lost
  // connection: the request is repeated on the same schedule.
  it.each<[string, Answer]>([
    ['a soft failure', { status: 200, data: { success: false, code: 'NOT_STORED' } }],
    ['a 401', { status: 401, data: { code: 'UNAUTHORIZED' } }],
    ['a server error', { status: 500, data: {} }],
    ['no connection', 'network'],
  ])('after %s sends six requests 5, 10, 20, 40 and 80 s apart, then gives up', async (_name, answer) => {
    const { registration, sent, tokens, preferences } = setup({ answer: () => answer });
    // Resolves after the first attempt; the repeats hang on timers, which is why the clock has to
    // be moved afterwards.
    await registration.registerToken();
    // The five waits add up to 155 s, so 600 s leaves ample room for a seventh request to show
    // itself, even after a further doubling to 160 s.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(sent).toHaveLength(6);
    expect(await gapsOf(sent)).toEqual([5, 10, 20, 40, 80]);
    // A retry sends the same tokens without reading them again.
    expect(tokens.reads).toBe(1);
    expect(registration.pendingTimers).toBe(0);
    expect(await preferences.getString(LAST_REGISTERED_SIG_KEY)).toBeNull();
  });

  it('stops retrying once a retry is stored', async () => {
    let calls = 0;
    const { registration, sent } = setup({
      // Requests one and two get a 503 and the third succeeds.
      answer: () => (++calls < 3 ? { status: 503, data: {} } : { status: 200, data: { success: true } }),
    });
    await registration.registerToken();
    await vi.advanceTimersByTimeAsync(600_000);
    expect(sent).toHaveLength(3);
  });

  it('reads the token eight times, 3, 6, 12, 24, 48, 60 and 60 s apart, while the device has none', async () => {
    const { registration, tokens, sent } = setup({ tokens: [null] });
    const reads: number[] = [];
    const read = tokens.getToken.bind(tokens);
    // The wrapper notes the second of the read and then calls the bound original, so the fake
    // still answers as scripted.
    tokens.getToken = () => (reads.push(Date.now() / 1000), read());
    await registration.registerToken();
    await vi.advanceTimersByTimeAsync(600_000);
    // The wait doubles from 3 s and is capped at 60: after 48 s comes 60 rather than 96. The last
    // read is at 213 s, well before the clock stops at 600.
    expect(reads).toEqual([0, 3, 9, 21, 45, 93, 153, 213]);
    expect(sent).toHaveLength(0);
  });

  it('counts a failing token read as no token, and registers once a token arrives', async () => {
    const { registration, tokens, sent } = setup({ tokens: [null, 'late-token'] });
    // The failing read does not use up the scripted null, so that null is still the answer to the
    // second read.
    tokens.failure = new Error('messaging down');
    await registration.registerToken();
    tokens.failure = null;
    await vi.advanceTimersByTimeAsync(3_000); // read 2: null
    await vi.advanceTimersByTimeAsync(6_000); // read 3: the token
    expect(sent.map((s) => s.body)).toEqual([expect.objectContaining({ fcmToken: 'late-token' })]);
  });

  it('drops waiting retries and re-acquires at sign-out, so nothing is sent for the old session', async () => {
    const failing = setup({
      // Registration fails while removal succeeds, so a retry is waiting when sign-out begins.
      answer: (path) => (path === REGISTER ? { status: 500, data: {} } : { status: 200, data: {} }),
    });
    await failing.registration.registerToken();
    const empty = setup({ tokens: [null] });
    await empty.registration.registerToken();
    // One timer each: a repeat of the request in the first, another token read in the second.
    expect(failing.registration.pendingTimers + empty.registration.pendingTimers).toBe(2);

    // Both ways of ending a session are covered: removal on the server drops the waiting request,
    // and deleting the token drops the waiting read.
    await failing.registration.removeTokenFromServer();
    await empty.registration.deleteToken();
    await vi.advanceTimersByTimeAsync(600_000);
    expect(failing.sent.map((s) => s.path)).toEqual([REGISTER, REMOVE]);
    expect(empty.tokens.reads).toBe(1);
  });

  it('neither sends nor retries a registration that was under way when the session ended', async () => {
    // The placeholder is replaced at once, because a promise runs its executor synchronously.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const beforeSend = setup({ answer: () => ({ status: 500, data: {} }) });
    const slow = beforeSend.deps.deviceId;
    // Holds the first registration while it is still gathering its fields, before anything has
    // been posted.
    beforeSend.deps.deviceId = async () => (await gate, slow());
    const gathering = beforeSend.registration.registerToken();

    let answer: (value: Answer) => void = () => {};
    // The answer is left open, so the second registration hangs with its request already out.
    const inFlight = setup({ answer: () => new Promise<Answer>((resolve) => (answer = resolve)) });
    const posting = inFlight.registration.registerToken();
    // Moving the clock by zero lets pending promise steps run, so the post has reached the client
    // before the cancellation.
    await vi.advanceTimersByTimeAsync(0);
    expect(inFlight.sent).toHaveLength(1);

    beforeSend.registration.cancelPending();
    inFlight.registration.cancelPending();
    // Both are let go after the cancellation. The gathering one must notice it before posting, and
    // the posted one must not turn its 500 into a retry.
    release();
    answer({ status: 500, data: {} });
    await Promise.all([gathering, posting]);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(beforeSend.sent).toHaveLength(0);
    expect(inFlight.sent).toHaveLength(1);
  });
});

describe('PushTokenRegistration: removal at sign-out', () => {
  it('forgets the stored signature, so the next sign-in registers again with the same token', async () => {
    const { registration, sent, preferences } = setup();
    await registration.registerToken();
    await registration.removeTokenFromServer();
    expect(await preferences.getString(LAST_REGISTERED_SIG_KEY)).toBeNull();
    expect(await preferences.getInt(LAST_REGISTERED_AT_KEY)).toBeNull();
    expect(sent[1]).toMatchObject({ path: REMOVE, body: { fcmToken: 'fcm-1' } });
    // Token, permission and user are unchanged and six hours have not passed, so without the
    // removal of the stored pair this call would have been skipped.
    await registration.registerToken();
    expect(sent.map((s) => s.path)).toEqual([REGISTER, REMOVE, REGISTER]);
  });

  it('sends an empty removal without a token and logs a failed delete without throwing', async () => {
    const { registration, sent, tokens } = setup({ tokens: [null] });
    await registration.removeTokenFromServer();
    expect(sent[0]).toMatchObject({ path: REMOVE, body: {} });
    tokens.deleteFailure = new Error('gone');
    // Sign-out must be able to go on when the platform fails to delete the token, so the promise
    // has to resolve; the count shows that deletion was really tried.
    await expect(registration.deleteToken()).resolves.toBeUndefined();
    expect(tokens.deletes).toBe(1);
  });
});

describe('PushTokenRegistration against the local backend', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());

  it('registers and removes the device so that the backend accepts both requests', async () => {
    await backend.control.reset();
    const session = await backend.control.session('u1');
    const api = axios.create({
      baseURL: backend.origin,
      headers: { Authorization: `Bearer ${session.accessToken}` },
    });
    const { registration, preferences, deps } = setup();
    // The client is obtained through deps when it is needed, so replacing the function after
    // construction is enough.
    deps.api = () => api;
    await registration.registerToken();
    expect(await preferences.getString(LAST_REGISTERED_SIG_KEY)).toBe('fcm-1||granted||u1|room_ring');
    await registration.removeTokenFromServer();
    // The log is asked per path, so registration comes first in this list whatever the order of
    // arrival.
    const logged = [
      ...(await backend.control.requests(REGISTER)),
      ...(await backend.control.requests(REMOVE)),
    ];
    expect(logged.map((r) => r.status)).toEqual([200, 200]);
    expect(logged[0]?.body).toEqual({
      fcmToken: 'fcm-1',
      permission: 'granted',
      deviceId: 'device-1',
      capabilities: ['room_ring'],
    });
  });
});
