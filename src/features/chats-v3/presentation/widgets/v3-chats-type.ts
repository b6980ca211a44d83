import type { CSSProperties } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Fonts } from '@shared/ui-v3/v3-fonts';

/** The chat list's text style: line height in pixels, the extra space shared above and below. */
export const V3ChatsType = {
  sans(
    weight: number,
    size: number,
    lineHeight: number,
    options: { color?: string; letterSpacing?: number } = {},
  ): CSSProperties {
    return {
      fontFamily: `'SourceSans3', ${V3Fonts.body}`,
      fontWeight: weight,
      fontSize: size,
      lineHeight: lineHeight / size,
      textDecoration: 'none',
      color: options.color ?? V3Colors.ink,
      ...(options.letterSpacing === undefined ? {} : { letterSpacing: options.letterSpacing }),
    };
  },
} as const;
