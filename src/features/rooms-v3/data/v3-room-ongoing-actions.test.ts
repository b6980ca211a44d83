/*
 * Checks the single static slot behind the notification's Leave button: the last bind wins, a
 * stale unbind has no effect and a failing callback does not reach the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { V3RoomOngoingActions } from './v3-room-ongoing-actions';

describe('V3RoomOngoingActions', () => {
  const first = vi.fn(async () => undefined);
  const second = vi.fn(async () => undefined);
  // The slot is static and outlives a test, so both callbacks are unbound whichever one holds it.
  afterEach(() => {
    V3RoomOngoingActions.unbind(first);
    V3RoomOngoingActions.unbind(second);
    vi.clearAllMocks();
  });

  it('leaves through the last bound visit; unbinding another one keeps it', async () => {
    V3RoomOngoingActions.bind(first);
    V3RoomOngoingActions.bind(second);
    V3RoomOngoingActions.unbind(first);

    await V3RoomOngoingActions.leave();

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('does nothing when nothing is bound, and logs a failed leave', async () => {
    await V3RoomOngoingActions.leave();
    const warning = vi.spyOn(AppLogger, 'warning');
    const failing = async () => {
      throw new Error('gone');
    };
    V3RoomOngoingActions.bind(failing);

    // The rejection ends inside `leave`, which resolves; the log entry is its only trace.
    await expect(V3RoomOngoingActions.leave()).resolves.toBeUndefined();
    V3RoomOngoingActions.unbind(failing);
    expect(warning.mock.calls.map((call) => call[0])).toEqual(['V3 room leave from notification failed']);
  });
});
