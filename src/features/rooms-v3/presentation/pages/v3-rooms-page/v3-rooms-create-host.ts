/*
 * Gives the start-room flow a host whose callbacks read and change the rooms page. The host is
 * made on the first start and reused, so it stays bound to the page passed then; use one returned
 * function per page.
 */
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3AudioRoomCreator } from '../../../data/v3-audio-room-creator';
import { V3AudioRoomsApi } from '../../../data/v3-audio-rooms-api';
import type { V3RoomsTabCreateHost } from '../../v3-room-create/v3-rooms-tab-create-host';
import { v3StartRoomFromTab } from '../../v3-room-create/v3-start-room-from-tab';
import type { V3RoomsPageState } from './v3-rooms-page-state';

/** The Rooms tab as the create flow sees it; the creator and the schedule client are made once. */
export function v3RoomsStartRoom(context: V3ScreenContext): (page: V3RoomsPageState) => Promise<void> {
  let host: V3RoomsTabCreateHost | null = null;
  return (page) => {
    host ??= {
      context,
      held: page._held,
      creator: new V3AudioRoomCreator(),
      scheduleApi: new V3AudioRoomsApi(),
      // Read through a callback, so the flow sees the flag as it is at that moment, not as it was
      // when the host was made.
      isOpening: () => page.opening,
      setOpening: (opening) => page.setOpening(opening),
      showUpcomingAll: () => page.showUpcomingAll(),
      reloadLive: () => void page._load(),
    };
    return v3StartRoomFromTab(host);
  };
}
