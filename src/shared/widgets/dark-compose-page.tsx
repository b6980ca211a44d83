import type { ReactNode } from 'react';
import { AppColors } from '@shared/design-system/app-colors';
import { AppFonts } from '@shared/design-system/app-fonts';

/** The black full page a post or a status is written on: a header row, then the page's own body. */
export function DarkComposePage({
  testId,
  header,
  children,
}: {
  testId: string;
  header: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.black,
        color: '#FFFFFF',
        fontFamily: AppFonts.text,
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '4px 8px', minHeight: 56 }}>
        {header}
      </header>
      {children}
    </div>
  );
}
