import type { ReactNode } from 'react';
import { ModalBackHold, defaultHistoryWindow, type HistoryWindow } from '@platform/history/modal-back-hold';

/** Toasts always draw above sheets and dialogs, whatever opened first. */
export type V3OverlayLayer = 'modal' | 'toast';

export interface V3OverlayEntry {
  readonly id: number;
  readonly layer: V3OverlayLayer;
  readonly build: () => ReactNode;
  /** Runs once when the entry leaves its overlay, whether removed or dropped with the host. */
  readonly onRemoved?: () => void;
  /** Asked before the back action closes the entry; false keeps it open. */
  readonly onBack?: () => boolean;
}

let nextEntryId = 1;

/** The entries of one mounted overlay host, in insertion order. */
export class V3OverlayStore {
  private entries: readonly V3OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private mounted = false;
  private readonly backHold: ModalBackHold;
  private historyStep: Promise<void> = Promise.resolve();

  constructor(historyWindow: HistoryWindow | null = defaultHistoryWindow()) {
    // The back action closes the top sheet or dialog with no result.
    this.backHold = new ModalBackHold(historyWindow, () => void this.removeTopModal());
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly V3OverlayEntry[] => this.entries;

  createEntry(
    layer: V3OverlayLayer,
    build: () => ReactNode,
    onRemoved?: () => void,
    onBack?: () => boolean,
  ): V3OverlayEntry {
    return {
      id: nextEntryId++,
      layer,
      build,
      ...(onRemoved ? { onRemoved } : {}),
      ...(onBack ? { onBack } : {}),
    };
  }

  insert(entry: V3OverlayEntry): void {
    if (!this.mounted || this.contains(entry)) return;
    this.entries = [...this.entries, entry];
    if (entry.layer === 'modal') this.backHold.hold();
    this.notify();
  }

  /** Resolves once the history step of the last closed sheet or dialog has landed. */
  afterHistoryStep(): Promise<void> {
    return this.historyStep;
  }

  contains(entry: V3OverlayEntry): boolean {
    return this.entries.includes(entry);
  }

  /** Removes the entry when it is still inserted; answers whether it was. */
  remove(entry: V3OverlayEntry): boolean {
    if (!this.contains(entry)) return false;
    this.entries = this.entries.filter((e) => e !== entry);
    if (entry.layer === 'modal') this.syncBackHold();
    this.notify();
    entry.onRemoved?.();
    return true;
  }

  /** A sheet or dialog is open. */
  get hasModal(): boolean {
    return this.entries.some((e) => e.layer === 'modal');
  }

  /** Resolves once no sheet or dialog is open: at once when none is. */
  whenNoModal(): Promise<void> {
    if (!this.hasModal) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = this.subscribe(() => {
        if (this.hasModal) return;
        stop();
        resolve();
      });
    });
  }

  /** Closes the top sheet or dialog with no result; false when none is open or it stays open. */
  removeTopModal(): boolean {
    const top = this.entries.findLast((e) => e.layer === 'modal');
    if (!top) return false;
    if (top.onBack && !top.onBack()) {
      // The back action consumed the hold; the sheet stays, so hold again.
      this.backHold.hold();
      return false;
    }
    return this.remove(top);
  }

  /** Closes every sheet and dialog with no result, whatever their back rules; toasts stay. */
  removeAllModals(): void {
    const modals = this.entries.filter((e) => e.layer === 'modal');
    if (modals.length === 0) return;
    this.entries = this.entries.filter((e) => e.layer !== 'modal');
    this.syncBackHold();
    this.notify();
    for (const entry of modals) entry.onRemoved?.();
  }

  attach(): void {
    this.mounted = true;
  }

  /** The host went away: its entries go with it. */
  detach(): void {
    this.mounted = false;
    const dropped = this.entries;
    this.entries = [];
    this.syncBackHold();
    this.notify();
    for (const entry of dropped) entry.onRemoved?.();
  }

  private syncBackHold(): void {
    if (this.entries.some((e) => e.layer === 'modal')) this.backHold.hold();
    else this.historyStep = this.backHold.release();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const mountedHosts: V3OverlayStore[] = [];

/** The overlay hosts on screen; the first one mounted is the root overlay. */
export const v3OverlayHosts = {
  add(store: V3OverlayStore): void {
    if (!mountedHosts.includes(store)) mountedHosts.push(store);
  },
  delete(store: V3OverlayStore): void {
    const index = mountedHosts.indexOf(store);
    if (index >= 0) mountedHosts.splice(index, 1);
  },
  root(): V3OverlayStore | null {
    return mountedHosts.find((store) => store.isMounted) ?? null;
  },
};

/** A given overlay while it is mounted, else the root overlay, else none. */
export function resolveV3Overlay(context: V3OverlayStore | null | undefined): V3OverlayStore | null {
  if (context?.isMounted) return context;
  return v3OverlayHosts.root();
}
