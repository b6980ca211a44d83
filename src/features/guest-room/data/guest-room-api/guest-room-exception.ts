/*
 * Turns a failed request into one error type that carries a displayable message together with the
 * backend's code and the HTTP status. A null status means that no response arrived.
 */
import { isHttpError } from '@foundation/errors/http-error-kind';
import { isJsonObject } from './guest-json';

const NO_ANSWER = "Can't reach Zelqo right now. Check your connection and try again.";
const SERVER_FAULT = 'Something went wrong. Please try again in a moment.';

/** A failed guest request, with a message fit to show the person. */
export class GuestRoomException extends Error {
  readonly code: string | null;
  readonly status: number | null;

  constructor(message: string, code: string | null = null, status: number | null = null) {
    super(message);
    this.name = 'GuestRoomException';
    this.code = code;
    this.status = status;
  }

  /** The exception of a failed HTTP request; the backend's text only below 500. */
  static from(error: unknown): GuestRoomException {
    const response = isHttpError(error) ? error.response : undefined;
    const status = response?.status ?? null;
    const body: unknown = response?.data;
    const fields = isJsonObject(body) ? body : {};
    const code = typeof fields.code === 'string' ? fields.code : null;
    // A 409 with the message "Full." shows that text. A 503 with the message "db" shows the
    // general fault text but still keeps its `code`, and so does a 403 whose message is a number.
    const message =
      status !== null && status < 500 && typeof fields.message === 'string'
        ? fields.message
        : status === null
          ? NO_ANSWER
          : SERVER_FAULT;
    return new GuestRoomException(message, code, status);
  }

  /**
   * Puts status and code in front of the message, with "null" printed for whichever is absent.
   */
  override toString(): string {
    return `GuestRoomException(${this.status}, ${this.code}, ${this.message})`;
  }
}
