import { isAxiosError } from 'axios';
import { AppLogger } from '@foundation/utils/app-logger';
import { isRecord } from '@foundation/utils/is-record';

/**
 * What a failure may say in the log. A transport error carries its request, bearer header included,
 * so only the method, the path without its query, the status and the server's code are kept.
 */
export function loggableLiveError(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  const method = (error.config?.method ?? '').toUpperCase();
  const path = (error.config?.url ?? '').split('?')[0] ?? '';
  const status = error.response?.status;
  const body: unknown = error.response?.data;
  const code = isRecord(body) && typeof body.code === 'string' ? ` ${body.code}` : '';
  return `${method} ${path} ${status ?? error.code ?? 'no answer'}${code}`.trim();
}

/** The live package's logger: errors under "Live", warnings under the caller's name. */
export const LiveLog = {
  error(message: string, error: unknown): void {
    AppLogger.error(message, 'Live', undefined, loggableLiveError(error));
  },
  warning(message: string, name: string, error?: unknown): void {
    AppLogger.warning(message, name, undefined, error === undefined ? undefined : loggableLiveError(error));
  },
} as const;
