/*
 * Makes the live REST calls and turns their answers into domain objects or failures with a text
 * for the user. Calls on a session first build their path, which refuses an empty id, and then
 * take one of three private routes: read parses the answer, send ignores it, and sendQuietly
 * ignores transport failures as well. Failures from read carry the HTTP status, which startLive
 * and getSessionStatus use to choose their own outcome. The instance keeps no state between calls.
 */
import { isAxiosError, type AxiosInstance } from 'axios';
import type { LiveEndpoints, LiveSessionSuffix } from '../../config/live-endpoints';
import type { LiveCredentials, LiveStatusSnapshot } from '../../domain/entities/live-credentials';
import type { LiveEligibility } from '../../domain/entities/live-eligibility';
import { isSessionActive, type LiveSession } from '../../domain/entities/live-session';
import type { LiveSessionRecap } from '../../domain/entities/live-session-recap';
import type { LiveViewer } from '../../domain/entities/live-viewer';
import type { LiveRepository } from '../../domain/repositories/live-repository';
import { asMap, dataOf, listOf } from '../../util/live-json';
import {
  readLiveCredentials,
  readLiveEligibility,
  readLiveSession,
  readLiveViewer,
} from '../models/live-readers';
import { readLiveSessionRecap } from '../models/live-recap-reader';
import { LiveUserError, toLiveFailure } from './user-facing-error';

export const ALREADY_LIVE_TEXT =
  "You're already live on another device. End that live before starting a new one.";
export const NO_SESSION_TEXT = 'This live session could not be found.';

/**
 * The statuses that mean the session is not there. Others, such as 403 or 500, say nothing about
 * whether it has ended.
 */
const GONE: ReadonlySet<number> = new Set([404, 410]);

export type LiveRemoteDataSource = LiveRepository;

/** The live REST calls over the app's shared client. */
export class LiveRemoteDataSourceImpl implements LiveRemoteDataSource {
  constructor(
    private readonly http: AxiosInstance,
    private readonly endpoints: LiveEndpoints,
  ) {}

  getActiveSessions(): Promise<LiveSession[]> {
    return this.read('get', this.endpoints.active, (data) => listOf(data, readLiveSession, 'a session'));
  }

  checkEligibility(): Promise<LiveEligibility> {
    return this.read('get', this.endpoints.eligibility, (data) => readLiveEligibility(asMap(data, 'data')));
  }

  /**
   * Undefined and '' both send an empty body, while a title of spaces is truthy and is sent
   * untrimmed.
   */
  async startLive(title?: string): Promise<LiveCredentials> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the 409
      // case below.
      return await this.read('post', this.endpoints.start, credentials, title ? { title } : {});
    } catch (error) {
      if (error instanceof LiveUserError && error.status === 409)
        throw new LiveUserError(ALREADY_LIVE_TEXT, 409);
      throw error;
    }
  }

  /**
   * Being async matters for an empty id: path throws at once, and async turns that throw into a
   * rejected promise. The other session calls rely on the same thing.
   */
  async getSessionById(sessionId: string): Promise<LiveSession> {
    return this.read('get', this.path(sessionId, ''), (data) => readLiveSession(asMap(data, 'data')));
  }

  async joinLive(sessionId: string): Promise<LiveCredentials> {
    return this.read('post', this.path(sessionId, '/join'), credentials);
  }

  async rejoinLive(sessionId: string): Promise<LiveCredentials> {
    return this.read('post', this.path(sessionId, '/rejoin'), credentials);
  }

  async leaveLive(sessionId: string): Promise<void> {
    return this.send(this.path(sessionId, '/leave'));
  }

  async endLive(sessionId: string, reason: string): Promise<void> {
    return this.send(this.path(sessionId, '/end'), { reason });
  }

  /**
   * Asks the status path first and reads the record only after a 404 or 410. A 404 followed by a
   * found record lets the record decide, a 404 followed by another 404 gives false, and a 404
   * followed by a 500 throws.
   */
  async getSessionStatus(sessionId: string): Promise<LiveStatusSnapshot> {
    try {
      return await this.read('get', this.path(sessionId, '/status'), (data) => ({
        isActive: asMap(data, 'data').status === 'active',
      }));
    } catch (error) {
      // The status is null when no answer came, and the 0 put in its place is not in the set, so a
      // lost connection is rethrown. The failure for an empty id leaves here the same way, before
      // a second read.
      if (!(error instanceof LiveUserError) || !GONE.has(error.status ?? 0)) throw error;
    }
    try {
      return { isActive: isSessionActive(await this.getSessionById(sessionId)) };
    } catch (error) {
      // A session whose record is gone too has ended; only an unanswered read keeps it live.
      if (error instanceof LiveUserError && GONE.has(error.status ?? 0)) return { isActive: false };
      throw error;
    }
  }

  async getViewers(sessionId: string): Promise<LiveViewer[]> {
    return this.read('get', this.path(sessionId, '/viewers'), (data) =>
      listOf(data, readLiveViewer, 'a viewer'),
    );
  }

  async getSessionRecap(sessionId: string): Promise<LiveSessionRecap> {
    return this.read('get', this.path(sessionId, '/recap'), (data) =>
      readLiveSessionRecap(asMap(data, 'data')),
    );
  }

  async reportHlsPlayback(sessionId: string, playbackUrl: string): Promise<void> {
    return this.send(this.path(sessionId, '/hls'), { playbackUrl });
  }

  /**
   * An empty id still fails, because path throws before the quiet sending begins. The same holds
   * for the heartbeat.
   */
  async sendHeart(sessionId: string): Promise<void> {
    return this.sendQuietly(this.path(sessionId, '/heart'), { count: 1 });
  }

  async sendHeartbeat(sessionId: string): Promise<void> {
    return this.sendQuietly(this.path(sessionId, '/heartbeat'));
  }

  /** An empty id would address the list itself: nothing is sent for it. */
  private path(sessionId: string, suffix: LiveSessionSuffix | ''): string {
    if (sessionId === '') throw new LiveUserError(NO_SESSION_TEXT);
    return this.endpoints.session(sessionId, suffix);
  }

  /**
   * Fetches, unwraps and parses one answer. The body is used only for a post; a get ignores it.
   */
  private async read<T>(
    method: 'get' | 'post',
    url: string,
    parse: (data: unknown) => T,
    body?: Record<string, unknown>,
  ): Promise<T> {
    let answer: unknown;
    try {
      const response = method === 'get' ? await this.http.get(url) : await this.http.post(url, body);
      answer = response.data;
    } catch (error) {
      throw toLiveFailure(error);
    }
    // Parsing stays outside the try, so an unreadable answer surfaces as the reader's own error
    // and not as a transport failure.
    return parse(dataOf(answer));
  }

  private async send(url: string, body?: Record<string, unknown>): Promise<void> {
    try {
      await this.http.post(url, body);
    } catch (error) {
      throw toLiveFailure(error);
    }
  }

  private async sendQuietly(url: string, body?: Record<string, unknown>): Promise<void> {
    try {
      await this.http.post(url, body);
    } catch (error) {
      // Axios errors cover refusals such as 404 or 500 as well as lost connections, so a caller
      // learns of neither. Anything else still surfaces.
      if (!isAxiosError(error)) throw error;
    }
  }
}

/**
 * Start, join and rejoin share this reader, as all three answer with credentials.
 */
function credentials(data: unknown): LiveCredentials {
  return readLiveCredentials(asMap(data, 'data'));
}
