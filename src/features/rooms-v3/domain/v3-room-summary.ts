/*
 * Holds the data of one room card and derives from it whether the room is boosted or full. The
 * constructor copies the fields one by one, and the two answers are worked out on each read
 * instead of being stored.
 */
import type { V3RoomCategory } from './v3-room-category';
import type { V3RoomFace } from './v3-room-face';

export interface V3RoomSummaryFields {
  readonly id: string;
  readonly roomCode: number | null;
  readonly isPermanent: boolean;
  readonly boostedUntil: Date | null;
  readonly isPrivate: boolean;
  readonly name: string;
  /** The club label, else the description. */
  readonly topic: string | null;
  readonly hostName: string | null;
  readonly category: V3RoomCategory | null;
  readonly extraTopics: readonly string[];
  readonly participantCount: number;
  readonly faces: readonly V3RoomFace[];
  readonly speakingName: string | null;
  readonly maxParticipants: number | null;
}

/** What a room card shows. */
export class V3RoomSummary implements V3RoomSummaryFields {
  readonly id: string;
  readonly roomCode: number | null;
  readonly isPermanent: boolean;
  readonly boostedUntil: Date | null;
  readonly isPrivate: boolean;
  readonly name: string;
  readonly topic: string | null;
  readonly hostName: string | null;
  readonly category: V3RoomCategory | null;
  readonly extraTopics: readonly string[];
  readonly participantCount: number;
  readonly faces: readonly V3RoomFace[];
  readonly speakingName: string | null;
  readonly maxParticipants: number | null;

  /**
   * Takes a plain object, so a changed copy can be made by spreading an existing summary with new
   * values; the getters are not copied by a spread and come back through this constructor.
   */
  constructor(fields: V3RoomSummaryFields) {
    this.id = fields.id;
    this.roomCode = fields.roomCode;
    this.isPermanent = fields.isPermanent;
    this.boostedUntil = fields.boostedUntil;
    this.isPrivate = fields.isPrivate;
    this.name = fields.name;
    this.topic = fields.topic;
    this.hostName = fields.hostName;
    this.category = fields.category;
    this.extraTopics = fields.extraTopics;
    this.participantCount = fields.participantCount;
    this.faces = fields.faces;
    this.speakingName = fields.speakingName;
    this.maxParticipants = fields.maxParticipants;
  }

  /**
   * Reads the current time on each call, so the answer can turn false on the same object without
   * any field changing.
   */
  get isBoosted(): boolean {
    return this.boostedUntil !== null && this.boostedUntil.getTime() > Date.now();
  }

  /** Every place taken; a room without a known size is never full. */
  get isFull(): boolean {
    const max = this.maxParticipants;
    // A size below 1 counts as unknown; without that test, an empty room with size 0 would be
    // full. At 8 of 8 the room is full, and so it is at 9.
    return max !== null && max >= 1 && this.participantCount >= max;
  }
}
