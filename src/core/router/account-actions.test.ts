// @vitest-environment node
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test-server';
import { AppLogger } from '@foundation/utils/app-logger';
import {
  PAUSE_FAILED_MESSAGE,
  V3AccountActions,
  type AccountActionDeps,
  type AccountDeleteOutcome,
} from './account-actions';
import { seededIds } from '@tests/support/test-server';

let backend: TestBackend;
/**
 * Replaced before each test; postPause reads it when called, so it sends the current session's
 * token.
 */
let token = '';

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

// The session is opened after the reset, so the token belongs to the state the test runs against.
// The spy silences the warning and lets a test inspect it.
beforeEach(async () => {
  await backend.control.reset();
  token = (await backend.control.session(seededIds.aarav)).accessToken;
  vi.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
});

/**
 * Sign-out, navigation and toasts are recorded in one list, so the tests check their order across
 * the three. Overrides are spread last and replace the defaults.
 */
function actions(overrides: Partial<AccountActionDeps> = {}) {
  const calls: string[] = [];
  const deps: AccountActionDeps = {
    runUserLogout: async () => {
      calls.push('logout');
    },
    runUserDeleteAccount: async () => ({ kind: 'AccountDeleted' }),
    // Sends a real request to the test backend, so a scripted refusal or dropped connection
    // surfaces as a genuine axios rejection.
    postPause: async (days) => {
      await axios.post(
        `${backend.origin}/api/account/pause`,
        { days },
        { headers: { authorization: `Bearer ${token}` } },
      );
    },
    go: (location) => calls.push(`go ${location}`),
    showToast: (message) => calls.push(`toast ${message}`),
    ...overrides,
  };
  return { account: new V3AccountActions(deps), calls };
}

describe('account actions', () => {
  it('sign-out runs the shared sequence, then opens sign-in', async () => {
    const { account, calls } = actions();
    await account.settingsActions().onLogout();
    expect(calls).toEqual(['logout', 'go /mobile-number']);
  });

  // Columns are label, outcome, returned text and recorded calls. Just the failure returns text
  // and stays on the page; a dead session returns null, and its own message 'gone' is replaced by
  // the fixed toast.
  it.each<[string, AccountDeleteOutcome, string | null, string[]]>([
    ['deleted', { kind: 'AccountDeleted' }, null, ['go /mobile-number', 'toast Your account was deleted']],
    [
      'a dead session',
      { kind: 'AccountSessionGone', message: 'gone' },
      null,
      ['go /mobile-number', 'toast Your session expired. Please sign in again.'],
    ],
    ['a failure', { kind: 'AccountDeleteFailed', message: 'Try later' }, 'Try later', []],
  ])('deletion ending in %s', async (_label, outcome, answer, expected) => {
    const runUserDeleteAccount = vi.fn(async () => outcome);
    const { account, calls } = actions({ runUserDeleteAccount });
    await expect(account.v3DeleteAccountWithReason('too many calls')).resolves.toBe(answer);
    expect(runUserDeleteAccount).toHaveBeenCalledWith('too many calls');
    expect(calls).toEqual(expected);
  });

  it('a pause the server takes signs out with the number of days', async () => {
    const { account, calls } = actions();
    await expect(account.v3PauseAccount(14)).resolves.toBeNull();
    // The toast comes last, after sign-in has opened. The pause request itself is not recorded in
    // this list, so it is checked at the backend below.
    expect(calls).toEqual([
      'logout',
      'go /mobile-number',
      'toast Your account is paused for 14 days. Log in any time to come back.',
    ]);
    const [request] = await backend.control.requests('/api/account/pause');
    expect(request?.body).toEqual({ days: 14 });
  });

  it.each([
    ['refused', { status: 500, body: { success: false, message: 'db down' } }],
    ['dropped', { drop: true }],
  ])('a pause the server %s keeps the session and answers the message', async (_label, answer) => {
    // One case answers with status 500, the other gives no response at all. Both land in the same
    // catch, so the caller gets the fixed message and not 'db down'.
    await backend.control.script({ method: 'POST', path: '/api/account/pause', ...answer });
    const { account, calls } = actions();
    await expect(account.v3PauseAccount(7)).resolves.toBe(PAUSE_FAILED_MESSAGE);
    // An empty list shows that sign-out did not start: it runs after the pause request has
    // succeeded.
    expect(calls).toEqual([]);
    // Just the error's type is logged, not its message. Its name is 'AxiosError' rather than the
    // plain 'Error', so it is used directly.
    expect(AppLogger.warning).toHaveBeenCalledWith(
      'Pause account failed',
      'Settings',
      undefined,
      'AxiosError',
    );
  });
});
