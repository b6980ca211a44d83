import type { AppLifecycleState } from '@platform/lifecycle/app-lifecycle';
import { CallingModule } from '@packages/zelqo-calling/calling-module';
import { AppLogger } from '@foundation/utils/app-logger';

/** What the root app asks of the call controller; before the calling module is up there is no call. */
export const callingAppSeams = {
  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (CallingModule.isReady) CallingModule.instance.onAppLifecycleChanged(state);
  },
  hasCurrentCall(): boolean {
    return CallingModule.isReady && CallingModule.instance.hasActiveCall;
  },
  checkActiveCallsOnStartup(): void {
    if (!CallingModule.isReady) {
      AppLogger.debug('CallingModule.checkActiveCallsOnStartup: calling not set up yet', 'App');
      return;
    }
    void CallingModule.instance.checkActiveCallsOnStartup();
  },
};
