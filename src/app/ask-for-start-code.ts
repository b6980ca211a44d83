import { ACCESS_TOKEN_STORAGE_KEY } from '@foundation/config/access-token-storage-key';
import { USER_ID_STORAGE_KEY } from '@foundation/config/incoming-call-storage-keys';
import { REFRESH_TOKEN_STORAGE_KEY } from '@foundation/config/refresh-token-storage-key';
import { startCacheFetcher } from '@platform/fetch-ahead/cache-fetcher';
import { whenResourceArrived } from '@platform/fetch-ahead/when-resource-arrived';
import { storedSecretsPresent } from '@platform/storage/stored-secrets-present';
import { askForCodeAfterEntry } from './code-after-entry';

/** The page scripts' call: the start's code after the entry, with the browser's clock and storage. */
export function askForStartCodeAfterEntry(): void {
  askForCodeAfterEntry({
    document,
    whenArrived: whenResourceArrived,
    sessionStored: () =>
      storedSecretsPresent([ACCESS_TOKEN_STORAGE_KEY, REFRESH_TOKEN_STORAGE_KEY, USER_ID_STORAGE_KEY]),
    startFetcher: startCacheFetcher,
    launchPath: location.pathname,
  });
}
