import {
  getAppLifecycle,
  type AppLifecycle,
  type AppLifecycleState,
} from '@platform/lifecycle/app-lifecycle';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';

const TAG = 'SessionHeartbeat';
const PING_PATH = '/api/session/ping';
const HEARTBEAT_INTERVAL_MS = 120_000;

export enum HeartbeatAction {
  resume = 'resume',
  pause = 'pause',
}

/** Only the foreground keeps the session beating. */
export function heartbeatActionFor(state: AppLifecycleState): HeartbeatAction {
  return state === 'resumed' ? HeartbeatAction.resume : HeartbeatAction.pause;
}

/** The REST client the ping goes through (the registry's `DioClient`: bearer token and app headers). */
export interface SessionPingClient {
  readonly api: { post(url: string): Promise<unknown> };
}

export interface SessionHeartbeatOptions {
  lifecycle?: () => AppLifecycle;
  getAccessToken?: () => Promise<string | null>;
  restClient?: () => SessionPingClient;
}

/** Tells the backend every 120 s, while the app is in the foreground, that the session is alive. */
export class SessionHeartbeatService {
  private static shared: SessionHeartbeatService | null = null;

  private started = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private unsubscribe: (() => void) | null = null;
  private readonly lifecycle: () => AppLifecycle;
  private readonly getAccessToken: () => Promise<string | null>;
  private readonly restClient: () => SessionPingClient;

  constructor(options: SessionHeartbeatOptions = {}) {
    this.lifecycle = options.lifecycle ?? getAppLifecycle;
    this.getAccessToken = options.getAccessToken ?? (() => StorageUtils.getAccessToken());
    this.restClient = options.restClient ?? (() => sl.get(dioClientToken));
  }

  /** The process-wide heartbeat. */
  static get instance(): SessionHeartbeatService {
    SessionHeartbeatService.shared ??= new SessionHeartbeatService();
    return SessionHeartbeatService.shared;
  }

  get isBeating(): boolean {
    return this.timer !== null;
  }

  /** Once per process; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const lifecycle = this.lifecycle();
    this.unsubscribe = lifecycle.subscribe((state) => this.onLifecycleChanged(state));
    // Started while the app is already in the background, it waits for the next resume.
    this.onLifecycleChanged(lifecycle.state);
    AppLogger.info('SessionHeartbeatService started', TAG);
  }

  onLifecycleChanged(state: AppLifecycleState): void {
    if (heartbeatActionFor(state) === HeartbeatAction.resume) this.begin();
    else this.end();
  }

  shouldSendHeartbeat(accessToken: string | null | undefined): boolean {
    return typeof accessToken === 'string' && accessToken !== '';
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.end();
  }

  private begin(): void {
    void this.ping();
    this.timer ??= setInterval(() => void this.ping(), HEARTBEAT_INTERVAL_MS);
  }

  private end(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private async ping(): Promise<void> {
    try {
      // Without a token the timer keeps running, so the beat picks up by itself after sign-in.
      if (!this.shouldSendHeartbeat(await this.getAccessToken())) return;
      await this.restClient().api.post(PING_PATH);
    } catch (error) {
      AppLogger.debug('Session ping failed', TAG, undefined, error);
    }
  }
}
