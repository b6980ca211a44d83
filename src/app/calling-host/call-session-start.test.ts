// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { CallRtcProvider } from '@packages/zelqo-calling/domain/call-rtc-provider';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import { TabCallNotices } from '@packages/zelqo-calling/data/tab-call-notices';
import { FakeTabBrowser } from '@platform/tab-messages/fake-tab-messages';
import { CallEndReason } from '@packages/zelqo-calling/orchestration/call-end-reasons';
import type { CallEngineName } from '@packages/zelqo-calling/orchestration/call-engine-name';
import { VideoCallEffectType, failureColor } from '@packages/zelqo-calling/orchestration/video-call-effect';
import { VideoCallStatus } from '@packages/zelqo-calling/orchestration/video-call-state';
import { CallAudioSession } from '@packages/zelqo-calling/services/call-audio-session';
import { THIS_DEVICE, placeCall } from './testing/call-controller-harness';
import {
  actAs,
  navigations,
  sessionTestBackend,
  snackBars,
  type SessionHarness,
} from './testing/call-session-harness';

const t = sessionTestBackend();
const caller = seededIds.aarav;
const callee = seededIds.diya;
const other = seededIds.kabir;

function eventNames(events: ReadonlyArray<{ name: string }>): string[] {
  return events.map((event) => event.name);
}

function eventsNamed(h: SessionHarness, name: string) {
  return h.phone.events.filter((event) => event.name === name);
}

/**
 * `h.effects` collects the effects of the whole session in order, whereas `state.effect` holds a
 * single one. Tests on a message followed by a navigation need the list.
 */
function effectsOf(h: SessionHarness, type: VideoCallEffectType) {
  return h.effects.filter((effect) => effect.type === type);
}

/** What the session asked of the calls API, the price list aside. */
async function callRequests(): Promise<string[]> {
  // The price list is fetched on its own schedule. Leaving it out makes it possible to compare the
  // remaining requests as an exact list.
  return (await requestPaths()).filter(
    (path) => path.includes('/api/calls/') && !path.includes('/api/calls/rates'),
  );
}

async function requestPaths(): Promise<string[]> {
  return (await t.backend.control.requests()).map((request) => `${request.method} ${request.path}`);
}

describe('the initial state', () => {
  // The price depends on the call type alone: answering a video call without camera turns the
  // camera off but still costs 9 coins, against 6 for voice. The session has not been started, so
  // these are its values before any price is fetched.
  it.each([
    ['a video call', CallType.video, false, true, 9],
    ['a video call answered without camera', CallType.video, true, false, 9],
    ['a voice call', CallType.voice, false, false, 6],
  ])('of %s', async (_case, callType, audioOnly, cameraOn, coinsPerMinute) => {
    const h = await t.session(caller, { receiverId: callee, callType, audioOnly });
    expect(h.session.state).toMatchObject({
      status: VideoCallStatus.initial,
      isCameraEnabled: cameraOn,
      isMicEnabled: true,
      isSpeakerOn: true,
      coinsPerMinute,
      effect: null,
    });
    expect(h.session.hasConnected).toBe(false);
    expect(h.session.endReason).toBeNull();
    expect(h.session.callDuration.value).toBe(0);
    // Creating a session does not touch the media service. Attaching belongs to `start`.
    expect(h.adapter.isAttached).toBe(false);
  });
});

describe('an outgoing call from start to end', () => {
  it('places the call, joins its room, connects when answered and ends with a teardown', async () => {
    const h = await t.session(caller, { receiverId: callee });

    await h.start();
    // Once `start` has resolved, the room has been joined, so the room id can be read from the
    // join without further waiting.
    expect(h.adapter.joins).toHaveLength(1);
    const [initiate] = await t.backend.control.requests('/api/calls/initiate');
    expect(initiate?.body).toMatchObject({ receiverId: callee, callType: 'video' });
    const { roomId } = h.adapter.joins[0]!;
    expect(h.adapter.joins[0]).toMatchObject({ ownUserId: caller, credential: null });
    expect(h.phone.ringtone.playOutgoingRingback).toHaveBeenCalledOnce();
    // The status says connected as soon as this side is in the room, while the callee is still
    // being rung. Whether the two people are connected is told by `hasConnected`, which turns true
    // further below.
    expect(h.session.state.status).toBe(VideoCallStatus.connected);
    // The media service is attached and prewarmed before anything else is asked of it. The voice
    // call in the next test skips the prewarming.
    expect(h.adapter.calls.slice(0, 2)).toEqual(['attach', 'prewarm']);
    expect(eventsNamed(h, 'call_started')[0]?.properties).toEqual({ callType: 'video' });
    expect(eventsNamed(h, 'call_initiated')[0]?.properties).toEqual({
      callId: h.session.callId,
      callerUserId: caller,
      receiverUserId: callee,
      roomId,
      callType: 'video',
    });

    // An answer on the backend and the peer in the media together make the call connected. That
    // stops the ringback and reports `call_connected`.
    await (await actAs(t.backend, callee)).post('/api/calls/answer', { roomId });
    h.adapter.peerJoins();
    await vi.waitFor(() => expect(h.session.hasConnected).toBe(true));
    expect(h.phone.ringtone.stopRingback).toHaveBeenCalled();
    expect(eventNames(h.phone.events)).toContain('call_connected');

    await h.session.endCall();
    expect(h.session.state.status).toBe(VideoCallStatus.ended);
    expect(h.session.state.effect).toMatchObject({ type: VideoCallEffectType.navigate, navigateTo: '/home' });
    expect(h.session.endReason).toBe('user_ended');
    // One billing end is recorded, for the first minute and with the local hang-up as its reason.
    // A remote end would carry a different reason.
    expect(h.billingEnds).toEqual([
      {
        context: expect.objectContaining({ receiverId: callee, minuteNumber: 1 }),
        reason: CallEndReason.localHangup,
      },
    ]);
    // Telling the backend and leaving the room go on after `endCall` has returned, so both need a
    // wait.
    await vi.waitFor(async () => expect(await t.backend.control.requests('/api/calls/end')).toHaveLength(1));
    await vi.waitFor(() => expect(h.adapter.releasedSteps).toEqual(['leave room']));

    // Closing is a separate step from ending: the end leaves the room, and `close` then closes the
    // adapter as its last call.
    await h.session.close();
    expect(h.adapter.calls.at(-1)).toBe('close');
    expect(h.session.isClosed).toBe(true);
  });

  it('checks the active call (falling back after a 404), then places the call with the extras', async () => {
    // The 404 makes the first check unusable, so the session has to fall back to the `active`
    // route for the same user.
    await t.backend.control.script({ path: `/api/calls/user-in-call/${callee}`, status: 404, body: {} });
    const h = await t.session(
      caller,
      { receiverId: callee, callType: CallType.voice },
      { initiateExtras: (receiverId) => ({ matchId: `match-${receiverId}`, dropped: null }) },
    );

    await h.start();
    // The three requests must all be present. `arrayContaining` ignores their order and allows
    // others, such as the one for the price list.
    expect(await requestPaths()).toEqual(
      expect.arrayContaining([
        `GET /api/calls/user-in-call/${callee}`,
        `GET /api/calls/active/${callee}`,
        'POST /api/calls/initiate',
      ]),
    );
    const [initiate] = await t.backend.control.requests('/api/calls/initiate');
    // `toEqual` would fail on a leftover null, so this shows that extras with a null value are
    // dropped. It also fixes the name sent for a voice call, which is `audio`.
    expect(initiate?.body).toEqual({ matchId: `match-${callee}`, receiverId: callee, callType: 'audio' });
    expect(h.adapter.joins).toHaveLength(1);
    expect(h.phone.ringtone.playOutgoingRingback).toHaveBeenCalledOnce();
    expect(h.adapter.calls).not.toContain('prewarm');
  });

  it('rejoins the call already running with this person: a fresh token, no new call, no ringback', async () => {
    const { callId, roomId } = await placeCall(t.backend, caller, callee);
    // The call must be running, not just ringing, for the session to go back into it.
    await (await actAs(t.backend, callee)).post('/api/calls/answer', { roomId });
    await t.backend.control.script({ path: `/api/calls/user-in-call/${callee}`, status: 404, body: {} });
    // Clears away the requests made while setting up, so the checks below see just what the
    // session asks.
    await t.backend.control.clearRequests();
    const h = await t.session(caller, { receiverId: callee });

    await h.start();
    expect(await t.backend.control.requests('/api/calls/initiate')).toEqual([]);
    // This side has a room but no token for it, so a token is requested for the existing room
    // instead of placing a second call.
    const [tokenRequest] = await t.backend.control.requests('/api/calls/token');
    expect(tokenRequest?.body).toMatchObject({ roomId });
    expect(h.adapter.joins).toEqual([expect.objectContaining({ roomId })]);
    // The session takes over the id of the running call, so what it later reports is about that
    // call.
    expect(h.session.callId).toBe(callId);
    expect(h.phone.ringtone.playOutgoingRingback).not.toHaveBeenCalled();
  });

  it('plays the ringback of a call placed by the engine that handed it over, and joins without asking', async () => {
    const { callId, roomId } = await placeCall(t.backend, caller, callee);
    await t.backend.control.clearRequests();
    // `placed` marks an outgoing call that was set up before this session existed. It turns the
    // ringback on, unlike in the rejoin above, and the token handed over makes any request to the
    // calls API needless.
    const h = await t.session(caller, {
      receiverId: callee,
      roomId,
      callId,
      token: 'handed-token',
      placed: true,
    });

    await h.start();
    expect(await callRequests()).toEqual([]);
    expect(h.adapter.joins).toEqual([expect.objectContaining({ roomId, token: 'handed-token' })]);
    expect(h.phone.ringtone.playOutgoingRingback).toHaveBeenCalledOnce();
  });
});

describe('a page that leaves while the call starts', () => {
  it('releases the media service it loaded and places no call', async () => {
    const h = await t.session(caller, { receiverId: callee });

    // `start` is deliberately not awaited, so that `close` lands while it is still running.
    const starting = h.start();
    await h.session.close();
    // The interrupted start has to settle by itself. The exact list below shows that it stops
    // after attaching, without prewarming, and that the adapter is still closed.
    await starting;
    expect(h.adapter.calls).toEqual(['attach', 'close']);
    expect(await callRequests()).toEqual([]);
  });
});

describe('an engine that needs a third credential', () => {
  // A null `failure` marks the row that succeeds. In the other row nothing supplies the app id,
  // and the text is what the user gets to see.
  it.each<[string, string | undefined, string | null]>([
    ['asks for the token of its room directly and joins with the app id', 'agora-app', null],
    [
      'fails the start when no answer names the app id',
      undefined,
      'Unable to connect the call right now. Please try again in a moment.',
    ],
  ])('%s', async (_case, agoraAppId, failure) => {
    const { callId, roomId } = await placeCall(t.backend, caller, callee);
    // The spread leaves `agoraAppId` out altogether when it is undefined, so the backend's answer
    // does not name it at all.
    await t.backend.control.setCallMedia(
      { provider: CallRtcProvider.agora, ...(agoraAppId ? { agoraAppId } : {}) },
      { roomId },
    );
    await t.backend.control.clearRequests();
    const h = await t.session(caller, { receiverId: callee, roomId, callId }, { engine: 'agora' });

    await h.start();
    // With the room and call id given there is no check for an active call and no new call. The
    // token request is the only one, in the failing row too, since the missing app id shows in its
    // answer.
    expect(await callRequests()).toEqual(['POST /api/calls/token']);
    if (failure === null) {
      expect(h.adapter.joins).toEqual([expect.objectContaining({ roomId, credential: agoraAppId })]);
    } else {
      expect(effectsOf(h, VideoCallEffectType.showSnackBar)[0]?.message).toBe(failure);
      // Without the app id the engine must not try to join at all.
      expect(h.adapter.joins).toEqual([]);
    }
  });
});

describe('an answered call', () => {
  it('posts the answer and joins the answered room', async () => {
    const { callId, roomId } = await placeCall(t.backend, caller, callee);
    const h = await t.session(callee, { receiverId: caller, roomId, callId, isIncoming: true });

    await h.start();
    const [answer] = await t.backend.control.requests('/api/calls/answer');
    expect(answer?.body).toMatchObject({ roomId });
    expect(h.adapter.joins).toEqual([expect.objectContaining({ roomId, ownUserId: callee })]);
    // The session was created without a token, so the one used for the join had to come from the
    // backend.
    expect(h.adapter.joins[0]?.token).not.toBe('');
    expect(h.phone.ringtone.playOutgoingRingback).not.toHaveBeenCalled();
    // `call_initiated` belongs to the side that places the call, and so does the ringback checked
    // above. An answered call reports neither.
    expect(eventNames(h.phone.events)).not.toContain('call_initiated');
    expect(eventsNamed(h, 'call_screen_opened')).toHaveLength(1);

    h.adapter.peerJoins();
    await vi.waitFor(() => expect(h.session.hasConnected).toBe(true));
  });

  it('posts the answer and joins while the price is still on its way', async () => {
    const { callId, roomId } = await placeCall(t.backend, caller, callee);
    const h = await t.session(callee, { receiverId: caller, roomId, callId, isIncoming: true });
    // Fetched before the spy goes in, because afterwards `getRates` would return the held promise.
    // The real prices are released later through `priceArrives`.
    const realRates = h.billing.getRates(null);
    let priceArrives = () => undefined as void;
    // The promise's executor runs at once, so `priceArrives` is already the real release function
    // when `start` is called.
    vi.spyOn(h.billing, 'getRates').mockReturnValue(
      new Promise((resolve) => (priceArrives = () => void realRates.then(resolve))),
    );

    const started = h.start();
    // The join is seen while the price is still held back, which proves that the answer does not
    // wait for it.
    await vi.waitFor(() => expect(h.adapter.joins).toEqual([expect.objectContaining({ roomId })]));
    expect(await t.backend.control.requests('/api/calls/answer')).toHaveLength(1);
    priceArrives();
    await started;
    // Once released, the price fetched for a video call must replace the one the session began
    // with.
    expect(h.session.state.coinsPerMinute).toBe((await realRates).forType(CallType.video));
  });

  it('with its token joins at once and answers alongside; answered elsewhere ends the call', async () => {
    const { callId, roomId } = await placeCall(t.backend, caller, callee);
    // The refusal of the answer is scripted, so the session joins on its own token first and
    // learns afterwards that another device has the call.
    await t.backend.control.script({
      path: '/api/calls/answer',
      status: 409,
      body: {
        success: false,
        code: 'CALL_ANSWERED_ELSEWHERE',
        message: 'This call was answered on another device',
      },
    });
    const h = await t.session(callee, {
      receiverId: caller,
      roomId,
      callId,
      token: 'ring-token',
      isIncoming: true,
    });

    await h.start();
    // The join with the ring's token took place although the answer was refused. This is the price
    // of not waiting, and the reason the session must be able to end the call after joining.
    expect(h.adapter.joins).toEqual([expect.objectContaining({ roomId, token: 'ring-token' })]);
    await vi.waitFor(() => expect(h.session.state.status).toBe(VideoCallStatus.ended));
    expect(h.session.endReason).toBe('answered_elsewhere');
    // The message has no colour, unlike the red of a failed start: being answered elsewhere is not
    // a failure.
    expect(effectsOf(h, VideoCallEffectType.showSnackBar).map((e) => [e.message, e.color])).toEqual([
      ['Answered on another device', null],
    ]);
  });

  it('answered first in another tab whose word comes late: this one leaves, and the call goes on there', async () => {
    // Both tabs come from one fake browser, so a notice told in one can be heard in the other.
    const browser = new FakeTabBrowser();
    const otherTab = new TabCallNotices(browser.tab());
    const { callId, roomId } = await placeCall(t.backend, caller, callee);
    // The other tab's answer reaches the backend first, under the shared device id. The session's
    // own answer is then refused.
    await (await actAs(t.backend, callee)).post('/api/calls/answer', { roomId, deviceId: THIS_DEVICE });
    const h = await t.session(
      callee,
      { receiverId: caller, roomId, callId, isIncoming: true },
      { tab: browser.tab() },
    );

    const started = h.start();
    const refusal = 'This call was answered on another device';
    // Waiting for the refusal fixes the order: the session has been turned down before the other
    // tab's word arrives.
    await vi.waitFor(() => expect(snackBars(h).map(([message]) => message)).toEqual([refusal]));
    otherTab.tell({ settled: 'answered', roomId, callId });
    await started;
    // The refusal and the late notice both lead out of the call, yet there must be one navigation
    // and one message.
    expect(navigations(h)).toEqual(['/home']);
    expect(snackBars(h).map(([message]) => message)).toEqual([refusal]);
    // Leaving must be silent towards the backend. An end sent from here would hang up the call
    // that the other tab is in.
    expect(await t.backend.control.requests('/api/calls/end')).toEqual([]);
    const status = await (
      await actAs(t.backend, caller)
    ).get<{ data: { status: string } }>(`/api/calls/status/${roomId}`);
    expect(status.data.data.status).toBe('active');
  });
});

describe('another media service named by the backend', () => {
  // In each row the provider differs from the engine's own. The credentials are those of the new
  // service, which the handover has to pass on.
  it.each<[CallEngineName, CallRtcProvider, { agoraAppId?: string; livekitUrl?: string }]>([
    ['videosdk', CallRtcProvider.livekit, { livekitUrl: 'wss://lk.test' }],
    ['videosdk', CallRtcProvider.agora, { agoraAppId: 'agora-app' }],
    ['agora', CallRtcProvider.livekit, { livekitUrl: 'wss://lk.test' }],
  ])(
    'the %s engine hands a new call to %s, without joining or ringing',
    async (engine, provider, credentials) => {
      // Set without a room and before the call is placed, so the new call gets this provider.
      await t.backend.control.setCallMedia({ provider, ...credentials });
      const h = await t.session(caller, { receiverId: callee }, { engine, credential: 'own-credential' });

      await h.start();
      const [effect] = effectsOf(h, VideoCallEffectType.switchEngine);
      const [initiate] = await t.backend.control.requests('/api/calls/initiate');
      // The effect carries what the next engine needs to join. `placed` tells it that the call
      // exists already, and a credential of a service that is not involved is null.
      expect(effect).toMatchObject({
        provider,
        placed: true,
        agoraAppId: credentials.agoraAppId ?? null,
        livekitUrl: credentials.livekitUrl ?? null,
      });
      expect(effect?.roomId).toBeTruthy();
      // The call was really placed, so this is a handover of a live call and not the result of a
      // refusal.
      expect(initiate?.status).toBe(200);
      expect(eventsNamed(h, 'call_engine_switch')[0]?.properties).toEqual({
        from: engine,
        to: provider,
        callId: effect?.callId,
        roomId: effect?.roomId,
      });
      expect(h.adapter.joins).toEqual([]);
      // The ringback is left to the engine that takes over, as in the earlier test with `placed`.
      // Playing it here as well would double it.
      expect(h.phone.ringtone.playOutgoingRingback).not.toHaveBeenCalled();
      // The audio session still has an owner between the handover and the close, so the call is
      // not left without one.
      expect(CallAudioSession.owner).not.toBeNull();

      await h.session.close();
      expect(h.adapter.calls.at(-1)).toBe('close(handedOver)');
      // Deactivating the audio or stopping the foreground service would pull both from under the
      // engine that now runs the call. An ordinary close does not have that concern.
      expect(h.platform.requests).not.toContain('deactivate');
      expect(h.platform.requests).not.toContain('stopForegroundService');
      // The new engine may not have taken the session yet: the old one only lets go of its mark.
      await vi.waitFor(() => expect(CallAudioSession.owner).toBeNull());
    },
  );

  it.each([
    ['the own service', null],
    ['another service', CallRtcProvider.livekit],
  ])(
    'a hang-up while the call is placed on %s tells the server and builds no engine',
    async (_case, provider) => {
      if (provider) await t.backend.control.setCallMedia({ provider, livekitUrl: 'wss://lk.test' });
      // Holding the answer for 300 ms keeps `start` waiting at a known point, before the call is
      // placed, which leaves time for the hang-up.
      await t.backend.control.script({
        path: `/api/calls/user-in-call/${callee}`,
        status: 404,
        body: {},
        delayMs: 300,
      });
      const h = await t.session(caller, { receiverId: callee });

      const starting = h.start();
      // The active-call check goes out right after the adapter is attached, and is held for 300 ms.
      await vi.waitFor(() => expect(h.adapter.isAttached).toBe(true));
      // At this moment there is no room yet, so the hang-up has nothing to name. The session has
      // to remember it and send the end once the room is known.
      await h.session.endCall();
      await starting;

      await vi.waitFor(async () =>
        expect(await t.backend.control.requests('/api/calls/end')).toHaveLength(1),
      );
      const [end] = await t.backend.control.requests('/api/calls/end');
      const roomId = (end?.body as { roomId?: string } | undefined)?.roomId ?? '';
      const status = await (
        await actAs(t.backend, caller)
      ).get<{ data: { status: string } }>(`/api/calls/status/${roomId}`);
      // Asks the backend whether the other phone has stopped ringing. The exact final status is
      // left open.
      expect(status.data.data.status).not.toBe('ringing');
      // Although the second row names another service, a call that was hung up must not be handed
      // over, and neither row may join.
      expect(effectsOf(h, VideoCallEffectType.switchEngine)).toEqual([]);
      expect(eventNames(h.phone.events)).not.toContain('call_engine_switch');
      expect(h.adapter.joins).toEqual([]);
    },
  );
});

describe('a start that fails', () => {
  it('on a callee in another call goes home and shows the caller-waiting dialog 350 ms later', async () => {
    // A third person is in a running call with the callee. It has to be answered, so that the
    // callee counts as being in a call.
    const busy = await placeCall(t.backend, other, callee);
    await (await actAs(t.backend, callee)).post('/api/calls/answer', { roomId: busy.roomId });
    const h = await t.session(caller, { receiverId: callee });
    const dialog = vi.spyOn(h.phone.controller, 'showCallerWaitingDialog');
    // Installed before `start`, so the 350 ms until the dialog are on the fake clock. Straight
    // after the start the navigation is done and the dialog must still be missing.
    vi.useFakeTimers({ shouldAdvanceTime: true });

    await h.start();
    expect(effectsOf(h, VideoCallEffectType.navigate).map((e) => e.navigateTo)).toEqual(['/home']);
    expect(h.session.endReason).toBe('peer_busy');
    expect(dialog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(350);
    // The last argument is matched loosely: any text will do as long as it is not empty.
    expect(dialog).toHaveBeenCalledWith(
      'The person you are calling is currently in another call.',
      callee,
      expect.stringMatching(/.+/),
    );
    expect(h.adapter.joins).toEqual([]);
  });

  it('on a live callee shows the server’s message in red, then opens the broadcast 1 s later', async () => {
    // The id contains a space, a slash and a question mark on purpose. Put into the path as it is,
    // it would change the route; encoded they become `%20`, `%2F` and `%3F`, as the expected path
    // shows.
    await t.backend.control.script({
      path: '/api/calls/initiate',
      status: 403,
      body: {
        success: false,
        code: 'RECEIVER_LIVE',
        message: 'Diya is live now.',
        details: { liveSessionId: 'live 7/a?b' },
      },
    });
    const h = await t.session(caller, { receiverId: callee });
    vi.useFakeTimers({ shouldAdvanceTime: true });

    // `start` resolves only after its 1 s delay, which runs on the fake clock. Awaiting it here,
    // before the clock is advanced, would skip past the moment at which the message shows but no
    // navigation has happened.
    const starting = h.start();
    await vi.waitFor(() => expect(effectsOf(h, VideoCallEffectType.showSnackBar)).toHaveLength(1));
    expect(effectsOf(h, VideoCallEffectType.showSnackBar)[0]).toMatchObject({
      message: 'Diya is live now.',
      color: failureColor,
    });
    expect(effectsOf(h, VideoCallEffectType.navigate)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    await starting;
    expect(effectsOf(h, VideoCallEffectType.navigate).map((e) => e.navigateTo)).toEqual([
      '/live/live%207%2Fa%3Fb',
    ]);
    expect(h.session.endReason).toBe('peer_live');
  });

  // Each row breaks one precondition of the start after the session is created. The refused
  // permissions share a text, the media service that throws gets the general one, and the recorded
  // reason is the same for all.
  it.each<[string, (h: SessionHarness) => void, string, string]>([
    [
      'a refused microphone',
      (h) => h.permissions.statuses.set('microphone', 'denied'),
      'Permission is required to make calls.',
      'start_failed',
    ],
    [
      'a refused camera',
      (h) => h.permissions.statuses.set('camera', 'permanentlyDenied'),
      'Permission is required to make calls.',
      'start_failed',
    ],
    [
      'a media service that does not load',
      (h) =>
        vi.spyOn(h.adapter, 'attach').mockImplementation(() => {
          throw new TypeError('self is not defined');
        }),
      'Failed to connect the call. Please try again.',
      'start_failed',
    ],
  ])('on %s shows its text in red and goes home 1 s later', async (_case, arrange, text, reason) => {
    const h = await t.session(caller, { receiverId: callee });
    arrange(h);
    vi.useFakeTimers({ shouldAdvanceTime: true });

    const starting = h.start();
    await vi.waitFor(() => expect(effectsOf(h, VideoCallEffectType.showSnackBar)).toHaveLength(1));
    expect(effectsOf(h, VideoCallEffectType.showSnackBar)[0]).toMatchObject({
      message: text,
      color: failureColor,
    });
    // The message comes first and alone. The navigation may follow only once the second has
    // passed, or the text would be gone before it could be read.
    expect(effectsOf(h, VideoCallEffectType.navigate)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    await starting;
    expect(effectsOf(h, VideoCallEffectType.navigate).map((e) => e.navigateTo)).toEqual(['/home']);
    expect(h.session.endReason).toBe(reason);
    // A start that failed does not pass through the ended status. It stays at connecting, and the
    // end reason and the navigation are what mark the failure.
    expect(h.session.state.status).toBe(VideoCallStatus.connecting);
    expect(h.adapter.joins).toEqual([]);
  });

  it('on a refusal of the calls API shows the server’s message and records its reason', async () => {
    // The body has no `code`, unlike the answer for a live callee, so the session has to tell the
    // reason from the rest of the answer. The message is shown as the server wrote it.
    await t.backend.control.script({
      path: '/api/calls/initiate',
      status: 403,
      body: { success: false, message: 'Diya only takes calls from friends.' },
    });
    const h = await t.session(caller, { receiverId: callee });

    await h.start();
    expect(effectsOf(h, VideoCallEffectType.showSnackBar)[0]?.message).toBe(
      'Diya only takes calls from friends.',
    );
    expect(h.session.endReason).toBe('peer_friends_only');
  });
});
