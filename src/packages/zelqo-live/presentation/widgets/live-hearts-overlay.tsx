import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Curves } from '@shared/widgets/easing-curve';
import { playSampledKeyframes, sampledKeyframes } from '@shared/widgets/sampled-keyframes';
import {
  HEART_LIFE_MS,
  HeartParticles,
  heartOpacityAt,
  heartScaleAt,
  type HeartParticle,
} from '../../util/heart-particles';

export interface LiveHeartsOverlayHandle {
  addHearts(count: number): void;
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Every 25 ms of a heart's life: its pop and its rise keep their shape. */
const SAMPLES = HEART_LIFE_MS / 25;
const SVG = 'http://www.w3.org/2000/svg';
const UNIT_HEART = 'M0.5 0.95C-0.1 0.6 0.1 0.02 0.5 0.28C0.9 0.02 1.1 0.6 0.5 0.95Z';

/** A heart's life as keyframes around its start, the overlay's bottom edge: transforms and opacity. */
function heartKeyframes(heart: HeartParticle): Keyframe[] {
  return sampledKeyframes(SAMPLES, (t) => ({
    transform:
      `translate(${easeInOut(t) * heart.drift}px, ${-90 - Curves.easeOut(t) * 320 - heart.size / 2}px) ` +
      `scale(${heartScaleAt(t)})`,
    opacity: heartOpacityAt(t),
  }));
}

function heartElement(heart: HeartParticle): HTMLElement {
  const element = document.createElement('div');
  Object.assign(element.style, {
    position: 'absolute',
    left: `${heart.x * 100}%`,
    top: '100%',
    width: `${heart.size}px`,
    height: `${heart.size}px`,
    margin: `${-heart.size / 2}px 0 0 ${-heart.size / 2}px`,
    opacity: '0',
    willChange: 'transform, opacity',
  });
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 1 1');
  svg.setAttribute('width', '100%');
  svg.setAttribute('height', '100%');
  svg.setAttribute('overflow', 'visible');
  const path = document.createElementNS(SVG, 'path');
  path.setAttribute('d', UNIT_HEART);
  path.setAttribute('fill', heart.color);
  svg.append(path);
  element.append(svg);
  return element;
}

/**
 * Hearts rising on the right for every heart of the session. Each is a small layer the browser
 * moves and fades off the main thread; its clock only runs while hearts are alive, so the next burst
 * continues where the last one stopped.
 */
export const LiveHeartsOverlay = forwardRef<LiveHeartsOverlayHandle>(function LiveHeartsOverlay(_props, ref) {
  const layer = useRef<HTMLDivElement>(null);
  const hearts = useRef(new HeartParticles());
  const shown = useRef(new Map<HeartParticle, { element: HTMLElement; stop: () => void }>());
  const clock = useRef({ base: 0, startedAt: 0, running: false });

  const now = () => {
    const c = clock.current;
    return c.running ? c.base + (performance.now() - c.startedAt) : c.base;
  };

  const takeOff = (heart: HeartParticle) => {
    const drawn = shown.current.get(heart);
    if (!drawn) return;
    drawn.stop();
    drawn.element.remove();
    shown.current.delete(heart);
  };

  const finished = (heart: HeartParticle) => {
    takeOff(heart);
    const at = now();
    hearts.current.prune(at);
    if (shown.current.size > 0) return;
    const c = clock.current;
    c.base = at;
    c.running = false;
  };

  useImperativeHandle(ref, () => ({
    addHearts(count: number) {
      const target = layer.current;
      if (count <= 0 || !target || typeof target.animate !== 'function') return;
      const c = clock.current;
      if (!c.running) {
        c.startedAt = performance.now();
        c.running = true;
      }
      const at = now();
      hearts.current.add(count, at);
      const alive = new Set(hearts.current.alive);
      for (const heart of [...shown.current.keys()]) if (!alive.has(heart)) takeOff(heart);
      for (const heart of alive) {
        if (shown.current.has(heart)) continue;
        const element = heartElement(heart);
        target.append(element);
        const stop = playSampledKeyframes(element, heartKeyframes(heart), HEART_LIFE_MS, {
          delayMs: Math.max(0, heart.bornAt - at),
          onFinish: () => finished(heart),
        });
        shown.current.set(heart, { element, stop });
      }
    },
  }));

  useEffect(() => {
    const drawn = shown.current;
    return () => {
      for (const { stop } of drawn.values()) stop();
      drawn.clear();
    };
  }, []);

  return (
    <div
      ref={layer}
      data-testid="live-hearts-overlay"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden', contain: 'strict' }}
    />
  );
});
