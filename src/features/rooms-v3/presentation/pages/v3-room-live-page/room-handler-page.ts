import type { V3RoomLivePageContext } from './v3-room-live-page-context';

/** What the mic, hand and stage-invite handlers use of the page. */
export type RoomHandlerPage = Pick<
  V3RoomLivePageContext,
  | 'session'
  | 'state'
  | 'flags'
  | 'closing'
  | 'handMode'
  | 'screen'
  | 'isActive'
  | 'redraw'
  | 'noteMessenger'
  | 'toastFailure'
  | 'toast'
>;
