import { setReduceMotion } from '@platform/accessibility/reduce-motion';
import { createWebReduceMotion } from '@platform/accessibility/web-reduce-motion';
import { setAudioPlayerFactory } from '@platform/audio/audio-player';
import { WebAudioPlayer } from '@platform/audio/web-audio-player';
import { setLauncherBadge } from '@platform/badge/launcher-badge';
import { WebLauncherBadge } from '@platform/badge/web-launcher-badge';
import { setKeyboardInset } from '@platform/keyboard/keyboard-inset';
import { createWebKeyboardInset } from '@platform/keyboard/web-keyboard-inset';
import { setNotificationTray } from '@platform/notifications/notification-tray';
import { WebNotificationTray } from '@platform/notifications/web-notification-tray';
import { setPackageInfoPort } from '@platform/package-info/package-info-once';
import { WebPackageInfo } from '@platform/package-info/web-package-info';
import { installStorageBackends } from '@platform/storage/storage-backends';
import { createWebStorageBackends } from '@platform/storage/web-storage-backends';
import { setSystemBars } from '@platform/system-bars/system-bars';
import { createWebSystemBars } from '@platform/system-bars/web-system-bars';
import { AppLogger } from '@foundation/utils/app-logger';

/**
 * Installs the browser's implementation of every platform port; the entry calls it before anything
 * else. The start and the first screen get theirs at once; the rest comes in a chunk of its own, so
 * the entry stays small. The promise settles once that part is in, and the boot waits for it.
 */
export function installWebPlatform(): Promise<void> {
  installStorageBackends(
    createWebStorageBackends((message, context, error) =>
      AppLogger.warning(message, 'SecureStore', context, error),
    ),
  );
  setPackageInfoPort(new WebPackageInfo());
  setAudioPlayerFactory(() => new WebAudioPlayer());
  setLauncherBadge(new WebLauncherBadge());
  setNotificationTray(new WebNotificationTray());
  setKeyboardInset(createWebKeyboardInset(window));
  setReduceMotion(createWebReduceMotion(window));
  setSystemBars(createWebSystemBars(document));
  return import('./install-deferred-web-platform').then(({ installDeferredWebPlatform }) =>
    installDeferredWebPlatform(),
  );
}
