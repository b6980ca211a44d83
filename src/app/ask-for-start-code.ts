import { startCacheFetcher } from '@platform/fetch-ahead/cache-fetcher';
import { linkRoundTripMs } from '@platform/fetch-ahead/link-round-trip';
import { whenResourceArrived } from '@platform/fetch-ahead/when-resource-arrived';
import { askForCodeAfterEntry } from './code-after-entry';
import { storedSessionHint } from './stored-session-hint';

/** The page scripts' call: the start's code after the entry, with the browser's clock and storage. */
export function askForStartCodeAfterEntry(): void {
  askForCodeAfterEntry({
    document,
    whenArrived: whenResourceArrived,
    roundTripMs: linkRoundTripMs,
    sessionStored: storedSessionHint,
    startFetcher: startCacheFetcher,
    launchPath: location.pathname,
  });
}
