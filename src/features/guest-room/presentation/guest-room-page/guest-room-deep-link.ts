/** The room's own link, which takes a signed-in person straight into the in-room page. */
export function guestRoomDeepLink(roomId: string, inviteToken: string | null): string {
  const query = new URLSearchParams();
  if (inviteToken) query.set('inviteToken', inviteToken);
  query.set('direct', '1');
  return `/audio-rooms/${encodeURIComponent(roomId)}?${query.toString()}`;
}
