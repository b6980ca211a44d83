/*
 * Maps a creator list entry to a pro item, trimming names, title and photo url and treating blank
 * ones as absent.
 */
import type { CreatorListItem } from '@features/creators/domain/creator-list-item';
import { CreatorEffectiveState } from '@features/creators/domain/creator-effective-state';
import { v3NetworkAvatar } from '@features/rooms-v3/domain/v3-network-avatar';
import type { V3ProItem } from '../domain/v3-pro-item';
import { nonEmpty } from './v3-people-json';

export function v3ProFromCreator(creator: CreatorListItem): V3ProItem {
  // The display title wins over the category, so ' Career coach ' with 'Career' gives 'Career
  // coach'. When both are blank, title and roleLine are null.
  const title = nonEmpty(creator.displayTitle) ?? nonEmpty(creator.category);
  const photoUrl = nonEmpty(creator.profileImageUrl);
  return {
    userId: creator.userId,
    name: nonEmpty(creator.name) ?? nonEmpty(creator.username) ?? 'Pro',
    title,
    roleLine: nonEmpty(title),
    ratePerMinute: creator.consultRateCoinsPerMinute,
    photoUrl,
    photo: v3NetworkAvatar(photoUrl),
    isVerified: creator.isVerified,
    busy: creator.effectiveState === CreatorEffectiveState.busy,
  };
}
