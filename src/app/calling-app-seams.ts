import type { AppLifecycleState } from '@platform/lifecycle/app-lifecycle';
import { CallingModuleSlot } from '@packages/zelqo-calling/calling-module-slot';
import { AppLogger } from '@foundation/utils/app-logger';

/** What the root app asks of the call controller; before the calling module is up there is no call. */
export const callingAppSeams = {
  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (CallingModuleSlot.isReady) CallingModuleSlot.instance.onAppLifecycleChanged(state);
  },
  hasCurrentCall(): boolean {
    return CallingModuleSlot.isReady && CallingModuleSlot.instance.hasActiveCall;
  },
  checkActiveCallsOnStartup(): void {
    if (!CallingModuleSlot.isReady) {
      AppLogger.debug('CallingModule.checkActiveCallsOnStartup: calling not set up yet', 'App');
      return;
    }
    void CallingModuleSlot.instance.checkActiveCallsOnStartup();
  },
};
