/*
 * Turns the latest gift event into a timed burst. A subscription decides whether an event starts a
 * burst, only fills in a missing sender name, or is ignored; a timer effect then moves progress
 * from 0 to 1. That one number drives the glow, the card and the confetti through the curve
 * functions, and reaching 1 takes the burst off the screen. Two refs carry what the subscription
 * has to remember between events.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { useReduceMotion } from '@shared/ui-v3/v3-platform';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { CallGiftEvent } from '../../domain/call-gift-event';
import type { CallGiftCubit } from '../../orchestration/call-gift-cubit';
import { CallGiftArt } from './call-gift-art';
import { burstOpacity, confettiFrame, heroScale } from './call-gift-burst-curves';
import { CallGiftLook } from './call-gift-look';

export const CALL_GIFT_BURST_MS = 2800;
/**
 * Only the pause between redraws; progress comes from the clock, so late timers drop frames
 * instead of lengthening the burst.
 */
const FRAME_MS = 16;
const PARTICLE_COUNT = 40;
/** With reduced motion the burst holds its middle frame, without confetti, for its whole run. */
const STILL_PROGRESS = 0.5;
const CONFETTI_COLOURS = [
  '#FF1744',
  '#FFEA00',
  '#00E676',
  '#2979FF',
  '#FF6D00',
  '#D500F9',
  '#00E5FF',
  '#FFFFFF',
];

enum ParticleShape {
  rect = 'rect',
  circle = 'circle',
}

interface Particle {
  readonly angle: number;
  /**
   * Pixels from the origin once fully spread, from 180 to just under 500.
   */
  readonly distance: number;
  readonly size: number;
  readonly colour: string;
  /**
   * Radians turned over the whole run, between -4 and 4; the sign gives the direction.
   */
  readonly spin: number;
  readonly shape: ParticleShape;
}

/**
 * Randomness is spent once per set, so each particle keeps its own course from frame to frame.
 */
function generateParticles(): Particle[] {
  return Array.from({ length: PARTICLE_COUNT }, () => ({
    angle: Math.random() * 2 * Math.PI,
    distance: 180 + Math.random() * 320,
    size: 3 + Math.random() * 5,
    colour: CONFETTI_COLOURS[Math.floor(Math.random() * CONFETTI_COLOURS.length)]!,
    spin: (Math.random() - 0.5) * 8,
    shape: Math.random() < 0.5 ? ParticleShape.rect : ParticleShape.circle,
  }));
}

/** Redraws only for a new progress or a new set of particles. */
const Confetti = memo(function Confetti({
  progress,
  particles,
}: {
  progress: number;
  particles: readonly Particle[];
}) {
  // The origin is halfway across and 45% down. A particle with angle 0 and distance 200 ends 200
  // px to the right and 216 px below it, at alpha 0.
  const { spread, drop, alpha } = confettiFrame(progress);
  return (
    <div data-testid="call-gift-confetti" style={{ position: 'absolute', inset: 0, opacity: alpha }}>
      {particles.map((p, index) => (
        <span
          key={index}
          style={{
            position: 'absolute',
            left: `calc(50% + ${Math.cos(p.angle) * p.distance * spread}px)`,
            top: `calc(45% + ${Math.sin(p.angle) * p.distance * spread + drop}px)`,
            width: p.shape === ParticleShape.rect ? p.size * 1.6 : p.size,
            height: p.size,
            borderRadius: p.shape === ParticleShape.circle ? '50%' : 0,
            background: p.colour,
            transform: `translate(-50%, -50%) rotate(${p.spin * progress}rad)`,
          }}
        />
      ))}
    </div>
  );
});

/**
 * An empty name counts as missing, and the quantity shows only from 2 up: 3 adds " ×3", 1 adds
 * nothing.
 */
function pillText(event: CallGiftEvent): string {
  const sender = event.senderName || 'Someone';
  const times = event.qty >= 2 ? ` ×${event.qty}` : '';
  return `${sender} sent you ${event.giftName}${times}`;
}

function Hero({ event, progress }: { event: CallGiftEvent; progress: number }) {
  // Trimmed first, so a message of spaces alone draws no bubble.
  const message = event.message?.trim();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 14,
        padding: '0 24px',
        opacity: burstOpacity(progress),
        transform: `scale(${heroScale(progress)})`,
      }}
    >
      <span data-testid="call-gift-overlay-art">
        <CallGiftArt
          giftId={event.giftId}
          giftName={event.giftName}
          emoji={event.giftEmoji}
          size={120}
          textShadow="0 8px 24px rgba(0, 0, 0, 0.45)"
        />
      </span>
      <span
        data-testid="call-gift-overlay-pill"
        style={{
          padding: '8px 16px',
          borderRadius: 999,
          background: CallGiftLook.giftGradient,
          boxShadow: '0 6px 18px rgba(255, 64, 129, 0.35)',
          textAlign: 'center',
          ...V3Type.body(800, 15, { color: '#FFFFFF' }),
        }}
      >
        {pillText(event)}
      </span>
      {message ? (
        <span
          data-testid="call-gift-overlay-message"
          style={{
            maxWidth: 280,
            padding: '8px 14px',
            borderRadius: 16,
            background: 'rgba(0, 0, 0, 0.55)',
            textAlign: 'center',
            overflowWrap: 'anywhere',
            ...V3Type.body(600, 14, { color: '#FFFFFF' }),
            fontStyle: 'italic',
          }}
        >
          {message}
        </span>
      ) : null}
    </div>
  );
}

export interface CallGiftOverlayProps {
  readonly gifts: CallGiftCubit;
}

/**
 * Plays each gift the other person sends over the call: a glow, confetti and the gift's card for
 * 2.8 s. A new gift replaces the one playing and starts over; own gifts play nothing here.
 */
export function CallGiftOverlay({ gifts }: CallGiftOverlayProps) {
  const reduceMotion = useReduceMotion();
  // Stays set after a burst ends; progress, not this, hides the card.
  const [showing, setShowing] = useState<CallGiftEvent | null>(null);
  const [particles, setParticles] = useState<readonly Particle[]>(generateParticles);
  // Counts started bursts. Each change restarts the timer effect, even in the middle of a run; 0
  // means none has started.
  const [burst, setBurst] = useState(0);
  // Starts at 1, the finished state, so nothing plays before the first gift.
  const [progress, setProgress] = useState(1);
  // Own gifts are recorded here too.
  const lastHandledId = useRef<string | null>(null);
  // Mirrors the shown event for the subscription callback, whose closure would otherwise keep the
  // value from an older render.
  const showingRef = useRef<CallGiftEvent | null>(null);

  useEffect(() => {
    const onState = () => {
      const event = gifts.state.lastEvent;
      if (!event) return;
      const sameId = event.id === lastHandledId.current;
      // True only when this id was handled before, the event on show lacks a sender name and this
      // copy brings one.
      const namedLater = sameId && !showingRef.current?.senderName && !!event.senderName;
      if (sameId && !namedLater) return;
      // Asked before the same-id branch: an own gift that gains a name later would otherwise
      // replace the card being shown.
      if (gifts.isFromSelf(event)) {
        lastHandledId.current = event.id;
      } else if (sameId) {
        // The sender's name came later: fill it in without starting over.
        showingRef.current = event;
        setShowing(event);
      } else {
        lastHandledId.current = event.id;
        showingRef.current = event;
        setShowing(event);
        setParticles(generateParticles());
        // Makes the burst visible at once. With reduced motion nothing else lowers progress from
        // 1, so the card would never appear without this.
        setProgress(0);
        setBurst((count) => count + 1);
      }
    };
    return gifts.subscribe(onState);
  }, [gifts]);

  useEffect(() => {
    if (burst === 0) return;
    const startedAt = Date.now();
    let timer: ReturnType<typeof setTimeout>;
    const frame = () => {
      // 1400 ms gives 0.5. The cap makes a late last frame land on exactly 1, which ends both the
      // loop and the burst.
      const t = Math.min(1, (Date.now() - startedAt) / CALL_GIFT_BURST_MS);
      setProgress(t);
      if (t < 1) timer = setTimeout(frame, FRAME_MS);
    };
    // With reduced motion progress rests at 0 for the whole run and then jumps to 1.
    timer = reduceMotion ? setTimeout(() => setProgress(1), CALL_GIFT_BURST_MS) : setTimeout(frame, FRAME_MS);
    // Each frame stores its successor in the same variable, so this cancels whichever timeout is
    // pending when a new gift arrives or the overlay unmounts.
    return () => clearTimeout(timer);
  }, [burst, reduceMotion]);

  // Tests the real progress; the value used for drawing stays at 0.5 under reduced motion and
  // would never end the burst.
  const playing = showing !== null && progress < 1;
  const shown = reduceMotion ? STILL_PROGRESS : progress;
  return (
    <div
      data-testid="call-gift-overlay"
      aria-hidden={!playing}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}
    >
      {playing ? (
        <div data-testid="call-gift-burst" style={{ position: 'absolute', inset: 0 }}>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              opacity: burstOpacity(shown),
              background:
                'radial-gradient(circle closest-side at 50% 50%, rgba(255, 64, 129, 0.333) 0%, rgba(0, 0, 0, 0.133) 99%, rgba(0, 0, 0, 0) 180%)',
            }}
          />
          {reduceMotion ? null : <Confetti progress={progress} particles={particles} />}
          <Hero event={showing} progress={shown} />
        </div>
      ) : null}
    </div>
  );
}
