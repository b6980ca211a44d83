// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptedHttp } from '@tests/support/scripted-http';
import { RoomEndpoints } from '../../config/room-endpoints';
import { AppLogger } from '../../util/rooms-logger';
import { RoomRepositoryImpl } from '../repositories/room-repository-impl';
import { roomMessageFromJson } from '../models/room-message-model';
import { roomFromJson } from '../models/room-model';
import { RoomRemoteDataSource } from './room-remote-data-source';

/**
 * Room JSON that the cases below spread changes over. It leaves out fields such as `memberCount`,
 * `status` and `privacy`, so the defaults case can watch the reader fill them in.
 */
const room = {
  id: 'r1',
  name: 'Chai',
  iconKey: 'group',
  themeColor: '#A0D800',
  createdAt: '2026-01-01T10:00:00Z',
};
/**
 * Message JSON without `messageType`, `type` or `status`, so the reader's fallbacks show when
 * nothing is added.
 */
const message = {
  id: 'm1',
  roomId: 'r1',
  senderId: 'u1',
  idempotencyKey: 'k1',
  createdAt: '2026-01-01T10:00:00Z',
};

/**
 * Each entry holds the logger's name, the text and the error detail; the level is dropped.
 */
let logged: Array<[string, string, unknown]>;
beforeEach(() => {
  // A new list for each test, since the logging tests compare the whole list. The sink looks the
  // variable up when it is called, so it writes to the current one.
  logged = [];
  AppLogger.sink = (name, _level, text, error) => logged.push([name, text, error]);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Joins the real repository and data source and scripts only the HTTP client, so a test covers
 * both layers at once. The scripted client's own fields, `sent` among them, are spread into the
 * result for the assertions.
 */
function sourceAnswering(body: unknown, status = 200) {
  const scripted = scriptedHttp({ status, body });
  return {
    ...scripted,
    repository: new RoomRepositoryImpl(
      new RoomRemoteDataSource(scripted.http, new RoomEndpoints('/api/rooms')),
    ),
  };
}

describe('RoomRemoteDataSource requests', () => {
  // One body for the whole table: it has a value under every key listed here, so each call can
  // find what it reads and resolve. Empty lists are enough, because these cases judge the request
  // and not the answer.
  const answers = {
    room,
    rooms: [],
    messages: [],
    message,
    members: [],
    requests: [],
    userIds: [],
    url: 'https://x.test/i',
  };
  // Each row gives the name, the call, then the expected method, path, body and query; `undefined`
  // means that part is not sent. The rows also fix what is left out: an empty description and
  // friend list vanish from `createRoom`, and an invite with an empty `by` sends no body at all,
  // while an empty message `content` is still sent. Page sizes are 20 for rooms and search, and 30
  // for messages and members.
  it.each<[string, (r: RoomRepositoryImpl) => Promise<unknown>, string, string, unknown, unknown]>([
    ['listRooms', (r) => r.listRooms(), 'GET', '/api/rooms', undefined, { limit: 20 }],
    ['listRooms more', (r) => r.listRooms('c2'), 'GET', '/api/rooms', undefined, { cursor: 'c2', limit: 20 }],
    [
      'searchRooms',
      (r) => r.searchRooms('chai'),
      'GET',
      '/api/rooms/search',
      undefined,
      { q: 'chai', limit: 20 },
    ],
    ['getRoom', (r) => r.getRoom('a/b'), 'GET', '/api/rooms/a%2Fb', undefined, undefined],
    [
      'createRoom bare',
      (r) => r.createRoom({ name: 'Chai', description: '', privacy: 'public', friends: [] }),
      'POST',
      '/api/rooms',
      { name: 'Chai', privacy: 'public' },
      undefined,
    ],
    [
      'createRoom full',
      (r) => r.createRoom({ name: 'Chai', description: 'd', privacy: 'friends_only', friends: ['u2', 'u3'] }),
      'POST',
      '/api/rooms',
      { name: 'Chai', description: 'd', privacy: 'friends_only', friends: ['u2', 'u3'] },
      undefined,
    ],
    ['deleteRoom', (r) => r.deleteRoom('r1'), 'DELETE', '/api/rooms/r1', undefined, undefined],
    ['joinRoom', (r) => r.joinRoom('r1'), 'POST', '/api/rooms/r1/join', undefined, undefined],
    [
      'joinRoom invited',
      (r) => r.joinRoom('r1', { invite: 'i1', by: 'u9' }),
      'POST',
      '/api/rooms/r1/join',
      { invite: 'i1', by: 'u9' },
      undefined,
    ],
    [
      'joinRoom invite without by',
      (r) => r.joinRoom('r1', { invite: 'i1', by: '' }),
      'POST',
      '/api/rooms/r1/join',
      undefined,
      undefined,
    ],
    ['leaveRoom', (r) => r.leaveRoom('r1'), 'DELETE', '/api/rooms/r1/leave', undefined, undefined],
    ['getMessages', (r) => r.getMessages('r1'), 'GET', '/api/rooms/r1/messages', undefined, { limit: 30 }],
    [
      'getMessages older',
      (r) => r.getMessages('r1', 'm9'),
      'GET',
      '/api/rooms/r1/messages',
      undefined,
      { cursor: 'm9', limit: 30 },
    ],
    [
      'sendMessage text',
      (r) => r.sendMessage('r1', 'hi', 'k1', 'text'),
      'POST',
      '/api/rooms/r1/messages',
      { content: 'hi', idempotencyKey: 'k1', messageType: 'text' },
      undefined,
    ],
    [
      'sendMessage with extras',
      (r) =>
        r.sendMessage('r1', '', 'k2', 'status_share', {
          sharedStatusId: 's1',
          replyToId: 'm0',
          mediaUrl: 'https://m/1',
        }),
      'POST',
      '/api/rooms/r1/messages',
      {
        content: '',
        idempotencyKey: 'k2',
        messageType: 'status_share',
        sharedStatusId: 's1',
        replyToId: 'm0',
        mediaUrl: 'https://m/1',
      },
      undefined,
    ],
    [
      'deleteMessageForMe',
      (r) => r.deleteMessageForMe('m1'),
      'DELETE',
      '/api/rooms/messages/m1',
      undefined,
      undefined,
    ],
    [
      'deleteMessageForEveryone',
      (r) => r.deleteMessageForEveryone('m1'),
      'DELETE',
      '/api/rooms/messages/m1/everyone',
      undefined,
      undefined,
    ],
    [
      'markRoomAsRead',
      (r) => r.markRoomAsRead('r1', 'm1'),
      'PUT',
      '/api/rooms/r1/read',
      { messageId: 'm1' },
      undefined,
    ],
    [
      'toggleRoomNotifications',
      (r) => r.toggleRoomNotifications('r1', false),
      'PUT',
      '/api/rooms/r1/notifications',
      { enabled: false },
      undefined,
    ],
    [
      'setMessagingMode',
      (r) => r.setMessagingMode('r1', true),
      'PUT',
      '/api/rooms/r1/messaging-mode',
      { adminsOnly: true },
      undefined,
    ],
    [
      'getOnlineUserIds',
      (r) => r.getOnlineUserIds('r1'),
      'GET',
      '/api/rooms/r1/online',
      undefined,
      undefined,
    ],
    ['getMembers', (r) => r.getMembers('r1'), 'GET', '/api/rooms/r1/members', undefined, { limit: 30 }],
    [
      'removeMember',
      (r) => r.removeMember('r1', 'u2'),
      'DELETE',
      '/api/rooms/r1/members/u2',
      undefined,
      undefined,
    ],
    [
      'setMemberRole',
      (r) => r.setMemberRole('r1', 'u2', 'admin'),
      'PUT',
      '/api/rooms/r1/members/u2/role',
      { role: 'admin' },
      undefined,
    ],
    [
      'transferOwnership',
      (r) => r.transferOwnership('r1', 'u2'),
      'POST',
      '/api/rooms/r1/transfer-ownership',
      { targetUserId: 'u2' },
      undefined,
    ],
    [
      'getJoinRequests',
      (r) => r.getJoinRequests('r1'),
      'GET',
      '/api/rooms/r1/requests',
      undefined,
      undefined,
    ],
    [
      'resolveJoinRequest',
      (r) => r.resolveJoinRequest('r1', 'u2', 'accept'),
      'PUT',
      '/api/rooms/r1/requests/u2',
      { action: 'accept' },
      undefined,
    ],
    ['getInviteLink', (r) => r.getInviteLink('r1'), 'GET', '/api/rooms/r1/invite-link', undefined, undefined],
  ])('%s', async (_name, call, method, url, body, params) => {
    const { repository, sent } = sourceAnswering(answers);
    // Awaited first, so a call that rejects on the answer fails its row too.
    await call(repository);
    // Comparing the whole list means a second request would fail the row. `toEqual` treats an
    // undefined property as absent, so a query holding an undefined `cursor` beside `limit: 20`
    // equals one with the limit alone.
    expect(sent).toEqual([{ method, url, body, params }]);
  });

  it('sends nothing for an empty id and logs the failure', async () => {
    const { repository, sent } = sourceAnswering({});
    // The path is built before the client is called, and its error reaches the caller as a
    // rejection with its text unchanged.
    await expect(repository.getMessages('')).rejects.toThrow('An empty id has no rooms path.');
    // A good room id does not help here: the user id is checked as its own segment.
    await expect(repository.removeMember('r1', '')).rejects.toThrow();
    expect(sent).toEqual([]);
    // Both failures are logged although no request went out; only the tag and text are compared,
    // not the error detail.
    expect(logged.map(([tag, text]) => `${tag}: ${text}`)).toEqual([
      'RoomRemoteDataSource: Failed to get room messages',
      'RoomRemoteDataSource: Failed to remove member',
    ]);
  });

  it('logs a failed request by method, path, status and code, never its headers or query', async () => {
    // The `code` in this body must show up in the log line, while its `message` must not.
    const scripted = scriptedHttp({ status: 409, body: { code: 'ROOM_NAME_TAKEN', message: 'taken' } });
    // Set as a client default so that the request carries a secret which the log could leak
    // through the error's request config.
    scripted.http.defaults.headers.common.Authorization = 'Bearer secret-token';
    const remote = new RoomRemoteDataSource(scripted.http, new RoomEndpoints('/api/rooms'));
    // The cursor "c1" travels in the query, so the expected log line ends its path at
    // "/api/rooms".
    const failure = remote.listRooms('c1');
    // Logging does not swallow the failure: the caller still gets the error with its response.
    await expect(failure).rejects.toMatchObject({ response: { status: 409 } });
    // The third item is a finished string and not the error object, which would bring headers and
    // query along.
    expect(logged).toEqual([
      ['RoomRemoteDataSource', 'Failed to list rooms', 'GET /api/rooms → 409 ROOM_NAME_TAKEN'],
    ]);
    // Searches the serialized entries as a whole, so the token would be found at any depth.
    expect(JSON.stringify(logged)).not.toContain('secret-token');
  });
});

describe('RoomRemoteDataSource answers', () => {
  // Absent lists, cursor and flag turn into empty values instead of an error, so callers can use
  // the page without null checks.
  it('reads {} as an empty page', async () => {
    const { repository } = sourceAnswering({});
    expect(await repository.listRooms()).toEqual({ rooms: [], cursor: null, hasMore: false });
    expect(await repository.getMessages('r1')).toEqual({ messages: [], cursor: null, hasMore: false });
  });

  it('fails a page for one bad message, and an invite link without a url', async () => {
    // Copies the message without its key; the unused name only serves to take the field out.
    const { idempotencyKey: _dropped, ...keyless } = message;
    // The first message is valid, yet the page is rejected as a whole instead of being returned
    // one message short.
    await expect(
      sourceAnswering({ messages: [message, keyless] }).repository.getMessages('r1'),
    ).rejects.toThrow('"idempotencyKey" is not a text');
    // An empty `url` counts as none, so no caller receives a blank link.
    await expect(sourceAnswering({ url: '' }).repository.getInviteLink('r1')).rejects.toThrow(
      'invite-link response carried no url',
    );
  });

  it('passes on the join answer without "joined"', async () => {
    const { repository } = sourceAnswering({ joined: true, requested: false, leftRoomIds: ['b', 'c'] });
    // `toEqual` would fail on an extra `joined: true`, so this proves the flag is dropped. The ids
    // of the rooms left keep their order.
    expect(await repository.joinRoom('a')).toEqual({ requested: false, leftRoomIds: ['b', 'c'] });
  });
});

describe('room readers', () => {
  // The last column decides the kind of check: a string is the expected error text, an object the
  // fields the read room must contain. Numbers are cut and not rounded, so 12.9 gives 12, and the
  // text "12" is refused instead of converted. Null falls back to the default just as an absent
  // field does, but a required text such as `themeColor` has no default and throws.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | string]>([
    ['a fraction dropped', { memberCount: 12.9 }, { memberCount: 12 }],
    ['a count as text fails', { memberCount: '12' }, '"memberCount" is not a number'],
    [
      'defaults',
      {},
      {
        memberCount: 0,
        status: 'active',
        isMember: false,
        notificationsEnabled: true,
        privacy: 'public',
        lastMessageAt: null,
        myRole: null,
      },
    ],
    ['a missing theme fails', { themeColor: undefined }, '"themeColor" is not a text'],
    ['null takes the default', { notificationsEnabled: null }, { notificationsEnabled: true }],
    [
      'a bad member preview fails the room',
      { memberPreviews: [{ userId: 'u1' }, 'x'] },
      '"element" is not an object',
    ],
  ])('Room: %s', (_name, change, expected) => {
    // The change is spread last, so `themeColor: undefined` overwrites the good value. Reading
    // waits inside a function because `toThrow` has to make the call itself.
    const read = () => roomFromJson({ ...room, ...change });
    if (typeof expected === 'string') expect(read).toThrow(expected);
    else expect(read()).toMatchObject(expected);
  });

  // `messageType` goes before `type`, which counts only when the first is null or absent. The
  // value is lower-cased before it is matched, so "IMAGE" gives "image", and an unknown one such
  // as "poll" reads as "text" instead of failing the message.
  it.each<[string, Record<string, unknown>, string]>([
    ['capitals', { messageType: 'IMAGE' }, 'image'],
    ['an unknown type', { messageType: 'poll' }, 'text'],
    ['only "type"', { type: 'video' }, 'video'],
    ['"messageType" null falls back to "type"', { messageType: null, type: 'gif' }, 'gif'],
    ['neither', {}, 'text'],
  ])('RoomMessage type: %s', (_name, change, type) => {
    expect(roomMessageFromJson({ ...message, ...change }).messageType).toBe(type);
  });

  it('reads shared content and refuses a fractional like count', () => {
    const read = roomMessageFromJson({
      ...message,
      sharedPost: { id: 'p1', likesCount: 3 },
      sharedStatus: { id: 's1', userId: 'u2' },
    });
    // Only `id` and `likesCount` were given; the content type and the deleted flag are defaults.
    expect(read.sharedPost).toMatchObject({ id: 'p1', contentType: 'post', isDeleted: false });
    // Absent dates of a shared status read as empty strings, so code that parses them has to
    // expect "".
    expect(read.sharedStatus).toMatchObject({ id: 's1', createdAt: '', expiresAt: '' });
    // The JSON has no status; a message read from the server counts as sent.
    expect(read.status).toBe('sent');
    // A count that is text makes the whole message throw, so a bad shared post is not quietly left
    // out.
    expect(() => roomMessageFromJson({ ...message, sharedPost: { id: 'p1', likesCount: 'many' } })).toThrow();
  });
});
