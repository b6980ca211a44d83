/*
 * Turns a user's role in a room into the ordered rows of the options sheet. roomStanding settles
 * two flags and roomOptionRows reads only those.
 */
import { isAdminUser, type Room } from '../../domain/entities/room';

export interface RoomStanding {
  readonly actsAsAdmin: boolean;
  readonly actsAsOwner: boolean;
}

/** The live role decides; without one, the room's own role or its creator stands in. */
export function roomStanding(liveRole: string | null, room: Room, currentUserId: string): RoomStanding {
  if (liveRole !== null) {
    return { actsAsAdmin: liveRole === 'owner' || liveRole === 'admin', actsAsOwner: liveRole === 'owner' };
  }
  // One answer fills both flags, so without a live role adminsOnly and delete appear together or
  // not at all.
  const fallback = isAdminUser(room, currentUserId);
  return { actsAsAdmin: fallback, actsAsOwner: fallback };
}

export type RoomOptionRow = 'share' | 'mute' | 'adminsOnly' | 'report' | 'delete';

export function roomOptionRows({ actsAsAdmin, actsAsOwner }: RoomStanding): RoomOptionRow[] {
  return [
    'share',
    'mute',
    ...(actsAsAdmin ? (['adminsOnly'] as const) : []),
    actsAsOwner ? 'delete' : 'report',
  ];
}
