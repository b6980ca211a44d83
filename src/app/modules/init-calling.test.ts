// @vitest-environment node
import axios from 'axios';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { createInMemoryStorageBackends } from '@platform/storage/in-memory-storage-backends';
import { getPreferencesStore } from '@platform/storage/preferences-store';
import { installStorageBackends } from '@platform/storage/storage-backends';
import { CallingModule } from '@packages/zelqo-calling/calling-module';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import { fakeWalletPorts } from '@packages/zelqo-wallet/testing/fake-wallet-ports';
import { testWalletConfig } from '@packages/zelqo-wallet/testing/wallet-test-service';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import { sl } from '@core/di/service-locator';
import { SocketClient, socketClientToken } from '@core/network/socket-client';
import { configStore } from '@foundation/config/config-store';
import { AppLogger } from '@foundation/utils/app-logger';
import { AppAuth } from '@app/calling-host/app-auth';
import { AppBilling } from '@app/calling-host/app-billing';
import { AppNav } from '@app/calling-host/app-nav';
import { AppSignaling } from '@app/calling-host/app-signaling';
import { V3PricingPlanInterceptor } from '@app/calling-host/v3-pricing-plan-interceptor';
import type { FeatureInitEnvironment } from '@app/feature-init-environment';
import { V3CallOutcomes } from '@features/call-v3/domain/v3-call-outcomes';
import { initCalling } from './init-calling';

/**
 * Shared by every test here. Its backend and token are read only inside hooks and tests, not while
 * the file loads.
 */
const session = signedInTestBackend(seededIds.aarav);

// Puts in place what initCalling reads on its way: the stored device id, the config with the call
// key, the shared socket and the wallet module. The wallet matters first, because initCalling asks
// for WalletModule.instance before anything else.
beforeEach(async () => {
  AppLogger.consoleEnabled = false;
  installStorageBackends(createInMemoryStorageBackends());
  await getPreferencesStore().setString('app_device_id', 'device-7');
  // The key is quoted in the config text and holds a percent sign and a question mark; the
  // branding check below expects it back without the quotes and otherwise unchanged.
  configStore.load("API_BASE_URL=http://api.test\nCALLKIT_API_KEY='Tuv%907?'\n");
  sl.registerSingleton(socketClientToken, new SocketClient({ baseUrl: () => session.backend.origin }));
  await WalletModule.init(testWalletConfig, fakeWalletPorts(axios.create()));
});
// The modules, the service locator and the config are process-wide singletons, so a test that left
// them set would hand its state to the next one.
afterEach(() => {
  CallingModule.resetForTests();
  WalletModule.resetForTests();
  sl.resetForTests();
  configStore.resetForTests();
  vi.restoreAllMocks();
});

/**
 * The client is built once per environment and httpClient returns that same object each time. The
 * test that runs initCalling twice depends on this: both runs must meet the same interceptor list.
 */
function environment(): FeatureInitEnvironment {
  const http = axios.create({
    baseURL: session.backend.origin,
    headers: { Authorization: `Bearer ${session.token}` },
  });
  return {
    apiBaseUrl: () => session.backend.origin,
    websiteBaseUrl: () => 'https://site.test',
    httpClient: () => http,
  };
}

it('sets the calling module up over the app adapters and says so', async () => {
  const info = vi.spyOn(AppLogger, 'info');
  const env = environment();
  const module = await initCalling(env);

  expect(CallingModule.instance).toBe(module);
  const { config, ports } = module;
  expect(config.apiBaseUrl).toBe(session.backend.origin);
  expect(config.branding).toMatchObject({ appName: 'Zelqo', iconName: 'AppIcon', apiKey: 'Tuv%907?' });
  // The two prices are neighbouring numbers in the CallConfig constructor, so this pair also
  // catches them being swapped.
  expect([config.defaultVideoPrice, config.defaultVoicePrice]).toEqual([9, 6]);
  expect(config.deviceIdProvider()).toBe('device-7');
  // No match has been noted for this user, so the call carries no extras.
  expect(config.initiateExtrasProvider('u2', CallType.video)).toEqual({});
  expect(ports.auth).toBe(AppAuth);
  expect(ports.navigation).toBeInstanceOf(AppNav);
  expect(ports.signaling).toBeInstanceOf(AppSignaling);
  expect(ports.billing).toBeInstanceOf(AppBilling);
  expect(info).toHaveBeenCalledWith(
    `zelqo_calling module initialized (baseUrl=${session.backend.origin})`,
    'initCalling',
  );
});

it('installs one pricing-plan interceptor when it runs twice', async () => {
  const env = environment();
  await initCalling(env);
  await initCalling(env);
  // The spy goes on after both runs, so it counts only the request sent below. A second installed
  // interceptor would make the count 2.
  const applied = vi.spyOn(V3PricingPlanInterceptor, 'onRequest');
  await session.backend.control.script({ path: '/api/calls/history', body: { data: [] } });
  await env.httpClient().get('/api/calls/history');

  expect(applied).toHaveBeenCalledTimes(1);
  // The header is read from what the backend received, which shows the interceptor changed the
  // real request and was not merely called.
  const [sent] = await session.backend.control.requests('/api/calls/history');
  expect(sent?.headers['x-zelqo-pricing-plan']).toBe('v3');
});

it('installs the app call look in every slot', async () => {
  const { skins } = await initCalling(environment());

  expect(Object.keys(skins).sort()).toEqual(
    [
      'floatingCall',
      'incomingCall',
      'liveCall',
      'onCallFinished',
      'onCallerWaiting',
      'onLowBalance',
      'showsOwnGiftControl',
      'waitingCallBanner',
    ].sort(),
  );
  expect(skins.showsOwnGiftControl).toBe(true);
  // Compared by identity: the slot must hold the function itself, not a wrapper made around it.
  expect(skins.onCallerWaiting).toBe(V3CallOutcomes.instance.noteCallerWaiting);
});
