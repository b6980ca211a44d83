/*
 * Hands text to the browser's share dialog and turns what happens into one of three outcomes, or a
 * rejection for a real failure.
 */
import type { ShareSheetOutcome, ShareSheetPort, ShareSheetRequest, ShareSize } from './share-sheet-port';

/** The Web Share API; desktop Linux browsers lack it, which the caller hears as `unavailable`. */
export class WebShareSheet implements ShareSheetPort {
  async share(request: ShareSheetRequest): Promise<ShareSheetOutcome> {
    const nav = globalThis.navigator;
    if (typeof nav?.share !== 'function') return 'unavailable';
    // A missing or empty subject leaves the title out altogether.
    const data: ShareData = request.subject
      ? { text: request.text, title: request.subject }
      : { text: request.text };
    // canShare is newer than share, so it is asked only where it exists.
    if (typeof nav.canShare === 'function' && !nav.canShare(data)) return 'unavailable';
    try {
      await nav.share(data);
      return 'shared';
    } catch (error) {
      // The Web Share API reports a sheet the user closed as an AbortError, which is an ordinary
      // outcome here.
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }

  displaySize(): ShareSize | null {
    const screen = globalThis.screen;
    if (!screen) return null;
    return { width: screen.width, height: screen.height };
  }
}
