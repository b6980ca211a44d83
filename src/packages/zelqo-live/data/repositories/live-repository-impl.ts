/*
 * Backs the domain's repository interface with the remote source it is given. Each member returns
 * the source's own promise, so results and failures reach the caller as the source made them;
 * nothing is cached or retried here.
 */
import type { LiveRepository } from '../../domain/repositories/live-repository';
import type { LiveRemoteDataSource } from '../datasources/live-remote-data-source';

/** The live calls, forwarded unchanged to the REST source. */
export class LiveRepositoryImpl implements LiveRepository {
  constructor(private readonly remote: LiveRemoteDataSource) {}

  /**
   * Arrow properties keep `this` bound to the instance, so a member can be passed on as a bare
   * callback. They live on each object, not on the prototype, so a subclass cannot reach them
   * through `super`.
   */
  getActiveSessions = () => this.remote.getActiveSessions();
  checkEligibility = () => this.remote.checkEligibility();
  /**
   * An omitted title is passed on as undefined, not as ''.
   */
  startLive = (title?: string) => this.remote.startLive(title);
  getSessionById = (sessionId: string) => this.remote.getSessionById(sessionId);
  joinLive = (sessionId: string) => this.remote.joinLive(sessionId);
  rejoinLive = (sessionId: string) => this.remote.rejoinLive(sessionId);
  leaveLive = (sessionId: string) => this.remote.leaveLive(sessionId);
  endLive = (sessionId: string, reason: string) => this.remote.endLive(sessionId, reason);
  getSessionStatus = (sessionId: string) => this.remote.getSessionStatus(sessionId);
  getViewers = (sessionId: string) => this.remote.getViewers(sessionId);
  getSessionRecap = (sessionId: string) => this.remote.getSessionRecap(sessionId);
  reportHlsPlayback = (sessionId: string, playbackUrl: string) =>
    this.remote.reportHlsPlayback(sessionId, playbackUrl);
  sendHeart = (sessionId: string) => this.remote.sendHeart(sessionId);
  sendHeartbeat = (sessionId: string) => this.remote.sendHeartbeat(sessionId);
}
