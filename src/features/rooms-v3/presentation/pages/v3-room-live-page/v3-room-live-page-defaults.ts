/*
 * Adapts the app's real sessions, overlays, sheets, routes and clock to the shapes the in-room
 * page expects. The page calls these members with its own arguments, and each adapter passes them
 * on or reorders them for the function behind it. The page itself therefore names none of these
 * widgets or factories, and a test can hand it an object of the same type instead.
 */
import { V3RoomGifting } from '@features/gifts-v3/presentation/v3-room-gifting';
import { resolveV3Overlay } from '@shared/ui-v3/overlay/v3-overlay-store';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { V3AudioRoomSession } from '../../../data/v3-audio-room-session';
import { V3CurrentRoom } from '../../../data/v3-current-room';
import { v3RoomRingUpdates } from '../../../data/v3-room-ring-updates';
import { showV3RoomRejoinToast } from '../../show-v3-room-rejoin-toast';
import { showV3EndRoomConfirm } from '../../widgets/v3-room-sheets/show-v3-end-room-confirm';
import { showV3HostLeaveSheet } from '../../widgets/v3-room-sheets/show-v3-host-leave-sheet';
import { showV3RoomTopToast } from '../../widgets/v3-room-top-toast';
import { v3RoomEndedPageRoute } from '../v3-room-ended-page/v3-room-ended-page-route';
import type { V3RoomLivePageContext } from './v3-room-live-page-context';
import type { V3RoomLivePageSeams } from './v3-room-live-page-seams';
import { v3RoomLivePageRoute } from './v3-room-live-page-route';

/** The app's own collaborators of the in-room page; `maybeShowInvite` comes from the stage controls. */
export function v3RoomLivePageDefaults(
  maybeShowInvite: (page: V3RoomLivePageContext) => void,
): V3RoomLivePageSeams {
  return {
    held: V3CurrentRoom.instance,
    makeSession: (preview, id, inviteToken) => new V3AudioRoomSession(preview, id, { inviteToken }),
    makeGifting: (roomId) => new V3RoomGifting(roomId),
    messenger: (screen) => resolveV3Overlay(screen.overlay),
    // The toast is tied to the overlay the caller noted, not to the page's screen, so whether it
    // may draw depends on that overlay's own `isMounted` even when the page has already closed.
    topToast: (messenger, text, request) =>
      showV3RoomTopToast(text, {
        ...request,
        context: { overlay: messenger, isMounted: () => messenger.isMounted },
      }),
    snack: (text, options) => showV3Snack(null, text, options),
    rejoinToast: (root, roomId, preview) => showV3RoomRejoinToast(root, roomId, preview),
    // A sheet that resolves with undefined is turned into null, the value `leave()` reads as
    // staying in the room.
    hostLeaveSheet: async (screen, name) => (await showV3HostLeaveSheet(screen, name)) ?? null,
    endRoomConfirm: (screen) => showV3EndRoomConfirm(screen),
    openChatSheet: async (screen, chat, page) => {
      // Imported when the chat is first opened, so this file does not load the sheet's module up
      // front.
      const { showV3RoomChatSheet } =
        await import('../../widgets/v3-room-chat-sheet/show-v3-room-chat-sheet');
      await showV3RoomChatSheet(screen, chat, page.session.state);
    },
    ringUpdates: (roomId) => v3RoomRingUpdates(roomId),
    endedPage: v3RoomEndedPageRoute,
    roomPage: (id, inviteToken) => v3RoomLivePageRoute(id, { inviteToken }),
    maybeShowInvite,
    now: () => Date.now(),
  };
}
