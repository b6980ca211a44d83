import type { ShareRect, ShareSize } from '@platform/share/share-sheet-port';

/** What the sharing code needs of the screen that started a share. */
export interface ShareCallerContext {
  /** False once the screen is gone; nothing is shown to a screen that left. */
  isMounted(): boolean;
  /** A short message to the user (a toast of the calling screen). */
  notify(text: string, durationMs: number): void;
  /** The tapped control's rectangle while it is on screen. */
  controlRect?(): ShareRect | null;
  /** The calling screen's size. */
  screenSize?(): ShareSize | null;
}
