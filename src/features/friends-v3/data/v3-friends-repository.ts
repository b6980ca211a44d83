import type { V3FindFriendsData, V3Friend, V3FriendsList, V3Paged } from '../domain/v3-friends-models';

/** Friends, friend requests and friend search, the same records whichever backend answers. */
export interface V3FriendsRepository {
  loadRequests(cursor?: string | null): Promise<V3Paged<V3Friend>>;
  loadSentRequests(cursor?: string | null): Promise<V3Paged<V3Friend>>;
  loadFriends(query?: string, cursor?: string | null): Promise<V3FriendsList>;
  search(query: string, cursor?: string | null): Promise<V3Paged<V3Friend>>;
  loadFindFriends(): Promise<V3FindFriendsData>;
  removeFriend(userId: string): Promise<void>;
  /** Whether the requester now follows the user; false when the request no longer stood. */
  accept(requesterId: string): Promise<boolean>;
  reject(requesterId: string): Promise<void>;
  cancelRequest(userId: string): Promise<void>;
  addRecent(userId: string): Promise<void>;
  removeRecent(userId: string): Promise<void>;
  clearRecent(): Promise<void>;
}
