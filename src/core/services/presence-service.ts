import { Cubit } from '@foundation/state/cubit';
import { Token } from '@core/di/service-locator';
import type { SocketClient } from '@core/network/socket-client';
import { AppLogger } from '@foundation/utils/app-logger';

const TAG = 'Presence';

/** The online ids as one immutable set: every change is a new set, so a kept set never changes. */
export class OnlineIdsNotifier extends Cubit<ReadonlySet<string>> {
  constructor() {
    super(new Set());
  }

  get value(): ReadonlySet<string> {
    return this.state;
  }

  /** Only the presence service assigns. */
  assign(next: ReadonlySet<string>): void {
    this.emit(next);
  }
}

function userIdOf(payload: unknown): string | null {
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return null;
  const body = payload as Record<string, unknown>;
  const id = body.userId ?? body.user_id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** Who the backend says is online, kept from the socket and seeded from the people lists. */
export class PresenceService {
  readonly onlineIds = new OnlineIdsNotifier();
  private attached = false;

  constructor(private readonly socket: SocketClient) {
    socket.addOnConnectionReady(this.attach);
    if (socket.isConnected) this.attach();
  }

  isOnlineNow(userId: string): boolean {
    return this.onlineIds.value.has(userId);
  }

  seedOnline(userIds: Iterable<string>): void {
    const current = this.onlineIds.value;
    const next = new Set(current);
    for (const id of userIds) if (id) next.add(id);
    if (next.size !== current.size) this.onlineIds.assign(next);
  }

  dispose(): void {
    this.socket.removeOnConnectionReady(this.attach);
    this.socket.off('user:online', this.handleOnline);
    this.socket.off('user:offline', this.handleOffline);
    this.attached = false;
    this.onlineIds.dispose();
  }

  private readonly attach = (): void => {
    if (this.attached) {
      this.socket.off('user:online', this.handleOnline);
      this.socket.off('user:offline', this.handleOffline);
    }
    this.socket.on('user:online', this.handleOnline);
    this.socket.on('user:offline', this.handleOffline);
    this.attached = true;
    AppLogger.info('PresenceService attached to socket', TAG);
  };

  private readonly handleOnline = (payload: unknown): void => {
    const id = userIdOf(payload);
    const current = this.onlineIds.value;
    if (!id || current.has(id)) return;
    this.onlineIds.assign(new Set(current).add(id));
  };

  private readonly handleOffline = (payload: unknown): void => {
    const id = userIdOf(payload);
    const current = this.onlineIds.value;
    if (!id || !current.has(id)) return;
    const next = new Set(current);
    next.delete(id);
    this.onlineIds.assign(next);
  };
}

export const presenceServiceToken = new Token<PresenceService>('PresenceService');
