/*
 * Feeds the adapter one wallet event per case and compares the whole list of recorded analytics
 * calls, so an extra, missing or misordered call fails as surely as a wrong argument. The spies
 * replace the real methods, so no event leaves the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '@core/analytics/analytics';
import { MixpanelService } from '@core/services/analytics/mixpanel-service';
import { AppWalletAnalytics } from './app-wallet-analytics';

let calls: unknown[][];

beforeEach(() => {
  calls = [];
  // Puts the method's name before its arguments, so paymentFailed('cancelled') is kept as
  // ['paymentFailed', 'cancelled'] and calls to both services share one ordered list.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  vi.spyOn(Analytics, 'paymentStarted').mockImplementation(record('paymentStarted'));
  vi.spyOn(Analytics, 'paymentSuccess').mockImplementation(record('paymentSuccess'));
  vi.spyOn(Analytics, 'paymentFailed').mockImplementation(record('paymentFailed'));
  vi.spyOn(Analytics, 'initiateCheckout').mockImplementation(record('initiateCheckout'));
  vi.spyOn(MixpanelService.instance, 'track').mockImplementation(record('track'));
});
// Gives the shared Analytics class and Mixpanel instance their real methods back.
afterEach(() => vi.restoreAllMocks());

describe('AppWalletAnalytics', () => {
  it.each<[string, Record<string, unknown>, unknown[][]]>([
    [
      'Payment Started',
      { amount: 99, product: 'coins_100' },
      [['paymentStarted', { amount: '99', product: 'coins_100' }]],
    ],
    ['Payment Started', {}, [['paymentStarted', { amount: null, product: null }]]],
    [
      'Payment Success',
      { amount: '99', coins_added: '100', order_id: 'o1' },
      [['paymentSuccess', { amount: '99', coinsAdded: 100, orderId: 'o1' }]],
    ],
    ['Payment Failed', { reason: 'cancelled' }, [['paymentFailed', 'cancelled']]],
    [
      'Coin Selection Viewed',
      { source: 'home', packs: ['a', 'b'] },
      [['initiateCheckout'], ['track', 'Coin Selection Viewed', { source: 'home', packs: 'a,b' }]],
    ],
    [
      'Withdrawal Requested',
      { coins: 500, fast: true },
      [['track', 'Withdrawal Requested', { coins: 500, fast: true }]],
    ],
  ])('sends %s %j', (name, properties, expected) => {
    new AppWalletAnalytics().onEvent({ name, properties });
    expect(calls).toEqual(expected);
  });
});
