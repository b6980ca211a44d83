import type { CSSProperties, ReactNode } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';

export interface V3SettingsCardProps {
  children: ReactNode;
  /** Inner spacing in px (default 16). */
  padding?: CSSProperties['padding'];
  testId?: string;
}

/** A full-width rounded white card of a settings page. */
export function V3SettingsCard({ children, padding = 16, testId }: V3SettingsCardProps) {
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding,
        borderRadius: 22,
        background: V3Colors.white,
        border: `1px solid ${V3Colors.hairline}`,
      }}
    >
      {children}
    </div>
  );
}
