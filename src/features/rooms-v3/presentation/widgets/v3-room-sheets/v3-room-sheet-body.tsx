import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { useV3RoomSheetDismiss } from './v3-room-sheet-dismiss';

// How far the grab bar must travel down before letting go closes the sheet.
const DRAG_CLOSE_PX = 80;

export interface V3RoomSheetBodyProps {
  children: ReactNode;
  /** Stretch for lists, centre for confirmations. */
  align?: 'stretch' | 'center';
  /** How tall the sheet may grow before it scrolls; 90% of the screen unless given. */
  maxHeight?: string;
  testId?: string;
}

/** The column of a room sheet: a grab bar, then the children, scrolling once taller than its limit. */
export function V3RoomSheetBody({
  children,
  align = 'stretch',
  maxHeight = '90dvh',
  testId,
}: V3RoomSheetBodyProps) {
  const dismiss = useV3RoomSheetDismiss();
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const release = () => {
    start.current = null;
    setPull(0);
  };
  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current !== null) setPull(Math.max(0, event.clientY - start.current));
  };
  const onUp = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    release();
    if (from !== null && event.clientY - from >= DRAG_CLOSE_PX) dismiss?.();
  };
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight,
        transform: pull > 0 ? `translateY(${pull}px)` : undefined,
      }}
    >
      <div
        data-testid="v3-room-sheet-grab"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={release}
        style={{
          flex: 'none',
          display: 'flex',
          justifyContent: 'center',
          padding: '10px 0 8px',
          touchAction: 'none',
        }}
      >
        <div style={{ width: 40, height: 5, borderRadius: 3, background: V3Colors.ink15 }} />
      </div>
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          display: 'flex',
          flexDirection: 'column',
          alignItems: align === 'center' ? 'center' : 'stretch',
          textAlign: align === 'center' ? 'center' : undefined,
          gap: 12,
          boxSizing: 'border-box',
          padding: '4px 20px calc(env(safe-area-inset-bottom, 0px) + 20px)',
        }}
      >
        {children}
      </div>
    </div>
  );
}
