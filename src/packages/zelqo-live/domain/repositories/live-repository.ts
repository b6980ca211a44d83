/*
 * Sets the contract between the live state holders and whatever fetches the data. It speaks only
 * in domain entities, so the transport can change without touching the callers. Starting, joining
 * and rejoining give a session together with its token, while calls that only report something
 * resolve with no value.
 */
import type { LiveCredentials, LiveStatusSnapshot } from '../entities/live-credentials';
import type { LiveEligibility } from '../entities/live-eligibility';
import type { LiveSession } from '../entities/live-session';
import type { LiveSessionRecap } from '../entities/live-session-recap';
import type { LiveViewer } from '../entities/live-viewer';

/** Every live REST call; failures carry the text a user may see (see `LiveUserError`). */
export interface LiveRepository {
  getActiveSessions(): Promise<LiveSession[]>;
  checkEligibility(): Promise<LiveEligibility>;
  startLive(title?: string): Promise<LiveCredentials>;
  /**
   * The session alone, without the media token that a join or rejoin brings.
   */
  getSessionById(sessionId: string): Promise<LiveSession>;
  joinLive(sessionId: string): Promise<LiveCredentials>;
  rejoinLive(sessionId: string): Promise<LiveCredentials>;
  leaveLive(sessionId: string): Promise<void>;
  endLive(sessionId: string, reason: string): Promise<void>;
  /**
   * Answers only whether the live is active; the rest of the session takes `getSessionById`.
   */
  getSessionStatus(sessionId: string): Promise<LiveStatusSnapshot>;
  getViewers(sessionId: string): Promise<LiveViewer[]>;
  getSessionRecap(sessionId: string): Promise<LiveSessionRecap>;
  reportHlsPlayback(sessionId: string, playbackUrl: string): Promise<void>;
  sendHeart(sessionId: string): Promise<void>;
  sendHeartbeat(sessionId: string): Promise<void>;
}
