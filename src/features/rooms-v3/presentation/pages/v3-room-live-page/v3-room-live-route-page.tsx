import type { RouteState } from '@core/router/route-entry';
import { isV3RoomLivePageExtra, v3RoomInviteTokenOf } from './v3-room-live-page-route';
import { V3RoomLivePage } from './v3-room-live-page';

/** "/audio-rooms/:id" straight in: the id from the path, the invite from the query, a visit from the push. */
export default function V3RoomLiveRoutePage({ state }: { state: RouteState }) {
  const extra = isV3RoomLivePageExtra(state.extra) ? state.extra : null;
  return (
    <V3RoomLivePage
      id={state.params.id ?? ''}
      inviteToken={v3RoomInviteTokenOf(state.query)}
      preview={extra?.preview ?? null}
      session={extra?.session ?? null}
    />
  );
}
