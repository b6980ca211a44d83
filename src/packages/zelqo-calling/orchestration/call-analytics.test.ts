import { describe, expect, it, vi } from 'vitest';
import { CallType } from '../domain/call-type';
import type { CallAnalyticsEvent } from '../ports/analytics-sink';
import { CallAnalytics, type CallAnalyticsContext, type CallEndPath } from './call-analytics';

class JoinRefused extends Error {
  override name = 'JoinRefused';
}

/** An outgoing VideoSDK video call from "me" to "peer" unless overridden. */
function analyticsFixture(overrides: Partial<CallAnalyticsContext> = {}) {
  const sent: CallAnalyticsEvent[] = [];
  const order: string[] = [];
  const setCallConnected = vi.fn(async (callId: string) => void order.push(`callkit:${callId}`));
  const context: CallAnalyticsContext = {
    engine: 'videosdk',
    callType: CallType.video,
    isIncoming: false,
    peerId: 'peer',
    argsCallId: 'args-call',
    argsRoomId: 'args-room',
    answeredViaCallKit: false,
    ownUserId: () => 'me',
    serverCallId: () => 'server-call',
    callClockElapsedMs: () => null,
    ...overrides,
  };
  const analytics = new CallAnalytics(
    {
      onEvent: (event) => {
        sent.push(event);
        order.push(event.name);
      },
    },
    { setCallConnected },
    context,
  );
  return { analytics, sent, order, setCallConnected };
}

const entries = (event: CallAnalyticsEvent | undefined) => Object.entries(event?.properties ?? {});
const parties = { callerUserId: 'me', receiverUserId: 'peer', distinctId: 'me', isIncoming: false };

describe('CallAnalytics properties, in order', () => {
  const error = new JoinRefused('room closed');
  it.each<[string, (analytics: CallAnalytics) => void, string, Record<string, unknown>]>([
    ['call_started', (a) => a.callStarted(), 'call_started', { callType: 'video' }],
    [
      'call_initiated',
      (a) => a.callInitiated('answer-room'),
      'call_initiated',
      {
        callId: 'server-call',
        callerUserId: 'me',
        receiverUserId: 'peer',
        roomId: 'answer-room',
        callType: 'video',
      },
    ],
    [
      'call_join_success',
      (a) => a.callJoinSuccess('joined-room'),
      'call_join_success',
      { callId: 'server-call', ...parties, roomId: 'joined-room', callType: 'video' },
    ],
    [
      'call_join_failed with an exception',
      (a) => a.callJoinFailed('joined-room', error),
      'call_join_failed',
      {
        callId: 'server-call',
        ...parties,
        reason: 'room closed',
        roomId: 'joined-room',
        callType: 'video',
        errorCode: 'JoinRefused',
        errorMessage: 'room closed',
      },
    ],
    [
      'call_join_failed with a non-exception names it UNKNOWN',
      (a) => a.callJoinFailed(null, 'socket gone'),
      'call_join_failed',
      {
        callId: 'server-call',
        ...parties,
        reason: 'socket gone',
        roomId: null,
        callType: 'video',
        errorCode: 'UNKNOWN',
        errorMessage: 'socket gone',
      },
    ],
    [
      'call_failed with a non-exception has no errorCode',
      (a) => a.callFailed('socket gone'),
      'call_failed',
      {
        callId: 'server-call',
        ...parties,
        stage: 'init',
        reason: 'socket gone',
        roomId: 'args-room',
        callType: 'video',
        errorCode: null,
        errorMessage: 'socket gone',
      },
    ],
  ])('%s', (_name, track, name, properties) => {
    const { analytics, sent } = analyticsFixture();
    track(analytics);
    expect(sent.map((event) => event.name)).toEqual([name]);
    expect(entries(sent[0])).toEqual(Object.entries(properties));
  });

  it('swaps caller and receiver for an incoming call', () => {
    const { analytics, sent } = analyticsFixture({ isIncoming: true, callType: CallType.voice });
    analytics.callJoinSuccess('r');
    expect(sent[0]?.properties).toMatchObject({
      callerUserId: 'peer',
      receiverUserId: 'me',
      distinctId: 'me',
      isIncoming: true,
      callType: 'voice',
    });
  });

  it('appends engine last on Agora and LiveKit, never on VideoSDK', () => {
    for (const engine of ['agora', 'livekit', 'videosdk'] as const) {
      const { analytics, sent } = analyticsFixture({ engine });
      analytics.callInitiated('r');
      analytics.callConnected('channel');
      const lastKeys = sent.map((event) => Object.keys(event.properties).at(-1));
      expect(lastKeys).toEqual(
        engine === 'videosdk' ? ['callType', 'callType', 'callType'] : ['engine', 'engine', 'engine'],
      );
      if (engine !== 'videosdk')
        expect(sent.every((event) => event.properties['engine'] === engine)).toBe(true);
    }
  });
});

describe('CallAnalytics guards', () => {
  const unknownOwnUser = { ownUserId: () => null };
  it.each<[string, Partial<CallAnalyticsContext>]>([
    ['own user id never fetched', unknownOwnUser],
    ['empty peer id', { peerId: '' }],
  ])('sends no lifecycle event with %s', async (_name, overrides) => {
    const { analytics, sent, setCallConnected } = analyticsFixture({ ...overrides, isIncoming: true });
    analytics.callInitiated('r');
    await analytics.callScreenOpened(async () => null);
    analytics.callJoinSuccess('r');
    analytics.callJoinFailed('r', new Error('x'));
    analytics.callConnected('r');
    analytics.callFailed(new Error('x'));
    analytics.callEnded({ by: 'rejected' }, 'r');
    expect(sent).toEqual([]);
    expect(setCallConnected).not.toHaveBeenCalled();
  });

  it('needs the server call id for the join, failure and initiate events but not for connected or ended', () => {
    const { analytics, sent } = analyticsFixture({ serverCallId: () => null });
    analytics.callInitiated('r');
    analytics.callJoinSuccess('r');
    analytics.callJoinFailed('r', new Error('x'));
    analytics.callFailed(new Error('x'));
    analytics.callConnected(null);
    analytics.callEnded({ by: 'self', pendingReason: null }, 'r');
    expect(sent.map((event) => [event.name, event.properties['callId']])).toEqual([
      ['call_connected', undefined],
      ['call_connected_flow', 'args-call'],
      ['call_ended', 'args-call'],
    ]);
  });
});

describe('CallAnalytics connection', () => {
  it("sends once per engine, telling the call screen in between, with the arguments' room as fallback", () => {
    const { analytics, sent, order } = analyticsFixture();
    analytics.callConnected(null);
    analytics.callConnected('room-2');
    expect(order).toEqual(['call_connected', 'callkit:server-call', 'call_connected_flow']);
    expect(entries(sent[0])).toEqual([['callType', 'video']]);
    expect(entries(sent[1])).toEqual(
      Object.entries({ callId: 'server-call', ...parties, roomId: 'args-room', callType: 'video' }),
    );
  });

  it('ignores a failing call screen', async () => {
    const { analytics, sent, setCallConnected } = analyticsFixture();
    setCallConnected.mockRejectedValueOnce(new Error('no call screen'));
    analytics.callConnected('room');
    await Promise.resolve();
    expect(sent).toHaveLength(2);
  });
});

describe('CallAnalytics call_ended', () => {
  it.each<[string, CallEndPath, string, string, boolean]>([
    ['the user ends', { by: 'self', pendingReason: null }, 'user_ended', 'self', true],
    [
      'the app ends with a pending reason',
      { by: 'self', pendingReason: 'connect_timeout' },
      'connect_timeout',
      'self',
      true,
    ],
    ['the server ends with no reason', { by: 'server', reason: null }, 'remote_ended', 'remote', true],
    [
      'the server ends for the balance',
      { by: 'server', reason: 'insufficient_balance' },
      'insufficient_balance',
      'server',
      true,
    ],
    ['the peer goes offline', { by: 'peerOffline' }, 'peer_offline', 'remote', true],
    ['the peer rejects', { by: 'rejected' }, 'rejected_by_peer', 'remote', false],
  ])('%s', (_name, path, endReason, whoEnded, pickedUp) => {
    const { analytics, sent } = analyticsFixture({ callClockElapsedMs: () => 59_900 });
    analytics.callEnded(path, 'end-room');
    expect(entries(sent[0])).toEqual(
      Object.entries({
        callId: 'server-call',
        ...parties,
        whoEnded,
        durationSeconds: 59,
        endReason,
        roomId: 'end-room',
        callType: 'video',
        pickedUp,
      }),
    );
  });

  it('counts 0 s for a call whose clock never ran', () => {
    const { analytics, sent } = analyticsFixture();
    analytics.callEnded({ by: 'rejected' }, null);
    expect(sent[0]?.properties['durationSeconds']).toBe(0);
  });
});

describe('CallAnalytics VideoSDK-only events', () => {
  it.each([
    [true, 'callkit', 'background'],
    [false, 'in_app', 'foreground'],
  ])(
    'call_screen_opened answered on the call screen: %s',
    async (answeredViaCallKit, answerSource, appState) => {
      const { analytics, sent } = analyticsFixture({ isIncoming: true, answeredViaCallKit });
      await analytics.callScreenOpened(async () => 'me-read');
      expect(entries(sent[0])).toEqual(
        Object.entries({
          callId: 'args-call',
          callerUserId: 'peer',
          receiverUserId: 'me-read',
          roomId: 'args-room',
          callType: 'video',
          answerSource,
          appState,
        }),
      );
    },
  );

  it('videosdk_init_failed goes out when the user id arrives, after later events', async () => {
    const { analytics, order } = analyticsFixture({ isIncoming: true });
    let arrive: (id: string) => void = () => undefined;
    analytics.videoSdkInitFailed(
      'room',
      new JoinRefused('bad token'),
      () => new Promise((resolve) => (arrive = resolve)),
    );
    analytics.callFailed(new JoinRefused('bad token'));
    arrive('me');
    await vi.waitFor(() => expect(order).toEqual(['call_failed', 'videosdk_init_failed']));
  });

  it.each<[string, Partial<CallAnalyticsContext>]>([
    ['an outgoing call', { isIncoming: false }],
    ['the Agora engine', { isIncoming: true, engine: 'agora' }],
    ['no call id in the arguments', { isIncoming: true, argsCallId: null }],
  ])('sends no call_screen_opened for %s', async (_name, overrides) => {
    const { analytics, sent } = analyticsFixture({ ...overrides });
    await analytics.callScreenOpened(async () => 'me');
    expect(sent).toEqual([]);
  });

  it('sends no call_screen_opened when reading the user id fails', async () => {
    const { analytics, sent } = analyticsFixture({ isIncoming: true });
    await expect(
      analytics.callScreenOpened(() => Promise.reject(new Error('signed out'))),
    ).resolves.toBeUndefined();
    expect(sent).toEqual([]);
  });
});
