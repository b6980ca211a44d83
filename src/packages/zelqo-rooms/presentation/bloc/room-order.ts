import { copyRoom, type Room, type RoomChanges } from '../../domain/entities/room';

const MAX_MEMBER_COUNT = 2 ** 30;

export const plusOne = (room: Room): Room =>
  copyRoom(room, { isMember: true, memberCount: room.memberCount + 1 });

export const minusOne = (room: Room): Room =>
  copyRoom(room, {
    isMember: false,
    memberCount: Math.min(MAX_MEMBER_COUNT, Math.max(0, room.memberCount - 1)),
  });

/** The list with every room of that id changed; the same list when the id is absent. */
export function replaceRoom(
  rooms: readonly Room[],
  id: string,
  change: ((room: Room) => Room) | RoomChanges,
): readonly Room[] {
  if (!rooms.some((room) => room.id === id)) return rooms;
  const apply = typeof change === 'function' ? change : (room: Room) => copyRoom(room, change);
  return rooms.map((room) => (room.id === id ? apply(room) : room));
}

function newestFirst(a: Date, b: Date): number {
  return b.getTime() - a.getTime();
}

/** The user's own rooms by last activity, then creator-less rooms, then others by creation; ties by id. */
export function compareRooms(a: Room, b: Room, userId: string | null): number {
  const own = (room: Room) => room.isMember || (userId !== null && room.creatorId === userId);
  const aOwn = own(a);
  const bOwn = own(b);
  if (aOwn !== bOwn) return aOwn ? -1 : 1;
  let byTime: number;
  if (aOwn) {
    byTime = newestFirst(a.lastMessageAt ?? a.createdAt, b.lastMessageAt ?? b.createdAt);
  } else {
    const aBare = a.creatorId === null;
    const bBare = b.creatorId === null;
    if (aBare !== bBare) return aBare ? -1 : 1;
    byTime = newestFirst(a.createdAt, b.createdAt);
  }
  if (byTime !== 0) return byTime;
  if (a.id === b.id) return 0;
  return a.id > b.id ? -1 : 1;
}
