/*
 * Reads one room member from JSON, where only userId is required, and flattens the nested
 * membershipTier object into two fields.
 */
import type { RoomMemberPreview } from '../../domain/entities/room-member-preview';
import { boolOr, objectElement, optionalObject, optionalText, requiredText } from '../../util/json-read';

export function roomMemberPreviewFromJson(value: unknown): RoomMemberPreview {
  const json = objectElement(value);
  // Without a tier both tier fields are null; a tier holding only a slug gives that slug and a
  // null name.
  const tier = optionalObject(json, 'membershipTier');
  return {
    userId: requiredText(json, 'userId'),
    name: optionalText(json, 'name'),
    username: optionalText(json, 'username'),
    profilePictureUrl: optionalText(json, 'profilePictureUrl'),
    role: optionalText(json, 'role'),
    isVerified: boolOr(json, 'isVerified', false),
    membershipTierSlug: tier ? optionalText(tier, 'slug') : null,
    membershipTierName: tier ? optionalText(tier, 'name') : null,
  };
}
