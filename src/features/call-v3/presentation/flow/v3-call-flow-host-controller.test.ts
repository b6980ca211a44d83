// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { V3Analytics } from '@core/analytics/v3-analytics';
import { V3Person } from '@features/home-v3/domain/v3-person';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import { CallOutcome } from '@packages/zelqo-calling/presentation/call-outcome';
import type { AppLifecycleListener } from '@platform/lifecycle/app-lifecycle';
import { V3CallRates } from '../../data/v3-call-rates';
import { V3CallResult } from '../../data/v3-call-result';
import type { V3CallServices } from '../../data/v3-call-services';
import { V3CallSummary } from '../../data/v3-call-summary';
import { V3CallOutcomes } from '../../domain/v3-call-outcomes';
import { V3DirectCalls } from '../../domain/v3-direct-calls';
import { V3FollowState } from '../../domain/v3-follow-state';
import { V3Match } from '../../domain/v3-match';
import {
  V3MatchCancelled,
  V3MatchFound,
  V3MatchSearching,
  type V3MatchEvent,
} from '../../domain/v3-match-event';
import { V3MatchException } from '../../domain/v3-match-exception';
import type { V3MatchService } from '../../domain/v3-match-service';
import { V3MatchStatus } from '../../domain/v3-match-status';
import {
  Phase,
  V3CallFlowHostController,
  type V3CallFlowHostEnv,
  type V3CallFlowHostParams,
} from './v3-call-flow-host-controller';
import { V3_CALL_FLOW_TIMINGS } from './v3-call-flow-timings';

const asha = new V3Person({ id: 'u-asha', name: 'Asha' });

/**
 * An outgoing voice call to Asha that never connected; the reason alone decides which page or
 * search should follow.
 */
function unanswered(reason: string): CallOutcome {
  return new CallOutcome({
    peerId: asha.id,
    peerName: 'Asha',
    callType: CallType.voice,
    incoming: false,
    connected: false,
    talkedMs: 0,
    callId: 'c1',
    reason,
  });
}

/**
 * A voice match received from Asha unless the fields say otherwise, so a test without isCaller
 * exercises the waiting side.
 */
function matchOf(id: string, fields: Partial<ConstructorParameters<typeof V3Match>[0]> = {}): V3Match {
  return new V3Match({ matchId: id, video: false, isCaller: false, peer: asha, ...fields });
}

/** A promise the test settles. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Counts the requests and lets a test script the answers. It holds one listener at a time, and
 * push does nothing once the flow has unsubscribed.
 */
class FakeMatchService implements V3MatchService {
  starts = 0;
  cancels = 0;
  polls = 0;
  /**
   * Both answers are functions called per request, so a test can swap them between the first start
   * and a later re-join or poll.
   */
  startAnswer: () => Promise<V3MatchStatus> = async () => V3MatchStatus.searching({});
  statusAnswer: () => Promise<V3MatchStatus> = async () => V3MatchStatus.searching({});
  private listener: ((event: V3MatchEvent) => void) | null = null;

  start(): Promise<V3MatchStatus> {
    this.starts += 1;
    return this.startAnswer();
  }

  async cancel(): Promise<void> {
    this.cancels += 1;
  }

  status(): Promise<V3MatchStatus> {
    this.polls += 1;
    return this.statusAnswer();
  }

  events() {
    return {
      listen: (onEvent: (event: V3MatchEvent) => void) => {
        this.listener = onEvent;
        return () => {
          this.listener = null;
        };
      },
    };
  }

  push(event: V3MatchEvent): void {
    this.listener?.(event);
  }
}

function fakeServices(match: FakeMatchService) {
  // Stays pending until a test settles it, which keeps a receiver on the dialing page for as long
  // as the test needs.
  const matchedCall = deferred<V3CallResult>();
  // Checked with satisfies and not given the interface as its type, so the mocks keep
  // mockResolvedValue and their call records. The defaults describe a user with 100 coins, no
  // pass, and rates of 8 for voice and 12 for video.
  const services = {
    match,
    self: null,
    startCall: vi.fn(async () => V3CallResult.notStarted),
    loadBalance: vi.fn(async (): Promise<number | null> => 100),
    hasUnlimitedCalls: vi.fn(async (): Promise<boolean> => false),
    loadBaseRates: vi.fn(async (): Promise<V3CallRates | null> => new V3CallRates(8, 12)),
    loadRatesFor: vi.fn(async (): Promise<V3CallRates | null> => new V3CallRates(8, 12)),
    loadMyRates: vi.fn(async () => null),
    loadCallSummary: vi.fn(async (): Promise<V3CallSummary | null> => null),
    topUp: vi.fn(async () => false),
    loadFollowState: vi.fn(async () => null),
    sendFriendRequest: vi.fn(),
    awaitMatchedCall: vi.fn(() => matchedCall.promise),
    openChat: vi.fn(async () => undefined),
  } satisfies V3CallServices;
  return { services, matchedCall };
}

function harness({
  video = false,
  person = null,
  result = null,
  outcome = null,
  loadPeer = null,
}: {
  video?: boolean;
  person?: V3Person | null;
  result?: V3CallResult | null;
  outcome?: CallOutcome | null;
  loadPeer?: V3CallFlowHostParams['loadPeer'];
} = {}) {
  // Without a person the controller runs the random search; a person alone makes a direct call,
  // and a person with a result or outcome opens on the page after a call.
  const match = new FakeMatchService();
  const { services, matchedCall } = fakeServices(match);
  let lifecycleListener: AppLifecycleListener | null = null;
  const env = {
    context: { overlay: null, isMounted: () => true },
    lifecycle: {
      state: 'resumed' as const,
      // Keeps the flow's listener so that resume() can play a return to the foreground; after
      // disposal resume() does nothing.
      subscribe: (listener: AppLifecycleListener) => {
        lifecycleListener = listener;
        return () => {
          lifecycleListener = null;
        };
      },
    },
    close: vi.fn(),
    // A zero timer stands in for the next frame, so dialling begins only when the test advances
    // the clock, even by 0 ms.
    afterFrame: (run: () => void) => void setTimeout(run, 0),
    toast: vi.fn(),
    redirectToOnboarding: vi.fn(),
    goToRooms: vi.fn(),
    invite: vi.fn(),
    report: vi.fn(),
  } satisfies V3CallFlowHostEnv;
  const params: V3CallFlowHostParams = {
    services,
    video,
    candidates: [],
    person,
    result,
    outcome,
    loadPeer,
    timings: V3_CALL_FLOW_TIMINGS,
  };
  const flow = new V3CallFlowHostController(params, env);
  return {
    flow,
    match,
    services,
    matchedCall,
    env,
    view: () => flow.state,
    resume: () => lifecycleListener?.('resumed'),
    open: async () => {
      flow.open();
      // Advancing by 0 ms settles the pending promises and runs zero timers without moving the
      // clock, so later times still count from the start of the search.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

beforeEach(() => {
  // The fake clock drives Date.now() too, which the flow uses for the reveal hold and for expiry
  // times.
  vi.useFakeTimers();
  V3Analytics.sink = { track: vi.fn() };
  // The outcomes are shared by the whole module, so expectations and waiting entries of one test
  // would otherwise reach the next.
  V3CallOutcomes.resetForTests();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the random search', () => {
  it('polls the status every 5 s while searching', async () => {
    const h = harness();
    await h.open();
    expect(h.match.starts).toBe(1);
    // The start answer does not count as a poll, and the interval runs from the start of the
    // search: polls fall at 5, 10 and 15 s.
    await vi.advanceTimersByTimeAsync(4999);
    expect(h.match.polls).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.match.polls).toBe(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.match.polls).toBe(3);
  });

  it('reveals a match no earlier than 1.7 s after the search began, and a match seen before once', async () => {
    const h = harness();
    await h.open();
    // The match arrives 400 ms into the search, so 1,300 ms of the 1,700 ms hold remain. At 1,299
    // ms more the page must still be searching.
    await vi.advanceTimersByTimeAsync(400);
    h.match.push(new V3MatchFound(matchOf('m1')));
    await vi.advanceTimersByTimeAsync(1299);
    expect(h.view().phase).toBe(Phase.searching);
    // The same match again, as a poll or the socket would bring it.
    h.match.push(new V3MatchFound(matchOf('m1')));
    // The repeated match has not restarted the hold, so one more millisecond reveals it.
    await vi.advanceTimersByTimeAsync(1);
    expect(h.view()).toMatchObject({ phase: Phase.dialing, peer: asha, awaitingPeerCall: true });
    // Each revealed match raises the generation, so an unchanged number proves that neither the
    // repeated event nor the poll showed it again.
    const generation = h.view().searchGeneration;
    h.match.push(new V3MatchFound(matchOf('m1')));
    h.match.statusAnswer = async () => V3MatchStatus.matched(matchOf('m1'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.view().searchGeneration).toBe(generation);
    expect(h.services.awaitMatchedCall).toHaveBeenCalledTimes(1);
  });

  it('reveals a start answer that is already matched after the hold too', async () => {
    // The answer is in at 0 ms, so the whole 1.7 s hold has to pass before the match is shown.
    const h = harness();
    h.match.startAnswer = async () => V3MatchStatus.matched(matchOf('m1'));
    await h.open();
    expect(h.view().phase).toBe(Phase.searching);
    await vi.advanceTimersByTimeAsync(1700);
    expect(h.view().phase).toBe(Phase.dialing);
  });

  it('gives up after 90 s with the nobody page and one cancel request', async () => {
    const h = harness();
    // A searching answer to a poll would arm the deadline anew and push the end back. Failing
    // polls leave the deadline from the start answer in place.
    h.match.statusAnswer = () => Promise.reject(new Error('offline'));
    await h.open();
    await vi.advanceTimersByTimeAsync(89_999);
    expect(h.view().phase).toBe(Phase.searching);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.view().phase).toBe(Phase.nobody);
    expect(h.match.cancels).toBe(1);
    // Leaving from the nobody page cancels once more, as the flow skips that request only for
    // direct calls, running calls, finished calls and a re-join still under way.
    h.flow.dispose();
    expect(h.match.cancels).toBe(2);
  });

  // The deadline is the time to expiry plus 15 s: 40 s ahead gives 55 s, and 5 s past gives 10 s.
  // A sum that is not positive, as with 16 s past, or one of 660 s or more, as with 20 minutes
  // ahead, is ignored for the usual 90 s.
  it.each([
    ['40 s ahead', 40_000, 55_000],
    ['5 s past', -5_000, 10_000],
    ['20 min ahead', 20 * 60_000, 90_000],
    ['16 s past', -16_000, 90_000],
  ])('a search that expires %s ends at its own deadline', async (_label, ahead, deadline) => {
    const h = harness();
    h.match.startAnswer = async () =>
      V3MatchStatus.searching({ searchExpiresAt: new Date(Date.now() + ahead) });
    h.match.statusAnswer = () => Promise.reject(new Error('offline'));
    await h.open();
    await vi.advanceTimersByTimeAsync(deadline - 1);
    expect(h.view().phase).toBe(Phase.searching);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.view().phase).toBe(Phase.nobody);
  });

  it('does nothing when the deadline passes while dialling', async () => {
    const h = harness();
    // Polls go on while the receiver waits, so they must report the same match; a searching answer
    // would send the flow back to the search.
    h.match.statusAnswer = async () => V3MatchStatus.matched(matchOf('m1'));
    await h.open();
    await vi.advanceTimersByTimeAsync(2000);
    h.match.push(new V3MatchFound(matchOf('m1')));
    // Passes the 90 s deadline by a wide margin; showing the match has cleared that timer.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(h.view().phase).toBe(Phase.dialing);
    expect(h.match.cancels).toBe(0);
  });

  // Only the reasons that mean the peer moved on are announced with a toast. Any requeue keeps the
  // search in the backend, which is why the number of starts stays at 1.
  it.each([
    ['peer_left', 'Asha moved on. Finding someone new'],
    ['expired', null],
  ])('a requeue after "%s" goes back to searching without a new start', async (reason, toast) => {
    const h = harness();
    await h.open();
    // Past the 1.7 s hold, so the pushed match is shown in the same step and needs no further
    // waiting.
    await vi.advanceTimersByTimeAsync(2000);
    h.match.push(new V3MatchFound(matchOf('m1')));
    expect(h.view().phase).toBe(Phase.dialing);
    h.match.push(new V3MatchCancelled('m1', reason, true));
    expect(h.view()).toMatchObject({ phase: Phase.searching, peer: null });
    expect(h.match.starts).toBe(1);
    expect(h.env.toast.mock.calls).toEqual(toast ? [[toast]] : []);
    // The matched call is no longer expected.
    expect(V3CallOutcomes.instance.takeExpectedMatch('m1', asha.id)).toBe(false);
  });

  it('goes back to searching when a searching event arrives for a receiver still waiting', async () => {
    const h = harness();
    await h.open();
    await vi.advanceTimersByTimeAsync(2000);
    h.match.push(new V3MatchFound(matchOf('m1')));
    // The event does two things: it updates the count and, as this side is still waiting for the
    // call, drops the match.
    h.match.push(new V3MatchSearching(3));
    expect(h.view()).toMatchObject({ phase: Phase.searching, othersSearching: 3 });
  });

  // The mode of the match wins over the requested one, and the user is told about the change.
  it('shows a voice match for a video request as a voice call', async () => {
    const h = harness({ video: true });
    await h.open();
    await vi.advanceTimersByTimeAsync(2000);
    h.match.push(new V3MatchFound(matchOf('m1', { video: false })));
    expect(h.env.toast).toHaveBeenCalledWith('No one was free for video, so this one is a voice call');
    expect(h.view().callVideo).toBe(false);
  });
});

describe('return to the foreground', () => {
  it('joins the queue once more, however many times the app resumes during it', async () => {
    const h = harness();
    await h.open();
    const rejoin = deferred<V3MatchStatus>();
    // Left pending so that both resumes fall within one re-join; the second must not send another
    // request.
    h.match.startAnswer = () => rejoin.promise;
    h.resume();
    h.resume();
    // One start for opening the search and one for the re-join.
    expect(h.match.starts).toBe(2);
    rejoin.resolve(V3MatchStatus.searching({}));
    await vi.advanceTimersByTimeAsync(0);
    expect(h.view().phase).toBe(Phase.searching);
  });

  // A cancel sent while the re-join is still out could be handled first and leave the user queued,
  // so disposal leaves the cancel to the re-join's end.
  it('closing during the re-join cancels only once its answer is in', async () => {
    const h = harness();
    await h.open();
    const rejoin = deferred<V3MatchStatus>();
    h.match.startAnswer = () => rejoin.promise;
    h.resume();
    h.flow.dispose();
    expect(h.match.cancels).toBe(0);
    rejoin.resolve(V3MatchStatus.searching({}));
    await vi.advanceTimersByTimeAsync(0);
    expect(h.match.cancels).toBe(1);
  });

  // The deadline waits for the answer. Searching renews the search without a cancel; idle ends it,
  // and the re-join then cancels; a failure lets the postponed deadline take effect, which cancels
  // as well.
  it.each([
    ['searching', async () => V3MatchStatus.searching({}), Phase.searching, 0],
    ['idle', async () => V3MatchStatus.idle, Phase.nobody, 1],
    ['a failure', () => Promise.reject(new Error('offline')), Phase.nobody, 1],
  ])(
    'a deadline that fires during the re-join, answered by %s',
    async (_label, answer: () => Promise<V3MatchStatus>, phase, cancels) => {
      const h = harness();
      h.match.statusAnswer = () => Promise.reject(new Error('offline'));
      await h.open();
      // The re-join begins at 80 s and the deadline fires 10 s later while it is pending, so the
      // page must still be searching at 90 s.
      await vi.advanceTimersByTimeAsync(80_000);
      const rejoin = deferred<V3MatchStatus>();
      h.match.startAnswer = () => rejoin.promise;
      h.resume();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(h.view().phase).toBe(Phase.searching);
      await answer().then(rejoin.resolve, rejoin.reject);
      await vi.advanceTimersByTimeAsync(0);
      expect(h.view().phase).toBe(phase);
      expect(h.match.cancels).toBe(cancels);
    },
  );
});

describe('refused searches', () => {
  // A match exception keeps the copy for its code; any other error is treated as a server that
  // could not be reached.
  it.each([
    [new V3MatchException("Couldn't find someone right now", 'MATCH_RATE_LIMIT'), 'Easy there'],
    [new Error('not json'), "Couldn't reach Zelqo"],
  ])('a refusal (%s) shows the failed page', async (error, title) => {
    const h = harness();
    h.match.startAnswer = () => Promise.reject(error);
    await h.open();
    expect(h.view()).toMatchObject({ phase: Phase.failed, failureCopy: { title } });
  });

  it('a search refused for coins offers a top-up for the base price, and closes when it is declined', async () => {
    const h = harness({ video: true });
    h.match.startAnswer = () => Promise.reject(new V3MatchException('Low balance', 'INSUFFICIENT_COINS'));
    await h.open();
    // No peer is known yet, so the price is the base video rate of 12. The top-up mock answers
    // false by default, which is the declined case.
    expect(h.services.topUp).toHaveBeenCalledWith(h.env.context, 12);
    expect(h.env.close).toHaveBeenCalled();
  });

  it('an incomplete onboarding shows the message, closes and redirects', async () => {
    const h = harness();
    h.match.startAnswer = () =>
      Promise.reject(new V3MatchException('Finish your profile first', 'ONBOARDING_INCOMPLETE'));
    await h.open();
    expect(h.env.toast).toHaveBeenCalledWith('Finish your profile first');
    expect(h.env.close).toHaveBeenCalled();
    expect(h.env.redirectToOnboarding).toHaveBeenCalled();
  });
});

describe('the matched call', () => {
  it('the caller dials with the match id, unless the balance is below the match price', async () => {
    const h = harness();
    await h.open();
    await vi.advanceTimersByTimeAsync(2000);
    // Set before the match is pushed, since the balance lookup starts as soon as the match is
    // shown. With 10 coins against a price of 12 the call must not be placed.
    h.services.loadBalance.mockResolvedValue(10);
    h.match.push(new V3MatchFound(matchOf('m1', { isCaller: true, coinsPerMinute: 12 })));
    await vi.advanceTimersByTimeAsync(0);
    expect(h.view().phase).toBe(Phase.outOfCoins);
    expect(h.services.startCall).not.toHaveBeenCalled();
    // The backend's match is still open: leaving cancels it.
    h.flow.dispose();
    expect(h.match.cancels).toBe(1);
  });

  it('the caller holding an unlimited-calls pass dials though the balance is below the match price', async () => {
    const h = harness();
    await h.open();
    await vi.advanceTimersByTimeAsync(2000);
    h.services.loadBalance.mockResolvedValue(10);
    // Same numbers as in the test above; the pass alone makes the difference.
    h.services.hasUnlimitedCalls.mockResolvedValue(true);
    h.match.push(new V3MatchFound(matchOf('m1', { isCaller: true, coinsPerMinute: 12 })));
    await vi.advanceTimersByTimeAsync(0);
    expect(h.services.startCall).toHaveBeenCalledWith(
      expect.anything(),
      expect.anything(),
      expect.anything(),
      {
        matchId: 'm1',
      },
    );
  });

  it('the caller places the call with the match id and shows how long they talked', async () => {
    const h = harness();
    await h.open();
    await vi.advanceTimersByTimeAsync(2000);
    // The result carries talk time but no outcome, so the flow shows the ended page without asking
    // for a summary.
    h.services.startCall.mockResolvedValue(new V3CallResult(true, 65_000));
    h.match.push(new V3MatchFound(matchOf('m1', { isCaller: true })));
    await vi.advanceTimersByTimeAsync(0);
    expect(h.services.startCall).toHaveBeenCalledWith(h.env.context, asha, false, { matchId: 'm1' });
    expect(h.view()).toMatchObject({ phase: Phase.ended, talkedMs: 65_000, peer: asha });
    // The ended page means that the match was used, so disposal has nothing to cancel.
    h.flow.dispose();
    expect(h.match.cancels).toBe(0);
  });

  it('the receiver shows the ended page with the summary note of the awaited call', async () => {
    const h = harness();
    // The summary loads after the ended page is shown, and its note is added in a second update.
    h.services.loadCallSummary.mockResolvedValue(new V3CallSummary(0, 7.5, 'receiver'));
    await h.open();
    await vi.advanceTimersByTimeAsync(2000);
    h.match.push(new V3MatchFound(matchOf('m1')));
    const outcome = new CallOutcome({
      peerId: asha.id,
      peerName: 'Asha',
      callType: CallType.voice,
      incoming: true,
      connected: true,
      talkedMs: 65_000,
      callId: 'c1',
      reason: null,
    });
    // Settles the receiver's wait with a connected incoming call; the call id in its outcome is
    // what the summary is asked for.
    h.matchedCall.resolve(V3CallResult.of(outcome));
    await vi.advanceTimersByTimeAsync(0);
    expect(h.services.loadCallSummary).toHaveBeenCalledWith('c1');
    expect(h.view()).toMatchObject({
      phase: Phase.ended,
      talkedMs: 65_000,
      summaryNote: 'You earned 7.5 gems',
    });
  });

  it('a matched call that never came starts a new search with the peer named', async () => {
    const h = harness();
    await h.open();
    await vi.advanceTimersByTimeAsync(2000);
    h.match.push(new V3MatchFound(matchOf('m1')));
    // The receiver's wait ends without a call, so the flow joins the queue with a second start
    // request.
    h.matchedCall.resolve(V3CallResult.notStarted);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.env.toast).toHaveBeenCalledWith("Couldn't connect with Asha. Finding someone new");
    expect(h.view().phase).toBe(Phase.searching);
    expect(h.match.starts).toBe(2);
  });
});

describe('the peer of a finished call', () => {
  const photo = 'https://cdn.test/asha.jpg';
  // The fuller profile is asked for when the name is the placeholder or the photo is absent. A
  // complete person must cause no request at all.
  it.each([
    ['without a name of their own (a call rejoined after a reload)', 'Zelqo user', photo, true],
    ['without a photo', 'Asha', null, true],
    ['with a name and a photo', 'Asha', photo, false],
  ])('is completed from the profile when drawn %s: %s', async (_case, name, photoUrl, loads) => {
    const loadPeer = vi.fn(async () => new V3Person({ id: asha.id, name: 'Asha Rao', photoUrl: photo }));
    // The outcome opens the page directly after the call, with nothing dialled.
    const outcome = new CallOutcome({
      peerId: asha.id,
      peerName: null,
      callType: CallType.voice,
      incoming: false,
      connected: true,
      talkedMs: 94_000,
      callId: 'c1',
      reason: null,
    });
    const h = harness({ person: new V3Person({ id: asha.id, name, photoUrl }), outcome, loadPeer });
    await h.open();
    expect(loadPeer).toHaveBeenCalledTimes(loads ? 1 : 0);
    expect(h.view().peer?.name).toBe(loads ? 'Asha Rao' : name);
    h.flow.dispose();
  });
});

describe('leaving and the after-call actions', () => {
  // Read lazily, because beforeEach installs a new sink for each test.
  const tracked = () => vi.mocked(V3Analytics.sink!.track).mock.calls;

  it.each([
    ['searching', false, 'searching'],
    ['matched', true, 'matched'],
  ])('cancel while %s reports the stage and leaves the queue', async (_label, matched, stage) => {
    const h = harness();
    await h.open();
    if (matched) {
      await vi.advanceTimersByTimeAsync(2000);
      h.match.push(new V3MatchFound(matchOf('m1')));
    }
    // Cancel only tracks the stage and closes the route; the queue is left on disposal, which the
    // test therefore calls itself.
    h.flow.cancel();
    expect(tracked()).toContainEqual(['Random Match Cancelled', expect.objectContaining({ stage })]);
    expect(h.env.close).toHaveBeenCalled();
    h.flow.dispose();
    expect(h.match.cancels).toBe(1);
  });

  it('a direct call dials after the first frame and shows the not-connected page with its reason', async () => {
    const h = harness({ person: asha });
    // The reason for a peer who turned audio off becomes the page's audioOff, which offers a video
    // call.
    h.services.startCall.mockResolvedValue(V3CallResult.of(unanswered('peer_audio_off')));
    await h.open();
    expect(h.services.startCall).toHaveBeenCalledWith(h.env.context, asha, false, { matchId: null });
    expect(h.view()).toMatchObject({ phase: Phase.notConnected, noConnectReason: 'audioOff' });
    // "Video call": the peer takes video calls only.
    h.services.startCall.mockResolvedValue(V3CallResult.notStarted);
    await h.flow.callAgain();
    expect(h.services.startCall).toHaveBeenLastCalledWith(h.env.context, asha, true, { matchId: null });
    // A repeated call that does not start keeps the not-connected page and frees its button, where
    // a first direct call would have closed from the dialing page.
    expect(h.view()).toMatchObject({ phase: Phase.notConnected, starting: false });
    h.flow.dispose();
    expect(h.match.cancels).toBe(0);
  });

  // Only a busy peer keeps callers in a queue, so after "no_answer" the noted entry must be left
  // alone.
  it.each([
    ['peer_busy', 1],
    ['no_answer', 0],
  ])('closing the not-connected page after "%s" leaves the waiting queue %i times', async (reason, left) => {
    const waiting = {
      receiverId: asha.id,
      message: 'Asha is on another call',
      cancel: vi.fn(async () => undefined),
    };
    V3CallOutcomes.instance.noteCallerWaiting(waiting);
    // The result is passed in, so the journey opens on the not-connected page without placing a
    // call.
    const h = harness({ person: asha, result: V3CallResult.of(unanswered(reason)) });
    await h.open();
    expect(h.view().phase).toBe(Phase.notConnected);
    h.flow.closeNotConnected();
    expect(waiting.cancel).toHaveBeenCalledTimes(left);
    expect(h.env.close).toHaveBeenCalled();
  });

  // Here no page is closed: the flow goes straight on to a new search and must leave the busy
  // peer's queue itself.
  it.each([
    ['peer_busy', 1],
    ['no_answer', 0],
  ])(
    'a random caller whose call ended "%s" leaves the waiting queue %i times as the new search starts',
    async (reason, left) => {
      const waiting = {
        receiverId: asha.id,
        message: 'Asha is on another call',
        cancel: vi.fn(async () => undefined),
      };
      V3CallOutcomes.instance.noteCallerWaiting(waiting);
      const h = harness();
      await h.open();
      await vi.advanceTimersByTimeAsync(2000);
      h.services.startCall.mockResolvedValue(V3CallResult.of(unanswered(reason)));
      h.match.push(new V3MatchFound(matchOf('m1', { isCaller: true })));
      await vi.advanceTimersByTimeAsync(0);
      expect(h.env.toast).toHaveBeenCalledWith('Asha could not pick up. Finding someone new');
      expect(h.view().phase).toBe(Phase.searching);
      expect(waiting.cancel).toHaveBeenCalledTimes(left);
      // Runs after the count is checked, so this extra leave cannot change it.
      void V3CallOutcomes.instance.cancelWaiting(asha.id);
    },
  );

  it('sends one friend request however fast the pill is tapped, and rolls back a failed one', async () => {
    const h = harness({ person: asha, result: new V3CallResult(true, 30_000) });
    const answer = deferred<V3FollowState>();
    h.services.sendFriendRequest.mockReturnValue(answer.promise);
    await h.open();
    // The first tap marks the request as running before it waits for anything, so the second
    // returns at once although no answer is in.
    void h.flow.addFriend();
    void h.flow.addFriend();
    // The pill changes before the backend answers and goes back to none after the rejection.
    expect(h.view().followState).toBe(V3FollowState.requested);
    expect(h.services.sendFriendRequest).toHaveBeenCalledTimes(1);
    answer.reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(0);
    expect(h.view().followState).toBe(V3FollowState.none);
    expect(h.env.toast).toHaveBeenCalledWith('Could not send the request. Try again.');
  });

  // The answer is ignored on purpose: a peer who accepts at once must not change the pill.
  it.each([V3FollowState.following, V3FollowState.requested])(
    'keeps "Request sent" on the ended page once the request is answered %s',
    async (answered) => {
      const h = harness({ person: asha, result: new V3CallResult(true, 30_000) });
      h.services.sendFriendRequest.mockResolvedValue(answered);
      await h.open();
      await h.flow.addFriend();
      expect(h.view().followState).toBe(V3FollowState.requested);
    },
  );

  it('a paid top-up of a direct call closes this page and places the call as from the card, once', async () => {
    const direct = vi.fn(async () => undefined);
    // With a direct-call handler installed, the paid call is handed over to it, and this page must
    // not place one of its own.
    V3DirectCalls.install(direct);
    try {
      const h = harness({ person: asha });
      // 3 coins are below the voice rate of 8, so the journey stops on the out-of-coins page.
      h.services.loadBalance.mockResolvedValue(3);
      await h.open();
      h.services.topUp.mockResolvedValue(true);
      await h.flow.getCoins();
      expect(h.env.close).toHaveBeenCalled();
      expect(direct).toHaveBeenCalledWith(asha, expect.any(Boolean));
      expect(h.services.startCall).not.toHaveBeenCalled();
    } finally {
      // In finally, so that a failed expectation does not leave the handler installed for the next
      // test, which relies on there being none.
      V3DirectCalls.install(null);
    }
  });

  it('a paid top-up from the out-of-coins page places the call', async () => {
    const h = harness({ person: asha });
    h.services.loadBalance.mockResolvedValue(3);
    await h.open();
    expect(h.view().phase).toBe(Phase.outOfCoins);
    h.services.topUp.mockResolvedValue(true);
    // The flow must load the balance again after the purchase; the old 3 coins would stop the call
    // a second time.
    h.services.loadBalance.mockResolvedValue(200);
    await h.flow.getCoins();
    expect(h.services.topUp).toHaveBeenCalledWith(h.env.context, 8);
    // Exactly one call, as the first attempt ended on the out-of-coins page before dialling.
    expect(h.services.startCall).toHaveBeenCalledTimes(1);
  });
});
