/*
 * Keeps the badge number in memory and lets a test choose whether badges are supported or calls
 * fail.
 */
import type { LauncherBadge } from './launcher-badge';

/** A launcher badge for tests: remembers the shown number (null when none). */
export class FakeLauncherBadge implements LauncherBadge {
  shown: number | null = null;
  supported = true;
  failure: Error | null = null;
  readonly calls: string[] = [];

  async isSupported(): Promise<boolean> {
    if (this.failure) throw this.failure;
    return this.supported;
  }

  async setCount(count: number): Promise<void> {
    // Logged before the failure check, so a refused call still appears in calls while shown keeps
    // its old value.
    this.calls.push(`set ${count}`);
    if (this.failure) throw this.failure;
    this.shown = count;
  }

  async remove(): Promise<void> {
    this.calls.push('remove');
    if (this.failure) throw this.failure;
    this.shown = null;
  }
}
