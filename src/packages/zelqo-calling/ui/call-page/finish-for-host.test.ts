/*
 * Runs the closing of a call screen against a fake route stack and a clock that only counts. The
 * injected wait adds up the milliseconds it is asked for instead of sleeping, and clears the cover
 * once the sum reaches the time given to setUp. The cases are a screen that becomes free, one that
 * stays covered up to the limit, and a page already unmounted whose host hook throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { CallType } from '../../domain/call-type';
import { CallOutcome } from '../../presentation/call-outcome';
import { FakeCallRouteStack } from '../../testing/fake-call-route-stack';
import { fakeCallingPorts } from '../../testing/fake-calling-ports';
import { finishForHost } from './finish-for-host';

const outcome = new CallOutcome({
  peerId: 'u7',
  peerName: null,
  callType: CallType.voice,
  incoming: false,
  connected: false,
  talkedMs: 0,
  callId: null,
  reason: 'peer_busy',
});

/**
 * Takes milliseconds: 0 starts with the screen uncovered, and infinity keeps it covered for good,
 * since no finite sum of waits reaches it.
 */
function setUp(coveredFor: number) {
  const stack = new FakeCallRouteStack();
  stack.covered = coveredFor > 0;
  const navigation = { ...fakeCallingPorts().navigation, popCallScreen: vi.fn(), removeCallScreen: vi.fn() };
  const onCallFinished = vi.fn();
  let waited = 0;
  const wait = vi.fn(async (ms: number) => {
    waited += ms;
    if (waited >= coveredFor) stack.covered = false;
  });
  return { stack, navigation, onCallFinished, wait, waited: () => waited };
}

describe('finishForHost', () => {
  it('waits in 250 ms steps until nothing is open over the screen, then pops it and reports', async () => {
    const { stack, navigation, onCallFinished, wait, waited } = setUp(1000);
    await finishForHost(outcome, { stack, navigation, isMounted: () => true, onCallFinished, wait });
    expect(wait.mock.calls.every(([ms]) => ms === 250)).toBe(true);
    // The fourth 250 ms step brings the sum to 1000 and clears the cover, so the next loop check
    // stops the waiting.
    expect(waited()).toBe(1000);
    expect(navigation.popCallScreen).toHaveBeenCalledTimes(1);
    expect(onCallFinished).toHaveBeenCalledWith(outcome);
  });

  it('gives up after 180 s and takes the screen out from under what is still open', async () => {
    const { stack, navigation, onCallFinished, wait, waited } = setUp(Number.POSITIVE_INFINITY);
    await finishForHost(outcome, { stack, navigation, isMounted: () => true, onCallFinished, wait });
    // That is 720 steps of 250 ms, ended by the limit and not by the cover lifting.
    expect(waited()).toBe(180_000);
    expect(navigation.popCallScreen).not.toHaveBeenCalled();
    expect(navigation.removeCallScreen).toHaveBeenCalledWith(stack.route);
    expect(onCallFinished).toHaveBeenCalledTimes(1);
  });

  it('moves nothing once the page is gone, and swallows a failing hook', async () => {
    const { stack, navigation, wait } = setUp(0);
    const onCallFinished = vi.fn(() => {
      throw new Error('host broke');
    });
    // An error escaping from the hook would reject this promise.
    await expect(
      finishForHost(outcome, { stack, navigation, isMounted: () => false, onCallFinished, wait }),
    ).resolves.toBeUndefined();
    expect(navigation.popCallScreen).not.toHaveBeenCalled();
    expect(onCallFinished).toHaveBeenCalledTimes(1);
  });
});
