import { loadedApiBaseUrl } from '@foundation/config/dot-env-loader';
import { sl, Token } from '@core/di/service-locator';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import {
  getNetworkReachability,
  type NetworkReachability,
} from '@platform/connectivity/network-reachability';
import { dioClientToken } from './dio-client';
import {
  type SocketConnection,
  type SocketConnectionFactory,
  type SocketConnectionOptions,
  type SocketEventHandler,
} from './socket-connection';

const TAG = 'SocketClient';

/** The socket library comes with the first connection, not with the start. */
const loadSocketIoConnection: SocketConnectionFactory = async (url, options) =>
  (await import('./socket-io-connection')).createSocketIoConnection(url, options);
const CONNECT_WAIT_MS = 5000;
const WATCHDOG_START_MS = 10_000;
const WATCHDOG_MAX_MS = 60_000;
const BACKGROUND_GRACE_MS = 300_000;
/**
 * The longest wait between the library's own tries. An audio room keeps a member whose connection
 * went for 20 s, so a try must come well within that once the network is back.
 */
const RECONNECTION_DELAY_MAX_MS = 5000;

/** Calls back whenever the device's network comes back; answers how to stop listening. */
export type OnlineWatch = (backOnline: () => void) => () => void;

const platformOnline: OnlineWatch = (backOnline) => {
  let reachability: NetworkReachability;
  try {
    reachability = getNetworkReachability();
  } catch (error) {
    AppLogger.warning('No network signal: the socket waits for its own next try', TAG, undefined, error);
    return () => undefined;
  }
  return reachability.subscribe(() => {
    if (reachability.onLine) backOnline();
  });
};

export type SocketPayload = Record<string, unknown>;
export type SocketAck = (response: unknown) => void;
export type ConnectionReadyCallback = () => void;

/** One holder's claim on the connection through the background; released only by that holder. */
export interface SocketBackgroundHold {
  readonly name: 'audio_room';
}

export interface SocketClientOptions {
  /** Null while the configuration cannot be loaded; the client then tries again later. */
  baseUrl?: () => string | null | Promise<string | null>;
  getAccessToken?: () => Promise<string | null>;
  getUserId?: () => Promise<string | null>;
  /** The REST client's single-flight refresh, which stores the new token; null when there is none. */
  refreshAccessToken?: () => Promise<string | null>;
  createConnection?: SocketConnectionFactory;
  watchOnline?: OnlineWatch;
}

interface PendingConnect {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
  settled: boolean;
}

function pendingConnect(): PendingConnect {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  const pending: PendingConnect = {
    promise,
    settled: false,
    resolve: () => {
      pending.settled = true;
      resolve();
    },
    reject: (error) => {
      pending.settled = true;
      reject(error);
    },
  };
  // Nobody may be waiting when a late error arrives.
  promise.catch(() => undefined);
  return pending;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isBadGateway(error: unknown): boolean {
  const text = errorText(error);
  return text.includes('502') || text.includes('Bad Gateway');
}

/** The server turned the handshake down for its token (the local backend says "Unauthorized"). */
function isAuthRefusal(error: unknown): boolean {
  return /unauthori[sz]ed|authenticat/i.test(errorText(error));
}

/** The app's one live connection to the backend, shared by every feature that needs live events. */
export class SocketClient {
  private socket: SocketConnection | null = null;
  private connected = false;
  private readyCallbacks: ConnectionReadyCallback[] = [];
  private pending: PendingConnect | null = null;
  private listenersBound = false;
  private releaseTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly backgroundHolds = new Set<SocketBackgroundHold>();
  private inForeground = true;
  private watchdogTimer: ReturnType<typeof setTimeout> | null = null;
  private watchdogDelayMs = WATCHDOG_START_MS;
  private socketUserId: string | null = null;
  /** The access token the current socket last presented. */
  private socketToken: string | null = null;
  /** A refresh ran for a refused socket that has not connected since. */
  private refreshedSinceConnect = false;
  private authRecovery: Promise<void> | null = null;
  /** Feature handlers by event, so a fresh socket gets each one back exactly once. */
  private readonly handlers = new Map<string, Set<SocketEventHandler>>();
  /** Bumped whenever the socket is discarded, so a connect run for an old socket is not reused. */
  private generation = 0;
  private connectRun: { generation: number; promise: Promise<void> } | null = null;
  private stopWatchingOnline: (() => void) | null = null;

  /** While it answers true the connection outlives the background grace (set for active calls). */
  keepAlivePredicate: (() => boolean) | null = null;

  private readonly baseUrl: () => string | null | Promise<string | null>;
  private readonly getAccessToken: () => Promise<string | null>;
  private readonly getUserId: () => Promise<string | null>;
  private readonly refreshAccessToken: () => Promise<string | null>;
  private readonly createConnection: SocketConnectionFactory;
  private readonly watchOnline: OnlineWatch;

  constructor(options: SocketClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? (() => loadedApiBaseUrl());
    this.getAccessToken = options.getAccessToken ?? (() => StorageUtils.getAccessToken());
    this.getUserId = options.getUserId ?? (() => StorageUtils.getUserId());
    this.refreshAccessToken = options.refreshAccessToken ?? (() => sl.get(dioClientToken).refreshToken());
    this.createConnection = options.createConnection ?? loadSocketIoConnection;
    this.watchOnline = options.watchOnline ?? platformOnline;
  }

  /** The last connect or disconnect the client saw. */
  get isConnected(): boolean {
    return this.connected;
  }

  socketOptions(token: string): SocketConnectionOptions {
    return {
      transports: ['websocket', 'polling'],
      auth: { token },
      autoConnect: true,
      forceNew: true,
      reconnectionDelayMax: RECONNECTION_DELAY_MAX_MS,
    };
  }

  /** Connects as the signed-in user; concurrent callers share one attempt and nothing is thrown. */
  connect(): Promise<void> {
    const running = this.connectRun;
    if (running) {
      if (running.generation === this.generation) return running.promise;
      // That attempt belongs to a socket that has been discarded since: start over once it ends.
      return running.promise.then(() => this.connect());
    }
    const run = { generation: this.generation, promise: this.connectOnce() };
    this.connectRun = run;
    void run.promise.finally(() => {
      if (this.connectRun === run) this.connectRun = null;
    });
    return run.promise;
  }

  async ensureConnected(): Promise<void> {
    const dropped = await this.accountCheck();
    const socket = this.socket;
    if (dropped || !socket) {
      await this.connect();
    } else if (!socket.connected) {
      AppLogger.warning('Socket transport reports disconnected on resume — forcing reconnect', TAG);
      await this.hardReconnect();
    }
  }

  async onSignedIn(): Promise<void> {
    await this.accountCheck();
    await this.connect();
  }

  disconnect(): void {
    this.cancelReleaseTimer();
    this.cancelWatchdog();
    this.generation++;
    this.stopWatchingOnline?.();
    this.stopWatchingOnline = null;
    const socket = this.socket;
    if (!socket) return;
    this.socket = null;
    this.connected = false;
    this.listenersBound = false;
    this.socketUserId = null;
    this.socketToken = null;
    socket.dispose();
    // A connect still waiting for this socket has nothing left to wait for.
    if (this.pending && !this.pending.settled) this.pending.resolve();
    AppLogger.info('Socket disconnected and disposed', TAG);
  }

  onAppForegrounded(): void {
    this.inForeground = true;
    this.cancelReleaseTimer();
  }

  onAppBackgrounded(): void {
    this.inForeground = false;
    this.cancelWatchdog();
    this.cancelReleaseTimer();
    if (!this.socket) return;
    this.releaseTimer = setTimeout(() => {
      this.releaseTimer = null;
      if (this.backgroundHolds.size > 0 || this.keptAlive()) return;
      const socket = this.socket;
      if (!socket) return;
      // The socket object and its listeners stay for the reconnect on the next resume.
      socket.disconnect();
      this.connected = false;
      AppLogger.info('Socket released after background grace', TAG);
    }, BACKGROUND_GRACE_MS);
  }

  // A token per holder: a visit that ends after the next one started must not drop the hold the
  // live visit relies on.
  holdInBackground(): SocketBackgroundHold {
    const hold: SocketBackgroundHold = { name: 'audio_room' };
    this.backgroundHolds.add(hold);
    return hold;
  }

  releaseBackgroundHold(hold: SocketBackgroundHold): void {
    this.backgroundHolds.delete(hold);
  }

  /** Adding a handler that is already on for the event changes nothing. */
  on(event: string, handler: SocketEventHandler): void {
    let set = this.handlers.get(event);
    if (!set) {
      set = new Set();
      this.handlers.set(event, set);
    }
    if (set.has(handler)) return;
    set.add(handler);
    this.socket?.on(event, handler);
  }

  /** Without a handler, every handler added through `on` for the event (the client's own stay). */
  off(event: string, handler?: SocketEventHandler): void {
    const set = this.handlers.get(event);
    if (!set) return;
    const removed = handler ? (set.delete(handler) ? [handler] : []) : [...set];
    if (!handler) set.clear();
    if (set.size === 0) this.handlers.delete(event);
    for (const h of removed) this.socket?.off(event, h);
  }

  emit(event: string, payload: SocketPayload): void {
    this.socket?.emit(event, payload);
  }

  emitWithAck(event: string, payload: SocketPayload, ack: SocketAck): void {
    this.socket?.emit(event, payload, ack);
  }

  addOnConnectionReady(callback: ConnectionReadyCallback): void {
    this.readyCallbacks.push(callback);
  }

  removeOnConnectionReady(callback: ConnectionReadyCallback): void {
    const index = this.readyCallbacks.indexOf(callback);
    if (index >= 0) this.readyCallbacks.splice(index, 1);
  }

  joinPostRoom(postId: string): void {
    if (!this.connected || !this.socket) return;
    this.socket.emit('post:join', { postId });
    AppLogger.info(`Joined post room: ${postId}`, TAG);
  }

  leavePostRoom(postId: string): void {
    if (!this.connected || !this.socket) return;
    this.socket.emit('post:leave', { postId });
    AppLogger.info(`Left post room: ${postId}`, TAG);
  }

  private async connectOnce(): Promise<void> {
    try {
      await this.accountCheck();
      if (this.socket && this.connected) {
        AppLogger.info('Socket already connected', TAG);
        return;
      }
      const generation = this.generation;
      const token = await this.getAccessToken();
      if (!token) {
        AppLogger.warning('Cannot connect socket: No access token', TAG);
        return;
      }
      const userId = await this.getUserId();
      const url = await this.baseUrl();
      // Dropped meanwhile (a sign-out): the token read before it must not open a socket after it.
      if (generation !== this.generation) return;
      if (url === null) {
        AppLogger.warning('Cannot connect socket: the configuration is not loaded yet', TAG);
        this.connectLater();
        return;
      }
      this.socketUserId = userId;
      this.socketToken = token;
      const pending = pendingConnect();
      this.pending = pending;
      AppLogger.info(`Connecting to socket server: ${url}`, TAG);
      try {
        if (!this.socket) {
          const socket = await this.createConnection(url, this.socketOptions(token));
          // A sign-out while the socket library loaded: this socket belongs to nobody now.
          if (generation !== this.generation) {
            socket.dispose();
            return;
          }
          this.socket = socket;
          this.bindListeners(socket);
        } else {
          this.socket.setAuth({ token });
          this.socket.connect();
        }
        await this.waitAtMost(pending.promise, CONNECT_WAIT_MS);
      } finally {
        if (this.pending === pending) this.pending = null;
      }
    } catch (error) {
      AppLogger.error('Failed to initialize socket', TAG, undefined, error);
      this.connected = false;
    }
  }

  private async waitAtMost(promise: Promise<void>, ms: number): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`Socket connect timed out after ${ms} ms`)), ms);
    });
    try {
      await Promise.race([promise, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  private bindListeners(socket: SocketConnection): void {
    if (this.listenersBound) return;
    this.listenersBound = true;
    socket.on('connect', () => this.handleConnect(socket));
    socket.on('disconnect', (reason) => {
      if (this.socket !== socket) return;
      this.connected = false;
      AppLogger.info(`Socket disconnected (${String(reason)})`, TAG);
      if (reason !== 'io client disconnect') this.armWatchdog();
    });
    socket.on('connect_error', (error) => {
      if (this.socket !== socket) return;
      if (isBadGateway(error)) {
        AppLogger.warning(
          'Socket connection error: Backend service unavailable (502). Will retry automatically.',
          TAG,
        );
      } else {
        AppLogger.error('Socket connection error', TAG, undefined, error);
      }
      this.connected = false;
      this.armWatchdog();
      this.pending?.reject(error);
      if (isAuthRefusal(error)) this.recoverFromAuthRefusal(socket);
    });
    socket.onManagerError((error) => {
      if (this.socket !== socket) return;
      if (isBadGateway(error)) {
        AppLogger.warning(
          'Socket connection failed: Backend service unavailable (502). Will retry automatically.',
          TAG,
        );
      } else {
        AppLogger.error('Socket error', TAG, undefined, error);
      }
      this.connected = false;
      this.pending?.reject(error);
    });
    for (const [event, set] of this.handlers) for (const handler of set) socket.on(event, handler);
    this.stopWatchingOnline?.();
    this.stopWatchingOnline = this.watchOnline(() => this.onBackOnline(socket));
  }

  // The library's next try may still be seconds away: try at once.
  private onBackOnline(socket: SocketConnection): void {
    if (this.socket !== socket || socket.connected || !this.inForeground) return;
    AppLogger.info('Network is back — reconnecting the socket now', TAG);
    void this.hardReconnect();
  }

  private handleConnect(socket: SocketConnection): void {
    if (this.socket !== socket) return;
    this.connected = true;
    this.refreshedSinceConnect = false;
    this.cancelWatchdog();
    AppLogger.info('Socket connected', TAG);
    this.pending?.resolve();
    for (const callback of [...this.readyCallbacks]) {
      try {
        callback();
      } catch (error) {
        // One subscriber's failure must not keep the others off the new connection.
        AppLogger.error('Socket ready callback failed', TAG, undefined, error);
      }
    }
    void this.accountCheck().then((dropped) => {
      if (dropped) return this.connect();
    });
  }

  /** True when the socket belonged to another account than the stored one and was dropped. */
  private async accountCheck(): Promise<boolean> {
    if (!this.socket) return false;
    let stored: string | null;
    try {
      stored = await this.getUserId();
    } catch (error) {
      AppLogger.warning('Socket account check could not read the user id', TAG, undefined, error);
      return false;
    }
    if (!this.socket) return false;
    if (stored && this.socketUserId && stored !== this.socketUserId) {
      AppLogger.warning('Socket belongs to a previous account; reconnecting as the signed-in user', TAG);
      this.disconnect();
      return true;
    }
    return false;
  }

  private async hardReconnect(): Promise<void> {
    const socket = this.socket;
    if (!socket || socket.connected) return;
    this.connected = false;
    try {
      const token = await this.getAccessToken();
      if (token) await this.reopen(socket, token);
    } catch (error) {
      AppLogger.error('Socket reconnect failed', TAG, undefined, error);
    }
  }

  /** Connects the socket again with the token, unless it was replaced or came back meanwhile. */
  private async reopen(socket: SocketConnection, token: string): Promise<void> {
    const userId = await this.getUserId();
    if (this.socket !== socket || socket.connected) return;
    socket.disconnect();
    socket.setAuth({ token });
    this.socketToken = token;
    this.socketUserId = userId;
    socket.connect();
  }

  /**
   * Nothing else renews a token the socket was refused with, so the socket would stay offline until
   * some REST call refreshed it: renew it through the REST client's refresh and connect again.
   */
  private recoverFromAuthRefusal(socket: SocketConnection): void {
    if (this.authRecovery) return;
    const recovery = this.tokenAfterRefusal(this.socketToken)
      .then((token) => (token ? this.reopen(socket, token) : undefined))
      .catch((error: unknown) => {
        AppLogger.warning('Socket token renewal failed', TAG, undefined, error);
      })
      .finally(() => {
        if (this.authRecovery === recovery) this.authRecovery = null;
      });
    this.authRecovery = recovery;
  }

  private async tokenAfterRefusal(refused: string | null): Promise<string | null> {
    const stored = await this.getAccessToken();
    // Another refresh has already replaced the refused token: spending the refresh token again
    // would only rotate it once more.
    if (stored && stored !== refused) return stored;
    if (this.refreshedSinceConnect) {
      AppLogger.warning('Socket refused a freshly refreshed token; not refreshing again', TAG);
      return null;
    }
    const fresh = await this.refreshAccessToken();
    this.refreshedSinceConnect = fresh !== null;
    return fresh;
  }

  // A start offline leaves no socket whose own tries or online watch would bring it up.
  private connectLater(): void {
    this.stopWatchingOnline?.();
    this.stopWatchingOnline = this.watchOnline(() => void this.connect());
    this.armWatchdog();
  }

  private armWatchdog(): void {
    if (this.watchdogTimer || !this.inForeground) return;
    this.watchdogTimer = setTimeout(() => this.fireWatchdog(), this.watchdogDelayMs);
  }

  private fireWatchdog(): void {
    this.watchdogTimer = null;
    const socket = this.socket;
    if (socket?.connected || !this.inForeground) return;
    AppLogger.warning(
      `Socket still disconnected after ${Math.floor(this.watchdogDelayMs / 1000)}s in foreground — forcing reconnect`,
      TAG,
    );
    // With no socket yet the configuration was missing; a try that still finds none arms it again.
    void (socket ? this.hardReconnect() : this.connect());
    this.watchdogDelayMs = Math.min(this.watchdogDelayMs * 2, WATCHDOG_MAX_MS);
    if (socket) this.armWatchdog();
  }

  private cancelWatchdog(): void {
    if (this.watchdogTimer) clearTimeout(this.watchdogTimer);
    this.watchdogTimer = null;
    this.watchdogDelayMs = WATCHDOG_START_MS;
  }

  private cancelReleaseTimer(): void {
    if (this.releaseTimer) clearTimeout(this.releaseTimer);
    this.releaseTimer = null;
  }

  private keptAlive(): boolean {
    try {
      return this.keepAlivePredicate?.() === true;
    } catch (error) {
      AppLogger.warning('Socket keep-alive check failed', TAG, undefined, error);
      return false;
    }
  }
}

export const socketClientToken = new Token<SocketClient>('SocketClient');
