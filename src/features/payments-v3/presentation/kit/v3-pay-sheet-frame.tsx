import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { useV3PaySheetScope } from './v3-pay-sheet-scope';

// How far the handle must travel down before letting go closes the sheet.
const DRAG_CLOSE_PX = 80;

/** Room under the content: the bottom inset + 8, and 42 where the phone reports no inset. */
export const v3PayBottomRoom = 'max(42px, calc(env(safe-area-inset-bottom, 0px) + 8px))';

export interface V3PaySheetFrameProps {
  /** The sheet's column. */
  children: ReactNode;
  /** The space around the content. */
  padding?: CSSProperties['padding'];
}

/** The white panel of the pay sheets: a drag handle, then the content, scrolling when tall. */
export function V3PaySheetFrame({ children, padding = '8px 24px 0' }: V3PaySheetFrameProps) {
  const scope = useV3PaySheetScope();
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current !== null) setPull(Math.max(0, event.clientY - start.current));
  };
  const onUp = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    start.current = null;
    setPull(0);
    if (from !== null && event.clientY - from >= DRAG_CLOSE_PX) scope?.dragged();
  };
  return (
    <div
      data-testid="v3-pay-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '92dvh',
        background: V3Colors.white,
        borderTopLeftRadius: 28,
        borderTopRightRadius: 28,
        transform: pull > 0 ? `translateY(${pull}px)` : undefined,
      }}
    >
      <div
        data-testid="v3-pay-sheet-handle"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={() => {
          start.current = null;
          setPull(0);
        }}
        style={{
          flex: 'none',
          display: 'flex',
          justifyContent: 'center',
          padding: '10px 0 6px',
          touchAction: 'none',
        }}
      >
        <div style={{ width: 40, height: 5, borderRadius: 3, background: V3Colors.ink15 }} />
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            boxSizing: 'border-box',
            padding,
          }}
        >
          {children}
        </div>
        <div aria-hidden="true" style={{ height: v3PayBottomRoom }} />
      </div>
    </div>
  );
}
