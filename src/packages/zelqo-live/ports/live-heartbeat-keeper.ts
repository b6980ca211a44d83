/** Keeps a hosted session alive whatever screen is on top. */
export interface LiveHeartbeatKeeper {
  readonly currentSessionId: string;
  readonly isPausedForCall: boolean;
  start(sessionId: string): void;
  stop(): void;
  resumeFromCall(): void;
}
