import type { ProfileModel } from '@core/profile/data/profile-model';

const TOP_RATED_COUNT = 12;

type Ranked = Pick<ProfileModel, 'id' | 'isOnline'>;
type Rated = Pick<ProfileModel, 'isTopRated' | 'isVerified' | 'likesCount' | 'sessionCount'>;

/** Active people first, each group in its given order; active is online now or reported online. */
export function rankActiveFirst<T extends Ranked>(
  users: readonly T[],
  onlineIds: ReadonlySet<string>,
): readonly T[] {
  if (users.length === 0) return users;
  const active = (user: T) => onlineIds.has(user.id) || user.isOnline;
  return [...users.filter(active), ...users.filter((user) => !active(user))];
}

function scoreOf(user: Rated): number {
  return (user.isTopRated ? 4 : 0) + (user.isVerified ? 2 : 0);
}

/** The 12 best by score, then likes, then sessions; ties keep the given order (the sort is stable). */
export function topRatedFrom<T extends Rated>(users: readonly T[]): T[] {
  return [...users]
    .sort((a, b) => scoreOf(b) - scoreOf(a) || b.likesCount - a.likesCount || b.sessionCount - a.sessionCount)
    .slice(0, TOP_RATED_COUNT);
}
