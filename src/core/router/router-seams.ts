import { Analytics } from '@core/analytics/analytics';
import { CallingModuleSlot } from '@packages/zelqo-calling/calling-module-slot';

/** Where the reels' pause holds are kept; the app installs the reel player's own. */
export interface ReelsPauseHolds {
  acquire(): void;
  release(): void;
  readonly count: number;
}

let countOnly = 0;
const countingHolds: ReelsPauseHolds = {
  acquire: () => {
    countOnly += 1;
  },
  release: () => {
    if (countOnly > 0) countOnly -= 1;
  },
  get count() {
    return countOnly;
  },
};
let reelsPauseHolds: ReelsPauseHolds = countingHolds;

/**
 * What the router asks of features that are built later (reels, calls), and its screen views.
 * Those features replace the bodies; until then they keep their contract and report doing nothing.
 */
export const routerSeams = {
  screenViewed(action: 'push' | 'replace', previousScreen: string | null, screenName: string): void {
    Analytics.screenViewed({ action, previousScreen, screen: screenName });
  },
  acquireReelsPauseHold(): void {
    reelsPauseHolds.acquire();
  },
  releaseReelsPauseHold(): void {
    reelsPauseHolds.release();
  },
  get reelsPauseHolds(): number {
    return reelsPauseHolds.count;
  },
  /** The reel player's holds in place of the counter; null puts the counter back. */
  installReelsPauseHolds(holds: ReelsPauseHolds | null): void {
    reelsPauseHolds = holds ?? countingHolds;
  },
  /** Answers the call through the call controller: true once it took the call; fails like the module when that is not set up. */
  async answerCall(roomId: string): Promise<boolean> {
    return CallingModuleSlot.instance.answerCall(roomId);
  },
};
