import axios, { type AxiosError } from 'axios';

const NO_INTERNET = 'No internet connection';
const TOO_LONG = 'Request took too long. Please try again.';
const CANNOT_CONNECT = "We couldn't connect. Please check your internet and try again.";
const OUR_SIDE = 'Something went wrong on our side. Please try again later.';
const GENERIC = 'Something went wrong. Please try again.';
const MAX_MESSAGE_LENGTH = 120;

const TECHNICAL_WORDS = [
  'api_base_url',
  'npm run',
  '.env',
  'lan ip',
  'statuscode',
  'exception',
  'connection refused',
];

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
]);

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isTimeout(error: AxiosError): boolean {
  const code = error.code ?? '';
  return code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(error.message));
}

function isConnectionError(error: AxiosError): boolean {
  return CONNECTION_CODES.has(error.code ?? '') || /socket hang up/i.test(error.message);
}

/** The sign-in screens' short texts for failed requests. */
export const UserFacingErrors = {
  fromDioException(error: AxiosError): string {
    if ((error.message ?? '').toLowerCase().includes('no internet')) return NO_INTERNET;
    const response = error.response;
    if (!response && isTimeout(error)) return TOO_LONG;
    if (!response && isConnectionError(error)) return CANNOT_CONNECT;
    const status = response?.status ?? null;
    if (status === 502 || status === 503 || status === 504) return OUR_SIDE;
    const body: unknown = response?.data;
    const present = body !== null && body !== undefined && body !== '';
    if (response && present && !isJsonObject(body) && status !== null && status >= 500) return OUR_SIDE;
    if (!response || !isJsonObject(body)) return GENERIC;
    const message = typeof body.message === 'string' ? body.message.trim() : '';
    if (message !== '' && message.length < MAX_MESSAGE_LENGTH && !UserFacingErrors.looksTechnical(message)) {
      return message;
    }
    return GENERIC;
  },

  fromException(error: unknown): string {
    return axios.isAxiosError(error) ? UserFacingErrors.fromDioException(error) : GENERIC;
  },

  looksTechnical(message: string): boolean {
    const lower = message.toLowerCase();
    if (TECHNICAL_WORDS.some((word) => lower.includes(word))) return true;
    return lower.includes('backend') && lower.includes('running');
  },
} as const;
