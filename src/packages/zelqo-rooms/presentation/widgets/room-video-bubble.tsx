/*
 * Shows a video message as a button over its thumbnail. useThumbnail takes the frame's bytes from
 * the cache, turns them into an object URL and frees that URL when it is replaced or the bubble
 * unmounts. The bubble then draws the frame, a spinner or a plain video icon, with a play icon or
 * upload ring on top. The sending flag changes only that top layer; a tap still calls onOpen.
 */
import Play from 'lucide-react/icons/play';
import Video from 'lucide-react/icons/video';
import { useEffect, useLayoutEffect, useState } from 'react';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { V3UploadRing } from '@shared/ui-v3/v3-upload-ring';
import { RoomVideoThumbnailCache } from './room-video-thumbnail-cache';
import { roomsPalette as P } from './rooms-palette';

/**
 * The url records which address src belongs to, so a result for an earlier address can be told
 * apart. A null src means a spinner while loading is true and the video icon once it is false.
 */
interface Thumbnail {
  readonly url: string;
  readonly src: string | null;
  readonly loading: boolean;
}

function useThumbnail(url: string, cache: RoomVideoThumbnailCache): Thumbnail {
  const [thumb, setThumb] = useState<Thumbnail>(() => ({ url, src: null, loading: true }));
  // Layout-timed, so a cached frame is on screen in the bubble's first paint.
  useLayoutEffect(() => {
    // Belongs to this run of the effect. If the address changes or the bubble unmounts first, the
    // late result is dropped and no object URL is made that nobody would free.
    let shown = true;
    // Null bytes still end the loading state, which leaves the bubble on the video icon.
    const show = (bytes: Blob | null) =>
      setThumb({ url, src: bytes ? URL.createObjectURL(bytes) : null, loading: false });
    // A resolved address is read synchronously, without waiting for a promise, which would let the
    // spinner show first.
    if (cache.isResolved(url)) show(cache.peek(url));
    else
      void cache.load(url).then((bytes) => {
        if (shown) show(bytes);
      });
    return () => {
      shown = false;
    };
  }, [url, cache]);
  useEffect(() => {
    // Captured so the cleanup frees the URL of this render, not the newer one that replaced it.
    const src = thumb.src;
    return () => {
      if (src !== null) URL.revokeObjectURL(src);
    };
  }, [thumb.src]);
  // A new address shows its own loading state until its frame is known.
  return thumb.url === url ? thumb : { url, src: null, loading: true };
}

export interface RoomVideoBubbleProps {
  readonly url: string;
  readonly scale: number;
  readonly onOpen: (url: string) => void;
  /** One's own clip on its way up: the upload ring takes the play icon's place. */
  readonly sending?: boolean;
  /**
   * Pass the same instance on every render: it is an effect dependency, and a new one each time
   * would start the lookup again.
   */
  readonly cache?: RoomVideoThumbnailCache;
}

/** A video message: its first frame with a play icon; a tap plays it full screen. */
export function RoomVideoBubble({
  url,
  scale,
  onOpen,
  sending = false,
  cache = RoomVideoThumbnailCache.shared,
}: RoomVideoBubbleProps) {
  const thumb = useThumbnail(url, cache);
  return (
    <button
      type="button"
      aria-label="Play video"
      data-testid="room-video-bubble"
      data-thumbnail={thumb.src === null ? (thumb.loading ? 'loading' : 'none') : 'frame'}
      onClick={() => onOpen(url)}
      style={{
        position: 'relative',
        width: 240 * scale,
        height: 180 * scale,
        borderRadius: 12 * scale,
        overflow: 'hidden',
        background: P.background,
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        display: 'block',
      }}
    >
      {thumb.src !== null ? (
        <img src={thumb.src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : thumb.loading ? (
        <span style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <V3RingSpinner color="#FFFFFF" />
        </span>
      ) : (
        <span style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <Video size={40} color="rgba(255, 255, 255, 0.38)" aria-hidden="true" />
        </span>
      )}
      {sending ? (
        <span style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <V3UploadRing progress={null} testId="room-media-sending" />
        </span>
      ) : (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            width: 56 * scale,
            height: 56 * scale,
            borderRadius: '50%',
            background: 'rgba(0, 0, 0, 0.45)',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Play size={36 * scale} color="#FFFFFF" fill="#FFFFFF" />
        </span>
      )}
    </button>
  );
}
