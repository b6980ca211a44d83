import type { BrowserOptions } from '@sentry/react';
import type { GlobalErrorSource } from '@platform/crash/global-error-source';
import type { OrientationPort } from '@platform/orientation/orientation-port';
import { type AppFlavor, AppFlavorConfig } from '@foundation/config/app-flavor';
import { createCrashLogSink } from '@core/crash/crash-log-sink';
import type { CrashReporter } from '@core/crash/crash-reporter';
import type { CrashSdk } from '@core/crash/crash-sdk';
import { installGlobalErrorHandlers } from '@core/crash/global-error-handlers';
import { buildSentryOptions } from '@core/crash/sentry-options';
import { AppLogger } from '@foundation/utils/app-logger';
import { AppEntryState } from '@core/app-state/app-entry-state';
import { type PackageVersion, readReleaseWithin } from './package-release';

export const PACKAGE_INFO_TIMEOUT_MS = 3000;

export interface StartAppDeps {
  readPackageVersion(): Promise<PackageVersion>;
  /** The crash-reporting project address; null keeps crash reporting off. */
  sentryDsn: string | null;
  loadCrashSdk(options: BrowserOptions): Promise<CrashSdk>;
  isEmulator(): boolean;
  crashReporter: CrashReporter;
  errorSource: GlobalErrorSource;
  orientation: OrientationPort;
  repairMediaCache(): Promise<unknown>;
  /** Shows the first screen; the returned function takes it down again. */
  mount(flavour: AppFlavor): () => void;
  registerBackgroundPushHandler?(): void | Promise<void>;
  preloadRingtone?(): Promise<void>;
  /** The boot sequence, started once the first screen is up. */
  startBoot?(flavour: AppFlavor): void;
}

export interface StartedApp {
  /** Takes the screen down and removes the global handlers (tests; the app never stops itself). */
  dispose(): void;
}

async function startCrashReporting(deps: StartAppDeps): Promise<void> {
  const reporter = deps.crashReporter;
  if (!deps.sentryDsn) {
    reporter.disableSentry();
    return;
  }
  try {
    const options = buildSentryOptions({
      dsn: deps.sentryDsn,
      release: AppEntryState.appRelease,
      buildNumber: AppEntryState.appBuildNumber,
      isEmulator: deps.isEmulator(),
    });
    const sdk = await deps.loadCrashSdk(options);
    reporter.attachSdk(sdk);
    AppLogger.setCrashLogSink(createCrashLogSink(sdk));
  } catch (error) {
    reporter.disableSentry();
    AppLogger.warning('Crash reporting did not start', 'App', undefined, error);
  }
}

async function runApp(flavour: AppFlavor, deps: StartAppDeps): Promise<() => void> {
  await deps.orientation.lockPortrait();
  try {
    await deps.registerBackgroundPushHandler?.();
  } catch (error) {
    AppLogger.warning('Background push handler not registered', 'App', undefined, error);
  }
  deps.preloadRingtone?.().catch(() => undefined);
  const unmount = deps.mount(flavour);
  // The boot (splash, configuration, registry, feature modules) starts here.
  deps.startBoot?.(flavour);
  return unmount;
}

/** The start of every flavour: fixes the flavour, reads the release, starts crash reporting, shows the app. */
export async function startApp(flavour: AppFlavor, deps: StartAppDeps): Promise<StartedApp> {
  AppEntryState.appFlavor = flavour;
  AppFlavorConfig.current = flavour;

  // Installed before anything slow, so that errors of the start itself are caught; they wait for
  // the crash SDK in the reporter.
  const reporter = deps.crashReporter;
  const removeHandlers = installGlobalErrorHandlers(deps.errorSource, {
    recordError: (error, stack, options) => reporter.recordError(error, stack, options),
    repairMediaCache: deps.repairMediaCache,
    previousHandler: (details) => reporter.captureInSentry(details.exception),
  });

  const { release, buildNumber } = await readReleaseWithin(deps.readPackageVersion, PACKAGE_INFO_TIMEOUT_MS);
  AppEntryState.appRelease = release;
  AppEntryState.appBuildNumber = buildNumber;

  await startCrashReporting(deps);
  const unmount = await runApp(flavour, deps);
  return {
    dispose() {
      unmount();
      removeHandlers();
    },
  };
}
