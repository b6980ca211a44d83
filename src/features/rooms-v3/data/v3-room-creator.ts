import type { V3CreatedRoom } from '../domain/v3-created-room';
import type { V3RoomCreateConfig } from '../domain/v3-room-create-config';
import type { V3RoomMoneyConfig } from '../domain/v3-room-money-config';
import type { V3AudioRoomSession } from './v3-audio-room-session';

/** What starting a room needs: the create call, the host's visit, and the sheet's rules and prices. */
export interface V3RoomCreator {
  createTagged(
    categoryKey: string,
    capacity: number | null,
    name: string,
    isPrivate: boolean,
    options?: { readonly extraTopics?: readonly string[] },
  ): Promise<V3CreatedRoom>;
  hostSession(created: V3CreatedRoom): V3AudioRoomSession;
  moneyConfig(): Promise<V3RoomMoneyConfig>;
  createConfig(): Promise<V3RoomCreateConfig>;
}
