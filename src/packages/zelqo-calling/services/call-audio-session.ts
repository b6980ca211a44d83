import { watchCallMicrophoneTrack } from '@platform/channels/call-audio-channel';
import { CallLog } from '../call-log';
import type { CallType } from '../domain/call-type';
import { CallPlatform, type CallPlatformEventListener } from '../platform-interface/call-platform';
import { callPlatformSafely } from './call-platform-safely';

const TAG = 'CallAudioSession';

// Process-wide: calls and rooms share the phone's one audio session.
let sessionOwner: object | null = null;

/** The phone's call audio session, owned by whichever call or room activated it last. */
export class CallAudioSession {
  /** The call or room holding the session now; null while none does. */
  static get owner(): object | null {
    return sessionOwner;
  }

  static resetForTests(): void {
    sessionOwner = null;
  }

  /** Without an owner (audio restored after an interruption) the recorded owner stays. */
  async activate(owner?: object): Promise<void> {
    if (owner !== undefined) sessionOwner = owner;
    await callPlatformSafely((platform) => platform.activateAudioSession(), undefined);
  }

  /** A call torn down after a newer call or room took the session must not cut off its audio. */
  async deactivate(owner?: object): Promise<void> {
    if (sessionOwner !== null && sessionOwner !== owner) {
      CallLog.debug('[AUDIO] stale deactivate skipped: a newer call/room holds the session', TAG);
      return;
    }
    sessionOwner = null;
    await callPlatformSafely((platform) => platform.deactivateAudioSession(), undefined);
  }

  /** Takes the session over without touching it: a room joins an audio session a call may have set up. */
  claimOwnership(owner: object): void {
    sessionOwner = owner;
  }

  /** Hands the session on without touching it: the mark goes only while it still names this owner. */
  releaseOwnership(owner: object): void {
    if (sessionOwner === owner) sessionOwner = null;
  }

  async setSpeakerphone(on: boolean): Promise<void> {
    await callPlatformSafely((platform) => platform.setSpeakerphone(on), undefined);
  }

  diagnostics(_callType: CallType): Promise<Record<string, unknown>> {
    return callPlatformSafely((platform) => platform.audioDiagnostics(), {});
  }

  /** Listens to the phone's interruptions; returns the function that stops listening. */
  interruptions(listener: CallPlatformEventListener): () => void {
    try {
      return CallPlatform.instance.onCallInterruption(listener);
    } catch {
      return () => undefined;
    }
  }

  /** Hears the microphone track going mute and back as interruptions; returns the unwatch. */
  watchMicrophoneTrack(track: MediaStreamTrack): () => void {
    return watchCallMicrophoneTrack(track);
  }

  activeSystemCallIds(): Promise<string[]> {
    return callPlatformSafely((platform) => platform.activeSystemCallIds(), []);
  }
}
