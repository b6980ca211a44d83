// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend, type CallParty } from '../common/call-test-support.js';
import { configuredCallMedia, type CallMediaRoute } from '../common/call-media-route.js';

const calls = callTestBackend();

/** The provider block of the initiate, token and answer answers of one call. */
async function mediaOfAnswers(caller: CallParty, receiver: CallParty) {
  // The three requests run in the order a real call makes them, and the token is asked for while
  // the call still rings. The receiver must already have joined, since the answer is sent in their
  // name.
  const placed = await caller.request('POST', '/api/calls/initiate', {
    receiverId: receiver.id,
    callType: 'video',
  });
  const roomId = String(placed.body.data?.roomId);
  const token = await caller.request('POST', '/api/calls/token', { roomId });
  const answered = await receiver.request('POST', '/api/calls/answer', { roomId });
  // Only the media fields are kept, so the three answers can be compared with one expected value
  // although the rest of their bodies may differ.
  const media = (data: Record<string, unknown> | undefined) => {
    const { provider, agora, livekit } = data ?? {};
    return { provider, agora, livekit };
  };
  return [placed, token, answered].map((answer) => media(answer.body.data));
}

describe('the media service a call answer names', () => {
  // Each row holds a name, the route to script and the expected media block. A null route scripts
  // nothing, which leaves the configured service in force.
  it.each<[string, CallMediaRoute | null, Record<string, unknown>]>([
    // The demo's configuration, which test mode serves too, places calls on the loopback engine.
    ['the configured one', null, { provider: 'loopback', agora: undefined, livekit: undefined }],
    ['VideoSDK', { provider: 'videosdk' }, { provider: 'videosdk', agora: undefined, livekit: undefined }],
    ['Agora', { provider: 'agora', agoraAppId: 'app-7' }, { provider: 'agora', agora: { appId: 'app-7' } }],
    [
      'LiveKit',
      { provider: 'livekit', livekitUrl: 'ws://127.0.0.1:9' },
      { provider: 'livekit', livekit: { url: 'ws://127.0.0.1:9' } },
    ],
    ['the loopback engine', { provider: 'loopback' }, { provider: 'loopback', agora: undefined }],
    [
      'Agora with an empty app id',
      { provider: 'agora', agoraAppId: '' },
      { provider: 'agora', agora: undefined },
    ],
  ])('is %s in the initiate, token and answer answers alike', async (_case, route, expected) => {
    // The route has to be set before the call is placed, because a call keeps the media service
    // that was in force at its placing.
    if (route) await calls.backend.control.setCallMedia(route);
    const aarav = await calls.join(seededIds.aarav);
    const diya = await calls.join(seededIds.diya);
    const answers = await mediaOfAnswers(aarav, diya);
    // Rows may leave out agora or livekit: the defaults fill them with undefined, and the row's
    // own fields, spread last, win. So the Agora row also proves that no livekit block is sent.
    expect(answers).toEqual(Array(3).fill({ agora: undefined, livekit: undefined, ...expected }));
  });

  it('stays with the call it was placed with, unless a test pins that call elsewhere', async () => {
    const aarav = await calls.join(seededIds.aarav);
    const diya = await calls.join(seededIds.diya);
    const kabir = await calls.join(seededIds.kabir);
    const placed = await aarav.request('POST', '/api/calls/initiate', {
      receiverId: diya.id,
      callType: 'video',
    });
    const roomId = String(placed.body.data?.roomId);

    // Without a room id this changes the choice for later calls only; the token of the ringing
    // call still names loopback.
    await calls.backend.control.setCallMedia({ provider: 'agora', agoraAppId: 'app-1' });
    const token = await aarav.request('POST', '/api/calls/token', { roomId });
    expect(token.body.data?.provider).toBe('loopback');

    // With a room id the change reaches that one call, even between its placing and its answer.
    // The global choice stays Agora, which the next call confirms.
    await calls.backend.control.setCallMedia({ provider: 'livekit', livekitUrl: 'ws://lk.test' }, { roomId });
    const answered = await diya.request('POST', '/api/calls/answer', { roomId });
    expect(answered.body.data).toMatchObject({ provider: 'livekit', livekit: { url: 'ws://lk.test' } });

    // A call placed after the global choice runs on it.
    const answers = await mediaOfAnswers(kabir, await calls.join(seededIds.meera));
    expect(answers.map((a) => a.provider)).toEqual(['agora', 'agora', 'agora']);
  });

  it('goes back to the configured one on reset', async () => {
    // A provider other than the configured loopback is set first; otherwise the last check would
    // pass even if reset did nothing. Both people join after the reset, so the call runs wholly on
    // the restored state.
    await calls.backend.control.setCallMedia({ provider: 'videosdk' });
    await calls.backend.control.reset();
    const aarav = await calls.join(seededIds.aarav);
    const diya = await calls.join(seededIds.diya);
    const answers = await mediaOfAnswers(aarav, diya);
    expect(answers[0]?.provider).toBe('loopback');
  });

  // The first two bodies are malformed and give 400. The third has a known provider and fails only
  // on its room id, hence 404.
  it.each([
    ['an unknown provider', { provider: 'zoomish' }, 400],
    ['a credential that is no text', { provider: 'agora', agoraAppId: 7 }, 400],
    ['a call nobody placed', { provider: 'agora', roomId: 'no-such-room' }, 404],
  ])('refuses to script %s', async (_case, body, status) => {
    // Plain fetch is used so that the raw status of the refusal can be read.
    const response = await fetch(`${calls.backend.origin}/__control/calls/media`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(status);
  });
});

describe('the configured media service', () => {
  // A missing setting and an empty one both fall back to videosdk. Loopback has to be asked for by
  // name, here together with a development APP_ENV.
  it.each([
    ['nothing', {}, 'videosdk'],
    ['an empty value', { CALL_MEDIA_PROVIDER: '' }, 'videosdk'],
    [
      'the loopback engine for the demo',
      { CALL_MEDIA_PROVIDER: 'loopback', APP_ENV: 'development' },
      'loopback',
    ],
  ])('is read from %s', (_case, values, provider) => {
    expect(configuredCallMedia(new Map(Object.entries(values)))).toEqual({ provider });
  });

  // The two refusals differ in kind: the first value is not a known provider, while the second is
  // known and is turned down because of APP_ENV. The message patterns keep one from passing for
  // the other.
  it.each([
    ['an unknown provider', { CALL_MEDIA_PROVIDER: 'zoomish' }, /must be one of/],
    [
      'the loopback engine in production',
      { CALL_MEDIA_PROVIDER: 'loopback', APP_ENV: 'production' },
      /never runs/,
    ],
  ])('refuses %s', (_case, values, message) => {
    // The call is wrapped in a function so that toThrow can catch the error; called directly, it
    // would throw before expect ran.
    expect(() => configuredCallMedia(new Map(Object.entries(values)))).toThrow(message);
  });
});
