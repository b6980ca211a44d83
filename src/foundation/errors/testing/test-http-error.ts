/*
 * Builds real AxiosError objects from a few optional fields, so that error rules can be tested
 * without sending a request.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

export interface TestHttpErrorShape {
  method?: string;
  status?: number;
  data?: unknown;
  headers?: Record<string, string | string[]>;
  code?: string;
  message?: string;
}

/** An axios error as the transport would produce it, for rule tests. */
export function testHttpError(shape: TestHttpErrorShape = {}): AxiosError<unknown> {
  const config = {
    method: shape.method ?? 'get',
    url: '/api/test',
    headers: new AxiosHeaders(),
  } as InternalAxiosRequestConfig;
  // Without a status there is no response, which is how the rules recognise a request that got no
  // answer.
  const response =
    shape.status === undefined
      ? undefined
      : ({
          status: shape.status,
          statusText: '',
          data: shape.data,
          headers: shape.headers ?? {},
          config,
        } as AxiosResponse);
  // A given code wins; otherwise 503 yields ERR_BAD_RESPONSE, 404 yields ERR_BAD_REQUEST, and no
  // status leaves it undefined.
  const code =
    shape.code ?? (response ? (response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST') : undefined);
  return new AxiosError(shape.message ?? 'Request failed', code, config, undefined, response);
}
