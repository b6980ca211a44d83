/*
 * Holds an immutable snapshot of one room visit and produces the next one. `joining` seeds it from
 * a summary, if there is one, with fixed defaults for the rest, and `copyWith` returns a new
 * frozen state with some fields replaced. The changes it takes cover only part of the fields: the
 * title, stage, listeners, mic and roles can be changed only by building a state through the
 * constructor. Null in a change means "keep", so the paid seat has a switch of its own to empty
 * it.
 */
import type { V3RoomCategory } from './v3-room-category';
import type { V3RoomEndReason } from './v3-room-end-reason';
import type { V3RoomMember } from './v3-room-member';
import { V3RoomPhase } from './v3-room-phase';
import type { V3RoomSummary } from './v3-room-summary';

export interface V3RoomLiveStateFields {
  /**
   * After `joining`, null when there is no summary or the summary has no code.
   */
  readonly roomCode: number | null;
  readonly isPermanent: boolean;
  readonly noHost: boolean;
  readonly chatEnabled: boolean;
  /** The socket dropped while live and is coming back. */
  readonly reconnecting: boolean;
  readonly phase: V3RoomPhase;
  /**
   * An empty text, not null, when `joining` gets no summary.
   */
  readonly title: string;
  readonly topic: string | null;
  readonly category: V3RoomCategory | null;
  readonly stage: readonly V3RoomMember[];
  /**
   * `raisedHands` is drawn from this list alone, so a raised hand among the stage members doesn't
   * show up there.
   */
  readonly listeners: readonly V3RoomMember[];
  readonly micOn: boolean;
  readonly isHost: boolean;
  readonly isCohost: boolean;
  readonly stageEnabled: boolean;
  readonly canSpeak: boolean;
  /**
   * Separate from the `handRaised` of each member, which is what `raisedHands` reads; changing one
   * doesn't change the other.
   */
  readonly handRaised: boolean;
  readonly seatRequested: boolean;
  readonly invitedToStage: boolean;
  readonly error: string | null;
  readonly endReason: V3RoomEndReason | null;
  readonly roomFull: boolean;
  readonly inviteRequired: boolean;
  readonly endsAt: Date | null;
  readonly endingSoonMinutes: number | null;
  readonly notificationsMuted: boolean;
  /**
   * Goes together with `seatEnding`: `clearSeat` resets both, so no warning outlives the seat.
   */
  readonly seatEndsAt: Date | null;
  readonly seatEnding: boolean;
  readonly boostedUntil: Date | null;
  readonly paymentDue: boolean;
  readonly paymentDueAt: Date | null;
  readonly isPrivate: boolean;
  readonly language: string | null;
  readonly startedAt: Date | null;
}

/**
 * The fields `copyWith` can replace. A name added here also needs its own line in `copyWith`, or
 * the change would be accepted by the types and then ignored.
 */
type CopyableField =
  | 'phase'
  | 'handRaised'
  | 'seatRequested'
  | 'error'
  | 'endReason'
  | 'roomFull'
  | 'inviteRequired'
  | 'endsAt'
  | 'endingSoonMinutes'
  | 'notificationsMuted'
  | 'seatEndsAt'
  | 'seatEnding'
  | 'boostedUntil'
  | 'paymentDue'
  | 'paymentDueAt'
  | 'isPrivate'
  | 'language'
  | 'startedAt'
  | 'chatEnabled'
  | 'reconnecting';

/** A value left out, or given as null, keeps the current one. */
export type V3RoomLiveStateChanges = {
  /**
   * Takes each value type from the state's fields and adds null, so a changed field type carries
   * over by itself.
   */
  readonly [K in CopyableField]?: V3RoomLiveStateFields[K] | null;
} & {
  /** Empties the paid seat, whatever is given for it. */
  readonly clearSeat?: boolean;
};

/** What every room screen draws for one visit. */
export class V3RoomLiveState implements V3RoomLiveStateFields {
  /**
   * `declare` gives these fields a type without creating a property; `Object.assign` in the
   * constructor supplies the values. A field added to the interface needs a line here too, or
   * `implements` fails.
   */
  declare readonly roomCode: number | null;
  declare readonly isPermanent: boolean;
  declare readonly noHost: boolean;
  declare readonly chatEnabled: boolean;
  declare readonly reconnecting: boolean;
  declare readonly phase: V3RoomPhase;
  declare readonly title: string;
  declare readonly topic: string | null;
  declare readonly category: V3RoomCategory | null;
  declare readonly stage: readonly V3RoomMember[];
  declare readonly listeners: readonly V3RoomMember[];
  declare readonly micOn: boolean;
  declare readonly isHost: boolean;
  declare readonly isCohost: boolean;
  declare readonly stageEnabled: boolean;
  declare readonly canSpeak: boolean;
  declare readonly handRaised: boolean;
  declare readonly seatRequested: boolean;
  declare readonly invitedToStage: boolean;
  declare readonly error: string | null;
  declare readonly endReason: V3RoomEndReason | null;
  declare readonly roomFull: boolean;
  declare readonly inviteRequired: boolean;
  declare readonly endsAt: Date | null;
  declare readonly endingSoonMinutes: number | null;
  declare readonly notificationsMuted: boolean;
  declare readonly seatEndsAt: Date | null;
  declare readonly seatEnding: boolean;
  declare readonly boostedUntil: Date | null;
  declare readonly paymentDue: boolean;
  declare readonly paymentDueAt: Date | null;
  declare readonly isPrivate: boolean;
  declare readonly language: string | null;
  declare readonly startedAt: Date | null;

  constructor(fields: V3RoomLiveStateFields) {
    Object.assign(this, fields);
    // The freeze is shallow and doesn't reach into the stage and listener arrays, so give a new
    // state a new array and don't change one in place.
    Object.freeze(this);
  }

  /**
   * Starts a visit in the joining phase. The code, permanence, title, topic and category come from
   * the summary; without one they are null, false or empty. The remaining flags start false,
   * except `chatEnabled`, which starts true.
   */
  static joining(summary: V3RoomSummary | null): V3RoomLiveState {
    return new V3RoomLiveState({
      roomCode: summary?.roomCode ?? null,
      isPermanent: summary?.isPermanent ?? false,
      noHost: false,
      chatEnabled: true,
      reconnecting: false,
      phase: V3RoomPhase.joining,
      title: summary?.name ?? '',
      topic: summary?.topic ?? null,
      category: summary?.category ?? null,
      stage: [],
      listeners: [],
      micOn: false,
      isHost: false,
      isCohost: false,
      stageEnabled: false,
      canSpeak: false,
      handRaised: false,
      seatRequested: false,
      invitedToStage: false,
      error: null,
      endReason: null,
      roomFull: false,
      inviteRequired: false,
      endsAt: null,
      endingSoonMinutes: null,
      notificationsMuted: false,
      seatEndsAt: null,
      seatEnding: false,
      boostedUntil: null,
      paymentDue: false,
      paymentDueAt: null,
      isPrivate: false,
      language: null,
      startedAt: null,
    });
  }

  /**
   * Uses `??`, so false, 0 and an empty text take effect while null and undefined keep the old
   * value. With `endingSoonMinutes` at 5, a change to 0 gives 0 and a change to null leaves 5.
   */
  copyWith(changes: V3RoomLiveStateChanges): V3RoomLiveState {
    // Null can't empty the seat, hence the switch: when it is true the seat end becomes null and
    // `seatEnding` false, even if the same call gives values for them.
    const clearSeat = changes.clearSeat === true;
    // The spread must come first. It carries over the fields that can't be changed here, and the
    // lines after it override the rest.
    return new V3RoomLiveState({
      ...this,
      phase: changes.phase ?? this.phase,
      handRaised: changes.handRaised ?? this.handRaised,
      seatRequested: changes.seatRequested ?? this.seatRequested,
      error: changes.error ?? this.error,
      endReason: changes.endReason ?? this.endReason,
      roomFull: changes.roomFull ?? this.roomFull,
      inviteRequired: changes.inviteRequired ?? this.inviteRequired,
      endsAt: changes.endsAt ?? this.endsAt,
      endingSoonMinutes: changes.endingSoonMinutes ?? this.endingSoonMinutes,
      notificationsMuted: changes.notificationsMuted ?? this.notificationsMuted,
      seatEndsAt: clearSeat ? null : (changes.seatEndsAt ?? this.seatEndsAt),
      seatEnding: clearSeat ? false : (changes.seatEnding ?? this.seatEnding),
      boostedUntil: changes.boostedUntil ?? this.boostedUntil,
      paymentDue: changes.paymentDue ?? this.paymentDue,
      paymentDueAt: changes.paymentDueAt ?? this.paymentDueAt,
      isPrivate: changes.isPrivate ?? this.isPrivate,
      language: changes.language ?? this.language,
      startedAt: changes.startedAt ?? this.startedAt,
      chatEnabled: changes.chatEnabled ?? this.chatEnabled,
      reconnecting: changes.reconnecting ?? this.reconnecting,
    });
  }

  /** The listeners with a raised hand, in list order. */
  get raisedHands(): readonly V3RoomMember[] {
    // Filters again on each read and returns a new array each time, so don't compare results by
    // identity to detect a change.
    return this.listeners.filter((member) => member.handRaised);
  }
}
