/*
 * Reads an untyped body into a flag and a list of topics. A wrong overall shape is an error, while
 * a bad entry in the list is only skipped, so one broken category doesn't cost the user the
 * others.
 */
import { isRecord } from '@foundation/utils/is-record';
import type { V3RoomTopicInfo } from './v3-room-topic-info';
import { trimmedText } from './v3-room-json-values';

/** What the start-a-room sheet may offer. */
export class V3RoomCreateConfig {
  constructor(
    readonly userCreateEnabled: boolean,
    readonly categories: readonly V3RoomTopicInfo[],
  ) {}

  /** Throws when the body is not an object or its "categories" is present but not a list. */
  static fromJson(body: unknown): V3RoomCreateConfig {
    if (!isRecord(body)) throw new TypeError('The create configuration is not a JSON object');
    const raw = body.categories;
    // A missing key passes and gives an empty list, but null is present and not a list, so it
    // throws.
    if (raw !== undefined && !Array.isArray(raw)) throw new TypeError('"categories" is not a list');
    const categories: V3RoomTopicInfo[] = [];
    for (const item of (raw as unknown[] | undefined) ?? []) {
      if (!isRecord(item) || typeof item.key !== 'string' || typeof item.label !== 'string') continue;
      // Only the boolean false hides an entry; one without `isActive` is kept.
      if (item.isActive === false) continue;
      categories.push({
        key: item.key,
        label: item.label,
        icon: typeof item.icon === 'string' ? item.icon : null,
        emoji: trimmedText(item.emoji),
      });
    }
    const userCreate = body.userCreate;
    // Off unless `enabled` is the boolean true.
    return new V3RoomCreateConfig(isRecord(userCreate) && userCreate.enabled === true, categories);
  }
}
