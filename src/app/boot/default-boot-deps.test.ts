import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEntryState } from '@core/app-state/app-entry-state';
import { configureCrashlytics } from '@core/crash/crashlytics-setup';
import { AppFlavor } from '@foundation/config/app-flavor';
import { AppLogger } from '@foundation/utils/app-logger';
import { BootSequence } from './boot-sequence';
import { defaultBootDeps } from './default-boot-deps';
import { fakeBootDeps } from './fake-boot-deps';

afterEach(() => {
  AppEntryState.resetForTests();
  vi.restoreAllMocks();
});

describe('defaultBootDeps', () => {
  it('reports the messaging project as not started: both flags stay false and no success is logged', async () => {
    const lines: string[] = [];
    for (const level of ['debug', 'info', 'warning', 'error'] as const) {
      vi.spyOn(AppLogger, level).mockImplementation((message: string) => void lines.push(message));
    }
    const setCollectionEnabled = vi.fn(async () => undefined);
    const boot = new BootSequence(
      fakeBootDeps({
        initMessagingProject: defaultBootDeps(AppFlavor.staging).initMessagingProject,
        configureCrashlytics: () =>
          configureCrashlytics({
            recordError: async () => undefined,
            setCollectionEnabled,
            setUserIdentifier: async () => undefined,
          }),
      }),
    );

    await boot.doInit();

    expect(AppEntryState.firebaseReady).toBe(false);
    expect(AppEntryState.crashlyticsEnabled).toBe(false);
    expect(setCollectionEnabled).not.toHaveBeenCalled();
    expect(lines).toContain('Firebase not initialized: no messaging project in this build');
    expect(lines).not.toContain('Firebase initialized');
    expect(lines).not.toContain('Firebase Crashlytics configured');
  });
});
