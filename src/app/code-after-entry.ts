import type { CacheFetcher, LeadDownload } from '@platform/fetch-ahead/cache-fetcher';
import { CODE_AFTER_ENTRY_ELEMENT_ID, type CodeAfterEntryList } from './code-after-entry-list';

export interface CodeAfterEntryDeps {
  document: Document;
  /** Calls `then` once the script at `address` has arrived; never when the browser cannot tell. */
  whenArrived(address: string, then: () => void): void;
  /** The link's round trip in ms as the browser estimates it; null where it gives none. */
  roundTripMs(): number | null;
  /** Whether a session is stored, as far as can be told before the storage's code is in. */
  sessionStored(): Promise<boolean | null>;
  /** Starts what fetches addresses into the browser's cache; null where it cannot start. */
  startFetcher(): CacheFetcher | null;
  /** The path the page was opened at. */
  launchPath: string;
}

function readList(document: Document): CodeAfterEntryList | null {
  const text = document.getElementById(CODE_AFTER_ENTRY_ELEMENT_ID)?.textContent;
  if (!text) return null;
  try {
    return JSON.parse(text) as CodeAfterEntryList;
  } catch {
    return null;
  }
}

/**
 * As the app's entry arrives, asks for the boot's code and, at "/", the first page's: the welcome
 * page's when no session is stored, Home's when one is. They come while the entry is compiled and
 * the splash drawn, instead of after; fetched into the cache, nothing is compiled or run until the
 * app imports it. Where the browser tells the link's round trip, they are asked for that long before
 * the entry's last byte, so their first bytes follow it without the link idling for a round trip.
 * Without the page's list (the development server) or a fetcher, nothing is asked for ahead.
 */
export function askForCodeAfterEntry(deps: CodeAfterEntryDeps): void {
  const list = readList(deps.document);
  if (!list) return;
  const fetcher = deps.startFetcher();
  if (!fetcher) return;
  const sessionStored = deps.launchPath === '/' ? deps.sessionStored() : Promise.resolve(null);
  const askForCode = (behind?: LeadDownload) => {
    const boot = list.files.boot.filter((address) => address !== behind?.address);
    fetcher.fetch(boot, behind);
    void sessionStored.then((stored) => {
      if (stored !== null) fetcher.fetch(stored ? list.files.signedIn : list.files.signedOut, behind);
    });
  };
  const roundTripMs = deps.roundTripMs();
  // Without a round trip to lead by, the fetcher's own read of the entry would gain nothing, and a
  // browser that tells none may not hand a second reader the page's download: it could come twice.
  if (roundTripMs === null) {
    deps.whenArrived(list.entry, askForCode);
    return;
  }
  fetcher.holdUntilNearlyIn(list.entry, list.entryBytes, roundTripMs);
  // The boot's first script then comes alone, the rest once it is a round trip from in: the boot
  // runs nothing until all of it is in, and the first page's code would share the link with it.
  askForCode(list.lead ? { ...list.lead, roundTripMs } : undefined);
}
