import { UserPhotoBook } from '@foundation/media/user-photo-book';
import { CallDirection } from '@packages/zelqo-calling/domain/call-status';
import type { CallHistoryItem } from '@packages/zelqo-calling/domain/call-history-item';
import { v3FirstName } from '@features/home-v3/domain/v3-home-logic';
import type { V3RecentCall } from '../domain/v3-recent-call';

/** A Recent row from a history item and the card of its other person (either may lack the card). */
export function v3RecentFromHistory(
  item: CallHistoryItem,
  cardAvatar: string | null,
  cardLanguage: string | null,
): V3RecentCall {
  // The history's own picture may be an asset path, which the photo book never keeps.
  const picture = UserPhotoBook.usableUrl(cardAvatar) ?? item.profileImageUrl?.trim() ?? '';
  UserPhotoBook.instance.remember(item.otherUserId, picture);
  return {
    id: item.id,
    userId: item.otherUserId,
    name: v3FirstName(item.name, item.otherDisplayName),
    avatarUrl: picture === '' ? null : picture,
    language: cardLanguage,
    isVideo: item.mediaType !== 'audio',
    missed: item.direction === CallDirection.incoming && item.isUnconnected,
    at: item.createdAt,
  };
}
