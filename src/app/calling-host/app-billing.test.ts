// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import { CallEndReason } from '@packages/zelqo-calling/orchestration/call-end-reasons';
import { CallRates, type BillingDecision } from '@packages/zelqo-calling/ports/billing-hook';
import { AppLogger } from '@foundation/utils/app-logger';
import { AppBilling } from './app-billing';
import { WalletService } from '@packages/zelqo-wallet/data/wallet-service';
import { testWalletConfig } from '@packages/zelqo-wallet/testing/wallet-test-service';

const DEDUCT = '/api/wallet/deduct-call-minute';
const BALANCE = '/api/wallet/balance';
/** Every seeded account starts with this many coins. */
const STARTING = 1250;
const session = signedInTestBackend(seededIds.aarav);

let http: AxiosInstance;
let wallet: WalletService;
let billing: AppBilling;
let warning: MockInstance<typeof AppLogger.warning>;

beforeEach(async () => {
  AppLogger.consoleEnabled = false;
  http = axios.create({
    baseURL: session.backend.origin,
    headers: { Authorization: `Bearer ${session.token}` },
  });
  wallet = new WalletService(http, testWalletConfig);
  // Fills the wallet before the billing object is built, so its balance starts at 1250 and not at
  // null.
  await wallet.getBalance();
  billing = new AppBilling(http, wallet);
  // Set up last, so warnings raised while preparing the wallet are not counted by the tests.
  warning = vi.spyOn(AppLogger, 'warning');
});
afterEach(() => {
  wallet.clear();
  vi.restoreAllMocks();
});

const minute = { callId: 'c1', receiverId: seededIds.diya, callType: CallType.voice, minuteNumber: 2 };
/**
 * The call goes on. `retryLater` is true only in the rows where the server failed or did not
 * answer.
 */
const allow = (remainingBalance: number, retryLater = false): BillingDecision => ({
  allowed: true,
  remainingBalance,
  retryLater,
});
/**
 * The call must stop, and such a decision does not ask for a retry.
 */
const refuse = (remainingBalance: number): BillingDecision => ({
  allowed: false,
  remainingBalance,
  retryLater: false,
});

/**
 * Either an answer scripted on the test backend, or an error raised on the client before the
 * request leaves.
 */
type Deduct = { status?: number; body?: unknown; drop?: boolean } | { thrown: string };

describe('AppBilling.onMinuteElapsed', () => {
  // Each row holds the case, the deduct outcome, the expected decision, the balance shown
  // afterwards and the one warning expected, or null for none. Decision and shown balance can
  // differ: a 402 with 3 coins left refuses with 3, yet the shown balance stays at 1250, because
  // only a successful HTTP answer updates it. The guiding rule is that a call stops only on a
  // recognised coin shortage; other failures let it continue.
  it.each<[string, Deduct, BillingDecision, number, string | null]>([
    ['a charged minute', { body: { data: { success: true, remainingBalance: 40 } } }, allow(40), 40, null],
    // The shown balance stays when the answer names none.
    ['an answer with no fields', { body: { data: {} } }, allow(STARTING), STARTING, null],
    ['no "data" at all', { body: {} }, allow(STARTING), STARTING, null],
    [
      'a refusal naming a coin shortage',
      { body: { data: { success: false, error: 'INSUFFICIENT_COINS', remainingBalance: 3 } } },
      refuse(3),
      3,
      null,
    ],
    [
      '"INSUFFICIENT_BALANCE" whatever success says',
      { body: { data: { success: true, error: 'INSUFFICIENT_BALANCE', remainingBalance: 5 } } },
      refuse(5),
      5,
      null,
    ],
    [
      'an in-band failure of another kind',
      { body: { data: { success: false, error: 'LEDGER_BUSY', remainingBalance: 30 } } },
      allow(30),
      30,
      'onMinuteElapsed in-band failure LEDGER_BUSY; continuing call',
    ],
    [
      'an in-band failure without a code',
      { body: { data: { success: false } } },
      allow(STARTING),
      STARTING,
      'onMinuteElapsed in-band failure (no code); continuing call',
    ],
    [
      '402 with the remaining balance',
      { status: 402, body: { code: 'INSUFFICIENT_BALANCE', data: { remainingBalance: 3 } } },
      refuse(3),
      STARTING,
      null,
    ],
    [
      '402 without a remaining balance',
      { status: 402, body: { code: 'INSUFFICIENT_BALANCE' } },
      refuse(0),
      STARTING,
      null,
    ],
    ...([400, 401, 409] as const).map((status): [string, Deduct, BillingDecision, number, string] => [
      `${status} naming no shortage`,
      { status, body: { code: 'NOPE', message: 'refused' } },
      allow(STARTING),
      STARTING,
      `onMinuteElapsed deduct failed (${status}); continuing call`,
    ]),
    ...([500, 503] as const).map((status): [string, Deduct, BillingDecision, number, string] => [
      `${status}, even one naming a shortage`,
      { status, body: { code: 'INSUFFICIENT_BALANCE' } },
      allow(STARTING, true),
      STARTING,
      `onMinuteElapsed deduct failed (${status}); continuing call, will retry`,
    ]),
    [
      'no answer',
      { drop: true },
      allow(STARTING, true),
      STARTING,
      'onMinuteElapsed deduct failed (connectionError); continuing call, will retry',
    ],
    [
      'a failure before the request naming a shortage',
      { thrown: 'Insufficient coin balance' },
      refuse(0),
      STARTING,
      null,
    ],
    [
      'any other failure before the request',
      { thrown: 'storage unavailable' },
      allow(STARTING),
      STARTING,
      'onMinuteElapsed deduct failed; continuing call',
    ],
  ])('decides %s', async (_, deduct, decision, shownBalance, warned) => {
    if ('thrown' in deduct) {
      // A plain `Error` from a request interceptor is not an HTTP error, so it takes the path that
      // can judge by the message text alone.
      http.interceptors.request.use(() => Promise.reject(new Error(deduct.thrown)));
    } else {
      // The row is spread last so that its own status replaces the default 200.
      await session.backend.control.script({ path: DEDUCT, method: 'POST', status: 200, ...deduct });
    }
    // The promise has to resolve even in the failing rows: a failed charge is reported as a
    // decision and not as a rejection.
    await expect(billing.onMinuteElapsed(minute)).resolves.toEqual(decision);
    expect(billing.balance.value).toBe(shownBalance);
    const messages = warning.mock.calls.map(([message]) => message);
    // Compares the whole list, so a second or unexpected warning fails the row too.
    expect(messages).toEqual(warned === null ? [] : [warned]);
  });

  // The voice type travels as "audio"; the other fields are sent unchanged.
  it('sends the minute of the call', async () => {
    await session.backend.control.script({
      path: DEDUCT,
      body: { data: { success: true, remainingBalance: 1 } },
    });
    await billing.onMinuteElapsed(minute);
    const [sent] = await session.backend.control.requests(DEDUCT);
    expect(sent?.body).toEqual({
      callId: 'c1',
      callType: 'audio',
      receiverId: seededIds.diya,
      minuteNumber: 2,
    });
  });
});

describe('AppBilling.getRates', () => {
  // The two prices differ so that swapping them would show: 12 must land in the video rate and 8
  // in the voice rate. The callee's earnings are extra data that the result leaves out.
  const rates = {
    data: { video: { coinsPerMinute: 12 }, audio: { coinsPerMinute: 8, calleeEarnsPerMinute: 4 } },
  };

  // An empty receiver id is treated like null and reads the general prices. In the last row the
  // space becomes %20 and the slash %2F, which keeps the id within a single path segment.
  it.each([
    [null, '/api/calls/rates'],
    ['', '/api/calls/rates'],
    ['u 2/x', '/api/calls/rates/u%202%2Fx'],
  ])('reads the prices for receiver %j from %s', async (receiverId, path) => {
    await session.backend.control.script({ path, method: 'GET', body: rates });
    await expect(billing.getRates(receiverId)).resolves.toEqual(new CallRates(12, 8));
    expect(await session.backend.control.requests(path)).toHaveLength(1);
  });

  // One missing or unreadable price spoils the whole answer, even when the other is fine: "x" does
  // not parse as a number, so the valid 6 beside it is not used.
  it.each([
    ['without "audio"', { data: { video: { coinsPerMinute: 12 } } }, 200],
    [
      'with a price that is no number',
      { data: { video: { coinsPerMinute: 'x' }, audio: { coinsPerMinute: 6 } } },
      200,
    ],
    ['with a server error', { message: 'down' }, 500],
  ])('raises after a warning for an answer %s', async (_, body, status) => {
    await session.backend.control.script({ path: '/api/calls/rates', method: 'GET', status, body });
    // The error must reach the caller after the warning, since returning made-up rates would
    // replace the caller's default.
    await expect(billing.getRates(null)).rejects.toThrow();
    expect(warning).toHaveBeenCalledWith(
      'getRates failed; leaving the caller default in place',
      'AppBilling',
      undefined,
      expect.anything(),
    );
  });
});

describe('AppBilling and the wallet', () => {
  it('gives the wallet total before a call, and 0 with a warning when it cannot be read', async () => {
    await expect(billing.getPreCallBalance()).resolves.toBe(STARTING);
    await session.backend.control.script({ path: BALANCE, status: 500, body: {} });
    // Out of the wallet's 20 s cache, so the read goes to the backend.
    wallet.clear();
    // The failure becomes 0 instead of a rejection, unlike `getRates`, which passes its error on.
    await expect(billing.getPreCallBalance()).resolves.toBe(0);
    expect(warning).toHaveBeenCalledWith(
      'getPreCallBalance failed; returning 0',
      'AppBilling',
      undefined,
      expect.anything(),
    );
  });

  it('reads the wallet once after a call, and swallows a failing read', async () => {
    const lastMinute = { callId: 'c1', receiverId: 'u2', callType: CallType.video, minuteNumber: 3 };
    // The setup has already read the balance once; without this the counts below would include
    // that request.
    await session.backend.control.clearRequests();
    await session.backend.control.script({ path: BALANCE, status: 500, body: {} });
    billing.onCallEnded(lastMinute, CallEndReason.localHangup);
    // `onCallEnded` returns nothing to await, so the test polls until the request has arrived.
    await vi.waitFor(async () => expect(await session.backend.control.requests(BALANCE)).toHaveLength(1));
    // Puts in a value that differs from the backend's total. The scripted failure served the first
    // read only, so the return to 1250 shows that the second read succeeded and replaced the 1.
    billing.pushBalance(1);
    billing.onCallEnded(lastMinute, CallEndReason.insufficientBalance);
    await vi.waitFor(() => expect(billing.balance.value).toBe(STARTING));
    // Two ended calls, two reads: the failed one was not repeated, and the reason for ending makes
    // no difference.
    expect(await session.backend.control.requests(BALANCE)).toHaveLength(2);
  });

  it('mirrors the wallet balance and pushes a paid gift’s balance into it', async () => {
    expect(billing.balance.value).toBe(STARTING);
    billing.pushBalance(120);
    expect(billing.balance.value).toBe(120);
    expect(wallet.balanceNotifier.value?.totalBalance).toBe(120);
    // This time the change starts in the wallet, and the shown balance has to follow through the
    // listener.
    wallet.applyPushedTotal(90);
    expect(billing.balance.value).toBe(90);
    wallet.clear();
    // A cleared wallet means an unknown balance, which is null and not 0.
    expect(billing.balance.value).toBeNull();
  });
});
