import { readPackageInfoOnce } from '@platform/package-info/package-info-once';
import { isAutomatedBrowser } from '@platform/crash/automation-probe';
import { webGlobalErrorSource } from '@platform/crash/web-global-error-source';
import { webOrientation } from '@platform/orientation/web-orientation';
import { appCrashReporter } from '@core/crash/app-crash-reporter';
import { readSentryDsn } from '@core/crash/sentry-dsn';
import { RingtoneService } from '@core/services/ringtone-service';
import { BootSequence } from '@app/boot/boot-sequence';
import { defaultBootDeps } from '@app/boot/default-boot-deps';
import { SplashWrapperController } from '@app/boot/splash-wrapper-controller';
import { AppLogger } from '@foundation/utils/app-logger';
import { isKitGalleryRequest, mountKitGalleryLazily } from './kit-gallery-gate';
import { mountCoreRoot } from './mount-core-root';
import type { StartAppDeps } from './start-app';

/**
 * The browser's implementations of everything the start needs. The boot and the kit gallery wait for
 * `platformInstalled`, the platform's half that arrives in its own chunk.
 */
export function defaultStartAppDeps(platformInstalled: Promise<void>): StartAppDeps {
  let controller: SplashWrapperController | null = null;
  return {
    readPackageVersion: readPackageInfoOnce,
    sentryDsn: readSentryDsn(),
    // Its own chunk: the first screen never waits on the vendor's code being parsed.
    loadCrashSdk: async (options) => (await import('@core/crash/sentry-crash-sdk')).loadSentryCrashSdk(options),
    isEmulator: isAutomatedBrowser,
    crashReporter: appCrashReporter,
    errorSource: webGlobalErrorSource,
    orientation: webOrientation,
    repairMediaCache: async () =>
      (await import('@foundation/media/app-cache-manager')).AppCacheManager.repairIfCorrupted(),
    mount: (flavour) => {
      const container = document.getElementById('root');
      if (!container) throw new Error('The page has no #root element.');
      if (isKitGalleryRequest(window.location.pathname)) {
        return mountKitGalleryLazily(container, platformInstalled);
      }
      controller = new SplashWrapperController(new BootSequence(defaultBootDeps(flavour)));
      return mountCoreRoot(container, flavour, controller);
    },
    // The first screen owns the boot; it starts once that screen is up.
    preloadRingtone: () => RingtoneService.instance.preload(),
    startBoot: () => {
      // A failed load still starts the boot, which then stops at its first port by name, not on the splash.
      void platformInstalled
        .catch((error: unknown) =>
          AppLogger.error('Web platform did not finish installing', 'App', undefined, error),
        )
        .then(() => controller?.start());
    },
  };
}
