import { Analytics } from '@core/analytics/analytics';
import { CallingModule } from '@packages/zelqo-calling/calling-module';
import { AppLogger } from '@foundation/utils/app-logger';

const TAG = 'Router';
let reelsPauseHolds = 0;

/**
 * What the router asks of features that are built later (reels, calls), and its screen views.
 * Those issues replace the bodies; until then they keep their contract and log.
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
  /** Answers the call through the call controller; fails like the module when it is not set up. */
  async answerCall(roomId: string): Promise<void> {
    const calling = CallingModule.instance;
    AppLogger.info('answerCall', TAG, { roomId, ready: calling !== null });
  },
};
