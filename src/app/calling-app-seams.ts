import type { AppLifecycleState } from '@platform/lifecycle/app-lifecycle';
import { AppLogger } from '@foundation/utils/app-logger';

/**
 * What the root app asks of the call controller. The calling issue replaces these bodies; until
 * then they only log, so the root app's wiring and order already hold.
 */
export const callingAppSeams = {
  onAppLifecycleChanged(state: AppLifecycleState): void {
    AppLogger.debug(`CallingModule.onAppLifecycleChanged(${state})`, 'App');
  },
  hasCurrentCall(): boolean {
    return false;
  },
  checkActiveCallsOnStartup(): void {
    AppLogger.debug('CallingModule.checkActiveCallsOnStartup', 'App');
  },
};
