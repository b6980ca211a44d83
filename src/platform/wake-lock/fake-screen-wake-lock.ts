import type { ScreenWakeLock } from './screen-wake-lock';

/** A wake lock for tests: records every switch. */
export class FakeScreenWakeLock implements ScreenWakeLock {
  enabled = false;
  readonly switches: boolean[] = [];

  async setEnabled(enabled: boolean): Promise<void> {
    this.switches.push(enabled);
    this.enabled = enabled;
  }
}
