/** Keeps a hosted session alive whatever screen is on top. */
export interface LiveHeartbeatKeeper {
  readonly currentSessionId: string;
  /** The live the host screen may take up again, checked where it may have ended since it was noted; '' for none. */
  resumableSessionId(): Promise<string>;
  readonly isPausedForCall: boolean;
  start(sessionId: string): void;
  stop(): void;
  resumeFromCall(): void;
}
