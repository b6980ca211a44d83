import { setAudioPlayerFactory } from '@platform/audio/audio-player';
import { WebAudioPlayer } from '@platform/audio/web-audio-player';
import { setLauncherBadge } from '@platform/badge/launcher-badge';
import { WebLauncherBadge } from '@platform/badge/web-launcher-badge';
import { setNotificationTray } from '@platform/notifications/notification-tray';
import { WebNotificationTray } from '@platform/notifications/web-notification-tray';
import { setStoreBilling } from '@platform/store-billing/store-billing-port';
import { WebStoreBilling } from '@platform/store-billing/web-store-billing';
import { setBackgroundRenewal } from '@platform/session-renewal/background-renewal';
import { WebBackgroundRenewal } from '@platform/session-renewal/web-background-renewal';
import { installStorageBackends } from '@platform/storage/storage-backends';
import { createWebStorageBackends } from '@platform/storage/web-storage-backends';
import { AppLogger } from '@foundation/utils/app-logger';
import { installLaunchWebPlatform } from './install-launch-web-platform';

/**
 * Installs the browser's implementation of every platform port: the launch's at once, then the rest
 * (see `installRestOfWebPlatform`). The promise settles once every port is in.
 */
export function installWebPlatform(): Promise<void> {
  installLaunchWebPlatform();
  return installRestOfWebPlatform();
}

/**
 * The ports beyond the launch's: storage, sound, badge, tray and store billing at once; those only the boot, the
 * pages and the background services use come in a chunk of their own, and the promise settles once
 * that part is in.
 */
export function installRestOfWebPlatform(): Promise<void> {
  installStorageBackends(
    createWebStorageBackends((message, context, error) =>
      AppLogger.warning(message, 'SecureStore', context, error),
    ),
  );
  setBackgroundRenewal(new WebBackgroundRenewal());
  setAudioPlayerFactory(() => new WebAudioPlayer());
  setLauncherBadge(new WebLauncherBadge());
  setNotificationTray(new WebNotificationTray());
  // Before the wallet module's start creates the Play billing service over it.
  setStoreBilling(new WebStoreBilling());
  return import('./install-deferred-web-platform').then(({ installDeferredWebPlatform }) =>
    installDeferredWebPlatform(),
  );
}
