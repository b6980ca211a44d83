import { afterNextFrame } from '@platform/frame/after-next-frame';
import { useTrueOnceSettled } from '@shared/widgets/use-true-once-settled';

/**
 * False while the first frame is drawn, true once it is out: what that frame would not show (a slide
 * off screen, a row's repeats past its edge) waits for it, and the first draw is that much shorter.
 */
export function useAfterFirstFrame(): boolean {
  return useTrueOnceSettled(afterNextFrame)[0];
}
