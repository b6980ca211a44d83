// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { WebCallAudioChannel, type MicrophoneTrack } from './call-audio-channel';

/**
 * A microphone track that a test can mute and unmute by hand; a private EventTarget does the
 * listener bookkeeping, so removing a listener really silences it.
 */
class StubTrack implements MicrophoneTrack {
  enabled = true;
  muted = false;
  readyState = 'live';
  private readonly target = new EventTarget();
  getSettings(): MediaTrackSettings {
    return { sampleRate: 48_000, echoCancellation: true };
  }
  addEventListener(type: 'mute' | 'unmute', listener: () => void): void {
    this.target.addEventListener(type, listener);
  }
  removeEventListener(type: 'mute' | 'unmute', listener: () => void): void {
    this.target.removeEventListener(type, listener);
  }
  fire(type: 'mute' | 'unmute'): void {
    // Updated before the event goes out, so a listener that reads muted sees the new state.
    this.muted = type === 'mute';
    this.target.dispatchEvent(new Event(type));
  }
}

describe('WebCallAudioChannel', () => {
  it('accepts speaker and session calls as no-ops and vibrates for the asked time', async () => {
    const vibrate = vi.fn(() => true);
    const channel = new WebCallAudioChannel({ vibrate });
    // The page has nothing to do for these methods, yet callers await them, so they must resolve
    // with null.
    for (const method of ['setSpeakerphone', 'activate', 'deactivate']) {
      await expect(channel.invokeMethod(method, { enable: true })).resolves.toBeNull();
    }
    await channel.invokeMethod('vibrate', { ms: 150 });
    expect(vibrate).toHaveBeenCalledWith(150);
    // A browser without vibrate gets the same null answer, not an error.
    await expect(new WebCallAudioChannel({}).invokeMethod('vibrate', { ms: 150 })).resolves.toBeNull();
    // An unknown method has to be rejected, which keeps it distinct from the accepted no-ops.
    await expect(channel.invokeMethod('routeToEarpiece')).rejects.toThrow('No implementation found');
  });

  it("reports the microphone track's mute and unmute as interruptions until unwatched", async () => {
    const channel = new WebCallAudioChannel({});
    const calls: Array<[string, unknown]> = [];
    channel.setMethodCallHandler((method, args) => calls.push([method, args]));
    const track = new StubTrack();
    const unwatch = channel.watchMicrophoneTrack(track);
    track.fire('mute');
    track.fire('unmute');
    unwatch();
    // Fired after unwatch(), so it must not add a third entry to calls.
    track.fire('mute');
    expect(calls).toEqual([
      ['onCallInterruption', { type: 'began', source: 'microphoneTrack' }],
      ['onCallInterruption', { type: 'ended', shouldResume: true, source: 'microphoneTrack' }],
    ]);
  });

  it('diagnoses from what the browser knows, and never fails', async () => {
    const channel = new WebCallAudioChannel({
      // Two inputs and one output, in mixed order, give the counts 2 and 1 expected below.
      enumerateDevices: async () => [{ kind: 'audioinput' }, { kind: 'audiooutput' }, { kind: 'audioinput' }],
    });
    // The microphone entries come from the watched track; its settings appear under their own
    // names with the prefix "microphone_".
    channel.watchMicrophoneTrack(new StubTrack());
    expect(await channel.invokeMethod('audioDiagnostics')).toEqual({
      audioInputDevices: 2,
      audioOutputDevices: 1,
      microphoneEnabled: true,
      microphoneMuted: false,
      microphoneState: 'live',
      microphone_sampleRate: 48_000,
      microphone_echoCancellation: true,
    });
    const denied = new WebCallAudioChannel({ enumerateDevices: () => Promise.reject(new Error('denied')) });
    // With the device listing refused and no track watched there is nothing to report, so the
    // answer is an empty object and not a rejection.
    expect(await denied.invokeMethod('audioDiagnostics')).toEqual({});
  });
});
