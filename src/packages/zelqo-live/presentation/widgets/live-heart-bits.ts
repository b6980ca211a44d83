import { machineNow } from '@shared/widgets/off-thread-canvas';
import { playOffMainThread, sharedKeyframes } from '@shared/widgets/play-off-main-thread';
import { heartRiseKeyframes, heartSwayKeyframes } from '../../util/heart-keyframes';
import { HEART_LIFE_MS, HEART_START_ABOVE, UNIT_HEART, type HeartParticle } from '../../util/heart-particles';
import type { HeartsPlayer } from './live-hearts-player';

const SVG = 'http://www.w3.org/2000/svg';
const playRise = sharedKeyframes(heartRiseKeyframes);

/** A heart's holder, which sways, around the heart, which rises, pops and fades. */
function heartElements(heart: HeartParticle): { holder: HTMLElement; element: HTMLElement } {
  const holder = document.createElement('div');
  // Centred on its start, above the bottom edge at the heart's height.
  Object.assign(holder.style, {
    position: 'absolute',
    left: `${heart.x * 100}%`,
    top: '100%',
    width: `${heart.size}px`,
    height: `${heart.size}px`,
    margin: `${-HEART_START_ABOVE - heart.size}px 0 0 ${-heart.size / 2}px`,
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
 * Where no worker can draw: each heart a small layer in `layer` the browser moves and fades itself,
 * on machine time even when its timer ran late.
 */
export function playHeartBits(layer: HTMLElement): HeartsPlayer {
  // A heart still to come holds no element yet, only the stop of its timer.
  const shown = new Map<HeartParticle, () => void>();

  const takeOff = (heart: HeartParticle) => {
    shown.get(heart)?.();
    shown.delete(heart);
  };

  const launch = (heart: HeartParticle) => {
    const { holder, element } = heartElements(heart);
    layer.append(holder);
    const timing = { duration: HEART_LIFE_MS, delay: heart.bornAt - machineNow(), fill: 'both' } as const;
    const stopSway = playOffMainThread(holder, heartSwayKeyframes(heart.drift), timing);
    const stopRise = playRise(element, timing, () => takeOff(heart));
    shown.set(heart, () => {
      stopSway();
      stopRise();
      holder.remove();
    });
  };

  return {
    show(hearts) {
      if (typeof layer.animate !== 'function') return;
      const alive = new Set(hearts);
      for (const heart of [...shown.keys()]) if (!alive.has(heart)) takeOff(heart);
      const now = machineNow();
      for (const heart of hearts) {
        if (shown.has(heart)) continue;
        const delay = heart.bornAt - now;
        // Hearts handed over late from a failed worker may be over already.
        if (delay <= -HEART_LIFE_MS) continue;
        if (delay <= 0) {
          launch(heart);
          continue;
        }
        // Built when it is born, not with its burst: starting a heart's run costs the frame it starts
        // in, and a burst then starts one heart a frame.
        const timer = setTimeout(() => launch(heart), delay);
        shown.set(heart, () => clearTimeout(timer));
      }
    },
    stop() {
      for (const stop of shown.values()) stop();
      shown.clear();
    },
  };
}
