/*
 * Checks which platform ports can be read as soon as the installer returns, which ones only after
 * its promise resolves, and that a failed decryption in the secure store reaches the app's log.
 * Two tables pair each port's getter with its setter, so the same loops can empty, probe and probe
 * again without knowing any port. The ports are module-level state shared by both tests, so the
 * first test empties them before it installs anything. The second works on real stored data: it
 * writes a value, swaps the key in the database, installs again and reads the value back.
 */
import { openDB } from 'idb';
import { describe, expect, it, vi } from 'vitest';
import { getReduceMotion, setReduceMotion } from '@platform/accessibility/reduce-motion';
import { getAdEventsSdkFactory, setAdEventsSdkFactory } from '@platform/analytics/ad-events-sdk';
import { getAttributionSdkLoader, setAttributionSdkLoader } from '@platform/analytics/attribution-sdk';
import { getMonitoringAgentLoader, setMonitoringAgentLoader } from '@platform/analytics/monitoring-agent';
import {
  getProductAnalyticsSdkLoader,
  setProductAnalyticsSdkLoader,
} from '@platform/analytics/product-analytics-sdk';
import { getSessionReplayMount, setSessionReplayMount } from '@platform/analytics/session-replay-sdk';
import { createAudioPlayer, setAudioPlayerFactory } from '@platform/audio/audio-player';
import { getLauncherBadge, setLauncherBadge } from '@platform/badge/launcher-badge';
import { getNetworkReachability, setNetworkReachability } from '@platform/connectivity/network-reachability';
import { getOsVersion, setOsVersion } from '@platform/device/os-version';
import { getGeolocationPort, setGeolocationPort } from '@platform/geolocation/geolocation-port';
import { getHaptics, setHaptics } from '@platform/haptics/haptics';
import { getRouterHistory, setRouterHistory } from '@platform/history/router-history';
import { getImageCompressor, setImageCompressor } from '@platform/image/image-compressor';
import { getImagePicker, setImagePicker } from '@platform/image-picker/image-picker';
import { getKeyboardInset, setKeyboardInset } from '@platform/keyboard/keyboard-inset';
import { getAppLifecycle, setAppLifecycle } from '@platform/lifecycle/app-lifecycle';
import {
  getNotificationPermissionPort,
  setNotificationPermissionPort,
} from '@platform/notifications/notification-permission-port';
import { getNotificationTray, setNotificationTray } from '@platform/notifications/notification-tray';
import { getPushTokenSource, setPushTokenSource } from '@platform/notifications/push-token-source';
import { getAppPermissions, setAppPermissions } from '@platform/permissions/app-permissions';
import { getPhoneCallScreen, setPhoneCallScreen } from '@platform/phone-call-screen/phone-call-screen-port';
import { getClipboard, setClipboard } from '@platform/share/clipboard-port';
import { getShareSheet, setShareSheet } from '@platform/share/share-sheet-port';
import { getPreferencesStore, setPreferencesStore } from '@platform/storage/preferences-store';
import { getSecureStore, setSecureStore } from '@platform/storage/secure-store';
import { getExclusiveLock, setExclusiveLock } from '@platform/storage/exclusive-lock';
import { getBackgroundRenewal, setBackgroundRenewal } from '@platform/session-renewal/background-renewal';
import { getSystemBars, setSystemBars } from '@platform/system-bars/system-bars';
import { getTabMessages, setTabMessages } from '@platform/tab-messages/tab-messages';
import { getScreenWakeLock, setScreenWakeLock } from '@platform/wake-lock/screen-wake-lock';
import { SECURE_DB_NAME } from '@platform/storage/secure-store-schema';
import { AppLogger } from '@foundation/utils/app-logger';
import { installWebPlatform } from './install-web-platform';

/**
 * One row of the tables below. `name` has to be the exact start of the message "… is not
 * installed", because the expected error text is built from it.
 */
interface Port {
  name: string;
  /**
   * Has to throw while the port is empty. The result is `unknown` because the test only asks
   * whether something is there.
   */
  read: () => unknown;
  /**
   * The port's own setter, narrowed to a `null` argument; that is what lets setters of quite
   * different port types share one array.
   */
  takeOut: (implementation: null) => void;
}

// A page without this one still renews, by itself, so reading it never throws.
function readBackgroundRenewal(): unknown {
  // Turns an empty result into the same error the other getters throw, so this port fits the
  // shared loops without a special case.
  const renewal = getBackgroundRenewal();
  if (!renewal) throw new Error('BackgroundRenewal is not installed');
  return renewal;
}

// What the start and the first screen use before the boot.
const atOnce: Port[] = [
  { name: 'PreferencesStore', read: getPreferencesStore, takeOut: setPreferencesStore },
  { name: 'SecureStore', read: getSecureStore, takeOut: setSecureStore },
  { name: 'ExclusiveLock', read: getExclusiveLock, takeOut: setExclusiveLock },
  { name: 'BackgroundRenewal', read: readBackgroundRenewal, takeOut: setBackgroundRenewal },
  { name: 'AudioPlayerFactory', read: createAudioPlayer, takeOut: setAudioPlayerFactory },
  { name: 'LauncherBadge', read: getLauncherBadge, takeOut: setLauncherBadge },
  { name: 'NotificationTray', read: getNotificationTray, takeOut: setNotificationTray },
  { name: 'KeyboardInset', read: getKeyboardInset, takeOut: setKeyboardInset },
  { name: 'ReduceMotion', read: getReduceMotion, takeOut: setReduceMotion },
  { name: 'SystemBars', read: getSystemBars, takeOut: setSystemBars },
];

// What arrives in its own chunk, before the boot starts.
const deferred: Port[] = [
  { name: 'AppLifecycle', read: getAppLifecycle, takeOut: setAppLifecycle },
  { name: 'RouterHistory', read: getRouterHistory, takeOut: setRouterHistory },
  { name: 'NetworkReachability', read: getNetworkReachability, takeOut: setNetworkReachability },
  { name: 'Haptics', read: getHaptics, takeOut: setHaptics },
  { name: 'ClipboardPort', read: getClipboard, takeOut: setClipboard },
  { name: 'ShareSheetPort', read: getShareSheet, takeOut: setShareSheet },
  { name: 'OsVersionPort', read: getOsVersion, takeOut: setOsVersion },
  { name: 'AppPermissions', read: getAppPermissions, takeOut: setAppPermissions },
  {
    name: 'NotificationPermissionPort',
    read: getNotificationPermissionPort,
    takeOut: setNotificationPermissionPort,
  },
  { name: 'PushTokenSource', read: getPushTokenSource, takeOut: setPushTokenSource },
  { name: 'ImagePicker', read: getImagePicker, takeOut: setImagePicker },
  { name: 'ImageCompressor', read: getImageCompressor, takeOut: setImageCompressor },
  { name: 'GeolocationPort', read: getGeolocationPort, takeOut: setGeolocationPort },
  { name: 'MonitoringAgentLoader', read: getMonitoringAgentLoader, takeOut: setMonitoringAgentLoader },
  {
    name: 'ProductAnalyticsSdkLoader',
    read: getProductAnalyticsSdkLoader,
    takeOut: setProductAnalyticsSdkLoader,
  },
  { name: 'AttributionSdkLoader', read: getAttributionSdkLoader, takeOut: setAttributionSdkLoader },
  { name: 'AdEventsSdkFactory', read: getAdEventsSdkFactory, takeOut: setAdEventsSdkFactory },
  { name: 'SessionReplayMount', read: getSessionReplayMount, takeOut: setSessionReplayMount },
  { name: 'ScreenWakeLock', read: getScreenWakeLock, takeOut: setScreenWakeLock },
  { name: 'PhoneCallScreenPort', read: getPhoneCallScreen, takeOut: setPhoneCallScreen },
  { name: 'TabMessages', read: getTabMessages, takeOut: setTabMessages },
];

describe('installWebPlatform', () => {
  // The order carries the test: empty, prove empty, install without waiting, look, wait, look
  // again.
  it('installs what the start uses at once, and every other port once its promise settles', async () => {
    // Without this, a port filled by an earlier install would pass the later checks even if this
    // install skipped it.
    for (const port of [...atOnce, ...deferred]) port.takeOut(null);
    // The getter is handed over uncalled so that `expect` can catch its error; a string given to
    // `toThrow` has to be contained in the message.
    for (const port of [...atOnce, ...deferred]) expect(port.read).toThrow(`${port.name} is not installed`);

    // The promise is kept and not awaited here, so the next two loops see the state right after
    // the synchronous part.
    const installed = installWebPlatform();
    // Here the getters are really called; for `AudioPlayerFactory` that means a player is created
    // through the installed factory.
    for (const port of atOnce) expect(port.read()).toBeTruthy();
    // No `await` lies between the install call and this loop, so the callback of the dynamic
    // import cannot have run yet. A port moved by mistake into the synchronous part would fail
    // here.
    for (const port of deferred) expect(port.read).toThrow(`${port.name} is not installed`);

    // Resolves only after the deferred installer has run, so every remaining port must be readable
    // from here on.
    await installed;
    for (const port of deferred) expect(port.read()).toBeTruthy();
  });

  // Provokes a real decryption failure instead of faking one: the value is sealed with one key and
  // read back with another.
  it("hands the secure store's warnings to the app's log", async () => {
    await installWebPlatform();
    // This write has to come before the database is opened below, since it leaves both the sealed
    // value and the key that is about to be replaced.
    await getSecureStore().write('access_token', 'secret-a');
    // Opened without a version number, so idb takes the database as it exists and runs no upgrade.
    const db = await openDB(SECURE_DB_NAME);
    // A valid key of the right kind but with other random bytes: AES-GCM authenticates what it
    // decrypts, so the stored value is rejected instead of coming out as garbage. The key is not
    // extractable, yet IndexedDB can still store the key object itself.
    const otherKey = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Overwrites the key kept under `aes-gcm`; the third argument is the record's key in the
    // `keys` store.
    await db.put('keys', otherKey, 'aes-gcm');
    // An open connection could block a later upgrade or deletion of this database.
    db.close();
    // Replaces the logger's output and records the calls. The installer looks up
    // `AppLogger.warning` when a warning arrives, so the spy is the one that gets called.
    const warning = vi.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);

    // A fresh start holds no sealing key yet, so it reads the replaced one.
    await installWebPlatform();
    // A value that cannot be decrypted reads as missing; the read does not reject.
    expect(await getSecureStore().read('access_token')).toBeNull();
    // The store reports message, context and error; the installer puts the `SecureStore` tag in
    // second place, which moves the other two to third and fourth.
    expect(warning).toHaveBeenCalledWith(
      expect.stringContaining('could not be decrypted'),
      'SecureStore',
      { key: 'access_token' },
      expect.anything(),
    );
  });
});
