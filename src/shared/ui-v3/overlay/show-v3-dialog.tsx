import type { ReactNode } from 'react';
import { showV3Modal, type V3Close, type V3ModalOptions } from './show-v3-modal';

/** Opens a centred v3 dialog on the scrim; like `showV3Sheet`, it answers the result given to `close`. */
export function showV3Dialog<T = void>(
  render: (close: V3Close<T>) => ReactNode,
  options?: V3ModalOptions,
): Promise<T | undefined> {
  return showV3Modal('dialog', render, options);
}
