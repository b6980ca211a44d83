import { TimeoutError } from '@foundation/utils/with-timeout';

/** The socket path of a reaction did not answer; the caller falls back to REST. */
export class V3RoomReactTimeout extends TimeoutError {
  constructor(timeoutMs: number, message?: string) {
    super(timeoutMs);
    this.name = 'V3RoomReactTimeout';
    if (message !== undefined) this.message = message;
  }
}
