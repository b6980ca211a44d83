/*
 * Stacks a title, a drawn underline and an optional subtitle, left-aligned, with an optional
 * sparkle pinned over the top right corner.
 */
import type { CSSProperties, ReactNode } from 'react';
import { V3Colors } from './v3-colors';
import { V3Icon } from './v3-icon';
import { underlineIcon } from './icons/underline-icon';
import { V3Type } from './v3-type';

export interface V3HeadlineProps {
  /** May hold line breaks. */
  title: string;
  subtitle?: string;
  /** Rich subtitle; when given, `subtitle` is ignored. */
  subtitleSpans?: ReactNode;
  /**
   * Goes with `lineHeight` into the display style; the subtitle keeps its fixed 16 and 22.
   */
  fontSize: number;
  /** px */
  lineHeight: number;
  /**
   * The star is positioned absolutely, so turning it on moves nothing else.
   */
  sparkle?: boolean;
  /**
   * Applied to the outer box, so the sparkle's offsets count from the padded content and not from
   * the outer edge.
   */
  padding?: CSSProperties['padding'];
}

/**
 * A four-pointed star in a 24 by 24 box, centred on 12,12 with its tips at 2 and 22.
 */
const sparklePath =
  'M12 2C12.8 7.2 16.5 10.8 22 12C16.5 13.2 12.8 16.8 12 22C11.2 16.8 7.5 13.2 2 12C7.5 10.8 11.2 7.2 12 2Z';

/** The title block of onboarding and sign-up pages. */
export function V3Headline({
  title,
  subtitle,
  subtitleSpans,
  fontSize,
  lineHeight,
  sparkle = false,
  padding,
}: V3HeadlineProps) {
  // Only undefined hides the paragraph: an empty string still draws one, with its 8 px margin.
  const sub = subtitleSpans ?? subtitle;
  return (
    <div style={{ padding }}>
      <div
        style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <h1
          style={{ ...V3Type.display(fontSize, { height: lineHeight }), margin: 0, whiteSpace: 'pre-line' }}
        >
          {title}
        </h1>
        <V3Icon icon={underlineIcon} width={120} height={10} />
        {sub !== undefined ? (
          <p style={{ ...V3Type.body(600, 16, { height: 22 }), margin: '8px 0 0' }}>{sub}</p>
        ) : null}
        {sparkle ? (
          <svg
            data-testid="v3-headline-sparkle"
            aria-hidden="true"
            width={22}
            height={22}
            viewBox="0 0 24 24"
            style={{ position: 'absolute', top: -1.7, right: 7, transform: 'rotate(14deg)' }}
          >
            <path d={sparklePath} fill={V3Colors.stickerYellow} stroke={V3Colors.ink} strokeWidth={1.4} />
          </svg>
        ) : null}
      </div>
    </div>
  );
}
