import 'axios';

/** Per-request values the REST client keeps beside a request. */
export interface RequestExtra {
  /** When the request entered the client, from the client's clock (ms). */
  startTime?: number;
  /** The access token the request went out with; null when it went without one. */
  sentAccessToken?: string | null;
  /** Set on a request re-issued after a token refresh. */
  _tokenRefreshRetried?: boolean;
  /** Transient retries already made for this request (absent = 0). */
  _transientRetryAttempt?: number;
  /** Decode the answer keeping reals apart from integers (see `JsonReal`). */
  losslessNumbers?: boolean;
  /** The answer may be large: the decoder for large answers starts with the request, not after it. */
  largeAnswer?: boolean;
  [key: string]: unknown;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtra;
  }
}
