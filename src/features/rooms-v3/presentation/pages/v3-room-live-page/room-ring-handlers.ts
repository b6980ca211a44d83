import type { RoomOptionsHandlers } from './room-options-handlers';
import type { V3RoomRemovedSession } from '../../widgets/v3-room-sheets/v3-room-removed-sheet-state';
import type { V3RoomLivePageContext } from './v3-room-live-page-context';

type RingPage = Pick<V3RoomLivePageContext, 'closing' | 'screen' | 'roomId' | 'toast'>;

// The sheets load on first use, outside the page's own chunk.

const PRIVATE_GUEST_NOTE = 'This room is private. Only the owner can invite people.';

/** A private room's guest may neither share the room nor ring anyone into it. */
export async function bringFriendsIn(
  page: RingPage,
  options: Pick<RoomOptionsHandlers, 'privateGuest' | 'share'>,
): Promise<void> {
  if (page.closing) return;
  const { showV3BringFriendsSheet } =
    await import('../../widgets/v3-room-sheets/show-v3-bring-friends-sheet');
  const toast = (text: string) => page.toast(text);
  if (options.privateGuest) {
    await showV3BringFriendsSheet(page.screen, null, { note: PRIVATE_GUEST_NOTE, toast });
    return;
  }
  const { V3ApiRoomFriendPinger } = await import('../../../data/v3-api-room-friend-pinger');
  await showV3BringFriendsSheet(page.screen, () => options.share(), {
    pinger: new V3ApiRoomFriendPinger(page.roomId),
    toast,
  });
}

/** Who was removed, for the host and co-hosts to let back in and ring. */
export async function openRemoved(
  page: RingPage & { readonly session: V3RoomRemovedSession },
): Promise<void> {
  if (page.closing) return;
  const { showV3RoomRemovedSheet } = await import('../../widgets/v3-room-sheets/show-v3-room-removed-sheet');
  await showV3RoomRemovedSheet(page.screen, page.session, (text) => page.toast(text));
}
