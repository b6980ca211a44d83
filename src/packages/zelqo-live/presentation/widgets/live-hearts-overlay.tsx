import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { playOffMainThread, sharedKeyframes } from '@shared/widgets/play-off-main-thread';
import { heartRiseKeyframes, heartSwayKeyframes } from '../../util/heart-keyframes';
import { HEART_LIFE_MS, HeartParticles, type HeartParticle } from '../../util/heart-particles';

export interface LiveHeartsOverlayHandle {
  addHearts(count: number): void;
}

const SVG = 'http://www.w3.org/2000/svg';
const UNIT_HEART = 'M0.5 0.95C-0.1 0.6 0.1 0.02 0.5 0.28C0.9 0.02 1.1 0.6 0.5 0.95Z';
const playRise = sharedKeyframes(heartRiseKeyframes);

/** A heart's holder, which sways, around the heart, which rises, pops and fades. */
function heartElements(heart: HeartParticle): { holder: HTMLElement; element: HTMLElement } {
  const holder = document.createElement('div');
  // Centred on its start, 90 above the bottom edge at the heart's height.
  Object.assign(holder.style, {
    position: 'absolute',
    left: `${heart.x * 100}%`,
    top: '100%',
    width: `${heart.size}px`,
    height: `${heart.size}px`,
    margin: `${-90 - heart.size}px 0 0 ${-heart.size / 2}px`,
  });
  const element = document.createElement('div');
  Object.assign(element.style, { width: '100%', height: '100%' });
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
  holder.append(element);
  return { holder, element };
}

/**
 * Hearts rising on the right for every heart of the session. Each is a small layer the browser
 * moves and fades itself; its clock only runs while hearts are alive, so the next burst continues
 * where the last one stopped.
 */
export const LiveHeartsOverlay = forwardRef<LiveHeartsOverlayHandle>(function LiveHeartsOverlay(_props, ref) {
  const layer = useRef<HTMLDivElement>(null);
  const hearts = useRef(new HeartParticles());
  // A heart still to come holds no element yet, only the stop of its timer.
  const shown = useRef(new Map<HeartParticle, { element: HTMLElement | null; stop: () => void }>());
  const clock = useRef({ base: 0, startedAt: 0, running: false });

  const now = () => {
    const c = clock.current;
    return c.running ? c.base + (performance.now() - c.startedAt) : c.base;
  };

  const takeOff = (heart: HeartParticle) => {
    const drawn = shown.current.get(heart);
    if (!drawn) return;
    drawn.stop();
    drawn.element?.remove();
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

  /** Puts `heart` on the screen, on the overlay's clock even when its timer ran late. */
  const launch = (heart: HeartParticle, target: HTMLElement) => {
    const { holder, element } = heartElements(heart);
    target.append(holder);
    const timing = { duration: HEART_LIFE_MS, delay: heart.bornAt - now(), fill: 'both' } as const;
    const stopSway = playOffMainThread(holder, heartSwayKeyframes(heart.drift), timing);
    const stopRise = playRise(element, timing, () => finished(heart));
    const stop = () => {
      stopSway();
      stopRise();
    };
    shown.current.set(heart, { element: holder, stop });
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
        const delay = heart.bornAt - at;
        if (delay <= 0) {
          launch(heart, target);
          continue;
        }
        // Built when it is born, not with its burst: starting a heart's run costs the frame it starts
        // in, and a burst then starts one heart a frame.
        const timer = setTimeout(() => launch(heart, target), delay);
        shown.current.set(heart, { element: null, stop: () => clearTimeout(timer) });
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
