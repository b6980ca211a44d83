import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { V3Colors } from '../v3-colors';
import { useKeyboardHeight } from '../v3-platform';
import { V3TextReset } from '../v3-text-scope';

export type V3ModalKind = 'sheet' | 'dialog';

export interface V3ModalFrameProps {
  kind: V3ModalKind;
  /** A tap on the scrim or Escape closes the modal with no result. */
  dismissible: boolean;
  onDismiss: () => void;
  label?: string;
  testId?: string;
  children: ReactNode;
}

const frameStyle: CSSProperties = { position: 'fixed', inset: 0, zIndex: 1000 };
const scrimStyle: CSSProperties = { position: 'absolute', inset: 0, background: V3Colors.scrim };

function panelStyle(kind: V3ModalKind, keyboardHeight: number): CSSProperties {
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

/** The scrim and panel of a v3 bottom sheet or dialog on the root overlay. */
export function V3ModalFrame({ kind, dismissible, onDismiss, label, testId, children }: V3ModalFrameProps) {
  const keyboardHeight = useKeyboardHeight();
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    panel.current?.focus({ preventScroll: true });
  }, []);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Escape' || !dismissible) return;
    event.stopPropagation();
    onDismiss();
  };
  return (
    <div style={frameStyle} data-v3-modal={kind}>
      <div
        data-testid={`v3-${kind}-scrim`}
        aria-hidden="true"
        style={scrimStyle}
        onClick={dismissible ? onDismiss : undefined}
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        data-testid={testId}
        style={panelStyle(kind, keyboardHeight)}
        onKeyDown={onKeyDown}
      >
        <V3TextReset>{children}</V3TextReset>
      </div>
    </div>
  );
}
