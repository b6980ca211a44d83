/**
 * Describes one room member and answers questions about the role, which is free text or null.
 * Changing a role means taking the copy that withMemberRole returns, since the fields are
 * readonly.
 */
export interface RoomMemberPreview {
  readonly userId: string;
  readonly name: string | null;
  readonly username: string | null;
  readonly profilePictureUrl: string | null;
  readonly role: string | null;
  readonly isVerified: boolean;
  readonly membershipTierSlug: string | null;
  readonly membershipTierName: string | null;
}

export const isRoomOwner = (member: RoomMemberPreview): boolean => member.role === 'owner';
/**
 * An owner passes as well; use isRoomOwner to tell the two apart.
 */
export const isRoomAdmin = (member: RoomMemberPreview): boolean =>
  member.role === 'owner' || member.role === 'admin';

export function withMemberRole(member: RoomMemberPreview, role: string | null): RoomMemberPreview {
  return { ...member, role };
}
