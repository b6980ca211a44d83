import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { AppLogger } from '@foundation/utils/app-logger';
import { resolveV3Overlay } from '@shared/ui-v3/overlay/v3-overlay-store';
import { V3ToastSlot } from '@shared/ui-v3/overlay/v3-toast-slot';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3TextReset } from '@shared/ui-v3/v3-text-scope';
import { hideV3Snack } from '@shared/ui-v3/v3-toast';
import { V3Type } from '@shared/ui-v3/v3-type';
import { usePointerGesture } from '@shared/widgets/gestures/use-pointer-gesture';

export interface V3RoomTopToastOptions {
  title?: string;
  actionLabel?: string;
  onAction?: () => void;
  /** ms; 3000, or 6000 with a title or an action label. */
  duration?: number;
  /** Any screen; only used to find the overlay while it is still shown. */
  context?: V3ScreenContext;
  /** px kept clear under the top edge: a page's header whose keys the toast must leave free. */
  topInset?: number;
}

const SLIDE_IN = 'transform 240ms cubic-bezier(0.215, 0.61, 0.355, 1)';
const SLIDE_OUT_MS = 180;
const SLIDE_OUT = `transform ${SLIDE_OUT_MS}ms cubic-bezier(0.55, 0.055, 0.675, 0.19)`;
/** 1.4 of the card's own height above its place. */
const HIDDEN = 'translateY(-140%)';
/** Movement beyond this turns a touch into a drag, which never counts as a tap. */
const TAP_SLOP = 8;

/** The toast on screen; its weak registry of removed entries is "v3-room-top-toast-removed". */
const slot = new V3ToastSlot();

/** Removes the room toast on screen at once, without sliding out. */
export function hideV3RoomTopToast(): void {
  slot.hide();
}

/**
 * The one top banner of the room screens, on the root overlay above every page and sheet, so it
 * outlives the page that asked. A new toast replaces the one on screen at once. Never throws.
 */
export function showV3RoomTopToast(message: string, options: V3RoomTopToastOptions = {}): void {
  try {
    const { context } = options;
    // A page that is closing still gets its toast, on the root overlay.
    const overlay = context?.isMounted() ? resolveV3Overlay(context.overlay) : resolveV3Overlay(null);
    if (!overlay?.isMounted) return;
    hideV3Snack();

    const hasTitleOrAction = options.title !== undefined || options.actionLabel !== undefined;
    const duration = options.duration ?? (hasTitleOrAction ? 6000 : 3000);
    slot.show(overlay, (onDismissed) => (
      <V3RoomTopToastView
        message={message}
        title={options.title}
        actionLabel={options.actionLabel}
        onAction={options.onAction}
        duration={duration}
        topInset={options.topInset ?? 0}
        onDismissed={onDismissed}
      />
    ));
  } catch (error) {
    AppLogger.warning('Room toast not shown', 'RoomsV3', undefined, error);
  }
}

interface V3RoomTopToastViewProps {
  message: string;
  title: string | undefined;
  actionLabel: string | undefined;
  onAction: (() => void) | undefined;
  duration: number;
  topInset: number;
  onDismissed: () => void;
}

function V3RoomTopToastView(props: V3RoomTopToastViewProps) {
  const { message, title, actionLabel, onAction, duration, topInset, onDismissed } = props;
  const card = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  const dismissing = useRef(false);
  const autoTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const slideOut = useRef<ReturnType<typeof setTimeout> | null>(null);

  const dismiss = useCallback(() => {
    if (dismissing.current) return;
    dismissing.current = true;
    if (autoTimer.current !== null) clearTimeout(autoTimer.current);
    autoTimer.current = null;
    const el = card.current;
    if (!mounted.current || !el) {
      onDismissed();
      return;
    }
    el.style.transition = SLIDE_OUT;
    el.style.transform = HIDDEN;
    slideOut.current = setTimeout(() => {
      slideOut.current = null;
      onDismissed();
    }, SLIDE_OUT_MS);
  }, [onDismissed]);

  useLayoutEffect(() => {
    const el = card.current;
    if (!el) return;
    el.style.transition = 'none';
    el.style.transform = HIDDEN;
    // Reading the layout commits the hidden place, so the change below slides.
    void el.offsetHeight;
    el.style.transition = SLIDE_IN;
    el.style.transform = 'translateY(0)';
  }, []);

  useEffect(() => {
    mounted.current = true;
    autoTimer.current = setTimeout(dismiss, duration);
    return () => {
      mounted.current = false;
      if (autoTimer.current !== null) clearTimeout(autoTimer.current);
      autoTimer.current = null;
      // Taken away while sliding out: the slide stops here, and the toast still reports it is gone.
      if (slideOut.current !== null) {
        clearTimeout(slideOut.current);
        slideOut.current = null;
        onDismissed();
      }
    };
  }, [dismiss, duration, onDismissed]);

  const handlers = usePointerGesture<HTMLDivElement>({
    startsPan: ({ y }) => Math.abs(y) > TAP_SLOP,
    now: () => performance.now(),
    onPan(pan, event) {
      // Only a drag holds the pointer: a tap must still reach the action button.
      if (pan.first) event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onRelease(release) {
      if (release.moved) {
        if (release.velocity.y < 0) dismiss();
        return;
      }
      // A toast with an action goes only through its button, a swipe or its timer.
      if (actionLabel === undefined) dismiss();
    },
  });

  return (
    <V3TextReset>
      <div
        style={{
          position: 'fixed',
          zIndex: 1150,
          top: `calc(env(safe-area-inset-top, 0px) + ${topInset}px)`,
          left: 0,
          right: 0,
          margin: '0 auto',
          maxWidth: 480,
          boxSizing: 'border-box',
          padding: '8px 12px 0',
          pointerEvents: 'none',
        }}
      >
        <div
          ref={card}
          data-testid="v3-room-top-toast"
          role="status"
          aria-live="polite"
          {...handlers}
          style={{
            pointerEvents: 'auto',
            touchAction: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            background: V3Colors.ink,
            borderRadius: 18,
            boxShadow: '0 10px 24px rgba(27, 21, 56, 0.28)',
            padding: `12px ${actionLabel === undefined ? 16 : 6}px 12px 16px`,
            transform: HIDDEN,
            willChange: 'transform',
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            {title !== undefined ? (
              <div
                data-testid="v3-room-top-toast-title"
                style={{ ...V3Type.body(900, 13, { color: V3Colors.stickerYellow, height: 18 }) }}
              >
                {title}
              </div>
            ) : null}
            <div
              style={{
                ...V3Type.body(800, 14, { color: V3Colors.white, height: 19 }),
                overflowWrap: 'anywhere',
              }}
            >
              {message}
            </div>
          </div>
          {actionLabel !== undefined ? (
            <button
              type="button"
              data-testid="v3-room-top-toast-action"
              onClick={() => {
                dismiss();
                onAction?.();
              }}
              style={{
                ...V3Type.body(900, 14, { color: V3Colors.stickerYellow }),
                flex: 'none',
                minHeight: 36,
                padding: '0 10px',
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
              }}
            >
              {actionLabel}
            </button>
          ) : null}
        </div>
      </div>
    </V3TextReset>
  );
}
