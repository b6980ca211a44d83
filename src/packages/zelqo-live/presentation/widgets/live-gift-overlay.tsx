/*
 * Listens to the gift cubit and plays a full-screen effect for an incoming gift. overlayReaction
 * compares the new event with the last one handled and decides between ignoring it, starting a run
 * and changing the text of the run on screen. A run number links the parts: it keys the animated
 * elements and restarts the timer that clears them.
 */
import { useEffect, useRef, useState } from 'react';
import type { LiveGiftEvent } from '../../domain/entities/live-gift';
import { giftSender, giftWithQty, overlayReaction } from '../../util/gift-lines';
import type { LiveGiftCubit } from '../cubit/live-gift-cubit';
import { GiftConfetti } from './gift-confetti';
import { GIFT_GRADIENT } from './gift-gradient';
import { usePageStyles } from '@shared/widgets/use-page-styles';

/**
 * Shared by the confetti, the CSS animation and the removal timer; with separate values the layer
 * could vanish mid-fade or linger after it.
 */
const PLAY_MS = 2800;

/** A 2.8 s glow with the gift and its sender over the screen for each new gift; touches pass through. */
export function LiveGiftOverlay({ cubit }: { cubit: LiveGiftCubit }) {
  usePageStyles(KEYFRAMES);
  const [shown, setShown] = useState<{ event: LiveGiftEvent; run: number } | null>(null);
  // A ref, as it is only compared against and never drawn. It outlives the overlay's hiding, so an
  // event already handled is still known once the screen is clear.
  const last = useRef<LiveGiftEvent | null>(null);
  useEffect(
    () =>
      cubit.subscribe(() => {
        const next = cubit.state.lastIncomingEvent;
        const reaction = overlayReaction(last.current, next);
        if (reaction === 'none' || !next) return;
        // Recorded for updates as well as plays, so the next comparison is with the newest event
        // handled.
        last.current = next;
        // A play raises run, say from 1 to 2, and everything restarts. Another reaction swaps the
        // event but keeps run, so the text changes while animation and timer go on; if nothing is
        // showing, it stays null.
        setShown((current) =>
          reaction === 'play'
            ? { event: next, run: (current?.run ?? 0) + 1 }
            : current && { ...current, event: next },
        );
      }),
    [cubit],
  );
  // Keyed on run and not on the event, so an update does not extend the time on screen. A new run
  // clears the old timer first, which keeps it from cutting the new gift short.
  const playing = shown?.run;
  useEffect(() => {
    if (playing === undefined) return;
    const timer = setTimeout(() => setShown(null), PLAY_MS);
    return () => clearTimeout(timer);
  }, [playing]);
  // Always there and closed on itself: a gift's glow and confetti come and go without laying out
  // the screen around them.
  if (!shown) return <div style={LAYER} />;
  // Keys built from run make React mount fresh elements, which is what replays a CSS animation;
  // under an unchanged key it would not start again.
  const { event, run } = shown;
  return (
    <div style={LAYER}>
      <GiftConfetti key={`confetti-${run}`} durationMs={PLAY_MS} />
      <div
        key={`hero-${run}`}
        data-testid="live-gift-overlay"
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          background:
            'radial-gradient(circle, rgba(255,62,138,0.35) 0%, rgba(0,0,0,0.12) 55%, transparent 90%)',
          animation: `live-gift-play ${PLAY_MS}ms linear forwards`,
        }}
      >
        <span style={{ fontSize: 120, textShadow: '0 8px 24px rgba(0,0,0,0.5)' }}>{event.giftEmoji}</span>
        <span
          style={{
            marginTop: 12,
            background: GIFT_GRADIENT,
            borderRadius: 999,
            padding: '8px 16px',
            color: '#fff',
            fontWeight: 700,
            boxShadow: '0 2px 8px rgba(0,0,0,0.3)',
          }}
        >
          {`${giftSender(event)} sent ${giftWithQty(event)}`}
        </span>
        {event.message && (
          <span style={{ marginTop: 10, color: '#fff', fontStyle: 'italic', textShadow: '0 1px 3px #000' }}>
            {event.message}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * Its strict containment includes size, so the layer takes its dimensions from the inset and not
 * from its content; it needs a positioned ancestor to fill.
 */
const LAYER = { position: 'absolute', inset: 0, pointerEvents: 'none', contain: 'strict' } as const;

// Fades in over the first tenth, holds, and fades out over the last quarter.
const KEYFRAMES =
  '@keyframes live-gift-play { 0% { opacity: 0; transform: scale(0.6) } 10% { opacity: 1 } 12.5% { transform: scale(1.08) } 20% { transform: scale(1) } 75% { opacity: 1; transform: scale(1) } 100% { opacity: 0; transform: scale(1.1) } }';
