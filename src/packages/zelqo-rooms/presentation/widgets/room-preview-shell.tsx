import X from 'lucide-react/icons/x';
import type { ReactNode } from 'react';
import { roomPreviewPlainButton } from './room-preview-plain-button';

export interface RoomPreviewShellProps {
  /** The screen's test id; its close button takes the same with `-back`. */
  testId: string;
  onBack: () => void;
  /** At the top bar's far end, across from the close button. */
  topBarEnd?: ReactNode;
  children: ReactNode;
  /** The caption row under the media. */
  bottomBar: ReactNode;
  bottomBarAlign: 'flex-end' | 'center';
}

/** The black full screen a picked photo or video is looked at in before it is sent. */
export function RoomPreviewShell({
  testId,
  onBack,
  topBarEnd,
  children,
  bottomBar,
  bottomBarAlign,
}: RoomPreviewShellProps) {
  return (
    <div
      data-testid={testId}
      style={{ position: 'fixed', inset: 0, background: '#000', display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 8px',
        }}
      >
        <button
          type="button"
          aria-label="Close"
          data-testid={`${testId}-back`}
          onClick={onBack}
          style={roomPreviewPlainButton}
        >
          <X size={24} color="#FFFFFF" aria-hidden="true" />
        </button>
        {topBarEnd}
      </div>
      {children}
      <div
        style={{
          display: 'flex',
          alignItems: bottomBarAlign,
          gap: 8,
          padding: '8px 12px calc(8px + env(safe-area-inset-bottom))',
        }}
      >
        {bottomBar}
      </div>
    </div>
  );
}
