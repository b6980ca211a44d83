import { useEffect, useRef, type CSSProperties, type Ref } from 'react';
import type { V3Gift } from '@features/gifts-v3/domain/v3-gift';
import { V3GiftArt } from './v3-gift-art';
import {
  resolveV3Overlay,
  type V3OverlayEntry,
  type V3OverlayStore,
} from '@shared/ui-v3/overlay/v3-overlay-store';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3TextReset } from '@shared/ui-v3/v3-text-scope';
import { playSampledKeyframes, sampledKeyframes, type SampledStyle } from '@shared/widgets/sampled-keyframes';
import { v3GiftText } from './v3-gift-text';
import { V3_GIFT_BURST_MS, v3GiftBurstFrameAt, type V3GiftBurstFrame } from './v3-gift-burst-frame';

const ART_SIZE = 132;
const GLOW_SIZE = 220;
/** Bursts that may wait behind the one on screen; more are dropped, so a busy room builds no backlog. */
const MAX_WAITING = 4;

interface Pending {
  readonly overlay: V3OverlayStore;
  readonly gift: V3Gift;
  readonly line: string;
  readonly subLine: string | null;
  done: boolean;
  readonly complete: () => void;
}

/** The app's one queue of bursts, shared by rooms and calls. */
const pending: Pending[] = [];
let playing = false;

export interface V3GiftBurstProps {
  gift: V3Gift;
  line: string;
  subLine: string | null;
  /** 0 to 1 over the burst's run. */
  progress: number;
}

/** Every 25 ms of the run: the arrival's curve keeps its shape. */
const SAMPLES = V3_GIFT_BURST_MS / 25;

function contentStyle(frame: V3GiftBurstFrame): SampledStyle {
  return { opacity: frame.opacity, transform: `translateY(${frame.offsetY}px)` };
}

const artTransform = (frame: V3GiftBurstFrame) => `scale(${frame.artScale})`;
const glowTransform = (frame: V3GiftBurstFrame) => `translate(-50%, -50%) scale(${frame.glowScale})`;

/** The run as keyframes of the three moving parts; transforms and opacity only. */
function burstKeyframes() {
  const at = v3GiftBurstFrameAt;
  return {
    content: sampledKeyframes(SAMPLES, (p) => contentStyle(at(p))),
    art: sampledKeyframes(SAMPLES, (p) => ({ transform: artTransform(at(p)), opacity: 1 })),
    glow: sampledKeyframes(SAMPLES, (p) => ({ transform: glowTransform(at(p)), opacity: 1 })),
  };
}

/** The parts the host animates. */
interface BurstViewRefs {
  contentRef?: Ref<HTMLDivElement>;
  artRef?: Ref<HTMLDivElement>;
  glowRef?: Ref<HTMLDivElement>;
}

function BurstView({
  gift,
  line,
  subLine,
  progress,
  contentRef,
  artRef,
  glowRef,
}: V3GiftBurstProps & BurstViewRefs) {
  const frame = v3GiftBurstFrameAt(progress);
  return (
    <div
      ref={contentRef}
      style={{
        ...contentStyle(frame),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        maxWidth: '100%',
        padding: '0 24px',
        boxSizing: 'border-box',
        pointerEvents: 'none',
        willChange: 'transform, opacity',
      }}
    >
      <div style={{ position: 'relative', width: ART_SIZE, height: ART_SIZE }}>
        <div
          ref={glowRef}
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: GLOW_SIZE,
            height: GLOW_SIZE,
            borderRadius: '50%',
            background: `radial-gradient(circle, ${V3Colors.stickerYellow}99 0%, ${V3Colors.stickerYellow}33 45%, transparent 70%)`,
            transform: glowTransform(frame),
            willChange: 'transform',
          }}
        />
        <div
          ref={artRef}
          style={{ position: 'relative', transform: artTransform(frame), willChange: 'transform' }}
        >
          <V3GiftArt gift={gift} size={ART_SIZE} />
        </div>
      </div>
      <div
        data-testid="v3-gift-burst-label"
        style={{
          marginTop: 10,
          maxWidth: '100%',
          boxSizing: 'border-box',
          padding: '10px 16px',
          borderRadius: 16,
          background: V3Colors.white,
          boxShadow: '0 8px 20px rgba(27, 21, 56, 0.18)',
          textAlign: 'center',
        }}
      >
        <div style={{ ...v3GiftText(900, 15, V3Colors.ink, 20), ...oneLine }}>{line}</div>
        {subLine !== null ? (
          <div
            data-testid="v3-gift-burst-sub-line"
            style={{ ...v3GiftText(700, 12.5, V3Colors.mutedText, 17), ...oneLine }}
          >
            {subLine}
          </div>
        ) : null}
      </div>
    </div>
  );
}

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** A gift being given, at one point of its run: the art rising over its glow, above who got what. */
export function V3GiftBurst(props: V3GiftBurstProps) {
  return <BurstView {...props} />;
}

V3GiftBurst.duration = V3_GIFT_BURST_MS;
V3GiftBurst.frameAt = v3GiftBurstFrameAt;

interface BurstHostProps {
  gift: V3Gift;
  line: string;
  subLine: string | null;
  onDone: () => void;
}

/** Runs one burst over the full screen, its bottom edge 340 above the screen's, never nearer than 200 to the top. */
function BurstHost({ gift, line, subLine, onDone }: BurstHostProps) {
  const content = useRef<HTMLDivElement>(null);
  const art = useRef<HTMLDivElement>(null);
  const glow = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const keyframes = burstKeyframes();
    const stops = [
      playSampledKeyframes(content.current, keyframes.content, V3_GIFT_BURST_MS),
      playSampledKeyframes(art.current, keyframes.art, V3_GIFT_BURST_MS),
      playSampledKeyframes(glow.current, keyframes.glow, V3_GIFT_BURST_MS),
    ];
    // The end comes from a timer, so a hidden page, which draws no frames, still moves the queue on.
    const end = setTimeout(onDone, V3_GIFT_BURST_MS);
    return () => {
      for (const stop of stops) stop();
      clearTimeout(end);
    };
  }, [onDone]);
  return (
    <V3TextReset>
      <div
        data-testid="v3-gift-burst-layer"
        aria-hidden="true"
        style={{
          position: 'fixed',
          inset: 0,
          zIndex: 1090,
          maxWidth: 480,
          margin: '0 auto',
          pointerEvents: 'none',
          overflow: 'hidden',
        }}
      >
        <div
          data-testid="v3-gift-burst"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: 'clamp(200px, calc(100% - 340px), 100%)',
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
          }}
        >
          <BurstView
            gift={gift}
            line={line}
            subLine={subLine}
            progress={0}
            contentRef={content}
            artRef={art}
            glowRef={glow}
          />
        </div>
      </div>
    </V3TextReset>
  );
}

function next(): void {
  const entry = pending.shift();
  if (!entry) {
    playing = false;
    return;
  }
  playing = true;
  if (!entry.overlay.isMounted) {
    entry.complete();
    next();
    return;
  }
  const overlay = entry.overlay;
  let shown: V3OverlayEntry | null = null;
  const onDone = () => {
    if (entry.done) return;
    entry.complete();
    if (shown) overlay.remove(shown);
    next();
  };
  shown = overlay.createEntry(
    'toast',
    () => <BurstHost gift={entry.gift} line={entry.line} subLine={entry.subLine} onDone={onDone} />,
    // Taken away before its end (its overlay went): the queue goes on, after the removal settles.
    () => queueMicrotask(onDone),
  );
  overlay.insert(shown);
}

/**
 * Plays a burst over the whole app after those already queued; settles once it has played, or at
 * once when it is dropped (no overlay, or four already waiting). Callers need not wait for it.
 */
V3GiftBurst.play = function play(
  context: V3ScreenContext,
  gift: V3Gift,
  line: string,
  subLine: string | null,
): Promise<void> {
  const overlay = context.isMounted() ? resolveV3Overlay(context.overlay) : null;
  if (!overlay || pending.length >= MAX_WAITING) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const entry: Pending = {
      overlay,
      gift,
      line,
      subLine,
      done: false,
      complete: () => {
        entry.done = true;
        resolve();
      },
    };
    pending.push(entry);
    if (!playing) next();
  });
};
