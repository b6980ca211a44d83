// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { V3Analytics } from '@core/analytics/v3-analytics';
import { AppRouter } from '@core/router/app-router';
import type { StackRouter } from '@core/router/stack-router';
import { V3Person } from '@features/home-v3/domain/v3-person';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import { CallOutcome, type CallOutcomeFields } from '@packages/zelqo-calling/presentation/call-outcome';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3CallRates } from '../../data/v3-call-rates';
import { V3CallResult } from '../../data/v3-call-result';
import { V3CallOutcomes } from '../../domain/v3-call-outcomes';
import { V3CallFlow } from './v3-call-flow';
import { v3DirectCallNeedsScreen } from './v3-direct-call-needs-screen';

/**
 * Mock factories are hoisted above the imports, so the functions they use must be hoisted too.
 * `startDirect` creates its own services, which leaves these shared functions as the tests' way to
 * steer them.
 */
const fake = vi.hoisted(() => ({
  startCall: vi.fn(),
  loadRatesFor: vi.fn(),
  loadBaseRates: vi.fn(),
  loadBalance: vi.fn(),
  hasUnlimitedCalls: vi.fn(),
}));
vi.mock('../../data/default-v3-call-services', () => ({
  DefaultV3CallServices: class {
    startCall = fake.startCall;
    loadRatesFor = fake.loadRatesFor;
    loadBaseRates = fake.loadBaseRates;
    loadBalance = fake.loadBalance;
    hasUnlimitedCalls = fake.hasUnlimitedCalls;
  },
}));
// The flow reports through `showV3HomeToast`; the message is caught here, where it ends up.
vi.mock('@shared/ui-v3/v3-toast', () => ({ showV3Snack: vi.fn() }));

const diya = new V3Person({ id: 'u-diya', name: 'Diya' });
const context: V3ScreenContext = { overlay: null, isMounted: () => true };
let push: ReturnType<typeof vi.fn<(location: string, extra?: unknown) => Promise<unknown>>>;

/**
 * The defaults describe an outgoing video call that never connected and gives no reason; a test
 * overrides just what it is about.
 */
function outcome(fields: Partial<CallOutcomeFields> = {}): CallOutcome {
  return new CallOutcome({
    peerId: diya.id,
    peerName: 'Diya',
    callType: CallType.video,
    incoming: false,
    connected: false,
    talkedMs: 0,
    callId: 'c1',
    reason: null,
    ...fields,
  });
}

beforeEach(() => {
  // The marks for skipped pages live in a shared instance, so one left by an earlier test could
  // suppress a page here.
  V3CallOutcomes.resetForTests();
  V3Analytics.sink = { track: vi.fn() };
  push = vi.fn(async () => undefined);
  vi.spyOn(AppRouter, 'router', 'get').mockReturnValue({ push } as unknown as StackRouter);
  // Rates are voice first, then video. With 100 coins against a video price of 12 the call is
  // affordable, and the default result of `startCall` ends the flow right after it.
  fake.loadRatesFor.mockResolvedValue(new V3CallRates(8, 12));
  fake.loadBaseRates.mockResolvedValue(null);
  fake.loadBalance.mockResolvedValue(100);
  fake.hasUnlimitedCalls.mockResolvedValue(false);
  fake.startCall.mockResolvedValue(V3CallResult.notStarted);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(showV3Snack).mockClear();
});

describe('v3DirectCallNeedsScreen', () => {
  // The rows follow the order of the checks: coins, talk time, a missing outcome, then the reason.
  // Five seconds of talk are enough without any outcome, while `remote_hangup` maps to no reason
  // and so needs no page.
  it.each([
    ['out of coins', new V3CallResult(true, null, outcome({ reason: 'insufficient_balance' })), true],
    ['a talk', new V3CallResult(true, 5000), true],
    ['no talk and no outcome', new V3CallResult(true), false],
    ['an unanswered ring', V3CallResult.of(outcome({ reason: 'no_answer' })), true],
    ['a busy peer', V3CallResult.of(outcome({ reason: 'peer_busy' })), true],
    ['an end with no known reason', V3CallResult.of(outcome({ reason: 'remote_hangup' })), false],
  ])('%s: %s', (_label, result, needed) => {
    expect(v3DirectCallNeedsScreen(result)).toBe(needed);
  });
});

describe('a direct call', () => {
  it('with fewer coins than a minute opens the flow page instead of calling', async () => {
    // Ten coins don't cover a video minute at 12, so the page opens with a null result because no
    // call was made.
    fake.loadBalance.mockResolvedValue(10);
    await V3CallFlow.startDirect(context, diya, true, { candidates: [diya] });
    expect(fake.startCall).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith(
      '/v3/call-flow',
      expect.objectContaining({ person: diya, video: true, result: null, candidates: [diya] }),
    );
  });

  it('with fewer coins than a minute and an unlimited-calls pass places the call', async () => {
    fake.loadBalance.mockResolvedValue(10);
    fake.hasUnlimitedCalls.mockResolvedValue(true);
    await V3CallFlow.startDirect(context, diya, true);
    // The options do carry an `onPlaced` key, but its value is undefined, which this matcher
    // treats as absent.
    expect(fake.startCall).toHaveBeenCalledWith(context, diya, true, {});
    expect(push).not.toHaveBeenCalled();
  });

  it('falls back to the base rates for the price', async () => {
    fake.loadRatesFor.mockResolvedValue(null);
    fake.loadBaseRates.mockResolvedValue(new V3CallRates(20, 30));
    // With 25 coins the voice price of 20 is covered but the video price of 30 is not, so this
    // also checks that the voice rate is picked.
    fake.loadBalance.mockResolvedValue(25);
    await V3CallFlow.startDirect(context, diya, false);
    expect(fake.startCall).toHaveBeenCalledWith(context, diya, false, {});
  });

  it('shows what became of a call that needs a page, after "Call Started"', async () => {
    const result = V3CallResult.of(outcome({ reason: 'no_answer' }));
    fake.startCall.mockResolvedValue(result);
    await V3CallFlow.startDirect(context, diya, true);
    expect(V3Analytics.sink?.track).toHaveBeenCalledWith(
      'Call Started',
      expect.objectContaining({ surface: 'direct', video: true }),
    );
    expect(push).toHaveBeenCalledWith('/v3/call-flow', expect.objectContaining({ person: diya, result }));
  });

  it.each([
    ['was not started', () => V3CallResult.notStarted],
    [
      'was ended from the gate to call someone else',
      () => {
        // Thirty seconds of talk would normally call for a page, so it is the mark alone that
        // keeps it shut.
        V3CallOutcomes.instance.skipEndedScreen(diya.id);
        return new V3CallResult(true, 30_000);
      },
    ],
    ['ended with no known reason', () => V3CallResult.of(outcome({ reason: 'remote_hangup' }))],
  ])('opens no page for a call that %s', async (_label, result: () => V3CallResult) => {
    // The row's function runs here, after `beforeEach` has reset the outcomes; a mark set while
    // the table was being built would be wiped before the test.
    fake.startCall.mockResolvedValue(result());
    await V3CallFlow.startDirect(context, diya, true);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['the call page opens', 100],
    ['the top-up page opens', 10],
  ])('says the call is placed once %s, before the call ends', async (_label, balance) => {
    fake.loadBalance.mockResolvedValue(balance);
    const order: string[] = [];
    fake.startCall.mockImplementation(
      async (_c: unknown, _p: unknown, _v: unknown, options: { onPlaced?: () => void }) => {
        // This mimics a call page opening and the call then ending. The result has neither talk
        // nor outcome, so no page follows and "page closed" is not added.
        options.onPlaced?.();
        order.push('call ended');
        return new V3CallResult(true);
      },
    );
    push.mockImplementation(async () => void order.push('page closed'));
    await V3CallFlow.startDirect(context, diya, true, { onPlaced: () => order.push('placed') });
    expect(order[0]).toBe('placed');
    // With 100 coins the order is placed, call ended; with 10 it is placed, page closed. A length
    // of two shows that `onPlaced` ran once and that just one of the two paths was taken.
    expect(order).toHaveLength(2);
  });

  it('says so when the call could not be started', async () => {
    fake.startCall.mockRejectedValue(new Error('boom'));
    // The await itself is part of the check: a rejection that escaped `startDirect` would fail the
    // test here.
    await V3CallFlow.startDirect(context, diya, true);
    expect(vi.mocked(showV3Snack).mock.calls.map(([, message]) => message)).toEqual([
      "Couldn't start the call. Try again.",
    ]);
    expect(push).not.toHaveBeenCalled();
  });
});
