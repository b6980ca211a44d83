import { createElement, type ReactNode } from 'react';
import type {
  CallOverlayEntry,
  CallOverlayHost,
  CallOverlayMountOptions,
} from '@packages/zelqo-calling/ports/call-overlay-host';
import { V3ModalFrame } from '@shared/ui-v3/overlay/v3-modal-frame';
import { v3OverlayHosts } from '@shared/ui-v3/overlay/v3-overlay-store';
import { showV3Snack } from '@shared/ui-v3/v3-toast';

/** The calling package's dialogs, banner and snack bars on the app's root overlay. */
export const AppCallOverlay: CallOverlayHost = {
  get isAvailable(): boolean {
    return v3OverlayHosts.root() !== null;
  },

  mount(node: ReactNode, options: CallOverlayMountOptions): CallOverlayEntry | null {
    const overlay = v3OverlayHosts.root();
    if (!overlay) return null;
    // A banner sits on the toast layer, so the back action leaves it to the page below.
    const entry = overlay.createEntry(
      options.modal ? 'modal' : 'toast',
      options.modal
        ? () =>
            createElement(V3ModalFrame, {
              kind: 'screen',
              dismissible: true,
              // Escape takes it off as the back action does.
              onDismiss: () => void overlay.remove(entry),
              ...(options.label === undefined ? {} : { label: options.label }),
              children: node,
            })
        : () => node,
      options.onRemoved,
    );
    overlay.insert(entry);
    return {
      get isShowing() {
        return overlay.contains(entry);
      },
      remove: () => overlay.remove(entry),
    };
  },

  showSnack(text: string, durationMs?: number): void {
    showV3Snack(null, text, durationMs === undefined ? {} : { duration: durationMs });
  },
};
