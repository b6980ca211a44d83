import type { RouteState } from '@core/router/route-entry';
import { isV3RoomEndedPageExtra } from './v3-room-ended-page-route';
import { V3RoomEndedStandInPage } from './v3-room-ended-stand-in-page';

export default function V3RoomEndedRoutePage({ state }: { state: RouteState }) {
  return <V3RoomEndedStandInPage args={isV3RoomEndedPageExtra(state.extra) ? state.extra : null} />;
}
