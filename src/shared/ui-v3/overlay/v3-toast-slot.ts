import type { ReactNode } from 'react';
import type { V3OverlayEntry, V3OverlayStore } from './v3-overlay-store';

/** One toast at a time on the overlay layer: a new one replaces the one on screen at once. */
export class V3ToastSlot {
  private current: { overlay: V3OverlayStore; entry: V3OverlayEntry } | null = null;
  /**
   * Entries already taken out, so none is removed twice: whichever of a replacement, a hide or the
   * toast's own dismissal comes first removes it. Weak, so it never keeps an entry alive.
   */
  private readonly removed = new WeakSet<V3OverlayEntry>();

  /** Removes the toast on screen at once, without its slide. */
  hide(): void {
    const shown = this.current;
    this.current = null;
    if (shown) this.removeOnce(shown.overlay, shown.entry);
  }

  /** Shows the toast `build` draws; it calls `onDismissed` once it has slid away. */
  show(overlay: V3OverlayStore, build: (onDismissed: () => void) => ReactNode): void {
    this.hide();
    let entry: V3OverlayEntry | null = null;
    const onDismissed = () => {
      if (!entry) return;
      if (this.current?.entry === entry) this.current = null;
      this.removeOnce(overlay, entry);
    };
    entry = overlay.createEntry(
      'toast',
      () => build(onDismissed),
      // Dropped with its host: remember it, so it is never removed again.
      () => {
        if (!entry) return;
        this.removed.add(entry);
        if (this.current?.entry === entry) this.current = null;
      },
    );
    this.current = { overlay, entry };
    overlay.insert(entry);
  }

  private removeOnce(overlay: V3OverlayStore, entry: V3OverlayEntry): void {
    if (this.removed.has(entry)) return;
    this.removed.add(entry);
    overlay.remove(entry);
  }
}
