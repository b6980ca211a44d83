// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { audioRoomPushText, isAudioRoomPush, isAudioRoomSchedulePush } from './audio-room-push';
import type { NotificationData } from './notification-data';
import { kNotificationRegistry, resolveContentNotificationRoute } from './notification-descriptor';
import { v3NotificationRoute } from './v3-notification-route';

// The resolver works in a fixed order: no type text gives null, an unregistered type gives
// `/notifications`, then the type's builder is asked, and last its fallback. A null in the third
// column therefore means either that there was no type, or that a type without a fallback, such as
// `like`, lacked its id.
describe('resolveContentNotificationRoute', () => {
  // Each row holds a name, the data map and the expected route. Several rows carry a second id to
  // pin which key wins: the post has `creatorId` u3 and `userId` u4 and leads to u3, while a
  // missed call reads `callerId` alone and ignores its `userId`. Ids in a query follow form
  // encoding, so the comment id "c 1" becomes `c+1`; ids in the path are percent-encoded instead.
  it.each<[string, NotificationData, string | null]>([
    ['no type', { postId: 'p1' }, null],
    ['an empty type', { type: '' }, null],
    ['an unknown type', { type: 'brand_new' }, '/notifications'],
    ['a type in another case', { type: 'LIKE', postId: 'p1' }, '/notifications'],
    ['a like', { type: 'like', postId: 'p1', commentId: 'c1' }, '/post/p1'],
    ['a like without a post', { type: 'like' }, null],
    ['a numeric post id', { type: 'like', postId: 42 }, '/post/42'],
    ['a snake_case post id', { type: 'like', post_id: 'p2' }, '/post/p2'],
    [
      'a comment',
      { type: 'comment', postId: 'p1', commentId: 'c 1' },
      '/post/p1?openComments=1&commentId=c+1',
    ],
    ['a comment with an empty comment id', { type: 'comment', postId: 'p1', commentId: '' }, '/post/p1'],
    ['a post by a creator', { type: 'post', creatorId: 'u3', userId: 'u4' }, '/user-profile/u3'],
    ['a post without a poster', { type: 'post' }, '/notifications'],
    ['a reel like', { type: 'reel_like', reel_id: 'r5' }, '/reel/r5'],
    ['a status comment', { type: 'status_comment', statusId: 's5' }, '/status/s5'],
    ['a missed call', { type: 'missed_call', callerId: 'u2' }, '/user-profile/u2'],
    ['a missed call without caller', { type: 'missed_call', userId: 'u2' }, '/notifications'],
    ['a follow', { type: 'follow', followerId: 'u5', userId: 'u6' }, '/user-profile/u5'],
    ['a follow request', { type: 'follow_request', requesterId: 'u5' }, '/notifications'],
    ['an accepted request', { type: 'follow_request_accepted', actorId: 'u7' }, '/user-profile/u7'],
    ['a live reminder for the host', { type: 'creator_live_reminder', role: 'host' }, '/creator-dashboard'],
    ['a live reminder for a fan', { type: 'creator_live_reminder', creatorUserId: 'u8' }, '/user-profile/u8'],
    ['an approval', { type: 'creator_approved', userId: 'u1' }, '/creator-dashboard'],
    ['a rejection', { type: 'creator_application_rejected' }, '/creator/apply'],
    ['an expiring membership', { type: 'membership_expiring' }, '/me?openTiers=1'],
    ['a transaction', { type: 'transaction' }, '/v3/store'],
    ['a wallet notice', { type: 'wallet' }, '/v3/store'],
    [
      'a mention on a reel given as post id',
      { type: 'mention', contentType: 'reel', postId: 'p7' },
      '/reel/p7',
    ],
    ['a mention on a reel without ids', { type: 'mention', contentType: 'reel' }, null],
    ['a snake_case reel mention', { type: 'mention', content_type: 'reel', reel_id: 'r1' }, '/reel/r1'],
    [
      'a mention in a comment',
      { type: 'mention', postId: 'p8', comment_id: 'c9' },
      '/post/p8?openComments=1&commentId=c9',
    ],
    ['a support reply', { type: 'support_reply' }, '/support'],
    ['a chat message', { type: 'chat_message', conversation_id: 'k9' }, '/chat/k9'],
    [
      'a chat message with a sender',
      { type: 'chat_message', conversationId: 'k9', senderId: 'u 2' },
      '/chat/k9?peerId=u+2',
    ],
    ['a chat message without conversation', { type: 'chat_message', senderId: 'u2' }, '/chat'],
    ['an official chat', { type: 'official_chat', conversationId: 'k1' }, '/chat'],
    [
      'a live room reminder',
      { type: 'audio_room_reminder', kind: 'live', roomId: 'r1' },
      '/audio-rooms/r1?direct=1',
    ],
    [
      'a live room reminder without room',
      { type: 'audio_room_reminder', kind: 'live', scheduleId: 's1' },
      '/audio-rooms/upcoming/s1',
    ],
    ['a room reminder with nothing', { type: 'audio_room_reminder', kind: 'live' }, '/notifications'],
    [
      'a schedule for the host',
      { type: 'audio_room_schedule_host', schedule_id: 's2' },
      '/audio-rooms/upcoming/s2',
    ],
  ])('%s', (_name, data, route) => {
    // `toBe` tells null from undefined, so a type with neither a built route nor a fallback must
    // really yield null.
    expect(resolveContentNotificationRoute(data)).toBe(route);
  });

  // Adding or removing a type means changing this number. A type text listed twice also shows up
  // here, since the later entry of a Map replaces the earlier one and the size falls short.
  it('holds the 28 types', () => {
    expect(kNotificationRegistry.size).toBe(28);
  });

  // Ids come from the payload and must not change the shape of the route. In "p1/../x?y=1" the
  // slashes become %2F, the question mark %3F and the equals sign %3D, while the dots stay,
  // harmless between encoded slashes. An id that is ".." as a whole has nothing to encode, so it
  // counts as missing and the follow falls back to `/notifications`. The `?direct=1` of a room is
  // added after the encoding and so remains a real query.
  it.each<[string, NotificationData, string | null]>([
    [
      'a post id with a slash and query',
      { type: 'like', postId: 'p1/../x?y=1' },
      '/post/p1%2F..%2Fx%3Fy%3D1',
    ],
    ['a profile id of ".."', { type: 'follow', followerId: '..' }, '/notifications'],
    ['a conversation id with a path', { type: 'chat_message', conversationId: 'a/b' }, '/chat/a%2Fb'],
    [
      'a room id with a query',
      { type: 'audio_room_reminder', kind: 'live', roomId: 'r1?x' },
      '/audio-rooms/r1%3Fx?direct=1',
    ],
  ])('keeps %s inside its own route segment', (_name, data, route) => {
    expect(resolveContentNotificationRoute(data)).toBe(route);
  });
});

describe('audio room pushes', () => {
  // The room name is read from `title` first and then from `roomName`, which is why "Chai" in the
  // first row turns up in the body. A ping has no case of its own and takes the default text.
  it.each<[NotificationData, { title: string; body: string }]>([
    [
      { type: 'audio_room_started', hostName: 'Diya', title: 'Chai' },
      { title: 'Diya started a room', body: 'Chai. Tap to join.' },
    ],
    [{ type: 'audio_room_started' }, { title: 'A friend started a room', body: 'Tap to join.' }],
    [
      { type: 'friend_joined_room' },
      { title: 'Your friend A friend joined a room', body: 'Tap to join them.' },
    ],
    [
      { type: 'friend_joined_room', joinerName: 'Kabir', roomName: 'Cricket' },
      { title: 'Your friend Kabir joined Cricket', body: 'Tap to join them.' },
    ],
    [
      { type: 'audio_room_ping', roomName: 'Chai' },
      { title: 'Join the room?', body: 'Join Chai?' },
    ],
    [{ type: 'audio_room_ping' }, { title: 'Join the room?', body: 'A friend wants you in their room.' }],
  ])('texts for %o', (data, text) => {
    expect(audioRoomPushText(data)).toEqual(text);
  });

  it('tells live invitations from scheduled rooms', () => {
    // `every` also hands over an index and the array; the check takes one parameter, so it can be
    // passed directly.
    expect(['audio_room_ping', 'audio_room_started', 'friend_joined_room'].every(isAudioRoomPush)).toBe(true);
    // A reminder counts as scheduled by its type alone. Its `kind`, which may say the room is
    // live, plays no part in these two checks.
    expect(isAudioRoomPush('audio_room_reminder')).toBe(false);
    expect(['audio_room_reminder', 'audio_room_schedule_host'].every(isAudioRoomSchedulePush)).toBe(true);
    expect(isAudioRoomSchedulePush(null)).toBe(false);
  });
});

// Translates a resolved route into one for the v3 screens, so the inputs here have the form the
// resolver returns.
describe('v3NotificationRoute', () => {
  // The rows pin where a match ends: `/rooms` and anything below it go to the rooms tab, but
  // `/roomsx` is a different route and stays. Bare `/chat` becomes the chats tab, while a single
  // conversation keeps its path and its `peerId`. Routes sent to `/notifications` lose their id
  // and query; those left alone keep both.
  it.each([
    ['/chat', '/home?tab=chats'],
    ['/chat/k9?peerId=u2', '/chat/k9?peerId=u2'],
    ['/rooms', '/home?tab=rooms'],
    ['/rooms/r1/members', '/home?tab=rooms'],
    ['/roomsx', '/roomsx'],
    ['/creator-dashboard', '/me'],
    ['/live/l1', '/notifications'],
    ['/status/s1', '/notifications'],
    ['/reel/r1', '/notifications'],
    ['/post/p1?openComments=1&commentId=c1', '/notifications'],
    ['/audio-rooms/r1?direct=1', '/audio-rooms/r1?direct=1'],
    ['/me?openTiers=1', '/me?openTiers=1'],
  ])('%s → %s', (route, target) => {
    expect(v3NotificationRoute(route)).toBe(target);
  });
});
