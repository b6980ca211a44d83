import axios, { type AxiosInstance } from 'axios';
import { totalTimeoutMs, type HttpTimeouts } from './http-timeouts';

/**
 * A client with no base URL, interceptors or default headers, for PUTs to presigned storage URLs:
 * those URLs carry their own signature and must not receive the app's bearer token.
 */
export function createBareHttpClient(timeouts: HttpTimeouts = {}): AxiosInstance {
  return axios.create({ timeout: totalTimeoutMs(timeouts) });
}
