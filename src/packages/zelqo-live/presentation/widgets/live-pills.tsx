/*
 * Small rounded labels for live sessions, all built from one shared style that each pill spreads
 * first and then overrides. Three only display; the Join Now pill also takes taps.
 */
import type { CSSProperties } from 'react';
import { LiveTheme } from '../../util/live-theme';
import { formatViewerCount } from '../../util/format-viewer-count';
import { EyeGlyph } from './live-glyphs';
import { v3TextSize } from '@shared/ui-v3/v3-type';

/**
 * Height and side padding grow with the scale, but the radius is used as given. Border-box sizing
 * keeps a pill with a border as tall as one without.
 */
const pill = (s: number, height: number, radius: number): CSSProperties => ({
  height: height * s,
  borderRadius: radius,
  padding: `0 ${8 * s}px`,
  display: 'inline-flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  fontFamily: LiveTheme.font,
  whiteSpace: 'nowrap',
});

export function LivePill({ s }: { s: number }) {
  return (
    <span
      style={{
        ...pill(s, 22, 11),
        background: 'linear-gradient(90deg, #EC1F4D, #FF7A8C)',
        color: '#fff',
        fontSize: v3TextSize(11 * s),
        fontWeight: 600,
      }}
    >
      Live
    </span>
  );
}

/**
 * The count goes through formatViewerCount, so the text may be shorter than the number.
 */
export function ViewersPill({ s, count }: { s: number; count: number }) {
  return (
    <span
      data-testid="live-viewers-pill"
      style={{
        ...pill(s, 22, 11),
        gap: 4 * s,
        background: 'rgba(0,0,0,0.4)',
        border: '1px solid rgba(255,255,255,0.3)',
        color: '#fff',
        fontSize: v3TextSize(11 * s),
      }}
    >
      <EyeGlyph size={12 * s} color="#fff" />
      {formatViewerCount(count)}
    </span>
  );
}

export function TopRatedPill({ s }: { s: number }) {
  return (
    <span
      style={{
        ...pill(s, 22, 6),
        background: '#FCC53F',
        color: '#000',
        fontSize: v3TextSize(11 * s),
        fontWeight: 600,
      }}
    >
      Top Rated
    </span>
  );
}

/**
 * Hidden from screen readers and not focusable, so the surrounding control has to offer the same
 * action accessibly. Its own padding comes after the spread and replaces the shared one.
 */
export function JoinNowPill({ s, onTap }: { s: number; onTap: () => void }) {
  return (
    <span
      aria-hidden="true"
      onClick={(event) => {
        // Keeps the tap from also reaching a click handler on an enclosing element, which would
        // run a second action.
        event.stopPropagation();
        onTap();
      }}
      style={{
        ...pill(s, 30, 20),
        padding: `0 ${12 * s}px`,
        background: 'rgba(160,216,0,0.18)',
        border: `1px solid ${LiveTheme.accent}`,
        color: LiveTheme.accent,
        fontSize: v3TextSize(13 * s),
        fontWeight: 500,
        cursor: 'pointer',
      }}
    >
      Join Now
    </span>
  );
}
