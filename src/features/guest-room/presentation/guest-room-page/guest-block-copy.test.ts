/*
 * Checks the path from a refused join to what the guest sees: code and status become a reason, and
 * the reason picks a title, a body and whether a retry is offered. The room's deep link is covered
 * as well. Each table row is one test case.
 */
import { describe, expect, it } from 'vitest';
import { GuestRoomException } from '../../data/guest-room-api/guest-room-exception';
import { guestBlockCopy, guestBlockOffersRetry } from './guest-block-copy';
import { guestJoinBlockReason } from './guest-join-block-reason';
import { guestRoomDeepLink } from './guest-room-deep-link';

describe('guestJoinBlockReason', () => {
  // Rows with a known code show that it outranks the status: ROOM_FULL with 404 gives 'full',
  // while 404 alone gives 'ended'. 'OTHER' with 403 gives 'error', since 'removed' needs a 403
  // without any code.
  it.each([
    ['GUEST_JOIN_DISABLED', 403, 'disabled'],
    ['ROOM_FULL', 404, 'full'],
    ['IN_ROOM_AS_YOURSELF', 409, 'in_room'],
    ['INVITE_REQUIRED', 403, 'invite_required'],
    [null, 423, 'paused'],
    [null, 404, 'ended'],
    [null, 410, 'ended'],
    [null, 426, 'app'],
    [null, 403, 'removed'],
    ['OTHER', 403, 'error'],
    [null, 500, 'error'],
    [null, null, 'error'],
  ])('code %s, status %s → %s', (code, status, reason) => {
    expect(guestJoinBlockReason(new GuestRoomException('m', code, status))).toBe(reason);
  });
});

describe('guestBlockCopy', () => {
  // The 'toString' row names something every plain object inherits, so it proves that only the
  // table's own keys count. It gets the fallback text but no retry, unlike 'error'.
  it.each([
    [
      'disabled',
      'Log in to join this room',
      'Listening without an account is switched off right now.',
      false,
    ],
    ['not_found', "This room doesn't exist", 'The link may be wrong or the room was removed.', false],
    ['ended', 'This room has ended', 'Plenty of other rooms are open on Zelqo right now.', false],
    ['paused', 'This room is closed for now', 'Try again a little later.', false],
    ['invite_required', 'This room is private', 'Ask the person who shared it for their invite link.', false],
    ['full', 'This room is full', 'Every seat is taken. Try again in a bit.', true],
    ['removed', 'You were removed from this room', 'The host took you out of this room.', false],
    [
      'in_room',
      "You're in this room already",
      'You joined it with your account. Leave it there first to listen as a guest.',
      false,
    ],
    ['unsupported_provider', 'Sign up to join this room', 'This room needs a Zelqo account to join.', false],
    ['app', 'Sign up to join this room', 'This room needs a Zelqo account to join.', false],
    ['error', "Couldn't open this room", 'Something went wrong. Please try again.', true],
    ['toString', "Couldn't open this room", 'Something went wrong. Please try again.', false],
  ])('%s', (reason, title, body, retry) => {
    expect([guestBlockCopy(reason), guestBlockOffersRetry(reason)]).toEqual([{ title, body }, retry]);
  });
});

describe('guestRoomDeepLink', () => {
  // A null and an empty invite both leave `inviteToken` out. In the last row the slash becomes
  // %2F, which keeps the room id a single path segment, and the ampersand becomes %26, so it
  // cannot start another parameter.
  it.each([
    ['r1', null, '/audio-rooms/r1?direct=1'],
    ['r1', '', '/audio-rooms/r1?direct=1'],
    ['r/1', 'a&b', '/audio-rooms/r%2F1?inviteToken=a%26b&direct=1'],
  ])('%s with invite %s', (roomId, invite, link) => {
    expect(guestRoomDeepLink(roomId, invite)).toBe(link);
  });
});
