/*
 * Renders the banner card and runs its life from sliding in to reporting that it is gone. The
 * visible position follows from `phase`, while refs hold the timers and the gesture, which must be
 * current at once and need no render of their own. The automatic leave, an upward drag and a tap
 * all end in `dismiss`, which lets only the first of them through. `onDismissed` follows after the
 * slide out, so the owner can then take the card off the screen.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
} from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3TextReset } from '@shared/ui-v3/v3-text-scope';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3ChatAvatar } from '../widgets/v3-chat-avatar';
import type { V3MessageBanner } from './v3-message-banner';

export const V3_BANNER_IN_MS = 240;
export const V3_BANNER_OUT_MS = 180;
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
const EASE_IN_CUBIC = 'cubic-bezier(0.32, 0, 0.67, 0)';
// Movement under this is still a tap.
const TAP_SLOP_PX = 8;

export interface V3MessageBannerViewProps extends V3MessageBanner {
  /** ms the banner stays before it leaves by itself. */
  duration: number;
  /** Called once, after the banner has slid away. */
  onDismissed: () => void;
}

/**
 * Moves forward only: `entering` to `shown` to `leaving`, or straight from `entering` to `leaving`
 * when the card is dismissed before its first frame.
 */
type Phase = 'entering' | 'shown' | 'leaving';

interface DragSample {
  readonly y: number;
  readonly at: number;
}

/** The banner card: slides down, leaves after `duration`, on a swipe up, or as it opens the chat. */
export function V3MessageBannerView(props: V3MessageBannerViewProps) {
  const { duration, onDismissed, onOpen } = props;
  const [phase, setPhase] = useState<Phase>('entering');
  const card = useRef<HTMLDivElement>(null);
  // A ref and not state, so a second tap arriving before the next render already sees that the
  // card is leaving.
  const dismissing = useRef(false);
  // Timers started through `later`, kept so a dismissal or an unmount can clear them together.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The press in progress, null when there is none. `start` decides whether it is a drag, and the
  // last two samples give the direction at release.
  const drag = useRef<{ start: DragSample; previous: DragSample; last: DragSample } | null>(null);
  // Outlives the release on purpose: the browser's click comes after `pointerup`, and `onTap`
  // reads this to ignore it. The next press resets it.
  const dragged = useRef(false);

  const later = useCallback((run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  }, []);

  // Starts the slide out once; later calls return at once. The pending automatic leave is cleared
  // before the new timer is added, since the other order would cancel the `onDismissed` call too.
  const dismiss = useCallback(() => {
    if (dismissing.current) return;
    dismissing.current = true;
    timers.current.forEach(clearTimeout);
    timers.current = [];
    setPhase('leaving');
    later(onDismissed, V3_BANNER_OUT_MS);
  }, [later, onDismissed]);

  useLayoutEffect(() => {
    // Lay the card out above its place first, so the move down is animated.
    void card.current?.offsetHeight;
    // Moves on only from `entering`: a card dismissed before this frame must stay `leaving` and
    // not slide back in.
    const frame = requestAnimationFrame(() => setPhase((now) => (now === 'entering' ? 'shown' : now)));
    return () => cancelAnimationFrame(frame);
  }, []);

  // Starts the stay when the card mounts. `onDismissed` should keep its identity while the banner
  // is up, because a new function gives a new `dismiss`, which reruns this effect and clears the
  // pending timers.
  useEffect(() => {
    later(dismiss, duration);
    // Holds the ref, not its array: `dismiss` replaces the array, and the cleanup has to clear the
    // timers that are pending at that time.
    const pending = timers;
    return () => pending.current.forEach(clearTimeout);
  }, [dismiss, duration, later]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const sample = { y: event.clientY, at: event.timeStamp };
    drag.current = { start: sample, previous: sample, last: sample };
    dragged.current = false;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current) return;
    const sample = { y: event.clientY, at: event.timeStamp };
    // Measured from the start of the press and never set back within it, so moving 20 px away and
    // returning still counts as a drag. Exactly 8 px is still a tap.
    if (Math.abs(sample.y - current.start.y) > TAP_SLOP_PX) dragged.current = true;
    drag.current = { start: current.start, previous: current.last, last: sample };
  };
  // Ends the press. With samples at 60, 40 and 20 the last move goes up, as 20 is less than 40,
  // and the card leaves; a drag up that turns down again before release keeps it.
  const onPointerUp = () => {
    const current = drag.current;
    drag.current = null;
    if (!current || !dragged.current) return;
    // Only a drag still moving up when it ends sends the banner away.
    if (current.last.y < current.previous.y) dismiss();
  };
  const onTap = () => {
    if (dragged.current || dismissing.current) return;
    // Dismissing comes first, so the card is already marked as leaving when `onOpen` runs and
    // navigation does not wait for the slide.
    dismiss();
    onOpen();
  };

  const leaving = phase === 'leaving';
  // `entering` and `leaving` share the place above the screen, and the duration and easing depend
  // on the phase being moved to. `touchAction: 'none'` keeps the browser from taking a vertical
  // drag for scrolling, which would cancel the pointer before its release.
  const style: CSSProperties = {
    position: 'fixed',
    zIndex: 1200,
    top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
    left: 16,
    right: 16,
    maxWidth: 448,
    margin: '0 auto',
    transform: phase === 'shown' ? 'translateY(0)' : 'translateY(-140%)',
    transition: `transform ${leaving ? V3_BANNER_OUT_MS : V3_BANNER_IN_MS}ms ${leaving ? EASE_IN_CUBIC : EASE_OUT_CUBIC}`,
    touchAction: 'none',
  };

  return (
    <V3TextReset>
      <div
        ref={card}
        data-testid="v3-message-banner"
        aria-live="polite"
        style={style}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (drag.current = null)}
      >
        <button
          type="button"
          aria-label={`New message from ${props.title}`}
          onClick={onTap}
          style={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: '12px 14px',
            border: 'none',
            borderRadius: 16,
            background: V3Colors.ink,
            boxShadow: '0 6px 18px rgba(27, 21, 56, 0.35)',
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          <V3ChatAvatar
            size={40}
            image={props.avatar}
            name={props.title}
            seed={props.senderId}
            online={false}
            lookUp
          />
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span
              style={{
                ...V3Type.body(800, 15, { color: V3Colors.stickerYellow }),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {props.title}
            </span>
            <span
              style={{
                ...V3Type.body(500, 14, { color: V3Colors.white, height: 19 }),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              }}
            >
              {props.preview}
            </span>
          </span>
        </button>
      </div>
    </V3TextReset>
  );
}
