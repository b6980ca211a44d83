import { Analytics } from '@core/analytics/analytics';
import { CallingModule } from '@packages/zelqo-calling/calling-module';
import { AppLogger } from '@foundation/utils/app-logger';

const TAG = 'Router';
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
  /**
   * Answers the call through the call controller; true once it took the call. The incoming-calls
   * work brings that answer: until then nothing takes the call, and it says so.
   */
  async answerCall(roomId: string): Promise<boolean> {
    AppLogger.debug('answerCall: no call controller answers calls yet', TAG, {
      roomId,
      callingReady: CallingModule.isReady,
    });
    return false;
  },
};
