/*
 * Turns on crash collection once Firebase is ready, and logs a failure instead of passing it on to
 * the caller.
 */
import type { CrashlyticsPort } from '@platform/crash/crashlytics-port';
import { AppEntryState } from '@core/app-state/app-entry-state';
import { AppLogger } from '@foundation/utils/app-logger';
import { appCrashReporter } from './app-crash-reporter';

/** Called by the boot right after the messaging project is up. */
export async function configureCrashlytics(
  crashlytics: CrashlyticsPort = appCrashReporter.crashlytics,
): Promise<void> {
  try {
    if (!AppEntryState.firebaseReady) return;
    // The app's crash reporter reads this flag for each error, so errors recorded from here on
    // also go to Crashlytics.
    AppEntryState.crashlyticsEnabled = true;
    await crashlytics.setCollectionEnabled(true);
    AppLogger.info('Firebase Crashlytics configured', 'App', { enabled: true });
  } catch (error) {
    AppLogger.warning('Failed to configure Firebase Crashlytics', 'App', undefined, error);
  }
}
