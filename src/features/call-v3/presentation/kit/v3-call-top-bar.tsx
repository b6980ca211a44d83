/*
 * Renders a row of fixed height with a close button, a title that takes the remaining width, and a
 * slot for whatever the caller passes. It keeps no state: a click on the button goes straight to
 * the caller's onClose.
 */
import type { ReactNode } from 'react';
import { callDownIcon } from '@shared/ui-v3/icons/call-down-icon';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { v3Body } from './v3-body';
import { V3CallColors } from './v3-call-colors';

export interface V3CallTopBarProps {
  title: string;
  onClose: () => void;
  trailing?: ReactNode;
}

/**
 * Both ends of the row take this box, and the right one is rendered even without a trailing
 * control. The equal widths keep the title centred on the whole row.
 */
const slot = {
  width: 44,
  height: 44,
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The call pages' top row: close, a centred title, and an optional control on the right. */
export function V3CallTopBar({ title, onClose, trailing }: V3CallTopBarProps) {
  return (
    <div style={{ height: 44, display: 'flex', alignItems: 'center' }}>
      <button
        type="button"
        aria-label="Close"
        data-testid="v3-call-close"
        onClick={onClose}
        style={{ ...slot, padding: 0, border: 0, background: 'transparent', cursor: 'pointer' }}
      >
        <V3Icon icon={callDownIcon} size={30} color={V3CallColors.ink} />
      </button>
      <div
        style={{
          ...v3Body(700, 14),
          flex: '1 1 0',
          minWidth: 0,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </div>
      <div style={slot}>{trailing}</div>
    </div>
  );
}
