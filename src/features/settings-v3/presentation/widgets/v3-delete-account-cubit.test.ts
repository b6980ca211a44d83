/*
 * Checks the lines that name what is lost, then drives the delete-account cubit directly, without
 * a page. The callbacks are mocks that answer null for success, a text for a refusal, or throw.
 * Where the moment of the answer matters, a deferred promise holds the request open so that the
 * state in between can be examined.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@tests/support/deferred';
import { V3DeleteAccountCubit, type V3DeleteAccountCallbacks } from './v3-delete-account-cubit';
import { v3DeleteAccountCoinsLine, v3DeleteAccountFriendsLine } from './v3-delete-account-losses';

/**
 * By default the plain deletion succeeds and neither reasons nor a pause are offered; each test
 * overrides just what it needs.
 */
function cubitWith(overrides: Partial<V3DeleteAccountCallbacks> = {}) {
  return new V3DeleteAccountCubit({
    onDelete: vi.fn(async () => null),
    onDeleteWithReason: null,
    onPause: null,
    ...overrides,
  });
}

describe('the losses lines', () => {
  // For friends, null and 0 read the same, because "0 friends" is never shown. For coins they
  // differ: null means no wallet, and 0 is a real balance.
  it.each([
    [null, 'Your friends and your chats'],
    [0, 'Your friends and your chats'],
    [1, '1 friend and your chats'],
    [1234, '1,234 friends and your chats'],
  ])('friends %s → %s', (count, text) => expect(v3DeleteAccountFriendsLine(count)).toBe(text));

  it.each([
    [null, 'The coins in your wallet'],
    [0, '0 coins'],
    [1, '1 coin'],
    [1234, '1,234 coins'],
  ])('coins %s → %s', (count, text) => expect(v3DeleteAccountCoinsLine(count)).toBe(text));
});

describe('V3DeleteAccountCubit', () => {
  it('sends the chosen reason, none after choosing it twice, and the plain deletion without reasons', async () => {
    const onDeleteWithReason = vi.fn(async () => null);
    const withReasons = cubitWith({ onDeleteWithReason });
    withReasons.chooseReason('privacy');
    // The second choice of the same reason clears it, so the reason callback still runs but gets
    // null.
    withReasons.chooseReason('privacy');
    expect(await withReasons.delete()).toBe(true);
    expect(onDeleteWithReason).toHaveBeenCalledWith(null);

    // A fresh cubit is needed: after a success the first one stays in its deleting state and would
    // refuse another deletion.
    const again = cubitWith({ onDeleteWithReason });
    again.chooseReason('other');
    await again.delete();
    expect(onDeleteWithReason).toHaveBeenLastCalledWith('other');

    const onDelete = vi.fn(async () => null);
    await cubitWith({ onDelete }).delete();
    // Without a reason callback the plain one runs, with no arguments at all.
    expect(onDelete).toHaveBeenCalledWith();
  });

  // A refusal's own text is shown as it came, while the message of a thrown error is replaced by
  // the fixed text, so "boom" never reaches the state.
  it.each([
    [
      'a refusal',
      () => Promise.resolve('Something went wrong. Please try again.'),
      'Something went wrong. Please try again.',
    ],
    ['a throw', () => Promise.reject(new Error('boom')), 'Could not delete your account. Try again.'],
  ])('shows %s as the delete error and unlocks the page', async (_case, answer, text) => {
    const cubit = cubitWith({ onDelete: answer });
    expect(await cubit.delete()).toBe(false);
    expect(cubit.state).toMatchObject({ deleting: false, deleteError: text });
  });

  it('locks every choice while deleting and runs one deletion', async () => {
    const gate = deferred<string | null>();
    const onDelete = vi.fn(() => gate.promise);
    const cubit = cubitWith({ onDelete, onPause: async () => null });
    // Ticked before the deletion starts, so the ignored toggle further down leaves `understood` at
    // true.
    cubit.toggleUnderstood();
    // Not awaited: the call sets `deleting` before its first wait, so everything after this line
    // meets the lock.
    const running = cubit.delete();
    void cubit.delete();
    cubit.toggleUnderstood();
    cubit.choosePauseDays(7);
    expect(await cubit.pause()).toBe(false);
    expect(cubit.state).toMatchObject({ understood: true, pauseDays: 30, deleting: true });
    gate.resolve(null);
    expect(await running).toBe(true);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('pauses for 30 days by default; a failed pause shows its text and frees the choices', async () => {
    const onPause = vi.fn<(days: number) => Promise<string | null>>();
    // The three attempts get a refusal, a throw and a success, in this order.
    onPause.mockResolvedValueOnce('Could not pause your account. Check your connection and try again.');
    onPause.mockRejectedValueOnce(new Error('boom'));
    onPause.mockResolvedValueOnce(null);
    const cubit = cubitWith({ onPause });
    expect(await cubit.pause()).toBe(false);
    expect(onPause).toHaveBeenLastCalledWith(30);
    expect(cubit.state).toMatchObject({
      pausing: false,
      pauseError: 'Could not pause your account. Check your connection and try again.',
    });
    // Works only because the failed pause has reset `pausing`; the last attempt then sends 7
    // instead of the default 30.
    cubit.choosePauseDays(7);
    expect(await cubit.pause()).toBe(false);
    expect(cubit.state.pauseError).toBe('Could not pause your account. Try again.');
    expect(await cubit.pause()).toBe(true);
    expect(onPause).toHaveBeenLastCalledWith(7);
  });

  it('drops an answer that comes after the page has gone', async () => {
    const gate = deferred<string | null>();
    const cubit = cubitWith({ onDelete: () => gate.promise });
    const running = cubit.delete();
    // Disposing while the request is still open makes the late text be dropped: the call gives
    // false and no error is put into the state.
    cubit.dispose();
    gate.resolve('late');
    expect(await running).toBe(false);
    expect(cubit.state.deleteError).toBeNull();
  });
});
