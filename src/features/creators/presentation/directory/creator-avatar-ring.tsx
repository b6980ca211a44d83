/*
 * Frames its children at a given square size by stacking a clipping circle and, beside it rather
 * than inside it, a badge that the circle's overflow rule therefore can't cut off.
 */
import Sparkles from 'lucide-react/icons/sparkles';
import type { ReactNode } from 'react';
import { CreatorLook } from '../creator-look';

/** Marks a photo as a creator's: a thin lime ring and a sparkle badge at the lower right. */
export function CreatorAvatarRing({ size, children }: { size: number; children: ReactNode }) {
  // About a third of the photo, held between 12 and 22 px: a 52 px photo gets 17.68, a 30 px one
  // 12 instead of 10.2, an 80 px one 22 instead of 27.2.
  const badge = Math.min(22, Math.max(12, size * 0.34));
  return (
    <div style={{ position: 'relative', width: size, height: size, flex: '0 0 auto' }}>
      <div
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          border: `1.5px solid ${CreatorLook.lime}`,
          overflow: 'hidden',
          boxSizing: 'border-box',
        }}
      >
        {children}
      </div>
      <span
        style={{
          position: 'absolute',
          right: -1,
          bottom: -1,
          width: badge,
          height: badge,
          borderRadius: '50%',
          background: CreatorLook.lime,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Sparkles size={badge * 0.6} color="#000" aria-hidden="true" />
      </span>
    </div>
  );
}
