import { AppLogger } from '@foundation/utils/app-logger';

const TAG = 'OptimizedCachedImage';

/** 0..19; one shared generator for every image, so the sample is one failure in 20 app-wide. */
let draw: () => number = () => Math.floor(Math.random() * 20);

export const ImageFailureLog = {
  log(error: unknown, url: string, everyFailure: boolean): void {
    if (everyFailure) {
      AppLogger.error('Image failed to load', TAG, { url }, error);
    } else if (draw() === 0) {
      AppLogger.warning('Image failed to load (sampled 1/20)', TAG, { url }, error);
    }
  },
  /** Only for tests: the generator of the sample (null: the random one). */
  setDrawForTests(next: (() => number) | null): void {
    draw = next ?? (() => Math.floor(Math.random() * 20));
  },
};
