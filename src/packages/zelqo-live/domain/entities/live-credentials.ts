import type { LiveSession } from './live-session';

/** A session and the caller's media token for it: the answer of a join, a start or a rejoin. */
export interface LiveCredentials {
  readonly session: LiveSession;
  readonly token: string;
}

export type LiveJoinResult = LiveCredentials;
export type LiveStartResult = LiveCredentials;

export interface LiveStatusSnapshot {
  readonly isActive: boolean;
}
