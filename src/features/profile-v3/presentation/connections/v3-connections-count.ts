import { FollowListKind } from '@features/follow/domain/follow-list-kind';

/** The count line under the title; nothing below one. */
export function v3ConnectionsCount(kind: FollowListKind, total: number | null): string | null {
  const count = total ?? 0;
  if (count < 1) return null;
  const [one, many] = kind === FollowListKind.followers ? ['person', 'people'] : ['friend', 'friends'];
  return `${count} ${count === 1 ? one : many}`;
}
