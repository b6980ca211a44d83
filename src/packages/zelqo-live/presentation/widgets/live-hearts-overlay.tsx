import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { canDrawOffThread, machineNow } from '@shared/widgets/off-thread-canvas';
import { HeartParticles } from '../../util/heart-particles';
import { playHeartBits } from './live-heart-bits';
import { playHeartsOffThread } from './live-hearts-canvas';
import type { HeartsPlayer } from './live-hearts-player';

export interface LiveHeartsOverlayHandle {
  addHearts(count: number): void;
}

/**
 * Hearts rising on the right for every heart of the session, drawn off the screen's thread where it
 * can be; bursts queue behind each other on machine time.
 */
export const LiveHeartsOverlay = forwardRef<LiveHeartsOverlayHandle>(function LiveHeartsOverlay(_props, ref) {
  const layer = useRef<HTMLDivElement>(null);
  const hearts = useRef(new HeartParticles());
  const player = useRef<HeartsPlayer | null>(null);

  useImperativeHandle(ref, () => ({
    addHearts(count: number) {
      const target = layer.current;
      if (count <= 0 || !target) return;
      const now = machineNow();
      hearts.current.prune(now);
      hearts.current.add(count, now);
      // The canvas and its worker come with the first heart: a screen nobody hearts pays for neither.
      player.current ??= canDrawOffThread() ? playHeartsOffThread(target) : playHeartBits(target);
      player.current.show(hearts.current.alive);
    },
  }));

  useEffect(() => {
    const playing = player;
    return () => {
      playing.current?.stop();
      playing.current = null;
    };
  }, []);

  return (
    <div
      ref={layer}
      data-testid="live-hearts-overlay"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden', contain: 'strict' }}
    />
  );
});
