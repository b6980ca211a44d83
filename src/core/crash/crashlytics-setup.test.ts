// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CrashlyticsPort } from '@platform/crash/crashlytics-port';
import { AppEntryState } from '@core/app-state/app-entry-state';
import { AppLogger } from '@foundation/utils/app-logger';
import { configureCrashlytics } from './crashlytics-setup';

/**
 * The parameter lets a test swap in a failing setCollectionEnabled; the default resolves at once.
 */
function port(setCollectionEnabled = vi.fn(async () => undefined)): CrashlyticsPort {
  return {
    recordError: vi.fn(async () => undefined),
    setCollectionEnabled,
    setUserIdentifier: vi.fn(async () => undefined),
  };
}

beforeEach(() => {
  AppLogger.consoleEnabled = false;
  // The entry state is shared by all tests in this file, so a firebaseReady left true by one would
  // break the test that expects nothing to happen.
  AppEntryState.resetForTests();
});
// The sink is shared too; removing it keeps later log lines out of a finished test's array.
afterEach(() => AppLogger.setCrashLogSink(null));

describe('configureCrashlytics', () => {
  it('does nothing before the messaging project is up', async () => {
    const crashlytics = port();
    await configureCrashlytics(crashlytics);
    expect(AppEntryState.crashlyticsEnabled).toBe(false);
    expect(crashlytics.setCollectionEnabled).not.toHaveBeenCalled();
  });

  it('turns collection on once the messaging project is up', async () => {
    AppEntryState.firebaseReady = true;
    const crashlytics = port();
    await configureCrashlytics(crashlytics);
    expect(AppEntryState.crashlyticsEnabled).toBe(true);
    expect(crashlytics.setCollectionEnabled).toHaveBeenCalledWith(true);
  });

  it('warns when collection cannot be turned on', async () => {
    AppEntryState.firebaseReady = true;
    const lines: string[] = [];
    AppLogger.setCrashLogSink({ log: (_l, message) => lines.push(message) });
    // The rejection is caught inside configureCrashlytics, so this await resolves and the failure
    // shows only as a log line.
    await configureCrashlytics(port(vi.fn(async () => Promise.reject(new Error('no')))));
    // Exactly one line is expected, so the success message must not reach the sink; the "App" tag
    // appears as the prefix.
    expect(lines).toEqual(['[App] Failed to configure Firebase Crashlytics']);
  });
});
