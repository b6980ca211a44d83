/*
 * Fills the list area when there is no stream to show, with a glowing icon, rings spreading from
 * it and two lines of text. The rings are drawn on a canvas by an animation loop outside React
 * state, so frames cause no renders. A pure function works out each ring from the loop's progress,
 * and the canvas code only scales and strokes the result.
 */
import { useEffect, useRef } from 'react';
import { LiveTheme } from '../../util/live-theme';
import { BroadcastGlyph } from './live-glyphs';
import { v3TextSize } from '@shared/ui-v3/v3-type';

const RIPPLE_MS = 3000;

/** Ring i of three at progress p: its radius share from 42 % out, and its opacity. */
export function rippleRing(p: number, i: number): { radius: number; opacity: number } {
  // Rings run a third of a cycle apart. With p = 0.5 and i = 2 the sum 1.167 wraps to t = 0.167,
  // giving a radius share of about 0.517 and an opacity of about 0.44.
  const t = (p + i / 3) % 1;
  // Rises to 0.45 over the first 15 % and falls to 0 by the end. Both branches give 0.45 at t =
  // 0.15, and a ring is invisible when it wraps, so neither point shows a jump.
  const opacity = t < 0.15 ? 0.45 * (t / 0.15) : (0.45 * (1 - t)) / 0.85;
  return { radius: 0.42 + 0.58 * t, opacity: Math.min(1, Math.max(0, opacity)) };
}

function Ripple({ size }: { size: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    const paint = element?.getContext('2d');
    if (!element || !paint) return;
    // Backing pixels follow the screen's density while the style keeps the CSS size, so lines stay
    // sharp: 150 at a ratio of 2 makes a 300-pixel canvas.
    const ratio = window.devicePixelRatio || 1;
    element.width = size * ratio;
    element.height = size * ratio;
    let frame = 0;
    const started = performance.now();
    const draw = (now: number) => {
      const p = ((now - started) % RIPPLE_MS) / RIPPLE_MS;
      const half = size / 2;
      // Sets the scale afresh instead of multiplying it each frame, and lets all the drawing below
      // use CSS pixels.
      paint.setTransform(ratio, 0, 0, ratio, 0, 0);
      paint.clearRect(0, 0, size, size);
      paint.lineWidth = 1.6;
      paint.strokeStyle = LiveTheme.emptyAccent;
      for (let i = 0; i < 3; i++) {
        const ring = rippleRing(p, i);
        paint.globalAlpha = ring.opacity;
        paint.beginPath();
        paint.arc(half, half, ring.radius * half, 0, Math.PI * 2);
        paint.stroke();
      }
      // Keeps the newest request in frame, so the cleanup cancels the one still pending and the
      // loop ends on unmount or a new size.
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, [size]);
  return <canvas ref={canvas} style={{ position: 'absolute', inset: 0, width: size, height: size }} />;
}

export function LiveEmptyState({ s }: { s: number }) {
  const square = 150 * s;
  // Its radius of 33 at scale 1 is just over the rings' starting radius of 0.42 × 75 = 31.5, so
  // they emerge from under its edge.
  const circle = 66 * s;
  return (
    <div
      data-testid="live-empty-state"
      style={{
        flex: '1 0 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: LiveTheme.font,
        textAlign: 'center',
      }}
    >
      <div style={{ position: 'relative', width: square, height: square, flex: 'none' }}>
        <Ripple size={square} />
        <div
          style={{
            position: 'absolute',
            left: (square - circle) / 2,
            top: (square - circle) / 2,
            width: circle,
            height: circle,
            borderRadius: '50%',
            background: 'rgba(180,252,87,0.12)',
            border: `${1.5 * s}px solid rgba(180,252,87,0.55)`,
            boxShadow: '0 0 24px rgba(180,252,87,0.35)',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <BroadcastGlyph size={32 * s} color={LiveTheme.emptyAccent} />
        </div>
      </div>
      <div style={{ marginTop: 26 * s, color: '#fff', fontSize: v3TextSize(17 * s), fontWeight: 600 }}>
        No one is live right now
      </div>
      <div
        style={{
          marginTop: 8 * s,
          padding: `0 ${44 * s}px`,
          color: LiveTheme.grey,
          fontSize: v3TextSize(14 * s),
          lineHeight: 1.4,
        }}
      >
        Check back soon, or tap Go Live to be the first.
      </div>
    </div>
  );
}
