import { RoomModule } from '@packages/zelqo-rooms/room-module';
import { v3OverlayHosts } from '@shared/ui-v3/overlay/v3-overlay-store';

/**
 * Shows a room's members page over the current page. The app's "/rooms/:id/members" is diverted to
 * the rooms tab for signed-in users, so tests open the page here.
 */
export async function openTestRoomMembers(roomId: string): Promise<boolean> {
  const overlay = v3OverlayHosts.root();
  if (!overlay || !RoomModule.isReady) return false;
  let room;
  try {
    room = await RoomModule.instance.repository.getRoom(roomId);
  } catch {
    return false;
  }
  const entry = overlay.createEntry('modal', () => (
    <div style={{ position: 'fixed', inset: 0, zIndex: 1 }}>{RoomModule.instance.buildRoomMembers(room)}</div>
  ));
  overlay.insert(entry);
  return true;
}
