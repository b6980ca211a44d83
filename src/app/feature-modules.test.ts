// @vitest-environment node
import axios from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthModule } from '@packages/zelqo-auth/auth-module';
import { CallingModule } from '@packages/zelqo-calling/calling-module';
import { LiveModule } from '@packages/zelqo-live/live-module';
import { NotificationModule } from '@packages/zelqo-notification/notification-module';
import { PostsModule } from '@packages/zelqo-posts/posts-module';
import { RoomModule } from '@packages/zelqo-rooms/room-module';
import { RoomModuleSlot } from '@packages/zelqo-rooms/room-module-slot';
import { StatusModule } from '@packages/zelqo-status/status-module';
import { StatusModuleSlot } from '@packages/zelqo-status/status-module-slot';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import { initAuth } from '@app/modules/init-auth';
import { initCalling } from '@app/modules/init-calling';
import { AppFlavor, AppFlavorConfig } from '@foundation/config/app-flavor';
import { initLive } from '@app/modules/init-live';
import { initNotification } from '@app/modules/init-notification';
import { initPosts } from '@app/modules/init-posts';
import { initRooms } from '@app/modules/init-rooms';
import { initStatus } from '@app/modules/init-status';
import { AppLogger } from '@foundation/utils/app-logger';
import { sl } from '@core/di/service-locator';
import { FakeAppLifecycle } from '@platform/lifecycle/fake-app-lifecycle';
import { setAppLifecycle } from '@platform/lifecycle/app-lifecycle';
import { V3WalletResumeRefresh } from '@app/wallet-host/v3-wallet-resume-refresh';
import { SocketClient, socketClientToken } from '@core/network/socket-client';
import { FeatureFlagService, featureFlagServiceToken } from '@core/services/feature-flag-service';
import { initWallet } from '@app/modules/init-wallet';
import { appFeatureModules } from './boot/default-boot-deps';
import type { FeatureInitEnvironment } from './feature-init-environment';

/**
 * One client serves the whole run, because the `ports.http` check further down compares by
 * identity with this very object.
 */
const http = axios.create({ baseURL: 'http://127.0.0.1:1' });
const env: FeatureInitEnvironment = {
  apiBaseUrl: () => 'http://api.test',
  websiteBaseUrl: () => 'https://site.test',
  httpClient: () => http,
};

/**
 * The part of the module classes' static side that the table test uses. `instance` is read as a
 * property but throws until the module is set up, so a test has to wrap the read in a function.
 */
interface ModuleClass {
  readonly instance: { config: object; ports: { http: unknown } };
  readonly isReady: boolean;
  resetForTests(): void;
}

/**
 * Each row holds the class name, the class, its initialiser and the config values expected
 * afterwards. The name also goes into the expected error text, so it must match the class's own
 * message letter for letter. LiveModule and CallingModule are not listed, so the loop in
 * `beforeEach` does not reset them.
 */
const modules: Array<[string, ModuleClass, (e: FeatureInitEnvironment) => Promise<unknown>, object]> = [
  ['AuthModule', AuthModule, initAuth, { apiBaseUrl: 'http://api.test', authPath: '/api/auth' }],
  ['WalletModule', WalletModule, initWallet, { walletPath: '/api/wallet', tiersPath: '/api/tiers' }],
  ['RoomModule', RoomModule, initRooms, { websiteBaseUrl: 'https://site.test' }],
  ['StatusModule', StatusModule, initStatus, { endpoints: { basePath: '/api/status' } }],
  ['PostsModule', PostsModule, initPosts, { apiBaseUrl: 'http://api.test' }],
  ['NotificationModule', NotificationModule, initNotification, { notificationsPath: '/api/notifications' }],
];

beforeEach(() => {
  AppLogger.consoleEnabled = false;
  // A module outlives the test that set it up. Without this reset, the checks that `instance`
  // throws before init would depend on the order of the tests.
  for (const [, module] of modules) module.resetForTests();
  // The wallet listens to the socket and reads the server's flags from the start.
  sl.resetForTests();
  // Registered after the registry reset, so that both entries are present when a test calls
  // `initWallet`.
  sl.registerSingleton(socketClientToken, new SocketClient());
  sl.registerSingleton(featureFlagServiceToken, new FeatureFlagService(http));
  V3WalletResumeRefresh.resetForTests();
  setAppLifecycle(new FakeAppLifecycle());
});

describe('feature modules', () => {
  it.each(modules)('%s fails before init and exists after it', async (name, module, init, config) => {
    // Given an Error object, `toThrow` compares the whole message, not just a part of it.
    expect(() => module.instance).toThrow(new Error(`${name}.init() has not been called.`));
    expect(module.isReady).toBe(false);
    await init(env);
    expect(module.isReady).toBe(true);
    expect(module.instance.config).toMatchObject({ apiBaseUrl: 'http://api.test', ...config });
    expect(module.instance.ports.http).toBe(http);
  });

  // Start-up code reaches these two only through their slots: the boot's probe and the routes read there.
  it.each([
    ['rooms', 'RoomModule', RoomModule, RoomModuleSlot, initRooms],
    ['status', 'StatusModule', StatusModule, StatusModuleSlot, initStatus],
  ] as const)(
    'the boot sees the %s module in its slot once set up, and no longer after a reset',
    async (entryName, name, module, slot, init) => {
      // If no boot entry has this name, `entry?.isReady()` gives undefined and the next check
      // fails, so a renamed entry cannot slip through.
      const entry = appFeatureModules.find((m) => m.name === entryName);
      expect(entry?.isReady()).toBe(false);
      const created = await init(env);
      expect(entry?.isReady()).toBe(true);
      expect(slot.instance).toBe(created);
      // The reset is called on the module class, yet the checks after it read the boot entry and
      // the slot: clearing the one must clear the others.
      module.resetForTests();
      expect(entry?.isReady()).toBe(false);
      expect(() => slot.instance).toThrow(new Error(`${name}.init() has not been called.`));
    },
  );

  it('LiveModule fails before init and exists after it, with the live paths and a 15 s heartbeat', async () => {
    // The table's reset does not cover this module, so the test does it before expecting the
    // error.
    LiveModule.resetForTests();
    expect(() => LiveModule.instance).toThrow(new Error('LiveModule.init() has not been called.'));
    await initLive(env);
    expect(LiveModule.isReady).toBe(true);
    const { config } = LiveModule.instance;
    expect([config.apiBaseUrl, config.endpoints.active, config.heartbeatIntervalMs]).toEqual([
      'http://api.test',
      '/api/live/active',
      15000,
    ]);
  });

  // `beforeEach` has just cleared the wallet and nothing here sets it up again, so the rejection
  // carries the wallet's message. The second check makes sure the failed start left no calling
  // module behind.
  it('will not start calling without the wallet', async () => {
    await expect(initCalling(env)).rejects.toThrow('WalletModule.init() has not been called.');
    expect(CallingModule.isReady).toBe(false);
  });

  // The second call must return the very same object, so whoever already holds the first module is
  // not left with a stale one.
  it('keeps the first wallet module when it is set up twice', async () => {
    const first = await initWallet(env);
    expect(await initWallet(env)).toBe(first);
  });

  it.each([
    [AppFlavor.staging, true],
    [AppFlavor.production, false],
    [AppFlavor.proProduction, false],
  ])('marks the wallet staging switch for flavour %i: %s', async (flavour, staging) => {
    // The flavour is global and has to be set before `initWallet` runs. The wallet reset in
    // `beforeEach` matters too: the first module is kept, so a surviving one would show the
    // previous row's staging value.
    AppFlavorConfig.current = flavour;
    try {
      expect((await initWallet(env)).config.staging).toBe(staging);
    } finally {
      // Runs even when the check fails, so later tests do not inherit a production flavour.
      AppFlavorConfig.current = AppFlavor.staging;
    }
  });
});
