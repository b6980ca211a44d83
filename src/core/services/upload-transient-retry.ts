import axios from 'axios';
import { httpErrorKindOf } from '@foundation/errors/http-error-kind';

export const UPLOAD_MAX_ATTEMPTS = 3;

/** Waits before a retry; tests pass one that does not sleep. */
export type RetryWait = (ms: number) => Promise<void>;

export const realWait: RetryWait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Worth another attempt: a time-out, a broken connection, a server failure or a 429. */
export function isTransientUploadFailure(error: unknown): boolean {
  if (!axios.isAxiosError(error)) return false;
  const status = error.response?.status;
  if (status !== undefined) return status >= 500 || status === 429;
  const kind = httpErrorKindOf(error);
  return (
    kind === 'connectionTimeout' ||
    kind === 'sendTimeout' ||
    kind === 'receiveTimeout' ||
    kind === 'connectionError'
  );
}

/**
 * Runs `request` up to three times, waiting 1 s and then 2 s before a retry of a transient failure.
 * A cancelled upload fails at once, whatever the failure was.
 */
export async function withTransientRetry<T>(
  request: () => Promise<T>,
  cancelToken: AbortSignal | undefined,
  wait: RetryWait = realWait,
): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await request();
    } catch (error) {
      const last = attempt >= UPLOAD_MAX_ATTEMPTS - 1;
      if (cancelToken?.aborted || last || !isTransientUploadFailure(error)) throw error;
      await wait(2 ** attempt * 1000);
    }
  }
}
