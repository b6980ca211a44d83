import { getScreenSecurityChannel } from '@platform/channels/screen-security';
import { AppLogger } from './app-logger';

const TAG = 'ScreenSecurity';

/**
 * Keeps screenshots blocked from the first protected screen (a call, a live stream) to the last, by
 * counting them, and reports screenshots the phone saw anyway.
 */
export class ScreenSecurityService {
  private static count = 0;
  private static callback: (() => void) | null = null;

  static get protectedScreenCount(): number {
    return ScreenSecurityService.count;
  }

  /** Set by the root app state to warn the user; null clears it. */
  static setScreenshotCallback(callback: (() => void) | null): void {
    ScreenSecurityService.callback = callback;
  }

  static async enableScreenSecurity(): Promise<void> {
    ScreenSecurityService.count += 1;
    if (ScreenSecurityService.count === 1) await ScreenSecurityService.send(true);
  }

  static async disableScreenSecurity(): Promise<void> {
    if (ScreenSecurityService.count === 0) return;
    ScreenSecurityService.count -= 1;
    if (ScreenSecurityService.count === 0) await ScreenSecurityService.send(false);
  }

  /** Sends the current wish again: the phone may have lost it while the app was away. */
  static async reconcile(): Promise<void> {
    await ScreenSecurityService.send(ScreenSecurityService.count >= 1);
  }

  static bindScreenshotReports(): void {
    getScreenSecurityChannel().setMethodCallHandler((method) => {
      if (method !== 'onScreenshotTaken') return null;
      AppLogger.info('screenshot taken on a protected screen', TAG);
      ScreenSecurityService.callback?.();
      return null;
    });
  }

  /** Only for tests: back to the state at process start. */
  static resetForTests(): void {
    ScreenSecurityService.count = 0;
    ScreenSecurityService.callback = null;
  }

  // A failed send keeps the count, so the next reconcile tries again.
  private static async send(enable: boolean): Promise<void> {
    try {
      await getScreenSecurityChannel().invokeMethod(
        enable ? 'enableScreenSecurity' : 'disableScreenSecurity',
      );
    } catch (error) {
      AppLogger.warning(`screen security ${enable ? 'enable' : 'disable'} failed`, TAG, undefined, error);
    }
  }
}
