import type { CSSProperties } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';

/** How far room text follows the reader's own text size; compact pills and buttons allow 1.3. */
export const V3_ROOM_TEXT_SCALE_CAP = 1.2;

export interface V3RoomsTextOptions {
  color?: string;
  letterSpacing?: number;
  /** Defaults to the room screens' 1.2. */
  cap?: number;
}

/**
 * A design size in px that grows with the browser's text size (its root font size against the
 * usual 16 px) up to `cap` times, and shrinks with it without a floor.
 */
export function v3RoomTextSize(px: number, cap: number = V3_ROOM_TEXT_SCALE_CAP): string {
  return `min(${px * cap}px, ${px / 16}rem)`;
}

/** The text style of room screens: the kit's body style in ink, its line height given in px. */
export function v3RoomsText(
  weight: number,
  size: number,
  height: number,
  options: V3RoomsTextOptions = {},
): CSSProperties {
  const body = V3Type.body(weight, size, {
    color: options.color ?? V3Colors.ink,
    height,
    ...(options.letterSpacing === undefined ? {} : { letterSpacing: options.letterSpacing }),
  });
  return { ...body, fontSize: v3RoomTextSize(size, options.cap) };
}
