import { httpStatusOf } from '@packages/zelqo-wallet/domain/wallet-http-failure';

const TERMINAL_STATUS = /status code of 4(00|03|04|09|22)\b/;
const TERMINAL_CODES = new Set([400, 403, 404, 409, 422]);

/** Whether a verification error means the payment will never complete. */
export function v3IsTerminalVerifyError(error: unknown): boolean {
  const text = String(error);
  if (TERMINAL_STATUS.test(text) || text.includes('initiate a new payment')) return true;
  // The wallet keeps a refused answer's status in the cause rather than in its text.
  const status = httpStatusOf(error);
  return status !== null && TERMINAL_CODES.has(status);
}
