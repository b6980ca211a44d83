/** How much of the bottom of the screen the on-screen keyboard covers, in CSS px. */
export interface KeyboardInset {
  readonly height: number;
  /** Called whenever the height changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** For screens and tests without a keyboard. */
export const noKeyboardInset: KeyboardInset = { height: 0, subscribe: () => () => undefined };
