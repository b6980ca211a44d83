import { useSyncExternalStore } from 'react';
import type { V3VoicePlaybackView } from './v3-voice-playback-view';

export interface VoicePlaybackState {
  playing: boolean;
  progress: number;
  position: number | null;
}

const idle: VoicePlaybackState = { playing: false, progress: 0, position: null };
const noPlayer = () => () => undefined;

/** This clip's part of the player: redrawn on each change, idle without a player. */
export function useVoicePlayback(playback: V3VoicePlaybackView | null, key: string): VoicePlaybackState {
  const playing = useSyncExternalStore(
    playback ? (l) => playback.addListener(l) : noPlayer,
    () => playback?.isPlaying(key) ?? false,
  );
  const progress = useSyncExternalStore(
    playback ? (l) => playback.addListener(l) : noPlayer,
    () => playback?.progressOf(key) ?? 0,
  );
  const position = useSyncExternalStore(playback ? (l) => playback.addListener(l) : noPlayer, () =>
    playback && playback.currentKey === key ? playback.position : null,
  );
  return playback ? { playing, progress, position } : idle;
}
