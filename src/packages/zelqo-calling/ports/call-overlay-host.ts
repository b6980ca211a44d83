import type { ReactNode } from 'react';

/** A node mounted above every page. */
export interface CallOverlayEntry {
  /** Still on screen. */
  readonly isShowing: boolean;
  /** Takes it off; answers whether it was still showing. */
  remove(): boolean;
}

export interface CallOverlayMountOptions {
  /** A modal entry takes the back action (which removes it); a banner does not. */
  readonly modal: boolean;
  /** Runs once when the entry leaves, whoever removed it (code, the back action, the host going away). */
  readonly onRemoved?: () => void;
  /** The spoken name of a modal entry, read out when it opens. */
  readonly label?: string;
}

/** Where the calling package shows its dialogs, banner and snack bars over the whole app. */
export interface CallOverlayHost {
  /** False while the app has no overlay above its pages. */
  readonly isAvailable: boolean;
  /** Null when there is nowhere to mount. */
  mount(node: ReactNode, options: CallOverlayMountOptions): CallOverlayEntry | null;
  showSnack(text: string, durationMs?: number): void;
}
