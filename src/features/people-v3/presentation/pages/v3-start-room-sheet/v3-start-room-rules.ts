import type { V3RoomTopic } from '@features/rooms-v3/domain/v3-room-topic';
import { v3ScheduleTimeProblem } from '@features/rooms-v3/domain/v3-schedule-time-problem';
import { v3RoomNameHasText } from '../../../domain/v3-room-name-has-text';
import { v3WordCount } from '../../../domain/v3-word-count';
import type { V3PrivateRoomOptions } from './v3-private-room-options';

export const V3_MAX_NAME_WORDS = 8;
const ALL_TILES_UP_TO = 12;
const TILES_BEFORE_MORE = 11;
const SMALLEST_ROOM = 2;
const SIZE_WITHOUT_TERMS = 8;

export function v3NormalisedRoomName(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

/** Whether the name would be accepted: 1 to 8 words with a letter or digit. */
export function v3RoomNameIsGood(text: string): boolean {
  const words = v3WordCount(text);
  return words >= 1 && words <= V3_MAX_NAME_WORDS && v3RoomNameHasText(text);
}

/** The line under the name field, without a server error: too long, else no letter, else none. */
export function v3RoomNameNote(text: string): 'too-long' | 'no-text' | null {
  const words = v3WordCount(text);
  if (words > V3_MAX_NAME_WORDS) return 'too-long';
  if (words >= 1 && !v3RoomNameHasText(text)) return 'no-text';
  return null;
}

/** The first start offered: at least 30 minutes ahead, on the next half hour. */
export function v3DefaultRoomStart(now: Date): Date {
  const start = new Date(now.getTime() + 30 * 60_000);
  if (start.getMinutes() < 30) {
    start.setMinutes(30, 0, 0);
  } else {
    start.setMinutes(0, 0, 0);
    start.setHours(start.getHours() + 1);
  }
  return start;
}

/** Why a scheduled start cannot be used; an empty text when none is chosen yet. */
export function v3StartTimeProblem(start: Date | null, now: Date): string | null {
  return start === null ? '' : v3ScheduleTimeProblem(start, now);
}

/** The topic tiles and whether a "More topics" tile follows them. */
export function v3VisibleTopics(
  topics: readonly V3RoomTopic[],
  chosen: V3RoomTopic | null,
  showAll: boolean,
): { tiles: V3RoomTopic[]; more: boolean } {
  if (showAll || topics.length <= ALL_TILES_UP_TO) return { tiles: [...topics], more: false };
  const tiles = topics.slice(0, TILES_BEFORE_MORE);
  if (chosen !== null && !tiles.some((topic) => topic.key === chosen.key)) tiles.push(chosen);
  return { tiles, more: true };
}

export function v3LargestPrivateRoom(options: V3PrivateRoomOptions | null): number {
  return Math.max(SMALLEST_ROOM, options?.maxParticipants ?? SMALLEST_ROOM);
}

export function v3FirstPrivateRoomSize(options: V3PrivateRoomOptions | null): number {
  const largest = v3LargestPrivateRoom(options);
  return Math.min(largest, Math.max(SMALLEST_ROOM, options?.freeMax ?? SIZE_WITHOUT_TERMS));
}

export const V3_SMALLEST_PRIVATE_ROOM = SMALLEST_ROOM;

/** The price line under the size stepper and whether it carries a cost. */
export function v3PrivatePriceLine(
  options: V3PrivateRoomOptions,
  size: number,
): { text: string; costs: boolean } {
  if (size <= options.freeMax) return { text: options.priceNote, costs: false };
  return {
    text: `${options.priceNote}. This room costs ${options.pricePerHour} coins per hour.`,
    costs: true,
  };
}
