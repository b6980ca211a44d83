import type { V3RoomTopic } from '@features/rooms-v3/domain/v3-room-topic';
import { v3RoomTagProblem } from '../../../domain/v3-room-tag-problem';

export const V3_MAX_EXTRA_TOPICS = 3;
const LEADING_HASHES = /^#+\s*/;

/** The offered topic a text names by key or label, ignoring case; the first in list order. */
export function v3FindOfferedTopic(topics: readonly V3RoomTopic[], text: string): V3RoomTopic | null {
  const wanted = text.trim().toLowerCase();
  return (
    topics.find((topic) => topic.key.toLowerCase() === wanted || topic.label.toLowerCase() === wanted) ?? null
  );
}

/** What an added extra topic shows: the label of the topic it names, else its own text. */
export function v3ExtraTopicText(topics: readonly V3RoomTopic[], entry: string): string {
  return v3FindOfferedTopic(topics, entry)?.label ?? entry;
}

export interface V3ExtraTopicsChange {
  /** Absent when the entry was added. */
  readonly hint: string | null;
  readonly extras: readonly string[];
  readonly added: boolean;
}

/**
 * Adds a typed tag or a suggested topic key. An empty text changes nothing (`hint` undefined);
 * otherwise the hint to show, which is null when the entry went in.
 */
export function v3AddExtraTopic(
  topics: readonly V3RoomTopic[],
  chosen: V3RoomTopic | null,
  extras: readonly string[],
  raw: string,
): V3ExtraTopicsChange | null {
  const text = raw.trim().replace(LEADING_HASHES, '').replace(/\s+/g, ' ');
  if (text === '') return null;
  const named = v3FindOfferedTopic(topics, text);
  const shown = (named?.label ?? text).toLowerCase();
  let hint: string | null;
  if (named !== null && chosen !== null && named.key === chosen.key) {
    hint = 'That’s already the room’s topic';
  } else if (extras.some((entry) => v3ExtraTopicText(topics, entry).toLowerCase() === shown)) {
    hint = 'Already added';
  } else if (extras.length >= V3_MAX_EXTRA_TOPICS) {
    hint = 'You can add up to 3 topics. Remove one to add another.';
  } else {
    hint = named === null ? v3RoomTagProblem(text) : null;
  }
  if (hint !== null) return { hint, extras, added: false };
  return { hint: null, extras: [...extras, named?.key ?? text], added: true };
}

/** The extra topics left once `topic` is the room's own. */
export function v3ExtrasWithout(
  topics: readonly V3RoomTopic[],
  extras: readonly string[],
  topic: V3RoomTopic,
): string[] {
  return extras.filter((entry) => v3FindOfferedTopic(topics, entry)?.key !== topic.key);
}

/** Offered topics worth suggesting: not the room's own, not "other", not added already. */
export function v3SuggestedTopics(
  topics: readonly V3RoomTopic[],
  chosen: V3RoomTopic | null,
  extras: readonly string[],
): V3RoomTopic[] {
  const added = new Set(extras.map((entry) => v3ExtraTopicText(topics, entry).toLowerCase()));
  return topics.filter(
    (topic) => topic.key !== chosen?.key && topic.key !== 'other' && !added.has(topic.label.toLowerCase()),
  );
}
