import type { WorkerWindow } from './worker-ports';

/** Where a page the worker opens starts; what it is handed, or finds stored, decides what it shows. */
export const APP_START_URL = '/';

/** The one page that acts on something only one may act on: a page on screen first. */
export function pageToActOn(pages: readonly WorkerWindow[]): WorkerWindow | undefined {
  return pages.find((page) => page.visible) ?? pages[0];
}
