import type { ReactNode } from 'react';
import type { Room } from './domain/entities/room';
import type { RoomRepository } from './domain/repositories/room-repository';
import type { ShareToRoomKind } from './presentation/widgets/share-to-room-kind';

/** What start-up code (the boot, the routes, the room link page, the share pickers) asks of the rooms module. */
export interface RoomModuleHandle {
  /** The signed-in user; the router and the room link page set it before a chat opens. */
  currentUserId: string;
  readonly repository: Pick<RoomRepository, 'getRoom' | 'joinRoom'>;
  buildCreateRoom(): ReactNode;
  buildRoomChat(room: Room): ReactNode;
  buildRoomMembers(room: Room): ReactNode;
  buildShareToRoomSheet(messageText: string | null, sharedItemId: string, kind: ShareToRoomKind): ReactNode;
}

let current: RoomModuleHandle | null = null;

/**
 * Where the published rooms module is kept. Start-up code asks here, so that it does not load the
 * package itself before a room is opened.
 */
export const RoomModuleSlot = {
  get instance(): RoomModuleHandle {
    if (!current) throw new Error('RoomModule.init() has not been called.');
    return current;
  },
  /** The boot's readiness probe: true once a module is published. */
  get isReady(): boolean {
    return current !== null;
  },
  publish(module: RoomModuleHandle | null): void {
    current = module;
  },
};
