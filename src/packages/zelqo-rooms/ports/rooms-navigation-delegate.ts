import type { Room } from '../domain/entities/room';

export interface RoomsNavigationDelegate {
  openRoomJoin(roomId: string): void;
  openRoomMembers(room: Room): void;
  openUserProfile(userId: string): void;
  openImagePreview(url: string): void;
  /** A video message full screen. */
  openVideo(url: string): void;
  openUrl(url: string): Promise<void>;
  /** Back, or the Chats tab when there is nothing to go back to. */
  pop(): void;
  /**
   * Out of the room: its chat and members pages go wherever they sit, with the sheets over them;
   * the Chats tab when nothing else is under them.
   */
  leaveRoom(roomId: string): void;
}
