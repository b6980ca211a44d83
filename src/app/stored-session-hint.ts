import { ACCESS_TOKEN_STORAGE_KEY } from '@foundation/config/access-token-storage-key';
import { USER_ID_STORAGE_KEY } from '@foundation/config/incoming-call-storage-keys';
import { REFRESH_TOKEN_STORAGE_KEY } from '@foundation/config/refresh-token-storage-key';
import { storedSecretsPresent } from '@platform/storage/stored-secrets-present';

let asOpened: Promise<boolean | null> | null = null;

/**
 * Whether a session's records were stored as the page opened, told without opening them: false is
 * sure (nothing to sign in with), true only a hint, null when the browser cannot tell. Read once per
 * page: the page script and the boot both ask, and it only decides what code is fetched early.
 */
export function storedSessionHint(): Promise<boolean | null> {
  asOpened ??= storedSecretsPresent([
    ACCESS_TOKEN_STORAGE_KEY,
    REFRESH_TOKEN_STORAGE_KEY,
    USER_ID_STORAGE_KEY,
  ]);
  return asOpened;
}
