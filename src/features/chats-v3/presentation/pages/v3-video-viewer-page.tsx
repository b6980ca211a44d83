/*
 * Plays one video message on a full-screen route with tap-to-toggle, a scrub bar and a time label.
 * The video element owns the real playback state; its events copy a snapshot into React state, and
 * the bar, badge and label are drawn from that snapshot alone. Taps and seeks go the other way:
 * they change the element first and then take a new snapshot. Controls appear once metadata has
 * loaded, and an error text replaces the player when there is no source or the element reports an
 * error.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useV3LightSystemBars } from '@shared/ui-v3/use-v3-light-system-bars';
import { V3Fonts } from '@shared/ui-v3/v3-fonts';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { v3DurationLabel } from '../../domain/v3-chat-labels';
import type { V3ChatMessage } from '../../domain/v3-chat-message';
import { V3MediaCloseKey, V3_MEDIA_KEY_CORNER } from '../widgets/v3-media-close-key';
import { V3PlayBadge } from '../widgets/v3-play-badge';
import { pushV3MediaRoute } from './push-v3-media-route';

const YELLOW = '#FFD23F';

/** What the viewer plays from; a room's video message hands only its address. */
export type V3VideoSource = Pick<V3ChatMessage, 'mediaUrl' | 'localPath'>;

/** The address to play: a remote video, else the file on the device, else nothing. */
export function v3VideoSource(message: V3VideoSource): string | null {
  // The prefix test covers http and https. A path such as /data/v.mp4 fails it, so the local file
  // is used even though mediaUrl is set.
  if (message.mediaUrl?.startsWith('http')) return message.mediaUrl;
  return message.localPath !== null && message.localPath !== '' ? message.localPath : null;
}

/**
 * One reading of the player, with all times in milliseconds, while the video element itself counts
 * in seconds.
 */
interface Playhead {
  readonly position: number;
  readonly duration: number;
  readonly buffered: number;
  readonly playing: boolean;
}

/**
 * Duration is NaN before metadata and Infinity for an unbounded stream; both become 0, which the
 * bar treats as unknown. Buffered is the end of the last range, so gaps between earlier ranges are
 * not shown.
 */
function playheadOf(video: HTMLVideoElement): Playhead {
  const { buffered } = video;
  return {
    position: video.currentTime * 1000,
    duration: Number.isFinite(video.duration) ? video.duration * 1000 : 0,
    buffered: buffered.length > 0 ? buffered.end(buffered.length - 1) * 1000 : 0,
    playing: !video.paused && !video.ended,
  };
}

function ProgressBar({ head, onSeek }: { head: Playhead; onSeek: (ms: number) => void }) {
  const bar = useRef<HTMLDivElement>(null);
  // Turns a time into a CSS width: 3000 ms of 12000 gives 25%. The zero check avoids a division by
  // zero, and the cap keeps a time past the duration from exceeding the track.
  const share = (ms: number) => (head.duration > 0 ? `${Math.min(100, (ms / head.duration) * 100)}%` : '0%');
  // Maps the pointer's x to a time. With the bar starting at 16 and 300 wide, x = 91 gives 75 /
  // 300 = 0.25, so a 12000 ms video seeks to 3000. The clamp matters because a captured drag can
  // run past either end.
  const seekTo = (event: PointerEvent<HTMLDivElement>) => {
    const rect = bar.current?.getBoundingClientRect();
    if (!rect || rect.width <= 0 || head.duration <= 0) return;
    onSeek(Math.min(1, Math.max(0, (event.clientX - rect.left) / rect.width)) * head.duration);
  };
  return (
    <div
      ref={bar}
      data-testid="v3-video-progress"
      onClick={(event) => event.stopPropagation()}
      onPointerDown={(event) => {
        event.stopPropagation();
        // Capture keeps the moves coming to the bar when the finger slides off its 16px height;
        // the optional call tolerates a DOM without this method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        seekTo(event);
      }}
      onPointerMove={(event) => {
        // Without the button check, a mouse merely hovering over the bar would scrub.
        if (event.buttons > 0) seekTo(event);
      }}
      style={{
        position: 'relative',
        height: 16,
        margin: '5px 16px 0',
        cursor: 'pointer',
        touchAction: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 6,
          height: 4,
          borderRadius: 2,
          background: 'rgba(255,255,255,0.2)',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            position: 'absolute',
            inset: 0,
            width: share(head.buffered),
            background: 'rgba(255,255,255,0.4)',
          }}
        />
        <div style={{ position: 'absolute', inset: 0, width: share(head.position), background: YELLOW }} />
      </div>
    </div>
  );
}

/** A video message full screen: a tap plays or pauses, the bar scrubs. */
export function V3VideoViewerPageView({ message, onClose }: { message: V3VideoSource; onClose: () => void }) {
  useV3LightSystemBars('#000');
  const source = v3VideoSource(message);
  const video = useRef<HTMLVideoElement>(null);
  // Starting as failed shows the error on the first render; no video element is mounted then, so
  // no error event could report it.
  const [failed, setFailed] = useState(source === null);
  const [ready, setReady] = useState(false);
  const [head, setHead] = useState<Playhead>({ position: 0, duration: 0, buffered: 0, playing: false });

  useEffect(() => {
    // The element is kept from mount time because React has already cleared the ref when this
    // cleanup runs on unmount. It is null when the page opened without a source.
    const player = video.current;
    // Leaving stops the download as well as the sound.
    return () => {
      if (!player) return;
      player.pause();
      player.removeAttribute('src');
      // Has to follow the removal of src: load() then resets the element to empty, whereas with
      // src still present it would start loading again.
      player.load();
    };
  }, []);

  const follow = () => {
    if (video.current) setHead(playheadOf(video.current));
  };

  const toggle = () => {
    const player = video.current;
    // Taps do nothing while the spinner or the error is showing.
    if (!player || !ready || failed) return;
    // An ended video counts as not playing, so a tap on it calls play(), which starts again from
    // the beginning.
    if (!player.paused && !player.ended) player.pause();
    else void player.play().catch(() => undefined);
    follow();
  };

  return (
    <div
      data-testid="v3-video-viewer"
      onClick={toggle}
      style={{ position: 'absolute', inset: 0, background: '#000', fontFamily: V3Fonts.body }}
    >
      {failed ? (
        <div
          data-testid="v3-video-error"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            color: '#fff',
            fontWeight: 600,
            fontSize: 15,
          }}
        >
          This video could not be played
        </div>
      ) : (
        <>
          <video
            ref={video}
            src={source ?? undefined}
            playsInline
            preload="auto"
            data-testid="v3-video-player"
            onLoadedMetadata={(event) => {
              setReady(true);
              setHead(playheadOf(event.currentTarget));
              // The browser may refuse to start playback without a user gesture. The rejection is
              // swallowed, the snapshot stays not playing, and the play badge invites a tap.
              void event.currentTarget.play().catch(() => undefined);
            }}
            onError={() => setFailed(true)}
            onTimeUpdate={follow}
            onProgress={follow}
            onPlay={follow}
            onPause={follow}
            onEnded={follow}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'contain',
              visibility: ready ? 'visible' : 'hidden',
            }}
          />
          {ready ? null : (
            <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
              <V3RingSpinner color="#fff" />
            </div>
          )}
        </>
      )}
      {ready && !failed ? (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 'calc(12px + env(safe-area-inset-bottom, 0px))',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {head.playing ? null : (
            <div style={{ marginBottom: 16 }}>
              <V3PlayBadge />
            </div>
          )}
          <div style={{ alignSelf: 'stretch' }}>
            <ProgressBar
              head={head}
              onSeek={(ms) => {
                // The bar reports milliseconds and the element takes seconds. Reading the playhead
                // straight after moves the bar during a drag without waiting for a time event.
                if (video.current) video.current.currentTime = ms / 1000;
                follow();
              }}
            />
          </div>
          <span
            data-testid="v3-video-time"
            style={{ marginTop: 6, color: '#fff', fontWeight: 600, fontSize: 12 }}
          >
            {`${v3DurationLabel(head.position)} / ${v3DurationLabel(head.duration)}`}
          </span>
        </div>
      ) : null}
      <V3MediaCloseKey
        testId="v3-video-close"
        onClick={(event) => {
          // The key sits inside the root that toggles playback, so an unstopped click would also
          // play or pause the video.
          event.stopPropagation();
          onClose();
        }}
        style={V3_MEDIA_KEY_CORNER}
      />
    </div>
  );
}

export const V3VideoViewerPage = {
  /** Completes when the viewer closes. */
  open(context: V3ScreenContext | null, message: V3VideoSource): Promise<void> {
    return pushV3MediaRoute<void>(context, 'v3-chat-video', (close) => (
      <V3VideoViewerPageView message={message} onClose={() => close()} />
    )).then(() => undefined);
  },
};
