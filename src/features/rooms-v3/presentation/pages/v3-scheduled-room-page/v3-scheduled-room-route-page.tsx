import type { RouteState } from '@core/router/route-entry';
import { isV3ScheduledRoomPageExtra } from './v3-scheduled-room-page-route';
import { V3ScheduledRoomPage } from './v3-scheduled-room-page';

/** "/audio-rooms/upcoming/:id": the id from the path, the opening screen's actions when it pushed the page. */
export default function V3ScheduledRoomRoutePage({ state }: { state: RouteState }) {
  const extra = isV3ScheduledRoomPageExtra(state.extra) ? state.extra : null;
  return (
    <V3ScheduledRoomPage key={state.params.id} id={state.params.id ?? ''} actions={extra?.actions ?? null} />
  );
}
