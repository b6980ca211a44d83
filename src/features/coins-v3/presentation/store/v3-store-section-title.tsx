/*
 * Draws a one-line heading with an optional element after it. `minWidth: 0` lets the heading
 * shrink below its text width in the flex row, so a long title ends in an ellipsis and leaves room
 * for `trailing`.
 */
import type { ReactNode } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';

/** A heading between the store's sections. */
export function V3StoreSectionTitle({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '28px 0 6px' }}>
      <h2
        style={{
          ...V3Type.body(900, 18, { color: V3Colors.ink }),
          margin: 0,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h2>
      {trailing}
    </div>
  );
}
