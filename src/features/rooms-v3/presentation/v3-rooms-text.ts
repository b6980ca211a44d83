import type { CSSProperties } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type, v3TextSize } from '@shared/ui-v3/v3-type';

/** How far room text follows the reader's own text size. */
export const V3_ROOM_TEXT_SCALE_CAP = 1.2;
/** Compact pills and buttons hold short labels, so they may grow a little further. */
export const V3_ROOM_PILL_TEXT_CAP = 1.3;

export interface V3RoomsTextOptions {
  color?: string;
  letterSpacing?: number;
  /** Defaults to the room screens' 1.2. */
  cap?: number;
}

/** A design size in px that follows the reader's text size up to `cap` times. */
export function v3RoomTextSize(px: number, cap: number = V3_ROOM_TEXT_SCALE_CAP): string {
  return v3TextSize(px, cap);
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
