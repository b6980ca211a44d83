const AUDIO_ROOM_PATH = /^\/audio-rooms\/([0-9a-fA-F-]{36})\/?$/;
const INVITE_KEYS = ['inviteToken', 'invite', 'token'] as const;

/** The first invite key the link carries decides, even when its value is empty. */
function inviteTokenOf(params: URLSearchParams): string {
  const key = INVITE_KEYS.find((name) => params.has(name));
  return key ? (params.get(key) ?? '') : '';
}

/**
 * "/guest-room?id=..." for an audio-room link of someone without an account, so they can listen
 * in; null for any other location.
 */
export function guestRoomRedirect(location: string): string | null {
  const queryAt = location.indexOf('?');
  const path = queryAt < 0 ? location : location.slice(0, queryAt);
  const match = AUDIO_ROOM_PATH.exec(path);
  if (!match) return null;
  const token = inviteTokenOf(new URLSearchParams(queryAt < 0 ? '' : location.slice(queryAt + 1)));
  const next = new URLSearchParams({ id: match[1] as string });
  if (token !== '') next.set('inviteToken', token);
  return `/guest-room?${next.toString()}`;
}
