import type { CSSProperties } from 'react';
import { V3Colors } from './v3-colors';
import { V3Fonts } from './v3-fonts';

/** A text style of the kit: plain CSS, so it can be spread into any `style`. */
export type V3TextStyle = Pick<
  CSSProperties,
  | 'fontFamily'
  | 'fontSize'
  | 'fontWeight'
  | 'fontStyle'
  | 'color'
  | 'lineHeight'
  | 'letterSpacing'
  | 'textDecoration'
>;

export interface V3BodyOptions {
  color?: string;
  /** Line height in px; turned into a factor of the font size. */
  height?: number;
  letterSpacing?: number;
}

export interface V3DisplayOptions {
  color?: string;
  /** Line height in px; turned into a factor of the font size. */
  height?: number;
  weight?: number;
}

/**
 * How far a screen lets its text follow the reader's text size, unless it sets `--v3-text-cap`
 * for itself: most screens stop at 1.2.
 */
export const V3_TEXT_SCALE_CAP = 1.2;

/**
 * A design size in px that grows with the reader's text size (the root font size against the usual
 * 16 px) up to the cap, and shrinks with it without a floor. Without a cap, the screen's own.
 */
export function v3TextSize(px: number, cap?: number): string {
  const most =
    cap === undefined ? `calc(${px}px * var(--v3-text-cap, ${V3_TEXT_SCALE_CAP}))` : `${px * cap}px`;
  return `min(${most}, ${px / 16}rem)`;
}

function lineHeightFactor(size: number, height: number | undefined): Pick<V3TextStyle, 'lineHeight'> {
  return height === undefined ? {} : { lineHeight: height / size };
}

/** The two text-style factories of v3 screens. */
export const V3Type = {
  body(weight: number, size: number, options: V3BodyOptions = {}): V3TextStyle {
    return {
      fontFamily: V3Fonts.body,
      fontSize: v3TextSize(size),
      fontWeight: weight,
      fontStyle: 'normal',
      color: options.color ?? V3Colors.mutedText,
      ...lineHeightFactor(size, options.height),
      ...(options.letterSpacing === undefined ? {} : { letterSpacing: options.letterSpacing }),
      textDecoration: 'none',
    };
  },

  display(size: number, options: V3DisplayOptions = {}): V3TextStyle {
    return {
      fontFamily: V3Fonts.display,
      fontSize: v3TextSize(size),
      fontWeight: options.weight ?? 900,
      fontStyle: 'italic',
      color: options.color ?? V3Colors.ink,
      ...lineHeightFactor(size, options.height),
      textDecoration: 'none',
    };
  },
} as const;
