/*
 * Draws a static picture of a voice message: the glyph and the label keep their own width, and the
 * waveform takes what is left between them.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Fonts } from '@shared/ui-v3/v3-fonts';

/**
 * Units of the waveform's 83 by 24 view box, so 24 is the tallest bar that fits. Bars start 6
 * apart and are 3 wide: the last starts at 13 × 6 = 78 and ends at 81, so another bar needs a
 * wider box.
 */
const BAR_HEIGHTS = [8, 14, 20, 12, 24, 16, 10, 22, 18, 12, 20, 8, 14, 10] as const;

/** A voice-note bubble illustration, 42 high: play glyph, 14 fixed bars and the duration label. */
export function V3VoiceNote({ durationLabel }: { durationLabel: string }) {
  // Each bar is centred vertically: height 8 starts at y = (24 − 8) / 2 = 8, height 24 at 0.
  return (
    <div
      data-testid="v3-voice-note"
      style={{
        boxSizing: 'border-box',
        height: 42,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 10px 0 6px',
        borderRadius: 21,
        border: `2px solid ${V3Colors.ink}`,
        boxShadow: `3px 3px 0 ${V3Colors.ink}`,
        background: V3Colors.stickerYellow,
        overflow: 'hidden',
      }}
    >
      <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true" style={{ flex: 'none' }}>
        <circle cx="14" cy="14" r="13" fill={V3Colors.ink} />
        <path d="M11 8.5v11l9-5.5z" fill={V3Colors.white} />
      </svg>
      <svg
        viewBox="0 0 83 24"
        height="24"
        aria-hidden="true"
        style={{ flex: '1 1 auto', minWidth: 0 }}
        preserveAspectRatio="xMinYMid meet"
      >
        {BAR_HEIGHTS.map((h, i) => (
          <rect key={i} x={i * 6} y={(24 - h) / 2} width="3" height={h} rx="1.5" fill={V3Colors.ink} />
        ))}
      </svg>
      <span
        style={{
          flex: 'none',
          fontFamily: V3Fonts.body,
          fontWeight: 800,
          fontSize: '13px',
          color: V3Colors.ink,
          whiteSpace: 'nowrap',
        }}
      >
        {durationLabel}
      </span>
    </div>
  );
}
