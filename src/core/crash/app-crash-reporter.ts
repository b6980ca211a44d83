import { AppEntryState } from '@core/app-state/app-entry-state';
import { CrashReporter } from './crash-reporter';

/** The one crash reporter of the app's process. */
export const appCrashReporter = new CrashReporter(() => ({
  firebaseReady: AppEntryState.firebaseReady,
  crashlyticsEnabled: AppEntryState.crashlyticsEnabled,
}));
