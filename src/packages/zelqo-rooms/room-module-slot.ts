import type { ReactNode } from 'react';
import type { Room } from './domain/entities/room';
import type { RoomRepository } from './domain/repositories/room-repository';
import type { ShareToRoomKind } from './presentation/widgets/share-to-room-kind';
import { moduleSlot } from '@foundation/state/module-slot';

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

/** Where the published rooms module is kept, so start-up code does not load the package before a room opens. */
export const RoomModuleSlot = moduleSlot<RoomModuleHandle>('RoomModule');
