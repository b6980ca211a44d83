import { progressSteps, sampledKeyframes } from '@shared/widgets/sampled-keyframes';
import { Curves } from '@shared/widgets/easing-curve';
import { heartOpacityAt, heartScaleAt } from './heart-particles';

/** Every hundredth of the life, and the pop's and the fade's corners exactly. */
const STEPS = progressSteps(100, [0.1, 0.2, 0.3, 0.7]);

/** A quadratic ease-in-out. */
const easeInOutQuad = (t: number) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) ** 2);

/**
 * A heart's whole life, its sway of `drift` px, its rise, pop and fade, as one run of transforms
 * and opacity, played linearly: one animation of one property the browser plays off the main thread,
 * where a second one on `translate` beside it would keep the heart on the main thread.
 */
export function heartKeyframes(drift: number): Keyframe[] {
  return sampledKeyframes(STEPS, (t) => ({
    transform:
      `translate(${easeInOutQuad(t) * drift}px, ${-Curves.easeOut(t) * 320}px) ` +
      `scale(${heartScaleAt(t)})`,
    opacity: heartOpacityAt(t),
  }));
}
