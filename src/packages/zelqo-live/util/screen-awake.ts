import { getScreenWakeLock } from '@platform/wake-lock/screen-wake-lock';

/** Keeps the screen on or lets it sleep; a platform without a wake lock leaves it as it is. */
export function setScreenAwake(enabled: boolean): void {
  try {
    void getScreenWakeLock()
      .setEnabled(enabled)
      .catch(() => undefined);
  } catch {
    // No wake lock installed: nothing to hold.
  }
}
