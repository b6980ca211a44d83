/*
 * Works out the list of status groups after a like or a deletion, without changing the list it is
 * given. Like and image changes go through one mapper that copies what changed and answers null
 * when nothing matched; removing a whole status filters instead and returns a list in either case.
 */
import { withLikeAt, type Status } from '../../domain/entities/status';
import type { UserStatusInfo } from '../../domain/entities/user-status-info';
import { segmentCountOf } from './story-segments';

type Groups = readonly UserStatusInfo[];

/** Replaces the statuses `change` answers for; unchanged groups stay the same objects. Null when none changed. */
function mapStatuses(groups: Groups, change: (status: Status) => Status | null): UserStatusInfo[] | null {
  let any = false;
  const next = groups.map((group) => {
    let changed = false;
    const statuses = group.statuses.map((status) => {
      const replaced = change(status);
      if (!replaced) return status;
      changed = true;
      return replaced;
    });
    // Returning the same object keeps the group's identity, so a comparison by reference sees no
    // change in it.
    if (!changed) return group;
    any = true;
    return { ...group, statuses };
  });
  return any ? next : null;
}

export function withLikeApplied(
  groups: Groups,
  statusId: string,
  mediaIndex: number,
  isLiked: boolean,
  likeCount: number,
): UserStatusInfo[] | null {
  return mapStatuses(groups, (status) => {
    const n = segmentCountOf(status);
    // The valid range follows the segments: a three-image status takes 0 to 2, a video only 0.
    if (status.id !== statusId || mediaIndex < 0 || mediaIndex >= n) return null;
    return withLikeAt(status, mediaIndex, n, isLiked, likeCount);
  });
}

/** The groups without the status; a group left empty is dropped. */
export function withStatusRemoved(groups: Groups, statusId: string): UserStatusInfo[] {
  return groups.flatMap((group) => {
    const statuses = group.statuses.filter((status) => status.id !== statusId);
    // Equal lengths mean the status was not in this group, so a group that was already empty is
    // kept too.
    if (statuses.length === group.statuses.length) return [group];
    return statuses.length === 0 ? [] : [{ ...group, statuses }];
  });
}

export function withImageRemoved(
  groups: Groups,
  statusId: string,
  mediaIndex: number,
): UserStatusInfo[] | null {
  return mapStatuses(groups, (status) => {
    const urls = status.mediaUrls;
    if (status.id !== statusId || !urls || mediaIndex < 0 || mediaIndex >= urls.length) return null;
    const remaining = urls.filter((_, i) => i !== mediaIndex);
    const interactions = status.mediaInteractions;
    const shortened =
      interactions && interactions.length > 0
        ? interactions.filter((_, i) => i !== Math.min(interactions.length - 1, Math.max(0, mediaIndex)))
        : interactions;
    // Removing index 1 of [a, b, c] leaves `mediaUrl` a and `mediaUrls` [a, c]. Removing one of
    // two leaves `mediaUrls` null, and `imageUrlsOf` then falls back to `mediaUrl`, the survivor.
    return {
      ...status,
      mediaUrl: remaining[0] ?? status.mediaUrl,
      mediaUrls: remaining.length >= 2 ? remaining : null,
      mediaInteractions: shortened,
    };
  });
}
