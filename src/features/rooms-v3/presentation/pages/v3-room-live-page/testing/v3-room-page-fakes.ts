/*
 * Supplies test doubles for the live room page: builders for a room state and a member, a visit
 * that takes the session's place, a navigation fake and an attached overlay. The visit and the
 * navigation fake log what they are asked as short strings, in order, and public fields set
 * beforehand choose how they answer. `leave` and `endRoom` also move the visit's state to ended,
 * so a page listening to it sees the room close.
 */
import { AudioRoomEventController } from '@features/audio-room-v2/data/datasources/audio-room-event-stream';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import type { V3AudioRoomSession } from '../../../../data/v3-audio-room-session';
import { V3RoomEndReason } from '../../../../domain/v3-room-end-reason';
import { V3RoomLiveState, type V3RoomLiveStateFields } from '../../../../domain/v3-room-live-state';
import type { V3RoomMember } from '../../../../domain/v3-room-member';
import { V3RoomMoneyConfig } from '../../../../domain/v3-room-money-config';
import type { V3RoomMoneyNotice } from '../../../../domain/v3-room-money-notice';
import { V3RoomPhase } from '../../../../domain/v3-room-phase';
import type { V3RoomNavigator } from '../../../v3-room-navigator';
import type { V3RoomPageNav } from '../v3-room-live-page-seams';

/**
 * Begins from the joining state, so a test that needs a live room has to pass the phase itself.
 */
export function roomState(fields: Partial<V3RoomLiveStateFields> = {}): V3RoomLiveState {
  return new V3RoomLiveState({ ...V3RoomLiveState.joining(null), ...fields });
}

/**
 * Every flag starts false and the name repeats the id. `fields` is spread last, so it can replace
 * any of these.
 */
export function member(userId: string, fields: Partial<V3RoomMember> = {}): V3RoomMember {
  return {
    userId,
    name: userId,
    photo: null,
    isGuest: false,
    isVerified: false,
    isHost: false,
    isCohost: false,
    invitedToStage: false,
    handRaised: false,
    seatRequested: false,
    muted: false,
    speaking: false,
    isSelf: false,
    ...fields,
  };
}

/** A visit that records what the page asks of it; its requests answer at once unless held. */
export class FakeRoomVisit {
  readonly state = new ValueNotifier<V3RoomLiveState>(roomState());
  readonly moneyNotices = new AudioRoomEventController<V3RoomMoneyNotice>();
  readonly roleNotices = new AudioRoomEventController<string>();
  readonly moneySettings = V3RoomMoneyConfig.defaults;
  readonly calls: string[] = [];
  held = false;
  /**
   * Null means `endRoom` succeeds; a truthy value is thrown as it is. `leaveFailure` works the
   * same way for `leave`.
   */
  endFailure: unknown = null;
  leaveFailure: unknown = null;
  /** Set to hold `leave` until released. */
  leaveGate: Promise<void> | null = null;

  constructor(readonly id = 'room-a') {}

  get session(): V3AudioRoomSession {
    return this as unknown as V3AudioRoomSession;
  }

  set(fields: Partial<V3RoomLiveStateFields>): void {
    this.state.value = new V3RoomLiveState({ ...this.state.value, ...fields });
  }

  async join(): Promise<void> {
    this.calls.push('join');
  }

  async leave(): Promise<void> {
    // Logged before the gate, so a test can see that leaving has begun while it's still held. A
    // failure is thrown only after the gate opens, and it leaves the phase unchanged.
    this.calls.push('leave');
    if (this.leaveGate) await this.leaveGate;
    if (this.leaveFailure) throw this.leaveFailure;
    // A room that has already ended keeps its state untouched. Otherwise a reason set earlier is
    // kept, and only a missing one becomes `left`.
    if (this.state.value.phase !== V3RoomPhase.ended)
      this.set({ phase: V3RoomPhase.ended, endReason: this.state.value.endReason ?? V3RoomEndReason.left });
  }

  async endRoom(): Promise<void> {
    this.calls.push('endRoom');
    if (this.endFailure) throw this.endFailure;
    // Unlike `leave`, this replaces whatever end reason was there before.
    this.set({ phase: V3RoomPhase.ended, endReason: V3RoomEndReason.youEnded });
  }

  async leaveForCall(): Promise<void> {
    this.calls.push('leaveForCall');
  }

  async recheckRoom(): Promise<void> {
    this.calls.push('recheckRoom');
  }

  dispose(): void {
    // A dispose while `held` is true leaves no entry in `calls`.
    if (!this.held) this.calls.push('dispose');
  }
}

/** The page's place in a stack, as a list of what was done to it. */
export class FakeRoomPageNav implements V3RoomPageNav {
  readonly calls: string[] = [];
  inStack = true;
  current = true;
  canPop = true;
  back: (() => void) | null = null;
  replacedWith: unknown = null;
  readonly rootCalls: string[] = [];
  /**
   * Its calls go to `rootCalls`, apart from `calls`, so a test can tell navigation through the
   * root from what was done to the page's own place.
   */
  readonly root: V3RoomNavigator = {
    isMounted: () => true,
    push: (location) => void this.rootCalls.push(`push ${location}`),
    replace: (location) => void this.rootCalls.push(`replace ${location}`),
  };

  isInStack(): boolean {
    return this.inStack;
  }

  isCurrent(): boolean {
    return this.current;
  }

  closePopupsAbove(): void {
    this.calls.push('closePopups');
  }

  replaceWith(location: string, extra: unknown): boolean {
    // A refused replace returns false and logs nothing, so `calls` lists only the ones that took
    // effect. `pop` does the same with `canPop`.
    if (!this.current) return false;
    this.calls.push(`replace ${location}`);
    this.replacedWith = extra;
    return true;
  }

  pop(): boolean {
    if (!this.canPop) return false;
    this.calls.push('pop');
    return true;
  }

  removeFromStack(): void {
    this.calls.push('remove');
  }

  goHome(): void {
    this.calls.push('home');
  }

  interceptBack(onBack: (() => void) | null): void {
    // The handler is only stored; a test plays the back press by calling `back`. Passing null
    // removes it.
    this.back = onBack;
  }
}

/**
 * Creates and attaches the store in one step. It isn't detached here, so that is left to the
 * caller.
 */
export function attachedOverlay(): V3OverlayStore {
  const overlay = new V3OverlayStore(null);
  overlay.attach();
  return overlay;
}
