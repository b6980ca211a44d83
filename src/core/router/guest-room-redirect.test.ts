/*
 * Feeds literal locations to guestRoomRedirect in two tables: one pins the exact guest-room
 * location returned, the other pins null for near misses.
 */
import { describe, expect, it } from 'vitest';
import { guestRoomRedirect } from './guest-room-redirect';

const ID = '5eed0000-0000-4000-8000-00000000abcd';

describe('guestRoomRedirect', () => {
  // In the last row inviteToken is present but empty, so it decides over t2 and t3 and no token is
  // passed on.
  it.each([
    [`/audio-rooms/${ID}`, `/guest-room?id=${ID}`],
    [`/audio-rooms/${ID}/`, `/guest-room?id=${ID}`],
    [`/audio-rooms/${ID.toUpperCase()}`, `/guest-room?id=${ID.toUpperCase()}`],
    [`/audio-rooms/${ID}?inviteToken=t1`, `/guest-room?id=${ID}&inviteToken=t1`],
    [`/audio-rooms/${ID}?invite=t2`, `/guest-room?id=${ID}&inviteToken=t2`],
    [`/audio-rooms/${ID}?token=t3`, `/guest-room?id=${ID}&inviteToken=t3`],
    [`/audio-rooms/${ID}?invite=t2&inviteToken=t1`, `/guest-room?id=${ID}&inviteToken=t1`],
    [`/audio-rooms/${ID}?inviteToken=&invite=t2&token=t3`, `/guest-room?id=${ID}`],
  ])('sends %s to %s', (location, target) => {
    expect(guestRoomRedirect(location)).toBe(target);
  });

  // The first id has 35 characters where the pattern wants 36; the z id has the right length but
  // no hex digits.
  it.each([
    `/audio-rooms/${ID.slice(1)}`,
    `/audio-rooms/${ID}/chat`,
    `/audio-rooms/upcoming/${ID}`,
    '/audio-rooms/zzzzzzzz-zzzz-zzzz-zzzz-zzzzzzzzzzzz',
    '/home',
  ])('leaves %s alone', (location) => {
    expect(guestRoomRedirect(location)).toBeNull();
  });
});
