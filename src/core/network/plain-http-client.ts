import axios, { type AxiosInstance } from 'axios';
import { totalTimeoutMs, type HttpTimeouts } from './http-timeouts';

export interface PlainHttpClientOptions {
  /** Which statuses count as answers rather than failures (axios's default: 2xx). */
  validateStatus?: (status: number) => boolean;
}

/**
 * A signed-out client on the API base URL (short links, the update check, the status file): no
 * bearer token, no app headers, its own short time-outs.
 */
export function createPlainHttpClient(
  baseUrl: string,
  timeouts: HttpTimeouts,
  options: PlainHttpClientOptions = {},
): AxiosInstance {
  return axios.create({
    baseURL: baseUrl,
    timeout: totalTimeoutMs(timeouts),
    headers: { Accept: 'application/json' },
    ...(options.validateStatus ? { validateStatus: options.validateStatus } : {}),
  });
}
