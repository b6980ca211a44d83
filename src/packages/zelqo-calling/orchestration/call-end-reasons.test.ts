/*
 * Pins how an end-reason text is read, once as "never picked up" and once for billing, and that
 * the record of a session's reason keeps its first value. The tables use raw texts rather than the
 * constants, so renaming a constant's value shows up here.
 */
import { describe, expect, it } from 'vitest';
import { CallEndReason, CallEndReasons } from './call-end-reasons';
import { CallEndReasonRecord } from './call-end-reason-record';

describe('CallEndReasons.isNoAnswer', () => {
  // The lookup is exact and case-sensitive: 'remote_ended' counts as no answer, 'REMOTE_ENDED'
  // does not.
  it.each<[string | null | undefined, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    ['user_ended', false],
    ['peer_busy', false],
    ['connection_lost', false],
    ['REMOTE_ENDED', false],
    ['timeout', true],
    ['missed', true],
    ['no_answer', true],
    ['ring_timeout', true],
    ['rejected_by_peer', true],
    ['remote_ended', true],
  ])('%j → %s', (reason, noAnswer) => {
    expect(CallEndReasons.isNoAnswer(reason)).toBe(noAnswer);
  });
});

describe('CallEndReasons.toCallEndReason', () => {
  // 'remote_left' is not billed like 'remote_ended': it has no case of its own and falls to the
  // default, a local hang-up, as null does.
  it.each<[string | null, CallEndReason]>([
    ['insufficient_balance', CallEndReason.insufficientBalance],
    ['rejected_by_peer', CallEndReason.rejected],
    ['remote_ended', CallEndReason.remoteHangup],
    ['peer_offline', CallEndReason.remoteHangup],
    ['connect_timeout', CallEndReason.error],
    ['connection_lost', CallEndReason.error],
    ['user_ended', CallEndReason.localHangup],
    ['remote_left', CallEndReason.localHangup],
    ['answered_elsewhere', CallEndReason.localHangup],
    ['interrupted_by_phone_call', CallEndReason.localHangup],
    ['peer_busy', CallEndReason.localHangup],
    [null, CallEndReason.localHangup],
  ])('%j → %s', (reason, billingReason) => {
    expect(CallEndReasons.toCallEndReason(reason)).toBe(billingReason);
  });
});

describe('CallEndReasonRecord', () => {
  it('keeps the first reason; a later hang-up does not mask a rejection', () => {
    const record = new CallEndReasonRecord();
    expect(record.endReason).toBeNull();

    // Only the first write finds null; the two after it change nothing.
    record.record(CallEndReasons.rejectedByPeer);
    record.record(CallEndReasons.userEnded);
    record.record(CallEndReasons.connectionLost);

    expect(record.endReason).toBe('rejected_by_peer');
  });
});
