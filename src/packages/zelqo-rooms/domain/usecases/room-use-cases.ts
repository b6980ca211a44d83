/*
 * Wraps single repository operations in small classes, so that a state holder can be given just
 * the operation it needs. Each takes the repository in its constructor, keeps no other state and
 * returns the repository's promise as it is, so results and rejections pass through untouched.
 */
import type { RoomRepository } from '../repositories/room-repository';
import type { JoinRoomResult, RoomListPage } from '../entities/room-records';
import type { Room } from '../entities/room';

/** The single-operation entry points the state holders use. */
export class GetRoomsUseCase {
  constructor(private readonly repository: RoomRepository) {}
  /**
   * An arrow property stays bound to its instance, so `call` can be handed on as a bare function
   * without losing `repository`.
   */
  call = (cursor?: string | null): Promise<RoomListPage> => this.repository.listRooms(cursor);
}

export class SearchRoomsUseCase {
  constructor(private readonly repository: RoomRepository) {}
  call = (query: string): Promise<Room[]> => this.repository.searchRooms(query);
}

export class JoinRoomUseCase {
  constructor(private readonly repository: RoomRepository) {}
  /**
   * Passes no invitation: a join by invite link has to go to the repository itself.
   */
  call = (roomId: string): Promise<JoinRoomResult> => this.repository.joinRoom(roomId);
}

export class LeaveRoomUseCase {
  constructor(private readonly repository: RoomRepository) {}
  call = (roomId: string): Promise<boolean> => this.repository.leaveRoom(roomId);
}

export class DeleteRoomUseCase {
  constructor(private readonly repository: RoomRepository) {}
  call = (roomId: string): Promise<void> => this.repository.deleteRoom(roomId);
}

export class MarkRoomAsReadUseCase {
  constructor(private readonly repository: RoomRepository) {}
  call = (roomId: string, messageId: string): Promise<void> =>
    this.repository.markRoomAsRead(roomId, messageId);
}

export class ToggleRoomNotificationsUseCase {
  constructor(private readonly repository: RoomRepository) {}
  call = (roomId: string, enabled: boolean): Promise<void> =>
    this.repository.toggleRoomNotifications(roomId, enabled);
}

export class DeleteRoomMessageUseCase {
  constructor(private readonly repository: RoomRepository) {}
  /**
   * Two named methods in place of one `call`, since the two deletes are separate repository
   * operations.
   */
  deleteForMe = (messageId: string): Promise<void> => this.repository.deleteMessageForMe(messageId);
  deleteForEveryone = (messageId: string): Promise<void> =>
    this.repository.deleteMessageForEveryone(messageId);
}
