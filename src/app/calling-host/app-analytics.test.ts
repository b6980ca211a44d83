// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CrashSdk } from '@core/crash/crash-sdk';
import { AppLogger } from '@foundation/utils/app-logger';
import { AppAnalytics, type AppAnalyticsTargets } from './app-analytics';

/**
 * A fixed clock reading: the breadcrumb's expected timestamp is computed from it, so the result
 * does not depend on when the test runs.
 */
const at = new Date('2026-12-27T10:00:00.000Z');

/**
 * Builds the analytics over fresh fakes on each call, so the recorded calls belong to one test
 * case alone and can be compared as a whole list.
 */
function setUp() {
  const crash = { addBreadcrumb: vi.fn(), log: vi.fn() };
  const targets = {
    attribution: vi.fn<AppAnalyticsTargets['attribution']>(),
    monitoring: vi.fn<AppAnalyticsTargets['monitoring']>(),
    // The fake has just the two methods the audio path calls; the cast hides the missing rest from
    // the type checker.
    crash: () => crash as unknown as CrashSdk,
    now: () => at,
  };
  return { analytics: new AppAnalytics(targets), targets, crash };
}

beforeEach(() => {
  AppLogger.consoleEnabled = false;
});
// Puts the spied logger methods back, so that calls counted in one test cannot fail a "not called"
// check in the next.
afterEach(() => vi.restoreAllMocks());

describe('AppAnalytics attribution', () => {
  // Each row is an event, its properties and the one attribution call expected, or null for none.
  // An ended call counts as completed from one second on and only when pickedUp is the boolean
  // true: 0.9 s, a missing duration and the string 'true' send nothing, while 1 s does. The room
  // id is not passed on.
  it.each<[string, Record<string, unknown>, [string, object] | null]>([
    [
      'call_initiated',
      { callType: 'video', isIncoming: false, roomId: 'r1' },
      ['af_call_initiated', { call_type: 'video', is_incoming: false }],
    ],
    ['call_connected', {}, ['af_call_connected', {}]],
    ['call_ended', { pickedUp: true, durationSeconds: 0.9 }, null],
    [
      'call_ended',
      { pickedUp: true, durationSeconds: 1, callType: 'audio' },
      ['af_call_completed', { duration_seconds: 1, call_type: 'audio' }],
    ],
    ['call_ended', { pickedUp: true }, null],
    ['call_ended', { pickedUp: false, durationSeconds: 42 }, null],
    ['call_ended', { pickedUp: 'true', durationSeconds: 42 }, null],
    ['call_failed', { callType: 'video' }, null],
  ])('%s with %j goes to attribution as %j', (name, properties, expected) => {
    const { analytics, targets } = setUp();
    analytics.onEvent({ name, properties });
    // Compares the whole call list, so a second, unwanted call fails the row as well as a wrong
    // one.
    expect(targets.attribution.mock.calls).toEqual(expected ? [expected] : []);
  });
});

describe('AppAnalytics diagnostics and the log', () => {
  // The peer is the participant id when there is one, and the receiver's user id otherwise: with
  // both given, 'p1' wins over 'u2'.
  it.each([
    [{ participantId: 'p1', receiverUserId: 'u2' }, 'p1'],
    [{ receiverUserId: 'u2' }, 'u2'],
  ])('records a call failure in monitoring and warns, without the debug line (%j)', (who, peer) => {
    const { analytics, targets } = setUp();
    const debug = vi.spyOn(AppLogger, 'debug');
    const warning = vi.spyOn(AppLogger, 'warning');
    analytics.onEvent({ name: 'call_failed', properties: { callType: 'video', roomId: 'r1', ...who } });
    expect(targets.monitoring).toHaveBeenCalledExactlyOnceWith('call_failed', 'video', peer, 'r1');
    expect(warning).toHaveBeenCalledWith(
      '[call] call_failed',
      'CallDiagnostics',
      expect.objectContaining(who),
    );
    expect(debug).not.toHaveBeenCalled();
  });

  it('writes other events as a debug line only', () => {
    const { analytics, targets } = setUp();
    const debug = vi.spyOn(AppLogger, 'debug');
    analytics.onEvent({ name: 'call_engine_switch', properties: { to: 'livekit' } });
    expect(debug).toHaveBeenCalledWith('[call] call_engine_switch', 'AppAnalytics', { to: 'livekit' });
    expect(targets.monitoring).not.toHaveBeenCalled();
  });

  it('records audio diagnostics as a log line, a breadcrumb and a typed crash log line', () => {
    const { analytics, targets, crash } = setUp();
    const info = vi.spyOn(AppLogger, 'info');
    const properties = {
      trigger: 'join',
      micMuted: false,
      tracks: 2,
      level: 0.25,
      route: { kind: 'speaker' },
      gone: null,
    };
    analytics.onEvent({ name: 'call_audio_diagnostics', properties });
    // What is left of the properties: the null entry is dropped, but false stays, so the filter
    // must not go by truthiness.
    const copy = { trigger: 'join', micMuted: false, tracks: 2, level: 0.25, route: { kind: 'speaker' } };
    expect(info).toHaveBeenCalledWith('[call] audio join', 'CallAudioDiagnostics', copy);
    // The breadcrumb takes its time in seconds, hence the division of the clock's milliseconds by
    // 1000.
    expect(crash.addBreadcrumb).toHaveBeenCalledWith({
      message: 'call audio join',
      category: 'call.audio',
      type: 'info',
      data: copy,
      level: 'info',
      timestamp: at.getTime() / 1000,
    });
    // The crash log keeps strings, numbers and booleans as they are, while a nested object such as
    // the route is turned into JSON text.
    expect(crash.log).toHaveBeenCalledWith('info', '[CallAudioDiagnostics] call audio join', {
      trigger: 'join',
      micMuted: false,
      tracks: 2,
      level: 0.25,
      route: '{"kind":"speaker"}',
    });
    expect(targets.monitoring).not.toHaveBeenCalled();
  });

  it('names a missing trigger "unknown" and goes on without a crash SDK', () => {
    const { analytics } = setUp();
    const info = vi.spyOn(AppLogger, 'info');
    // Same kind of fakes, but the getter answers null: the log line must still be written.
    const withoutSdk = new AppAnalytics({ ...setUp().targets, crash: () => null });
    analytics.onEvent({ name: 'call_audio_diagnostics', properties: {} });
    withoutSdk.onEvent({ name: 'call_audio_diagnostics', properties: {} });
    expect(info.mock.calls.map(([message]) => message)).toEqual([
      '[call] audio unknown',
      '[call] audio unknown',
    ]);
  });

  it('never throws when every outside service does', () => {
    const boom = () => {
      throw new Error('down');
    };
    // Here the SDK is found and its methods throw; the last check covers the getter itself
    // throwing.
    const failing = { addBreadcrumb: boom, log: boom } as unknown as CrashSdk;
    const analytics = new AppAnalytics({
      attribution: boom,
      monitoring: boom,
      crash: () => failing,
      now: () => at,
    });
    // One event for each way out: attribution, monitoring and the crash SDK.
    for (const name of ['call_connected', 'call_failed', 'call_audio_diagnostics']) {
      expect(() => analytics.onEvent({ name, properties: { trigger: 'x' } })).not.toThrow();
    }
    expect(() =>
      new AppAnalytics({ attribution: boom, monitoring: boom, crash: boom, now: () => at }).onEvent({
        name: 'call_audio_diagnostics',
        properties: {},
      }),
    ).not.toThrow();
  });
});
