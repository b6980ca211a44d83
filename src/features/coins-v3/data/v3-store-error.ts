/*
 * Turns whatever a store request threw into a V3StoreException. The order of checks matters:
 * existing store errors pass through, the server's own body comes next, and the connection kind is
 * consulted only when the body gave nothing usable.
 */
import { httpErrorKindOf, isHttpError } from '@foundation/errors/http-error-kind';
import { isRecord } from '@foundation/utils/is-record';
import { V3InsufficientCoins, V3StoreException } from '../domain/v3-store-exception';

const FALLBACK = 'Something went wrong. Please try again.';
const NETWORK = 'Network error. Check your internet and try again.';

/**
 * Numbers are truncated but text must be whole digits: 12.7 gives 12, while '12.7' gives 0.
 */
function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** Any failure of a store request as the store error the user sees. */
export function v3StoreError(error: unknown): V3StoreException {
  if (error instanceof V3StoreException) return error;
  if (!isHttpError(error)) return new V3StoreException(FALLBACK);
  const body: unknown = error.response?.data;
  if (isRecord(body)) {
    const code = typeof body.code === 'string' ? body.code : null;
    // The coin figures may sit under details or directly in the body.
    const details = isRecord(body.details) ? body.details : body;
    if (code === 'INSUFFICIENT_BALANCE') {
      return new V3InsufficientCoins(wholeNumber(details.required), wholeNumber(details.balance));
    }
    if (typeof body.message === 'string' && body.message !== '')
      return new V3StoreException(body.message, code);
  }
  const kind = httpErrorKindOf(error);
  if (kind === 'connectionError' || kind === 'connectionTimeout') return new V3StoreException(NETWORK);
  return new V3StoreException(FALLBACK);
}
