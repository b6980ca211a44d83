import { AppLogger } from '@foundation/utils/app-logger';
import { audioRoomEngineTag } from './audio-room-engine';

/** A remote member's voice being played; `stop` silences it for good. */
export interface RemoteVoicePlayback {
  stop(): void;
}

export type PlayRemoteVoice = (track: MediaStreamTrack) => RemoteVoicePlayback;

/** Plays a remote track through an audio element of its own; the join followed a tap, so playing is allowed. */
export const playRemoteVoiceInPage: PlayRemoteVoice = (track) => {
  const element = new Audio();
  element.autoplay = true;
  element.srcObject = new MediaStream([track]);
  // A refusal leaves this voice silent; say so, since nothing else in the room would.
  void element.play().catch((error: unknown) => {
    AppLogger.warning(`remote voice not played: ${String(error)}`, audioRoomEngineTag);
  });
  return {
    stop: () => {
      element.pause();
      element.srcObject = null;
    },
  };
};
