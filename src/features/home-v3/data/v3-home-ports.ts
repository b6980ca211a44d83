import type { AxiosInstance } from 'axios';
import type { ProfileModel } from '@core/profile/data/profile-model';
import type { ReadyConnection } from '@core/network/on-reconnect';

export type V3Unsubscribe = () => void;

/** The own profile, cached for a short while. */
export interface V3HomeProfileCache {
  getMyProfile(): Promise<ProfileModel>;
  /** The own profile the cache already holds, without fetching. */
  peekMyProfile?(): ProfileModel | null;
}

/** The profile read Home needs: people by category. */
export interface V3HomeProfileSource {
  getUsersByCategory(
    category: string,
    limit: number,
    options?: { offset?: number; signal?: AbortSignal },
  ): Promise<ProfileModel[]>;
}

/** The unread-notification count. */
export interface V3HomeUnreadBadge {
  readonly count: number;
  addListener(listener: () => void): V3Unsubscribe;
}

/** The wallet's live balance. */
export interface V3HomeWallet {
  /** The coins to show for the current balance; null while no balance is known. */
  coinsShown(): number | null;
  addBalanceListener(listener: () => void): V3Unsubscribe;
  refreshBalance(): Promise<unknown>;
}

export interface V3OnlineIds {
  readonly value: ReadonlySet<string>;
  subscribe(listener: () => void): V3Unsubscribe;
}

export interface V3HomePresence {
  readonly onlineIds: V3OnlineIds;
  isOnlineNow(userId: string): boolean;
  seedOnline(userIds: Iterable<string>): void;
}

/** The live connection, whose presence events are lost while it is down. */
export type V3HomeConnection = ReadyConnection;

/** What the Home repository reads through; each may be absent. */
export interface V3HomeDependencies {
  readonly profileCache: V3HomeProfileCache | null;
  readonly profileSource: V3HomeProfileSource | null;
  readonly unreadBadge: V3HomeUnreadBadge | null;
  readonly presence: V3HomePresence | null;
  readonly api: AxiosInstance | null;
  readonly wallet: V3HomeWallet | null;
  readonly connection: V3HomeConnection | null;
}
