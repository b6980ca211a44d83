import type { ReactNode } from 'react';
import { V3BackButton } from '@shared/ui-v3/v3-back-button';
import { V3Type } from '@shared/ui-v3/v3-type';

export interface AudioRoomTopBarProps {
  title: string;
  /** Without it the button pops the current page. */
  onBack?: () => void;
  trailing?: ReactNode;
}

/** The bar of the older room pages: back, the title on one line, an action at the end. */
export function AudioRoomTopBar({ title, onBack, trailing }: AudioRoomTopBarProps) {
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '10px 16px',
        flex: 'none',
      }}
    >
      <V3BackButton onTap={onBack} testId="audio-room-back" />
      <h1
        data-testid="audio-room-title"
        style={{
          ...V3Type.display(26, { height: 30 }),
          margin: 0,
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h1>
      {trailing}
    </header>
  );
}
