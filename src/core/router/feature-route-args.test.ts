// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  audioRoomInviteTarget,
  audioRoomTitle,
  chatThreadArgs,
  guestRoomArgs,
  postViewerArgs,
  statusViewerArgs,
  titleFromSlug,
} from './feature-route-args';

/**
 * Checks how route queries and extras become page arguments, including the fallbacks for absent or
 * mistyped values. `q` builds the query that a case passes beside its slug, id or extra.
 */
const q = (text: string) => new URLSearchParams(text);

describe('audio room arguments', () => {
  it.each([
    ['direct=1&invite=abc', 'in-room', 'abc'],
    ['direct=true&invite=abc', 'guest', 'abc'],
    ['inviteToken=first&invite=second&token=third', 'guest', 'first'],
    ['invite=second&token=third', 'guest', 'second'],
    ['token=third&direct=1', 'in-room', 'third'],
    ['inviteToken=&invite=second', 'guest', 'second'],
    ['', 'guest', null],
  ])('"/audio-rooms/r9?%s" opens the %s page with token %j', (query, page, token) => {
    // Only the exact value '1' opens the room directly, so 'true' still leads to the guest page.
    // Token names are tried in a fixed order whatever their place in the query, and an empty one
    // is passed over for the next.
    expect(audioRoomInviteTarget('r9', q(query))).toEqual({ page, roomId: 'r9', inviteToken: token });
  });

  it('reads the guest room from its query, ignoring the plain "token" key', () => {
    expect(guestRoomArgs(q('id=r1&token=x'))).toEqual({ roomId: 'r1', inviteToken: null });
    expect(guestRoomArgs(q('invite=y'))).toEqual({ roomId: '', inviteToken: 'y' });
  });

  it.each([
    ['late-NIGHT-talks', 'Late Night Talks'],
    ['', 'Room'],
    ['a--b', 'A  B'],
    ['chai', 'Chai'],
    ['-x-', ' X '],
  ])('titles the slug %j as %j', (slug, title) => {
    // 'a--b' splits into 'a', '' and 'b', and joining with blanks keeps two between the letters.
    // In the same way '-x-' keeps a blank at each end.
    expect(titleFromSlug(slug)).toBe(title);
  });

  it('prefers a text extra as the title', () => {
    expect(audioRoomTitle('late-night', 'Own title')).toBe('Own title');
    // A map is not text, so its `title` is never looked at and the slug decides.
    expect(audioRoomTitle('late-night', { title: 'ignored' })).toBe('Late Night');
  });
});

describe('content and chat arguments', () => {
  it('takes the chat peer from the extra, else its id from the query', () => {
    expect(
      chatThreadArgs(
        'c1',
        { otherUserId: 'u2', otherUserName: 'Asha', otherUserProfileImageUrl: 'https://p/a.jpg' },
        q('peerId=u9'),
      ),
    ).toEqual({ conversationId: 'c1', peerAvatarUrl: 'https://p/a.jpg', peerName: 'Asha', peerUserId: 'u2' });
    expect(chatThreadArgs('', undefined, q('peerId=u9'))).toEqual({
      conversationId: '',
      peerAvatarUrl: null,
      peerName: null,
      peerUserId: 'u9',
    });
  });

  it('defaults the viewers to an empty list at index 0', () => {
    expect(statusViewerArgs(undefined)).toEqual({
      userStatuses: [],
      initialUserIndex: 0,
      initialStatusIndex: 0,
    });
    // A fractional index is cut towards zero, so 2.7 becomes 2.
    expect(
      statusViewerArgs({ userStatuses: [{}, {}], initialUserIndex: 1, initialStatusIndex: 2.7 }),
    ).toEqual({
      userStatuses: [{}, {}],
      initialUserIndex: 1,
      initialStatusIndex: 2,
    });
    // The text '3' is not converted to a number and reads as 0, while 'junk' is filtered out
    // because a post must be a map.
    expect(postViewerArgs({ posts: [{ id: 'p1' }, 'junk'], initialIndex: '3' })).toEqual({
      posts: [{ id: 'p1' }],
      initialIndex: 0,
      ownerName: null,
      ownerProfilePictureUrl: null,
    });
  });
});
