import type { PlayRemoteVoice, RemoteVoicePlayback } from './remote-voice-player';

interface PlayingVoice {
  readonly track: MediaStreamTrack;
  readonly playback: RemoteVoicePlayback;
}

/** The remote voices a room plays now, one per person: the media libraries leave playing to the page. */
export class RemoteVoices {
  private readonly playing = new Map<string, PlayingVoice>();

  constructor(private readonly playVoice: PlayRemoteVoice) {}

  /** A new track of the same person replaces the one playing. */
  play(personId: string, track: MediaStreamTrack): void {
    if (this.playing.get(personId)?.track === track) return;
    this.stop(personId);
    this.playing.set(personId, { track, playback: this.playVoice(track) });
  }

  stop(personId: string): void {
    this.playing.get(personId)?.playback.stop();
    this.playing.delete(personId);
  }

  stopAll(): void {
    for (const personId of [...this.playing.keys()]) this.stop(personId);
  }
}
