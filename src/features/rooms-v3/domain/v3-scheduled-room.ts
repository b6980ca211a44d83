/*
 * Turns one untyped server record into an immutable scheduled room and answers what the client
 * asks of it. Parsing goes through the static factory, which gives null when the essentials are
 * missing and fills in defaults for the rest, so code holding an instance never checks for a
 * half-read room. The getters and the start check derive their answers from the stored fields on
 * each call, with the current time passed in by the caller instead of read from a clock.
 */
import { isRecord } from '@foundation/utils/is-record';
import { parseIsoDateTime, trimmedText, truncatedNumber } from './v3-room-json-values';
import { V3ScheduleStatus, v3ScheduleStatusFromJson } from './v3-schedule-status';

/** How early before its start the host may open a scheduled room. */
const EARLY_START_MS = 900_000;

export interface V3ScheduledRoomFields {
  readonly id: string;
  readonly hostId: string;
  readonly hostName: string | null;
  readonly hostUsername: string | null;
  readonly hostPhoto: string | null;
  readonly name: string;
  readonly description: string | null;
  readonly category: string | null;
  readonly topic: string | null;
  readonly startsAt: Date;
  readonly status: V3ScheduleStatus;
  readonly roomId: string | null;
  readonly roomStatus: string | null;
  readonly reminderCount: number;
  readonly remindedByMe: boolean;
  readonly isMine: boolean;
}

/** A room a host scheduled for later, as the client sees it. */
export class V3ScheduledRoom implements V3ScheduledRoomFields {
  readonly id: string;
  readonly hostId: string;
  readonly hostName: string | null;
  readonly hostUsername: string | null;
  readonly hostPhoto: string | null;
  readonly name: string;
  readonly description: string | null;
  readonly category: string | null;
  readonly topic: string | null;
  readonly startsAt: Date;
  readonly status: V3ScheduleStatus;
  readonly roomId: string | null;
  readonly roomStatus: string | null;
  readonly reminderCount: number;
  readonly remindedByMe: boolean;
  readonly isMine: boolean;

  constructor(fields: V3ScheduledRoomFields) {
    this.id = fields.id;
    this.hostId = fields.hostId;
    this.hostName = fields.hostName;
    this.hostUsername = fields.hostUsername;
    this.hostPhoto = fields.hostPhoto;
    this.name = fields.name;
    this.description = fields.description;
    this.category = fields.category;
    this.topic = fields.topic;
    this.startsAt = fields.startsAt;
    this.status = fields.status;
    this.roomId = fields.roomId;
    this.roomStatus = fields.roomStatus;
    this.reminderCount = fields.reminderCount;
    this.remindedByMe = fields.remindedByMe;
    this.isMine = fields.isMine;
  }

  /** Null unless the value has a non-empty text "id", a text "name" and a date-time "startsAt". */
  static fromJson(value: unknown): V3ScheduledRoom | null {
    if (!isRecord(value)) return null;
    const { id, name } = value;
    // The id is compared as it came, while the name may be blank: a name of "  " is accepted and
    // stored as "" after the trim below.
    if (typeof id !== 'string' || id === '' || typeof name !== 'string') return null;
    const startsAt = parseIsoDateTime(value.startsAt);
    if (!startsAt) return null;
    // A missing or malformed host does not reject the room; its name, username and photo are then
    // read from an empty object.
    const host = isRecord(value.host) ? value.host : {};
    return new V3ScheduledRoom({
      id,
      hostId: typeof value.hostId === 'string' ? value.hostId.trim() : '',
      hostName: trimmedText(host.name),
      hostUsername: trimmedText(host.username),
      hostPhoto: trimmedText(host.profilePicture),
      name: name.trim(),
      description: trimmedText(value.description),
      category: trimmedText(value.category),
      topic: trimmedText(value.topic),
      startsAt,
      status: v3ScheduleStatusFromJson(value.status),
      roomId: trimmedText(value.roomId),
      roomStatus: trimmedText(value.roomStatus),
      reminderCount: truncatedNumber(value.reminderCount) ?? 0,
      remindedByMe: value.remindedByMe === true,
      isMine: value.isMine === true,
    });
  }

  /** The earliest the host may start it; the backend refuses an earlier start with "TOO_EARLY". */
  get startOpensAt(): Date {
    // Builds a new Date, so startsAt stays untouched. A start at 18:00 gives 17:45, since 900,000
    // ms are 15 minutes.
    return new Date(this.startsAt.getTime() - EARLY_START_MS);
  }

  /**
   * The boundary counts as open: for a start at 18:00, exactly 17:45 passes and one millisecond
   * earlier fails. Someone else's room fails at any time, as does one whose status has moved on
   * from scheduled.
   */
  canStartAt(time: Date): boolean {
    return (
      this.isMine &&
      this.status === V3ScheduleStatus.scheduled &&
      time.getTime() >= this.startOpensAt.getTime()
    );
  }

  /**
   * The schedule's status alone is not enough: the room itself must report exactly "live" and have
   * an id that can be opened.
   */
  get isLiveNow(): boolean {
    return this.status === V3ScheduleStatus.started && this.roomStatus === 'live' && this.roomId !== null;
  }

  /**
   * Falls through on null only, so the username shows just when the name is null.
   */
  get hostLabel(): string {
    return this.hostName ?? this.hostUsername ?? 'Someone';
  }
}
