/*
 * Runs one visit to a room from joining to closing and tells the view when to draw again.
 * `start()` subscribes to the session, and from then on each state change passes through
 * `onState()`, which stores it, redraws, announces role changes, adjusts the clock and closes the
 * page when the visit has ended. User actions such as `leave()`, `endForEveryone()` and
 * `minimise()` end in the same `close()`, which acts once. Before `start()` and after `dispose()`
 * the page is inactive, and redraws do nothing.
 */
import { V3Analytics } from '@core/analytics/v3-analytics';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3AudioRoomSession } from '../../../data/v3-audio-room-session';
import type { V3RoomChatController } from '../../../data/v3-room-chat-controller';
import { V3RoomApiException } from '../../../data/v3-room-api-exception';
import { v3FirstName } from '../../../domain/v3-first-name';
import { V3RoomEndReason } from '../../../domain/v3-room-end-reason';
import type { V3RoomLiveState } from '../../../domain/v3-room-live-state';
import { V3RoomMoneyNotice } from '../../../domain/v3-room-money-notice';
import { v3SeatRequestSentText } from '../../../domain/v3-room-money-texts';
import { V3RoomPhase } from '../../../domain/v3-room-phase';
import type { V3RoomSummary } from '../../../domain/v3-room-summary';
import { V3HostLeaveChoice } from '../../widgets/v3-room-sheets/v3-host-leave-choice';
import { V3RoomEndedKind, v3RoomEndedKindOf } from '../v3-room-ended-page/v3-room-ended-kind';
import { V3OpenRooms } from '../../v3-open-rooms';
import type {
  V3RoomLivePageContext,
  V3RoomLivePageFlags,
  V3RoomPageGifting,
  V3RoomTopToastRequest,
} from './v3-room-live-page-context';
import type { V3RoomLivePageSeams, V3RoomPageNav, V3RoomRingNotice } from './v3-room-live-page-seams';

export interface V3RoomLivePageProps {
  readonly id: string;
  readonly inviteToken: string | null;
  readonly preview: V3RoomSummary | null;
  readonly session: V3AudioRoomSession | null;
}

/**
 * `screen` names an ended page directly and wins over the one derived from `reason`; `youEnded`
 * picks the snack and wins over a message from `reason`.
 */
export interface V3RoomPageClose {
  readonly reason?: V3RoomEndReason | null;
  readonly screen?: V3RoomEndedKind | null;
  readonly youEnded?: boolean;
}

const SEAT_TICK_MS = 1000;
const COUNTDOWN_TICK_MS = 20_000;
const FACES = 3;

/**
 * The spine of one in-room page: which visit it shows, when it joins, how it follows the visit's
 * state, its clock, and the one way it closes however many paths ask for it.
 */
export class V3RoomLivePageState implements V3RoomLivePageContext {
  readonly flags: V3RoomLivePageFlags = {
    inviteShown: false,
    inviteAnswering: false,
    handBusy: false,
    moneyBusy: false,
  };

  /**
   * Filled on first use by the getters below. `dispose()` reads the fields instead, so closing a
   * page cannot create a session or a gifting controller just to dispose it.
   */
  private _session: V3AudioRoomSession | null = null;
  private _state: V3RoomLiveState | null = null;
  private _gifting: V3RoomPageGifting | null = null;
  /**
   * Set before a leave or end request goes out; only a failed end request sets it back.
   */
  private _leaving = false;
  /**
   * Goes from false to true once and stays there, which is what keeps the page from closing twice.
   */
  private _closing = false;
  private _ending = false;
  private _joinedAt: number | null = null;
  private mounted = false;
  private started = false;
  private readonly ringIdsAnnounced = new Set<string>();
  private readonly subscriptions: Array<() => void> = [];
  private clock: ReturnType<typeof setInterval> | null = null;
  private clockPeriod: number | null = null;
  private version = 0;
  private drawnAt: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly props: V3RoomLivePageProps,
    private readonly seams: V3RoomLivePageSeams,
    private readonly nav: V3RoomPageNav,
    readonly screen: V3ScreenContext,
  ) {
    this.drawnAt = seams.now();
  }

  /** The time of the last redraw, so countdowns move with the clock. */
  get now(): number {
    return this.drawnAt;
  }

  get roomId(): string {
    return this.props.id;
  }

  get inviteToken(): string | null {
    return this.props.inviteToken;
  }

  get preview(): V3RoomSummary | null {
    return this.props.preview;
  }

  /**
   * The first read picks the visit and may take it out of the holder, so reading this has a side
   * effect once.
   */
  get session(): V3AudioRoomSession {
    this._session ??= this.resolveSession();
    return this._session;
  }

  get state(): V3RoomLiveState {
    this._state ??= this.session.state.value;
    return this._state;
  }

  get closing(): boolean {
    return this._closing;
  }

  get leaving(): boolean {
    return this._leaving;
  }

  get ending(): boolean {
    return this._ending;
  }

  get joinedAt(): number | null {
    return this._joinedAt;
  }

  get gifting(): V3RoomPageGifting {
    this._gifting ??= this.seams.makeGifting(this.props.id);
    return this._gifting;
  }

  get chat(): V3RoomChatController {
    return this.session.chat;
  }

  get runsStage(): boolean {
    const state = this.state;
    return (state.isHost || state.isCohost) && state.stageEnabled && state.phase === V3RoomPhase.live;
  }

  get handMode(): boolean {
    return this.state.stageEnabled && !this.state.canSpeak;
  }

  get seatLabel(): string | null {
    const money = this.session.moneySettings;
    if (!money.roomStageSeatEnabled || !this.handMode) return null;
    return this.state.seatRequested
      ? v3SeatRequestSentText(money.roomStageSeatPriceCoins)
      : money.stageSeatLabel;
  }

  /** The clock's period while a countdown is on screen; null when nothing counts down. */
  get tick(): number | null {
    // A paid seat is tested first, because its countdown needs the faster tick: with both
    // `seatEndsAt` and `endsAt` set the period is 1000 ms, not 20,000.
    const state = this.state;
    if (state.phase !== V3RoomPhase.live) return null;
    if (state.seatEndsAt !== null) return SEAT_TICK_MS;
    if (state.endsAt !== null || state.boostedUntil !== null || state.paymentDue) return COUNTDOWN_TICK_MS;
    return null;
  }

  /** Counts redraws, for the view's external-store subscription. */
  readonly snapshot = (): number => this.version;

  /**
   * An arrow field like `snapshot`, so both can be passed to the view unbound and keep one
   * identity between renders.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  isActive(): boolean {
    return this.mounted && !this._closing && this.screen.isMounted();
  }

  redraw(): void {
    if (!this.mounted) return;
    this.version += 1;
    this.drawnAt = this.seams.now();
    // Loops over a copy, so a listener may unsubscribe itself or others during the redraw.
    for (const listener of [...this.listeners]) listener();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.mounted = true;
    V3OpenRooms.opened(this.props.id);
    const session = this.session;
    this._state = session.state.value;
    // Subscribed before the join starts, so state changes caused by joining are not missed.
    this.subscriptions.push(session.state.addListener(() => this.onState()));
    // A visit taken over while live brings no change into live to react to, so its stay starts
    // counting here.
    if (this._state.phase === V3RoomPhase.live) this._joinedAt = this.seams.now();
    this.subscriptions.push(session.moneyNotices.listen((notice) => this.onMoneyNotice(notice)));
    this.subscriptions.push(session.roleNotices.listen((text) => this.notice(text)));
    const rings = this.seams.ringUpdates(this.props.id);
    if (rings) this.subscriptions.push(rings((update) => this.onRingUpdate(update)));
    this.nav.interceptBack(() => this.onBack());
    void this.joinAlone();
    this.gifting.start(() => this.screen);
    this.seams.maybeShowInvite(this);
    this.syncClock();
  }

  /** The page left the screen for good. */
  dispose(): void {
    // Also makes a second call, or one without a `start()`, do nothing.
    if (!this.mounted) return;
    this.mounted = false;
    V3OpenRooms.closed(this.props.id);
    for (const stop of this.subscriptions.splice(0)) stop();
    this.stopClock();
    this.nav.interceptBack(null);
    this._session?.dispose();
    this._gifting?.dispose();
    this.listeners.clear();
  }

  noteMessenger(): V3OverlayStore | null {
    return this.seams.messenger(this.screen);
  }

  /**
   * Takes the messenger noted before the wait and does not ask `isActive()`, so a failure can
   * still be told after the page closed. With no messenger the message is dropped.
   */
  toastFailure(messenger: V3OverlayStore | null, error: unknown): void {
    const failure = V3RoomApiException.from(error);
    if (failure.roomNotLive) {
      void this.session.recheckRoom();
      return;
    }
    if (messenger) this.seams.topToast(messenger, failure.message);
  }

  toast(text: string, request?: V3RoomTopToastRequest): void {
    if (!this.isActive()) return;
    const messenger = this.noteMessenger();
    if (messenger) this.seams.topToast(messenger, text, request);
  }

  async leave(): Promise<void> {
    if (this._leaving || this._closing) return;
    const state = this.state;
    if (state.phase === V3RoomPhase.failed) {
      this.close();
      return;
    }
    const cohost = state.stage.find((member) => member.isCohost && !member.isSelf);
    if (state.isHost && state.phase === V3RoomPhase.live && !state.isPermanent && cohost) {
      const choice = await this.seams.hostLeaveSheet(this.screen, v3FirstName(cohost.name));
      // The room may have ended, or another leave begun, while the sheet was open. Null means the
      // sheet was dismissed and the user stays.
      if (!this.isActive() || this._leaving || choice === null) return;
      if (choice === V3HostLeaveChoice.end) {
        await this.endForEveryone(true);
        return;
      }
    }
    // Set before the request, so a second `leave()` or a `minimise()` returns at once and an ended
    // state arriving meanwhile closes the page without a notice.
    this._leaving = true;
    this.redraw();
    if (this._joinedAt !== null) V3Analytics.roomLeft((this.seams.now() - this._joinedAt) / 1000);
    try {
      await this.session.leave();
    } finally {
      // Runs on failure too: the user gets out of the page in any case, and the error still goes
      // on to the caller.
      this.close();
    }
  }

  async endForEveryone(confirmed = false): Promise<void> {
    if (!this.state.isHost || this.state.isPermanent || this._closing) return;
    if (!confirmed) {
      const yes = await this.seams.endRoomConfirm(this.screen);
      if (!yes) return;
    }
    // Checked again after the confirmation, since the room can end or the page close while the
    // question is open.
    if (!this.isActive() || this.state.phase !== V3RoomPhase.live) return;
    const messenger = this.noteMessenger();
    // Marks the coming end as the user's own before the request is sent, so an ended state that
    // arrives before the answer closes the page with the right snack.
    this._ending = true;
    this._leaving = true;
    this.redraw();
    try {
      await this.session.endRoom();
    } catch (error) {
      this._ending = false;
      if (this.mounted) {
        this._leaving = false;
        this.redraw();
      }
      this.toastFailure(messenger, error);
      return;
    }
    this.close({ youEnded: true });
  }

  minimise(): void {
    if (this._leaving || this._closing) return;
    // The holder answers whether it took the visit; if not, as when the room is still being
    // joined, the user leaves instead.
    if (this.seams.held.minimise(this.props.preview, this.props.id, this.session)) {
      V3Analytics.roomMinimised();
      this.close();
      return;
    }
    void this.leave();
  }

  async openChat(): Promise<void> {
    if (this._closing || this.state.phase !== V3RoomPhase.live) return;
    await this.seams.openChatSheet(this.screen, this.session.chat, this);
  }

  /** Closes the page once, whichever end of the visit asks first. */
  close({ reason = null, screen = null, youEnded = false }: V3RoomPageClose = {}): void {
    if (this._closing || !this.mounted) return;
    // Set before any navigation, so a state change or back step set off by it cannot enter here
    // again.
    this._closing = true;
    // Noted before the page is popped, because the notice below is shown after it has gone.
    const messenger = this.noteMessenger();
    const kind = screen ?? (reason ? v3RoomEndedKindOf(reason) : null);
    const nav = this.nav;
    // When a call covers the page, a pop would hit the page on top, so this one is removed from
    // beneath it.
    if (reason === V3RoomEndReason.call && nav.isInStack() && !nav.isCurrent()) {
      nav.removeFromStack();
    } else {
      nav.closePopupsAbove();
      // The ended page tells the reason itself, so no notice follows. When it cannot take the
      // page's place, the close goes on with a pop and a notice.
      if (kind !== null && nav.isInStack() && this.showEndedPage(kind)) return;
      if (!nav.pop()) nav.goHome();
    }
    if (youEnded) {
      this.seams.snack('You ended the room', { pill: true, leading: '\u270C\uFE0F' });
    } else if (reason === V3RoomEndReason.disconnected) {
      this.seams.rejoinToast(nav.root, this.props.id, this.props.preview);
    } else if (reason?.message && messenger) {
      this.seams.topToast(messenger, reason.message);
    }
  }

  /**
   * Only a removed user gets the room id and a way to join again. That callback uses the root
   * navigator, as this page's place is taken by then. Returns false when the page is not on top.
   */
  private showEndedPage(kind: V3RoomEndedKind): boolean {
    const removed = kind === V3RoomEndedKind.removed;
    const { id, inviteToken } = this.props;
    const ended = this.seams.endedPage({
      kind,
      title: this.state.title,
      faces: this.state.stage
        .slice(0, FACES)
        .map((m) => ({ name: m.name, userId: m.userId, photo: m.photo })),
      roomId: removed ? id : null,
      joinAgain: removed
        ? () => {
            const again = this.seams.roomPage(id, inviteToken);
            this.nav.root.replace(again.location, again.extra);
          }
        : null,
    });
    return this.nav.replaceWith(ended.location, ended.extra);
  }

  /**
   * Prefers the minimised visit of this room, then the one handed in, then a new one. A handed-in
   * visit that loses to the minimised one is disposed, so two sessions do not run for one room.
   */
  private resolveSession(): V3AudioRoomSession {
    const { id, preview, inviteToken, session: given } = this.props;
    const held = this.seams.held;
    if (held.isIn(id)) {
      const taken = held.take();
      if (taken) {
        if (given && given !== taken.session) given.dispose();
        return taken.session;
      }
    }
    return given ?? this.seams.makeSession(preview, id, inviteToken);
  }

  private async joinAlone(): Promise<void> {
    const held = this.seams.held;
    const other = held.value;
    // Another minimised room is left first, so the user is not in two rooms at once. The page may
    // close during that wait, and then it must not join.
    if (other && other.id !== this.props.id) {
      await held.leave();
      if (!this.isActive()) return;
    }
    await this.session.join();
  }

  private onState(): void {
    if (!this.mounted) return;
    const next = this.session.state.value;
    // Read before `_state` is replaced below; the role comparisons need both states.
    const old = this.state;
    const live = V3RoomPhase.live;
    if (next.phase === live && this._joinedAt === null) this._joinedAt = this.seams.now();
    // Both states must be live, so entering a room as its host is not announced as a promotion. A
    // new co-host role needs only the new state to be live.
    const becameHost = next.isHost && !old.isHost && next.phase === live && old.phase === live;
    const becameCohost = next.isCohost && !old.isCohost && next.phase === live;
    const lostCohost = old.isCohost && !next.isCohost && next.phase === live;
    this._state = next;
    this.redraw();
    if (becameHost && !this._closing && !this._leaving) {
      this.toast(
        next.isPermanent
          ? 'You run this room now. Bring people up and keep it kind.'
          : 'You run this room now. You can bring people up or end it.',
        { title: "You're the host now" },
      );
    } else if (becameCohost) {
      this.toast('You can bring people up, move them down and mute them. Only the host can end the room.', {
        title: "You're a co-host now",
      });
    } else if (lostCohost) {
      this.toast("You're not a co-host anymore.");
    }
    this.syncClock();
    if (next.phase === V3RoomPhase.ended) {
      // An end without a reason counts as the room having ended. The user's own end is tested
      // first, then a leave under way, and only other reasons are told to the user.
      const reason = next.endReason ?? V3RoomEndReason.roomEnded;
      if (reason === V3RoomEndReason.youEnded || this._ending) this.close({ youEnded: true });
      else if (this._leaving || reason === V3RoomEndReason.left) this.close();
      else this.close({ reason });
    } else if (next.phase === V3RoomPhase.failed) {
      if (next.roomFull) this.close({ screen: V3RoomEndedKind.full });
      else if (next.inviteRequired) this.close({ screen: V3RoomEndedKind.inviteOnly });
    }
    this.seams.maybeShowInvite(this);
  }

  /** The system back: a page that may still be left is minimised instead of popped. */
  private onBack(): void {
    const phase = this.state.phase;
    if (this._closing || phase === V3RoomPhase.failed || phase === V3RoomPhase.ended) {
      // Taken off first, so this pop is not caught by the page's own handler.
      this.nav.interceptBack(null);
      if (!this.nav.pop()) this.nav.goHome();
      return;
    }
    this.minimise();
  }

  private notice(text: string): void {
    this.toast(text);
  }

  private onMoneyNotice(notice: V3RoomMoneyNotice): void {
    if (notice === V3RoomMoneyNotice.seatEnded)
      this.toast("Your speaking time is up. You're listening again.");
  }

  private onRingUpdate(update: V3RoomRingNotice): void {
    if (update.notice === null || !this.isActive() || this.ringIdsAnnounced.has(update.ringId)) return;
    const messenger = this.noteMessenger();
    if (!messenger) return;
    // Remembered only once there is a place to show it, so a notice that found no messenger can
    // still be shown if it is reported again.
    this.ringIdsAnnounced.add(update.ringId);
    this.seams.topToast(messenger, update.notice);
  }

  private syncClock(): void {
    const period = this.tick;
    // An unchanged period keeps the running interval. Restarting it at each state change would
    // push the tick back: with a change every 5 seconds, a 20-second tick would never come.
    if (period === this.clockPeriod) return;
    this.stopClock();
    if (period === null) return;
    this.clockPeriod = period;
    this.clock = setInterval(() => this.redraw(), period);
  }

  private stopClock(): void {
    if (this.clock !== null) clearInterval(this.clock);
    this.clock = null;
    this.clockPeriod = null;
  }
}
