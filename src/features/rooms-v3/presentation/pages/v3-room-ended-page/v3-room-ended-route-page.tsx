import type { RouteState } from '@core/router/route-entry';
import { V3RoomEndedKind } from './v3-room-ended-kind';
import { isV3RoomEndedPageExtra, type V3RoomEndedPageArgs } from './v3-room-ended-page-route';
import { V3RoomEndedPage } from './v3-room-ended-page';

// A reload loses what the page was handed; it then only says the room ended.
const PLAIN: V3RoomEndedPageArgs = {
  kind: V3RoomEndedKind.ended,
  title: '',
  faces: [],
  roomId: null,
  joinAgain: null,
};

export default function V3RoomEndedRoutePage({ state }: { state: RouteState }) {
  return <V3RoomEndedPage args={isV3RoomEndedPageExtra(state.extra) ? state.extra : PLAIN} />;
}
