/*
 * Turns a room link, in its query or its path form, into the room id and invite for the guest
 * page.
 */
import type { RouteState } from '@core/router/route-entry';
import { GuestRoomPage } from './guest-room-page';

/**
 * The order of the keys is their priority; an empty value counts as absent.
 */
function firstOf(query: URLSearchParams, keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = query.get(key);
    if (value !== null && value !== '') return value;
  }
  return null;
}

/** "/guest-room?id=…" and "/audio-rooms/:id" without "direct": the room and its invite from the link. */
export default function GuestRoomRoutePage({ state }: { state: RouteState }) {
  const byPath = state.params.id !== undefined;
  const roomId = byPath ? (state.params.id ?? '') : (state.query.get('id') ?? '');
  const inviteToken = firstOf(
    state.query,
    byPath ? ['inviteToken', 'invite', 'token'] : ['inviteToken', 'invite'],
  );
  // The key mounts a fresh page for a new route entry, since a mounted page keeps its first room
  // and invite.
  return <GuestRoomPage key={state.key} roomId={roomId} inviteToken={inviteToken} />;
}
