/*
 * Decides whether analytics may start and which environment tag applies. APP_ENV is read anew for
 * each question, while the device check runs at most once until a reset, and only in production.
 * Tests swap both sources through resetForTests.
 */
import { configStore, type ConfigStore } from '@foundation/config/config-store';
import { isSimulator } from './simulator-check';

let store: ConfigStore = configStore;
let emulatorCheck: () => Promise<boolean> = () => isSimulator();
let emulator: Promise<boolean> | null = null;

function isProduction(): boolean {
  return (store.get('APP_ENV') ?? '').trim().toLowerCase() === 'production';
}

/** Whether analytics may run at all: production builds on real devices only. */
export class AnalyticsGuard {
  /** Throws when the configuration was never loaded. */
  static async shouldEnableAnalytics(): Promise<boolean> {
    if (!isProduction()) return false;
    // Keeps the promise rather than its result, so callers arriving together share one check.
    emulator ??= emulatorCheck();
    return !(await emulator);
  }

  static get environmentTag(): string {
    try {
      return isProduction() ? 'production' : '';
    } catch {
      return '';
    }
  }

  static resetForTests(next: { store?: ConfigStore; isSimulator?: () => Promise<boolean> } = {}): void {
    store = next.store ?? configStore;
    emulatorCheck = next.isSimulator ?? (() => isSimulator());
    emulator = null;
  }
}
