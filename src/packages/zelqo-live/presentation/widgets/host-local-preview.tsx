/*
 * Shows one camera track in a muted video element and covers the cases where there is none. The
 * element stays mounted and is merely hidden without a track, so the ref is already there when a
 * track arrives.
 */
import { memo, useEffect, useRef } from 'react';
import { HostGlyph } from './host-glyphs';

/** The host's own camera, mirrored for the front camera; black with a crossed-out camera while none publishes. */
export const HostLocalPreview = memo(function HostLocalPreview({
  track,
  mirror,
  connected,
}: {
  /**
   * Owned by the caller: this view attaches and detaches it but never stops it.
   */
  track: MediaStreamTrack | null;
  mirror: boolean;
  /** The crossed-out camera shows only once an engine exists. */
  connected: boolean;
}) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // A video element takes a stream, not a bare track, hence the wrapper; null lets go of the
    // previous stream.
    element.srcObject = track ? new MediaStream([track]) : null;
    // play() rejects when, for example, a newer source interrupts it; catching that avoids an
    // unhandled rejection.
    if (track) void element.play().catch(() => undefined);
  }, [track]);
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <video
        ref={video}
        data-testid="live-host-preview"
        muted
        playsInline
        autoPlay
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          transform: mirror ? 'scaleX(-1)' : 'none',
          display: track ? 'block' : 'none',
        }}
      />
      {!track && connected && (
        <div
          data-testid="live-host-own-camera-off"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <HostGlyph name="camOff" size={64} color="rgba(255,255,255,0.38)" />
        </div>
      )}
    </div>
  );
});
