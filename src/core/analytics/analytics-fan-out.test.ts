// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Analytics } from './analytics';
import { startRecordingServices, type RecordingServices } from './analytics-test-fixture';

/**
 * Replaced before every test, and once more inside the test that needs a different configuration.
 */
let running: RecordingServices;

beforeEach(async () => {
  running = await startRecordingServices();
});
// Restoring also empties the set of viewed status ids, so a status reported in one test can be
// reported again in the next.
afterEach(() => running.restore());

/**
 * Entries from of() no longer carry the vendor name, so the operation comes first. The filter
 * leaves out anything Mixpanel was told besides events.
 */
const tracked = () => running.sdks.of('mixpanel').filter(([op]) => op === 'track');

describe('sign-in events', () => {
  it('a returning user: login event, registration without id, attribution user and login', () => {
    Analytics.authLoginSuccess({ isNewUser: false, userId: 'u7' });
    // All vendors write to one shared list, so this comparison fixes the order across services as
    // well as the content. The Meta registration carries no event_id here because no id is passed
    // for a returning user.
    expect(running.sdks.calls).toEqual([
      ['mixpanel', 'track', 'Auth Login Success', { user_id: 'u7', is_new_user: false }],
      ['meta', 'logEvent', 'fb_mobile_complete_registration', { fb_registration_method: 'phone' }],
      ['appsFlyer', 'setCustomerUserId', 'u7'],
      ['appsFlyer', 'logEvent', 'af_login', { is_new_user: false }],
    ]);
  });

  it('a new user: install and attribution registration, the ad registration waits for onboarding', () => {
    Analytics.authLoginSuccess({ isNewUser: true, userId: 'u8' });
    // There is no Meta entry at all: for a new user that registration is sent by
    // completeRegistration, checked below.
    expect(running.sdks.calls).toEqual([
      ['mixpanel', 'track', 'Auth Login Success', { user_id: 'u8', is_new_user: true }],
      ['appsFlyer', 'setCustomerUserId', 'u8'],
      ['appsFlyer', 'logEvent', 'af_login', { is_new_user: true }],
      ['mixpanel', 'track', 'App Installed', { user_id: 'u8' }],
      ['appsFlyer', 'logEvent', 'af_complete_registration', { af_registration_method: 'phone' }],
    ]);
    // Empties the list so that the second comparison holds only what onboarding adds.
    running.sdks.clear();
    Analytics.completeRegistration('u8');
    Analytics.onboardingCompleted();
    // The event id is built from the user id, 'u8' giving 'reg_u8'.
    expect(running.sdks.calls).toEqual([
      [
        'meta',
        'logEvent',
        'fb_mobile_complete_registration',
        { fb_registration_method: 'phone', event_id: 'reg_u8' },
      ],
      ['mixpanel', 'track', 'Onboarding Completed', {}],
      ['appsFlyer', 'logEvent', 'af_tutorial_completion', { af_success: true }],
    ]);
  });
});

describe('product events', () => {
  // Each row holds a title, a function that sends the event, the Mixpanel event name and its
  // properties. The call is wrapped in a function because the table is built before beforeEach has
  // installed the recording services. Optional values that are missing must leave their key out,
  // except where a row expects a default such as 0 or an empty text.
  it.each<[string, () => void, string, Record<string, unknown>]>([
    ['otp sent', () => Analytics.authOtpSent('+919876543210'), 'Auth OTP Sent', { mobile: '+919876543210' }],
    [
      'paywall without post',
      () => Analytics.paywallShown({ creatorId: 'c1' }),
      'Subscription Paywall Shown',
      { creator_id: 'c1' },
    ],
    [
      'paywall with post',
      () => Analytics.paywallShown({ creatorId: 'c1', postId: 'p1' }),
      'Subscription Paywall Shown',
      { creator_id: 'c1', post_id: 'p1' },
    ],
    [
      'rate cleared',
      () => Analytics.creatorRateUpdated({ cleared: true }),
      'Creator Rate Updated',
      { coins_per_minute: 0, cleared: true },
    ],
    [
      'reminder',
      () => Analytics.creatorReminderToggled({ creatorId: 'c2', on: true, scheduledLiveId: 's1' }),
      'Creator Reminder Toggled',
      { scheduled_live_id: 's1', creator_id: 'c2', on: true },
    ],
    [
      'rail card',
      () => Analytics.creatorRailCardTapped({ creatorId: 'c3', hasOwnRate: false, state: 'live' }),
      'Creator Rail Card Tapped',
      { creator_id: 'c3', state: 'live', has_own_rate: false },
    ],
    ['exit', () => Analytics.creatorExitRequested(), 'Creator Exit Requested', {}],
    [
      'payment started, nothing known',
      () => Analytics.paymentStarted(),
      'Payment Started',
      { amount: '', product: '' },
    ],
    [
      'subscription toggle',
      () => Analytics.subscriptionEnabledToggled({ isEnabled: true, priceInr: 99 }),
      'Subscription Settings Updated',
      { is_enabled: true, price_inr: 99 },
    ],
  ])('%s', (_name, send, event, properties) => {
    send();
    // Only Mixpanel is looked at here, and the single entry also proves that the event was not
    // sent twice.
    expect(tracked()).toEqual([['track', event, properties]]);
  });

  it('reports a status view once per id and run, to both services', () => {
    Analytics.statusViewed('s9');
    // The repeated 's9' is dropped for both services, while 's10' still goes out, so the memory is
    // per id and not a single flag.
    Analytics.statusViewed('s9');
    Analytics.statusViewed('s10');
    expect(running.sdks.calls).toEqual([
      ['mixpanel', 'track', 'Status Viewed', { status_id: 's9' }],
      ['appsFlyer', 'logEvent', 'af_content_view', { af_content_type: 'status', af_content_id: 's9' }],
      ['mixpanel', 'track', 'Status Viewed', { status_id: 's10' }],
      ['appsFlyer', 'logEvent', 'af_content_view', { af_content_type: 'status', af_content_id: 's10' }],
    ]);
  });
});

describe('payments', () => {
  // Columns: title, the payment passed in, the Mixpanel properties and the full Meta call.
  // Mixpanel receives the amount as text exactly as given, Meta as a number: '199.5' becomes
  // 199.5, while 'abc' and a missing amount become 0. The order id appears twice for Meta, as
  // fb_order_id and as event_id, and both are left out when there is none.
  it.each<[string, Parameters<typeof Analytics.paymentSuccess>[0], Record<string, unknown>, unknown[]]>([
    [
      'a full answer',
      { amount: '199.5', coinsAdded: 250, orderId: 'o1' },
      { amount: '199.5', order_id: 'o1', coins_added: 250 },
      ['logPurchase', 199.5, 'INR', { fb_order_id: 'o1', coins_added: 250, event_id: 'o1' }],
    ],
    [
      'an unreadable amount and no order',
      { amount: 'abc' },
      { amount: 'abc', order_id: '' },
      ['logPurchase', 0, 'INR', {}],
    ],
    ['nothing at all', {}, { amount: '', order_id: '' }, ['logPurchase', 0, 'INR', {}]],
  ])('success with %s', (_name, payment, properties, purchase) => {
    Analytics.paymentSuccess(payment);
    expect(tracked()).toEqual([['track', 'Payment Success', properties]]);
    expect(running.sdks.of('meta')).toEqual([purchase]);
  });

  it('a failure without reason reads "unknown" in both services', () => {
    Analytics.paymentFailed();
    // The default reason is filled in once and reaches both services, while the event name differs
    // between them.
    expect(running.sdks.calls).toEqual([
      ['mixpanel', 'track', 'Payment Failed', { reason: 'unknown' }],
      ['meta', 'logEvent', 'PaymentFailed', { reason: 'unknown' }],
    ]);
  });

  it('checkout goes to the ad network and attribution only', () => {
    Analytics.initiateCheckout();
    // Comparing the whole list shows that Mixpanel receives nothing for a checkout.
    expect(running.sdks.calls).toEqual([
      [
        'meta',
        'logEvent',
        'fb_mobile_initiated_checkout',
        { fb_currency: 'INR', fb_content_type: 'coin_pack' },
      ],
      [
        'appsFlyer',
        'logEvent',
        'af_initiated_checkout',
        { af_content_type: 'coin_pack', af_currency: 'INR' },
      ],
    ]);
  });
});

describe('screen views', () => {
  // Columns: screen, previous screen and every call expected from all vendors. An ordinary screen
  // goes to Mixpanel and Clarity, and an empty previous screen leaves its key out. A sign-in
  // screen reaches Clarity alone. A name of 65 characters, one starting with a brace, 'unknown'
  // and an empty name reach nobody.
  it.each<[string, string | null, unknown[][]]>([
    [
      'coin-selection',
      'home',
      [
        [
          'mixpanel',
          'track',
          'Screen View',
          {
            screen: 'coin-selection',
            previous_screen: 'home',
            navigation_action: 'push',
            feature: 'wallet_payment',
          },
        ],
        ['clarity', 'setScreen', 'coin-selection'],
      ],
    ],
    [
      'user-profile',
      '',
      [
        [
          'mixpanel',
          'track',
          'Screen View',
          { screen: 'user-profile', navigation_action: 'push', feature: 'profile' },
        ],
        ['clarity', 'setScreen', 'user-profile'],
      ],
    ],
    ['otp-verification', 'mobile-number', [['clarity', 'setScreen', 'otp-verification']]],
    ['x'.repeat(65), null, []],
    ['{id}', null, []],
    ['unknown', null, []],
    ['', null, []],
  ])('%s', (screen, previousScreen, calls) => {
    Analytics.screenViewed({ action: 'push', previousScreen, screen });
    expect(running.sdks.calls).toEqual(calls);
  });

  it('a 64-character name still counts', () => {
    // 64 is the longest name accepted; the table above covers 65, one past the limit.
    Analytics.screenViewed({ action: 'replace', screen: 'y'.repeat(64) });
    expect(running.sdks.of('mixpanel')).toHaveLength(1);
  });
});

describe('services that are off', () => {
  it('drop every event without failing', async () => {
    // beforeEach has already installed services with a full configuration, so these are taken down
    // first.
    running.restore();
    // Production without any vendor token. The result goes back into running, so that afterEach
    // restores this second set.
    running = await startRecordingServices({ APP_ENV: 'production' });
    Analytics.authLoginSuccess({ isNewUser: true, userId: 'u1' });
    Analytics.paymentSuccess({ amount: '10', orderId: 'o' });
    Analytics.screenViewed({ action: 'push', screen: 'home' });
    // Only attribution runs without a token: it starts at every launch.
    expect(running.sdks.calls.every(([vendor]) => vendor === 'appsFlyer')).toBe(true);
  });

  it('a vendor that throws does not reach the caller', () => {
    // Keys have the form vendor.operation. Both services that paymentFailed reports to are made to
    // fail, not just the first.
    running.sdks.failing.add('mixpanel.track');
    running.sdks.failing.add('meta.logEvent');
    expect(() => Analytics.paymentFailed('declined')).not.toThrow();
  });
});
