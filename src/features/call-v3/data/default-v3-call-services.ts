/*
 * Runs a one-to-one call from the tap that starts it to the result shown afterwards, and answers
 * the questions around it: follow state, rates, balance, unlimited pass, summary and top-up. A
 * call the user places and a call that comes out of a match both end in the shared V3CallOutcomes
 * store, where this side claims the peer's outcome and later reads a V3CallResult from it. The
 * claim has to exist before the call page opens, and a claim that brings no outcome has to be
 * released. Most lookups log or swallow their failure and return null or false, so callers treat
 * those as unknown; sending a friend request is the one that throws by design.
 */
import type { AxiosInstance } from 'axios';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { AppRouter } from '@core/router/app-router';
import { callArgsToExtra } from '@core/router/call-route-extras';
import { ApiActionCooldownGate } from '@core/services/api-action-cooldown-gate';
import { AppLogger } from '@foundation/utils/app-logger';
import { isRecord } from '@foundation/utils/is-record';
import { pathSegment } from '@foundation/utils/path-segment';
import { withTimeout } from '@foundation/utils/with-timeout';
import { DefaultV3CoinStoreRepository } from '@features/coins-v3/data/default-v3-coin-store-repository';
import { DefaultV3HomeRepository } from '@features/home-v3/data/default-v3-home-repository';
import type { V3Me } from '@features/home-v3/domain/v3-me';
import type { V3Person } from '@features/home-v3/domain/v3-person';
import { V3CallGate } from '@features/home-v3/presentation/call-launcher/v3-call-gate';
import { showV3HomeToast } from '@features/home-v3/presentation/widgets/show-v3-home-toast';
import { CallingModule } from '@packages/zelqo-calling/calling-module';
import { CallEndSummaries } from '@packages/zelqo-calling/data/call-end-summaries';
import type { CallArgs } from '@packages/zelqo-calling/domain/call-args';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import type { CallOutcome } from '@packages/zelqo-calling/presentation/call-outcome';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import { isV3ContextMounted, type V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { FollowRemoteDataSourceImpl } from '@features/follow/data/datasources/follow-remote-data-source-impl';
import { FollowRepositoryImpl } from '@features/follow/data/repositories/follow-repository-impl';
import { FollowUserUseCase } from '@features/follow/domain/usecases/follow-user-use-case';
import { DefaultV3PeopleRepository } from '@features/people-v3/data/default-v3-people-repository';
import type { V3PeopleRepository } from '@features/people-v3/data/v3-people-repository';
import { V3FollowState as V3PersonFollowState } from '@features/people-v3/domain/v3-follow-state';
import { V3CallOutcomes } from '../domain/v3-call-outcomes';
import { V3FollowState } from '../domain/v3-follow-state';
import type { V3Match } from '../domain/v3-match';
import type { V3MatchService } from '../domain/v3-match-service';
import { DefaultV3MatchService } from './default-v3-match-service';
import { v3OfferCallTopUp } from './v3-call-top-up-offer';
import { v3RatesFromJson, type V3CallRates } from './v3-call-rates';
import { V3CallResult } from './v3-call-result';
import { V3CallSummary, v3SummaryMapOf } from './v3-call-summary';
import type { V3CallServices } from './v3-call-services';
import { v3LeaveHeldRoomForCall } from './v3-leave-held-room';
import { v3OpenChat } from './v3-open-chat';

const TAG = 'CallV3';
const RATES_PATH = '/api/calls/rates';
const RATES_TIMEOUT_MS = 6000;
const BALANCE_TIMEOUT_MS = 8000;
const SUMMARY_TIMEOUT_MS = 6000;
/**
 * Counts the first request too, so a pending summary is asked for once more, not twice.
 */
const SUMMARY_ATTEMPTS = 2;
const SUMMARY_RETRY_MS = 1500;
const HISTORY_TIMEOUT_MS = 5000;
const ROOM_LEAVE_LIMIT_MS = 2000;
/**
 * Applies after the call screen has closed, so it bounds how long the user waits for a result, not
 * how long a call may last.
 */
const OUTCOME_WAIT_MS = 3000;
/** A history entry older than this before the call was placed belongs to another call. */
const HISTORY_MATCH_WINDOW_MS = 120_000;
/** How long a matched call may take to start when the match names no deadline. */
const MATCH_ACCEPT_DEFAULT_MS = 30_000;
/** How much longer than the accept deadline the waiting side waits for the call to end. */
const MATCH_CALL_GRACE_MS = 45_000;
/**
 * Keeps the wait positive when the match's deadline has already passed by the time waiting starts.
 */
const MATCH_WAIT_MIN_MS = 1000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Looks the client up at each call instead of holding one, so a client registered after this
 * service was built is still found.
 */
function registryApi(): AxiosInstance | null {
  return sl.maybeGet(dioClientToken)?.api ?? null;
}

/** What the services read of the home repository: the signed-in user. */
export type V3CallServicesHome = Pick<DefaultV3HomeRepository, 'cachedMe' | 'loadMe'>;

/** What the services read of the people repository: a person's relation to the user. */
export type V3CallServicesPeople = Pick<V3PeopleRepository, 'loadPerson'>;

/**
 * Translates the people feature's enum into the call feature's own. The Record type demands an
 * entry for each source state, so a new state fails to compile until it is mapped here.
 */
const FOLLOW_STATES: Readonly<Record<V3PersonFollowState, V3FollowState>> = {
  [V3PersonFollowState.none]: V3FollowState.none,
  [V3PersonFollowState.requested]: V3FollowState.requested,
  [V3PersonFollowState.following]: V3FollowState.following,
};

/**
 * Each dependency may be left out; the constructor then builds the default repository or uses the
 * service locator's client.
 */
export interface V3CallServiceDeps {
  readonly home?: V3CallServicesHome;
  readonly people?: V3CallServicesPeople;
  /** The app's REST client; null when none is registered. */
  readonly api?: () => AxiosInstance | null;
}

/** The call flow's service over the calling module, the wallet and the backend's call paths. */
export class DefaultV3CallServices implements V3CallServices {
  private readonly home: V3CallServicesHome;
  private readonly api: () => AxiosInstance | null;
  private readonly people: V3CallServicesPeople;

  constructor({ home, api, people }: V3CallServiceDeps = {}) {
    this.home = home ?? new DefaultV3HomeRepository();
    this.api = api ?? registryApi;
    this.people = people ?? new DefaultV3PeopleRepository();
  }

  get self(): V3Me | null {
    return this.home.cachedMe;
  }

  /**
   * Builds a new match service on each read, so nothing held inside one carries over to the next.
   * It receives the lookup function, not a client.
   */
  get match(): V3MatchService {
    return new DefaultV3MatchService({ api: this.api });
  }

  /**
   * Goes through gate, cooldown, calling module and start in that order, and any of them can end
   * it with notStarted. Nothing is claimed in the outcome store until the call has really started,
   * so those early returns have nothing to release.
   */
  async startCall(
    context: V3ScreenContext | null,
    person: V3Person,
    video: boolean,
    { matchId = null, onPlaced }: { matchId?: string | null; onPlaced?: () => void } = {},
  ): Promise<V3CallResult> {
    const kind = video ? 'video' : 'audio';
    const allowed = await V3CallGate.confirm(context, person.id, person.name);
    // The confirmation is asynchronous, so the screen may have gone in the meantime; no call is
    // started for a screen that is no longer there.
    if (!allowed || !isV3ContextMounted(context)) return V3CallResult.notStarted;

    // Recorded only after the gate agreed, so a declined confirmation does not count as a tap.
    // Kind and person are both in the key: audio and video calls to one person are limited
    // separately.
    const taps = ApiActionCooldownGate.checkAndRecord(`home_v3:call_start:${kind}:${person.id}`);
    if (!taps.allowed) {
      // Whole seconds, rounded down but at least 1: 4700 ms reads as 4s, and 300 ms or a missing
      // value as 1s instead of 0s.
      const seconds = Math.max(1, Math.floor((taps.retryAfterMs ?? 0) / 1000));
      showV3HomeToast(context, `Too many taps. Try again in ${seconds}s.`);
      return V3CallResult.notStarted;
    }

    const calling = await CallingModule.waitUntilReady();
    if (!calling) {
      showV3HomeToast(context, 'Calling is still starting, try again');
      return V3CallResult.notStarted;
    }
    let args: CallArgs;
    try {
      args = await calling.startOutgoingCall(video ? CallType.video : CallType.voice, person.id, person.name);
    } catch (error) {
      AppLogger.warning('Call v3: start failed', TAG, undefined, error);
      showV3HomeToast(context, "Couldn't start the call. Try again.");
      return V3CallResult.notStarted;
    }

    // A room that will not let go in time must not hold the call back.
    await withTimeout(v3LeaveHeldRoomForCall(), ROOM_LEAVE_LIMIT_MS).catch(() => undefined);

    const outcomes = V3CallOutcomes.instance;
    // Ties the outcome to its match before the claim is made; a null or empty id leaves the call
    // unmatched.
    if (matchId) outcomes.setMatchFor(person.id, matchId);
    const outcome = outcomes.claim(person.id);
    // Taken after the start request and up to 2 s of leaving a room, so the backend may date the
    // call earlier than this. The history check allows for that.
    const placedAt = Date.now();
    // Tells the caller that the call exists, before the call page covers its screen.
    onPlaced?.();
    await AppRouter.router.push('/video-call', callArgsToExtra(args));
    return this.resultAfterScreen(outcome, person.id, placedAt);
  }

  /**
   * Prefers the outcome handed over by the call page and falls back to the call history when none
   * arrives within 3 s or the claim fails.
   */
  private async resultAfterScreen(
    claimed: Promise<CallOutcome | null>,
    personId: string,
    placedAt: number,
  ): Promise<V3CallResult> {
    const outcome = await withTimeout(claimed, OUTCOME_WAIT_MS).catch(() => null);
    // Released on both paths, so this claim does not linger for a later call to the same person.
    V3CallOutcomes.instance.release(personId);
    if (outcome) return V3CallResult.of(outcome);
    // The call did start, so the result says so even when the talk time stays null.
    return new V3CallResult(true, await this.talkedSince(personId, placedAt));
  }

  /** The newest history entry's length, when it is this call: same person, begun about then. */
  private async talkedSince(personId: string, placedAt: number): Promise<number | null> {
    try {
      const page = await withTimeout(CallingModule.instance.repository.getCallHistory(1), HISTORY_TIMEOUT_MS);
      const newest = page.items[0];
      // An empty page or a newest entry with someone else means this call is not in the history
      // yet.
      if (!newest || newest.otherUserId !== personId) return null;
      const began = (newest.startedAt ?? newest.createdAt).getTime();
      // With placedAt at 1,000,000, an entry begun at 880,000 still counts and one begun at
      // 879,999 does not.
      if (began < placedAt - HISTORY_MATCH_WINDOW_MS) return null;
      const seconds = Math.floor(newest.durationSeconds);
      // Talk time is in milliseconds of whole seconds: 65.9 s gives 65,000, while 0.4 s gives
      // null, the same as no talk.
      return seconds < 1 ? null : seconds * 1000;
    } catch (error) {
      AppLogger.warning('Call v3: call history lookup failed', TAG, undefined, error);
      return null;
    }
  }

  /** The relation, read with the person's profile; null when the profile cannot be loaded. */
  async loadFollowState(userId: string): Promise<V3FollowState | null> {
    try {
      return FOLLOW_STATES[(await this.people.loadPerson(userId)).follow];
    } catch (error) {
      AppLogger.warning('Call v3: follow state unavailable', TAG, {
        userId,
        error: error instanceof Error ? error.name : typeof error,
      });
      return null;
    }
  }

  /** Sends the friend request; a refusal or a lost connection reaches the caller. */
  async sendFriendRequest(userId: string): Promise<V3FollowState> {
    const api = this.api();
    if (!api) throw new Error('The REST client is unavailable');
    const follow = new FollowUserUseCase(new FollowRepositoryImpl(new FollowRemoteDataSourceImpl(api)));
    const answer = await follow.call(userId);
    if (!answer.ok) throw new Error(answer.error);
    // An accepted request that does not yet make the user a follower is reported as requested.
    return answer.value.isFollowing ? V3FollowState.following : V3FollowState.requested;
  }

  /**
   * Waits for a matched call that this side does not place itself. The wait ends with an outcome,
   * with a call that ended before its page showed, or with the match's deadline; a null is then
   * sorted out below.
   */
  async awaitMatchedCall(match: V3Match): Promise<V3CallResult> {
    const outcomes = V3CallOutcomes.instance;
    const peerId = match.peer.id;
    // Announced and claimed before any waiting, so a call that arrives at once already finds its
    // claim.
    outcomes.expectMatchCall(match.matchId, peerId);
    const claimed = outcomes.claim(peerId);
    // A match that expires in 20 s gives a wait of 65 s; one without a deadline gives 30 + 45 = 75
    // s.
    const deadline =
      (match.acceptExpiresAt?.getTime() ?? Date.now() + MATCH_ACCEPT_DEFAULT_MS) + MATCH_CALL_GRACE_MS;
    const waitMs = Math.max(deadline - Date.now(), MATCH_WAIT_MIN_MS);
    const since = Date.now();
    let stopListening = (): void => undefined;
    // A matched call that ended before its page showed (its caller hung up during the ring) hands
    // over no outcome: the wait ends with it, not when the match's time runs out.
    const endedUnshown = new Promise<null>((resolve) => {
      // Without the calling module this promise never settles, and the timed claim alone decides
      // the race.
      if (!CallingModule.isReady) return;
      stopListening = CallingModule.instance.listenCallEnded(() => {
        // If the page did show, the claim is expected to deliver the outcome, so this ending is
        // ignored.
        if (!outcomes.callPageShownSince(peerId, since)) resolve(null);
      });
    });
    // The promise body above runs synchronously, so stopListening is already the real one here. It
    // is called whichever side wins, and the listener does not outlive the wait.
    let outcome = await Promise.race([withTimeout(claimed, waitMs).catch(() => null), endedUnshown]).finally(
      () => stopListening(),
    );
    if (!outcome) {
      // Released or superseded: another part of the flow owns this peer now.
      if (!outcomes.isClaimed(peerId)) return V3CallResult.notStarted;
      // No call is running, so the match came to nothing. Both the expectation and the claim are
      // withdrawn, or they would stay behind for this peer.
      if (!CallingModule.isReady || !CallingModule.instance.hasActiveCall) {
        outcomes.forgetMatchCall(match.matchId);
        outcomes.release(peerId);
        return V3CallResult.notStarted;
      }
      // The matched call is running: its end is the answer, however long it lasts.
      outcome = await claimed;
      if (!outcome) return V3CallResult.notStarted;
    }
    return V3CallResult.of(outcome);
  }

  openChat(person: V3Person): Promise<void> {
    return v3OpenChat(person, this.api());
  }

  /**
   * True only for a pass that is active right now; no pass, a slow answer and a failure all give
   * false.
   */
  async hasUnlimitedCalls(): Promise<boolean> {
    try {
      const pass = await withTimeout(
        new DefaultV3CoinStoreRepository().loadUnlimitedPass(),
        BALANCE_TIMEOUT_MS,
      );
      return pass?.isActiveAt(new Date()) ?? false;
    } catch (error) {
      AppLogger.warning('Call v3: pass lookup failed', TAG, undefined, error);
      return false;
    }
  }

  /**
   * Returns the balance the wallet already knows without a request, so it can lag behind the
   * server. A known balance of 0 counts as known, since the object is tested and not the number.
   */
  async loadBalance(): Promise<number | null> {
    if (!WalletModule.isReady) return null;
    const wallet = WalletModule.instance.walletService;
    const known = wallet.balanceNotifier.value;
    if (known) return known.totalBalance;
    try {
      return (await withTimeout(wallet.getBalance(), BALANCE_TIMEOUT_MS)).totalBalance;
    } catch {
      return null;
    }
  }

  loadBaseRates(): Promise<V3CallRates | null> {
    return this.rates(() => RATES_PATH);
  }

  loadRatesFor(userId: string): Promise<V3CallRates | null> {
    return this.rates(() => `${RATES_PATH}/${pathSegment(userId)}`);
  }

  /**
   * Needs the user's own id, from the cache or else loaded; when loading fails or the id is empty
   * there are no rates to ask for.
   */
  async loadMyRates(): Promise<V3CallRates | null> {
    const me = this.home.cachedMe ?? (await this.home.loadMe().catch(() => null));
    return me && me.id !== '' ? this.loadRatesFor(me.id) : null;
  }

  /** `path` builds the path inside the guard: an id that is no path segment is a failed lookup. */
  private async rates(path: () => string): Promise<V3CallRates | null> {
    const api = this.api();
    if (!api) return null;
    try {
      const response = await api.get<unknown>(path(), { params: { plan: 'v3' }, timeout: RATES_TIMEOUT_MS });
      const rates = v3RatesFromJson(response.data);
      // Thrown inside the try, so an unreadable answer is logged and turned into null just like a
      // failed request.
      if (!rates) throw new Error('Unreadable rates answer');
      return rates;
    } catch (error) {
      AppLogger.warning('Call v3: rate lookup failed', TAG, undefined, error);
      return null;
    }
  }

  /**
   * Uses the summary remembered from the call's end if it can be read, and asks the backend only
   * otherwise.
   */
  async loadCallSummary(callId: string): Promise<V3CallSummary | null> {
    const remembered = CallEndSummaries.of(callId);
    const fromEnd = remembered ? V3CallSummary.fromJson(remembered) : null;
    if (fromEnd) return fromEnd;
    const api = this.api();
    if (!api) return null;
    for (let attempt = 1; attempt <= SUMMARY_ATTEMPTS; attempt += 1) {
      let body: unknown;
      try {
        const path = `/api/calls/${pathSegment(callId)}/summary`;
        body = (await api.get<unknown>(path, { timeout: SUMMARY_TIMEOUT_MS })).data;
      } catch (error) {
        AppLogger.warning('Call v3: call summary lookup failed', TAG, undefined, error);
        // A failed request is not repeated; the second attempt is kept for summaries the backend
        // says are pending.
        return null;
      }
      const summary = V3CallSummary.fromJson(body);
      if (summary) return summary;
      // The flag is accepted at the top of the body or inside the summary map.
      const pending = (isRecord(body) && body.pending === true) || v3SummaryMapOf(body)?.pending === true;
      // Pending on the first try means a 1.5 s pause and one more request; pending again, or
      // unreadable without the flag, gives null.
      if (!pending || attempt === SUMMARY_ATTEMPTS) return null;
      await sleep(SUMMARY_RETRY_MS);
    }
    return null;
  }

  /**
   * Answers whether the user can now afford the amount, not whether anything was bought: with 50
   * needed, a balance of 50 afterwards is true, and an unknown balance is false.
   */
  async topUp(context: V3ScreenContext, needed: number): Promise<boolean> {
    const balance = await this.loadBalance();
    if (!context.isMounted()) return false;
    // An unknown balance is offered as 0, and a fraction is cut off, so 12.7 shows as 12.
    await v3OfferCallTopUp({ context, balance: Math.floor(balance ?? 0), needed });
    const after = await this.balanceAfterTopUp();
    return after !== null && after >= needed;
  }

  /**
   * Asks the wallet directly first, because loadBalance would return the known value from before
   * the top-up; that value serves only as a fallback.
   */
  private async balanceAfterTopUp(): Promise<number | null> {
    if (!WalletModule.isReady) return this.loadBalance();
    try {
      return (await WalletModule.instance.walletService.getBalance()).totalBalance;
    } catch {
      return this.loadBalance();
    }
  }
}
