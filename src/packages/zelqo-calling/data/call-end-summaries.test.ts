/*
 * Checks the process-wide store of call end summaries through its two static methods:
 * rememberFromEndResponse writes and of reads. Nothing clears the store between tests, so each one
 * draws fresh ids from callIds, and the two that check eviction insert enough calls to fill the 8
 * places themselves. Leftovers of earlier tests are older and drop out first.
 */
import { describe, expect, it } from 'vitest';
import { CallEndSummaries } from './call-end-summaries';

let run = 0;

/** Call ids of this test alone: the summaries are process-wide. */
function callIds(count: number): string[] {
  run += 1;
  // In the first run a count of 2 gives "run1-call0" and "run1-call1"; the raised counter keeps
  // the ids of the next run apart.
  return Array.from({ length: count }, (_, index) => `run${run}-call${index}`);
}

function remember(callId: string, extra: Record<string, unknown> = {}): void {
  CallEndSummaries.rememberFromEndResponse({ summary: { callId, ...extra } });
}

describe('CallEndSummaries', () => {
  it('keeps the newest 8: the ninth evicts the oldest', () => {
    const ids = callIds(9);
    ids.forEach((id) => remember(id));
    expect(CallEndSummaries.of(ids[0]!)).toBeNull();
    expect(ids.slice(1).every((id) => CallEndSummaries.of(id) !== null)).toBe(true);
  });

  it('moves a call stored again to the newest place, with its new summary', () => {
    const ids = callIds(9);
    ids.slice(0, 8).forEach((id) => remember(id));
    // Storing id 0 again puts it behind id 7, so id 1 becomes the oldest and is the one that id 8
    // evicts. If a repeated id kept its old place, id 0 would be lost here.
    remember(ids[0]!, { coins: 4 });
    remember(ids[8]!);
    expect(CallEndSummaries.of(ids[0]!)).toEqual({ callId: ids[0], coins: 4 });
    expect(CallEndSummaries.of(ids[1]!)).toBeNull();
  });

  it('stores a copy, so a later change of the answer does not reach it', () => {
    const [id] = callIds(1);
    const summary = { callId: id, minutes: 2 };
    CallEndSummaries.rememberFromEndResponse({ summary });
    // The stored summary must still read 2, which fails if the store keeps the caller's object.
    summary.minutes = 99;
    expect(CallEndSummaries.of(id!)).toEqual({ callId: id, minutes: 2 });
  });

  it.each<[string, (id: string) => unknown, boolean]>([
    ['a summary under "data"', (id) => ({ data: { summary: { callId: id } } }), true],
    ['a summary without a call id', () => ({ summary: { minutes: 2 } }), false],
    ['an empty call id', () => ({ summary: { callId: '' } }), false],
    ['a summary that is not an object', (id) => ({ summary: id }), false],
    ['a body that is not an object', (id) => `summary ${id}`, false],
    ['a "data" that is a list', (id) => ({ data: [{ summary: { callId: id } }] }), false],
  ])('%s: stored is %s', (_case, body, stored) => {
    const [id] = callIds(1);
    expect(() => CallEndSummaries.rememberFromEndResponse(body(id!))).not.toThrow();
    expect(CallEndSummaries.of(id!) !== null).toBe(stored);
  });

  it('files a numeric call id under its text form', () => {
    CallEndSummaries.rememberFromEndResponse({ summary: { callId: 1234567 } });
    expect(CallEndSummaries.of('1234567')).toEqual({ callId: 1234567 });
  });
});
