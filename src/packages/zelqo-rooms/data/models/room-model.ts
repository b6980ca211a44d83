/*
 * Builds a Room from one JSON value and passes the entries of memberPreviews to the member reader.
 * The id, name, iconKey, themeColor and createdAt must be present; the rest fall back to null or a
 * default.
 */
import type { Room } from '../../domain/entities/room';
import {
  boolOr,
  intOr,
  listOr,
  objectElement,
  optionalDate,
  optionalText,
  requiredDate,
  requiredText,
  textElement,
  textOr,
} from '../../util/json-read';
import { roomMemberPreviewFromJson } from './room-member-preview-model';

/**
 * The defaults describe an active, public, free room that the user has not joined, with
 * notifications on. A default looks the same as a value that was sent: memberCount 0 may mean that
 * the count was absent.
 */
export function roomFromJson(value: unknown): Room {
  const json = objectElement(value);
  return {
    id: requiredText(json, 'id'),
    name: requiredText(json, 'name'),
    description: optionalText(json, 'description'),
    iconKey: requiredText(json, 'iconKey'),
    themeColor: requiredText(json, 'themeColor'),
    languageCodes: listOr(json, 'languageCodes', textElement),
    memberCount: intOr(json, 'memberCount', 0),
    status: textOr(json, 'status', 'active'),
    isMember: boolOr(json, 'isMember', false),
    hasSentMessage: boolOr(json, 'hasSentMessage', false),
    memberPreviews: listOr(json, 'memberPreviews', roomMemberPreviewFromJson),
    createdAt: requiredDate(json, 'createdAt'),
    lastMessageAt: optionalDate(json, 'lastMessageAt'),
    unreadCount: intOr(json, 'unreadCount', 0),
    notificationsEnabled: boolOr(json, 'notificationsEnabled', true),
    isPremium: boolOr(json, 'isPremium', false),
    joinFee: intOr(json, 'joinFee', 0),
    creatorId: optionalText(json, 'creatorId'),
    privacy: textOr(json, 'privacy', 'public'),
    adminsOnlyMessaging: boolOr(json, 'adminsOnlyMessaging', false),
    myRole: optionalText(json, 'myRole'),
  };
}
