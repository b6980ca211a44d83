/*
 * Holds one past call as read-only values and derives a display name and outcome flags from them.
 * The constructor copies the given fields one by one, and the getters work out their answers from
 * the media type, names and status on each read, so no derived value is stored.
 */
import type { CallDirection } from './call-status';

export interface CallHistoryItemFields {
  readonly id: string;
  readonly direction: CallDirection;
  readonly mediaType: string | null;
  readonly status: string;
  readonly durationSeconds: number;
  readonly coins: number;
  readonly createdAt: Date;
  readonly startedAt: Date | null;
  readonly otherUserId: string;
  readonly name: string | null;
  readonly username: string | null;
  readonly profileImageUrl: string | null;
}

/** One entry of the call history. */
export class CallHistoryItem implements CallHistoryItemFields {
  readonly id: string;
  readonly direction: CallDirection;
  readonly mediaType: string | null;
  /**
   * Open text and not an enum: a status that the getters below do not name leaves isCompleted,
   * isMissed and isCancelled all false.
   */
  readonly status: string;
  readonly durationSeconds: number;
  readonly coins: number;
  readonly createdAt: Date;
  readonly startedAt: Date | null;
  readonly otherUserId: string;
  readonly name: string | null;
  readonly username: string | null;
  readonly profileImageUrl: string | null;

  constructor(fields: CallHistoryItemFields) {
    this.id = fields.id;
    this.direction = fields.direction;
    this.mediaType = fields.mediaType;
    this.status = fields.status;
    this.durationSeconds = fields.durationSeconds;
    this.coins = fields.coins;
    this.createdAt = fields.createdAt;
    this.startedAt = fields.startedAt;
    this.otherUserId = fields.otherUserId;
    this.name = fields.name;
    this.username = fields.username;
    this.profileImageUrl = fields.profileImageUrl;
  }

  /** Older entries carry no media type; they were video calls. */
  get isVideo(): boolean {
    return this.mediaType !== 'audio';
  }

  get otherDisplayName(): string {
    const name = this.name?.trim();
    if (name) return name;
    const username = this.username?.trim();
    if (username) return `@${username}`;
    return 'Unknown';
  }

  get isCompleted(): boolean {
    return this.status === 'completed';
  }

  get isCancelled(): boolean {
    return this.status === 'cancelled';
  }

  get isMissed(): boolean {
    return this.status === 'missed';
  }

  /** The two people never talked. */
  get isUnconnected(): boolean {
    return this.isMissed || this.isCancelled;
  }
}
