import { isAxiosError, type AxiosError } from 'axios';
import { httpErrorKindOf, type HttpErrorKind } from '@foundation/errors/http-error-kind';
import { isRecord } from '@foundation/utils/is-record';

export const NO_CONNECTION_TEXT = 'No connection. Please check your internet and try again.';
export const GENERIC_FAILURE_TEXT = 'Something went wrong. Please try again.';

/** A live call's failure; its message is the text the user sees. */
export class LiveUserError extends Error {
  constructor(
    message: string,
    /** The answer's status when the server answered. */
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'LiveUserError';
  }
}

const NO_CONNECTION_KINDS: ReadonlySet<HttpErrorKind> = new Set([
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'connectionError',
]);

/** A server message is shown only below 500; otherwise the kind of failure decides. */
export function userFacingDioError(error: AxiosError): string {
  const status = error.response?.status;
  const body: unknown = error.response?.data;
  if (status !== undefined && status < 500 && isRecord(body)) {
    const message = body.message;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  if (NO_CONNECTION_KINDS.has(httpErrorKindOf(error))) return NO_CONNECTION_TEXT;
  return GENERIC_FAILURE_TEXT;
}

/** Transport errors become the user's text; anything else passes unchanged. */
export function toLiveFailure(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  return new LiveUserError(userFacingDioError(error), error.response?.status ?? null);
}

/** The text a state holder shows for a failure: the live call's own text, else the generic one. */
export function liveUserText(error: unknown): string {
  if (typeof error === 'string') return error;
  return error instanceof LiveUserError ? error.message : GENERIC_FAILURE_TEXT;
}
