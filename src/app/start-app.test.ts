/*
 * Drives startApp with fake dependencies that write their names into one shared list, so a test
 * can check what ran and in which order. The flavour, the release and the logger's sink live in
 * global state, which the hooks reset around each test. A started app is kept in a shared variable
 * for the cleanup to dispose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformErrorHandler } from '@platform/crash/global-error-source';
import { AppFlavor, AppFlavorConfig } from '@foundation/config/app-flavor';
import { CrashReporter } from '@core/crash/crash-reporter';
import type { CrashSdk } from '@core/crash/crash-sdk';
import { reportFrameworkError } from '@core/crash/global-error-handlers';
import { AppLogger } from '@foundation/utils/app-logger';
import { AppEntryState } from '@core/app-state/app-entry-state';
import { type StartAppDeps, type StartedApp, startApp } from './start-app';

function fakeSdk(): CrashSdk {
  return {
    captureException: vi.fn(),
    log: vi.fn(),
    setUser: vi.fn(),
    addBreadcrumb: vi.fn(),
    count: vi.fn(),
  };
}

/**
 * Builds a full set of working dependencies. An override replaces the default entirely, including
 * its entry in the step list: a test with its own loadCrashSdk sees no "crash-sdk" step.
 */
function setup(overrides: Partial<StartAppDeps> = {}) {
  const steps: string[] = [];
  let platformHandler: PlatformErrorHandler | null = null;
  const sdk = fakeSdk();
  const reporter = new CrashReporter(() => ({ firebaseReady: false, crashlyticsEnabled: false }));
  const deps: StartAppDeps = {
    readPackageVersion: vi.fn(async () => {
      steps.push('package');
      return { version: '1.4.2', buildNumber: '57' };
    }),
    sentryDsn: 'https://key@ingest.example/1',
    loadCrashSdk: vi.fn(async () => {
      steps.push('crash-sdk');
      return sdk;
    }),
    isEmulator: () => false,
    crashReporter: reporter,
    errorSource: {
      // Keeps the handler so a test can raise a platform error by calling it; the function
      // returned here removes it again, which is how dispose is observed.
      install: (handler) => {
        steps.push('handlers');
        platformHandler = handler;
        return () => {
          platformHandler = null;
        };
      },
    },
    orientation: {
      lockPortrait: vi.fn(async () => {
        steps.push('portrait');
      }),
    },
    repairMediaCache: vi.fn(async () => undefined),
    mount: vi.fn(() => {
      steps.push('mount');
      return () => steps.push('unmount');
    }),
    registerBackgroundPushHandler: () => {
      steps.push('push-handler');
    },
    preloadRingtone: async () => {
      steps.push('ringtone');
    },
    startBoot: () => {
      steps.push('boot');
    },
    ...overrides,
  };
  // The handler is returned through a function because it is set during the start and cleared on
  // dispose; a plain value would stay null.
  return { deps, steps, sdk, reporter, platform: () => platformHandler };
}

let started: StartedApp | null = null;
beforeEach(() => {
  AppLogger.consoleEnabled = false;
  AppEntryState.resetForTests();
  // Begins on another flavour than most tests start with, so the first test can tell that startApp
  // set it.
  AppFlavorConfig.current = AppFlavor.staging;
});
afterEach(() => {
  started?.dispose();
  // Cleared so that a test whose start fails does not dispose the previous test's app a second
  // time.
  started = null;
  AppLogger.setCrashLogSink(null);
});

describe('startApp', () => {
  it('fixes the flavour and release, then starts crash reporting and the app in order', async () => {
    const { deps, steps } = setup();
    started = await startApp(AppFlavor.proProduction, deps);
    expect(AppEntryState.appFlavor).toBe(AppFlavor.proProduction);
    expect(AppFlavorConfig.current).toBe(AppFlavor.proProduction);
    expect(AppEntryState.appRelease).toBe('1.4.2+57');
    expect(AppEntryState.appBuildNumber).toBe('57');
    // The error handlers come before the first awaited step, so an error during the start is
    // already caught. The package is read before the crash SDK loads because its options carry the
    // release, here version 1.4.2 and build 57 joined as "1.4.2+57".
    expect(steps).toEqual([
      'handlers',
      'package',
      'crash-sdk',
      'portrait',
      'push-handler',
      'ringtone',
      'mount',
      'boot',
    ]);
    expect(deps.mount).toHaveBeenCalledWith(AppFlavor.proProduction);
    expect(deps.loadCrashSdk).toHaveBeenCalledWith(
      expect.objectContaining({ release: '1.4.2+57', dist: '57', environment: 'production' }),
    );
  });

  it('loads no crash SDK without a project address, and the app still starts', async () => {
    const { deps, steps, platform } = setup({ sentryDsn: null });
    started = await startApp(AppFlavor.staging, deps);
    expect(deps.loadCrashSdk).not.toHaveBeenCalled();
    expect(steps).toContain('mount');
    // With no SDK loaded the handler is still installed and still reports the error as handled.
    expect(platform()?.(new Error('x'), '')).toBe(true);
  });

  it('starts the app when the crash SDK fails to load', async () => {
    const { deps, steps } = setup({ loadCrashSdk: async () => Promise.reject(new Error('chunk missing')) });
    started = await startApp(AppFlavor.production, deps);
    expect(steps).toContain('boot');
  });

  it('reports errors raised while the crash SDK loads once it is ready', async () => {
    let finishLoading: (sdk: CrashSdk) => void = () => undefined;
    const sdk = fakeSdk();
    const { deps, platform } = setup({
      loadCrashSdk: vi.fn(() => new Promise<CrashSdk>((resolve) => (finishLoading = resolve))),
    });
    const starting = startApp(AppFlavor.production, deps);
    // The start has to reach the SDK load first: only then does finishLoading settle anything, and
    // only then does the error fall inside the loading time.
    await vi.waitFor(() => expect(deps.loadCrashSdk).toHaveBeenCalled());
    const early = new Error('during start');
    platform()?.(early, '');
    await Promise.resolve();
    finishLoading(sdk);
    started = await starting;
    // The error was raised before the SDK existed, so it must have been held and passed on later,
    // as the same object.
    expect(sdk.captureException).toHaveBeenCalledWith(early);
  });

  it('sends the logger warnings to the crash SDK as structured records', async () => {
    const { deps, sdk } = setup();
    started = await startApp(AppFlavor.production, deps);
    AppLogger.warning('Slow thing', 'Home', undefined, new Error('late'));
    // The tag goes both into the message, in brackets, and into the attributes, where the error is
    // turned into text. A warning with an error attached still counts as a log record and not as a
    // capture.
    expect(sdk.log).toHaveBeenCalledWith('warn', '[Home] Slow thing', { tag: 'Home', error: 'Error: late' });
    expect(sdk.captureException).not.toHaveBeenCalled();
  });

  it('records a render error once, through the SDK handler and not a second capture', async () => {
    // Keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { deps, sdk } = setup();
    started = await startApp(AppFlavor.production, deps);
    const error = new Error('render failed');
    reportFrameworkError({ exception: error, stack: 'at Page', library: 'react' });
    expect(sdk.captureException).toHaveBeenCalledTimes(1);
    expect(sdk.captureException).toHaveBeenCalledWith(error);
  });

  it('gives the release up after 3 s of waiting for the package', async () => {
    vi.useFakeTimers();
    try {
      // A promise that never settles, so only the time limit can let the start go on.
      const { deps } = setup({ readPackageVersion: () => new Promise(() => undefined) });
      const starting = startApp(AppFlavor.production, deps);
      // Moves the fake clock by exactly the limit and lets the promise callbacks in between run.
      await vi.advanceTimersByTimeAsync(3000);
      started = await starting;
      expect(AppEntryState.appRelease).toBe('unknown');
      const options = vi.mocked(deps.loadCrashSdk).mock.calls[0]?.[0];
      // The key itself must be missing; a release of "unknown" or undefined passed to the SDK
      // would fail here.
      expect(options && 'release' in options).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes the screen down and removes the handlers on dispose', async () => {
    const { deps, steps, platform } = setup();
    // Held in a local variable rather than the shared one, so the cleanup does not dispose it
    // again.
    const app = await startApp(AppFlavor.production, deps);
    app.dispose();
    expect(steps.at(-1)).toBe('unmount');
    expect(platform()).toBeNull();
  });
});
