/*
 * Checks how a history snapshot is copied and compared. The cases start from one snapshot with
 * both a cursor and an error set, so that a field lost or wrongly cleared shows up.
 */
import { describe, expect, it } from 'vitest';
import { CallHistoryState, CallHistoryStatus, type CallHistoryStateChanges } from './call-history-state';

/**
 * Both values are non-null because a null start could not tell keeping from clearing.
 */
const held = CallHistoryState.initial().copyWith({ nextCursor: 'c1', error: 'Offline' });

describe('CallHistoryState.copyWith', () => {
  it.each<[string, CallHistoryStateChanges, { nextCursor: string | null; error: string | null }]>([
    ['keeps what is not given', { status: CallHistoryStatus.loaded }, { nextCursor: 'c1', error: 'Offline' }],
    [
      'takes a given cursor and error',
      { nextCursor: 'c2', error: 'Down' },
      { nextCursor: 'c2', error: 'Down' },
    ],
    [
      'clears over a given cursor',
      { nextCursor: 'c2', clearCursor: true },
      { nextCursor: null, error: 'Offline' },
    ],
    ['clears over a given error', { error: 'Down', clearError: true }, { nextCursor: 'c1', error: null }],
  ])('%s', (_name, changes, expected) => {
    // Each case checks both fields, so clearing one must leave the other as given or held.
    expect(held.copyWith(changes)).toMatchObject(expected);
  });

  it('equals a copy with the same rows and nothing else changed', () => {
    const copy = held.copyWith({});
    expect(copy.equals(held)).toBe(true);
    // A change to the loading flag alone must break equality, because the cubit compares states
    // with `equals`.
    expect(copy.copyWith({ isLoadingMore: true }).equals(held)).toBe(false);
    // A cursor and an error do not stop a snapshot from counting as empty.
    expect(held.isEmpty).toBe(true);
  });
});
