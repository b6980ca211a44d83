// @vitest-environment node
import type { ConnectionState } from 'agora-rtc-sdk-ng';
import { describe, expect, it } from 'vitest';
import type { AgoraChannelMediaOptions } from './agora-engine';
import { FakeAgoraSdk, recordingHandler } from './testing/fake-agora-sdk';
import { WebAgoraEngine } from './web-agora-engine';

/**
 * The full set of options; tests spread it and switch off single flags.
 */
const videoCall: AgoraChannelMediaOptions = {
  publishCameraTrack: true,
  publishMicrophoneTrack: true,
  autoSubscribeAudio: true,
  autoSubscribeVideo: true,
};

/** Lets the subscriptions started by an event finish. */
function settle(): Promise<void> {
  // A timer callback runs only after the pending promise callbacks are done. The fake SDK waits on
  // nothing but promises, so a whole subscription fits in before this resolves. Checks made
  // without it would run before the events that follow the subscription.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Builds an engine over a fresh fake SDK, by default already joined to a video call. The handler
 * is registered before the join, so `events` starts with the join's own three lines; tests that
 * look at later events empty the array first or read only its end.
 */
async function engineOver({ video = true, join = true, options = videoCall, playsRemoteAudio = false } = {}) {
  const sdk = new FakeAgoraSdk();
  const engine = new WebAgoraEngine(sdk, 'app-1', { playsRemoteAudio });
  const events: string[] = [];
  engine.registerEventHandler(recordingHandler(events));
  if (video) await engine.enableVideo();
  if (join) await engine.joinChannelWithUserAccount('token-1', 'room-1', 'me-1', options);
  return { sdk, engine, events, client: sdk.client };
}

describe('WebAgoraEngine join', () => {
  it('opens the tracks before the join, publishes them after it and reports the join success', async () => {
    const { sdk, events } = await engineOver();
    // Comparing the whole log checks the order and also that nothing else was called.
    expect(sdk.log).toEqual([
      'createMicrophoneAudioTrack()',
      'createCameraVideoTrack(user)',
      'join(app-1, room-1, token-1, me-1)',
      'publish(microphone, camera)',
    ]);
    // The fake fires both connection changes inside its `join`; the success line follows the
    // second, the step from CONNECTING to CONNECTED.
    expect(events).toEqual([
      'connection(connecting, none)',
      'connection(connected, none)',
      'joinSuccess(room-1)',
    ]);
  });

  it('publishes only the microphone when the camera stays off', async () => {
    // The helper still calls `enableVideo`, so it is the publish option alone that keeps the
    // camera closed.
    const { sdk } = await engineOver({ options: { ...videoCall, publishCameraTrack: false } });
    expect(sdk.log).not.toContain('createCameraVideoTrack(user)');
    expect(sdk.log.at(-1)).toBe('publish(microphone)');
  });

  it('mutes the microphone of the call, since the track exists from the start', async () => {
    const { sdk, engine } = await engineOver();
    await engine.muteLocalAudioStream(true);
    // The muted flag shows that the engine reached the very track it published.
    expect(sdk.microphone?.muted).toBe(true);
  });

  it('opens and publishes the camera once when it is turned on after an audio-only join', async () => {
    const { sdk, engine } = await engineOver({ options: { ...videoCall, publishCameraTrack: false } });
    await engine.enableLocalVideo(true);
    await engine.enableLocalVideo(false);
    // The second switch-on has to find both the open track and the note that it is published;
    // otherwise there would be two create or two publish lines.
    await engine.enableLocalVideo(true);
    expect(sdk.log.filter((line) => line.startsWith('publish'))).toEqual([
      'publish(microphone)',
      'publish(camera)',
    ]);
    expect(sdk.log.filter((line) => line.startsWith('createCamera'))).toHaveLength(1);
    expect(engine.localVideoTrack()?.id).toBe('camera');
    await engine.enableLocalVideo(false);
    // The track still exists but is disabled, and the engine then gives out null so that no view
    // draws it.
    expect(engine.localVideoTrack()).toBeNull();
  });
});

describe('WebAgoraEngine events', () => {
  // The columns are the title, the new state, the previous state, the reason and the expected
  // lines. The previous state matters: from CONNECTING a reason means a refused join, from the
  // other states used here a lost connection, with "LEAVE" as the exception. The row for a
  // reconnect also checks that no "joinSuccess" line follows.
  it.each<[string, ConnectionState, ConnectionState, string | undefined, string[]]>([
    ['reconnecting', 'RECONNECTING', 'CONNECTED', undefined, ['connection(reconnecting, none)']],
    ['reconnected, not a new join', 'CONNECTED', 'RECONNECTING', undefined, ['connection(connected, none)']],
    [
      'a lost connection fails',
      'DISCONNECTED',
      'RECONNECTING',
      'NETWORK_ERROR',
      ['connection(failed, NETWORK_ERROR)'],
    ],
    ['a banned user fails', 'DISCONNECTED', 'CONNECTED', 'UID_BANNED', ['connection(failed, UID_BANNED)']],
    ['the own leave does not', 'DISCONNECTED', 'CONNECTED', 'LEAVE', ['connection(disconnected, LEAVE)']],
    [
      'a refused join does not',
      'DISCONNECTED',
      'CONNECTING',
      'SERVER_ERROR',
      ['connection(disconnected, SERVER_ERROR)'],
    ],
  ])('connection state: %s', async (_, current, previous, reason, expected) => {
    const { client, events } = await engineOver();
    // Emptied in place, since the recording handler keeps writing to this same array.
    events.length = 0;
    client.emit('connection-state-change', current, previous, reason);
    expect(events).toEqual(expected);
  });

  // The engine knows "Quit" and "BecomeAudience" by name; "ServerTimeOut" stands for the remaining
  // reasons, which become "dropped".
  it.each([
    ['Quit', 'quit'],
    ['ServerTimeOut', 'dropped'],
    ['BecomeAudience', 'becameAudience'],
  ])('a user leaving with "%s" goes offline as %s', async (reason, expected) => {
    const { client, events } = await engineOver();
    client.emit('user-joined', client.user(7));
    client.emit('user-left', client.user(7), reason);
    expect(events.slice(-2)).toEqual(['userJoined(7)', `userOffline(7, ${expected})`]);
  });

  it('subscribes to a published video, counts it as the first frame and passes its state changes on', async () => {
    const { client, engine, events } = await engineOver();
    events.length = 0;
    client.emit('user-published', client.user(7), 'video');
    // The engine starts the subscription without waiting for it. Before this line the user has no
    // video track, and the optional call below would silently do nothing.
    await settle();
    client.user(7).videoTrack?.changeState(3);
    // The state number 3 passes through unchanged, with "other" as its reason.
    expect(events).toEqual(['firstFrame(7)', 'videoState(7, 3, other)']);
    expect(engine.remoteVideoTrack(7)?.id).toBe('remote-7');
  });

  it('subscribes to published audio and hands its track on unplayed, but leaves video alone in an audio call', async () => {
    // The options still ask for video here; it is the missing `enableVideo` that keeps the engine
    // from subscribing to it.
    const { sdk, engine, client, events } = await engineOver({ video: false });
    events.length = 0;
    client.emit('user-published', client.user(7), 'video');
    client.emit('user-published', client.user(7), 'audio');
    await settle();
    client.emit('user-unpublished', client.user(7), 'audio');
    expect(sdk.log.filter((line) => line.startsWith('subscribe'))).toEqual(['subscribe(7, audio)']);
    expect(engine.remoteAudioTrack(7)?.id).toBe('remote-audio-7');
    expect(events).toEqual(['audioState(7, true)', 'audioState(7, false)']);
    // The engine was built without `playsRemoteAudio`, so playing the track is left to whoever
    // receives it.
    expect(sdk.log.filter((line) => line.includes('.play()'))).toEqual([]);
  });

  it('plays each remote voice itself when asked to, and stops them all on leaving', async () => {
    const { sdk, engine, client } = await engineOver({ video: false, playsRemoteAudio: true });
    client.emit('user-published', client.user(7), 'audio');
    client.emit('user-published', client.user(8), 'audio');
    await settle();
    await engine.leaveChannel();
    // The stops have to come before "leave()", because the engine forgets its remote users on
    // leaving and could not reach their tracks afterwards.
    expect(sdk.log.filter((line) => line.startsWith('remote-audio') || line === 'leave()')).toEqual([
      'remote-audio-7.play()',
      'remote-audio-8.play()',
      'remote-audio-7.stop()',
      'remote-audio-8.stop()',
      'leave()',
    ]);
  });

  it('passes the volume reports on with the uid the join gave, which names the local user', async () => {
    // Not joined yet, so that the second handler is in place and the local uid can be checked
    // before the join too.
    const { sdk, engine, client } = await engineOver({ join: false });
    const reports: unknown[] = [];
    // The other callbacks write to a throwaway array; only the volume reports are kept.
    engine.registerEventHandler({ ...recordingHandler([]), onAudioVolumeIndication: (s) => reports.push(s) });
    await engine.enableAudioVolumeIndication();
    expect(engine.localUid()).toBeNull();

    await engine.joinChannelWithUserAccount('token-1', 'room-1', 'me-1', videoCall);
    client.emit('volume-indicator', [
      { uid: 'me-1', level: 42 },
      { uid: 7, level: 3 },
    ]);
    expect(sdk.log[0]).toBe('enableAudioVolumeIndicator()');
    // The fake's join returns the account it was given, and the engine keeps that result as its
    // uid.
    expect(engine.localUid()).toBe('me-1');
    // One report with two speakers; `level` has become `volume`, and the uids keep their type.
    expect(reports).toEqual([
      [
        { uid: 'me-1', volume: 42 },
        { uid: 7, volume: 3 },
      ],
    ]);
    await engine.leaveChannel();
    expect(engine.localUid()).toBeNull();
  });

  it('reports a refused subscription as an error', async () => {
    const { client, events } = await engineOver();
    client.failSubscribe = true;
    events.length = 0;
    client.emit('user-published', client.user(7), 'video');
    await settle();
    // The single line also shows that no first frame was reported for the refused video.
    expect(events).toEqual(['error(SUBSCRIBE_FAILED, subscribe refused)']);
  });

  it('tells a remote video turned off from one turned on again', async () => {
    const { client, events } = await engineOver();
    // The published and subscribed track is a precondition: the engine reports an unmute only for
    // a user whose video track it can find.
    client.emit('user-published', client.user(7), 'video');
    await settle();
    events.length = 0;
    client.emit('user-info-updated', 7, 'mute-video');
    client.emit('user-info-updated', 7, 'unmute-video');
    client.emit('user-unpublished', client.user(7), 'video');
    // 0 is the engine's stopped state and 2 its decoding state. Unpublishing gives the same line
    // as muting, so handlers need not tell the two apart.
    expect(events).toEqual([
      'videoState(7, 0, remoteMuted)',
      'videoState(7, 2, other)',
      'videoState(7, 0, remoteMuted)',
    ]);
  });

  it('reports the own network quality, the token running out and exceptions', async () => {
    const { client, events } = await engineOver();
    events.length = 0;
    client.emit('network-quality', { uplinkNetworkQuality: 1, downlinkNetworkQuality: 4 });
    client.emit('token-privilege-will-expire');
    client.emit('exception', { code: 2001, msg: 'AUDIO_INPUT_LEVEL_TOO_LOW', uid: 7 });
    // The own quality is reported under uid 0, uplink first, and the uid inside the exception is
    // not passed on.
    expect(events).toEqual(['quality(0, 1, 4)', 'tokenWillExpire', 'error(2001, AUDIO_INPUT_LEVEL_TOO_LOW)']);
  });
});

describe('WebAgoraEngine devices and release', () => {
  it('switches between the front and the back camera, and stays on the side it could not leave', async () => {
    const { sdk, engine } = await engineOver();
    await engine.switchCamera();
    // The condition only satisfies the compiler about the nullable field; the default options have
    // opened the camera by now.
    if (sdk.camera) sdk.camera.failDeviceChange = true;
    await expect(engine.switchCamera()).rejects.toThrow('no such camera');
    if (sdk.camera) sdk.camera.failDeviceChange = false;
    await engine.switchCamera();
    // The first switch goes to the back camera. The second asks for "user" and fails, so the
    // engine still counts itself on the back side, and the third asks for "user" again instead of
    // "environment".
    expect(sdk.log.filter((line) => line.startsWith('camera.setDevice'))).toEqual([
      'camera.setDevice(environment)',
      'camera.setDevice(user)',
      'camera.setDevice(user)',
    ]);
  });

  it('says it routed nothing when asked for the loudspeaker', async () => {
    const { engine } = await engineOver();
    expect(await engine.setEnableSpeakerphone(true)).toBe(false);
  });

  it('leaves, closes the tracks and stops listening once, however often it is released', async () => {
    const { sdk, client, engine, events } = await engineOver();
    // Drops the lines of the join, so that only the calls made by the release are compared.
    sdk.log.length = 0;
    events.length = 0;
    await engine.release();
    await engine.release();
    // Neither a handler nor a client listener is left by now, so this must not show up in
    // `events`.
    client.emit('user-joined', client.user(7));
    // One set of lines for two releases: the second returns at once.
    expect(sdk.log).toEqual(['leave()', 'removeAllListeners()', 'microphone.close()', 'camera.close()']);
    expect(events).toEqual([]);
  });
});
