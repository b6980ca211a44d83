import type { V3RoomOpenOutcome } from './v3-room-open-outcome';
import type { V3RoomOpenSource } from './v3-open-room';

/** Opens a room known only by its id on the app's router; the opening code comes with the room screens' chunk. */
export async function openV3RoomLazily(roomId: string, source: V3RoomOpenSource): Promise<V3RoomOpenOutcome> {
  const [{ openV3RoomById }, { v3AppRoomNavigator }] = await Promise.all([
    import('./v3-open-room'),
    import('./v3-room-navigator'),
  ]);
  return openV3RoomById(v3AppRoomNavigator(), roomId, { source });
}
