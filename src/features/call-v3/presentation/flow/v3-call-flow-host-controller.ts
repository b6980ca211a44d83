/*
 * Runs one call page as a state machine over private fields, with change() publishing a snapshot
 * for the pages. Without a person it joins the random queue, where start answers, live events and
 * polls report matches to onMatch; with one it dials, or shows the page for a call that already
 * ended. A match's caller dials through letsTalk, its receiver waits for the incoming call, and
 * both results go to afterCall, which picks a page, a new search or closing. Answers can come
 * late, so code resuming after an await mostly checks disposed, and often a phase, id or
 * generation too.
 */
import { V3Analytics } from '@core/analytics/v3-analytics';
import type { V3Person } from '@features/home-v3/domain/v3-person';
import { Cubit } from '@foundation/state/cubit';
import type { CallOutcome } from '@packages/zelqo-calling/presentation/call-outcome';
import type { AppLifecycle, AppLifecycleState } from '@platform/lifecycle/app-lifecycle';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { v3IsOnboardingIncomplete } from '../../application/v3-onboarding-redirect';
import type { V3CallRates } from '../../data/v3-call-rates';
import { V3CallResult } from '../../data/v3-call-result';
import type { V3CallServices } from '../../data/v3-call-services';
import { v3CallShortOfCoins } from '../../data/v3-call-short-of-coins';
import type { V3CallSummary } from '../../data/v3-call-summary';
import { V3CallOutcomes } from '../../domain/v3-call-outcomes';
import { V3DirectCalls } from '../../domain/v3-direct-calls';
import { V3FollowState } from '../../domain/v3-follow-state';
import type { V3Match } from '../../domain/v3-match';
import type { V3MatchEvent } from '../../domain/v3-match-event';
import { V3MatchException } from '../../domain/v3-match-exception';
import { v3MatchFailureCopy, type V3MatchFailureCopy } from '../../domain/v3-match-failure-copy';
import type { V3MatchService } from '../../domain/v3-match-service';
import type { V3MatchStatus } from '../../domain/v3-match-status';
import { V3MatchState } from '../../domain/v3-match-state';
import { v3CallPeerNamed } from '../look/v3-call-person';
import { V3NoConnectReason, v3NoConnectReasonOf } from '../pages/v3-no-connect-reason';
import type { V3CallFlowTimings } from './v3-call-flow-timings';

/** The page the flow shows, in this order. */
export enum Phase {
  searching = 'searching',
  dialing = 'dialing',
  outOfCoins = 'outOfCoins',
  ended = 'ended',
  nobody = 'nobody',
  notConnected = 'notConnected',
  failed = 'failed',
}

/** The expiry of a backend search counts only this far ahead; anything else is not believed. */
const EXPIRY_GRACE_MS = 15_000;
/**
 * Compared with the time left after the grace is added: 20 minutes ahead gives 1,215,000 ms, which
 * is over the limit.
 */
const EXPIRY_LIMIT_MS = 660_000;
/**
 * After these reasons a requeue tells the user that the peer moved on; after others the search
 * resumes without a toast.
 */
const MOVED_ON_REASONS = new Set(['peer_skipped', 'peer_cancelled', 'peer_left']);
const DEFAULT_FAILURE: V3MatchFailureCopy = {
  title: "Couldn't find someone",
  body: 'Something went wrong. Try again.',
};

/** What one call journey is opened with; fixed for the page's life. */
export interface V3CallFlowHostParams {
  readonly services: V3CallServices;
  /** A fuller profile of `person`, later; given by the end-of-call handler only. */
  readonly loadPeer?: ((userId: string, name: string) => Promise<V3Person | null>) | null;
  readonly video: boolean;
  readonly candidates: readonly V3Person[];
  /** The peer of a direct journey; none is the random mode. */
  readonly person?: V3Person | null;
  /** A call with `person` that already ended. */
  readonly outcome?: CallOutcome | null;
  readonly result?: V3CallResult | null;
  readonly timings: V3CallFlowTimings;
}

/** What the page lives in: its screen, the app's lifecycle and the ways out of the flow. */
export interface V3CallFlowHostEnv {
  readonly context: V3ScreenContext;
  readonly lifecycle: AppLifecycle;
  /** Takes the page's route away. */
  close(): void;
  /**
   * Both uses check disposed inside the callback, since the page can close before it runs.
   */
  afterFrame(run: () => void): void;
  toast(message: string): void;
  redirectToOnboarding(): void;
  goToRooms(): void;
  invite(): void;
  report(peer: V3Person): void;
}

/** The values the pages are drawn from. */
export interface V3CallFlowView {
  readonly phase: Phase;
  readonly isRandom: boolean;
  readonly callVideo: boolean;
  readonly peer: V3Person | null;
  /** The matched peer calls in; this side does not dial. */
  readonly awaitingPeerCall: boolean;
  readonly othersSearching: number | null;
  readonly ringAvailable: boolean;
  /**
   * Grows with each new search, each return to searching and each revealed match.
   */
  readonly searchGeneration: number;
  readonly starting: boolean;
  readonly toppingUp: boolean;
  readonly talkedMs: number;
  readonly summaryNote: string | null;
  readonly noConnectReason: V3NoConnectReason;
  /** Only the relation to the peer shown now. */
  readonly followState: V3FollowState | null;
  readonly failureCopy: V3MatchFailureCopy;
}

/**
 * The work starts inside then, so a synchronous throw ends as null just like a rejected promise.
 */
const orNull = <T>(work: () => Promise<T | null>): Promise<T | null> =>
  Promise.resolve()
    .then(work)
    .catch(() => null);

/** Out of the peer's waiting queue; a failure leaves nothing for the user to do. */
function cancelWaitFor(peerId: string): void {
  void V3CallOutcomes.instance.cancelWaiting(peerId).catch(() => undefined);
}

/**
 * One call journey: the random search from its start to the matched call, or a direct call, and
 * the pages after it.
 */
export class V3CallFlowHostController extends Cubit<V3CallFlowView> {
  private readonly services: V3CallServices;
  private readonly match: V3MatchService;
  private readonly video: boolean;
  private readonly timings: V3CallFlowTimings;

  private phase = Phase.searching;
  private isRandom: boolean;
  private callVideo: boolean;
  private peer: V3Person | null = null;
  /**
   * The match on screen. It stays set on the out-of-coins page, and its id filters out repeated
   * deliveries.
   */
  private activeMatch: V3Match | null = null;
  /**
   * A match held back until the reveal time. While it is set, the deadline, idle answers and
   * returns to the foreground do not disturb it.
   */
  private pendingMatch: V3Match | null = null;
  private othersSearching: number | null = null;
  private ringAvailable = false;
  /**
   * The base for the reveal hold and for the reported waiting time.
   */
  private searchStartedAt = Date.now();
  private searchGeneration = 0;
  private events: (() => void) | null = null;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private revealTimer: ReturnType<typeof setTimeout> | null = null;
  private deadlineTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * True while a foreground re-join awaits its answer; the deadline and the cancel on disposal are
   * then left to that re-join.
   */
  private resyncing = false;
  /**
   * Lets a poll notice a re-join that began, and perhaps finished, while the poll was on its way.
   */
  private resyncGeneration = 0;
  private deadlineDuringResync = false;
  /**
   * True while startCall runs. Polls and match events are ignored meanwhile, and disposal sends no
   * cancel.
   */
  private inCall = false;
  private starting = false;
  private disposed = false;
  private failureCopy = DEFAULT_FAILURE;
  /**
   * Lookups begun as soon as the peer is known, so letsTalk can await work already under way.
   */
  private pendingRates: Promise<V3CallRates | null> | null = null;
  private pendingBalance: Promise<number | null> | null = null;
  private talked = 0;
  private summaryNote: string | null = null;
  private noConnectReason: V3NoConnectReason = V3NoConnectReason.noAnswer;
  private toppingUp = false;
  /**
   * Marks an out-of-coins page whose match has not been called yet: leaving it must still cancel
   * with the backend.
   */
  private matchPendingTopUp = false;
  private followState: V3FollowState | null = null;
  /**
   * The peer that followState belongs to; change() hides the state when another peer is shown.
   */
  private followPeerId: string | null = null;
  private sendingRequest = false;
  private stopLifecycle: (() => void) | null = null;

  constructor(
    private readonly params: V3CallFlowHostParams,
    private readonly env: V3CallFlowHostEnv,
  ) {
    const random = !params.person;
    super({
      phase: Phase.searching,
      isRandom: random,
      callVideo: params.video,
      peer: null,
      awaitingPeerCall: false,
      othersSearching: null,
      ringAvailable: false,
      searchGeneration: 0,
      starting: false,
      toppingUp: false,
      talkedMs: 0,
      summaryNote: null,
      noConnectReason: V3NoConnectReason.noAnswer,
      followState: null,
      failureCopy: DEFAULT_FAILURE,
    });
    // Fields can be set only after super(), which is why the first view is written out above and
    // does not come from change().
    this.services = params.services;
    this.match = params.services.match;
    this.video = params.video;
    this.timings = params.timings;
    this.isRandom = random;
    this.callVideo = params.video;
  }

  private get surface(): 'random' | 'direct' {
    return this.isRandom ? 'random' : 'direct';
  }

  /**
   * True for either side of a match until its call begins, so code that means the receiver alone
   * also tests isCaller.
   */
  private get awaitingMatchCall(): boolean {
    return this.isRandom && this.activeMatch !== null && this.phase === Phase.dialing && !this.inCall;
  }

  /**
   * Pages see a changed field only after this call, so each transition sets its fields first and
   * publishes once they agree.
   */
  private change(): void {
    const match = this.activeMatch;
    this.emit({
      phase: this.phase,
      isRandom: this.isRandom,
      callVideo: this.callVideo,
      peer: this.peer,
      awaitingPeerCall: match !== null && !match.isCaller,
      othersSearching: this.othersSearching,
      ringAvailable: this.ringAvailable,
      searchGeneration: this.searchGeneration,
      starting: this.starting,
      toppingUp: this.toppingUp,
      talkedMs: this.talked,
      summaryNote: this.summaryNote,
      noConnectReason: this.noConnectReason,
      followState: this.peer && this.followPeerId === this.peer.id ? this.followState : null,
      failureCopy: this.failureCopy,
    });
  }

  /** Runs once, when the page first appears. */
  open(): void {
    this.stopLifecycle = this.env.lifecycle.subscribe((state) => this.onLifecycle(state));
    const { person, loadPeer, outcome, result } = this.params;
    // Runs beside whichever branch below is taken. The fuller person replaces the given one only
    // while that person is still the peer.
    if (person && loadPeer && (!person.photoUrl || !v3CallPeerNamed(person.name))) {
      void orNull(() => loadPeer(person.id, person.name)).then((fuller) => {
        if (fuller && !this.disposed && this.peer?.id === person.id) {
          this.peer = fuller;
          this.change();
        }
      });
    }
    // An outcome takes precedence over a plain result; with either, the call is over and nothing
    // is dialled.
    if (person && outcome) {
      this.peer = person;
      this.isRandom = false;
      void this.showOutcome(outcome, true);
      return;
    }
    if (person && result) {
      this.peer = person;
      this.isRandom = false;
      this.showResult(result);
      return;
    }
    if (!person) {
      void this.startSearch();
      return;
    }
    this.peer = person;
    this.isRandom = false;
    this.phase = Phase.dialing;
    this.startPeerLookups(person);
    this.change();
    this.env.afterFrame(() => {
      if (!this.disposed) void this.letsTalk();
    });
  }

  private startPeerLookups(peer: V3Person): void {
    this.pendingRates = orNull(() => this.services.loadRatesFor(peer.id));
    this.pendingBalance = orNull(() => this.services.loadBalance());
  }

  // ----- The random search -----

  private async startSearch(): Promise<void> {
    this.isRandom = true;
    this.activeMatch = null;
    this.pendingMatch = null;
    this.callVideo = this.video;
    this.othersSearching = null;
    this.ringAvailable = false;
    this.phase = Phase.searching;
    this.peer = null;
    this.starting = false;
    this.searchGeneration += 1;
    this.change();
    this.searchStartedAt = Date.now();
    V3Analytics.matchStarted(this.video);
    // Listening and the deadline begin before the request is sent, so a match event that overtakes
    // the answer is caught, and a request that never answers still ends the search.
    this.listen();
    this.armSearchDeadline(null);
    let status: V3MatchStatus;
    try {
      status = await this.match.start(this.video);
    } catch (error) {
      if (this.disposed) return;
      // Any other error has no code to choose wording by and gets the copy for an unreachable
      // server.
      if (!(error instanceof V3MatchException)) {
        this.showFailed(v3MatchFailureCopy(null, null));
      } else if (error.insufficientCoins) {
        await this.topUpThenSearch();
      } else if (error.onboardingIncomplete) {
        this.env.toast(error.message);
        this.close();
        this.env.redirectToOnboarding();
      } else {
        this.showFailed(v3MatchFailureCopy(error.code, error.message));
      }
      return;
    }
    this.applyStatus(status);
  }

  private listen(): void {
    // A stream takes one listener only, so a running subscription is kept. The poll timer is
    // restarted, so the next poll is a full interval away.
    this.events ??= this.match.events().listen((event) => this.onEvent(event));
    if (this.pollTimer) clearInterval(this.pollTimer);
    this.pollTimer = setInterval(() => void this.pollStatus(), this.timings.pollEveryMs);
  }

  private stopListening(): void {
    this.events?.();
    this.events = null;
    if (this.pollTimer) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  /**
   * Replaces the running deadline, so each searching answer sets the end anew. A believable expiry
   * gives the time left plus the grace: 40 s ahead becomes 55 s, and 5 s past becomes 10 s.
   * Without one the configured length applies.
   */
  private armSearchDeadline(expiresAt: Date | null): void {
    if (this.deadlineTimer) clearTimeout(this.deadlineTimer);
    let delay = this.timings.searchDeadlineMs;
    if (expiresAt) {
      const untilExpiry = expiresAt.getTime() - Date.now() + EXPIRY_GRACE_MS;
      // At 16 s past the sum is -1,000 ms; ignoring it keeps an old date from ending the search at
      // once.
      if (untilExpiry > 0 && untilExpiry < EXPIRY_LIMIT_MS) delay = untilExpiry;
    }
    this.deadlineTimer = setTimeout(() => this.onSearchDeadline(), delay);
  }

  private onSearchDeadline(): void {
    // A held match is about to be shown, and ending the search here would throw it away.
    if (this.disposed || this.phase !== Phase.searching || this.pendingMatch) return;
    if (this.resyncing) {
      // The re-join may be renewing the search, so its answer decides; resyncSearch calls this
      // method again if the deadline still holds.
      this.deadlineDuringResync = true;
      return;
    }
    // The deadline runs on this side, so the backend may still have the user in its queue.
    void this.match.cancel();
    this.showNobody(true);
  }

  /**
   * Takes the answers of starts, re-joins and polls alike, so it must cope with any phase and with
   * repeats.
   */
  private applyStatus(status: V3MatchStatus): void {
    if (this.disposed) return;
    if (status.state === V3MatchState.matched) {
      if (status.match) this.onMatch(status.match);
      return;
    }
    if (status.state === V3MatchState.searching) {
      // Publishes only real differences, as polls bring the same values again and again. A null
      // count keeps the last number shown.
      let changed = false;
      if (status.othersSearching !== null && status.othersSearching !== this.othersSearching) {
        this.othersSearching = status.othersSearching;
        changed = true;
      }
      if (status.ringAvailable !== this.ringAvailable) {
        this.ringAvailable = status.ringAvailable;
        changed = true;
      }
      if (changed) this.change();
      // A searching answer on another page means that the match is off; a poll brings it while the
      // receiver waits.
      if (this.phase === Phase.searching) this.armSearchDeadline(status.searchExpiresAt);
      else this.backToSearching();
      return;
    }
    if (this.phase === Phase.searching && !this.pendingMatch) this.showNobody(false);
  }

  private async pollStatus(): Promise<void> {
    if (this.disposed || this.inCall || !this.isRandom) return;
    // The receiver keeps polling, since the match can be dropped while it waits. A caller does
    // not, as it is about to dial.
    const awaitingAsReceiver = this.awaitingMatchCall && this.activeMatch?.isCaller === false;
    if (this.phase !== Phase.searching && !awaitingAsReceiver) return;
    // Both values are noted before the request; compared afterwards, they reveal a re-join that
    // overlapped it at any point.
    const generation = this.resyncGeneration;
    const wasResyncing = this.resyncing;
    let status: V3MatchStatus;
    try {
      status = await this.match.status();
    } catch {
      // A failed poll changes nothing, and the next tick asks again.
      return;
    }
    if (this.disposed || this.inCall) return;
    if (status.state === V3MatchState.idle) {
      // The re-join may have put the search back while this answer was on its way.
      if (wasResyncing || this.resyncing || this.resyncGeneration !== generation) return;
      // Idle does not end a match whose call is still awaited. Polling stops, and the call or an
      // event decides what follows.
      if (this.awaitingMatchCall) {
        if (this.pollTimer) clearInterval(this.pollTimer);
        this.pollTimer = null;
        return;
      }
    }
    this.applyStatus(status);
  }

  private onEvent(event: V3MatchEvent): void {
    if (this.disposed || this.inCall) return;
    switch (event.kind) {
      case 'found':
        this.onMatch(event.match);
        return;
      case 'searching':
        if (event.othersSearching !== null) {
          this.othersSearching = event.othersSearching;
          this.change();
        }
        // During a wait this event means that the match was dropped; a caller already placing the
        // call is left alone.
        if (this.awaitingMatchCall && !this.starting) this.backToSearching();
        return;
      case 'timedOut':
        if (this.phase === Phase.searching) this.showNobody(true);
        return;
      case 'cancelled': {
        const active = this.activeMatch;
        // An event that names another match is ignored, while one without an id applies to the
        // current state.
        if (event.matchId && active && event.matchId !== active.matchId) return;
        // Once the call is being started, its own result decides what follows.
        if (this.starting) return;
        if (event.requeued) {
          if (this.awaitingMatchCall && MOVED_ON_REASONS.has(event.reason)) {
            this.env.toast(`${this.peer?.name ?? 'They'} moved on. Finding someone new`);
          }
          this.backToSearching();
        } else if (this.phase === Phase.searching || this.awaitingMatchCall) {
          this.showNobody(false);
        }
        return;
      }
    }
  }

  /**
   * Drops repeats by id, so an event and a poll may both bring the same match. A match found early
   * in the search is held: with a hold of 1,700 ms and a match at 400 ms, it is shown 1,300 ms
   * later.
   */
  private onMatch(match: V3Match): void {
    if (match.matchId === this.activeMatch?.matchId || match.matchId === this.pendingMatch?.matchId) return;
    const elapsed = Date.now() - this.searchStartedAt;
    if (this.phase === Phase.searching && elapsed < this.timings.revealHoldMs) {
      this.pendingMatch = match;
      // A different match replaces the held one. The moment of reveal stays the same, because the
      // larger elapsed time shortens the new timer.
      if (this.revealTimer) clearTimeout(this.revealTimer);
      this.revealTimer = setTimeout(() => {
        this.revealTimer = null;
        const held = this.pendingMatch;
        this.pendingMatch = null;
        if (held && !this.disposed) this.showMatch(held);
      }, this.timings.revealHoldMs - elapsed);
      return;
    }
    this.showMatch(match);
  }

  private showMatch(match: V3Match): void {
    if (this.deadlineTimer) clearTimeout(this.deadlineTimer);
    this.deadlineTimer = null;
    this.activeMatch = match;
    // The mode of the match replaces the requested one and later selects the price as well.
    this.callVideo = match.video;
    if (this.video && !match.video) this.env.toast('No one was free for video, so this one is a voice call');
    V3Analytics.matchMatched({ video: this.video, wait: (Date.now() - this.searchStartedAt) / 1000 });
    this.dialMatch(match.peer);
    if (match.isCaller) {
      this.env.afterFrame(() => {
        // The match may be cancelled or replaced before the frame; the id check keeps a call from
        // going out for the old one.
        if (!this.disposed && this.activeMatch?.matchId === match.matchId) void this.letsTalk();
      });
    } else {
      void this.waitForMatchedCall(match);
    }
  }

  private dialMatch(peer: V3Person): void {
    this.peer = peer;
    this.phase = Phase.dialing;
    this.starting = false;
    this.searchGeneration += 1;
    this.change();
    this.startPeerLookups(peer);
  }

  private async waitForMatchedCall(match: V3Match): Promise<void> {
    const result = await this.services.awaitMatchedCall(match);
    if (this.disposed) return;
    // A wait whose match was dropped has no say any more, unless its call did start: then the flow
    // follows that call.
    if (this.activeMatch?.matchId === match.matchId || result.started) {
      this.activeMatch = null;
      await this.afterCall(result, true);
    }
  }

  /**
   * Withdraws, for the receiver only, what the shared outcomes keep for this match and its peer.
   * It reads activeMatch, so it must run before that field is cleared.
   */
  private stopWaitingForCall(): void {
    const match = this.activeMatch;
    if (!match || match.isCaller || this.inCall) return;
    const outcomes = V3CallOutcomes.instance;
    outcomes.forgetMatchCall(match.matchId);
    outcomes.release(match.peer.id);
  }

  /** The backend put the user back in the queue: searching again, without a new start request. */
  private backToSearching(): void {
    this.stopWaitingForCall();
    this.activeMatch = null;
    this.pendingMatch = null;
    this.callVideo = this.video;
    this.phase = Phase.searching;
    this.peer = null;
    this.starting = false;
    this.searchGeneration += 1;
    this.change();
    // The reveal hold starts over, so the next match again waits until the searching page has been
    // up long enough.
    this.searchStartedAt = Date.now();
    this.listen();
    this.armSearchDeadline(null);
  }

  private cancelTimers(): void {
    if (this.revealTimer) clearTimeout(this.revealTimer);
    if (this.deadlineTimer) clearTimeout(this.deadlineTimer);
    this.revealTimer = null;
    this.deadlineTimer = null;
  }

  private showNobody(timedOut: boolean): void {
    // Keeps a second report of the same end from being tracked twice. No cancel is sent here; the
    // deadline does that before calling.
    if (this.phase === Phase.nobody) return;
    if (timedOut) V3Analytics.matchTimedOut(this.video);
    else V3Analytics.matchNobody(this.video);
    this.stopListening();
    this.cancelTimers();
    this.activeMatch = null;
    this.pendingMatch = null;
    this.phase = Phase.nobody;
    this.peer = null;
    this.starting = false;
    this.change();
  }

  private showFailed(copy: V3MatchFailureCopy): void {
    this.stopListening();
    this.cancelTimers();
    this.activeMatch = null;
    this.pendingMatch = null;
    this.failureCopy = copy;
    this.phase = Phase.failed;
    this.peer = null;
    this.starting = false;
    this.change();
  }

  private async topUpThenSearch(): Promise<void> {
    const rates = await orNull(() => this.services.loadBaseRates());
    if (this.disposed) return;
    // Without a peer, the base rate for the requested mode is the amount to cover, or 1 if the
    // rates could not be loaded.
    const needed = rates ? (this.video ? rates.video : rates.voice) : 1;
    const covered = await this.services.topUp(this.env.context, needed);
    if (this.disposed) return;
    if (covered) await this.startSearch();
    else this.close();
  }

  /** The searching page's cancel, and the dialing page's close in the random mode. */
  readonly cancel = (): void => {
    // Closing outside a search or an awaited match is not tracked as a cancelled match.
    if (this.phase !== Phase.searching && !this.awaitingMatchCall) {
      this.close();
      return;
    }
    V3Analytics.matchCancelled({
      stage: this.phase === Phase.searching ? 'searching' : 'matched',
      video: this.video,
    });
    // The tear-down leaves the backend queue.
    this.close();
  };

  readonly close = (): void => {
    if (this.disposed) return;
    this.env.close();
  };

  readonly someoneNew = (): void => {
    if (this.phase === Phase.searching || this.disposed) return;
    // Must come before startSearch, which clears the peer and the phase that this check reads.
    this.leaveWaitingQueue();
    void this.startSearch();
  };

  readonly tryRoom = (): void => {
    this.close();
    this.env.goToRooms();
  };

  private onLifecycle(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    if (this.disposed || !this.isRandom || this.phase !== Phase.searching) return;
    // A held match has already ended the search, and a second re-join during the first would only
    // repeat the request.
    if (this.pendingMatch || this.resyncing) return;
    void this.resyncSearch();
  }

  /** Back in the foreground: joins the queue again and goes on with the state it answers. */
  private async resyncSearch(): Promise<void> {
    this.resyncing = true;
    this.resyncGeneration += 1;
    this.deadlineDuringResync = false;
    // If this number differs later, the answer belongs to a search that has since been replaced
    // and must not be applied.
    const generation = this.searchGeneration;
    try {
      const status = await this.match.start(this.video);
      this.resyncing = false;
      if (!this.disposed && this.phase === Phase.searching && this.searchGeneration === generation) {
        // applyStatus arms a new deadline for this answer, so the one that fired meanwhile no
        // longer counts.
        if (status.state === V3MatchState.searching) this.deadlineDuringResync = false;
        this.applyStatus(status);
      }
    } catch {
      // The poll and the deadline carry the search on.
    } finally {
      // Also needed after a failure: onSearchDeadline below would otherwise just note the deadline
      // again.
      this.resyncing = false;
      if (this.disposed) {
        // The tear-down left the backend search to this re-join.
        this.deadlineDuringResync = false;
        void this.match.cancel();
      } else if (this.phase !== Phase.searching && !this.activeMatch && !this.inCall) {
        // The page stopped searching while the request was out, so the re-join may have put the
        // user into a queue that this page no longer follows.
        this.deadlineDuringResync = false;
        void this.match.cancel();
      } else if (this.searchGeneration !== generation) {
        // The search or match that took over manages its own deadline.
        this.deadlineDuringResync = false;
      } else if (this.deadlineDuringResync) {
        this.deadlineDuringResync = false;
        // The postponed deadline takes effect now, unless the answer brought a match that is being
        // held.
        this.onSearchDeadline();
      }
    }
  }

  /**
   * Stops timers and listeners, then decides whether to leave the backend queue. Direct calls,
   * running calls and finished calls need no cancel, and a running re-join sends it itself. An
   * out-of-coins page with an uncalled match still cancels, because that match is open.
   */
  override dispose(): void {
    if (this.disposed) return;
    this.stopLifecycle?.();
    this.disposed = true;
    this.stopListening();
    this.cancelTimers();
    this.stopWaitingForCall();
    this.leaveWaitingQueue();
    super.dispose();
    if (this.resyncing || !this.isRandom || this.inCall) return;
    const callFinished =
      this.phase === Phase.ended || (this.phase === Phase.outOfCoins && !this.matchPendingTopUp);
    if (!callFinished) void this.match.cancel();
  }

  // ----- The call and after it -----

  /** Places the call to the peer: direct, the caller's side of a match, call again, after a top-up. */
  private async letsTalk(): Promise<void> {
    const peer = this.peer;
    if (!peer || this.starting) return;
    // The receiver must not dial, or both sides would call each other.
    if (this.activeMatch && !this.activeMatch.isCaller) return;
    this.starting = true;
    this.change();
    // Uses the lookup begun when the peer was shown; the base rates step in when the peer's rates
    // are unknown.
    let rates = await (this.pendingRates ?? orNull(() => this.services.loadRatesFor(peer.id)));
    rates ??= await orNull(() => this.services.loadBaseRates());
    const balance = await (this.pendingBalance ?? orNull(() => this.services.loadBalance()));
    if (this.disposed) return;
    // The price of the match goes first, then the rate for the call's mode; null stands for an
    // unknown price.
    const price =
      this.activeMatch?.coinsPerMinute ?? (rates ? (this.callVideo ? rates.video : rates.voice) : null);
    const short = await v3CallShortOfCoins(this.services, price, balance);
    if (this.disposed) return;
    if (short) {
      this.starting = false;
      this.matchPendingTopUp = this.isRandom && this.activeMatch !== null;
      this.phase = Phase.outOfCoins;
      this.change();
      V3Analytics.outOfCoinsShown('call');
      return;
    }
    // Set before listening stops, so a poll answer already on its way cannot change the page under
    // the call.
    this.inCall = true;
    this.matchPendingTopUp = false;
    this.stopListening();
    let result: V3CallResult;
    try {
      result = await this.services.startCall(this.env.context, peer, this.callVideo, {
        matchId: this.activeMatch?.matchId ?? null,
      });
    } catch {
      if (!this.disposed) this.env.toast("Couldn't start the call. Try again.");
      // A thrown error becomes an ordinary result, so afterCall treats it like a call that did not
      // start.
      result = V3CallResult.notStarted;
    }
    this.inCall = false;
    if (this.disposed) return;
    this.activeMatch = null;
    await this.afterCall(result, false);
  }

  /**
   * Chooses what follows a call, and the order of the checks matters: running out of coins must be
   * caught before the branch for no talk time, which would start a new search or close the page.
   */
  private async afterCall(result: V3CallResult, fromMatchWait: boolean): Promise<void> {
    const peer = this.peer;
    if (!result.started) {
      // Only the receiver's wait searches again here. Another call that did not start closes the
      // dialing page or, on a different page, frees its button.
      if (this.isRandom && fromMatchWait) {
        if (peer) this.env.toast(`Couldn't connect with ${peer.name}. Finding someone new`);
        await this.startSearch();
      } else if (this.phase === Phase.dialing) {
        this.close();
      } else {
        this.starting = false;
        this.change();
      }
      return;
    }
    V3Analytics.callStarted({ surface: this.surface, video: this.callVideo });
    if (V3CallOutcomes.instance.takeSkipEnded(peer?.id)) {
      this.close();
      return;
    }
    const { outcome } = result;
    if (outcome && v3IsOnboardingIncomplete(outcome)) {
      // The end-of-call handler starts the onboarding redirect.
      this.close();
      return;
    }
    if (outcome?.outOfCoins) {
      await this.showOutcome(outcome, false);
      return;
    }
    const talked = result.talkedMs ?? 0;
    // Absent talk time counts as zero. The random mode then goes on searching, while a direct call
    // shows why it failed, or closes if no reason is known.
    if (talked <= 0) {
      if (this.isRandom) {
        // Left in a busy peer's queue, they would be offered a caller who has moved on to someone else.
        if (peer && outcome?.peerBusy) cancelWaitFor(peer.id);
        this.env.toast(`${peer?.name ?? 'They'} could not pick up. Finding someone new`);
        await this.startSearch();
        return;
      }
      const reason = outcome ? v3NoConnectReasonOf(outcome) : null;
      if (reason) this.showNotConnected(reason);
      else this.close();
      return;
    }
    if (!outcome) {
      V3Analytics.callEnded({ surface: this.surface, video: this.callVideo, duration: talked / 1000 });
      this.showEnded(talked);
      return;
    }
    await this.showOutcome(outcome, false);
  }

  private showEnded(talkedMs: number): void {
    this.talked = talkedMs;
    this.summaryNote = null;
    this.starting = false;
    this.phase = Phase.ended;
    this.change();
    void this.loadFriend();
  }

  /**
   * Shows the page first and loads the summary afterwards, so a slow answer delays only the note
   * and the analytics event. The standalone flag changes nothing but the reported surface.
   */
  private async showOutcome(outcome: CallOutcome, standalone: boolean): Promise<void> {
    this.matchPendingTopUp = false;
    if (!outcome.connected && !outcome.outOfCoins) {
      const reason = v3NoConnectReasonOf(outcome);
      if (reason) {
        this.showNotConnected(reason);
        return;
      }
    }
    this.starting = false;
    this.talked = outcome.talkedMs;
    this.summaryNote = null;
    this.phase = outcome.outOfCoins ? Phase.outOfCoins : Phase.ended;
    this.change();
    if (outcome.outOfCoins) V3Analytics.outOfCoinsShown('call');
    else void this.loadFriend();

    // Copied before the await, because a new search or call may have changed the mode by the time
    // the event is sent.
    const surface = standalone ? 'standalone' : this.surface;
    const video = this.callVideo;
    const sendEnded = (summary: V3CallSummary | null) => {
      if (!outcome.connected || outcome.talkedMs <= 0) return;
      V3Analytics.callEnded({
        surface,
        video,
        duration: outcome.talkedMs / 1000,
        coinsSpent: summary?.spentForAnalytics(outcome.incoming) ?? null,
      });
    };
    if (!outcome.connected || !outcome.callId) {
      sendEnded(null);
      return;
    }
    const summary = await this.services.loadCallSummary(outcome.callId).catch(() => null);
    // Sent even if the page is gone by now; only the note below needs the ended page to be still
    // there.
    sendEnded(summary);
    const note = summary?.note(outcome.incoming) ?? null;
    if (note && !this.disposed && this.phase === Phase.ended) {
      this.summaryNote = note;
      this.change();
    }
  }

  private showResult(result: V3CallResult): void {
    if (result.outcome) {
      void this.showOutcome(result.outcome, false);
      return;
    }
    const talked = result.talkedMs ?? 0;
    V3Analytics.callEnded({ surface: this.surface, video: this.callVideo, duration: talked / 1000 });
    this.showEnded(talked);
  }

  private showNotConnected(reason: V3NoConnectReason): void {
    this.starting = false;
    this.noConnectReason = reason;
    this.phase = Phase.notConnected;
    this.change();
  }

  private async loadFriend(): Promise<void> {
    const peer = this.peer;
    if (!peer) return;
    // Another peer clears the old relation, while the same peer keeps a request already shown as
    // sent.
    if (this.followPeerId !== peer.id) {
      this.followPeerId = peer.id;
      this.followState = null;
    }
    const state = await orNull(() => this.services.loadFollowState(peer.id));
    // A request under way wins, as this older answer would overwrite the requested state.
    if (state && !this.disposed && this.followPeerId === peer.id && !this.sendingRequest) {
      this.followState = state;
      this.change();
    }
  }

  /**
   * Shows the request as sent before the answer and takes it back on failure. The sending flag is
   * set before the first await, so a quick second tap returns at once.
   */
  readonly addFriend = async (): Promise<void> => {
    const peer = this.peer;
    if (!peer || this.sendingRequest) return;
    // A relation that is not known yet, null, may be requested just like none.
    if (this.followState !== null && this.followState !== V3FollowState.none) return;
    this.sendingRequest = true;
    this.followPeerId = peer.id;
    this.followState = V3FollowState.requested;
    this.change();
    try {
      // The pill keeps saying "Request sent", even for someone who accepts at once.
      await this.services.sendFriendRequest(peer.id);
      V3Analytics.friendRequestSent('call');
    } catch {
      // The state is rolled back only while it still belongs to this peer; the toast appears on an
      // open page either way.
      if (!this.disposed && this.followPeerId === peer.id) {
        this.followState = V3FollowState.none;
        this.change();
      }
      if (!this.disposed) this.env.toast('Could not send the request. Try again.');
    } finally {
      this.sendingRequest = false;
    }
  };

  readonly getCoins = async (): Promise<void> => {
    const peer = this.peer;
    if (!peer || this.toppingUp) return;
    this.toppingUp = true;
    this.change();
    V3Analytics.outOfCoinsTopUp('call');
    const rates = await (this.pendingRates ?? orNull(() => this.services.loadRatesFor(peer.id)));
    if (this.disposed) return;
    // The same order of prices as in letsTalk, except that an unknown price asks for 1.
    const needed =
      this.activeMatch?.coinsPerMinute ?? (rates ? (this.callVideo ? rates.video : rates.voice) : 1);
    let covered: boolean;
    try {
      covered = await this.services.topUp(this.env.context, needed);
    } finally {
      // In finally, so a rejected top-up does not leave the button blocked.
      this.toppingUp = false;
      this.change();
    }
    if (!covered || this.disposed || this.phase !== Phase.outOfCoins) return;
    // A direct call is placed as from the person's card, this page closing first: one call, one
    // call page, never this page's "Calling…" left under the call.
    const direct = this.isRandom ? null : V3DirectCalls.current;
    if (direct) {
      this.close();
      await direct(peer, this.callVideo);
      return;
    }
    // The earlier promise still holds the balance from before the purchase, with which letsTalk
    // would end on this page again.
    this.pendingBalance = orNull(() => this.services.loadBalance());
    this.phase = Phase.dialing;
    this.change();
    await this.letsTalk();
  };

  readonly callAgain = async (): Promise<void> => {
    // Must run before the reason is reset below, because it acts only on the busy reason.
    this.leaveWaitingQueue();
    // Switches to the mode the peer still accepts: audio off leads to a video call, video off to a
    // voice call.
    if (this.noConnectReason === V3NoConnectReason.audioOff) this.callVideo = true;
    if (this.noConnectReason === V3NoConnectReason.videoOff) this.callVideo = false;
    this.noConnectReason = V3NoConnectReason.noAnswer;
    await this.letsTalk();
  };

  readonly sayHi = (): void => {
    const peer = this.peer;
    this.leaveWaitingQueue();
    this.close();
    if (peer) void this.services.openChat(peer);
  };

  readonly report = (): void => {
    if (this.peer) this.env.report(this.peer);
  };

  readonly invite = (): void => this.env.invite();

  /** Out of a busy peer's waiting queue, once the user leaves its not-connected page. */
  readonly leaveWaitingQueue = (): void => {
    const peer = this.peer;
    // The reason keeps its value after the page has changed, so the phase is needed to tell
    // whether it still applies.
    if (!peer || this.noConnectReason !== V3NoConnectReason.busy || this.phase !== Phase.notConnected) return;
    cancelWaitFor(peer.id);
  };

  readonly closeNotConnected = (): void => {
    // Has to come before closing, while the page is still the not-connected one and its peer is
    // known.
    this.leaveWaitingQueue();
    this.close();
  };
}
