/*
 * Turns a notification-centre item into the row that the notifications page shows. The row is
 * built twice: first without a picture, because the row itself works out from its type and data
 * whom it is about, then again with the picture chosen for that person. Choosing the picture may
 * also write to the shared photo book.
 */
import { v3NetworkAvatar } from '@features/rooms-v3/domain/v3-network-avatar';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import type { AppNotification } from '@packages/zelqo-notification/domain/app-notification';
import { v3NotificationKind } from '../domain/v3-notification-kind';
import { V3NotificationItem } from '../domain/v3-notification-item';
import { nonEmpty } from './v3-people-json';

const NAME_KEYS = ['senderName', 'actorName', 'requesterName', 'callerName', 'name'] as const;
const AVATAR_KEYS = [
  'avatarUrl',
  'profilePictureUrl',
  'senderAvatar',
  'actorAvatar',
  'senderProfilePicture',
  'profileImageUrl',
] as const;

function sameId(a: string, b: string | null): boolean {
  return b !== null && a.trim().toLowerCase() === b.trim().toLowerCase();
}

/**
 * The actor's photo only when the actor is the person the item is about; a centre item may carry the
 * photo of someone else (the sender of a gift on another's behalf), so the data keys decide then.
 */
export function v3NotificationAvatarUrl(item: AppNotification, actorId: string | null): string | null {
  const actorPhoto = UserPhotoBook.usableUrl(item.actorAvatarUrl);
  // An item without an actor id passes this check, so its photo is used even when actorId is null.
  // With both ids present, ' AB1 ' and 'ab1' count as the same person.
  if (actorPhoto !== null && (item.actorId === null || sameId(item.actorId, actorId))) {
    if (actorId !== null) UserPhotoBook.instance.remember(actorId, actorPhoto);
    return actorPhoto;
  }
  for (const key of AVATAR_KEYS) {
    const usable = UserPhotoBook.usableUrl(item.dataString(key));
    if (usable !== null) return usable;
  }
  return null;
}

export function v3NotificationFrom(item: AppNotification): V3NotificationItem {
  // The order of NAME_KEYS is the priority, so senderName beats name; item.actorName is used only
  // when no key gives a value.
  const named = NAME_KEYS.map((key) => item.dataString(key)).find((name) => name !== null);
  const bare = new V3NotificationItem({
    id: item.id,
    kind: v3NotificationKind(item.type),
    text: nonEmpty(item.body) ?? item.title,
    time: item.createdAt,
    unread: !item.isRead,
    actorName: named ?? nonEmpty(item.actorName),
    avatarUrl: null,
    avatar: null,
    type: item.type,
    data: item.data ?? {},
  });
  const url = v3NotificationAvatarUrl(item, bare.actorId);
  return bare.withAvatar(url, v3NetworkAvatar(url));
}
