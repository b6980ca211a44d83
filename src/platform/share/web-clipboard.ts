/*
 * Copies text through the browser's async clipboard and rejects where the browser offers none.
 */
import type { ClipboardPort } from './clipboard-port';

export class ClipboardUnavailableError extends Error {
  constructor() {
    super('The clipboard is not available here.');
    this.name = 'ClipboardUnavailableError';
  }
}

export class WebClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    const clipboard = globalThis.navigator?.clipboard;
    // Thrown inside an async method, so the caller gets a rejected promise, never a synchronous
    // error.
    if (typeof clipboard?.writeText !== 'function') throw new ClipboardUnavailableError();
    await clipboard.writeText(text);
  }
}
