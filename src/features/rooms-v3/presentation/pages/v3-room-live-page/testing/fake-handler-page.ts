/*
 * Lets the page's handlers run in tests without a real session or screen. The fake session records
 * each request as text and answers with an outcome chosen by the test; the fake page wraps it and
 * collects toasts, failures and redraws for later checks. A recorded request doesn't change the
 * room state by itself, so a test moves it with `set` or inside an outcome.
 */
import { ValueNotifier } from '@foundation/state/value-notifier';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import type { V3AudioRoomSession } from '../../../../data/v3-audio-room-session';
import { V3RoomLiveState, type V3RoomLiveStateFields } from '../../../../domain/v3-room-live-state';
import { V3RoomPhase } from '../../../../domain/v3-room-phase';
import type { RoomHandlerPage } from '../room-handler-page';
import type { V3RoomLivePageFlags } from '../v3-room-live-page-context';

type Outcome = () => Promise<void>;

/** The session's stage and mic requests, recorded; each answers as its outcome says. */
export class FakeStageSession {
  readonly state: ValueNotifier<V3RoomLiveState>;
  readonly calls: string[] = [];
  /**
   * Keyed by the request's name alone, so an entry for `inviteToSpeak` answers for every user id.
   */
  readonly outcomes = new Map<string, Outcome>();

  constructor(fields: Partial<V3RoomLiveStateFields> = {}) {
    // Later spreads win: joining defaults, then the live phase, then the test's own fields, which
    // may replace the phase again.
    this.state = new ValueNotifier(
      new V3RoomLiveState({ ...V3RoomLiveState.joining(null), phase: V3RoomPhase.live, ...fields }),
    );
  }

  set(fields: Partial<V3RoomLiveStateFields>): void {
    this.state.value = new V3RoomLiveState({ ...this.state.value, ...fields });
  }

  /**
   * `approveHand u7` is recorded whole but looked up as `approveHand`; without an entry it
   * resolves at once. Recording comes first, so a request that fails is still in `calls`.
   */
  private run(call: string): Promise<void> {
    this.calls.push(call);
    return (this.outcomes.get(call.split(' ')[0] ?? call) ?? (() => Promise.resolve()))();
  }

  toggleMic = () => this.run('toggleMic');
  raiseHand = () => this.run('raiseHand');
  lowerHand = () => this.run('lowerHand');
  acceptStageInvite = () => this.run('acceptStageInvite');
  declineStageInvite = () => this.run('declineStageInvite');
  inviteToSpeak = (userId: string) => this.run(`inviteToSpeak ${userId}`);
  approveHand = (userId: string) => this.run(`approveHand ${userId}`);
}

/** A page around a fake session that keeps what it was asked to show. */
export class FakeHandlerPage implements RoomHandlerPage {
  readonly flags: V3RoomLivePageFlags = {
    inviteShown: false,
    inviteAnswering: false,
    handBusy: false,
    moneyBusy: false,
  };
  readonly toasts: string[] = [];
  readonly failures: unknown[] = [];
  readonly screen = v3RootContext;
  closing = false;
  active = true;
  redraws = 0;

  constructor(readonly fake: FakeStageSession) {}

  get session(): V3AudioRoomSession {
    // The cast only satisfies the type checker. A handler that reads a session member not defined
    // on the fake gets undefined.
    return this.fake as unknown as V3AudioRoomSession;
  }

  get state(): V3RoomLiveState {
    return this.fake.state.value;
  }

  get handMode(): boolean {
    return this.state.stageEnabled && !this.state.canSpeak;
  }

  isActive(): boolean {
    return this.active && !this.closing;
  }

  redraw(): void {
    this.redraws += 1;
  }

  noteMessenger(): V3OverlayStore | null {
    return null;
  }

  toastFailure(_messenger: V3OverlayStore | null, error: unknown): void {
    this.failures.push(error);
  }

  toast(text: string): void {
    // Dropped while the page is inactive or closing, whereas `toastFailure` records regardless.
    if (this.isActive()) this.toasts.push(text);
  }
}
