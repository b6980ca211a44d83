/*
 * Draws a borderless text button in the lime accent, with no background of its own, and passes
 * clicks to `onClick`. `type="button"` keeps it from submitting a form it may be placed in.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@shared/design-system/app-colors';
import { AppFonts } from '@shared/design-system/app-fonts';

/** A flat button in the accent colour on the sneaks' black pages. */
export function ReelTextButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        padding: '8px 16px',
        border: 'none',
        background: 'transparent',
        color: AppColors.lime,
        fontFamily: AppFonts.urbanist,
        fontSize: 15,
        fontWeight: 700,
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}
