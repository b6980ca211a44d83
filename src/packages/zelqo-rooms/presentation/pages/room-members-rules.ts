import type { Room } from '../../domain/entities/room';
import type { RoomMemberPreview } from '../../domain/entities/room-member-preview';

/** My role as the page sees it: the loaded list first, then the room as opened, then its creator. */
export function myMembersRole(
  room: Room,
  myId: string | null,
  members: readonly RoomMemberPreview[],
): string | null {
  if (myId === null) return room.myRole;
  const mine = members.find((m) => m.userId === myId);
  if (mine) return mine.role ?? room.myRole;
  if (room.myRole !== null) return room.myRole;
  return room.creatorId === myId ? 'owner' : null;
}

export type MemberAction = 'makeAdmin' | 'dismissAdmin' | 'transfer' | 'remove';

/** What I may do to `target`: admins promote and remove plain members; only the owner touches admins. */
export function memberActions(myRole: string | null, target: RoomMemberPreview): MemberAction[] {
  const role = target.role;
  const owner = myRole === 'owner';
  const actions: MemberAction[] = [];
  if (role !== 'owner' && role !== 'admin') actions.push('makeAdmin');
  if (role === 'admin' && owner) actions.push('dismissAdmin');
  if (owner && role !== 'owner') actions.push('transfer');
  if (role !== 'owner' && (role !== 'admin' || owner)) actions.push('remove');
  return actions;
}

/** The manage button: admins and the owner, on rows other than their own. */
export const canManage = (myRole: string | null, myId: string | null, target: RoomMemberPreview): boolean =>
  (myRole === 'owner' || myRole === 'admin') && target.userId !== myId;

/** Within 200 px of the end of the list. */
export const nearListEnd = (offset: number, maxExtent: number): boolean => offset >= maxExtent - 200;
