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

function lineHeightFactor(size: number, height: number | undefined): Pick<V3TextStyle, 'lineHeight'> {
  return height === undefined ? {} : { lineHeight: height / size };
}

/** The two text-style factories of v3 screens. */
export const V3Type = {
  body(weight: number, size: number, options: V3BodyOptions = {}): V3TextStyle {
    return {
      fontFamily: V3Fonts.body,
      fontSize: size,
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
      fontSize: size,
      fontWeight: options.weight ?? 900,
      fontStyle: 'italic',
      color: options.color ?? V3Colors.ink,
      ...lineHeightFactor(size, options.height),
      textDecoration: 'none',
    };
  },
} as const;
