import { progressSteps, sampledKeyframes } from '@shared/widgets/sampled-keyframes';
import { CssCurves } from '@shared/widgets/easing-curve';
import { heartOpacityAt, heartRiseAt, heartScaleAt } from './heart-particles';

/** Every hundredth of the life, and the pop's and the fade's corners exactly. */
const STEPS = progressSteps(100, [0.1, 0.2, 0.3, 0.7]);

/**
 * A heart's rise, pop and fade, the same for every heart, as one run of transforms and opacity played
 * linearly: one animation the browser plays off the main thread, read once for all hearts.
 */
export function heartRiseKeyframes(): Keyframe[] {
  return sampledKeyframes(STEPS, (t) => ({
    transform: `translateY(${-heartRiseAt(t)}px) scale(${heartScaleAt(t)})`,
    opacity: heartOpacityAt(t),
  }));
}

/**
 * A heart's sway of `drift` px over its life, a quadratic ease-in-out exactly: the two halves of the
 * parabola as the easings of three keyframes, so each heart's own run is short to read. It moves the
 * heart's holder, around the rise; two runs on one element would keep the heart on the main thread.
 */
export function heartSwayKeyframes(drift: number): Keyframe[] {
  return [
    { offset: 0, transform: 'translateX(0px)', easing: CssCurves.easeInQuad },
    { offset: 0.5, transform: `translateX(${drift / 2}px)`, easing: CssCurves.easeOutQuad },
    { offset: 1, transform: `translateX(${drift}px)` },
  ];
}
