import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { BrandHand } from '@shared/ui-v3/brand/brand-hand';
import { BrandPixelHeart } from '@shared/ui-v3/brand/brand-pixel-heart';
import { V3Doodle } from '@shared/ui-v3/brand/v3-doodle';
import { V3HeartPattern } from '@shared/ui-v3/brand/v3-heart-pattern';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { useReduceMotion } from '@shared/ui-v3/v3-platform';
import { observeBoxSize } from '@shared/widgets/use-box-size';
import { playOffMainThread } from '@shared/widgets/play-off-main-thread';
import '@shared/ui-v3/launch-faces.css';
import './brand-splash.css';
import faceAmber from './assets/face-amber.svg';
import faceMint from './assets/face-mint.svg';
import faceRose from './assets/face-rose.svg';
import faceSky from './assets/face-sky.svg';
import { animationFrames, type FrameScheduler } from '@shared/widgets/frame-tween';
import { SplashClock } from './splash-clock';
import {
  splashBackgroundPiece,
  splashHighlightPiece,
  splashLayerBox,
  splashLayerPiece,
  splashPatternPiece,
  splashRun,
  splashStylesAt,
  type SplashPiece,
} from './splash-motion';
import { SplashFace, SplashRing, SplashTagline, SplashWordmark } from './splash-pieces';
import {
  mapSplashRect,
  SPLASH_DESIGN_HEIGHT,
  SPLASH_DESIGN_WIDTH,
  SPLASH_DURATION_MS,
  SPLASH_NATIVE_BACKGROUND,
  SPLASH_TIMELINE_END,
  splashCanvas,
  splashFrameAt,
  SplashLayer,
  splashLayers,
  splashLayerText,
  SplashTimeline,
  type SplashCanvas,
  type SplashRect,
} from './splash-timeline';
import { V3ChatBubble } from './v3-chat-bubble';
import { V3VoiceNote } from './v3-voice-note';

export const SPLASH_PROGRESS_DELAY_MS = 400;
/** With reduced motion the splash starts from the tagline just shown (t = 2.65). */
export const SPLASH_REDUCED_MOTION_START = 53 / 57;

const faces = [faceAmber, faceMint, faceRose, faceSky] as const;

export interface BrandSplashProps {
  nativeLogoWidth?: number;
  nativeLogoHeight?: number;
  onFinished: () => void;
  showProgress: boolean;
  holdMs?: number;
  frames?: FrameScheduler;
}

interface LayerArt {
  base: [number, number] | null;
  content: (canvas: SplashCanvas) => ReactNode;
}

const art: Record<SplashLayer, LayerArt> = {
  [SplashLayer.ringA]: { base: null, content: (c) => <SplashRing scale={c.scale} /> },
  [SplashLayer.ringB]: { base: null, content: (c) => <SplashRing scale={c.scale} /> },
  [SplashLayer.faceTopLeft]: {
    base: [60, 60],
    content: () => <SplashFace src={faces[0]} size={60} doodle="heart" />,
  },
  [SplashLayer.faceTopRight]: { base: [55, 55], content: () => <SplashFace src={faces[1]} size={55} /> },
  [SplashLayer.faceBottomLeft]: { base: [53, 53], content: () => <SplashFace src={faces[2]} size={53} /> },
  [SplashLayer.faceBottomRight]: {
    base: [60, 60],
    content: () => <SplashFace src={faces[3]} size={60} doodle="sparkle" />,
  },
  [SplashLayer.bubbleHi]: { base: [68, 42], content: () => <V3ChatBubble text="Hi! 👋" sent={false} /> },
  [SplashLayer.voiceNote]: { base: [155.5, 42], content: () => <V3VoiceNote durationLabel="0:12" /> },
  [SplashLayer.doodleStar]: { base: [24, 24], content: () => <V3Doodle kind="star" /> },
  [SplashLayer.doodleSparkle]: { base: [24, 24], content: () => <V3Doodle kind="sparkle" /> },
  [SplashLayer.doodleHeart]: { base: [24, 24], content: () => <V3Doodle kind="heart" /> },
  [SplashLayer.hand]: { base: [138, 169], content: () => <BrandHand /> },
  [SplashLayer.pixelHeart]: {
    base: null,
    content: (c) => <BrandPixelHeart width={60 * c.scale} height={55.5 * c.scale} />,
  },
  [SplashLayer.title]: { base: [217, 45], content: () => null },
  [SplashLayer.tagline]: { base: [146, 20], content: () => <SplashTagline /> },
};

/** Whether a layer shows at timeline time `t`; one that does not is left out of the first commit. */
function layerShowsAt(layer: SplashLayer, t: number): boolean {
  return splashFrameAt(layer, t).opacity > 0.001;
}

function placeBox(el: HTMLElement, rect: SplashRect): void {
  el.style.left = `${rect.left}px`;
  el.style.top = `${rect.top}px`;
  el.style.width = `${rect.width}px`;
  el.style.height = `${rect.height}px`;
}

/** Draws a piece as it stands at timeline time `now`, then has the browser play it on from there. */
function drawPiece(el: HTMLElement, piece: SplashPiece, now: number): (() => void) | null {
  Object.assign(el.style, splashStylesAt(piece, now));
  const run = splashRun(piece, now);
  return run ? playOffMainThread(el, run.keyframes, run.timing) : null;
}

/**
 * The animated brand splash that continues the launch screen: the hand slides to its place, rings
 * ripple, stickers burst out and bob, the heart pops and the wordmark fades in.
 */
export function BrandSplash({
  nativeLogoWidth = 120,
  nativeLogoHeight = 149,
  onFinished,
  showProgress,
  holdMs = 600,
  frames = animationFrames,
}: BrandSplashProps) {
  const reduceMotion = useReduceMotion();
  const rootRef = useRef<HTMLDivElement>(null);
  const patternRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const layerRefs = useRef(new Map<SplashLayer, HTMLDivElement>());
  // The splash fills the screen: the window's size is the first guess, and the browser's report of
  // the laid-out size corrects it when it differs, before that frame is painted.
  const [canvas, setCanvas] = useState<SplashCanvas>(() =>
    splashCanvas(window.innerWidth, window.innerHeight),
  );
  const canvasRef = useRef(canvas);
  const [startT] = useState(() => (reduceMotion ? SPLASH_REDUCED_MOTION_START * SPLASH_TIMELINE_END : 0));
  const finishedRef = useRef(onFinished);
  const [progressReady, setProgressReady] = useState(false);
  const [timeline] = useState(() => new SplashTimeline(nativeLogoWidth, nativeLogoHeight));
  // The first commit holds only what shows at the start (the hand, at first); the rest follows
  // right after the first frame, well before it shows.
  const [everyLayer, setEveryLayer] = useState(false);
  const patternMounted = everyLayer || timeline.patternOpacityAt(startT) > 0;

  const played = useRef<Array<() => void>>([]);
  const clockRef = useRef<SplashClock | null>(null);

  // Each piece is drawn where it stands now and then played by the browser to the end: a clock in
  // script would lay out and paint the splash in every frame, on the main thread the boot needs.
  const draw = () => {
    for (const stop of played.current) stop();
    played.current = [];
    const t = (clockRef.current?.value ?? startT / SPLASH_TIMELINE_END) * SPLASH_TIMELINE_END;
    const c = canvasRef.current;
    const pieces: Array<(() => void) | null> = [];
    if (rootRef.current) pieces.push(drawPiece(rootRef.current, splashBackgroundPiece, t));
    if (patternRef.current) pieces.push(drawPiece(patternRef.current, splashPatternPiece, t));
    if (barRef.current) pieces.push(drawPiece(barRef.current, splashHighlightPiece, t));
    for (const layer of splashLayers) {
      const el = layerRefs.current.get(layer);
      if (!el) continue;
      const box = splashLayerBox(layer, c, timeline, t);
      placeBox(el, box);
      const inner = el.firstElementChild as HTMLElement | null;
      const base = art[layer].base;
      if (inner && base) inner.style.transform = `scale(${box.width / base[0]}, ${box.height / base[1]})`;
      pieces.push(drawPiece(el, splashLayerPiece(layer, c, timeline, box), t));
    }
    played.current = pieces.filter((stop) => stop !== null);
  };
  const drawRef = useRef(draw);
  useLayoutEffect(() => {
    drawRef.current = draw;
    finishedRef.current = onFinished;
  });

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    return observeBoxSize(root, ({ width, height }) => {
      const current = canvasRef.current;
      if (width <= 0 || height <= 0 || (current.width === width && current.height === height)) return;
      const next = splashCanvas(width, height);
      canvasRef.current = next;
      setCanvas(next);
    });
  }, []);

  // The clock, its fallback timer and the one finish call; before the first draw, which reads the clock.
  useLayoutEffect(() => {
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      clearTimeout(fallback);
      finishedRef.current();
    };
    const clock = new SplashClock(SPLASH_DURATION_MS, finish, frames);
    clockRef.current = clock;
    const fallback = setTimeout(finish, SPLASH_DURATION_MS + holdMs);
    clock.start(startT / SPLASH_TIMELINE_END);
    return () => {
      finished = true;
      clearTimeout(fallback);
      clock.dispose();
      for (const stop of played.current) stop();
      played.current = [];
    };
    // Started once: a later change of the motion setting does not restart the splash.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => drawRef.current(), [canvas, everyLayer]);

  // Asked for after the first commit, not during it: asked for earlier, the rest's draw (a long task on
  // a slow phone) came before the boot's start and held it back.
  useEffect(() => {
    for (const src of faces) {
      const image = new Image();
      image.src = src;
    }
    const restHandle = frames.request(() => setEveryLayer(true));
    return () => frames.cancel(restHandle);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!showProgress) return;
    const timer = setTimeout(() => setProgressReady(true), SPLASH_PROGRESS_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setProgressReady(false);
    };
  }, [showProgress]);
  // Hidden at once when the input is cleared.
  const progressVisible = showProgress && progressReady;

  const patternScale = Math.max(canvas.width / SPLASH_DESIGN_WIDTH, canvas.height / SPLASH_DESIGN_HEIGHT);
  const progressTop = mapSplashRect(canvas, { left: 0, top: 660, width: 0, height: 0 }).top;

  return (
    <div
      ref={rootRef}
      data-testid="brand-splash"
      role="img"
      aria-label="Velmora. Say hi. Make a friend."
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: SPLASH_NATIVE_BACKGROUND }}
    >
      {patternMounted ? (
        <div
          ref={patternRef}
          data-testid="pattern"
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: (canvas.width - SPLASH_DESIGN_WIDTH * patternScale) / 2,
            top: (canvas.height - SPLASH_DESIGN_HEIGHT * patternScale) / 2,
            opacity: 0,
            willChange: 'opacity',
          }}
        >
          <V3HeartPattern
            width={SPLASH_DESIGN_WIDTH * patternScale}
            height={SPLASH_DESIGN_HEIGHT * patternScale}
          />
        </div>
      ) : null}
      {splashLayers.map((layer) => {
        if (!everyLayer && !layerShowsAt(layer, startT)) return null;
        const { base, content } = art[layer];
        return (
          <div
            key={layer}
            data-testid={splashLayerText(layer)}
            aria-hidden="true"
            ref={(el) => {
              if (el) layerRefs.current.set(layer, el);
              else layerRefs.current.delete(layer);
            }}
            style={{
              position: 'absolute',
              transformOrigin: 'center',
              willChange: 'transform, opacity',
              opacity: 0,
            }}
          >
            {layer === SplashLayer.title ? (
              <div style={{ width: 217, height: 45, transformOrigin: '0 0' }}>
                <SplashWordmark highlight={0.01} barRef={barRef} />
              </div>
            ) : base ? (
              <div
                style={{
                  width: base[0],
                  height: base[1],
                  transformOrigin: '0 0',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {content(canvas)}
              </div>
            ) : (
              <div style={{ width: '100%', height: '100%' }}>{content(canvas)}</div>
            )}
          </div>
        );
      })}
      {progressVisible ? (
        <div
          data-testid="progress"
          role="progressbar"
          aria-label="Loading"
          style={{
            position: 'absolute',
            left: canvas.width / 2 - 11,
            top: progressTop,
            width: 22,
            height: 22,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `2px solid ${V3Colors.mutedText}`,
            borderTopColor: 'transparent',
            animation: 'splash-spin 0.9s linear infinite, splash-fade-in 300ms ease-out',
          }}
        />
      ) : null}
    </div>
  );
}
