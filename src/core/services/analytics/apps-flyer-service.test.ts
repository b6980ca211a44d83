// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FakeAnalyticsSdks } from '@platform/analytics/fake-analytics-sdks';
import { AppLogger } from '@foundation/utils/app-logger';
import { AppsFlyerService } from './apps-flyer-service';

/**
 * Gives a service whose start has already succeeded, since calls made earlier would be dropped.
 * The default handlers ignore whatever the SDK delivers.
 */
async function started(onConversion: (data: Readonly<Record<string, unknown>>) => void = () => undefined) {
  const sdks = new FakeAnalyticsSdks();
  const appsFlyer = new AppsFlyerService({ load: sdks.appsFlyer, developerKey: () => 'key' });
  await appsFlyer.initialize(onConversion, () => undefined);
  // Drops what the start itself recorded, so the expected lists hold only the calls a test makes.
  // The captured attribution handlers are still there afterwards.
  sdks.clear();
  return { sdks, appsFlyer };
}

describe('attribution', () => {
  it('skips empty push data, tokens and user ids', async () => {
    const { sdks, appsFlyer } = await started();
    appsFlyer.trackPushOpen({});
    appsFlyer.updateUninstallToken('');
    appsFlyer.setCustomerUserId('');
    appsFlyer.trackPushOpen({ af: 'x' });
    appsFlyer.updateUninstallToken('tok');
    appsFlyer.registerPushPayloadPath();
    // Six calls went in and three come out: the empty map, token and user id returned before
    // reaching the SDK.
    expect(sdks.of('appsFlyer')).toEqual([
      ['sendPushNotificationData', { af: 'x' }],
      ['updateUninstallToken', 'tok'],
      ['addPushNotificationDeepLinkPath', ['af']],
    ]);
    expect(await appsFlyer.getAppsFlyerUID()).toBe('af-device-1');
  });

  it('hands on only map conversions and survives a throwing handler', async () => {
    const debug = vi.spyOn(AppLogger, 'debug');
    const seen: unknown[] = [];
    const { sdks } = await started((data) => {
      seen.push(data);
      throw new Error('handler bug');
    });
    // These are the handlers the service passed to the loader, so calling them plays the SDK
    // delivering data.
    const handlers = sdks.attributionHandlers;
    expect(() => {
      handlers?.onConversionData('not a map');
      handlers?.onConversionData(['list']);
      handlers?.onConversionData({ deep_link_value: '/home' });
    }).not.toThrow();
    // The string and the array were filtered out before the handler ran; the map reached it, and
    // its throw was caught and logged.
    expect(seen).toEqual([{ deep_link_value: '/home' }]);
    expect(debug).toHaveBeenCalledWith(
      '[AppsFlyer] onConversionData handler threw',
      'AppsFlyer',
      undefined,
      expect.any(Error),
    );
  });

  it('a failed start leaves every call a no-op', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    // The rejected load is caught inside initialize, so the await below resolves and the service
    // merely stays uninitialised.
    const appsFlyer = new AppsFlyerService({ load: () => Promise.reject(new Error('no key')) });
    await appsFlyer.initialize(
      () => undefined,
      () => undefined,
    );
    expect(appsFlyer.initialised).toBe(false);
    expect(() => appsFlyer.logEvent('af_login', {})).not.toThrow();
    expect(await appsFlyer.getAppsFlyerUID()).toBeNull();
    expect(warning).toHaveBeenCalledWith(
      '[AppsFlyer] SDK init failed (non-fatal)',
      'AppsFlyer',
      undefined,
      expect.any(Error),
    );
  });
});
