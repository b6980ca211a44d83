/** A failed call request, with the server's status and code when it answered. */
export class CallApiException extends Error {
  override readonly name: string = 'CallApiException';

  constructor(
    message: string,
    readonly statusCode: number | null = null,
    readonly code: string | null = null,
  ) {
    super(message);
  }

  /** The call was picked up on another of the user's devices. */
  get answeredElsewhere(): boolean {
    return this.code === 'CALL_ANSWERED_ELSEWHERE';
  }
}

/** The person called is live; they can be reached in their broadcast. */
export class ReceiverLiveException extends CallApiException {
  override readonly name: string = 'ReceiverLiveException';

  constructor(
    message: string,
    readonly liveSessionId: string | null,
  ) {
    super(message, 403, null);
  }
}

/** The backend does not know the room asked about. */
export class CallNotFoundException extends Error {
  override readonly name: string = 'CallNotFoundException';

  constructor(readonly roomId: string) {
    super(`CallNotFoundException(room: ${roomId})`);
  }

  override toString(): string {
    return this.message;
  }
}

/** The person called is in another call; the backend queued this one as waiting. */
export class WaitingCallException extends Error {
  override readonly name: string = 'WaitingCallException';

  constructor(
    readonly waitingCallId: string,
    message: string,
  ) {
    super(message);
  }
}
