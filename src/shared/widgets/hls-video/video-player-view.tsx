import { useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import type { VideoPlayer, VideoPlayerValue } from './video-player';

export interface VideoPlayerViewProps {
  player: VideoPlayer | null;
  /** "cover" crops the picture to fill the box; "contain" shows it whole on black. */
  fit?: 'cover' | 'contain';
  testId?: string;
  style?: CSSProperties;
}

/** Shows a player's video element inside a box that fills its parent. */
export function VideoPlayerView({ player, fit = 'cover', testId, style }: VideoPlayerViewProps) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = host.current;
    if (!box || !player) return;
    return player.showIn(box, fit);
  }, [player, fit]);
  return (
    <div
      ref={host}
      data-testid={testId}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        height: '100%',
        background: '#000',
        ...style,
      }}
    />
  );
}

const NO_VALUE: VideoPlayerValue | null = null;

/** The player's latest value, re-rendering on each change; null without a player. */
export function useVideoPlayerValue(player: VideoPlayer | null): VideoPlayerValue | null {
  return useSyncExternalStore(
    (onChange) => (player ? player.addListener(onChange) : () => undefined),
    () => player?.value ?? NO_VALUE,
  );
}
