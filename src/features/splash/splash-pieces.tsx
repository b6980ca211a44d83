/*
 * Draws the wordmark, tagline, rings and round photos of the splash with inline styles in pixels.
 * The components hold no state and start no motion; what changes comes in as props, and the
 * wordmark also hands out its bar's element through a ref. The wordmark and tagline keep fixed
 * design sizes, a face takes its size from the caller, and a ring fills its parent.
 */
import type { Ref } from 'react';
import { V3Doodle, type V3DoodleKind } from '@shared/ui-v3/brand/v3-doodle';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Fonts } from '@shared/ui-v3/v3-fonts';

/**
 * The name is split because the bar lies behind the second piece only. The pixel offsets in the
 * wordmark are fitted to these two pieces, so a change of text needs new offsets.
 */
const DISPLAY_NAME_FIRST = 'Vel';
const DISPLAY_NAME_SECOND = 'mora';

/** "Velmora" in heavy condensed italic; the yellow bar under the second piece grows by `highlight`. */
export function SplashWordmark({ highlight, barRef }: { highlight: number; barRef?: Ref<HTMLDivElement> }) {
  // `as const` keeps 'absolute' a literal type; widened to string, it would not fit the style
  // prop.
  const text = {
    position: 'absolute',
    top: 0,
    fontFamily: V3Fonts.display,
    fontStyle: 'italic',
    fontWeight: 900,
    fontSize: '39px',
    lineHeight: '45px',
    color: V3Colors.ink,
    whiteSpace: 'nowrap',
  } as const;
  // The tilt sits on an outer element and the scaleX on the inner one, so a transform set through
  // barRef doesn't wipe out the rotation. The bar comes before the second span, which is therefore
  // painted over it.
  return (
    <div style={{ position: 'relative', width: 217, height: 45, overflow: 'hidden' }}>
      {/* The short first piece ends where the second begins, so the name reads as one word. */}
      <span style={{ ...text, left: 0, width: 105, textAlign: 'right' }}>{DISPLAY_NAME_FIRST}</span>
      <div
        style={{
          position: 'absolute',
          left: 102,
          top: 4,
          width: 115,
          height: 39,
          transform: 'rotate(-2deg)',
          transformOrigin: '0 0',
        }}
      >
        <div
          ref={barRef}
          data-testid="splash-highlight"
          style={{
            width: '100%',
            height: '100%',
            borderRadius: 8,
            background: V3Colors.stickerYellow,
            transform: `scaleX(${Math.min(1, Math.max(0, highlight))})`,
          }}
        />
      </div>
      <span style={{ ...text, left: 107 }}>{DISPLAY_NAME_SECOND}</span>
    </div>
  );
}

export function SplashTagline() {
  // The line height of 20 matches the height of the tagline's design rectangle, 606 to 626, and
  // nowrap keeps the text on that one line.
  return (
    <div
      style={{
        fontFamily: V3Fonts.body,
        fontWeight: 600,
        fontSize: '15px',
        lineHeight: '20px',
        color: V3Colors.mutedText,
        whiteSpace: 'nowrap',
        textAlign: 'center',
      }}
    >
      Say hi. Make a friend.
    </div>
  );
}

/** A dark circle outline; its stroke is 2 screen pixels per design scale. */
export function SplashRing({ scale }: { scale: number }) {
  // With border-box the stroke grows inwards and the outer size stays the parent's; at scale 2 it
  // is 4 pixels wide.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        borderRadius: '50%',
        border: `${2 * scale}px solid ${V3Colors.ink}`,
      }}
    />
  );
}

/** A round photo with a dark border, a hard drop shadow and an optional doodle. */
export function SplashFace({ src, size, doodle }: { src: string; size: number; doodle?: V3DoodleKind }) {
  // The doodle's place doesn't follow `size`: on a 60 pixel face it spans 46 to 66 across and 44
  // to 64 down, so it overhangs the edge.
  return (
    <div style={{ position: 'relative', width: size, height: size }}>
      <img
        src={src}
        alt=""
        draggable={false}
        style={{
          boxSizing: 'border-box',
          width: size,
          height: size,
          borderRadius: '50%',
          objectFit: 'cover',
          border: `2px solid ${V3Colors.ink}`,
          boxShadow: `3px 3px 0 ${V3Colors.ink}`,
          display: 'block',
        }}
      />
      {doodle ? (
        <div style={{ position: 'absolute', left: 46, top: 44, width: 20, height: 20 }}>
          <V3Doodle kind={doodle} width={20} height={20} />
        </div>
      ) : null}
    </div>
  );
}
