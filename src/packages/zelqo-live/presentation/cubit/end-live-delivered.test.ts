/*
 * Tests when the end of a live is sent again. A fake socket holds the reconnect callbacks, and the
 * test fires them by hand to play a returning connection. Only an end that found no network may
 * leave a callback behind; an answer or any other failure must leave none.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  GENERIC_FAILURE_TEXT,
  LiveUserError,
  NO_CONNECTION_TEXT,
} from '../../data/datasources/user-facing-error';
import type { LiveSignalingTransport } from '../../ports/live-signaling-transport';
import { endLiveDelivered } from './end-live-delivered';

/** A socket whose connects the test makes, each running the callbacks registered then. */
function socket() {
  // Its size tells the tests whether an end is still waiting for a connection.
  const callbacks = new Set<() => void>();
  const signaling = {
    addOnReconnected: (callback: () => void) => void callbacks.add(callback),
    removeOnReconnected: (callback: () => void) => void callbacks.delete(callback),
  } as unknown as LiveSignalingTransport;
  // Runs over a copy, so a callback may remove or add entries while the others are being called.
  return { signaling, callbacks, connect: () => [...callbacks].forEach((callback) => callback()) };
}

const unreached = () => new LiveUserError(NO_CONNECTION_TEXT);

describe('ending a live on the backend', () => {
  it('sends an end that found no network again at each connect until it is answered, then no more', async () => {
    const { signaling, callbacks, connect } = socket();
    // Two failures without network, then success: three sends in all.
    const end = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(unreached())
      .mockRejectedValueOnce(unreached())
      .mockResolvedValue(undefined);
    await endLiveDelivered(signaling, end);
    connect();
    // This connect comes while the second send is still unsettled and must not start another, so
    // the count stays at 2.
    connect();
    await vi.waitFor(() => expect(end).toHaveBeenCalledTimes(2));
    connect();
    // The third send succeeds, and the callback has to be gone afterwards.
    await vi.waitFor(() => expect(callbacks.size).toBe(0));
    // A connect after delivery must send nothing, which keeps the count at 3.
    connect();
    expect(end).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['answered', undefined],
    ['refused by the backend', new LiveUserError('This live has ended', 410)],
    ['failed for another reason', new LiveUserError(GENERIC_FAILURE_TEXT)],
  ])('an end %s is not sent again', async (_label, failure) => {
    const { signaling, callbacks } = socket();
    // The row without a failure resolves; the others reject with the error they name.
    const end = vi.fn<() => Promise<void>>(() => (failure ? Promise.reject(failure) : Promise.resolve()));
    await endLiveDelivered(signaling, end);
    expect(callbacks.size).toBe(0);
  });
});
