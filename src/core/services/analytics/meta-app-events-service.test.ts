// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FakeAnalyticsSdks } from '@platform/analytics/fake-analytics-sdks';
import { configOf, RUNNING_CONFIG } from '@core/analytics/analytics-test-fixture';
import { ConfigStore } from '@foundation/config/config-store';
import { AppLogger } from '@foundation/utils/app-logger';
import { MetaAppEventsService } from './meta-app-events-service';

/**
 * Builds the service on its own store and a fake SDK, then starts it with tracking allowed, so
 * with a complete configuration the first recorded call is `setAdvertiserTracking` with true.
 */
async function started(config = RUNNING_CONFIG) {
  const sdks = new FakeAnalyticsSdks();
  const meta = new MetaAppEventsService({ store: configOf(config), createSdk: sdks.meta });
  await meta.initialize(true);
  return { sdks, meta };
}

describe('ad-network events', () => {
  // Both values are required, and a blank one such as `' '` counts as absent; only the last row
  // switches the service on.
  it.each([
    [{ META_APP_ID: 'a' }, false],
    [{ META_CLIENT_TOKEN: 't' }, false],
    [{ META_APP_ID: ' ', META_CLIENT_TOKEN: 't' }, false],
    [{ META_APP_ID: 'a', META_CLIENT_TOKEN: 't' }, true],
  ])('with %j the wrapper runs: %s', async (config, runs) => {
    // Installed before the start, because the message is logged inside `initialize`.
    const info = vi.spyOn(AppLogger, 'info');
    const { sdks, meta } = await started(config);
    meta.logInitiateCheckout();
    expect(meta.enabled).toBe(runs);
    // When the service is off even the checkout event leaves no trace, so the call list as a whole
    // must be empty.
    expect(sdks.calls.length > 0).toBe(runs);
    expect(info).toHaveBeenCalledWith(
      runs
        ? '[Meta] App Events initialized'
        : '[Meta] META_APP_ID or META_CLIENT_TOKEN not set, Meta App Events disabled',
      'Meta',
    );
  });

  it('turns tracking on at start, and carries an event id only when there is one', async () => {
    const { sdks, meta } = await started();
    meta.logPurchase({ coins_added: 5 }, '', 10);
    meta.logPurchase({}, 'o2', 20);
    meta.logCompleteRegistration('');
    meta.logCompleteRegistration(MetaAppEventsService.registrationEventId('u1'));
    // The empty order id and the empty registration id produce no `event_id` key, while `o2` and
    // `reg_u1` are carried as given.
    expect(sdks.of('meta')).toEqual([
      ['setAdvertiserTracking', true],
      ['logPurchase', 10, 'INR', { coins_added: 5 }],
      ['logPurchase', 20, 'INR', { event_id: 'o2' }],
      ['logEvent', 'fb_mobile_complete_registration', { fb_registration_method: 'phone' }],
      [
        'logEvent',
        'fb_mobile_complete_registration',
        { fb_registration_method: 'phone', event_id: 'reg_u1' },
      ],
    ]);
  });

  it('adds an event id to a copy and leaves the parameters alone otherwise', () => {
    const parameters = { a: 1 };
    // `toBe` compares identity: without an id the very same object comes back, not an equal copy.
    expect(MetaAppEventsService.withEventId(parameters, null)).toBe(parameters);
    expect(MetaAppEventsService.withEventId(null, 'x')).toEqual({ event_id: 'x' });
    expect(MetaAppEventsService.withEventId(parameters, 'x')).toEqual({ a: 1, event_id: 'x' });
    // Checked last, to show that adding `x` above did not write into the caller's object.
    expect(parameters).toEqual({ a: 1 });
  });

  it('a withdrawal clears the user and switches off', async () => {
    const { sdks, meta } = await started();
    meta.setUserId('u3');
    // Drops the start and user calls, so the list below holds just what the withdrawal does.
    sdks.clear();
    meta.disableForConsentWithdrawal();
    meta.logEvent({ reason: 'x' });
    // The event logged after the withdrawal is missing because the flag is already off.
    expect(sdks.of('meta')).toEqual([['clearUser'], ['flush']]);
  });

  it('a withdrawal before any start touches no SDK', () => {
    // Wrapped in a spy because the handle is built on first use; a factory that was not called
    // proves that no handle was made.
    const createSdk = vi.fn(new FakeAnalyticsSdks().meta);
    new MetaAppEventsService({ store: configOf(RUNNING_CONFIG), createSdk }).disableForConsentWithdrawal();
    expect(createSdk).not.toHaveBeenCalled();
  });

  it('throws when the configuration was never loaded', async () => {
    // The configuration is read outside any try block in `initialize`, so this error reaches the
    // caller as a rejection.
    await expect(new MetaAppEventsService({ store: new ConfigStore() }).initialize(true)).rejects.toThrow();
  });
});
