/*
 * Drives the LiveKit room engine against a fake library, a fake audio session slot and spy
 * callbacks, and checks both what it asks of the room and what it reports back. A test builds an
 * engine, joins, and then calls the engine or fires the fake room's events by hand. The fakes are
 * module variables replaced before each test, so an engine has to be built inside a test to pick
 * up the current ones. The last two groups cover the order of release and a dispose that lands in
 * the middle of a join.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import type { LiveKitDisconnectReason } from '@packages/zelqo-calling/livekit/live-kit-sdk';
import { LiveKitAudioRoomEngine, type LiveKitAudioRoomCallbacks } from './live-kit-audio-room-engine';
import {
  FakeLiveKitRoomSdk,
  FakeOwnerSlot,
  participant,
  publication,
} from './testing/fake-live-kit-room-sdk';

let sdk: FakeLiveKitRoomSdk;
let slot: FakeOwnerSlot;
let callbacks: { [K in keyof LiveKitAudioRoomCallbacks]: ReturnType<typeof vi.fn> };

/**
 * Reads the shared fakes when called, so two engines built in one test compete for the same slot.
 */
function engine(serverUrl = 'wss://media.test'): LiveKitAudioRoomEngine {
  return new LiveKitAudioRoomEngine({
    serverUrl,
    sdk,
    audioSession: slot,
    callbacks: callbacks as unknown as LiveKitAudioRoomCallbacks,
  });
}

beforeEach(() => {
  AppLogger.consoleEnabled = false;
  sdk = new FakeLiveKitRoomSdk();
  slot = new FakeOwnerSlot();
  callbacks = { onEnded: vi.fn(), onVoice: vi.fn(), onRemoteMute: vi.fn(), onSelfMutedByServer: vi.fn() };
});

afterEach(() => {
  // Restored here rather than in the test that fakes the clock, so a failed assertion there cannot
  // leave it frozen for the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LiveKitAudioRoomEngine join', () => {
  it('refuses a join without a server address before touching the library', async () => {
    await expect(engine('').join(true, 'r1', 'tok', 'u1')).rejects.toThrow(
      'Unable to join this room right now. Please try again.',
    );
    // The address check runs before a room is created or the session claimed, so the refused join
    // leaves nothing to release.
    expect(sdk.rooms).toHaveLength(0);
    expect(slot.owner).toBeNull();
  });

  it('builds a voice-only room with the stage time-outs and 48 kbit/s DTX and RED audio', async () => {
    const voice = engine();
    await voice.join(false, 'r1', 'tok', 'u1');
    const room = sdk.room;
    expect(room.options).toMatchObject({
      adaptiveStream: false,
      dynacast: false,
      audioCaptureDefaults: {
        echoCancellation: true,
        noiseSuppression: true,
        autoGainControl: true,
        voiceIsolation: true,
      },
      publishDefaults: { dtx: true, red: true, audioPreset: { maxBitrate: 48_000 } },
    });
    expect(room.options.videoCaptureDefaults).toBeUndefined();
    expect(room.connectCall).toEqual({
      url: 'wss://media.test',
      token: 'tok',
      options: { autoSubscribe: true, websocketTimeout: 10_000, peerConnectionTimeout: 10_000 },
    });
    expect(slot.owner).toBe(voice);
    // Joining with the microphone off sends no switch at all, not even a false one.
    expect(room.localParticipant?.micCalls).toEqual([]);
  });

  it('turns the microphone on after connecting when asked; a failed switch passes its failure on', async () => {
    const voice = engine();
    await voice.join(true, 'r1', 'tok', 'u1');
    const local = sdk.room.localParticipant!;
    expect(local.micCalls).toEqual([true]);

    await voice.setMicEnabled(false);
    local.nextMicResult = () => Promise.reject(new Error('denied'));
    await expect(voice.setMicEnabled(true)).rejects.toThrow('denied');
    // The rejected call is recorded too, so the failure came from the library and not from a check
    // ahead of it.
    expect(local.micCalls).toEqual([true, false, true]);
  });

  it('gives up on a microphone publish that hangs for 10 s', async () => {
    vi.useFakeTimers();
    const voice = engine();
    await voice.join(false, 'r1', 'tok', 'u1');
    // This promise never settles, so only the engine's own time-out can end the switch.
    sdk.room.localParticipant!.nextMicResult = () => new Promise<void>(() => undefined);
    const switching = voice.setMicEnabled(true);
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // nobody waiting for it and count as an unhandled rejection.
    const outcome = expect(switching).rejects.toThrow('Timed out after 10000ms');
    await vi.advanceTimersByTimeAsync(9_999);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;

    // The flag went back to off: a server mute now calls nothing.
    sdk.room.events.trackMuted(publication('audio'), participant('user-1', true));
    expect(callbacks.onSelfMutedByServer).not.toHaveBeenCalled();
  });

  it('logs a microphone failure during the join as a warning', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    const origCreate = sdk.createRoom.bind(sdk);
    // The room exists only once join has asked for it, so the failure is planted by wrapping the
    // factory and then the room's connect.
    vi.spyOn(sdk, 'createRoom').mockImplementation(async (options) => {
      const room = await origCreate(options);
      const connect = room.connect.bind(room);
      room.connect = async (...args) => {
        await connect(...args);
        room.localParticipant!.nextMicResult = () => Promise.reject(new Error('no device'));
      };
      return room;
    });
    // The join resolves although the microphone failed: the person stays in the room as a
    // listener.
    await expect(engine().join(true, 'r1', 'tok', 'u1')).resolves.toBeUndefined();
    expect(warning).toHaveBeenCalledWith(
      'livekit audio-room mic on join failed: Error: no device',
      'AudioRoomSession',
    );
  });
});

describe('LiveKitAudioRoomEngine events', () => {
  // Each row is a library reason and the end it must become; a duplicate identity has no end of
  // its own.
  it.each<[LiveKitDisconnectReason, string]>([
    ['roomDeleted', 'roomEnded'],
    ['participantRemoved', 'kicked'],
    ['duplicateIdentity', 'disconnected'],
    ['other', 'disconnected'],
  ])('turns the disconnect reason %s into the end %s', async (reason, ended) => {
    await engine().join(true, 'r1', 'tok', 'u1');
    sdk.room.events.disconnected(reason);
    expect(callbacks.onEnded).toHaveBeenCalledWith(ended);
  });

  it('never ends on a disconnect it asked for, nor on one of a room it gave up', async () => {
    const voice = engine();
    await voice.join(true, 'r1', 'tok', 'u1');
    const room = sdk.room;
    // This one is dropped for its reason while the room is still held. The one after dispose is
    // dropped because the room was let go, so even a deleted room ends nothing.
    room.events.disconnected('clientInitiated');
    await voice.dispose();
    room.events.disconnected('roomDeleted');
    expect(callbacks.onEnded).not.toHaveBeenCalled();
  });

  it('reports the local voice only when the local identity is among the active speakers', async () => {
    await engine().join(true, 'r1', 'tok', 'u1');
    const events = sdk.room.events;
    // The local identity is user-1, not the u1 passed to join, so the match has to come from the
    // room's local participant.
    events.activeSpeakersChanged([participant('u2'), participant('user-1', true)]);
    events.activeSpeakersChanged([participant('u2')]);
    // The second false is reported as well: the engine does not compare a result with the one
    // before.
    events.activeSpeakersChanged([]);
    expect(callbacks.onVoice.mock.calls).toEqual([[true], [false], [false]]);
  });

  it('passes on the mutes of remote audio tracks with a user id, and nothing else', async () => {
    await engine().join(true, 'r1', 'tok', 'u1');
    const events = sdk.room.events;
    events.trackMuted(publication('audio'), participant('u2'));
    events.trackUnmuted(publication('audio'), participant('u2'));
    // A track can arrive already muted, so a new publication is reported with its own state: true
    // for u3, false for u4.
    events.trackPublished(publication('audio', true), participant('u3'));
    events.trackPublished(publication('audio', false), participant('u4'));
    // From here on nothing may be reported: a video track, a participant without an identity, and
    // the local participant.
    events.trackMuted(publication('video'), participant('u2'));
    events.trackMuted(publication('audio'), participant(''));
    events.trackUnmuted(publication('audio'), participant('user-1', true));
    expect(callbacks.onRemoteMute.mock.calls).toEqual([
      ['u2', true],
      ['u2', false],
      ['u3', true],
      ['u4', false],
    ]);
  });

  it('tells of a server mute of its own microphone once, and only while the microphone is on', async () => {
    const voice = engine();
    await voice.join(false, 'r1', 'tok', 'u1');
    const events = sdk.room.events;
    const self = participant('user-1', true);
    // The microphone was never turned on, so this mute takes nothing away from the person.
    events.trackMuted(publication('audio'), self);
    expect(callbacks.onSelfMutedByServer).not.toHaveBeenCalled();

    await voice.setMicEnabled(true);
    events.trackMuted(publication('video'), self);
    events.trackMuted(publication('audio'), self);
    // The first mute cleared the engine's flag, so this repeat finds the microphone already off
    // and the count stays at one.
    events.trackMuted(publication('audio'), self);
    expect(callbacks.onSelfMutedByServer).toHaveBeenCalledTimes(1);
    expect(callbacks.onRemoteMute).not.toHaveBeenCalled();
  });
});

describe('LiveKitAudioRoomEngine dispose', () => {
  it('tries every release step and empties the audio session slot it still holds', async () => {
    const voice = engine();
    await voice.join(true, 'r1', 'tok', 'u1');
    const room = sdk.room;
    await expect(voice.dispose()).resolves.toBeUndefined();
    // Listening stops first, so events caused by the disconnect reach no listener.
    expect(room.steps).toEqual(['stop listening', 'disconnect', 'dispose']);
    expect(slot.owner).toBeNull();

    // With no held room the switch returns quietly; the single true below comes from the join.
    await voice.setMicEnabled(true);
    expect(room.localParticipant?.micCalls).toEqual([true]);
  });

  it('leaves the slot to a newer room engine that took it', async () => {
    const older = engine();
    await older.join(false, 'r1', 'tok', 'u1');
    const newer = engine();
    // The second claim replaces the first owner. The older engine still believes it holds the
    // session, so its release must not clear a slot that names another.
    await newer.join(false, 'r2', 'tok', 'u1');
    await older.dispose();
    expect(slot.owner).toBe(newer);
  });
});

describe('LiveKitAudioRoomEngine disposed while joining', () => {
  it('releases a room that arrives after dispose and never claims the audio session', async () => {
    let release!: () => void;
    // Keeps createRoom pending until the test opens the gate, which puts the dispose between the
    // request for a room and its arrival.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const create = sdk.createRoom.bind(sdk);
    vi.spyOn(sdk, 'createRoom').mockImplementation(async (options) => {
      await gate;
      return create(options);
    });
    const voice = engine();
    const joining = voice.join(true, 'r1', 'tok', 'u1');
    await voice.dispose();
    release();
    await expect(joining).rejects.toThrow('The room engine was disposed while joining');
    // Neither a stop of listening nor a disconnect is expected, since the room was never listened
    // to or connected.
    expect(sdk.room.steps).toEqual(['dispose']);
    expect(sdk.room.connectCall).toBeNull();
    expect(slot.owner).toBeNull();
  });

  it('publishes no microphone on a room disposed while it connected', async () => {
    let connected!: () => void;
    const create = sdk.createRoom.bind(sdk);
    vi.spyOn(sdk, 'createRoom').mockImplementation(async (options) => {
      const room = await create(options);
      // The connection stays pending until the test resolves it, so the engine already holds the
      // room when dispose runs.
      room.connectResult = () =>
        new Promise<void>((resolve) => {
          connected = resolve;
        });
      return room;
    });
    const voice = engine();
    const joining = voice.join(true, 'r1', 'tok', 'u1');
    // Without this wait the dispose could come before the room exists, which is the case of the
    // test above.
    await vi.waitFor(() => expect(sdk.room.connectCall).not.toBeNull());
    await voice.dispose();
    // The connection succeeds after all, but join finds its room no longer held and throws before
    // it reaches the microphone.
    connected();
    await expect(joining).rejects.toThrow('The room engine was disposed while joining');
    expect(sdk.room.localParticipant?.micCalls).toEqual([]);
    expect(slot.owner).toBeNull();
  });
});
