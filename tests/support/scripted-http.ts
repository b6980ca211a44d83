import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

export interface ScriptedReply {
  status?: number;
  body?: unknown;
  /** Fails without an answer, as a lost connection does. */
  network?: boolean;
}

export interface ScriptedHttp {
  http: AxiosInstance;
  /** Method, URL and parsed body of each request, in order. */
  sent: Array<{ method: string; url: string; body: unknown; params: unknown }>;
}

/** An axios instance answering from a script, one reply per request (the last one repeats). */
export function scriptedHttp(...replies: ScriptedReply[]): ScriptedHttp {
  const sent: ScriptedHttp['sent'] = [];
  let index = 0;
  const http = axios.create({
    adapter: async (config: InternalAxiosRequestConfig) => {
      const reply = replies[Math.min(index, replies.length - 1)] ?? {};
      index += 1;
      const body: unknown = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
      sent.push({
        method: (config.method ?? 'get').toUpperCase(),
        url: config.url ?? '',
        body,
        params: config.params,
      });
      if (reply.network) throw new AxiosError('Network Error', 'ERR_NETWORK', config);
      const response = { data: reply.body, status: reply.status ?? 200, statusText: '', headers: {}, config };
      if (response.status >= 400) {
        throw new AxiosError(`Status ${response.status}`, 'ERR_BAD_RESPONSE', config, null, response);
      }
      return response;
    },
  });
  return { http, sent };
}
