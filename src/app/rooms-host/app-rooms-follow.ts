import type { RoomFriend } from '@packages/zelqo-rooms/domain/entities/room-records';
import type { RoomsFollowPort } from '@packages/zelqo-rooms/ports/rooms-follow-port';
import type { UserFollowInfo } from '@features/follow/domain/entities/user-follow-info';

/** What the rooms' friends need of the follow graph. */
export interface RoomsFollowSource {
  getFollowers(userId: string): Promise<UserFollowInfo[]>;
  getFollowing(userId: string): Promise<UserFollowInfo[]>;
}

async function orNone(load: () => Promise<UserFollowInfo[]>): Promise<UserFollowInfo[]> {
  try {
    return await load();
  } catch {
    return [];
  }
}

/** Followers first, then the people followed; each person once, at their first place. */
export class AppRoomsFollow implements RoomsFollowPort {
  // Looked up on first use: only the create-room page asks for friends.
  constructor(private readonly follow: () => RoomsFollowSource) {}

  async getFriends(userId: string): Promise<RoomFriend[]> {
    const followers = await orNone(() => this.follow().getFollowers(userId));
    const following = await orNone(() => this.follow().getFollowing(userId));
    const seen = new Set<string>();
    const friends: RoomFriend[] = [];
    for (const person of [...followers, ...following]) {
      if (seen.has(person.id)) continue;
      seen.add(person.id);
      friends.push({ id: person.id, name: person.name, profilePictureUrl: person.profilePictureUrl });
    }
    return friends;
  }
}
