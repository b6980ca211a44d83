import type { CSSProperties, ReactNode } from 'react';
import { v3PayBottomRoom } from '@features/payments-v3/presentation/kit/v3-pay-sheet-frame';
import { V3Colors } from '@shared/ui-v3/v3-colors';

export interface V3GiftSheetFrameProps {
  children: ReactNode;
  /** The space around the content. */
  padding?: CSSProperties['padding'];
}

/** The white panel of the gift sheet: rounded on top, at most 90% of the screen, its content scrolling. */
export function V3GiftSheetFrame({ children, padding = '20px 20px 0' }: V3GiftSheetFrameProps) {
  return (
    <div
      data-testid="v3-gift-sheet-frame"
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '90dvh',
        background: V3Colors.white,
        borderTopLeftRadius: 28,
        borderTopRightRadius: 28,
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <div style={{ boxSizing: 'border-box', padding }}>{children}</div>
        <div aria-hidden="true" style={{ height: v3PayBottomRoom }} />
      </div>
    </div>
  );
}
