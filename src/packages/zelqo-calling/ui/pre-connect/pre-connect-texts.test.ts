/*
 * Pins the status line and the network hint to the waiting time and the two connection flags. Both
 * functions are called with the same progress object, which shows where their rules part.
 */
import { describe, expect, it } from 'vitest';
import { networkHint, statusLabel } from './pre-connect-texts';

/**
 * Neither flag is set, so the clock alone decides.
 */
const waiting = { isReconnecting: false, isConnecting: false };

describe('pre-connect status and network hint', () => {
  // Rows sit on both sides of each limit. Time is cut to whole seconds: 5900 ms counts as 5 and
  // gives no hint, 6000 ms counts as 6 and gives the first.
  it.each([
    { elapsedMs: 0, label: 'Calling…', hint: null },
    { elapsedMs: 2900, label: 'Calling…', hint: null },
    { elapsedMs: 3000, label: 'Ringing…', hint: null },
    { elapsedMs: 5900, label: 'Ringing…', hint: null },
    { elapsedMs: 6000, label: 'Ringing…', hint: 'Connecting on this network…' },
    { elapsedMs: 11900, label: 'Ringing…', hint: 'Connecting on this network…' },
    { elapsedMs: 12000, label: 'Ringing…', hint: 'Weak network — still trying' },
    { elapsedMs: 29900, label: 'Ringing…', hint: 'Weak network — still trying' },
    { elapsedMs: 30000, label: 'Ringing…', hint: 'No answer. They may be busy.' },
  ])('at $elapsedMs ms of waiting: "$label", hint $hint', ({ elapsedMs, label, hint }) => {
    const progress = { ...waiting, elapsedMs };
    expect(statusLabel(progress)).toBe(label);
    expect(networkHint(progress)).toBe(hint);
  });

  it('shows connecting before ringing, with the hint still running on the clock', () => {
    const progress = { isReconnecting: false, isConnecting: true, elapsedMs: 31000 };
    expect(statusLabel(progress)).toBe('Connecting…');
    expect(networkHint(progress)).toBe('No answer. They may be busy.');
  });

  // isConnecting is true as well, to prove that reconnecting wins.
  it.each([0, 7000, 45000])('a reconnect at %i ms says so and gives no hint', (elapsedMs) => {
    const progress = { isReconnecting: true, isConnecting: true, elapsedMs };
    expect(statusLabel(progress)).toBe('Reconnecting…');
    expect(networkHint(progress)).toBeNull();
  });
});
