/*
 * Plays the picked video in a loop and draws the preview's controls over it. An effect opens a
 * player for the file and, once it is initialized, starts it and listens for its changes. The
 * listener merely asks for a repaint; each render then reads position, length and readiness
 * straight from the player. Taps, steps and the slider act on the player directly, and while the
 * slider is held it shows its own value instead of the playing position.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '@shared/design-system/app-colors';
import { MediaSpinner } from '@shared/widgets/media-placeholders';
import { VideoPlayer, VideoPlayerView } from '@shared/widgets/hls-video';
import { ForwardGlyph, PlayGlyph, ReplayGlyph } from '../widgets/reel-glyphs';
import { formatReelDuration } from './format-reel-duration';

/**
 * Least time between repaints caused by player ticks, so at most about four a second.
 */
const TICK_PAINT_MS = 250;
const SEEK_STEP_MS = 5000;
/** Where the controls sit above the page's foot when nothing of the page rises higher. */
const CONTROLS_BOTTOM = 190;

/** Where a 5 s step from `positionMs` lands, held within the video. */
export function seekTarget(positionMs: number, deltaMs: number, durationMs: number): number {
  // The upper bound is applied last, so a length of 0 sends every step to 0.
  return Math.min(durationMs, Math.max(0, positionMs + deltaMs));
}

const seekButton: CSSProperties = {
  width: 52,
  height: 52,
  borderRadius: '50%',
  border: 'none',
  background: 'rgba(0,0,0,0.45)',
  color: '#fff',
  display: 'grid',
  placeItems: 'center',
  cursor: 'pointer',
};

function SeekButton({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <button type="button" aria-label={label} style={seekButton} onClick={onTap}>
        {icon}
      </button>
      <span style={{ color: '#fff', fontSize: 12 }}>{label}</span>
    </div>
  );
}

/**
 * The preview's looping player: tap to pause, 5 s steps and a position slider. `knownDurationMs`
 * stands in while the element cannot tell the length (a recorded WebM until it has played through).
 * `clearOfBottom` is how far up the page's own bottom block reaches: the controls stay above it.
 */
export function PreviewVideoPlayer({
  video,
  knownDurationMs,
  clearOfBottom = 0,
}: {
  video: File;
  knownDurationMs: number;
  clearOfBottom?: number;
}) {
  // Set only after initialization succeeds; until then it is null, the spinner shows and taps do
  // nothing.
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  // The count itself is not read. Raising it forces a render, since the player's value changes
  // outside React state.
  const [, setPaint] = useState(0);
  const [showPlayIcon, setShowPlayIcon] = useState(false);
  // Set together with scrubbingNow: this one drives the render, while the tick listener needs the
  // ref because its closure would keep seeing the state from when the effect ran.
  const [scrubbing, setScrubbing] = useState(false);
  const [scrubMs, setScrubMs] = useState(0);
  // Read by the tick listener: a held slider is not repainted under the finger.
  const scrubbingNow = useRef(false);

  useEffect(() => {
    const opened = VideoPlayer.file(video, { looping: true });
    // Initialization can finish after the cleanup; this flag keeps a disposed player from being
    // stored and played.
    let shown = true;
    let lastTickPaint = 0;
    let stopTicks: (() => void) | null = null;
    opened.initialize().then(
      () => {
        if (!shown) return;
        setPlayer(opened);
        // A browser may refuse to start playback without a gesture. The rejection is swallowed,
        // and a tap on the video can try again.
        void opened.play().catch(() => undefined);
        stopTicks = opened.addListener(() => {
          const now = Date.now();
          // Skipped ticks are dropped, not queued. After a paint at 0 ms, ticks at 100 and 200 do
          // nothing and one at 300 repaints with the position of that moment.
          if (scrubbingNow.current || now - lastTickPaint < TICK_PAINT_MS) return;
          lastTickPaint = now;
          setPaint((count) => count + 1);
        });
      },
      // The spinner stays: the preview shows no error text of its own.
      () => undefined,
    );
    // Also runs when initialization is still pending or has failed, in which case there is no
    // listener to stop but the player still has to be disposed.
    return () => {
      shown = false;
      stopTicks?.();
      opened.dispose();
    };
  }, [video]);

  const value = player?.value;
  const initialized = value?.initialized === true;
  // A reported length of 0 must fall back as well, which "??" would not do.
  const reportedMs = value?.durationMs || knownDurationMs;
  // Keeps the slider's maximum above its minimum of 0. The printed length uses reportedMs instead,
  // so an unknown one reads 00:00 rather than being padded.
  const durationMs = Math.max(1, reportedMs);
  const positionMs = Math.min(value?.positionMs ?? 0, durationMs);

  const toggle = () => {
    if (!player || !initialized) return;
    // Asks the player itself, not the value captured at render, since playback can change between
    // two paints.
    if (player.value.playing) {
      player.pause();
      setShowPlayIcon(true);
    } else {
      void player.play().catch(() => undefined);
      setShowPlayIcon(false);
    }
  };
  const seekBy = (deltaMs: number) => {
    if (!player || !initialized) return;
    player.seekTo(seekTarget(player.value.positionMs, deltaMs, reportedMs));
    // Repaints at once instead of waiting for a tick, which the throttle could hold back.
    setPaint((count) => count + 1);
  };

  // The controls are siblings of the tappable video layer, not children, so clicking them does not
  // bubble into toggle. The play icon ignores pointer events for the opposite reason: a tap on it
  // must reach the video.
  return (
    <div style={{ position: 'absolute', inset: 0, background: AppColors.black }}>
      <div data-testid="reel-preview-video" style={{ position: 'absolute', inset: 0 }} onClick={toggle}>
        <VideoPlayerView player={player} fit="cover" style={{ opacity: initialized ? 1 : 0 }} />
      </div>
      {!initialized && (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <MediaSpinner size={32} stroke={3} color={AppColors.lime} />
        </div>
      )}
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          transform: 'translate(-50%, -50%)',
          width: 72,
          height: 72,
          borderRadius: '50%',
          background: 'rgba(0,0,0,0.5)',
          display: 'grid',
          placeItems: 'center',
          pointerEvents: 'none',
          opacity: showPlayIcon ? 1 : 0,
          transition: 'opacity 180ms',
        }}
      >
        <PlayGlyph size={36} color="#fff" />
      </div>
      {initialized && (
        <div
          style={{
            position: 'absolute',
            left: 16,
            right: 16,
            bottom: Math.max(CONTROLS_BOTTOM, clearOfBottom + 16),
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'center', gap: 40, marginBottom: 12 }}>
            <SeekButton
              label="Back 5s"
              icon={<ReplayGlyph size={26} color="#fff" />}
              onTap={() => seekBy(-SEEK_STEP_MS)}
            />
            <SeekButton
              label="Forward 5s"
              icon={<ForwardGlyph size={26} color="#fff" />}
              onTap={() => seekBy(SEEK_STEP_MS)}
            />
          </div>
          <div
            style={{
              borderRadius: 16,
              background: 'rgba(0,0,0,0.45)',
              padding: '8px 14px',
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              color: '#fff',
              fontSize: 12,
            }}
          >
            <span data-testid="reel-preview-position">{formatReelDuration(positionMs)}</span>
            <input
              type="range"
              aria-label="Position"
              min={0}
              max={durationMs}
              value={scrubbing ? scrubMs : positionMs}
              style={{ flex: 1, accentColor: AppColors.lime }}
              onPointerDown={() => {
                // Starts the held value at the current position; otherwise the slider would jump
                // to where the last drag ended, or to 0.
                setScrubMs(positionMs);
                scrubbingNow.current = true;
                setScrubbing(true);
              }}
              onChange={(event) => {
                const ms = Math.round(Number(event.target.value));
                setScrubMs(ms);
                // Seeks on every change so the picture follows the drag. Keyboard changes come
                // without a pointer press and rely on this call alone.
                player?.seekTo(ms);
              }}
              onPointerUp={() => {
                // Settles on the last held value before ticks may repaint again.
                player?.seekTo(scrubMs);
                scrubbingNow.current = false;
                setScrubbing(false);
              }}
            />
            <span data-testid="reel-preview-duration">{formatReelDuration(reportedMs)}</span>
          </div>
        </div>
      )}
    </div>
  );
}
