import { AppFlavor } from '@foundation/config/app-flavor';

/** Values the entry fixes for the whole run, and the flags the boot raises once. */
export class AppEntryState {
  static appFlavor: AppFlavor = AppFlavor.staging;
  /** Version + "+" + build number, or "unknown". */
  static appRelease = 'unknown';
  static appBuildNumber = 'unknown';
  static firebaseReady = false;
  static crashlyticsEnabled = false;
  static newRelicStarted = false;

  static resetForTests(): void {
    AppEntryState.appFlavor = AppFlavor.staging;
    AppEntryState.appRelease = 'unknown';
    AppEntryState.appBuildNumber = 'unknown';
    AppEntryState.firebaseReady = false;
    AppEntryState.crashlyticsEnabled = false;
    AppEntryState.newRelicStarted = false;
  }
}
