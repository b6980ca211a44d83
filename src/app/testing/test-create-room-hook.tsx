import { RoomModule } from '@packages/zelqo-rooms/room-module';
import { v3OverlayHosts } from '@shared/ui-v3/overlay/v3-overlay-store';

/**
 * Shows the create-room page over the current page. The app's "/rooms/create" is diverted to the
 * rooms tab for signed-in users, so tests open the page here.
 */
export async function openTestCreateRoom(): Promise<boolean> {
  const overlay = v3OverlayHosts.root();
  if (!overlay || !RoomModule.isReady) return false;
  const entry = overlay.createEntry('modal', () => RoomModule.instance.buildCreateRoom());
  overlay.insert(entry);
  return true;
}
