/*
 * Draws a small faint caption above whatever it is given, with the same padding around each
 * specimen. It keeps no state.
 */
import type { ReactNode } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';

/** A labelled specimen inside a gallery section. */
export function GalleryDemo({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ padding: '8px 16px' }}>
      <div style={{ ...V3Type.body(700, 12, { color: V3Colors.faintText }), marginBottom: 6 }}>{label}</div>
      {children}
    </div>
  );
}
