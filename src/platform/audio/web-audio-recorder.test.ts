/*
 * Runs WebAudioRecorder against injected browser pieces, so no microphone or codec is needed.
 * setup() builds the recorder together with the records the tests inspect: the constraints asked
 * for, the recorders created and the one track of the stream. FakeMediaRecorder delivers its
 * single blob when it is stopped, which is what the stop and cancel paths wait for.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AudioRecordConfig } from './audio-recorder';
import { WebAudioRecorder, type WebRecordingDeps } from './web-audio-recorder';

/**
 * The order of mimeTypes is a preference: the first supported type is taken, so MP4 wins over WebM
 * when both are offered.
 */
const CONFIG: AudioRecordConfig = {
  bitRate: 64_000,
  sampleRate: 44_100,
  numChannels: 1,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
  mimeTypes: ['audio/mp4', 'audio/webm'],
};

class FakeMediaRecorder extends EventTarget {
  state: RecordingState = 'inactive';
  constructor(
    readonly options: MediaRecorderOptions,
    readonly mimeType: string,
    private readonly data: Blob,
  ) {
    super();
  }
  start(): void {
    this.state = 'recording';
  }
  stop(): void {
    this.state = 'inactive';
    // A plain Event carries no data, so the blob is defined on it as a property.
    const event = new Event('dataavailable') as Event & { data: Blob };
    Object.defineProperty(event, 'data', { value: this.data });
    // The data has to come before the stop event, as with a real MediaRecorder: the code under
    // test resolves on "stop" and then builds the file from the chunks it holds.
    this.dispatchEvent(event);
    this.dispatchEvent(new Event('stop'));
  }
}

/**
 * By default both types are supported, access is granted and the blob holds three bytes; each
 * option changes one of these.
 */
function setup(
  options: { supported?: string[]; produced?: string; data?: Blob; refusal?: DOMException } = {},
) {
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  const asked: MediaStreamConstraints[] = [];
  const recorders: FakeMediaRecorder[] = [];
  const deps: WebRecordingDeps = {
    getUserMedia: async (constraints) => {
      // Noted before the refusal is thrown, so refused requests are recorded too.
      asked.push(constraints);
      if (options.refusal) throw options.refusal;
      return stream;
    },
    createRecorder: (_stream, recorderOptions) => {
      const recorder = new FakeMediaRecorder(
        recorderOptions,
        options.produced ?? recorderOptions.mimeType ?? 'audio/webm;codecs=opus',
        options.data ?? new Blob(['abc']),
      );
      recorders.push(recorder);
      return recorder as unknown as MediaRecorder;
    },
    isTypeSupported: (type) => (options.supported ?? ['audio/mp4', 'audio/webm']).includes(type),
    createAudioContext: () => {
      // The recorder catches this and goes on without level readings, so every recording here also
      // runs without a meter.
      throw new Error('no audio context here');
    },
  };
  return { recorder: new WebAudioRecorder(deps), asked, recorders, track };
}

describe('WebAudioRecorder', () => {
  it('opens one channel with the processing switched off and records MP4 at 64 kbit/s when offered', async () => {
    const { recorder, asked, recorders } = setup({ produced: 'audio/mp4;codecs=opus' });
    await recorder.start(CONFIG);
    expect(asked[0]).toEqual({
      audio: {
        echoCancellation: false,
        noiseSuppression: false,
        autoGainControl: false,
        channelCount: 1,
        sampleRate: 44_100,
      },
    });
    expect(recorders[0]?.options).toEqual({ mimeType: 'audio/mp4', audioBitsPerSecond: 64_000 });
    const audio = await recorder.stop();
    // The codec parameter is cut off: "audio/mp4;codecs=opus" is reported as "audio/mp4".
    expect(audio?.mimeType).toBe('audio/mp4');
    expect(audio?.file.type).toBe('audio/mp4');
  });

  it('falls back to WebM and reports the type it really produced', async () => {
    const { recorder, recorders, track } = setup({
      supported: ['audio/webm'],
      produced: 'audio/webm;codecs=opus',
    });
    await recorder.start(CONFIG);
    expect(recorders[0]?.options.mimeType).toBe('audio/webm');
    expect((await recorder.stop())?.mimeType).toBe('audio/webm');
    // Stopping the track is what releases the microphone once the recording ends.
    expect(track.stop).toHaveBeenCalled();
  });

  it('an empty recording is no file, and a cancel keeps nothing', async () => {
    const empty = setup({ data: new Blob([]) });
    await empty.recorder.start(CONFIG);
    // A chunk of size 0 is not kept, so the assembled file has size 0 and stop() answers null.
    expect(await empty.recorder.stop()).toBeNull();
    const cancelled = setup();
    const states: string[] = [];
    cancelled.recorder.onStateChanged((state) => states.push(state));
    await cancelled.recorder.start(CONFIG);
    await cancelled.recorder.cancel();
    expect(await cancelled.recorder.stop()).toBeNull();
    // The stop() after the cancel finds no recorder and returns early, so "stop" is emitted once,
    // not twice.
    expect(states).toEqual(['record', 'stop']);
  });

  it.each([
    ['NotAllowedError', false],
    ['SecurityError', false],
  ])('a %s on the permission check answers %s', async (name, allowed) => {
    // The name of the DOMException alone decides whether an error counts as a refusal.
    const { recorder } = setup({ refusal: new DOMException('no', name) });
    expect(await recorder.hasPermission()).toBe(allowed);
  });

  it('passes other microphone errors on, and lets the microphone go after the permission check', async () => {
    // A missing device is not a refusal by the user, so it has to surface as an error instead of
    // false.
    const missing = setup({ refusal: new DOMException('none', 'NotFoundError') });
    await expect(missing.recorder.hasPermission()).rejects.toThrow('none');
    const granted = setup();
    expect(await granted.recorder.hasPermission()).toBe(true);
    expect(granted.track.stop).toHaveBeenCalledTimes(1);
  });
});
