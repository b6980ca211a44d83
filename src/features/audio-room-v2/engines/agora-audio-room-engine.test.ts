/*
 * Drives the Agora room engine against a scripted fake and checks the exact order of service
 * calls, the outcome of a join and what reaches the two callbacks. A join needs two things from
 * the fake: the join call must finish and the success event must be emitted. The `joined` helper
 * supplies both, while tests about timing or failure emit the events themselves. The fake records
 * calls as text, so the assertions compare whole sequences. The factory and callback mocks are
 * shared by the file and renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { AgoraAudioRoomEngine } from './agora-audio-room-engine';
import { agoraLocalVoiceReadings } from './agora-local-voice';
import type { AgoraSpeakerVolume } from './agora-room-engine';
import { FakeAgoraRoomEngineFactory, type FakeAgoraRoomEngine } from './testing/fake-agora-room-engine';

let factory: FakeAgoraRoomEngineFactory;
const onEnded = vi.fn();
const onVoice = vi.fn();

/**
 * Reads `factory` when called, so it picks up the instance made for the current test.
 */
function engine(appId = 'app-1'): AgoraAudioRoomEngine {
  return new AgoraAudioRoomEngine({ factory, appId, callbacks: { onEnded, onVoice } });
}

/** Joins and lets the service accept the join as soon as the join call was made. */
async function joined(
  micEnabled: boolean,
  uid = 'u1',
): Promise<{ voice: AgoraAudioRoomEngine; fake: FakeAgoraRoomEngine }> {
  const voice = engine();
  // The wrapper emits the success before the join call returns to the engine, so its later wait
  // finds the promise already settled. The original method is bound first because the replacement
  // calls it.
  factory.prepare = (fake) => {
    const join = fake.joinChannelWithUserAccount.bind(fake);
    fake.joinChannelWithUserAccount = async (...args) => {
      await join(...args);
      fake.succeedJoin(uid);
    };
  };
  await voice.join(micEnabled, 'media-room', 'tok', 'u1');
  return { voice, fake: factory.engine };
}

beforeEach(() => {
  AppLogger.consoleEnabled = false;
  factory = new FakeAgoraRoomEngineFactory();
  // These mocks live for the whole file; without the reset, calls from an earlier test would count
  // in the next one.
  onEnded.mockReset();
  onVoice.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AgoraAudioRoomEngine join', () => {
  it('refuses a join without an app id before building an engine', async () => {
    // The empty id is rejected before `factory.create` is reached, which is why no engine may have
    // been created.
    await expect(engine('').join(true, 'r', 't', 'u')).rejects.toThrow(
      'Unable to join this room right now. Please try again.',
    );
    expect(factory.created).toHaveLength(0);
  });

  it('asks for volume reports every 400 ms with smoothing 3, then joins with voice only', async () => {
    const { fake } = await joined(true);
    expect(fake.appId).toBe('app-1');
    // The handler comes first so that no event of the join can be missed, and the volume request
    // goes out ahead of the join without being awaited. With the microphone on, no mute call
    // follows.
    expect(fake.calls).toEqual([
      'registerEventHandler',
      'enableAudioVolumeIndication(400, 3, true)',
      'join(tok, media-room, u1)',
    ]);
    expect(fake.joinOptions).toEqual({
      publishMicrophoneTrack: true,
      publishCameraTrack: false,
      autoSubscribeAudio: true,
      autoSubscribeVideo: false,
    });
  });

  it('mutes the local stream after the join when the microphone starts off', async () => {
    const { fake } = await joined(false);
    // The join publishes the microphone track even for a silent start, so the mute afterwards is
    // what turns it off.
    expect(fake.calls.at(-1)).toBe('muteLocalAudioStream(true)');
  });

  it('waits for the join success, however long the service takes', async () => {
    const voice = engine();
    let settled = false;
    const joining = voice.join(true, 'media-room', 'tok', 'u1').then(() => {
      settled = true;
    });
    // The engine is built asynchronously, so the join call shows up only some turns after `join`
    // was called.
    await vi.waitFor(() => expect(factory.engine.calls).toContain('join(tok, media-room, u1)'));
    // Twenty real milliseconds give a join that wrongly resolves early the time to show itself
    // before `settled` is read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    factory.engine.succeedJoin('u1');
    await joining;
    expect(settled).toBe(true);
  });

  it('abandons a volume request that hangs after 10 s and never lets it hold up the join', async () => {
    // Fake timers must be in place before the join, since the time limit of the volume request is
    // started during it.
    vi.useFakeTimers();
    factory.prepare = (fake) => {
      fake.volumeRequest = () => new Promise<void>(() => undefined);
    };
    const voice = engine();
    const joining = voice.join(true, 'media-room', 'tok', 'u1');
    await vi.waitFor(() => expect(factory.engine.calls).toContain('join(tok, media-room, u1)'));
    factory.engine.succeedJoin('u1');
    await joining;
    // The join has already resolved here, so the one timer left belongs to the pending volume
    // request. Advancing 10,000 ms fires it and the count drops to 0.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores a failing volume request', async () => {
    // The rejection has to be absorbed where the request is fired; the join promise must still
    // resolve with nothing.
    factory.prepare = (fake) => {
      fake.volumeRequest = () => Promise.reject(new Error('not supported'));
    };
    const voice = engine();
    const joining = voice.join(true, 'media-room', 'tok', 'u1');
    await vi.waitFor(() => expect(factory.engine.calls).toContain('join(tok, media-room, u1)'));
    factory.engine.succeedJoin('u1');
    await expect(joining).resolves.toBeUndefined();
  });

  it('fails a join whose connection fails first with the service reason, and ends a joined one', async () => {
    const voice = engine();
    const joining = voice.join(true, 'media-room', 'tok', 'u1');
    await vi.waitFor(() => expect(factory.engine.calls).toContain('join(tok, media-room, u1)'));
    // No success was emitted yet, so the failure rejects the waiting join and `onEnded` stays
    // untouched: the caller learns of it once, through the promise.
    factory.engine.emit((handler) => handler.onConnectionStateChanged('failed', 'NETWORK_ERROR'));
    await expect(joining).rejects.toThrow('Could not connect to the room (NETWORK_ERROR)');
    expect(onEnded).not.toHaveBeenCalled();

    const { fake } = await joined(true);
    // Of the connection states only `failed` has an effect, so a reconnect leaves the room
    // running.
    fake.emit((handler) => handler.onConnectionStateChanged('reconnecting', null));
    expect(onEnded).not.toHaveBeenCalled();
    fake.emit((handler) => handler.onConnectionStateChanged('failed', 'NETWORK_ERROR'));
    // After the success the same event takes the other path: the join promise is settled, so the
    // callback has to carry the news.
    expect(onEnded).toHaveBeenCalledWith('disconnected');
  });

  it('logs service errors as warnings', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    const { fake } = await joined(true);
    fake.emit((handler) => handler.onError('SUBSCRIBE_FAILED', 'no track'));
    expect(warning).toHaveBeenCalledWith(
      'agora audio-room error: SUBSCRIBE_FAILED no track',
      'AudioRoomSession',
    );
  });
});

describe('AgoraAudioRoomEngine voice', () => {
  // Each row gives the speakers of one report and the readings expected for `u1`. An empty result
  // means nothing is reported, which differs from `[false]`, a report of silence. Level 29 without
  // a flag fails both tests and gives false; level 30 meets the threshold; a flag of 1 is enough
  // even at level 0.
  it.each<[string, AgoraSpeakerVolume[], boolean[]]>([
    ['only remote speakers', [{ uid: 'u2', volume: 90, vad: 1 }], []],
    ['level 29 without a voice flag', [{ uid: 'u1', volume: 29 }], [false]],
    ['level 30', [{ uid: 'u1', volume: 30 }], [true]],
    ['the voice flag at level 0', [{ uid: 'u1', volume: 0, vad: 1 }], [true]],
    ['a missing level and flag', [{ uid: 'u1' }], [false]],
    ['a speaker without a uid', [{ volume: 80 }], []],
  ])('reads %s', (_case, speakers, readings) => {
    expect(agoraLocalVoiceReadings(speakers, 'u1')).toEqual(readings);
  });

  it('finds the local user by the uid the service gave this client', async () => {
    // The join is made as `u1` but the service answers with `u1-account`, so matching by the
    // requested id would find nobody. Of the three entries only level 45 counts and gives true;
    // the later level 3 gives false.
    const { fake } = await joined(true, 'u1-account');
    fake.reportVolumes([
      { uid: 0, volume: 80 },
      { uid: 'u2', volume: 80 },
      { uid: 'u1-account', volume: 45 },
    ]);
    fake.reportVolumes([{ uid: 'u1-account', volume: 3 }]);
    expect(onVoice.mock.calls).toEqual([[true], [false]]);
  });
});

describe('AgoraAudioRoomEngine microphone and dispose', () => {
  it('switches the local stream and does nothing once disposed', async () => {
    const { voice, fake } = await joined(true);
    await voice.setMicEnabled(false);
    await voice.setMicEnabled(true);
    // A failing mute must reach the caller, unlike a failing release step, which `dispose`
    // swallows.
    fake.failing.add('muteLocalAudioStream');
    await expect(voice.setMicEnabled(false)).rejects.toThrow('muteLocalAudioStream failed');
    fake.failing.clear();

    fake.failing.add('leaveChannel');
    // Leaving fails here, yet `release()` must still appear in the calls below.
    await expect(voice.dispose()).resolves.toBeUndefined();
    await voice.setMicEnabled(true);
    // The first three calls belong to the join and are skipped. The third mute is the attempt that
    // failed; the switch after `dispose` adds nothing because the engine reference is gone.
    expect(fake.calls.slice(3)).toEqual([
      'muteLocalAudioStream(true)',
      'muteLocalAudioStream(false)',
      'muteLocalAudioStream(true)',
      'leaveChannel()',
      'release()',
    ]);
  });
});

describe('AgoraAudioRoomEngine disposed while joining', () => {
  it('releases an engine that arrives after dispose without joining it', async () => {
    let release!: () => void;
    // A promise runs its executor at once, so `release` is assigned before anything can call it.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Bound before the spy replaces it; otherwise the mock would call itself.
    const create = factory.create.bind(factory);
    vi.spyOn(factory, 'create').mockImplementation(async (appId) => {
      await gate;
      return create(appId);
    });
    const voice = engine();
    const joining = voice.join(true, 'media-room', 'tok', 'u1');
    // The factory is still held at the gate, so `dispose` finds no engine and can only leave its
    // mark for the join to see.
    await voice.dispose();
    release();
    await expect(joining).rejects.toThrow('The room engine was disposed while joining');
    // The late engine is released by the join itself, with no leave call, as it never entered a
    // channel.
    expect(factory.engine.calls).toEqual(['release()']);
  });
});
