import { readPackageInfoOnce } from '@platform/package-info/package-info-once';
import { isAutomatedBrowser } from '@platform/crash/automation-probe';
import { webGlobalErrorSource } from '@platform/crash/web-global-error-source';
import { webOrientation } from '@platform/orientation/web-orientation';
import { appCrashReporter } from '@core/crash/app-crash-reporter';
import { readSentryDsn } from '@core/crash/sentry-dsn';
import { appPhaseRevealed } from '@app/boot/app-phase-revealed';
import { featureModulesStarted } from '@app/boot/feature-modules-started';
import type { BootSequence } from '@app/boot/boot-sequence';
import { SplashWrapperController } from '@app/boot/splash-wrapper-controller';
import { laterWebPlatform } from '@app/platform/later-web-platform';
import { appPhaseArrived, loadAppPhase } from './app-phase-loader';
import type { AppFlavor } from '@foundation/config/app-flavor';
import { importPatiently } from '@foundation/utils/patient-import';
import { isKitGalleryRequest, mountKitGalleryLazily } from './kit-gallery-gate';
import { mountCoreRoot } from './mount-core-root';
import type { StartAppDeps } from './start-app';

/**
 * The boot as the app runs it: its steps and the platform they use arrive in chunks of their own.
 * The root app's chunk is imported after them, so its run never holds the boot up (the page script
 * may have fetched all of them into the cache already).
 */
async function loadDefaultBoot(flavour: AppFlavor): Promise<BootSequence> {
  const [{ defaultBoot }] = await Promise.all([
    importPatiently(() => import('@app/boot/default-boot-deps')),
    laterWebPlatform(),
  ]);
  void loadAppPhase().catch(() => undefined);
  return defaultBoot(flavour);
}

/**
 * The browser's implementations of everything the start needs. The entry holds the splash and the
 * least that starts the boot; the boot, the platform beyond the launch's ports and the root app are
 * fetched once the splash is on screen.
 */
export function defaultStartAppDeps(): StartAppDeps {
  let controller: SplashWrapperController | null = null;
  return {
    readPackageVersion: readPackageInfoOnce,
    sentryDsn: readSentryDsn(),
    // Its own chunk: the first screen never waits on the vendor's code being parsed.
    loadCrashSdk: async (options) =>
      (await import('@core/crash/sentry-crash-sdk')).loadSentryCrashSdk(options),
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
        return mountKitGalleryLazily(container, laterWebPlatform());
      }
      controller = new SplashWrapperController(() => loadDefaultBoot(flavour), {
        onAppShown: () => void appPhaseRevealed.complete(),
        appPhaseArrived,
      });
      return mountCoreRoot(container, flavour, controller);
    },
    // Only the first ring's asset: it waits until the boot has started every feature module, so that
    // its fetch and decode stay off the first page's road.
    preloadRingtone: async () => {
      await featureModulesStarted().promise;
      await laterWebPlatform();
      const { RingtoneService } = await import('@core/services/ringtone-service');
      await RingtoneService.instance.preload();
    },
    // The first screen owns the boot; it starts once that screen is up.
    startBoot: () => controller?.start(),
  };
}
