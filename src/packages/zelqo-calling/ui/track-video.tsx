import { useEffect, useRef } from 'react';

export interface TrackVideoProps {
  readonly track: MediaStreamTrack;
  /** `cover` crops to fill the box; `contain` shows the whole picture, letterboxed. */
  readonly fit: 'cover' | 'contain';
  readonly mirrored: boolean;
  /** The own camera is muted so the user never hears themselves. */
  readonly muted: boolean;
  readonly testId: string;
}

/** One media track drawn into its box. */
export function TrackVideo({ track, fit, mirrored, muted, testId }: TrackVideoProps) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    // A new stream only when the track changes: replacing it on every render restarts playback.
    video.srcObject = new MediaStream([track]);
    return () => {
      video.srcObject = null;
    };
  }, [track]);
  return (
    <video
      ref={ref}
      data-testid={testId}
      data-track-id={track.id}
      data-mirrored={mirrored ? 'true' : 'false'}
      autoPlay
      playsInline
      muted={muted}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: fit,
        transform: mirrored ? 'scaleX(-1)' : undefined,
        background: '#000000',
      }}
    />
  );
}
