/*
 * Sends what a user does in a room to the server and writes the outcome into the visit's live
 * state. Stage and moderation calls run through `_stage`, which skips a visit that is over and
 * reloads the people afterwards; link, money and notification calls use `_guard` alone. Both end
 * the visit when the server says the room is not live, and both still raise the failure. Reactions
 * try the socket before REST, and the microphone is switched through the engine. The class keeps
 * no room state of its own: it asks the visit for current values, since a visit can end during a
 * request.
 */
import { AudioRoomConnection } from '@features/audio-room-v2/presentation/cubit/audio-room-connection';
import type { AudioRoomSessionCubit } from '@features/audio-room-v2/presentation/cubit/audio-room-session-cubit';
import { V3MicAccess } from '../domain/v3-mic-access';
import type { V3BoostResult } from '../domain/v3-boost-result';
import type { V3RemovedPerson } from '../domain/v3-removed-person';
import { V3RoomEndReason } from '../domain/v3-room-end-reason';
import type { V3RoomInviteLink } from '../domain/v3-room-invite-link';
import type { V3RoomLiveState, V3RoomLiveStateChanges } from '../domain/v3-room-live-state';
import { V3RoomMicDenied } from '../domain/v3-room-mic-denied';
import type { V3RoomMoneyConfig } from '../domain/v3-room-money-config';
import type { V3RoomReactionEmoji } from '../domain/v3-room-reaction-emoji';
import type { V3RoomsConfig } from '../domain/v3-rooms-config';
import type { V3StageSeatResult } from '../domain/v3-stage-seat-result';
import type { V3AudioRoomsApi } from './v3-audio-rooms-api';
import { v3ReactionCooldownText } from './v3-reaction-cooldown-text';
import { V3RoomApiException } from './v3-room-api-exception';
import { V3RoomReactTimeout } from './v3-room-react-timeout';
import { v3RequestMicAccess } from './v3-request-mic-access';
import type { V3RoomReactRefusal, V3SocketRoomLiveEvents } from './v3-socket-room-live-events';

const REACTION_COOLDOWN = 'REACTION_COOLDOWN';
const REACTION_FAILED_TEXT = "Couldn't send that. Try again.";
const MINUTE_MS = 60_000;

/** What the actions read and change of their visit. */
export interface V3RoomActionsVisit {
  roomId(): string;
  api(): V3AudioRoomsApi;
  engine(): AudioRoomSessionCubit | null;
  /** Left or disposed. */
  isOver(): boolean;
  /**
   * Narrower than `isOver`: a visit that was left but not disposed still takes the result of a
   * purchase or boost.
   */
  isDisposed(): boolean;
  liveEvents(): V3SocketRoomLiveEvents | null;
  roomsConfig(): V3RoomsConfig;
  moneyConfig(): V3RoomMoneyConfig;
  state(): V3RoomLiveState;
  update(changes: V3RoomLiveStateChanges): void;
  endFromServer(reason: V3RoomEndReason): void;
}

/**
 * Turns a socket refusal into the same exception type that REST failures use, so callers handle
 * one kind. Each field is checked for its type before use.
 */
function refusalError(refusal: V3RoomReactRefusal): V3RoomApiException {
  const code = typeof refusal.code === 'string' ? refusal.code : null;
  if (code === REACTION_COOLDOWN) {
    const retry = refusal.retryAfterSec;
    // Rounded up so the user is not told to retry too early: 1.2 becomes 2. A missing or
    // non-finite value becomes null.
    const retryAfterSec = typeof retry === 'number' && Number.isFinite(retry) ? Math.ceil(retry) : null;
    return new V3RoomApiException(v3ReactionCooldownText(retryAfterSec), {
      statusCode: 429,
      code,
      retryAfterSec,
    });
  }
  const message = typeof refusal.message === 'string' ? refusal.message.trim() : '';
  return new V3RoomApiException(message === '' ? REACTION_FAILED_TEXT : message, { code });
}

/** What the user changes in the room: stage, hands, moderation, reactions, money, links and the microphone. */
export class V3RoomSessionActions {
  constructor(
    private readonly visit: V3RoomActionsVisit,
    private readonly requestMicAccess: () => Promise<V3MicAccess> = () => v3RequestMicAccess(),
  ) {}

  private get id(): string {
    return this.visit.roomId();
  }

  /**
   * A closed engine counts as none, so callers need only a null check.
   */
  private openEngine(): AudioRoomSessionCubit | null {
    const engine = this.visit.engine();
    return engine && !engine.isClosed ? engine : null;
  }

  /** A room that is no longer live ends the visit first; the caller still gets the failure. */
  private async _guard<T>(work: (api: V3AudioRoomsApi) => Promise<T>): Promise<T> {
    try {
      return await work(this.visit.api());
    } catch (error) {
      // The converted error is used only for this check; the caller receives the original one.
      if (V3RoomApiException.from(error).roomNotLive) this.visit.endFromServer(V3RoomEndReason.roomEnded);
      throw error;
    }
  }

  /** Reloads the people afterwards, so the new stage, hands and roles show at once. */
  private async _stage(work: (api: V3AudioRoomsApi) => Promise<void>): Promise<void> {
    // Returns without an error, so a caller cannot tell a skipped action from a completed one.
    if (this.visit.engine() === null || this.visit.isOver()) return;
    await this._guard(work);
    // The engine is looked up again because it may have closed during the request. A failed
    // request does not get this far, so it causes no reload.
    await this.openEngine()?.refreshParticipants();
  }

  raiseHand(): Promise<void> {
    return this._stage((api) => api.raiseHand(this.id));
  }

  lowerHand(): Promise<void> {
    return this._stage((api) => api.lowerHand(this.id));
  }

  dismissHand(userId: string): Promise<void> {
    return this._stage((api) => api.lowerHand(this.id, { userId }));
  }

  approveHand(userId: string): Promise<void> {
    return this._stage((api) => api.approveHand(this.id, userId));
  }

  inviteToSpeak(userId: string): Promise<void> {
    return this._stage((api) => api.inviteToStage(this.id, userId));
  }

  /** The microphone stays off; without access the user hears why, and stays on stage muted. */
  async acceptStageInvite(): Promise<void> {
    await this._stage((api) => api.acceptStageInvite(this.id));
    // Checked again because `_stage` returns quietly when the visit is over, and the user may
    // leave while the request runs. Without this, a microphone prompt could appear after leaving.
    if (this.visit.engine() === null || this.visit.isOver()) return;
    const access = await this.requestMicAccess();
    if (access !== V3MicAccess.granted) throw new V3RoomMicDenied(access === V3MicAccess.blocked, true);
  }

  declineStageInvite(): Promise<void> {
    return this._stage((api) => api.declineStageInvite(this.id));
  }

  leaveStage(): Promise<void> {
    return this._stage(async (api) => {
      const engine = this.openEngine();
      // The microphone goes off before the server is told. If the engine fails to switch it off,
      // the leave request is not sent and the user stays on stage.
      if (engine?.state.isLocalMicEnabled) await engine.toggleMic();
      await api.leaveStage(this.id);
    });
  }

  moveToListeners(userId: string): Promise<void> {
    return this._stage((api) => api.removeFromStage(this.id, userId));
  }

  muteMember(userId: string): Promise<void> {
    return this._stage((api) => api.setMuted(this.id, userId));
  }

  setCohost(userId: string, on: boolean): Promise<void> {
    return this._stage((api) => api.setCohost(this.id, userId, on));
  }

  removeFromRoom(userId: string): Promise<void> {
    return this._stage((api) => api.removeFromRoom(this.id, userId));
  }

  /**
   * Uses `_guard` and not `_stage`, so it causes no reload and also runs when the visit is over.
   */
  letBackIn(userId: string): Promise<void> {
    return this._guard((api) => api.allowBack(this.id, userId));
  }

  removedPeople(): Promise<V3RemovedPerson[]> {
    return this._guard((api) => api.removedPeople(this.id));
  }

  inviteLink(): Promise<V3RoomInviteLink> {
    return this._guard((api) => api.inviteLink(this.id));
  }

  /** False when the server skipped the friend. */
  async ringIntoRoom(userId: string): Promise<boolean> {
    const answer = await this._guard((api) => api.ping(this.id, [userId]));
    return answer.pinged.includes(userId);
  }

  async setNotificationsMuted(muted: boolean): Promise<boolean> {
    const answer = await this._guard((api) => api.setNotificationsMuted(this.id, muted));
    // Stores what the server answered, which need not be what was asked for.
    this.visit.update({ notificationsMuted: answer });
    return answer;
  }

  /**
   * A seat that must wait for the host shows as a raised hand with a request and gets no end time.
   * A seat given at once ends when the server says, or after the configured minutes: with 10
   * minutes, a purchase at 12:00 ends at 12:10.
   */
  async buyStageSeat(): Promise<V3StageSeatResult> {
    const result = await this._guard((api) => api.buyStageSeat(this.id));
    // The answer can arrive after disposal. The state is then left alone, but the caller still
    // gets the result.
    if (!this.visit.isDisposed()) {
      if (result.requested) {
        this.visit.update({ handRaised: true, seatRequested: true });
      } else {
        const minutes = this.visit.moneyConfig().roomStageSeatMinutes;
        const seatEndsAt = result.seatEndsAt ?? new Date(Date.now() + minutes * MINUTE_MS);
        this.visit.update({ seatEndsAt, seatEnding: false, handRaised: false });
      }
    }
    await this.openEngine()?.refreshParticipants();
    return result;
  }

  async boostRoom(): Promise<V3BoostResult> {
    const result = await this._guard((api) => api.boost(this.id));
    if (!this.visit.isDisposed()) {
      const minutes = this.visit.moneyConfig().roomBoostMinutes;
      this.visit.update({ boostedUntil: result.boostedUntil ?? new Date(Date.now() + minutes * MINUTE_MS) });
    }
    return result;
  }

  /** Over the socket when it answers; over REST when it does not or is not there. */
  async react(targetUserId: string, emoji: V3RoomReactionEmoji): Promise<void> {
    if (this.visit.engine() === null || this.visit.isOver()) return;
    const events = this.visit.liveEvents();
    if (events) {
      try {
        const refusal = await events.react(emoji, targetUserId);
        // Null means the socket accepted the reaction, so REST is not needed.
        if (refusal === null) return;
        throw refusalError(refusal);
      } catch (error) {
        // The refusal thrown above also lands here and is raised again; only a timeout goes on to
        // REST. Otherwise a cooldown refusal would be followed by a second attempt.
        if (!(error instanceof V3RoomReactTimeout)) throw error;
      }
    }
    await this._guard((api) => api.react(this.id, emoji.wire, targetUserId));
  }

  acknowledgePaymentDue(): void {
    this.visit.update({ paymentDue: false });
  }

  /** Asks for the microphone only when turning it on, and only for someone who may talk. */
  async toggleMic(): Promise<void> {
    const engine = this.openEngine();
    if (!engine || engine.state.connection !== AudioRoomConnection.live) return;
    if (!engine.state.isLocalMicEnabled) {
      const { stageEnabled, canSpeak } = this.visit.state();
      // In a room without a stage this check does not apply; with one, a listener's tap does
      // nothing.
      if (stageEnabled && !canSpeak) return;
      const access = await this.requestMicAccess();
      if (access !== V3MicAccess.granted) throw new V3RoomMicDenied(access === V3MicAccess.blocked, false);
      // The permission prompt can stay open for a while. `toggleMic` flips the current state, so
      // if the microphone came on in the meantime, going on would turn it off again.
      if (engine.isClosed || this.visit.isOver() || engine.state.isLocalMicEnabled) return;
    }
    await engine.toggleMic();
  }

  get reactionCooldownSec(): number {
    // Keeps the wait between 1 and 60 seconds: 0 gives 1, 3 stays 3 and 61 gives 60.
    return Math.min(60, Math.max(1, this.visit.roomsConfig().reactionCooldownSec));
  }
}
