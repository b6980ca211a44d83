// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FakeAnalyticsSdks } from '@platform/analytics/fake-analytics-sdks';
import { configOf, RUNNING_CONFIG } from '@core/analytics/analytics-test-fixture';
import { AnalyticsGuard } from '@core/analytics/analytics-guard';
import { ConfigStore } from '@foundation/config/config-store';
import { AppLogger } from '@foundation/utils/app-logger';
import { MixpanelService } from './mixpanel-service';

/**
 * Builds the service without starting it. The guard gets the same store because the environment
 * property comes through the guard, while the token and the release values are read from the store
 * directly.
 */
function service(config: Record<string, string>, sdks = new FakeAnalyticsSdks()) {
  const store = configOf(config);
  AnalyticsGuard.resetForTests({ store, isSimulator: async () => false });
  return {
    sdks,
    mixpanel: new MixpanelService({ load: sdks.mixpanel, store, packageVersion: async () => '1.4.2' }),
  };
}

describe('starting product analytics', () => {
  it('starts with the super properties, points at the server and sends the launch', async () => {
    const { sdks, mixpanel } = service({
      ...RUNNING_CONFIG,
      MIXPANEL_SERVER_URL: ' https://mp.example.test ',
      RELEASE_VERSION: '1.4.2+57',
      RELEASE_SHA: 'abc123',
    });
    await mixpanel.initialize();
    // `app_version` comes from the injected package version, whereas `release_version` keeps the
    // configured `1.4.2+57` with its suffix.
    const superProperties = {
      platform: 'android',
      app_version: '1.4.2',
      environment: 'production',
      release_version: '1.4.2+57',
      release_sha: 'abc123',
    };
    // The recorded call below shows just the token, so the super properties handed to the loader
    // are checked here.
    expect(sdks.productStarts).toEqual([{ token: 'mp-token', superProperties }]);
    // Order matters: the server address is set before the first event, so the launch event already
    // goes there, and the flush comes last. The spaces around the configured address are gone.
    expect(sdks.of('mixpanel')).toEqual([
      ['start', 'mp-token'],
      ['setServerUrl', 'https://mp.example.test'],
      ['track', 'App Launched', superProperties],
      ['flush'],
    ]);
    expect(mixpanel.enabled).toBe(true);
    expect(mixpanel.platform).toBe('android');
  });

  it('leaves out what is not configured', async () => {
    // A blank release value counts as not set, and staging is expected to add no environment
    // property.
    const { sdks, mixpanel } = service({ APP_ENV: 'staging', MIXPANEL_TOKEN: 't', RELEASE_SHA: '  ' });
    await mixpanel.initialize();
    expect(sdks.productStarts[0]?.superProperties).toEqual({ platform: 'android', app_version: '1.4.2' });
    expect(sdks.of('mixpanel').some(([op]) => op === 'setServerUrl')).toBe(false);
  });

  it('stays off without a token, and sends nothing before or after', async () => {
    const { sdks, mixpanel } = service({ APP_ENV: 'production', MIXPANEL_TOKEN: ' ' });
    mixpanel.track('Early');
    await mixpanel.initialize();
    mixpanel.track('Late');
    mixpanel.identify('u1');
    // The missing token ends `initialize` before the loader is called, so there is no start entry,
    // and events sent before or after are dropped, not queued.
    expect(sdks.calls).toEqual([]);
    expect(mixpanel.enabled).toBe(false);
    // The platform is filled in after the token check, so it keeps its initial value here.
    expect(mixpanel.platform).toBe('unknown');
  });

  it('stays off when the SDK cannot start', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    const mixpanel = new MixpanelService({
      // The handle and the flag are assigned after the loader resolves, so a rejection leaves the
      // service off and `initialize` itself still resolves.
      load: () => Promise.reject(new Error('blocked')),
      store: configOf(RUNNING_CONFIG),
      packageVersion: async () => '1',
    });
    await mixpanel.initialize();
    mixpanel.track('Anything');
    expect(mixpanel.enabled).toBe(false);
    expect(warning).toHaveBeenCalledWith('[Mixpanel] Init failed', 'Mixpanel', undefined, expect.any(Error));
  });

  it('throws when the configuration was never loaded', async () => {
    // The token is read before the try block, which is why this error is not swallowed like a
    // failed start.
    await expect(new MixpanelService({ store: new ConfigStore() }).initialize()).rejects.toThrow();
  });
});

describe('running product analytics', () => {
  it('tracks, names screens and identifies, skipping empty names', async () => {
    const { sdks, mixpanel } = service(RUNNING_CONFIG);
    await mixpanel.initialize();
    sdks.clear();
    mixpanel.track('Plain');
    mixpanel.trackScreen('home', { feature: 'feed' });
    mixpanel.trackScreen('unknown');
    mixpanel.identify('');
    mixpanel.identify('u5');
    // Five calls leave three entries: the screen `unknown` and the empty user id are skipped. An
    // event without properties is sent with an empty object.
    expect(sdks.of('mixpanel')).toEqual([
      ['track', 'Plain', {}],
      ['track', 'Screen View', { screen: 'home', feature: 'feed' }],
      ['identify', 'u5'],
    ]);
  });

  it('a withdrawal clears the identity and switches off; a new start switches on again', async () => {
    const { sdks, mixpanel } = service(RUNNING_CONFIG);
    await mixpanel.initialize();
    sdks.clear();
    mixpanel.disableForConsentWithdrawal();
    mixpanel.track('After withdrawal');
    // The event tracked after the withdrawal does not appear; the identity is reset first and then
    // flushed.
    expect(sdks.of('mixpanel')).toEqual([['reset'], ['flush']]);
    expect(mixpanel.enabled).toBe(false);
    await mixpanel.initialize();
    mixpanel.track('After grant');
    // Only the last entry is compared, because the second start records its own calls, including
    // another launch event, before it.
    expect(sdks.of('mixpanel').at(-1)).toEqual(['track', 'After grant', {}]);
  });

  it('a failing SDK call is logged, never thrown', async () => {
    const { sdks, mixpanel } = service(RUNNING_CONFIG);
    await mixpanel.initialize();
    // Set after the start, so the launch event is not affected by it.
    sdks.failing.add('mixpanel.track');
    sdks.failing.add('mixpanel.reset');
    const debug = vi.spyOn(AppLogger, 'debug');
    expect(() => mixpanel.track('Boom')).not.toThrow();
    expect(() => mixpanel.disableForConsentWithdrawal()).not.toThrow();
    expect(debug).toHaveBeenCalledWith(
      '[Mixpanel] track failed: Boom',
      'Mixpanel',
      undefined,
      expect.any(Error),
    );
    // The withdrawal has its own catch and message, separate from those of `reset`.
    expect(debug).toHaveBeenCalledWith(
      '[Mixpanel] cleanup on withdrawal failed',
      'Mixpanel',
      undefined,
      expect.any(Error),
    );
  });
});
