import { isRecord } from '@foundation/utils/is-record';
import type { PostProfileLookup, PostUserProfile } from '../../ports/posts-ports';

const BATCH = 10;

const textOf = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** The likers the answer names itself; none when `users` holds no entry with an id. */
export function profilesFromPayload(answer: Record<string, unknown>): PostUserProfile[] {
  const users = Array.isArray(answer.users) ? answer.users : [];
  return users.flatMap((user): PostUserProfile[] => {
    if (!isRecord(user)) return [];
    const id = textOf(user.id);
    if (!id) return [];
    const picture = textOf(user.profilePictureUrl);
    return [{ id, name: textOf(user.name) ?? '', ...(picture ? { profilePictureUrl: picture } : {}) }];
  });
}

/**
 * Looks the ids up ten at a time, a batch at once and the next when it has ended; a failed lookup
 * drops only that liker, and the walk stops when `stillShown` says the sheet has gone.
 */
export async function hydrateProfiles(
  ids: readonly string[],
  lookup: PostProfileLookup,
  stillShown: () => boolean,
): Promise<PostUserProfile[]> {
  const found: PostUserProfile[] = [];
  for (let start = 0; start < ids.length; start += BATCH) {
    if (!stillShown()) break;
    const batch = await Promise.all(
      ids.slice(start, start + BATCH).map((id) => lookup.getUserProfile(id).catch(() => null)),
    );
    for (const profile of batch) if (profile) found.push(profile);
  }
  return found;
}
