import type { ReactNode } from 'react';
import { v3BoxShadow, type V3Shadow } from '@shared/ui-v3/v3-tokens';
import { V3CallColors } from './v3-call-colors';
import { v3FaceShadow } from './v3-face-shadow';

export interface V3CallFaceProps {
  size: number;
  children: ReactNode;
  ring: number;
  /** The face shadow when not given; an empty list draws none. */
  shadows?: readonly V3Shadow[];
  testId?: string;
}

/** A white circle with a photo clipped inside its ring. */
export function V3CallFace({ size, children, ring, shadows = v3FaceShadow, testId }: V3CallFaceProps) {
  return (
    <div
      data-testid={testId}
      style={{
        width: size,
        height: size,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: V3CallColors.white,
        boxShadow: v3BoxShadow(shadows),
        padding: ring,
      }}
    >
      <div style={{ width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden' }}>{children}</div>
    </div>
  );
}
