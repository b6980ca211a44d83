import type { MethodCallHandler, MethodChannel } from './method-channel';
import { MissingPluginError } from './method-channel';

export const CALL_AUDIO_CHANNEL = 'com.qvx.in/call_audio';

const INTERRUPTION_SOURCE = 'microphoneTrack';

/** The parts of a local microphone `MediaStreamTrack` the channel reads. */
export interface MicrophoneTrack {
  readonly enabled: boolean;
  readonly muted: boolean;
  readonly readyState: string;
  getSettings(): MediaTrackSettings;
  addEventListener(type: 'mute' | 'unmute', listener: () => void): void;
  removeEventListener(type: 'mute' | 'unmute', listener: () => void): void;
}

/** What the channel asks of the browser; tests hand in their own. */
export interface CallAudioHost {
  readonly vibrate?: (ms: number) => boolean;
  readonly enumerateDevices?: () => Promise<ReadonlyArray<{ readonly kind: string }>>;
}

function browserHost(): CallAudioHost {
  if (typeof navigator === 'undefined') return {};
  const devices = navigator.mediaDevices;
  return {
    vibrate: typeof navigator.vibrate === 'function' ? (ms) => navigator.vibrate(ms) : undefined,
    enumerateDevices:
      devices && typeof devices.enumerateDevices === 'function'
        ? () => devices.enumerateDevices()
        : undefined,
  };
}

function vibrationMs(args: unknown): number {
  const ms = typeof args === 'object' && args !== null ? (args as { ms?: unknown }).ms : undefined;
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : 0;
}

const TRACK_SETTINGS = [
  'sampleRate',
  'channelCount',
  'echoCancellation',
  'noiseSuppression',
  'autoGainControl',
] as const;

/**
 * A page cannot route sound to the earpiece or own the phone's audio session, so those calls are
 * accepted and do nothing. A phone call taking the microphone shows up as the local microphone track
 * going mute, which stands in for the native interruption report.
 */
export class WebCallAudioChannel implements MethodChannel {
  readonly name = CALL_AUDIO_CHANNEL;
  private handler: MethodCallHandler | null = null;
  private readonly watched: MicrophoneTrack[] = [];

  constructor(private readonly host: CallAudioHost = browserHost()) {}

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    switch (method) {
      case 'setSpeakerphone':
      case 'activate':
      case 'deactivate':
        return null;
      case 'audioDiagnostics':
        return this.diagnostics();
      case 'vibrate': {
        const ms = vibrationMs(args);
        if (ms > 0) this.host.vibrate?.(ms);
        return null;
      }
      default:
        throw new MissingPluginError(this.name, method);
    }
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  /** Reports the track's mute and unmute as interruptions until the returned function is called. */
  watchMicrophoneTrack(track: MicrophoneTrack): () => void {
    const began = () => this.report({ type: 'began', source: INTERRUPTION_SOURCE });
    const ended = () => this.report({ type: 'ended', shouldResume: true, source: INTERRUPTION_SOURCE });
    track.addEventListener('mute', began);
    track.addEventListener('unmute', ended);
    this.watched.push(track);
    return () => {
      track.removeEventListener('mute', began);
      track.removeEventListener('unmute', ended);
      const index = this.watched.indexOf(track);
      if (index >= 0) this.watched.splice(index, 1);
    };
  }

  private report(message: Record<string, unknown>): void {
    try {
      void Promise.resolve(this.handler?.('onCallInterruption', message)).catch(() => undefined);
    } catch {
      // The app's handler is not the track's concern.
    }
  }

  private async diagnostics(): Promise<Record<string, unknown>> {
    const map: Record<string, unknown> = {};
    try {
      const devices = await this.host.enumerateDevices?.();
      if (devices) {
        map['audioInputDevices'] = devices.filter((device) => device.kind === 'audioinput').length;
        map['audioOutputDevices'] = devices.filter((device) => device.kind === 'audiooutput').length;
      }
    } catch {
      // Without device access the rest still says something.
    }
    const track = this.watched[this.watched.length - 1];
    if (!track) return map;
    try {
      map['microphoneEnabled'] = track.enabled;
      map['microphoneMuted'] = track.muted;
      map['microphoneState'] = track.readyState;
      const settings = track.getSettings();
      for (const key of TRACK_SETTINGS)
        if (settings[key] !== undefined) map[`microphone_${key}`] = settings[key];
    } catch {
      // A track torn down mid-read gives what was read so far.
    }
    return map;
  }
}

let selected: MethodChannel | null = null;

export function getCallAudioChannel(): MethodChannel {
  if (!selected) selected = new WebCallAudioChannel();
  return selected;
}

/** Installs another channel (a native shell, a test); null goes back to the web one. */
export function setCallAudioChannel(channel: MethodChannel | null): void {
  selected = channel;
}

/**
 * The media engines hand in their local microphone track; a native channel reports interruptions
 * itself, so there this does nothing.
 */
export function watchCallMicrophoneTrack(track: MicrophoneTrack): () => void {
  const channel = getCallAudioChannel();
  return channel instanceof WebCallAudioChannel ? channel.watchMicrophoneTrack(track) : () => undefined;
}
