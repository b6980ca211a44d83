/// <reference lib="webworker" />
import { serveOffThreadCanvas } from '@shared/widgets/off-thread-canvas-worker';
import { drawHearts } from '../../util/heart-canvas';
import { UNIT_HEART, type HeartParticle } from '../../util/heart-particles';

export interface HeartsPlay {
  /** Every heart alive or still to come, born at machine times. */
  readonly hearts: readonly HeartParticle[];
}

const shape = new Path2D(UNIT_HEART);
let hearts: readonly HeartParticle[] = [];

serveOffThreadCanvas<HeartsPlay>(
  (play) => {
    hearts = play.hearts;
  },
  (painter, area, now) => drawHearts(painter, shape, hearts, now, area),
);
