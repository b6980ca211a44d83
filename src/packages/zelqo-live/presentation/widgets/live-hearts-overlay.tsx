import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Curves } from '@shared/widgets/easing-curve';
import { HEART_LIFE_MS, HeartParticles, heartOpacityAt, heartScaleAt } from '../../util/heart-particles';

export interface LiveHeartsOverlayHandle {
  addHearts(count: number): void;
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

function heartPath(paint: CanvasRenderingContext2D, cx: number, cy: number, size: number): void {
  const x = (u: number) => cx + (u - 0.5) * size;
  const y = (v: number) => cy + (v - 0.5) * size;
  paint.beginPath();
  paint.moveTo(x(0.5), y(0.95));
  paint.bezierCurveTo(x(-0.1), y(0.6), x(0.1), y(0.02), x(0.5), y(0.28));
  paint.bezierCurveTo(x(0.9), y(0.02), x(1.1), y(0.6), x(0.5), y(0.95));
  paint.closePath();
}

/**
 * Hearts rising on the right for every heart of the session. Its clock only runs while hearts are
 * alive, so between bursts it does no work and the next burst continues where the last one stopped.
 */
export const LiveHeartsOverlay = forwardRef<LiveHeartsOverlayHandle>(function LiveHeartsOverlay(_props, ref) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const hearts = useRef(new HeartParticles());
  const clock = useRef({ base: 0, startedAt: 0, frame: 0 });

  const now = () => {
    const c = clock.current;
    return c.frame === 0 ? c.base : c.base + (performance.now() - c.startedAt);
  };

  const draw = () => {
    const element = canvas.current;
    const paint = element?.getContext('2d');
    const c = clock.current;
    if (!element || !paint) return;
    const at = now();
    const alive = hearts.current.prune(at);
    const { clientWidth: width, clientHeight: height } = element;
    const ratio = window.devicePixelRatio || 1;
    if (element.width !== Math.round(width * ratio)) element.width = Math.round(width * ratio);
    if (element.height !== Math.round(height * ratio)) element.height = Math.round(height * ratio);
    paint.setTransform(ratio, 0, 0, ratio, 0, 0);
    paint.clearRect(0, 0, width, height);
    for (const heart of hearts.current.alive) {
      const age = at - heart.bornAt;
      if (age < 0 || age > HEART_LIFE_MS) continue;
      const t = age / HEART_LIFE_MS;
      const opacity = heartOpacityAt(t);
      if (opacity <= 0) continue;
      const size = heart.size * heartScaleAt(t);
      const cx = heart.x * width + easeInOut(t) * heart.drift;
      const cy = height - 90 - Curves.easeOut(t) * 320 - heart.size / 2;
      paint.globalAlpha = opacity;
      paint.fillStyle = heart.color;
      heartPath(paint, cx, cy, size);
      paint.fill();
    }
    if (alive) {
      c.frame = requestAnimationFrame(draw);
    } else {
      c.base = at;
      c.frame = 0;
    }
  };

  useImperativeHandle(ref, () => ({
    addHearts(count: number) {
      if (count <= 0) return;
      hearts.current.add(count, now());
      const c = clock.current;
      if (c.frame === 0) {
        c.startedAt = performance.now();
        c.frame = requestAnimationFrame(draw);
      }
    },
  }));

  useEffect(
    () => () => {
      const c = clock.current;
      if (c.frame !== 0) cancelAnimationFrame(c.frame);
      c.frame = 0;
    },
    [],
  );

  return (
    <canvas
      ref={canvas}
      data-testid="live-hearts-overlay"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    />
  );
});
