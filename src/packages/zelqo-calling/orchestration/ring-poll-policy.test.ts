/*
 * Checks the verdicts of the ring poll policy: answers that settle a call on the first poll, and
 * the limit that ends a call which stays unsettled. The policy only counts calls of `observe`, so
 * the tests need no clock and simply poll repeatedly.
 */
import { describe, expect, it } from 'vitest';
import { CallStatus } from '../domain/call-status';
import { RingPollAction, RingPollPolicy, type RingPollObservation } from './ring-poll-policy';

const ringing: RingPollObservation = { status: CallStatus.ringing };

function pollRepeatedly(
  policy: RingPollPolicy,
  observation: RingPollObservation,
  times: number,
): RingPollAction[] {
  // All polls go to the policy passed in, so its count carries on from earlier calls and into
  // later ones.
  return Array.from({ length: times }, () => policy.observe(observation));
}

describe('RingPollPolicy', () => {
  // Three observations that settle nothing share one path: each raises the count and falls through
  // to the limit check.
  it.each<[string, RingPollObservation]>([
    ['still ringing', ringing],
    ['unreadable', { errored: true }],
    ['no status in the answer', {}],
  ])('a call %s keeps waiting for 35 polls and ends on the 36th', (_, observation) => {
    const policy = new RingPollPolicy();
    const verdicts = pollRepeatedly(policy, observation, 36);
    expect(verdicts.slice(0, 35)).toEqual(Array<RingPollAction>(35).fill(RingPollAction.keepWaiting));
    expect(verdicts[35]).toBe(RingPollAction.ended);
  });

  // Every row gets a new policy, so the limit plays no part here. `notFound` is looked at before
  // the status, and `errored` makes the policy skip the status altogether.
  it.each<[string, RingPollObservation, RingPollAction]>([
    ['answered', { status: CallStatus.active }, RingPollAction.connected],
    ['rejected', { status: CallStatus.rejected }, RingPollAction.rejected],
    ['ended', { status: CallStatus.ended }, RingPollAction.ended],
    ['unknown to the server', { notFound: true }, RingPollAction.ended],
    [
      'unknown to the server while its last status read ringing',
      { status: CallStatus.ringing, notFound: true },
      RingPollAction.ended,
    ],
    [
      'errored: a stale status is not trusted',
      { status: CallStatus.active, errored: true },
      RingPollAction.keepWaiting,
    ],
  ])('a call %s gets its verdict on the first poll', (_, observation, verdict) => {
    expect(new RingPollPolicy().observe(observation)).toBe(verdict);
  });

  it('an answer on the 36th poll still connects instead of timing out', () => {
    const policy = new RingPollPolicy();
    // Uses up the 35 waiting polls. The status is judged before the limit, so an answer on the
    // last poll still wins.
    pollRepeatedly(policy, ringing, 35);
    expect(policy.observe({ status: CallStatus.active })).toBe(RingPollAction.connected);
  });

  it('failed polls count towards the limit alongside ringing ones', () => {
    const policy = new RingPollPolicy();
    // 20 ringing and 15 failed polls make 35, so the next one is the 36th and ends the call.
    pollRepeatedly(policy, ringing, 20);
    pollRepeatedly(policy, { errored: true }, 15);
    expect(policy.observe(ringing)).toBe(RingPollAction.ended);
  });

  it('each policy counts its own polls', () => {
    const first = new RingPollPolicy();
    pollRepeatedly(first, ringing, 35);
    expect(new RingPollPolicy().observe(ringing)).toBe(RingPollAction.keepWaiting);
    expect(first.observe(ringing)).toBe(RingPollAction.ended);
  });
});
