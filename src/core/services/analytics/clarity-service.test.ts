// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAnalyticsSdks } from '@platform/analytics/fake-analytics-sdks';
import { configOf } from '@core/analytics/analytics-test-fixture';
import { AnalyticsGuard } from '@core/analytics/analytics-guard';
import { AppLogger } from '@foundation/utils/app-logger';
import { ClarityService, cutTagValue } from './clarity-service';

// Guard state is shared by the whole module, so the production store that one test installs must
// not reach the next test, whose `enable` reads the environment tag from it.
afterEach(() => AnalyticsGuard.resetForTests());

/**
 * Hands over a service that is mounted and enabled, then drops the calls recorded so far, so
 * expectations list what the test itself triggers and not the mount or the tagging done by
 * `enable`.
 */
function mounted(): { sdks: FakeAnalyticsSdks; clarity: ClarityService } {
  const sdks = new FakeAnalyticsSdks();
  const clarity = new ClarityService(sdks.clarity);
  clarity.mount('project-1');
  clarity.enable();
  sdks.clear();
  return { sdks, clarity };
}

describe('tag values', () => {
  // One visible character but two UTF-16 units, so after 254 letters its first half is unit 255
  // and its second half is unit 256, past the limit.
  const emoji = '\u{1F600}';
  // The last two rows sit on either side of the surrogate rule: 254 letters plus half a pair
  // shrink to 254, while 253 letters plus a whole pair fill exactly 255 and stay.
  it.each([
    ['short', 'abc', 'abc'],
    ['exactly 255', 'a'.repeat(255), 'a'.repeat(255)],
    ['300 characters', 'b'.repeat(300), 'b'.repeat(255)],
    ['a pair split by the cut', 'c'.repeat(254) + emoji + 'tail', 'c'.repeat(254)],
    ['a pair ending at the cut', 'd'.repeat(253) + emoji + 'tail', 'd'.repeat(253) + emoji],
  ])('%s', (_name, value, cut) => {
    expect(cutTagValue(value)).toBe(cut);
  });

  it('sets the cut value and ignores an empty key or value', () => {
    const { sdks, clarity } = mounted();
    clarity.setTag('note', 'x'.repeat(300));
    clarity.setTag('note', '');
    clarity.setTag('', 'v');
    // The single entry covers all three calls: the long value arrives cut, and the two with an
    // empty part return before they reach the recorder.
    expect(sdks.of('clarity')).toEqual([['setTag', 'note', 'x'.repeat(255)]]);
  });
});

describe('session replay', () => {
  it('tags the environment when it starts in production', () => {
    // The store has to be in place before `enable`, which reads the environment tag at that
    // moment.
    AnalyticsGuard.resetForTests({ store: configOf({ APP_ENV: 'production' }) });
    const sdks = new FakeAnalyticsSdks();
    const clarity = new ClarityService(sdks.clarity);
    clarity.mount('project-1');
    clarity.enable();
    expect(sdks.of('clarity')).toEqual([
      ['mount', 'project-1'],
      ['setTag', 'environment', 'production'],
    ]);
  });

  it('marks a call with its context, then the event and its tags', () => {
    const { sdks, clarity } = mounted();
    clarity.trackCallWithContext('c1', 'call_push_received', 'r1');
    const context = [
      ['setTag', 'call_id', 'c1'],
      ['setTag', 'call_role', 'receiver'],
      ['setTag', 'call_type', 'video'],
      ['setTag', 'room_id', 'r1'],
    ];
    // The context is expected twice because `setCallContext` sends it first, and `trackCallEvent`
    // then sends the event followed by the same tags.
    expect(sdks.of('clarity')).toEqual([...context, ['event', 'call_push_received'], ...context]);
    sdks.clear();
    clarity.trackCallWithContext('c2', 'call_push_clicked');
    // With no room id the key is left out of the tag map altogether, so neither round of tags
    // mentions it.
    expect(sdks.of('clarity').filter(([, key]) => key === 'room_id')).toEqual([]);
  });

  it('does nothing while off, but a reset clears the user whatever the flag', () => {
    const sdks = new FakeAnalyticsSdks();
    const clarity = new ClarityService(sdks.clarity);
    // Mounted but not enabled, so the missing calls are due to the flag and not to a missing
    // recorder.
    clarity.mount('p');
    sdks.clear();
    clarity.identify('u1');
    clarity.trackScreen('home');
    clarity.trackEvent('e');
    clarity.reset();
    expect(sdks.of('clarity')).toEqual([['identify', '']]);
  });

  it('a withdrawal pauses and forgets the user; a grant resumes', () => {
    const { sdks, clarity } = mounted();
    clarity.disableForConsentWithdrawal();
    clarity.trackScreen('home');
    expect(clarity.enabled).toBe(false);
    clarity.resumeAfterConsentGranted();
    clarity.trackScreen('home');
    // `home` appears once, since the first `trackScreen` ran while the flag was off and was
    // dropped, not queued.
    expect(sdks.of('clarity')).toEqual([['pause'], ['identify', ''], ['resume'], ['setScreen', 'home']]);
    expect(clarity.enabled).toBe(true);
  });

  it('cannot resume in a launch that never mounted the recorder', () => {
    const debug = vi.spyOn(AppLogger, 'debug');
    const clarity = new ClarityService(new FakeAnalyticsSdks().clarity);
    clarity.resumeAfterConsentGranted();
    // The flag is set after the recorder's `resume` returns; with no recorder the lookup throws
    // first and the flag stays false.
    expect(clarity.enabled).toBe(false);
    expect(debug).toHaveBeenCalledWith(
      '[Clarity] resume failed (not mounted this launch)',
      'Clarity',
      undefined,
      expect.any(Error),
    );
  });

  it('mounts once per launch', () => {
    const sdks = new FakeAnalyticsSdks();
    const clarity = new ClarityService(sdks.clarity);
    clarity.mount('a');
    // A different project id makes no difference: the recorder from the first call is kept.
    clarity.mount('b');
    expect(sdks.of('clarity')).toEqual([['mount', 'a']]);
  });
});
