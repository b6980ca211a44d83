// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { paiseToRupees } from '../domain/subscription-records';
import { SubscriptionService } from './subscription-service';

/**
 * Created once for the whole suite, so each service built below talks through the same client and
 * the same backend controls.
 */
const signedIn = signedInAppClient(seededIds.diya);
/**
 * A function rather than a constant, so `signedIn.client.api` is looked up when a test runs, not
 * while the module loads.
 */
const service = () => new SubscriptionService(signedIn.client.api);

/**
 * Turns either outcome into text. `String(error)` starts with the error's name, so a `TypeError`
 * can be matched by pattern, and a promise that resolves gives 'no failure', which fails that
 * match instead of passing unnoticed.
 */
async function failureOf(work: Promise<unknown>): Promise<string> {
  return work.then(
    () => 'no failure',
    (error: unknown) => String(error),
  );
}

describe('SubscriptionService', () => {
  it('reads the configuration, with defaults when the answer has no data', async () => {
    expect(await service().getConfig()).toEqual({ walletCreatorBps: 6500 });
    // This answer has no `data`, so the 6500 read next can only come from the default in the
    // record reader.
    await signedIn.backend.control.script({ path: '/api/subscriptions/config', body: { success: true } });
    expect(await service().getConfig()).toEqual({ walletCreatorBps: 6500 });
  });

  // The bodies are raw JSON text because a JavaScript literal could not carry the first case:
  // 7000.0 written as a number is serialised as 7000, which is a valid integer.
  it.each([
    [
      'a real where an integer belongs',
      '/api/subscriptions/config',
      '{"success":true,"data":{"walletCreatorBps":7000.0}}',
    ],
    ['an integer as text', '/api/subscriptions/config', '{"success":true,"data":{"defaultPriceInr":"200"}}'],
    [
      'settings without userId',
      `/api/subscriptions/creator/${seededIds.diya}/settings`,
      '{"success":true,"data":{"isEnabled":true,"priceInr":200}}',
    ],
    ['a list that is not a list', '/api/subscriptions/me', '{"success":true,"data":{}}'],
    [
      'a subscription without its creator',
      '/api/subscriptions/me',
      '{"success":true,"data":[{"priceInr":5}]}',
    ],
  ])('fails the read on %s', async (_case, path, text) => {
    await signedIn.backend.control.script({
      path,
      body: text,
      headers: { 'content-type': 'application/json' },
    });
    // The end of the path picks the method, and whatever ends in neither suffix goes to
    // `listMySubscriptions`. A row for another endpoint needs its own branch here.
    const call = path.endsWith('/config')
      ? service().getConfig()
      : path.endsWith('/settings')
        ? service().getCreatorSettings(seededIds.diya)
        : service().listMySubscriptions();
    expect(await failureOf(call)).toMatch(/TypeError/);
  });

  it('sends only the setting that changes, and reads the answer', async () => {
    expect(await service().updateMySettings({ priceInr: 250 })).toEqual({ isEnabled: false, priceInr: 250 });
    // The price of 250 in this answer was stored by the call before it, which shows that a change
    // of one setting leaves the other alone; the order of the two calls matters.
    expect(await service().updateMySettings({ isEnabled: true })).toEqual({ isEnabled: true, priceInr: 250 });
    const sent = await signedIn.backend.control.requests('/api/subscriptions/me/settings');
    expect(sent.map((r) => r.body)).toEqual([{ priceInr: 250 }, { isEnabled: true }]);
    expect(await service().getCreatorSettings(seededIds.diya)).toEqual({ isEnabled: true, priceInr: 250 });
  });

  it('puts the creator id into the path as one segment', async () => {
    // Only the path that was sent is of interest, so `failureOf` absorbs a possible rejection and
    // the check below still runs.
    await failureOf(service().getCreatorSettings('a/b c'));
    const [asked] = await signedIn.backend.control.requests();
    expect(asked?.path).toBe('/api/subscriptions/creator/a%2Fb%20c/settings');
  });

  it('lists subscribers with the period end as an instant and defaults for what is left out', async () => {
    // Two of the four entries are objects; the number and the string are dropped without failing
    // the read, which is why `rest` is expected to be empty.
    await signedIn.backend.control.script({
      path: '/api/subscriptions/me/subscribers',
      body: {
        success: true,
        data: [
          { subscriberId: 'ab12', currentPeriodEnd: '2025-03-31T18:30:00Z', status: 'in_grace' },
          { subscriberId: '0123456789abcdef' },
          3,
          'x',
        ],
      },
    });
    // The second entry has no period end and gets the time of parsing. That cannot be known
    // exactly, so the time before the read serves as its lower bound.
    const before = Date.now();
    const [first, second, ...rest] = await service().listMySubscribers();
    expect(rest).toEqual([]);
    expect(first).toMatchObject({ id: 'ab12', name: null, status: 'in_grace', priceInr: 0 });
    expect(first?.currentPeriodEnd.toISOString()).toBe('2025-03-31T18:30:00.000Z');
    expect(second?.currentPeriodEnd.getTime()).toBeGreaterThanOrEqual(before);
    const [asked] = await signedIn.backend.control.requests('/api/subscriptions/me/subscribers');
    expect(asked?.query).toEqual({ limit: '100' });
  });

  it('reads the seeded earnings and the first page of subscribed posts', async () => {
    expect(await service().getMyEarnings()).toEqual({
      activeSubscribers: 1,
      lifetimePayoutPaise: 22_100,
      lastMonthPayoutPaise: 9_750,
    });
    // The subscription has to exist before the read, since the expected post belongs to the
    // creator being subscribed to.
    await signedIn.backend.control.subscribe(seededIds.diya, seededIds.isha);
    const posts = await service().getSubscribedPosts();
    expect(posts.map((p) => p.id)).toEqual(['sub-post-isha-1']);
    const [asked] = await signedIn.backend.control.requests('/api/post/subscribed');
    // The service passes numbers, but a query string carries text, hence '30' and '0'.
    expect(asked?.query).toEqual({ limit: '30', offset: '0' });
  });

  // The negative row guards the rounding rule: −150 is −1.5 rupees, which plain `Math.round` would
  // turn into −1, whereas rounding the absolute value gives 2 and the sign is put back afterwards.
  it.each([
    [12_350, 124],
    [12_349, 123],
    [-150, -2],
    [50, 1],
  ])('%i paise are ₹%i', (paise, rupees) => expect(paiseToRupees(paise)).toBe(rupees));
});
