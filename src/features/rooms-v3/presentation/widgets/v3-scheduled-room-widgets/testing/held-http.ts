import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { V3AudioRoomsApi } from '../../../../data/v3-audio-rooms-api';

export interface HeldRequest {
  readonly method: string;
  readonly url: string;
  readonly params: Record<string, unknown>;
  answer(body: unknown): void;
  fail(status: number): void;
}

/** A rooms REST client whose every request waits until the test answers it. */
export function heldRoomsApi(): { api: V3AudioRoomsApi; requests: HeldRequest[] } {
  const requests: HeldRequest[] = [];
  const http: AxiosInstance = axios.create({
    adapter: (config: InternalAxiosRequestConfig) =>
      new Promise((resolve, reject) => {
        requests.push({
          method: (config.method ?? 'get').toUpperCase(),
          url: config.url ?? '',
          params: (config.params ?? {}) as Record<string, unknown>,
          answer: (data) => resolve({ data, status: 200, statusText: '', headers: {}, config }),
          fail: (status) =>
            reject(
              new AxiosError(`Status ${status}`, 'ERR_BAD_RESPONSE', config, null, {
                data: {},
                status,
                statusText: '',
                headers: {},
                config,
              }),
            ),
        });
      }),
  });
  return { api: new V3AudioRoomsApi(() => http), requests };
}

/** A scheduled room as the backend sends it. */
export function scheduleJson(id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, name: `Room ${id}`, startsAt: '2027-01-09T12:00:00.000Z', ...fields };
}
