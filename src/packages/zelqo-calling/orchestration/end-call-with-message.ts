const END_AFTER_MESSAGE_MS = 3_000;

/** What a delayed end needs of the call session. */
export interface MessageEndingSession {
  isClosed(): boolean;
  /** The session's own end has begun. */
  isEndRequested(): boolean;
  /** The red snack bar. */
  showErrorMessage(message: string): void;
  /** Records `reason` as the pending end reason and ends the call. */
  endCall(reason: string): void;
}

/** Shows the message in red and ends the call 3 s later, unless it has ended meanwhile. */
export function endCallWithMessage(session: MessageEndingSession, message: string, endReason: string): void {
  session.showErrorMessage(message);
  setTimeout(() => {
    if (session.isClosed() || session.isEndRequested()) return;
    session.endCall(endReason);
  }, END_AFTER_MESSAGE_MS);
}
