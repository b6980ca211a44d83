import type { HeartParticle } from '../../util/heart-particles';

/** What draws an overlay's hearts: told every heart alive or still to come at each burst. */
export interface HeartsPlayer {
  show(hearts: readonly HeartParticle[]): void;
  stop(): void;
}
