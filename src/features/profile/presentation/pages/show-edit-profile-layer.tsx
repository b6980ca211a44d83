import { V3ModalFrame } from '@shared/ui-v3/overlay/v3-modal-frame';
import type { ReactNode } from 'react';
import {
  resolveV3Overlay,
  type V3OverlayEntry,
  type V3OverlayStore,
} from '@shared/ui-v3/overlay/v3-overlay-store';

/**
 * Shows a black layer over the whole screen (the crop page, the full picture) and answers what it
 * was closed with; back closes it with `dismissed`.
 */
export function showEditProfileLayer<T>(
  context: V3OverlayStore | null,
  build: (close: (result: T) => void) => ReactNode,
  dismissed: T,
): Promise<T> {
  const overlay = resolveV3Overlay(context);
  if (!overlay) return Promise.resolve(dismissed);
  return new Promise<T>((resolve) => {
    let answer = dismissed;
    let entry: V3OverlayEntry | null = null;
    const close = (result: T) => {
      answer = result;
      if (entry) overlay.remove(entry);
    };
    entry = overlay.createEntry(
      'modal',
      () => (
        <V3ModalFrame kind="screen" dismissible onDismiss={() => void overlay.removeTopModal()}>
          <div style={{ position: 'absolute', inset: 0, background: '#000000' }}>{build(close)}</div>
        </V3ModalFrame>
      ),
      () => resolve(answer),
    );
    overlay.insert(entry);
  });
}
