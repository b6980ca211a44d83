import type { ReactNode } from 'react';
import { V3Type } from '@shared/ui-v3/v3-type';

/** The big title of a confirmation. */
export function RoomSheetTitle({ children }: { children: ReactNode }) {
  return (
    <div
      role="heading"
      aria-level={2}
      style={{ ...V3Type.display(24, { height: 29 }), overflowWrap: 'anywhere' }}
    >
      {children}
    </div>
  );
}

/** The grey line under a confirmation's title. */
export function RoomSheetText({ children }: { children: ReactNode }) {
  return (
    <p style={{ ...V3Type.body(600, 15, { height: 21 }), margin: '0 0 8px', overflowWrap: 'anywhere' }}>
      {children}
    </p>
  );
}
