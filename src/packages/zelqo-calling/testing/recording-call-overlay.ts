/*
 * Holds mounted call overlays in a list instead of drawing them, so tests can inspect and dismiss
 * them. An entry is showing exactly as long as it is in that list, and both its own remove and the
 * back action take it out the same way. Modals and banners are filtered views of the one list, in
 * mounting order.
 */
import type { ReactNode } from 'react';
import type { CallOverlayEntry, CallOverlayHost, CallOverlayMountOptions } from '../ports/call-overlay-host';

export interface RecordedOverlayEntry extends CallOverlayEntry {
  readonly node: ReactNode;
  readonly modal: boolean;
}

/** An overlay that keeps what is mounted and said, for tests that act on it like a user. */
export class RecordingCallOverlay implements CallOverlayHost {
  isAvailable = true;
  readonly entries: RecordedOverlayEntry[] = [];
  readonly snacks: string[] = [];

  mount(node: ReactNode, options: CallOverlayMountOptions): CallOverlayEntry | null {
    if (!this.isAvailable) return null;
    const entries = this.entries;
    const entry: RecordedOverlayEntry = {
      node,
      modal: options.modal,
      // A getter, so an entry held by a caller turns false as soon as it is removed.
      get isShowing() {
        return entries.includes(entry);
      },
      remove: () => {
        const at = entries.indexOf(entry);
        // A second remove answers false and does not run onRemoved again.
        if (at < 0) return false;
        // Taken out before the callback runs, so onRemoved already sees the entry gone.
        entries.splice(at, 1);
        options.onRemoved?.();
        return true;
      },
    };
    entries.push(entry);
    return entry;
  }

  showSnack(text: string): void {
    this.snacks.push(text);
  }

  /** The back action: removes the top modal entry. */
  back(): void {
    // Banners mounted above the modal are skipped; without a modal nothing happens.
    this.entries.findLast((entry) => entry.modal)?.remove();
  }

  get modals(): RecordedOverlayEntry[] {
    return this.entries.filter((entry) => entry.modal);
  }

  get banners(): RecordedOverlayEntry[] {
    return this.entries.filter((entry) => !entry.modal);
  }
}
