/*
 * Defines a closed set of reactions, each pairing the name used on the wire with the glyph to
 * draw. The constructor is private and instances are frozen, so they can be shared and compared by
 * identity.
 */
import type { V3RoomReactionKey } from '../data/v3-audio-rooms-api';

/** The reaction emoji, in the order the reaction picker shows them. */
export class V3RoomReactionEmoji {
  static readonly heart = new V3RoomReactionEmoji('heart', '\u2764\uFE0F');
  static readonly laugh = new V3RoomReactionEmoji('laugh', '\u{1F602}');
  static readonly clap = new V3RoomReactionEmoji('clap', '\u{1F44F}');
  static readonly fire = new V3RoomReactionEmoji('fire', '\u{1F525}');
  static readonly wow = new V3RoomReactionEmoji('wow', '\u{1F62E}');
  /**
   * Wire name and property name differ here: fromWire finds it under "100", not "hundred".
   */
  static readonly hundred = new V3RoomReactionEmoji('100', '\u{1F4AF}');

  /**
   * Must follow the instances above, since static fields are set in the order they are written.
   */
  static readonly values: readonly V3RoomReactionEmoji[] = [
    V3RoomReactionEmoji.heart,
    V3RoomReactionEmoji.laugh,
    V3RoomReactionEmoji.clap,
    V3RoomReactionEmoji.fire,
    V3RoomReactionEmoji.wow,
    V3RoomReactionEmoji.hundred,
  ];

  private constructor(
    readonly wire: V3RoomReactionKey,
    readonly glyph: string,
  ) {
    Object.freeze(this);
  }

  /** Exact, case-sensitive match of the wire name. */
  static fromWire(text: string): V3RoomReactionEmoji | null {
    return V3RoomReactionEmoji.values.find((emoji) => emoji.wire === text) ?? null;
  }
}
