import { Analytics } from '@core/analytics/analytics';
import { CallingModule } from '@packages/zelqo-calling/calling-module';

let reelsPauseHolds = 0;

/**
 * What the router asks of features that are built later (reels, calls), and its screen views.
 * Those features replace the bodies; until then they keep their contract and report doing nothing.
 */
export const routerSeams = {
  screenViewed(action: 'push' | 'replace', previousScreen: string | null, screenName: string): void {
    Analytics.screenViewed({ action, previousScreen, screen: screenName });
  },
  acquireReelsPauseHold(): void {
    reelsPauseHolds += 1;
  },
  releaseReelsPauseHold(): void {
    if (reelsPauseHolds > 0) reelsPauseHolds -= 1;
  },
  get reelsPauseHolds(): number {
    return reelsPauseHolds;
  },
  /** Answers the call through the call controller: true once it took the call; fails like the module when that is not set up. */
  async answerCall(roomId: string): Promise<boolean> {
    return CallingModule.instance.answerCall(roomId);
  },
};
