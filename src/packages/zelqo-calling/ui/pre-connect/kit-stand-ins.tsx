/*
 * Draws the visual parts of the pre-connect screens from props alone; the colours come from
 * PreConnectLook and the text styles from V3Type. The moving part is the halo: RingHalo lays out
 * copies of HaloRing, and each copy hands useEntrance the same motion with a different start
 * offset. Nothing here knows about the call itself. The end button learns whether ending is
 * possible only from the presence of its handler.
 */
import type { CSSProperties, ReactNode } from 'react';
import { callEndIcon } from '@shared/ui-v3/icons/call-end-icon';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { safeInitial } from '@foundation/utils/text-utils';
import { dangerAt, limeAt, PreConnectLook } from './pre-connect-look';
import { useEntrance } from './use-entrance';

// The pre-connect screens' avatar, halo, glass panel and end button, sized for their layouts.

export interface PeerAvatarProps {
  /**
   * Null and undefined both reach safeInitial as an empty string, so the avatar can be drawn
   * before a name is known.
   */
  readonly name: string | null | undefined;
  readonly size: number;
  readonly initialFontSize: number;
  readonly glowBlur: number;
  readonly glowOpacity: number;
}

export function PeerAvatar({ name, size, initialFontSize, glowBlur, glowOpacity }: PeerAvatarProps) {
  return (
    <div
      data-testid="call-peer-avatar"
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        background: `linear-gradient(135deg, ${PreConnectLook.avatarFrom}, ${PreConnectLook.avatarTo})`,
        boxShadow: `0 0 ${glowBlur}px 2px ${limeAt(glowOpacity)}`,
      }}
    >
      <span style={V3Type.body(800, initialFontSize, { color: PreConnectLook.text })}>
        {safeInitial(name ?? '')}
      </span>
    </div>
  );
}

/**
 * One ring's whole trip from scale 1 to full size. With three rings, a new one sets out every 800
 * ms.
 */
const ringPeriodMs = 2400;

function HaloRing({
  size,
  maxScale,
  index,
  rings,
}: {
  size: number;
  maxScale: number;
  index: number;
  rings: number;
}) {
  // A negative delay starts an animation part-way through. With three rings the delays are 0, -800
  // and -1600 ms, so on the first frame the rings stand at none, one third and two thirds of their
  // trip. The hook keeps the steps of the first render, so a later maxScale does not reach a ring
  // already moving.
  const ref = useEntrance<HTMLDivElement>(
    [
      {
        keyframes: [
          { transform: 'scale(1)', opacity: 1 },
          { transform: `scale(${maxScale})`, opacity: 0 },
        ],
        durationMs: ringPeriodMs,
        iterations: Infinity,
      },
    ],
    // Rings start spread over one period so that they follow each other.
    -(ringPeriodMs * index) / rings,
  );
  // Taken out of the flow so the rings stack on one spot, and closed to the pointer because a
  // grown ring reaches over its neighbours.
  return (
    <div
      ref={ref}
      aria-hidden="true"
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: '50%',
        border: `1.8px solid ${limeAt(0.55)}`,
        boxShadow: `0 0 22px ${limeAt(0.3)}`,
        pointerEvents: 'none',
      }}
    />
  );
}

export interface RingHaloProps {
  readonly size: number;
  readonly maxScale: number;
  readonly children: ReactNode;
}

/** Lime rings growing out from behind the child while fading. */
export function RingHalo({ size, maxScale, children }: RingHaloProps) {
  // Serves as both the number of copies and the divisor of their delays, so changing it keeps the
  // spacing even. The child's wrapper is positioned and comes last, which paints it over the
  // rings.
  const rings = 3;
  return (
    <div style={{ position: 'relative', display: 'grid', placeItems: 'center', width: size, height: size }}>
      {Array.from({ length: rings }, (_, index) => (
        <HaloRing key={index} size={size} maxScale={maxScale} index={index} rings={rings} />
      ))}
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}

/**
 * The caller's style is spread last, so it can add layout and also override the radius, fill,
 * border or blur set here.
 */
export function GlassPanel({
  radius,
  children,
  style,
}: {
  radius: number;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div
      style={{
        borderRadius: radius,
        background: PreConnectLook.glass,
        border: `1px solid ${PreConnectLook.glassBorder}`,
        backdropFilter: 'blur(18px)',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

export interface EndCallButtonProps {
  /** Absent: the button shows grey and does nothing. */
  readonly onEnd: (() => void) | undefined;
}

/** The decline-style round button with its label under it. */
export function EndCallButton({ onEnd }: EndCallButtonProps) {
  // One flag drives the disabled state, cursor, fill and glow, so the button cannot look pressable
  // while it has no handler.
  const enabled = onEnd !== undefined;
  const size = 64;
  return (
    <button
      type="button"
      aria-label="End call"
      disabled={!enabled}
      onClick={onEnd}
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <span
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: enabled ? PreConnectLook.dangerRed : PreConnectLook.disabledFill,
          boxShadow: enabled ? `0 0 26px 1px ${dangerAt(0.4)}` : 'none',
          transition: 'background 180ms, box-shadow 180ms',
        }}
      >
        <V3Icon icon={callEndIcon} size={28} color={PreConnectLook.text} />
      </span>
      <span style={V3Type.body(600, 13, { color: PreConnectLook.text })}>End call</span>
    </button>
  );
}
