import { ACCESS_TOKEN_STORAGE_KEY } from '@foundation/config/access-token-storage-key';
import { USER_ID_STORAGE_KEY } from '@foundation/config/incoming-call-storage-keys';
import { REFRESH_TOKEN_STORAGE_KEY } from '@foundation/config/refresh-token-storage-key';
import { storedSecretsPresent } from '@platform/storage/stored-secrets-present';

/**
 * Whether a session's records are stored, told without opening them: false is sure (nothing to sign
 * in with), true only a hint, null when the browser cannot tell.
 */
export const storedSessionHint = (): Promise<boolean | null> =>
  storedSecretsPresent([ACCESS_TOKEN_STORAGE_KEY, REFRESH_TOKEN_STORAGE_KEY, USER_ID_STORAGE_KEY]);
