import axios, { type AxiosError } from 'axios';

/** What went wrong with a request, in the terms the retry rules and the user texts use. */
export type HttpErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

const CERTIFICATE_CODE =
  /^(CERT_|ERR_TLS_CERT|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER|DEPTH_ZERO_SELF_SIGNED|SELF_SIGNED_CERT)/;

/** Any error thrown by one of the app's HTTP clients (an axios error). */
export type HttpError = AxiosError<unknown>;

export function isHttpError(error: unknown): error is HttpError {
  return axios.isAxiosError(error);
}

/** The HTTP error itself, or the one a mapped error carries as its cause. */
export function httpErrorIn(error: unknown): HttpError | null {
  if (isHttpError(error)) return error;
  return error instanceof Error && isHttpError(error.cause) ? error.cause : null;
}

/**
 * The kind of an axios error. The browser cannot tell a connect time-out from a slow answer, so every
 * time-out counts as a connection time-out.
 */
export function httpErrorKindOf(error: HttpError): HttpErrorKind {
  if (axios.isCancel(error) || error.code === 'ERR_CANCELED') return 'cancel';
  if (error.response) return 'badResponse';
  const code = error.code ?? '';
  if (code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(error.message))) {
    return 'connectionTimeout';
  }
  if (CONNECTION_CODES.has(code) || /socket hang up/i.test(error.message)) return 'connectionError';
  if (CERTIFICATE_CODE.test(code)) return 'badCertificate';
  return 'unknown';
}

/** The answer's status, or null without an answer. */
export function httpStatusOf(error: HttpError): number | null {
  return error.response?.status ?? null;
}
