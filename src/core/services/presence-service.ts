import { Cubit } from '@foundation/state/cubit';
import { Token } from '@core/di/service-locator';
import type { SocketClient } from '@core/network/socket-client';
import { AppLogger } from '@foundation/utils/app-logger';
import type { PresenceRead } from './presence-cards-read';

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

/**
 * Who the backend says is online, kept from the socket and seeded from the people lists. The
 * arrivals and leavings of a gap in the connection are never told, so once it is back the people
 * it has heard of are read again.
 */
export class PresenceService {
  readonly onlineIds = new OnlineIdsNotifier();
  private attached = false;
  /** Everyone presence has heard of, online or gone: whose word may be stale after a gap. */
  private readonly heardOf = new Set<string>();
  /** Per id, the count of news of it; a read answers only for ids with no news since it went out. */
  private readonly news = new Map<string, number>();
  private readGeneration = 0;

  constructor(
    private readonly socket: SocketClient,
    private readonly readOnline: PresenceRead | null = null,
  ) {
    socket.addOnConnectionReady(this.attach);
    if (socket.isConnected) this.attach();
  }

  isOnlineNow(userId: string): boolean {
    return this.onlineIds.value.has(userId);
  }

  seedOnline(userIds: Iterable<string>): void {
    const current = this.onlineIds.value;
    const next = new Set(current);
    for (const id of userIds) {
      if (!id) continue;
      next.add(id);
      this.heard(id);
    }
    if (next.size !== current.size) this.onlineIds.assign(next);
  }

  dispose(): void {
    this.socket.removeOnConnectionReady(this.attach);
    this.socket.off('user:online', this.handleOnline);
    this.socket.off('user:offline', this.handleOffline);
    this.attached = false;
    this.readGeneration++;
    this.onlineIds.dispose();
  }

  private readonly attach = (): void => {
    const afterGap = this.attached;
    if (this.attached) {
      this.socket.off('user:online', this.handleOnline);
      this.socket.off('user:offline', this.handleOffline);
    }
    this.socket.on('user:online', this.handleOnline);
    this.socket.on('user:offline', this.handleOffline);
    this.attached = true;
    AppLogger.info('PresenceService attached to socket', TAG);
    if (afterGap) void this.readAgain();
  };

  private heard(id: string): void {
    this.heardOf.add(id);
    this.news.set(id, (this.news.get(id) ?? 0) + 1);
  }

  private async readAgain(): Promise<void> {
    const ids = [...this.heardOf];
    if (!this.readOnline || ids.length === 0) return;
    const generation = ++this.readGeneration;
    const newsBefore = new Map(ids.map((id) => [id, this.news.get(id) ?? 0]));
    let answer: ReadonlyMap<string, boolean>;
    try {
      answer = await this.readOnline(ids);
    } catch (error) {
      AppLogger.warning('Presence read after reconnect failed', TAG, undefined, error);
      return;
    }
    if (generation !== this.readGeneration) return;
    const next = new Set(this.onlineIds.value);
    let changed = false;
    for (const [id, online] of answer) {
      if ((this.news.get(id) ?? 0) !== newsBefore.get(id) || next.has(id) === online) continue;
      if (online) next.add(id);
      else next.delete(id);
      changed = true;
    }
    if (changed) this.onlineIds.assign(next);
  }

  private readonly handleOnline = (payload: unknown): void => {
    const id = userIdOf(payload);
    if (!id) return;
    this.heard(id);
    const current = this.onlineIds.value;
    if (current.has(id)) return;
    this.onlineIds.assign(new Set(current).add(id));
  };

  private readonly handleOffline = (payload: unknown): void => {
    const id = userIdOf(payload);
    if (!id) return;
    this.heard(id);
    const current = this.onlineIds.value;
    if (!current.has(id)) return;
    const next = new Set(current);
    next.delete(id);
    this.onlineIds.assign(next);
  };
}

export const presenceServiceToken = new Token<PresenceService>('PresenceService');
