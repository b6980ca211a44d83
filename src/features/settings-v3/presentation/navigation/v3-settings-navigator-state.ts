import type { ReactNode } from 'react';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { V3SettingsHistory } from './v3-settings-history';
import type { HistoryWindow } from '@platform/history/modal-back-hold';

export interface V3SettingsSubpageEntry {
  readonly id: number;
  readonly build: () => ReactNode;
  readonly finish: () => void;
}

let nextEntryId = 1;

/**
 * The settings' own page stack above their home: sub-pages open and close here, one history entry
 * each, and the surface holding the settings asks it first whenever it is asked to close.
 */
export class V3SettingsNavigatorState {
  readonly pages = new ValueNotifier<readonly V3SettingsSubpageEntry[]>([]);
  private readonly history: V3SettingsHistory;

  constructor(
    /** Closes the surface that holds the settings (the sheet, or the "/settings" page). */
    readonly close: () => void,
    historyWindow?: HistoryWindow | null,
  ) {
    this.history = new V3SettingsHistory((landedDepth) => this.popTo(landedDepth), historyWindow);
  }

  /** Follows the browser's back steps while the settings are shown; returns the stop. */
  attach(): () => void {
    return this.history.listen();
  }

  /** While held, the system back leaves every open sub-page in place (a running account deletion). */
  holdBack(): () => void {
    return this.history.hold();
  }

  get depth(): number {
    return this.pages.value.length;
  }

  /** Opens a sub-page on top; resolves when it leaves. */
  push(build: () => ReactNode): Promise<void> {
    return new Promise<void>((resolve) => {
      const entry: V3SettingsSubpageEntry = { id: nextEntryId++, build, finish: resolve };
      this.pages.value = [...this.pages.value, entry];
      this.history.pushed(this.pages.value.length);
    });
  }

  /** Pops the top sub-page; false on the home. */
  pop(): boolean {
    const top = this.pages.value[this.pages.value.length - 1];
    if (!top) return false;
    this.pages.value = this.pages.value.slice(0, -1);
    this.history.popped();
    top.finish();
    return true;
  }

  /** The settings went away: every open sub-page's opener hears it closed. */
  dispose(): void {
    const open = this.pages.value;
    this.pages.value = [];
    for (const entry of open) entry.finish();
  }

  private popTo(depth: number): void {
    const open = this.pages.value;
    if (open.length <= depth) return;
    this.pages.value = open.slice(0, depth);
    for (const entry of open.slice(depth).reverse()) entry.finish();
  }
}
