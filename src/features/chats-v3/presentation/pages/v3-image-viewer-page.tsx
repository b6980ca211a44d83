/*
 * Shows one picture on a black full-screen route, with pinch, drag and double-tap zoom, swipe down
 * to close, and an optional caption and action key. Pointer events pass through the gesture hook
 * into one transform, which moves the layer around the picture; crossing between zoomed and
 * unzoomed is reported to the page, which switches the swipe wrapper. The static entry pushes the
 * page as a route and returns a promise. An action tapped in the page is only noted there, and it
 * runs once the route has closed.
 */
import { useEffect, useRef, useState } from 'react';
import { useV3LightSystemBars } from '@shared/ui-v3/use-v3-light-system-bars';
import { V3Fonts } from '@shared/ui-v3/v3-fonts';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { GesturePoint, GestureSpan } from '@shared/widgets/gestures/gesture-point';
import { usePointerGesture } from '@shared/widgets/gestures/use-pointer-gesture';
import { OptimizedCachedImage } from '@shared/widgets/optimized-cached-image';
import { SwipeDownToDismiss } from '@shared/widgets/swipe-down-to-dismiss';
import { v3FlyFromHero } from '../widgets/v3-hero-flight';
import { V3MediaCloseKey, V3_MEDIA_KEY_CORNER } from '../widgets/v3-media-close-key';
import {
  v3ClampZoom,
  v3DoubleTapZoom,
  v3IsZoomed,
  v3PinchZoom,
  v3ZoomCss,
  v3ZoomIdentity,
  type V3Point,
  type V3ZoomTransform,
} from '../widgets/v3-zoom-transform';
import { pushV3MediaRoute } from './push-v3-media-route';

/**
 * The longest time, in milliseconds, between the releases of two taps that still make a double
 * tap.
 */
const DOUBLE_TAP_MS = 300;
/**
 * Travel in pixels that a press may have and still be a tap; two taps of a pair may lie three
 * times as far apart.
 */
const TAP_SLOP = 10;
const ERROR_TEXT = 'Couldn’t load this photo';

export interface V3ImageViewerOptions {
  /** A remote picture; used only when it starts with "http". */
  readonly imageUrl?: string | null;
  /** A picture file on the device (an object URL). */
  readonly localPath?: string | null;
  /**
   * Trimmed before it is shown; a caption of spaces alone draws no caption bar.
   */
  readonly caption?: string | null;
  /** A picture already at hand; it wins over the URL and the path. */
  readonly image?: string | null;
  /** The tag of the picture the viewer was opened from. */
  readonly heroTag?: object | null;
  /**
   * The key needs both this label and `onAction`; with one of them missing it is not drawn.
   */
  readonly actionLabel?: string | null;
  readonly onAction?: (() => void | Promise<void>) | null;
  /**
   * Name of the pushed route, `v3-chat-image` when left out.
   */
  readonly routeName?: string;
}

interface V3ImageViewerPageProps extends V3ImageViewerOptions {
  readonly onClose: () => void;
}

function ErrorText() {
  return (
    <div
      data-testid="v3-image-viewer-error"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        color: 'rgba(255,255,255,0.7)',
        fontFamily: V3Fonts.body,
        fontWeight: 600,
        fontSize: 15,
      }}
    >
      {ERROR_TEXT}
    </div>
  );
}

function Spinner() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <V3RingSpinner color="#fff" />
    </div>
  );
}

/** A picture file or one at hand, fitted whole, the spinner until it is decoded. */
function PlainPicture({ src, spinner }: { src: string; spinner: boolean }) {
  // A failure is final for this instance: it removes the img element, whose events are the only
  // thing that sets the status.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') return <ErrorText />;
  return (
    <>
      {spinner && status === 'loading' ? <Spinner /> : null}
      <img
        src={src}
        alt=""
        draggable={false}
        data-testid="v3-image-viewer-picture"
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
      />
    </>
  );
}

/**
 * Takes the first usable source in the order image, web URL, local path, and shows the error text
 * at once when there is none.
 */
function Picture({
  image,
  imageUrl,
  localPath,
}: Pick<V3ImageViewerOptions, 'image' | 'imageUrl' | 'localPath'>) {
  if (image) return <PlainPicture src={image} spinner />;
  if (imageUrl?.startsWith('http')) {
    return (
      <OptimizedCachedImage
        url={imageUrl}
        fit="contain"
        placeholder={<Spinner />}
        errorView={<ErrorText />}
        testId="v3-image-viewer-picture"
      />
    );
  }
  if (localPath) return <PlainPicture src={localPath} spinner={false} />;
  return <ErrorText />;
}

function distance(a: V3Point, b: V3Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * Pinch and drag zoom (1 to 4) and the double tap. Held by the page, not the picture area: the
 * swipe wrapper redraws its child afresh when it is switched off, and a zoom must survive that.
 */
function useZoomGestures(onZoomed: (zoomed: boolean) => void) {
  const [transform, setTransform] = useState<V3ZoomTransform>(v3ZoomIdentity);
  // Mirrors the state so that a handler reads the newest transform even when several pointer
  // events arrive before the next render.
  const current = useRef(transform);
  const boxRef = useRef<HTMLDivElement | null>(null);
  // The transform at the start of the running pinch; every later step of that pinch is worked out
  // from it.
  const pinchedFrom = useRef(transform);
  // The first tap of a possible pair, or null when the next tap has nothing to pair with.
  const lastTap = useRef<{ at: number; point: V3Point } | null>(null);
  const tapDown = useRef<V3Point>({ x: 0, y: 0 });

  // Every change of the zoom goes through here, so the ref and the state stay equal. The callback
  // fires only on a crossing: going from 1 to 2.5 reports true, and going on from 2.5 to 3 reports
  // nothing.
  const apply = (next: V3ZoomTransform) => {
    const wasZoomed = v3IsZoomed(current.current);
    current.current = next;
    setTransform(next);
    const zoomed = v3IsZoomed(next);
    if (zoomed !== wasZoomed) onZoomed(zoomed);
  };

  // Turns window coordinates into coordinates of the picture area, whose top left corner is also
  // the origin of the zoom transform. With the area's top at 50, a touch at (100, 150) becomes
  // (100, 100). The measured box is the outer one, which the zoom itself does not scale.
  const local = (point: GesturePoint): V3Point => {
    const rect = boxRef.current?.getBoundingClientRect();
    return { x: point.x - (rect?.left ?? 0), y: point.y - (rect?.top ?? 0) };
  };
  const localSpan = (span: GestureSpan) => ({ distance: span.distance, mid: local(span.mid) });
  const size = (): V3Point => ({ x: boxRef.current?.clientWidth ?? 0, y: boxRef.current?.clientHeight ?? 0 });

  const handlers = usePointerGesture<HTMLDivElement>({
    // The limit itself still counts as a tap: travel of (6, 8) is exactly 10 and does not start a
    // pan, while (0, 60) does.
    startsPan: ({ x, y }) => Math.hypot(x, y) > TAP_SLOP,
    onDown(point) {
      tapDown.current = local(point);
    },
    onPinch(pinch) {
      // The first call only stores the starting transform. Later calls compare the starting span
      // with the present one and apply the result to that stored transform, so the steps of a
      // pinch do not compound.
      if (pinch.first) pinchedFrom.current = current.current;
      else apply(v3PinchZoom(pinchedFrom.current, localSpan(pinch.start), localSpan(pinch.now), size()));
    },
    onPan({ delta }) {
      const now = current.current;
      // At rest a drag must not move the picture; the swipe wrapper is enabled then and handles
      // it.
      if (!v3IsZoomed(now)) return;
      // The delta is added to the offset reached so far, and the sum is clamped before it is
      // stored, so a drag pushed past the edge does not build up hidden travel.
      apply(v3ClampZoom({ scale: now.scale, x: now.x + delta.x, y: now.y + delta.y }, size()));
    },
    onRelease({ moved }, event) {
      if (moved) return;
      const now = event.timeStamp;
      const previous = lastTap.current;
      // Time is measured from release to release and distance from press to press. Releases at
      // 1040 and 1240 are 200 ms apart and make a pair if the presses lie within 30 pixels.
      if (
        previous &&
        now - previous.at <= DOUBLE_TAP_MS &&
        distance(previous.point, tapDown.current) <= TAP_SLOP * 3
      ) {
        // Forgetting the pair makes a quick third tap start a new one instead of switching the
        // zoom again.
        lastTap.current = null;
        apply(v3DoubleTapZoom(current.current, tapDown.current));
        return;
      }
      // A tap that came too late or too far away is not lost: it becomes the first of the next
      // pair.
      lastTap.current = { at: now, point: tapDown.current };
    },
  });

  return { transform, boxRef, handlers };
}

/** The black full-screen picture with zoom, swipe down to close, its caption and an action. */
export function V3ImageViewerPageView({
  imageUrl,
  localPath,
  caption,
  image,
  heroTag,
  actionLabel,
  onAction,
  onClose,
}: V3ImageViewerPageProps) {
  useV3LightSystemBars('#000');
  const [zoomed, setZoomed] = useState(false);
  const { transform, boxRef, handlers } = useZoomGestures(setZoomed);
  const hero = useRef<HTMLDivElement>(null);
  // Runs after mounting because the flight needs the real element; without a hero tag the viewer
  // simply appears.
  useEffect(() => {
    if (heroTag && hero.current) v3FlyFromHero(heroTag, hero.current);
  }, [heroTag]);
  const shownCaption = (caption ?? '').trim();
  // Closing comes first. When opened through `V3ImageViewerPage.open`, the `onAction` called here
  // only records the caller's action, and does so in the same turn as the close, before any
  // callback of the route's promise can run.
  const runAction = async () => {
    onClose();
    await onAction?.();
  };
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000', fontFamily: V3Fonts.body }}>
      <SwipeDownToDismiss enabled={!zoomed} onDismiss={onClose} testId="v3-image-viewer-swipe">
        <div ref={hero} style={{ position: 'absolute', inset: 0 }}>
          <div
            ref={boxRef}
            data-testid="v3-image-viewer"
            data-scale={transform.scale}
            {...handlers}
            style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none' }}
          >
            <div
              data-testid="v3-image-viewer-transform"
              style={{
                position: 'absolute',
                inset: 0,
                transformOrigin: '0 0',
                transform: v3ZoomCss(transform),
              }}
            >
              <Picture image={image ?? null} imageUrl={imageUrl ?? null} localPath={localPath ?? null} />
            </div>
          </div>
        </div>
      </SwipeDownToDismiss>
      {shownCaption !== '' ? (
        <div
          data-testid="v3-image-viewer-caption"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            pointerEvents: 'none',
            padding: '32px 20px calc(20px + env(safe-area-inset-bottom, 0px))',
            background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.6))',
            color: '#fff',
            fontWeight: 600,
            fontSize: 15,
            textAlign: 'center',
          }}
        >
          {shownCaption}
        </div>
      ) : null}
      <V3MediaCloseKey testId="v3-image-close" onClick={onClose} style={V3_MEDIA_KEY_CORNER} />
      {actionLabel && onAction ? (
        <button
          type="button"
          data-testid="v3-image-action"
          onClick={() => void runAction()}
          style={{
            position: 'absolute',
            right: 12,
            top: 'calc(8px + env(safe-area-inset-top, 0px))',
            height: 40,
            padding: '0 16px',
            borderRadius: 20,
            border: 0,
            background: 'rgba(255,255,255,0.2)',
            color: '#fff',
            fontFamily: V3Fonts.body,
            fontWeight: 700,
            fontSize: 15,
            cursor: 'pointer',
          }}
        >
          {actionLabel}
        </button>
      ) : null}
    </div>
  );
}

/** The full-screen image viewer; the profile screens open it for their pictures too. */
export const V3ImageViewerPage = {
  /** Completes when the viewer closes; an action first closes the viewer, then runs. */
  open(context: V3ScreenContext | null, options: V3ImageViewerOptions): Promise<void> {
    // `onAction` is taken out of the rest so that the page gets the recording function below and
    // never the caller's own action.
    const { routeName = 'v3-chat-image', onAction, ...rest } = options;
    // Stays null when the viewer is left by Close or a swipe, so the action is then not run.
    let runAfterClose: (() => void | Promise<void>) | null = null;
    const closed = pushV3MediaRoute<void>(context, routeName, (close) => (
      <V3ImageViewerPageView
        {...rest}
        onAction={
          onAction
            ? () => {
                runAfterClose = onAction;
              }
            : null
        }
        onClose={() => close()}
      />
    ));
    // The caller's promise resolves after the action has finished, not merely when the route is
    // gone, and it rejects if the action does.
    return closed.then(async () => {
      const action = runAfterClose;
      runAfterClose = null;
      await action?.();
    });
  },
};
