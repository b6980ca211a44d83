/*
 * Drives the microphone driver against a fake platform recorder and a hand-set clock. It covers
 * the settings passed to the platform, the counting of recorded time across interruptions and
 * restarts, the shape of the returned clip, and the warning logged for each way a recording can
 * fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { FakeAudioRecorder } from '@platform/audio/fake-audio-recorder';
import { RecordVoiceDriver } from './record-voice-driver';

afterEach(() => vi.restoreAllMocks());

/**
 * The clock is an object read at each call, so a test moves time by assigning to `now` after the
 * driver is built.
 */
function driverAt(clock: { now: number }, platform = new FakeAudioRecorder()) {
  return { platform, driver: new RecordVoiceDriver(platform, () => clock.now) };
}

describe('RecordVoiceDriver', () => {
  it('starts with the voice settings and leaves paused time out of the recorded time', async () => {
    const clock = { now: 0 };
    const { platform, driver } = driverAt(clock);
    await driver.start();
    expect(platform.configs[0]).toEqual({
      bitRate: 64_000,
      sampleRate: 44_100,
      numChannels: 1,
      autoGain: false,
      echoCancel: false,
      noiseSuppress: false,
      mimeTypes: ['audio/mp4', 'audio/webm'],
    });
    // Recording runs from 0 to 2000 and from 9000 to 10000, and the 7000 ms pause between them is
    // not counted, which gives 2000 + 1000 = 3000.
    clock.now = 2000;
    platform.state('pause');
    clock.now = 9000;
    platform.state('record');
    clock.now = 10_000;
    expect(driver.recorded).toBe(3000);
    // A second start must zero the time and replace the state listener; a leftover one would make
    // the count 2.
    await driver.start();
    expect(driver.recorded).toBe(0);
    expect(platform.stateListenerCount).toBe(1);
  });

  it('hands back the clip behind an object URL with its real type', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:clip');
    const platform = new FakeAudioRecorder();
    const file = new Blob(['x'], { type: 'audio/webm' });
    platform.stopResult = { file, mimeType: 'audio/webm' };
    const { driver } = driverAt({ now: 0 }, platform);
    await driver.start();
    expect(await driver.stop()).toEqual({ path: 'blob:clip', file, mimeType: 'audio/webm' });
  });

  it.each([
    ['start', 'Voice note: recorder start failed'],
    ['stop', 'Voice note: recorder stop failed'],
    ['empty stop', 'Voice note: recorder stop returned no file'],
  ])('logs a failing %s with the ChatVoice tag', async (what, text) => {
    const warning = vi.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
    const platform = new FakeAudioRecorder();
    const { driver } = driverAt({ now: 0 }, platform);
    if (what === 'start') {
      platform.startFailure = new Error('busy');
      await expect(driver.start()).rejects.toThrow('busy');
    } else {
      await driver.start();
      platform.stopResult = what === 'stop' ? new Error('io') : null;
      if (what === 'stop') await expect(driver.stop()).rejects.toThrow('io');
      else expect(await driver.stop()).toBeNull();
    }
    // An empty stop has no error to report, so its warning carries just the text and the tag.
    const args =
      what === 'empty stop' ? [text, 'ChatVoice'] : [text, 'ChatVoice', undefined, expect.any(Error)];
    expect(warning).toHaveBeenCalledWith(...args);
  });
});
