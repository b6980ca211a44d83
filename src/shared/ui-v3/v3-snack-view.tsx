/*
 * Places one toast at the bottom of the screen and asks its owner to remove it when the time runs
 * out. The position combines the safe area, the keyboard height and the measured reach of the
 * page's bottom action areas. The outer component owns the timer and the placement, while two
 * inner components draw the pill or the bar from the same props.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { v3BottomAreaClearance, V3_TOAST_GAP } from './v3-bottom-area';
import { V3Colors } from './v3-colors';
import { useKeyboardHeight } from './v3-platform';
import { V3TextReset } from './v3-text-scope';
import { V3Type } from './v3-type';

export interface V3SnackViewProps {
  message: string;
  /**
   * Picks the look and the resting height. The pill draws `leading` and ignores the action; the
   * bar does the reverse.
   */
  pill: boolean;
  leading?: string;
  actionLabel?: string;
  onAction?: () => void;
  /** ms */
  duration: number;
  /**
   * Called by the timer and by the bar's action button. The view does not hide itself, so the
   * owner has to unmount it.
   */
  onDismiss: () => void;
}

// 68 px tab bar + the gap: the pill clears the shell's tabs.
const pillLift = 68 + V3_TOAST_GAP;

/** How far up the page's bottom action areas reach, read when the toast shows and as the view resizes. */
function useBottomAreaClearance(keyboardHeight: number) {
  // Must be attached to a rendered element: while it is null the effect stops early and the
  // clearance stays 0.
  const ref = useRef<HTMLDivElement>(null);
  const [clearance, setClearance] = useState(0);
  // A layout effect measures before the browser paints, so the toast does not first appear at the
  // lower position and then jump.
  useLayoutEffect(() => {
    const view = ref.current?.ownerDocument.defaultView;
    if (!view) return;
    const measure = () => setClearance(v3BottomAreaClearance(view.document, view.innerHeight));
    measure();
    view.addEventListener('resize', measure);
    // Also runs before each new measurement for a changed keyboard height, so one listener at most
    // is registered.
    return () => view.removeEventListener('resize', measure);
  }, [keyboardHeight]);
  return { ref, clearance };
}

/** One toast on screen: its own timer, removed by `onDismiss`. */
export function V3SnackView(props: V3SnackViewProps) {
  const { duration, onDismiss } = props;
  const keyboardHeight = useKeyboardHeight();
  const { ref, clearance } = useBottomAreaClearance(keyboardHeight);
  useEffect(() => {
    // A new duration or a new onDismiss function restarts the full countdown, so the owner should
    // keep the callback's identity stable between renders. Unmounting cancels the timer.
    const timer = setTimeout(onDismiss, duration);
    return () => clearTimeout(timer);
  }, [duration, onDismiss]);
  // Measured areas already sit above the keyboard when it is up.
  const resting = props.pill
    ? `max(env(safe-area-inset-bottom, 0px), 10px) + ${pillLift + keyboardHeight}px`
    : `env(safe-area-inset-bottom, 0px) + ${16 + keyboardHeight}px`;

  // The larger of the two heights wins; they are not added. For a bar with no safe area and no
  // keyboard the resting height is 16, so a clearance of 90 gives 90 and one of 10 gives 16.
  const outer: CSSProperties = {
    position: 'fixed',
    zIndex: 1100,
    left: 0,
    right: 0,
    margin: '0 auto',
    maxWidth: 480,
    boxSizing: 'border-box',
    padding: '0 16px',
    display: 'flex',
    justifyContent: 'center',
    // Touches beside the toast reach the screen below.
    pointerEvents: 'none',
    bottom: clearance > 0 ? `calc(max(${resting}, ${clearance}px))` : `calc(${resting})`,
  };

  return (
    <V3TextReset>
      <div ref={ref} data-testid="v3-snack" role="status" aria-live="polite" style={outer}>
        {props.pill ? <PillLook {...props} /> : <BarLook {...props} />}
      </div>
    </V3TextReset>
  );
}

function BarLook({ message, actionLabel, onAction, onDismiss }: V3SnackViewProps) {
  // With an action the right padding is 6, and the button's own 10 brings the label to the same 16
  // px inset as plain text.
  const hasAction = actionLabel !== undefined;
  return (
    <div
      style={{
        pointerEvents: 'auto',
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        background: V3Colors.ink,
        borderRadius: 16,
        padding: `14px ${hasAction ? 6 : 16}px 14px 16px`,
      }}
    >
      <span
        style={{
          ...V3Type.body(700, 14, { color: V3Colors.white }),
          flex: 1,
          minWidth: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {message}
      </span>
      {hasAction ? (
        <button
          type="button"
          data-testid="v3-snack-action"
          onClick={() => {
            // Dismissal comes first, so whatever the action does, such as raising another toast,
            // happens after this one was told to go.
            onDismiss();
            onAction?.();
          }}
          style={{
            ...V3Type.body(900, 14, { color: V3Colors.stickerYellow }),
            minHeight: 32,
            padding: '0 10px',
            marginLeft: 4,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          {actionLabel}
        </button>
      ) : null}
    </div>
  );
}

/**
 * Sized to its content up to the full width; a long message then wraps, while the leading span
 * keeps its size.
 */
function PillLook({ message, leading }: V3SnackViewProps) {
  return (
    <div
      data-testid="v3-snack-pill"
      style={{
        pointerEvents: 'auto',
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        background: V3Colors.ink,
        borderRadius: 999,
        boxShadow: '0 6px 6.93px 0 #1B15382E',
        padding: '12px 18px 12px 16px',
        boxSizing: 'border-box',
      }}
    >
      {leading !== undefined ? (
        // Fixed px size: the emoji does not follow the text scale.
        <span style={{ ...V3Type.body(900, 15, { color: V3Colors.white }), marginRight: 8, flex: 'none' }}>
          {leading}
        </span>
      ) : null}
      <span style={{ ...V3Type.body(700, 14.5, { color: V3Colors.white }), overflowWrap: 'anywhere' }}>
        {message}
      </span>
    </div>
  );
}
