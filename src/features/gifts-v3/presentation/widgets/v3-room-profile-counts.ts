import { v3FormatCoins } from '@features/home-v3/domain/v3-home-logic';

/** One part of a member's counts line: the number, shown bold, and its word. */
export interface V3RoomProfileCount {
  readonly number: string;
  readonly word: string;
}

/** The friends and followers parts that are known, in that order. */
export function v3RoomProfileCounts(friends: number | null, followers: number | null): V3RoomProfileCount[] {
  const parts: V3RoomProfileCount[] = [];
  if (friends !== null)
    parts.push({ number: v3FormatCoins(friends), word: friends === 1 ? ' friend' : ' friends' });
  if (followers !== null) {
    parts.push({ number: v3FormatCoins(followers), word: followers === 1 ? ' follower' : ' followers' });
  }
  return parts;
}
