/*
 * Ties a playback supervisor to React: the supervisor creates players, and this view shows
 * whichever one it reports. One supervisor lives from mount to unmount, while changes of address
 * or activity are passed into it rather than rebuilding it. App lifecycle events move it between
 * foreground and background. Until the current player has a picture size, a spinner is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { getAppLifecycle } from '@platform/lifecycle/app-lifecycle';
import { isHlsUrl, VideoPlayer, VideoPlayerView } from '@shared/widgets/hls-video';
import { HlsSupervisor, type SupervisedPlayer } from '../media/hls-supervisor';
import { LiveSpinnerCentre } from './live-spinner-centre';

/** The host's HLS stream filling the screen, supervised: retried twice, then handed to a room. */
export function HlsHostVideoView({
  url,
  active,
  onRetry,
  onFallback,
}: {
  url: string;
  active: boolean;
  onRetry: () => void;
  onFallback: () => void;
}) {
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  // The supervisor is built once and would otherwise keep the first render's callbacks; reading
  // through this ref gives it the latest ones.
  const hooks = useRef({ onRetry, onFallback });
  useEffect(() => {
    hooks.current = { onRetry, onFallback };
  }, [onRetry, onFallback]);
  const supervisor = useRef<HlsSupervisor | null>(null);

  useEffect(() => {
    const hls = new HlsSupervisor({
      // A playlist is the live itself; a single file (a demo's clip) plays over and over.
      createPlayer: (address) =>
        isHlsUrl(address)
          ? VideoPlayer.network(address, { hls: true })
          : VideoPlayer.network(address, { hls: false, looping: true }),
      onRetry: () => hooks.current.onRetry(),
      onFallback: () => hooks.current.onFallback(),
      // A null here takes the video view away and brings the spinner back. The cast relies on the
      // supervisor handing back players made by createPlayer above.
      onReady: (ready: SupervisedPlayer | null) => setPlayer(ready as VideoPlayer | null),
    });
    supervisor.current = hls;
    let stopLifecycle = () => undefined as void;
    try {
      stopLifecycle = getAppLifecycle().subscribe((state) => {
        if (state === 'paused' || state === 'inactive') hls.setForeground(false);
        else if (state === 'resumed') hls.setForeground(true);
      });
    } catch {
      // Without a lifecycle port the player simply keeps playing.
    }
    return () => {
      stopLifecycle();
      hls.dispose();
      supervisor.current = null;
    };
  }, []);

  // Must stay below the effect that creates the supervisor: effects run in order, so on mount this
  // one finds it and passes the first address.
  useEffect(() => {
    supervisor.current?.update(url, active);
  }, [url, active]);

  // A player still at 0 by 0 is mounted together with the spinner, so both are present until a
  // size is known.
  const sized = player !== null && player.value.width > 0 && player.value.height > 0;
  return (
    <div
      data-testid="live-hls-view"
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}
    >
      {player && (
        <VideoPlayerView
          player={player}
          fit="cover"
          testId="live-hls-video"
          style={{ width: '100%', height: '100%' }}
        />
      )}
      {!sized && <LiveSpinnerCentre />}
    </div>
  );
}
