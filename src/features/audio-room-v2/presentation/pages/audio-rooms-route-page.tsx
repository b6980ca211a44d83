import type { RouteState } from '@core/router/route-entry';
import { AudioRoomSessionPage } from './audio-room-session-page';
import { isSessionEntry } from './audio-room-session-entry';
import { AudioRoomsPage } from './audio-rooms-page';

/** "/audio-rooms": the list, or a room's session page when the list pushed one over itself. */
export default function AudioRoomsRoutePage({ state }: { state: RouteState }) {
  return isSessionEntry(state.extra) ? <AudioRoomSessionPage entry={state.extra} /> : <AudioRoomsPage />;
}
