import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import type { V3SnackOptions } from '@shared/ui-v3/v3-toast';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3AudioRoomSession } from '../../../data/v3-audio-room-session';
import type { V3CurrentRoom } from '../../../data/v3-current-room';
import type { V3RoomChatController } from '../../../data/v3-room-chat-controller';
import type { V3RoomSummary } from '../../../domain/v3-room-summary';
import type { V3HostLeaveChoice } from '../../widgets/v3-room-sheets/v3-host-leave-choice';
import type { V3RoomEndedPageArgs } from '../v3-room-ended-page/v3-room-ended-page-route';
import type { V3RoomNavigator } from '../../v3-room-navigator';
import type {
  V3RoomLivePageContext,
  V3RoomPageGifting,
  V3RoomTopToastRequest,
} from './v3-room-live-page-context';
import type { V3RoomLiveLocation } from './v3-room-live-page-route';

/** Where the page sits in the app's stack, and what it may do there. */
export interface V3RoomPageNav {
  /** The page's route is still in the stack. */
  isInStack(): boolean;
  /** The page's route is the top page. */
  isCurrent(): boolean;
  /** Closes every sheet and dialog shown above the page. */
  closePopupsAbove(): void;
  /** Puts another page in the page's place; false when the page is not on top. */
  replaceWith(location: string, extra: unknown): boolean;
  /** Pops the page; false when it is the only page. */
  pop(): boolean;
  /** Takes the page out from under whatever covers it. */
  removeFromStack(): void;
  goHome(): void;
  /** While set, the user's back step runs it instead of popping the page. */
  interceptBack(onBack: (() => void) | null): void;
  /** The app's root navigator, for what outlives the page. */
  readonly root: V3RoomNavigator;
}

/** One report of a friend rung into the room. */
export interface V3RoomRingNotice {
  readonly ringId: string;
  readonly notice: string | null;
}

/** The page's collaborators; the page folder's defaults wire the app's own. */
export interface V3RoomLivePageSeams {
  readonly held: V3CurrentRoom;
  makeSession(preview: V3RoomSummary | null, id: string, inviteToken: string | null): V3AudioRoomSession;
  makeGifting(roomId: string): V3RoomPageGifting;
  /** The snack host the page's notices go to; none when the page has no overlay. */
  messenger(screen: V3ScreenContext): V3OverlayStore | null;
  topToast(messenger: V3OverlayStore, text: string, request?: V3RoomTopToastRequest): void;
  snack(text: string, options?: V3SnackOptions): void;
  rejoinToast(root: V3RoomNavigator, roomId: string, preview: V3RoomSummary | null): void;
  hostLeaveSheet(screen: V3ScreenContext, cohostFirstName: string): Promise<V3HostLeaveChoice | null>;
  endRoomConfirm(screen: V3ScreenContext): Promise<boolean>;
  openChatSheet(
    screen: V3ScreenContext,
    chat: V3RoomChatController,
    page: V3RoomLivePageContext,
  ): Promise<void>;
  /** The ring reports of this room; null while nothing reports them. */
  ringUpdates(roomId: string): ((listener: (update: V3RoomRingNotice) => void) => () => void) | null;
  endedPage(args: V3RoomEndedPageArgs): V3RoomLiveLocation | { location: string; extra: unknown };
  roomPage(id: string, inviteToken: string | null): V3RoomLiveLocation;
  /** Offers a pending stage invitation; runs after every state change. */
  maybeShowInvite(page: V3RoomLivePageContext): void;
  now(): number;
}
