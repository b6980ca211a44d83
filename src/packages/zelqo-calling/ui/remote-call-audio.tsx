import { useEffect, useRef } from 'react';
import { CallLog } from '../call-log';
import type { RemoteVideoFeed } from '../orchestration/call-media-adapter';

const TAG = 'VideoCallPage';

/**
 * The other people's voices: one hidden player per person, kept for as long as they are in the call,
 * whatever the pictures do. The page draws it once, beside its video, so no layout plays a voice twice.
 */
export function RemoteCallAudio({ remotes }: { readonly remotes: readonly RemoteVideoFeed[] }) {
  return (
    <>
      {remotes.map((remote) => (
        <RemoteVoice key={remote.id} participantId={remote.id} track={remote.audio} />
      ))}
    </>
  );
}

function RemoteVoice({
  participantId,
  track,
}: {
  readonly participantId: string;
  readonly track: MediaStreamTrack | null;
}) {
  const ref = useRef<HTMLAudioElement>(null);
  useEffect(() => {
    const audio = ref.current;
    if (!audio || !track) return;
    // A new stream only when the track changes: replacing it on every render restarts playback.
    audio.srcObject = new MediaStream([track]);
    // Autoplay alone fails silently when the browser refuses sound before a tap; say so.
    audio.play().catch((error: unknown) => {
      if (audio.srcObject) CallLog.warning('[AUDIO] remote voice could not start playing', TAG, error);
    });
    return () => {
      audio.srcObject = null;
    };
  }, [track]);
  return (
    <audio
      ref={ref}
      data-testid="call-remote-audio"
      data-participant={participantId}
      data-track-id={track?.id}
      autoPlay
      hidden
    />
  );
}
