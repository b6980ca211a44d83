import { isAxiosError } from 'axios';

/**
 * What a log line may carry of a failure: a request error's whole config holds the bearer token,
 * so only the method, the path without its query, the status and the server's code are kept.
 */
export function failureSummary(error: unknown): string {
  if (isAxiosError(error)) {
    const method = (error.config?.method ?? 'get').toUpperCase();
    const path = (error.config?.url ?? '').split('?')[0];
    const status = error.response?.status ?? 'no answer';
    const data: unknown = error.response?.data;
    const code =
      data && typeof data === 'object' && typeof (data as Record<string, unknown>).code === 'string'
        ? ` ${(data as Record<string, string>).code}`
        : '';
    return `${method} ${path} → ${status}${code}`;
  }
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
