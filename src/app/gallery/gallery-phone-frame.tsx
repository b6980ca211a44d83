/*
 * Draws its children in a clipped box at most 390 px wide, with the height set by the caller. A
 * transformed element is the containing block for fixed descendants, so their offsets count from
 * this box.
 */
import type { ReactNode } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';

/** A phone-sized frame; its transform holds the views' fixed layers inside it. */
export function GalleryPhoneFrame({
  height,
  testId,
  background = V3Colors.pageBackground,
  children,
}: {
  height: number;
  testId: string;
  background?: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        width: 390,
        maxWidth: '100%',
        height,
        overflow: 'hidden',
        transform: 'translateZ(0)',
        background,
        border: `1px solid ${V3Colors.hairline}`,
      }}
    >
      {children}
    </div>
  );
}
