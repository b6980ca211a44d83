// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@core/router/app-router';
import { callArgsFromExtra } from '@core/router/call-route-extras';
import type { StackRouter } from '@core/router/stack-router';
import { AppLogger } from '@foundation/utils/app-logger';
import { V3Me } from '@features/home-v3/domain/v3-me';
import { V3Person } from '@features/home-v3/domain/v3-person';
import { V3CallGate } from '@features/home-v3/presentation/call-launcher/v3-call-gate';
import { CallingModule } from '@packages/zelqo-calling/calling-module';
import { CallEndSummaries } from '@packages/zelqo-calling/data/call-end-summaries';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import { CallOutcome } from '@packages/zelqo-calling/presentation/call-outcome';
import { initCallingForTests } from '@packages/zelqo-calling/testing/fake-calling-ports';
import { fakeWalletPorts } from '@packages/zelqo-wallet/testing/fake-wallet-ports';
import { testWalletConfig } from '@packages/zelqo-wallet/testing/wallet-test-service';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { V3CallOutcomes } from '../domain/v3-call-outcomes';
import { V3FollowState } from '../domain/v3-follow-state';
import { V3Match } from '../domain/v3-match';
import {
  DefaultV3CallServices,
  type V3CallServiceDeps,
  type V3CallServicesHome,
} from './default-v3-call-services';
import { V3FollowState as V3PersonFollowState } from '@features/people-v3/domain/v3-follow-state';
import { V3PersonProfile } from '@features/people-v3/domain/v3-person-profile';
import { V3CallRates } from './v3-call-rates';
import { V3CallResult } from './v3-call-result';
import { V3CallSummary } from './v3-call-summary';
import { v3LeaveHeldRoomForCall } from './v3-leave-held-room';

// Toasts are recorded rather than drawn; `toasts()` reads the messages back.
vi.mock('@shared/ui-v3/v3-toast', () => ({ showV3Snack: vi.fn() }));
// By default the room lets go at once. Tests that care about the order or the timeout put in their
// own implementation, and `afterEach` puts this default back.
vi.mock('./v3-leave-held-room', () => ({ v3LeaveHeldRoomForCall: vi.fn(async () => undefined) }));
// No packs on sale: the top-up opens the store (the packs road has its own test).
vi.mock('@features/coins-v3/data/default-v3-coin-store-repository', () => ({
  DefaultV3CoinStoreRepository: class {
    loadPacks = async () => [];
  },
}));

/**
 * One backend, signed in as Aarav, serves the whole file, so recorded requests must be cleared
 * between tests for the counts to hold.
 */
const signedIn = signedInTestBackend(seededIds.aarav);
const context: V3ScreenContext = { overlay: null, isMounted: () => true };
const diya = new V3Person({ id: seededIds.diya, name: 'Diya' });

let api: AxiosInstance;
let push: ReturnType<typeof vi.fn<(location: string, extra?: unknown) => Promise<unknown>>>;
/**
 * Kept outside the tests so that `afterEach` removes the gate even when a test fails halfway. One
 * test also calls it early without setting it to null, so it can run twice.
 */
let uninstallGate: (() => void) | null = null;
/**
 * Shared log of what happened in which order; the gate, the call screen and single spies write to
 * it.
 */
let steps: string[];

/**
 * A home with a cached own profile, a loadable one, or neither. Passing an `Error` as `loaded`
 * makes `loadMe` reject with it.
 */
const home = (me: V3Me | null, loaded: V3Me | Error | null = null): V3CallServicesHome => ({
  cachedMe: me,
  loadMe: () => (loaded instanceof Error ? Promise.reject(loaded) : Promise.resolve(loaded)),
});
/**
 * Builds a new instance on each call, so whatever carries over between two calls in a test, such
 * as the tap budget, lives outside the instance.
 */
const services = (deps: V3CallServiceDeps = {}) =>
  new DefaultV3CallServices({ home: home(null), api: () => api, ...deps });
const toasts = () => vi.mocked(showV3Snack).mock.calls.map(([, message]) => message);
const requestsTo = (path: string) => signedIn.backend.control.requests(path);
/**
 * Keeps the messages tagged `CallV3`, so warnings from other modules do not disturb the exact
 * lists expected below.
 */
const warnings = () =>
  vi
    .mocked(AppLogger.warning)
    .mock.calls.filter(([, tag]) => tag === 'CallV3')
    .map(([message]) => message);

/**
 * The base case is a connected 65 s video call that Aarav placed to Diya; a test overrides just
 * the fields it is about.
 */
function outcome(fields: Partial<ConstructorParameters<typeof CallOutcome>[0]> = {}): CallOutcome {
  return new CallOutcome({
    peerId: seededIds.diya,
    peerName: 'Diya',
    callType: CallType.video,
    incoming: false,
    connected: true,
    talkedMs: 65_000,
    callId: 'c1',
    reason: 'hangup',
    ...fields,
  });
}

/** The call screen: pushing it opens the call, which ends with `ended` (delivered or not). */
function callScreenEnds(ended: CallOutcome | null) {
  // The outcome is delivered before the push resolves, as if the call ended while its page was
  // open. With null nothing is delivered, which leads the service to the call history.
  push.mockImplementation(async (location) => {
    steps.push(`push ${location}`);
    if (ended) V3CallOutcomes.instance.deliver(ended);
    return undefined;
  });
}

beforeEach(async () => {
  // The calling module starts without a phone call screen here; its complaint is expected.
  vi.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
  // The client must exist before the calling module starts below, because the module is given this
  // same instance.
  api = axios.create({
    baseURL: signedIn.backend.origin,
    headers: { Authorization: `Bearer ${signedIn.token}` },
  });
  steps = [];
  push = vi.fn(async () => undefined);
  vi.spyOn(AppRouter, 'router', 'get').mockReturnValue({ push } as unknown as StackRouter);
  vi.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
  // Outcomes live in a singleton, so claims and expected matches from an earlier test would
  // otherwise still be there.
  V3CallOutcomes.resetForTests();
  await initCallingForTests({}, api);
});

afterEach(async () => {
  // Real timers come back first, because the cleanup ends with an awaited call to the backend.
  vi.useRealTimers();
  uninstallGate?.();
  uninstallGate = null;
  vi.mocked(showV3Snack).mockReset();
  // The reset drops the test's own implementation, including the promise that does not settle, and
  // the default is then set again.
  vi.mocked(v3LeaveHeldRoomForCall).mockReset().mockResolvedValue(undefined);
  CallingModule.resetForTests();
  WalletModule.resetForTests();
  vi.restoreAllMocks();
  await signedIn.backend.control.clearRequests();
});

/**
 * Installs a gate that notes its turn in `steps` and gives a fixed answer.
 */
function gate(answer: boolean) {
  uninstallGate = V3CallGate.install(async () => {
    steps.push('gate');
    return answer;
  });
}

describe('startCall', () => {
  it('runs gate, tap budget, readiness, room, match id and claim, says it is placed, then opens the call screen', async () => {
    gate(true);
    const outcomes = V3CallOutcomes.instance;
    // Notes the step but hands back the real module, so the call arguments are still built by real
    // code.
    vi.spyOn(CallingModule, 'waitUntilReady').mockImplementation(async () => {
      steps.push('ready');
      return CallingModule.instance;
    });
    vi.mocked(v3LeaveHeldRoomForCall).mockImplementation(async () => void steps.push('room'));
    // The original is bound before the spy replaces it; calling `outcomes.claim` from inside the
    // spy would call the spy again without end.
    const claim = outcomes.claim.bind(outcomes);
    vi.spyOn(outcomes, 'claim').mockImplementation((peer) => {
      steps.push('claim');
      return claim(peer);
    });
    callScreenEnds(outcome());
    // This one-time implementation goes ahead of the one set by `callScreenEnds`. It checks what
    // the call page would find on opening: the route arguments, and the match id waiting under the
    // peer.
    push.mockImplementationOnce(async (location, extra) => {
      steps.push(`push ${location}`);
      expect(callArgsFromExtra(extra)).toMatchObject({ receiverId: diya.id, callType: 'video' });
      expect(outcomes.initiateExtras(diya.id)).toEqual({ matchId: 'm-7' });
      outcomes.deliver(outcome());
      return undefined;
    });

    const result = await services().startCall(context, diya, true, {
      matchId: 'm-7',
      onPlaced: () => steps.push('placed'),
    });

    // The tap budget and the match id leave no entry here. `placed` comes after the claim and
    // before the push, so a caller hears of the call before its page opens.
    expect(steps).toEqual(['gate', 'ready', 'room', 'claim', 'placed', 'push /video-call']);
    expect(result).toEqual(V3CallResult.of(outcome()));
    expect(result.talkedMs).toBe(65_000);
    // The claim is gone once the outcome was taken, so the peer is free for another call.
    expect(outcomes.isClaimed(diya.id)).toBe(false);
  });

  it('places nothing when the gate says no, and that tap does not count', async () => {
    gate(false);
    // Tap counts outlast a service instance and are not reset between tests, so this test uses a
    // person of its own.
    const person = new V3Person({ id: `${seededIds.diya}-gate`, name: 'Diya' });
    expect(await services().startCall(context, person, false)).toBe(V3CallResult.notStarted);
    expect(push).not.toHaveBeenCalled();
    uninstallGate?.();
    callScreenEnds(outcome({ peerId: person.id }));
    // Five taps fill the budget exactly. Had the refused tap counted, the fifth here would be the
    // sixth and would leave a toast.
    for (let tap = 0; tap < 5; tap++) await services().startCall(context, person, false);
    expect(toasts()).toEqual([]);
  });

  it('refuses the sixth confirmed tap on one person and type within 30 s', async () => {
    const person = new V3Person({ id: `${seededIds.diya}-taps`, name: 'Diya' });
    // The calls end unconnected with no talked time, yet each still counts as started and uses up
    // a tap.
    callScreenEnds(outcome({ peerId: person.id, connected: false, talkedMs: 0 }));
    for (let tap = 0; tap < 5; tap++) {
      expect((await services().startCall(context, person, true)).started).toBe(true);
    }
    expect(await services().startCall(context, person, true)).toBe(V3CallResult.notStarted);
    expect(toasts()).toEqual(['Too many taps. Try again in 20s.']);
    expect(push).toHaveBeenCalledTimes(5);
    // The other call type has its own budget.
    expect((await services().startCall(context, person, false)).started).toBe(true);
  });

  // Each row names the case, sets up the failure and gives the toast expected for it.
  it.each<[string, () => void, string]>([
    [
      'the calling module is not ready within 8 s',
      () => vi.spyOn(CallingModule, 'waitUntilReady').mockResolvedValue(null),
      'Calling is still starting, try again',
    ],
    [
      'the call arguments cannot be built',
      () => vi.spyOn(CallingModule.instance, 'startOutgoingCall').mockRejectedValue(new Error('no engine')),
      "Couldn't start the call. Try again.",
    ],
  ])('shows a toast and places nothing when %s', async (_, arrange, toast) => {
    arrange();
    // The toast length makes a separate id for each row, 36 and 35 here, so the rows do not share
    // a tap budget.
    const person = new V3Person({ id: `${seededIds.diya}-${toast.length}`, name: 'Diya' });
    expect(await services().startCall(context, person, true)).toBe(V3CallResult.notStarted);
    expect(toasts()).toEqual([toast]);
    expect(push).not.toHaveBeenCalled();
  });

  it('does not wait more than 2 s for the room to let go', async () => {
    // Just the two timeout functions are faked; promises and other timers keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A promise that stays pending stands for a room that does not let go.
    vi.mocked(v3LeaveHeldRoomForCall).mockReturnValue(new Promise<void>(() => undefined));
    const person = new V3Person({ id: `${seededIds.diya}-room`, name: 'Diya' });
    callScreenEnds(outcome({ peerId: person.id }));
    const placing = services().startCall(context, person, true);
    // At 1999 ms the call is still held back; the one further millisecond reaches the 2000 ms
    // limit and the push follows.
    await vi.advanceTimersByTimeAsync(1999);
    expect(push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(push).toHaveBeenCalledOnce();
    expect((await placing).talkedMs).toBe(65_000);
  });
});

describe('startCall without an outcome from the call screen', () => {
  /** A finished call between Aarav and `peerId` that began `secondsAgo` ago and ran 65 s. */
  async function pastCall(peerId: string, secondsAgo: number) {
    // The call is placed through the real endpoint, then its start is moved back in time, since a
    // call made here would otherwise begin now.
    const placed = await api.post('/api/calls/initiate', { receiverId: peerId, callType: 'video' });
    const { roomId } = (placed.data as { data: { roomId: string } }).data;
    const startedAt = new Date(Date.now() - secondsAgo * 1000).toISOString();
    await signedIn.backend.control.setCallStatus({ roomId }, 'active', startedAt);
    await api.post('/api/calls/end', { roomId });
    // The start time is given again with the final status, so the completed call keeps the moved
    // start.
    await signedIn.backend.control.setCallStatus({ roomId }, 'completed', startedAt);
  }

  // The rows vary one condition at a time: the right peer 65 s back gives 65,000 ms, another peer
  // gives null, and 190 s back is past the 120 s limit and gives null.
  it.each<[string, string, number, number | null]>([
    ['the newest call is with this person and began just now', seededIds.diya, 65, 65_000],
    ['the newest call is with someone else', seededIds.kabir, 65, null],
    ['the newest call began more than 120 s before', seededIds.diya, 190, null],
  ])(
    'takes the talked time from the history only when %s',
    async (_, peerId, secondsAgo, talked) => {
      callScreenEnds(null);
      // The past call is made while the page is open, so it is the newest history entry when the
      // service looks after the push.
      push.mockImplementationOnce(async () => {
        await pastCall(peerId, secondsAgo);
        return undefined;
      });
      const person = new V3Person({ id: seededIds.diya, name: 'Diya' });
      const result = await services().startCall(context, person, false);
      // Without a usable entry the talked time is null, but the call still counts as started.
      expect(result).toEqual(new V3CallResult(true, talked));
      const history = await requestsTo('/api/calls/history');
      // One request with a limit of 1: the service looks at the newest call and does not search
      // further back.
      expect(history.map((request) => request.query)).toEqual([{ limit: '1' }]);
    },
    10_000,
  );
});

describe('rates', () => {
  it("reads a person's rates on the v3 plan, with the callee's earning", async () => {
    // The first two numbers are the call rates and the last two the earnings, here three quarters
    // of them: 20 gives 15 and 40 gives 30.
    expect(await services().loadRatesFor(seededIds.diya)).toEqual(new V3CallRates(20, 40, 15, 30));
    expect(await services().loadBaseRates()).toEqual(new V3CallRates(10, 20, 7.5, 15));
    const asked = await requestsTo(`/api/calls/rates/${seededIds.diya}`);
    expect(asked.map((request) => request.query)).toEqual([{ plan: 'v3' }]);
  });

  // The lookups answer null instead of throwing. `..` matters because, put into the path as it
  // stands, it would point one level up.
  it.each<[string, () => Promise<V3CallRates | null>]>([
    ['an unknown person', () => services().loadRatesFor('nobody')],
    ['an id that is no path segment', () => services().loadRatesFor('..')],
    ['no REST client', () => services({ api: () => null }).loadBaseRates()],
  ])('answers null for %s', async (_, lookup) => {
    expect(await lookup()).toBeNull();
  });

  it('logs a failed lookup once, as a warning', async () => {
    // The backend is told to fail this path, so the lookup goes through a real HTTP error.
    await signedIn.backend.control.script({
      path: '/api/calls/rates',
      status: 500,
      body: { success: false },
    });
    expect(await services().loadBaseRates()).toBeNull();
    expect(warnings()).toEqual(['Call v3: rate lookup failed']);
  });

  // Diya and Kabir have different rates, so the numbers show whose id was used: 20 and 40 for the
  // cached profile, 10 and 20 for the loaded one. A failed profile load ends as null.
  it.each<[string, V3CallServicesHome, V3CallRates | null]>([
    [
      'the cached own profile',
      home(new V3Me(seededIds.diya, 'Diya', null, null)),
      new V3CallRates(20, 40, 15, 30),
    ],
    [
      'the loaded own profile',
      home(null, new V3Me(seededIds.kabir, 'Kabir', null, null)),
      new V3CallRates(10, 20, 7.5, 15),
    ],
    ['no own profile', home(null, new Error('offline')), null],
  ])('reads the own rates through %s', async (_, own, rates) => {
    expect(await services({ home: own }).loadMyRates()).toEqual(rates);
  });
});

describe('loadCallSummary', () => {
  const SUMMARY = (callId: string) => `/api/calls/${callId}/summary`;

  // Places a call, makes it active and ends it, and returns the id under which its summary is
  // asked for.
  async function endedCall(): Promise<string> {
    const placed = await api.post('/api/calls/initiate', { receiverId: seededIds.diya, callType: 'audio' });
    const { roomId, callId } = (placed.data as { data: { roomId: string; callId: string } }).data;
    await signedIn.backend.control.setCallStatus({ roomId }, 'active', new Date().toISOString());
    await api.post('/api/calls/end', { roomId });
    return callId;
  }

  /** Lets the pending request reach the backend and its answer come back. */
  async function untilRequests(path: string, count: number) {
    // `setImmediate` is not among the faked timers, so this loop moves on while timeouts stand
    // still. After 200 turns it gives up quietly and leaves the failure to the caller's next
    // check.
    for (let i = 0; i < 200 && (await requestsTo(path)).length < count; i++) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  it('asks again 1500 ms after a pending answer and takes the settled summary', async () => {
    const callId = await endedCall();
    // Timers are faked after the call was set up, so that the wait inside the summary lookup is
    // the one under control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const loading = services().loadCallSummary(callId);
    // The clock must not move before the first request has reached the backend, or the retry delay
    // would not have begun.
    await untilRequests(SUMMARY(callId), 1);
    await vi.advanceTimersByTimeAsync(1499);
    expect(await requestsTo(SUMMARY(callId))).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await loading).toEqual(new V3CallSummary(0, 0, 'caller'));
    // The first request and one retry at 1500 ms, counted from the pending answer.
    expect(await requestsTo(SUMMARY(callId))).toHaveLength(2);
  });

  // The last number is the attempts expected: a pending answer earns one retry, while a failed or
  // shapeless answer ends the lookup at once.
  it.each<[string, object, number]>([
    ['pending on both attempts', { body: { success: true, data: { pending: true } }, times: 2 }, 2],
    ['a transport failure on the first', { status: 503, body: { success: false } }, 1],
    ['an answer that is neither ready nor pending', { body: { success: true, data: {} } }, 1],
  ])(
    'gives no summary for %s',
    async (_, answer, attempts) => {
      await signedIn.backend.control.script({ path: SUMMARY('c-x'), ...answer });
      const loading = services().loadCallSummary('c-x');
      // Real timers run here, so the pending row really waits out the retry delay; the test has a
      // 10 s limit for that.
      expect(await loading).toBeNull();
      expect(await requestsTo(SUMMARY('c-x'))).toHaveLength(attempts);
    },
    10_000,
  );

  it('takes the summary the end answer carried, asking nobody', async () => {
    // Files the summary under its call id, as the answer to ending a call would; the lookup for
    // the same id then finds 40 coins spent.
    CallEndSummaries.rememberFromEndResponse({ data: { summary: { callId: 'c-kept', coinsSpent: 40 } } });
    expect(await services().loadCallSummary('c-kept')).toEqual(new V3CallSummary(40));
    expect(await requestsTo(SUMMARY('c-kept'))).toHaveLength(0);
  });
});

describe('balance and top-up', () => {
  // Called by the tests that need a wallet, so the others run without one; `afterEach` resets the
  // module.
  const initWallet = () => WalletModule.init(testWalletConfig, fakeWalletPorts(api));

  it('has no balance without the wallet, and the backend one with it', async () => {
    expect(await services().loadBalance()).toBeNull();
    await initWallet();
    expect(await services().loadBalance()).toBe(1250);
  });

  // The top-up needs 2000 coins and the balance starts at 1250: buying nothing leaves it short,
  // while 800 more make 2050 and cover it.
  it.each<[string, number, boolean]>([
    ['the store was closed without buying', 0, false],
    ['enough coins were bought', 800, true],
  ])(
    'with no packs on sale, opens the store when %s and answers from the balance after it',
    async (_, bought, covered) => {
      await initWallet();
      push.mockImplementation(async (location) => {
        expect(location).toBe('/v3/store');
        if (bought > 0) {
          const total = await signedIn.backend.control.creditCoins(seededIds.aarav, bought);
          // The new total is given to the wallet while the store is open, so the balance read
          // after the push already holds it.
          WalletModule.instance.walletService.applyPushedTotal(total);
        }
        // Resolving the push stands for the store being closed.
        return undefined;
      });
      expect(await services().topUp(context, 2000)).toBe(covered);
      expect(push).toHaveBeenCalledOnce();
    },
  );

  // An unmounted screen gets false straight away, without the store being opened for it.
  it('offers nothing to a screen that has gone', async () => {
    expect(await services().topUp({ overlay: null, isMounted: () => false }, 10)).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('friend actions', () => {
  // The state comes from the backend's answer for the two people, so the service must tell a
  // finished follow from a request.
  it.each([
    ['a creator, who accepts at once', seededIds.diya, V3FollowState.following],
    ['anyone else, who is asked first', seededIds.kabir, V3FollowState.requested],
  ])('sends the request to %s', async (_, userId, state) => {
    expect(await services().sendFriendRequest(userId)).toBe(state);
    expect(await requestsTo(`/api/follow/${userId}`)).toHaveLength(1);
  });

  // Unlike the lookups, which answer null, a refused request rejects with the backend's message so
  // that the caller can show it.
  it('passes a refusal on', async () => {
    await expect(services().sendFriendRequest('nobody')).rejects.toThrow('User not found');
  });

  // Two classes are called `V3FollowState`; the people feature's one is imported as
  // `V3PersonFollowState`. The rows check that each value is turned into its counterpart in the
  // call feature.
  it.each([
    ['a friend', V3PersonFollowState.following, V3FollowState.following],
    ['someone asked', V3PersonFollowState.requested, V3FollowState.requested],
    ['a stranger', V3PersonFollowState.none, V3FollowState.none],
  ])('reads the relation to %s from the person profile', async (_, follow, state) => {
    const people = {
      loadPerson: vi.fn(async () => new V3PersonProfile({ id: seededIds.diya, name: 'Diya', follow })),
    };
    expect(await services({ people }).loadFollowState(seededIds.diya)).toBe(state);
    expect(people.loadPerson).toHaveBeenCalledWith(seededIds.diya);
  });

  it('reports the follow state as unavailable when the person profile cannot be loaded', async () => {
    const people = { loadPerson: () => Promise.reject(new TypeError('offline')) };
    // Null means unknown and differs from `none`, which would claim that there is no relation.
    expect(await services({ people }).loadFollowState(seededIds.diya)).toBeNull();
    expect(warnings()).toEqual(['Call v3: follow state unavailable']);
  });
});

describe('awaitMatchedCall', () => {
  // A match in which Aarav is the one being called; the tests vary just the accept deadline.
  const match = (acceptExpiresAt: Date | null) =>
    new V3Match({ matchId: 'm-1', video: true, isCaller: false, peer: diya, acceptExpiresAt });

  it("answers with the matched call's outcome", async () => {
    const waiting = services().awaitMatchedCall(match(null));
    // Succeeds right after the unawaited call above, so the match must be registered before
    // `awaitMatchedCall` first gives up control. An incoming call could otherwise arrive
    // unrecognised.
    expect(V3CallOutcomes.instance.takeExpectedMatch('m-1', diya.id)).toBe(true);
    V3CallOutcomes.instance.deliver(outcome());
    expect(await waiting).toEqual(V3CallResult.of(outcome()));
  });

  it('gives up 45 s after the accept deadline when no call came, forgetting the match', async () => {
    // `Date` is faked as well, because the deadline is a point in time and must move together with
    // the timeouts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const waiting = services().awaitMatchedCall(match(new Date(Date.now() + 10_000)));
    let settled = false;
    void waiting.then(() => (settled = true));
    // The deadline lies 10,000 ms ahead and the grace adds 45,000, so the wait ends at 55,000 ms,
    // one millisecond after this.
    await vi.advanceTimersByTimeAsync(54_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await waiting).toBe(V3CallResult.notStarted);
    expect(V3CallOutcomes.instance.isClaimed(diya.id)).toBe(false);
    // Null shows that the match was already forgotten, so a late call cannot be taken for it.
    expect(V3CallOutcomes.instance.forgetMatchCall('m-1')).toBeNull();
  });

  it('keeps waiting past the deadline while the matched call runs', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.spyOn(CallingModule.instance, 'hasActiveCall', 'get').mockReturnValue(true);
    // The deadline passed a minute ago, so even the 45 s grace is over; the active call alone
    // keeps the wait open through the next 120 s.
    const waiting = services().awaitMatchedCall(match(new Date(Date.now() - 60_000)));
    await vi.advanceTimersByTimeAsync(120_000);
    V3CallOutcomes.instance.deliver(outcome({ talkedMs: 300_000 }));
    expect((await waiting).talkedMs).toBe(300_000);
  });

  it.each([
    ['ends with nothing started when the call ends before its page showed', false, V3CallResult.notStarted],
    ['waits for the outcome of a call whose page showed', true, V3CallResult.of(outcome())],
  ])('%s', async (_case, pageShown, result) => {
    // Replaced by the service's own listener once it subscribes, which lets the test end the call
    // at a chosen moment.
    let callEnded = (_roomId: string): void => undefined;
    vi.spyOn(CallingModule.instance, 'listenCallEnded').mockImplementation((listener) => {
      callEnded = listener;
      return () => undefined;
    });
    const waiting = services().awaitMatchedCall(match(null));
    expect(V3CallOutcomes.instance.takeExpectedMatch('m-1', diya.id)).toBe(true);
    // This note is the sole difference before the call ends: with it the service expects an
    // outcome from the page, without it none can come.
    if (pageShown) V3CallOutcomes.instance.noteCallPageShown(diya.id);
    callEnded('room-1');
    if (pageShown) V3CallOutcomes.instance.deliver(outcome());
    expect(await waiting).toEqual(result);
  });

  // No timer is moved here: releasing the peer settles the wait by itself, with nothing started.
  it('stops at once when the flow releases the peer', async () => {
    const waiting = services().awaitMatchedCall(match(null));
    V3CallOutcomes.instance.release(diya.id);
    expect(await waiting).toBe(V3CallResult.notStarted);
  });
});
