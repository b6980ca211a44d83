/*
 * Maps a refused join's code and status to the reason strings that `guestBlockCopy` has text for,
 * ending in 'error' when nothing matches.
 */
import type { GuestRoomException } from '../../data/guest-room-api/guest-room-exception';

const REASON_OF_CODE: Readonly<Record<string, string>> = {
  GUEST_JOIN_DISABLED: 'disabled',
  ROOM_FULL: 'full',
  IN_ROOM_AS_YOURSELF: 'in_room',
  INVITE_REQUIRED: 'invite_required',
};

/** Why a refused guest join blocks the page; codes first, then the status. */
export function guestJoinBlockReason(exception: GuestRoomException): string {
  const { code, status } = exception;
  if (code !== null && Object.hasOwn(REASON_OF_CODE, code)) return REASON_OF_CODE[code] as string;
  if (status === 423) return 'paused';
  if (status === 404 || status === 410) return 'ended';
  if (status === 426) return 'app';
  // A 403 with an unlisted code falls through to 'error'; only a bare 403 means removed.
  if (status === 403 && code === null) return 'removed';
  return 'error';
}
