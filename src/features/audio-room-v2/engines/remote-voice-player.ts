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
  void element.play().catch(() => undefined);
  return {
    stop: () => {
      element.pause();
      element.srcObject = null;
    },
  };
};
