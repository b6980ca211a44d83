import { pathSegment } from '@foundation/utils/path-segment';
import type { V3AudioRoomSession } from '../../../data/v3-audio-room-session';
import type { V3RoomSummary } from '../../../domain/v3-room-summary';

/** What a pushed room page is handed beside its id: the card it came from and a running visit. */
export interface V3RoomLivePageExtra {
  readonly v3RoomLive: true;
  readonly preview: V3RoomSummary | null;
  readonly session: V3AudioRoomSession | null;
}

export interface V3RoomLivePageRouteOptions {
  readonly inviteToken?: string | null;
  readonly preview?: V3RoomSummary | null;
  readonly session?: V3AudioRoomSession | null;
}

export interface V3RoomLiveLocation {
  readonly location: string;
  readonly extra: V3RoomLivePageExtra;
}

/** The in-room page of a room as a router location: the room's path, straight in, not as a guest. */
export function v3RoomLivePageRoute(
  id: string,
  options: V3RoomLivePageRouteOptions = {},
): V3RoomLiveLocation {
  const query = new URLSearchParams({ direct: '1' });
  const token = options.inviteToken ?? '';
  if (token !== '') query.set('inviteToken', token);
  return {
    location: `/audio-rooms/${pathSegment(id)}?${query.toString()}`,
    extra: { v3RoomLive: true, preview: options.preview ?? null, session: options.session ?? null },
  };
}

export function isV3RoomLivePageExtra(extra: unknown): extra is V3RoomLivePageExtra {
  return (
    typeof extra === 'object' && extra !== null && (extra as { v3RoomLive?: unknown }).v3RoomLive === true
  );
}

/** The invite token of a room link: "inviteToken", else "invite", else "token". */
export function v3RoomInviteTokenOf(query: URLSearchParams): string | null {
  for (const key of ['inviteToken', 'invite', 'token']) {
    const value = query.get(key);
    if (value !== null && value !== '') return value;
  }
  return null;
}
