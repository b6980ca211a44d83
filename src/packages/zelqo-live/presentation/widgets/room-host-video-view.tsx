import { useEffect, useRef, useState } from 'react';
import type { LiveViewerRoom } from '../../data/media/live-viewer-room';
import { playWithSound, restoreSound } from '../../util/host-sound';
import { LiveSpinnerCentre } from './live-spinner-centre';
import { v3TextSize } from '@shared/ui-v3/v3-type';

const CONNECT_TIMEOUT_MS = 15_000;

export interface RoomHostVideoViewProps {
  /** The room watched in, or null while none is held (loading, released, retrying). */
  room: LiveViewerRoom | null;
  covered: boolean;
  /** Changes whenever the room or its host's tracks do. */
  revision: number;
  /** Counts the person's taps on the stage; each gives back sound the browser held back. */
  soundTaps: number;
}

/**
 * The host over a real-time room, filling the area. Waiting for the host, it says after 15 s that it
 * cannot reach them; nothing else is done. Each new room and each uncovering waits afresh.
 */
export function RoomHostVideoView({ room, covered, revision, soundTaps }: RoomHostVideoViewProps) {
  // The wait that ran out, by the room and covering it was for: a newer wait is not timed out.
  const [ranOut, setRanOut] = useState<{ room: LiveViewerRoom | null; covered: boolean } | null>(null);
  const timedOut = ranOut?.room === room && ranOut.covered === covered;
  const hostPresent = room?.hostPresent() ?? false;

  useEffect(() => {
    if (covered) return;
    const timer = setTimeout(() => {
      if (!room?.hostPresent()) setRanOut({ room, covered });
    }, CONNECT_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [room, covered]);

  const video = hostPresent ? (room?.hostVideoTrack() ?? null) : null;
  const audio = hostPresent ? (room?.hostAudioTrack() ?? null) : null;
  return (
    <div data-testid="live-room-view" style={{ position: 'absolute', inset: 0, background: '#000' }}>
      {(video || audio) && (
        <HostTracks video={video} audio={audio} revision={revision} soundTaps={soundTaps} />
      )}
      {hostPresent ? (
        !video && <CameraOff />
      ) : timedOut && !covered ? (
        <ConnectingToHost />
      ) : (
        <LiveSpinnerCentre />
      )}
    </div>
  );
}

/** One element plays both tracks, so the host's sound goes wherever the picture does. */
function HostTracks({
  video,
  audio,
  revision,
  soundTaps,
}: {
  video: MediaStreamTrack | null;
  audio: MediaStreamTrack | null;
  revision: number;
  soundTaps: number;
}) {
  const element = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    target.srcObject = new MediaStream([video, audio].filter((track) => track !== null));
    void playWithSound(target);
  }, [video, audio, revision]);
  useEffect(() => {
    if (soundTaps > 0 && element.current) void restoreSound(element.current);
  }, [soundTaps]);
  return (
    <video
      ref={element}
      data-testid="live-host-video"
      playsInline
      autoPlay
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        display: video ? 'block' : 'none',
      }}
    />
  );
}

function CameraOff() {
  return (
    <div
      data-testid="live-host-camera-off"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg width={64} height={64} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M3 3l18 18M10.5 6H15a2 2 0 0 1 2 2v2.5l4-2.5v8M17 17a2 2 0 0 1-2 1H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2"
          fill="none"
          stroke="rgba(255,255,255,0.38)"
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </div>
  );
}

function ConnectingToHost() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        color: '#fff',
        textAlign: 'center',
        padding: 24,
      }}
    >
      <svg width={40} height={40} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M2 8.5a15 15 0 0 1 20 0M5.5 12a10 10 0 0 1 13 0M9 15.5a5 5 0 0 1 6 0M3 3l18 18"
          fill="none"
          stroke="rgba(255,255,255,0.7)"
          strokeWidth={2}
          strokeLinecap="round"
        />
      </svg>
      <span style={{ fontSize: v3TextSize(16), fontWeight: 600 }}>Connecting to host...</span>
      <span style={{ fontSize: v3TextSize(13), color: 'rgba(255,255,255,0.7)' }}>
        Check your connection or try rejoining.
      </span>
    </div>
  );
}
