import type { ReactNode } from 'react';
import { showV3Modal, type V3Close, type V3ModalOptions } from './show-v3-modal';

/**
 * Opens a v3 bottom sheet on the root overlay: the scrim, a transparent flat panel with 28 px top
 * corners. `render` gets `close(result)`; the promise answers that result, or undefined when the
 * sheet was dismissed.
 */
export function showV3Sheet<T = void>(
  render: (close: V3Close<T>) => ReactNode,
  options?: V3ModalOptions,
): Promise<T | undefined> {
  return showV3Modal('sheet', render, options);
}
