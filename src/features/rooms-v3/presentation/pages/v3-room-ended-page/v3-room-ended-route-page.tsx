import type { RouteState } from '@core/router/route-entry';
import { V3RoomEndedKind } from './v3-room-ended-kind';
import { isV3RoomEndedPageExtra, type V3RoomEndedPageArgs } from './v3-room-ended-page-route';
import { V3RoomEndedPage } from './v3-room-ended-page';

const KINDS: readonly string[] = Object.values(V3RoomEndedKind);
const isKind = (value: string | null): value is V3RoomEndedKind => value !== null && KINDS.includes(value);

/**
 * A reload, or a step back onto the page, loses what it was handed but keeps its address: it still
 * says why by the kind there (a private room is not one that ended), without the room's name.
 */
function plainArgs(query: URLSearchParams): V3RoomEndedPageArgs {
  const kind = query.get('kind');
  return {
    kind: isKind(kind) ? kind : V3RoomEndedKind.ended,
    title: '',
    faces: [],
    roomId: null,
    joinAgain: null,
  };
}

export default function V3RoomEndedRoutePage({ state }: { state: RouteState }) {
  return (
    <V3RoomEndedPage args={isV3RoomEndedPageExtra(state.extra) ? state.extra : plainArgs(state.query)} />
  );
}
