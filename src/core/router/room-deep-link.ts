import { RoomModuleSlot } from '@packages/zelqo-rooms/room-module-slot';
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import { isHttpError } from '@foundation/errors/http-error-kind';

/** What the page reads of a group room. */
export interface RoomLinkRoom {
  id: string;
  isMember: boolean;
}

/** The rooms module's repository as the link page uses it. */
export interface RoomLinkSource {
  signedInUserId(): Promise<string | null>;
  /** Fails with the module's own text when the rooms module is not set up. */
  requireModule(): void;
  getRoom(id: string): Promise<RoomLinkRoom>;
  /** `requested` when a join request was filed in place of a join. */
  joinRoom(id: string, invite: string | null, by: string | null): Promise<{ requested: boolean }>;
  setCurrentUserId(userId: string): void;
}

export type RoomLinkOutcome =
  | { kind: 'joined'; room: RoomLinkRoom; userId: string }
  | { kind: 'failed'; message: string; canRetry: boolean };

export const ROOM_OPEN_FAILED = 'Something went wrong opening this room. Please try again.';
export const ROOM_REQUEST_SENT = 'Request sent. You can open this room once an admin lets you in.';
export const ROOM_NO_ACCESS = "You don't have access to this room yet.";

export function friendlyRoomError(error: unknown): string {
  if (!isHttpError(error)) return ROOM_OPEN_FAILED;
  const status = error.response?.status;
  if (status === 404 || status === 410) return 'This room no longer exists or was deleted';
  return UserFacingErrors.fromDioException(error);
}

/** Loads the room, joining it first when the user is not a member yet. */
export async function loadAndJoinRoom(
  source: RoomLinkSource,
  id: string,
  invite: string | null,
  by: string | null,
): Promise<RoomLinkOutcome> {
  try {
    const userId = (await source.signedInUserId()) ?? '';
    source.requireModule();
    let room = await source.getRoom(id);
    if (!room.isMember) {
      const joined = await source.joinRoom(id, invite, by);
      if (joined.requested) return { kind: 'failed', message: ROOM_REQUEST_SENT, canRetry: false };
      room = await source.getRoom(id);
      if (!room.isMember) return { kind: 'failed', message: ROOM_NO_ACCESS, canRetry: false };
    }
    source.setCurrentUserId(userId);
    return { kind: 'joined', room, userId };
  } catch (error) {
    return { kind: 'failed', message: friendlyRoomError(error), canRetry: true };
  }
}

/** The rooms module's repository; the module is looked up on use, so an unstarted one fails softly. */
export function defaultRoomLinkSource(signedInUserId: () => Promise<string | null>): RoomLinkSource {
  return {
    signedInUserId,
    requireModule: () => {
      void RoomModuleSlot.instance;
    },
    getRoom: (id) => RoomModuleSlot.instance.repository.getRoom(id),
    joinRoom: (id, invite, by) => RoomModuleSlot.instance.repository.joinRoom(id, { invite, by }),
    setCurrentUserId: (userId) => {
      RoomModuleSlot.instance.currentUserId = userId;
    },
  };
}
