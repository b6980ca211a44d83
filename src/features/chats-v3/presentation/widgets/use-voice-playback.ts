import { useCallback, useSyncExternalStore } from 'react';
import type { V3VoicePlaybackView } from './v3-voice-playback-view';

export interface VoicePlaybackState {
  playing: boolean;
  progress: number;
  position: number | null;
}

const idle: VoicePlaybackState = { playing: false, progress: 0, position: null };

/** This clip's part of the player: redrawn on each change, idle without a player. */
export function useVoicePlayback(playback: V3VoicePlaybackView | null, key: string): VoicePlaybackState {
  // One subscription function per player, so a redraw does not subscribe again.
  const subscribe = useCallback(
    (listener: () => void) => (playback ? playback.addListener(listener) : () => undefined),
    [playback],
  );
  const playing = useSyncExternalStore(subscribe, () => playback?.isPlaying(key) ?? false);
  const progress = useSyncExternalStore(subscribe, () => playback?.progressOf(key) ?? 0);
  const position = useSyncExternalStore(subscribe, () =>
    playback && playback.currentKey === key ? playback.position : null,
  );
  return playback ? { playing, progress, position } : idle;
}
