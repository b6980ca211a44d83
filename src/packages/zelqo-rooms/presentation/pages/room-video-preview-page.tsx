/*
 * Shows a picked video full screen with a caption field, and hands the path and caption back when
 * the user sends it. The video's metadata event drives the page: until it fires a spinner covers
 * the hidden video, and then the length decides between looped playback and a notice in place of
 * the caption bar. Leaving and sending both go through `onClose`, without or with a result, and
 * the opener at the end wires that callback to the close function of the modal.
 */
import Send from 'lucide-react/icons/send';
import TimerOff from 'lucide-react/icons/timer-off';
import { useRef, useState } from 'react';
import { showV3Modal } from '@shared/ui-v3/overlay/show-v3-modal';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { RoomPreviewShell } from '../widgets/room-preview-shell';
import { roomPreviewPlainButton } from '../widgets/room-preview-plain-button';
import { roomsPalette as P } from '../widgets/rooms-palette';
import { isVideoTooLong, tooLongMessage } from './room-video-limit';

/**
 * The page passes this only on sending; backing out passes no result at all.
 */
export interface RoomVideoPreviewResult {
  readonly path: string;
  /**
   * Trimmed before it is handed over, so a caption of spaces arrives as an empty string.
   */
  readonly caption: string;
}

interface RoomVideoPreviewPageProps {
  readonly path: string;
  /**
   * Compared with whole seconds of the video and also worded in the notice, so both follow the
   * same number.
   */
  readonly maxSeconds: number;
  readonly onClose: (result?: RoomVideoPreviewResult) => void;
}

export function RoomVideoPreviewPage({ path, maxSeconds, onClose }: RoomVideoPreviewPageProps) {
  const video = useRef<HTMLVideoElement>(null);
  // Turns true once the metadata is in, and never back; it reveals the video, removes the spinner
  // and lets taps through.
  const [ready, setReady] = useState(false);
  // Replaces the caption field and send button by the notice, and blocks playback and sending.
  const [tooLong, setTooLong] = useState(false);
  const [caption, setCaption] = useState('');

  const loaded = () => {
    const node = video.current;
    if (!node) return;
    // Set before the length check, so a video that is too long still appears above its notice
    // instead of leaving the spinner turning.
    setReady(true);
    // With a limit of 300, a duration of 300.9 is cut to 300 and plays on, while 301 stops here.
    if (isVideoTooLong(node.duration, maxSeconds)) {
      setTooLong(true);
      return;
    }
    node.loop = true;
    // `play()` returns a promise that rejects when the browser refuses to start or a pause
    // interrupts it. The rejection is swallowed, and the video then stays paused until a tap
    // starts it.
    void node.play().catch(() => undefined);
  };

  const toggle = () => {
    const node = video.current;
    // Taps do nothing before the metadata has loaded or on a video over the limit, so the latter
    // cannot be started by hand either.
    if (!node || !ready || tooLong) return;
    if (node.paused) void node.play().catch(() => undefined);
    else node.pause();
  };

  const send = () => {
    // The field and button are gone once the notice shows; this keeps the rule in the one function
    // that both of them call.
    if (tooLong) return;
    onClose({ path, caption: caption.trim() });
  };

  return (
    <RoomPreviewShell
      testId="room-video-preview"
      onBack={() => onClose()}
      bottomBarAlign="center"
      bottomBar={
        tooLong ? (
          <p
            data-testid="room-video-too-long"
            style={{
              display: 'flex',
              gap: 8,
              alignItems: 'center',
              color: '#F44336',
              margin: 0,
              fontSize: 14,
            }}
          >
            <TimerOff size={20} color="#F44336" aria-hidden="true" />
            {tooLongMessage(maxSeconds)}
          </p>
        ) : (
          <>
            <input
              data-testid="room-video-preview-caption"
              placeholder="Add a caption..."
              enterKeyHint="send"
              value={caption}
              onChange={(event) => setCaption(event.target.value)}
              onKeyDown={(event) => {
                if (event.key === 'Enter') send();
              }}
              style={{
                flex: 1,
                borderRadius: 24,
                border: 'none',
                padding: '12px 16px',
                background: P.field,
                color: P.text,
                fontSize: 15,
              }}
            />
            <button
              type="button"
              aria-label="Send"
              data-testid="room-video-preview-send"
              onClick={send}
              style={{
                ...roomPreviewPlainButton,
                width: 48,
                height: 48,
                borderRadius: '50%',
                background: P.accent,
                justifyContent: 'center',
              }}
            >
              <Send size={22} color="#000000" aria-hidden="true" />
            </button>
          </>
        )
      }
    >
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'grid', placeItems: 'center' }}>
        <video
          ref={video}
          src={path}
          muted
          playsInline
          preload="auto"
          data-testid="room-video-preview-video"
          onLoadedMetadata={loaded}
          onClick={toggle}
          style={{ maxWidth: '100%', maxHeight: '100%', visibility: ready ? 'visible' : 'hidden' }}
        />
        {ready ? null : (
          <span style={{ position: 'absolute' }}>
            <V3RingSpinner color="#FFFFFF" />
          </span>
        )}
      </div>
    </RoomPreviewShell>
  );
}

/** Answers the video and caption to send, or nothing when the user backed out. */
export function openRoomVideoPreview(
  path: string,
  maxSeconds: number,
): Promise<RoomVideoPreviewResult | undefined> {
  // The type argument ties the modal's answer to the result of the page, whose `onClose` is the
  // modal's own `close`.
  return showV3Modal<RoomVideoPreviewResult>(
    'screen',
    (close) => <RoomVideoPreviewPage path={path} maxSeconds={maxSeconds} onClose={close} />,
    { label: 'Video preview' },
  );
}
