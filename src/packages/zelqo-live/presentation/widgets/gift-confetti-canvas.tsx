/*
 * Draws the burst on the main thread: an effect sizes the canvas, creates the particles once, and
 * lets a tween repaint them with progress from 0 to 1. A changed duration stops the tween and
 * starts a new burst.
 */
import { useEffect, useRef } from 'react';
import { FrameTween } from '@shared/widgets/frame-tween';
import { confettiParticles, paintConfetti } from '../../util/gift-confetti';

const linear = (t: number) => t;

/** One burst of confetti over the whole area for `durationMs`; mount it anew for each gift. */
export function GiftConfettiCanvas({ durationMs }: { durationMs: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const target = canvas.current;
    const context = target?.getContext('2d');
    if (!target || !context) return;
    const ratio = window.devicePixelRatio || 1;
    const { width, height } = target.getBoundingClientRect();
    // The bitmap is sized in device pixels to stay sharp: 390 CSS pixels at ratio 3 give 1170.
    // Setting a size also resets the context's transform, so scale must come afterwards.
    target.width = Math.round(width * ratio);
    target.height = Math.round(height * ratio);
    context.scale(ratio, ratio);
    const particles = confettiParticles();
    const tween = new FrameTween();
    tween.start(0, 1, durationMs, linear, (t) => paintConfetti(context, particles, t, width, height));
    return () => tween.stop();
  }, [durationMs]);
  return (
    <canvas
      ref={canvas}
      data-testid="live-gift-confetti"
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    />
  );
}
