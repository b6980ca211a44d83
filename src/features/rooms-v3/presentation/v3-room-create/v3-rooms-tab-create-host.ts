import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3AudioRoomCreator } from '../../data/v3-audio-room-creator';
import type { V3AudioRoomsApi } from '../../data/v3-audio-rooms-api';
import type { V3CurrentRoom } from '../../data/v3-current-room';

/** What starting a room needs of the Rooms tab. */
export interface V3RoomsTabCreateHost {
  /** The tab: where toasts show, and whether it is still there after each wait. */
  readonly context: V3ScreenContext;
  readonly held: V3CurrentRoom;
  /** The tab's own, made once and kept. */
  readonly creator: V3AudioRoomCreator;
  /** The client the tab's upcoming list uses; schedules are created through it. */
  readonly scheduleApi: V3AudioRoomsApi;
  /** True while the tab opens a room page, also a listed one. */
  isOpening(): boolean;
  setOpening(opening: boolean): void;
  /** Shows the upcoming list with "Mine" off and reloads it. */
  showUpcomingAll(): void;
  /** Reloads the live list. */
  reloadLive(): void;
}
