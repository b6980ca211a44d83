/*
 * Checks the delayed end with fake time: the message must appear at once, and the end must follow
 * at exactly 3 s unless the session closed or began to end meanwhile. A fake session writes both
 * into one log, so their order is checked too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { endCallWithMessage, type MessageEndingSession } from './end-call-with-message';

afterEach(() => {
  vi.useRealTimers();
});

describe('endCallWithMessage', () => {
  it.each<[string, { closed: boolean; endRequested: boolean }, string[]]>([
    ['ends 3 s after the red message', { closed: false, endRequested: false }, ['red: Gone', 'end: why']],
    ['leaves a call whose end began meanwhile', { closed: false, endRequested: true }, ['red: Gone']],
    ['leaves a closed session', { closed: true, endRequested: false }, ['red: Gone']],
  ])('%s', (_name, later, expected) => {
    vi.useFakeTimers();
    const state = { closed: false, endRequested: false };
    const log: string[] = [];
    const session: MessageEndingSession = {
      // Read through functions, so the change made just before the deadline is seen when the timer
      // fires.
      isClosed: () => state.closed,
      isEndRequested: () => state.endRequested,
      showErrorMessage: (message) => log.push(`red: ${message}`),
      endCall: (reason) => log.push(`end: ${reason}`),
    };
    endCallWithMessage(session, 'Gone', 'why');
    // At 2,999 ms only the message may be logged; the last millisecond triggers the decision.
    vi.advanceTimersByTime(2_999);
    expect(log).toEqual(['red: Gone']);
    Object.assign(state, later);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(expected);
  });
});
