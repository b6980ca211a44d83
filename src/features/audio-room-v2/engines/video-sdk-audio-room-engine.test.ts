/*
 * Drives the engine against a hand-written room that logs its calls in order, so the tests can
 * check both what was called and what was left out. The client fake captures the options of the
 * room request, and the room keeps the listener the engine registers, through which a test sends
 * speaker and leave events. The second suite holds room creation open to let a dispose overtake
 * the join.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SdkRoomOptions } from '@packages/zelqo-calling/videosdk/video-sdk-client';
import { VideoSdkAudioRoomEngine } from './video-sdk-audio-room-engine';
import type { VideoSdkRoomEngineListener, VideoSdkRoomEngineRoom } from './video-sdk-room-sdk';

class FakeRoom implements VideoSdkRoomEngineRoom {
  readonly localParticipantId = 'local-p';
  readonly calls: string[] = [];
  listener: VideoSdkRoomEngineListener | null = null;
  leaveFails = false;

  listen(listener: VideoSdkRoomEngineListener): void {
    this.calls.push('listen');
    this.listener = listener;
  }

  async join(): Promise<void> {
    this.calls.push('join');
  }

  async leave(): Promise<void> {
    this.calls.push('leave');
    // The call is logged before the failure, so a failed leave still counts as one attempt.
    if (this.leaveFails) throw new Error('leave failed');
  }

  async muteMic(): Promise<void> {
    this.calls.push('muteMic');
  }

  async unmuteMic(): Promise<void> {
    this.calls.push('unmuteMic');
  }
}

let room: FakeRoom;
let created: SdkRoomOptions | null;
const onEnded = vi.fn();
const onVoice = vi.fn();

function engine(): VideoSdkAudioRoomEngine {
  return new VideoSdkAudioRoomEngine({
    client: {
      createRoom: async (options) => {
        // Kept for the assertion on the whole options object, which would also catch an extra
        // field with a value.
        created = options;
        return room;
      },
    },
    callbacks: { onEnded, onVoice },
  });
}

beforeEach(() => {
  room = new FakeRoom();
  created = null;
  onEnded.mockReset();
  onVoice.mockReset();
});

describe('VideoSdkAudioRoomEngine', () => {
  it.each([true, false])('joins with the microphone %s and never a camera', async (micEnabled) => {
    await engine().join(micEnabled, 'media-room', 'tok', 'u1');
    expect(created).toEqual({
      roomId: 'media-room',
      token: 'tok',
      displayName: 'u1',
      micEnabled,
      cameraEnabled: false,
      defaultCameraIndex: 0,
      multiStream: false,
      cameraTrack: null,
    });
    // Listening has to come first, or an event raised during the join would find no listener.
    expect(room.calls).toEqual(['listen', 'join']);
  });

  it('reports the local voice only for the local active speaker, and ends when the room is left', async () => {
    await engine().join(true, 'media-room', 'tok', 'u1');
    const events = room.listener!;
    events.speakerChanged('local-p');
    events.speakerChanged('other-p');
    events.speakerChanged(null);
    // Silence, reported as null, must count as not speaking just like another person's id.
    expect(onVoice.mock.calls).toEqual([[true], [false], [false]]);

    // From here the voice callback throws; the engine has to swallow that, so that the library's
    // event dispatch goes on.
    onVoice.mockImplementation(() => {
      throw new Error('listener broke');
    });
    expect(() => events.speakerChanged('local-p')).not.toThrow();

    events.roomLeft();
    expect(onEnded).toHaveBeenCalledWith('disconnected');
  });

  it('switches the microphone, leaves once on dispose despite a failure, then does nothing', async () => {
    const voice = engine();
    // No room exists yet, so this switch is dropped without being remembered: the expected calls
    // begin with listen, not unmuteMic.
    await voice.setMicEnabled(true);
    await voice.join(true, 'media-room', 'tok', 'u1');
    await voice.setMicEnabled(false);
    await voice.setMicEnabled(true);
    room.leaveFails = true;
    await expect(voice.dispose()).resolves.toBeUndefined();
    // Dispose dropped the room even though leaving failed, so neither this switch nor the second
    // dispose adds a call.
    await voice.setMicEnabled(false);
    await voice.dispose();
    expect(room.calls).toEqual(['listen', 'join', 'muteMic', 'unmuteMic', 'leave']);
  });
});

describe('VideoSdkAudioRoomEngine disposed while joining', () => {
  it('never joins a room that arrives after dispose', async () => {
    // The promise executor runs at once, so this is assigned before the test uses it, which the
    // compiler cannot see.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const voice = new VideoSdkAudioRoomEngine({
      client: {
        createRoom: async () => {
          await gate;
          return room;
        },
      },
      callbacks: { onEnded, onVoice },
    });
    // Not awaited, because the join hangs in room creation until the gate opens; dispose must run
    // in that gap, when the engine holds no room to leave.
    const joining = voice.join(true, 'media-room', 'tok', 'u1');
    await voice.dispose();
    release();
    await expect(joining).rejects.toThrow('The room engine was disposed while joining');
    // Empty also means no listener was attached and no leave was sent for the late room.
    expect(room.calls).toEqual([]);
  });
});
