// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { AnalyticsProperties } from '@platform/analytics/analytics-properties';
import { startRecordingServices } from './analytics-test-fixture';
import { V3Analytics, type V3AnalyticsSink } from './v3-analytics';

/**
 * Taken when the module loads, before any test swaps the sink, so the class's own sink can be put
 * back afterwards and used by the last suite.
 */
const defaultSink = V3Analytics.sink;
let sent: Array<[string, AnalyticsProperties]>;
/**
 * Reads `sent` at the time of each call, so the fresh array set before each test is the one that
 * fills. The number that push returns is ignored, as track returns void.
 */
const recording: V3AnalyticsSink = { track: (event, properties) => sent.push([event, properties]) };

afterAll(() => {
  V3Analytics.sink = defaultSink;
});

beforeEach(() => {
  sent = [];
  V3Analytics.sink = recording;
  // The record of once-per-run events is static and outlives a test. Without this, the 'Coin
  // Selection Viewed' row below would use up that event, and the later once-per-run test would not
  // see it.
  V3Analytics.reset();
});

describe('buckets', () => {
  // The rows sit on both sides of each edge: 14.9 is still '<15s' while 15 is already '15-60s', so
  // a lower bound belongs to its own bucket. The last bucket has no upper end, as a whole day
  // (86400 s) shows.
  it.each([
    [0, '<15s'],
    [14.9, '<15s'],
    [15, '15-60s'],
    [59.99, '15-60s'],
    [60, '1-5m'],
    [299, '1-5m'],
    [300, '5-15m'],
    [899, '5-15m'],
    [900, '15-30m'],
    [1799.9, '15-30m'],
    [1800, '30m+'],
    [86400, '30m+'],
  ])('a call of %s s lasts %s', (seconds, bucket) => {
    V3Analytics.callEnded({ duration: seconds, surface: 'direct', video: true });
    expect(sent).toEqual([
      ['Call Ended', { app_ui: 'v3', surface: 'direct', video: true, duration_bucket: bucket }],
    ]);
  });

  // Same edge pairs for gems: 499 stays in '<500' and 500 moves up, through to 20000, which opens
  // the unbounded '20k+'.
  it.each([
    [0, '<500'],
    [499, '<500'],
    [500, '500-999'],
    [999, '500-999'],
    [1000, '1k-5k'],
    [4999, '1k-5k'],
    [5000, '5k-20k'],
    [19999, '5k-20k'],
    [20000, '20k+'],
  ])('a cash-out of %s gems is %s', (gems, bucket) => {
    V3Analytics.cashOutRequested(gems);
    expect(sent).toEqual([['Withdrawal Started', { app_ui: 'v3', gems_bucket: bucket }]]);
  });
});

describe('properties', () => {
  // Each row holds a name, the call to make, the event expected and its properties in sending
  // order, without app_ui, which the test body adds. Rows with an optional value left out expect
  // no key for it.
  it.each<[string, () => void, string, AnalyticsProperties]>([
    ['pass price never given', () => V3Analytics.passSelected('60m'), 'Pass Selected', { plan_id: '60m' }],
    ['store source never given', () => V3Analytics.storeViewed(), 'Coin Selection Viewed', {}],
    [
      'call ended with coins',
      () => V3Analytics.callEnded({ duration: 61, surface: 'random', video: false, coinsSpent: 30 }),
      'Call Ended',
      { surface: 'random', video: false, duration_bucket: '1-5m', coins_spent: 30 },
    ],
    [
      'call started by default direct',
      () => V3Analytics.callStarted({ video: true }),
      'Call Started',
      { surface: 'direct', video: true },
    ],
    ['room joined from push by default', () => V3Analytics.roomJoined(), 'Room Joined', { source: 'push' }],
    ['room left, stay unknown', () => V3Analytics.roomLeft(), 'Room Left', {}],
    ['room left after 20 s', () => V3Analytics.roomLeft(20), 'Room Left', { duration_bucket: '15-60s' }],
    [
      'match wait',
      () => V3Analytics.matchMatched({ video: true, wait: 3 }),
      'Random Match Matched',
      { video: true, wait_bucket: '<15s' },
    ],
    [
      'match cancelled',
      () => V3Analytics.matchCancelled({ stage: 'matched', video: false }),
      'Random Match Cancelled',
      { video: false, stage: 'matched' },
    ],
    [
      'purchase',
      () => V3Analytics.purchaseResult({ kind: 'razorpay', productId: 'p100', result: 'cancelled' }),
      'Purchase Result',
      { kind: 'razorpay', result: 'cancelled', product_id: 'p100' },
    ],
    [
      'gift',
      () => V3Analytics.giftSent({ giftId: 'rose', priceCoins: 10, surface: 'room' }),
      'Gift Sent',
      { surface: 'room', gift_id: 'rose', price_coins: 10 },
    ],
    [
      'pack',
      () => V3Analytics.packSelected({ coins: 100, packId: 'pk1', priceInr: 49 }),
      'Coin Pack Selected',
      { pack_id: 'pk1', coins: 100, price_inr: 49 },
    ],
    [
      'language',
      () => V3Analytics.languageChosen('hi'),
      'Language Chosen',
      { language: 'hi', surface: 'onboarding' },
    ],
    [
      'creator apply',
      () => V3Analytics.creatorApplyViewed({ eligible: false, state: 'none' }),
      'Creator Apply Opened',
      { state: 'none', eligible: false, reason_count: 0 },
    ],
    ['hand raised', () => V3Analytics.handRaised(), 'Room Hand Raised', {}],
  ])('%s', (_name, send, event, properties) => {
    send();
    expect(sent).toEqual([[event, { app_ui: 'v3', ...properties }]]);
    // toEqual passes over key order and over keys whose value is undefined. Comparing the key
    // lists catches both: app_ui must come first, the rest in the row's order, and an omitted
    // value must leave no key behind.
    expect(Object.keys(sent[0]?.[1] ?? {})).toEqual(['app_ui', ...Object.keys(properties)]);
  });
});

describe('once per run', () => {
  it('sends each once-per-run event once until sign-out', () => {
    V3Analytics.onboardingStepViewed('profile');
    V3Analytics.onboardingStepViewed('profile');
    V3Analytics.onboardingStepCompleted('profile');
    V3Analytics.onboardingStepCompleted('profile');
    V3Analytics.storeViewed();
    V3Analytics.storeViewed();
    // Six calls give three events. Viewing and completing the same step are remembered apart, so
    // one does not silence the other.
    expect(sent.map(([event]) => event)).toEqual([
      'Onboarding Step',
      'Onboarding Step Completed',
      'Coin Selection Viewed',
    ]);
    V3Analytics.reset();
    V3Analytics.onboardingStepViewed('profile');
    // After the reset the same step is sent again, as the fourth event, hence the look at the last
    // entry.
    expect(sent.at(-1)).toEqual(['Onboarding Step', { app_ui: 'v3', step: 'profile', action: 'viewed' }]);
  });
});

describe('failures', () => {
  it.each<[string, V3AnalyticsSink | null]>([
    [
      'a throwing sink',
      {
        track: () => {
          throw new Error('down');
        },
      },
    ],
    ['no sink', null],
  ])('%s is swallowed', (_name, sink) => {
    // With null the event is dropped before any call; with the throwing sink the error is caught
    // inside the class. Either way the caller sees nothing.
    V3Analytics.sink = sink;
    expect(() => V3Analytics.homeAction('bell')).not.toThrow();
  });
});

describe('the default sink', () => {
  it('hands the event to product analytics', async () => {
    const running = await startRecordingServices();
    try {
      // The hook before each test has installed the recording sink, so the real one must be put in
      // place here for the event to reach the recorded SDK calls.
      V3Analytics.sink = defaultSink;
      V3Analytics.friendRequestSent('call');
      expect(running.sdks.calls).toEqual([
        ['mixpanel', 'track', 'Friend Request Sent', { app_ui: 'v3', surface: 'call' }],
      ]);
    } finally {
      // In a finally block so that a failed expectation still restores the services for whatever
      // runs next.
      running.restore();
    }
  });
});
