/*
 * Turns a raw category key into a value object with a label, icon and emoji. `fromKey` normalizes
 * the key, answers with one of the shared built-in instances when it matches, and otherwise builds
 * a new category whose label comes from the options or from `titleCase`. Equality rests on the key
 * alone, so a built-in copied with an emoji still equals the shared one.
 */
import { v3RoomTopicIcon } from './v3-room-topic-icon';

export interface V3RoomCategoryOptions {
  readonly label?: string | null;
  readonly icon?: string | null;
  readonly emoji?: string | null;
}

/**
 * Empty parts are dropped, so "late__night_" gives "Late Night".
 */
function titleCase(key: string): string {
  return key
    .split('_')
    .filter((part) => part !== '')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(' ');
}

/** A room category; two are equal when their keys are. */
export class V3RoomCategory {
  static readonly sports = new V3RoomCategory('sports', 'Sports', 'rooms_sports', null);
  static readonly tech = new V3RoomCategory('tech', 'Tech', 'rooms_tech', null);
  static readonly music = new V3RoomCategory('music', 'Music', 'rooms_music', null);
  static readonly gaming = new V3RoomCategory('gaming', 'Gaming', 'rooms_gaming', null);
  /**
   * Must stay below the constants it lists: static fields are initialised in order, so an earlier
   * list would hold undefined.
   */
  static readonly builtIn: readonly V3RoomCategory[] = [
    V3RoomCategory.sports,
    V3RoomCategory.tech,
    V3RoomCategory.music,
    V3RoomCategory.gaming,
  ];

  constructor(
    /** Lower case. */
    readonly key: string,
    readonly label: string,
    /** A sticker asset key. */
    readonly icon: string,
    readonly emoji: string | null,
  ) {}

  /** A built-in key keeps its own label and icon; others are named from the label or the key. */
  static fromKey(key: string | null | undefined, options: V3RoomCategoryOptions = {}): V3RoomCategory | null {
    const normalized = key?.trim().toLowerCase() ?? '';
    if (normalized === '') return null;
    const emoji = options.emoji?.trim() || null;
    const builtIn = V3RoomCategory.builtIn.find((category) => category.key === normalized);
    if (builtIn) {
      // An emoji needs a copy, since the built-in instance is shared; compare with `equals`, not
      // `===`.
      return emoji ? new V3RoomCategory(builtIn.key, builtIn.label, builtIn.icon, emoji) : builtIn;
    }
    // `||` lets a blank label fall through to the key: "book_club" becomes "Book Club".
    const label = options.label?.trim() || titleCase(normalized);
    return new V3RoomCategory(normalized, label, v3RoomTopicIcon(normalized, options.icon), emoji);
  }

  equals(other: unknown): boolean {
    return other instanceof V3RoomCategory && other.key === this.key;
  }

  toString(): string {
    return `V3RoomCategory(${this.key})`;
  }
}
