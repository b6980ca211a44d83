/*
 * Opens the picked file in a muted player and shows its picture once the player is ready, with a
 * spinner or a short message over it otherwise. One effect owns the player for as long as the file
 * stays the same: it creates it, turns the result of opening into a look, and disposes it on the
 * way out.
 */
import { useEffect, useState } from 'react';
import { AppColors } from '@shared/design-system/app-colors';
import { MediaSpinner } from '@shared/widgets/media-placeholders';
import { VideoPlayer, VideoPlayerView } from '@shared/widgets/hls-video';

type Look = 'loading' | 'failed' | 'sizeless' | 'ready';

const quiet = { color: 'rgba(255,255,255,0.7)', fontSize: 14 } as const;

/** The picked video's first frame, never played; the page keys it by pick, so a new pick opens anew. */
export function VideoPreview({ video }: { video: File }) {
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const [look, setLook] = useState<Look>('loading');
  useEffect(() => {
    const opened = VideoPlayer.file(video, { muted: true });
    // Cleared by the cleanup, so an initialize that settles after unmount or a change of file sets
    // no state for a player already disposed.
    let current = true;
    opened.initialize().then(
      () => {
        if (!current) return;
        setPlayer(opened);
        // A file can open and still report a side of 0: 1080 by 0 gives 'sizeless', so a message
        // appears instead of an empty box.
        setLook(opened.value.width === 0 || opened.value.height === 0 ? 'sizeless' : 'ready');
      },
      () => {
        if (current) setLook('failed');
      },
    );
    return () => {
      current = false;
      opened.dispose();
    };
  }, [video]);
  return (
    <div data-testid="reel-create-preview" style={{ position: 'absolute', inset: 0 }}>
      <VideoPlayerView player={player} fit="cover" style={{ opacity: look === 'ready' ? 1 : 0 }} />
      {look !== 'ready' && (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          {look === 'loading' && <MediaSpinner size={28} stroke={3} color={AppColors.lime} />}
          {look === 'failed' && <span style={quiet}>Failed to load video preview</span>}
          {look === 'sizeless' && <span style={quiet}>Unable to preview this video</span>}
        </div>
      )}
    </div>
  );
}
