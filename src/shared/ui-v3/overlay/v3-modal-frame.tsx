import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { V3Colors } from '../v3-colors';
import { useKeyboardHeight } from '../v3-platform';
import { V3TextReset } from '../v3-text-scope';
import {
  afterV3ModalContentDrawn,
  isTopV3Modal,
  openV3ModalInert,
  refreshV3ModalInert,
} from './v3-modal-inert';
import { rememberV3ModalOpener, returnV3ModalFocusAfterPaint } from './v3-modal-opener';
import { wrapV3ModalTab } from './v3-modal-tab';

/** `screen`: the content draws its own scrim and panel over the whole screen. */
export type V3ModalKind = 'sheet' | 'dialog' | 'screen';

export interface V3ModalFrameProps {
  kind: V3ModalKind;
  /** A tap on the scrim or Escape closes the modal with no result. */
  dismissible: boolean;
  onDismiss: () => void;
  label?: string;
  testId?: string;
  /** Focus moves in and the page goes inert once this has settled and the next frame is drawn. */
  contentDrawn?: Promise<void>;
  children: ReactNode;
}

const frameStyle: CSSProperties = { position: 'fixed', inset: 0, zIndex: 1000 };
const scrimStyle: CSSProperties = { position: 'absolute', inset: 0, background: V3Colors.scrim };
const screenStyle: CSSProperties = { position: 'absolute', inset: 0, outline: 'none' };

function panelStyle(kind: 'sheet' | 'dialog', keyboardHeight: number): CSSProperties {
  if (kind === 'sheet') {
    // Transparent and flat: the content paints its own panel inside the 28 px top corners.
    return {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: keyboardHeight,
      margin: '0 auto',
      maxWidth: 480,
      maxHeight: `calc(100% - ${keyboardHeight}px - env(safe-area-inset-top, 0px))`,
      overflowY: 'auto',
      borderTopLeftRadius: 28,
      borderTopRightRadius: 28,
      background: 'transparent',
      boxShadow: 'none',
      outline: 'none',
    };
  }
  return {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    transform: 'translateY(-50%)',
    margin: '0 auto',
    maxWidth: 480 - 48,
    width: 'calc(100% - 48px)',
    maxHeight: `calc(100% - ${keyboardHeight}px - 48px)`,
    overflowY: 'auto',
    background: 'transparent',
    outline: 'none',
  };
}

/**
 * The one frame of every v3 sheet, dialog and full-screen modal on the overlay: focus moves in when
 * it opens (to a control that asked for it with `autoFocus`, else the panel, once drawn) and stays
 * in on Tab, what is behind is inert, Escape closes it, and focus goes back to the opener once the
 * page without it is drawn (or to the control drawn in its place, when the page rebuilt it
 * meanwhile).
 */
export function V3ModalFrame({
  kind,
  dismissible,
  onDismiss,
  label,
  testId,
  contentDrawn,
  children,
}: V3ModalFrameProps) {
  const keyboardHeight = useKeyboardHeight();
  const frame = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  // Read while rendering: a control inside may take focus with `autoFocus` before any effect runs.
  const [opener] = useState(() => rememberV3ModalOpener(document.activeElement));
  const [drawn] = useState(() => contentDrawn);

  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const release = openV3ModalInert(element, drawn);
    // A sheet kept under a pushed page is hidden by its style: the page then stays live.
    const shownChanged = new MutationObserver(refreshV3ModalInert);
    shownChanged.observe(element, { attributes: true, attributeFilter: ['style'] });
    return () => {
      shownChanged.disconnect();
      release();
      if (opener) returnV3ModalFocusAfterPaint(opener, element);
    };
  }, [opener, drawn]);

  // After the first paint, when the page is laid out already: focus at once would lay out the whole
  // page in the task that opens the modal.
  useEffect(() => {
    let open = true;
    void afterV3ModalContentDrawn(drawn).then(() => {
      const element = panel.current;
      if (open && element && !element.contains(document.activeElement))
        element.focus({ preventScroll: true });
    });
    return () => {
      open = false;
    };
  }, [drawn]);

  // Escape from outside the modal still closes it: focus dropped to the body when content was swapped
  // under it, or still on the opener in the frame before focus moves in. Listening from the commit, as
  // a key may come before the effects of a busy page have run.
  useLayoutEffect(() => {
    if (!dismissible) return;
    const onOutsideKey = (event: globalThis.KeyboardEvent) => {
      const element = frame.current;
      const inside = event.target instanceof Node && element?.contains(event.target);
      if (event.key !== 'Escape' || !element || inside || !isTopV3Modal(element)) return;
      onDismiss();
    };
    document.addEventListener('keydown', onOutsideKey);
    return () => document.removeEventListener('keydown', onOutsideKey);
  }, [dismissible, onDismiss]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Tab' && panel.current) {
      wrapV3ModalTab(panel.current, event);
      return;
    }
    if (event.key !== 'Escape' || !dismissible) return;
    // Focus may still be here while a modal opened over this one has not taken it yet: that one closes.
    if (frame.current && !isTopV3Modal(frame.current)) return;
    event.stopPropagation();
    onDismiss();
  };
  const dialog = {
    ref: panel,
    role: 'dialog',
    'aria-modal': true,
    'aria-label': label,
    tabIndex: -1,
    'data-testid': testId,
    onKeyDown,
  } as const;
  return (
    <div ref={frame} style={frameStyle} data-v3-modal={kind}>
      {kind === 'screen' ? (
        <div {...dialog} style={screenStyle}>
          <V3TextReset>{children}</V3TextReset>
        </div>
      ) : (
        <>
          <div
            data-testid={`v3-${kind}-scrim`}
            aria-hidden="true"
            style={scrimStyle}
            onClick={dismissible ? onDismiss : undefined}
          />
          <div {...dialog} style={panelStyle(kind, keyboardHeight)}>
            <V3TextReset>{children}</V3TextReset>
          </div>
        </>
      )}
    </div>
  );
}
