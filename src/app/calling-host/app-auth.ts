import type { AuthTokenProvider } from '@packages/zelqo-calling/ports/auth-token-provider';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';

/** Pauses before the second and the third read: the id may still be on its way into storage at start. */
const RETRY_PAUSES_MS = [200, 400];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The signed-in user's id for the calling package. */
export const AppAuth: AuthTokenProvider = {
  async getUserId(): Promise<string | null> {
    for (let read = 0; read <= RETRY_PAUSES_MS.length; read += 1) {
      if (read > 0) await wait(RETRY_PAUSES_MS[read - 1] ?? 0);
      const id = await StorageUtils.getUserId();
      if (id) return id;
    }
    AppLogger.warning('Calling: no user id after retries', 'initCalling');
    return null;
  },
};
