// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { V3ScheduleStatus } from '../domain/v3-schedule-status';
import { V3AudioRoomsApi } from './v3-audio-rooms-api';
import { V3RoomApiException } from './v3-room-api-exception';

/**
 * The backend and its token are read through this object at the moment of use, inside control()
 * and client(), and not copied into constants when the module loads.
 */
const signedIn = signedInTestBackend(seededIds.aarav);
/**
 * A function and not a constant, so signedIn.backend is first touched while a test runs.
 */
const control = () => signedIn.backend.control;
const ROOT = '/api/audio-rooms';
/**
 * Enough fields for audioRoomFromJson to accept the room; the malformed page case below shows that
 * an id alone is refused. The provider matters too, because the join tests expect it to be read
 * from here.
 */
const ROOM = { id: 'r1', videosdkRoomId: 'm1', name: 'Chai', maxParticipants: 50, provider: 'livekit' };
/**
 * Carries no status, and the scheduled page test expects such an item to read as scheduled.
 * startsAt has to be a readable date, or the item is refused.
 */
const ITEM = { id: 's1', name: 'Later', startsAt: '2026-01-09T13:30:00Z' };
/**
 * The Agora app id is empty on purpose: the join test uses it to tell an empty text, which is
 * kept, from an absent one, which becomes null.
 */
const JOIN = { room: ROOM, token: 't0k', livekit: { url: 'wss://lk.test' }, agora: { appId: '' } };

/**
 * Replaced before each test, so the table rows take the API as an argument and do not capture it
 * when the tables are built.
 */
let api: V3AudioRoomsApi;

/**
 * A plain axios client with only the origin and the bearer header, so the paths, queries and
 * bodies recorded by the backend come from the API under test.
 */
function client(): AxiosInstance {
  return axios.create({
    baseURL: signedIn.backend.origin,
    headers: { Authorization: `Bearer ${signedIn.token}` },
  });
}

/**
 * Turns an expected rejection into a value whose fields can be compared. An error of another class
 * is thrown again, so the test reports that error and not a confusing mismatch on its fields.
 */
async function failure(work: Promise<unknown>): Promise<V3RoomApiException> {
  try {
    await work;
  } catch (error) {
    if (error instanceof V3RoomApiException) return error;
    throw error;
  }
  // Reached only when the work resolved, so a call that wrongly succeeds fails the test.
  throw new Error('expected a failure');
}

/**
 * Reduces the newest request recorded for a path to the three fields the table compares, so
 * toEqual is not disturbed by anything else the record holds.
 */
async function lastRequest(path: string) {
  const requests = await control().requests(path);
  // Several cases share a path, such as the two listRooms rows on the root, so the last entry is
  // the one that belongs to the call just made.
  const last = requests.at(-1);
  if (!last) throw new Error(`no request to ${path}`);
  return { method: last.method, query: last.query, body: last.body };
}

beforeEach(() => {
  // Created once per test and captured by the factory, so the API gets the same client however
  // often it asks for one.
  const http = client();
  api = new V3AudioRoomsApi(() => http);
});

describe('requests', () => {
  // In order: test name, call, expected method, expected path, scripted answer, expected query and
  // expected body.
  type Case = [string, (a: V3AudioRoomsApi) => Promise<unknown>, string, string, unknown, object, unknown];
  // Query values are written as text because they travel in the URL: the number 20 arrives as
  // '20'. Optional arguments show up only when given, so the bare listRooms row has no category, q
  // or cursor, and its blank search is dropped. The listScheduled rows pin the limit range: 0
  // becomes '1' and 80 becomes '50'. A null body means nothing was sent, which differs from the
  // empty object that lowering one's own hand sends. Ids are compared percent-encoded, as in 'r 1'
  // becoming r%201.
  it.each<Case>([
    [
      'listRooms bare',
      (a) => a.listRooms(null, null, '  '),
      'GET',
      ROOT,
      { rooms: [] },
      { limit: '20', sort: 'for_you' },
      null,
    ],
    [
      'listRooms with all',
      (a) => a.listRooms('music', 'c2', ' lofi '),
      'GET',
      ROOT,
      { rooms: [] },
      { limit: '20', sort: 'for_you', category: 'music', q: 'lofi', cursor: 'c2' },
      null,
    ],
    ['myRooms', (a) => a.myRooms(), 'GET', `${ROOT}/mine`, { rooms: [] }, { limit: '20' }, null],
    ['roomByCode', (a) => a.roomByCode(1234567), 'GET', `${ROOT}/code/1234567`, {}, {}, null],
    ['createConfig', (a) => a.createConfig(), 'GET', `${ROOT}/categories`, {}, {}, null],
    ['moneyConfig', (a) => a.moneyConfig(), 'GET', `${ROOT}/money-config`, {}, {}, null],
    ['roomsConfig', (a) => a.roomsConfig(), 'GET', `${ROOT}/config`, {}, {}, null],
    ['roomExtras', (a) => a.roomExtras('r 1'), 'GET', `${ROOT}/r%201`, {}, {}, null],
    [
      'createRoom public',
      (a) => a.createRoom('music', [], null, 'Chai', false),
      'POST',
      ROOT,
      JOIN,
      {},
      { name: 'Chai', category: 'music' },
    ],
    [
      'createRoom private',
      (a) => a.createRoom('music', ['lofi'], 12, 'Chai', true),
      'POST',
      ROOT,
      JOIN,
      {},
      { name: 'Chai', category: 'music', extraTopics: ['lofi'], visibility: 'private', maxParticipants: 12 },
    ],
    [
      'joinWithInvite',
      (a) => a.joinWithInvite('r1', 'inv'),
      'POST',
      `${ROOT}/r1/join`,
      JOIN,
      {},
      { asListener: true, inviteToken: 'inv' },
    ],
    [
      'listScheduled 0',
      (a) => a.listScheduled({ limit: 0 }),
      'GET',
      `${ROOT}/scheduled`,
      {},
      { limit: '1' },
      null,
    ],
    [
      'listScheduled 80 mine',
      (a) => a.listScheduled({ limit: 80, mine: true, cursor: 'c' }),
      'GET',
      `${ROOT}/scheduled`,
      {},
      { limit: '50', mine: 'true', cursor: 'c' },
      null,
    ],
    ['getScheduled', (a) => a.getScheduled('s1'), 'GET', `${ROOT}/scheduled/s1`, { item: ITEM }, {}, null],
    [
      'createScheduled',
      (a) =>
        a.createScheduled({
          name: 'Later',
          category: null,
          startsAt: new Date(Date.UTC(2026, 0, 9, 13, 30)),
        }),
      'POST',
      `${ROOT}/scheduled`,
      { data: { item: ITEM } },
      {},
      { name: 'Later', startsAt: '2026-01-09T13:30:00.000Z' },
    ],
    [
      'updateScheduled',
      (a) => a.updateScheduled('s1', 'New', null),
      'PATCH',
      `${ROOT}/scheduled/s1`,
      { item: ITEM },
      {},
      { name: 'New' },
    ],
    ['cancelScheduled', (a) => a.cancelScheduled('s1'), 'DELETE', `${ROOT}/scheduled/s1`, {}, {}, null],
    ['startScheduled', (a) => a.startScheduled('s1'), 'POST', `${ROOT}/scheduled/s1/start`, JOIN, {}, null],
    [
      'setReminder on',
      (a) => a.setReminder('s1', true),
      'POST',
      `${ROOT}/scheduled/s1/remind`,
      { item: ITEM },
      {},
      null,
    ],
    [
      'setReminder off',
      (a) => a.setReminder('s1', false),
      'DELETE',
      `${ROOT}/scheduled/s1/remind`,
      { item: ITEM },
      {},
      null,
    ],
    [
      'scheduledShareUrl',
      (a) => a.scheduledShareUrl('s1'),
      'GET',
      `${ROOT}/scheduled/s1/share-url`,
      { shareUrl: 'https://z/s1' },
      {},
      null,
    ],
    ['raiseHand', (a) => a.raiseHand('r1'), 'POST', `${ROOT}/r1/hand/raise`, {}, {}, null],
    ['lowerHand own', (a) => a.lowerHand('r1'), 'POST', `${ROOT}/r1/hand/lower`, {}, {}, {}],
    [
      'lowerHand of another',
      (a) => a.lowerHand('r1', { userId: 'u2' }),
      'POST',
      `${ROOT}/r1/hand/lower`,
      {},
      {},
      { userId: 'u2' },
    ],
    [
      'approveHand',
      (a) => a.approveHand('r1', 'u2'),
      'POST',
      `${ROOT}/r1/hand/approve`,
      {},
      {},
      { userId: 'u2' },
    ],
    [
      'inviteToStage',
      (a) => a.inviteToStage('r1', 'u2'),
      'POST',
      `${ROOT}/r1/stage/invite`,
      {},
      {},
      { userId: 'u2' },
    ],
    ['acceptStageInvite', (a) => a.acceptStageInvite('r1'), 'POST', `${ROOT}/r1/stage/accept`, {}, {}, null],
    [
      'declineStageInvite',
      (a) => a.declineStageInvite('r1'),
      'POST',
      `${ROOT}/r1/stage/decline`,
      {},
      {},
      null,
    ],
    ['leaveStage', (a) => a.leaveStage('r1'), 'POST', `${ROOT}/r1/stage/leave`, {}, {}, null],
    [
      'removeFromStage',
      (a) => a.removeFromStage('r1', 'u2'),
      'POST',
      `${ROOT}/r1/stage/remove`,
      {},
      {},
      { userId: 'u2' },
    ],
    [
      'setMuted',
      (a) => a.setMuted('r1', 'u2'),
      'PUT',
      `${ROOT}/r1/mute`,
      {},
      {},
      { userId: 'u2', isMuted: true },
    ],
    [
      'setCohost on',
      (a) => a.setCohost('r1', 'u2', true),
      'POST',
      `${ROOT}/r1/cohosts`,
      {},
      {},
      { userId: 'u2' },
    ],
    ['setCohost off', (a) => a.setCohost('r1', 'u2', false), 'DELETE', `${ROOT}/r1/cohosts/u2`, {}, {}, null],
    [
      'removeFromRoom',
      (a) => a.removeFromRoom('r1', 'u?2'),
      'DELETE',
      `${ROOT}/r1/participants/u%3F2`,
      {},
      {},
      null,
    ],
    ['removedPeople', (a) => a.removedPeople('r1'), 'GET', `${ROOT}/r1/removed`, {}, {}, null],
    ['allowBack', (a) => a.allowBack('r1', 'u2'), 'DELETE', `${ROOT}/r1/removed/u2`, {}, {}, null],
    [
      'react',
      (a) => a.react('r1', '100', 'u2'),
      'POST',
      `${ROOT}/r1/reactions`,
      {},
      {},
      { targetUserId: 'u2', emoji: '100' },
    ],
    [
      'listMessages',
      (a) => a.listMessages('r1', { before: 'm9' }),
      'GET',
      `${ROOT}/r1/messages`,
      {},
      { limit: '50', before: 'm9' },
      null,
    ],
    [
      'sendMessage',
      (a) => a.sendMessage('r1', 'hi'),
      'POST',
      `${ROOT}/r1/messages`,
      { message: { id: 'm1', userId: 'u1', body: 'hi' } },
      {},
      { body: 'hi' },
    ],
    ['deleteMessage', (a) => a.deleteMessage('r1', 'm1'), 'DELETE', `${ROOT}/r1/messages/m1`, {}, {}, null],
    [
      'setChatEnabled',
      (a) => a.setChatEnabled('r1', false),
      'PUT',
      `${ROOT}/r1/chat`,
      {},
      {},
      { enabled: false },
    ],
    [
      'setNotificationsMuted',
      (a) => a.setNotificationsMuted('r1', true),
      'PUT',
      `${ROOT}/r1/notifications`,
      {},
      {},
      { muted: true },
    ],
    ['buyStageSeat', (a) => a.buyStageSeat('r1'), 'POST', `${ROOT}/r1/stage-seat`, {}, {}, null],
    ['boost', (a) => a.boost('r1'), 'POST', `${ROOT}/r1/boost`, {}, {}, null],
    [
      'inviteLink',
      (a) => a.inviteLink('r1'),
      'GET',
      `${ROOT}/r1/invite-link`,
      { url: 'https://z/i' },
      {},
      null,
    ],
    [
      'shareUrl',
      (a) => a.shareUrl('r1'),
      'GET',
      `${ROOT}/r1/share-url`,
      { data: { shareUrl: ' https://z/r1 ' } },
      {},
      null,
    ],
    [
      'pingCandidates',
      (a) => a.pingCandidates('r1', ' ash '),
      'GET',
      `${ROOT}/r1/ping-candidates`,
      {},
      { limit: '50', q: 'ash' },
      null,
    ],
    ['ping', (a) => a.ping('r1', ['u2', 'u3']), 'POST', `${ROOT}/r1/ping`, {}, {}, { userIds: ['u2', 'u3'] }],
  ])('%s', async (_, run, method, path, answer, query, body) => {
    // The answer has to be in place before the call. It only needs to satisfy the reader: {} is
    // enough for tolerant ones, while joins need a room and a token and scheduled calls need a
    // readable item.
    await control().script({ method, path, body: answer });
    // The call must resolve as well as send the right request; a reader that rejects the answer
    // ends the test here.
    await run(api);
    expect(await lastRequest(path)).toEqual({ method, query, body });
  });

  // Each of these would change the path if it were inserted as it stands: with '..' the URL
  // /api/audio-rooms/../hand/raise resolves to /api/hand/raise, and 'a/b' adds a segment. One
  // method is enough to show the check, since room() builds the path for the others that take a
  // room id.
  it.each(['', '.', '..', 'a/b'])('refuses the id %o before any request', async (id) => {
    // Empties the record first, because the last assertion looks at requests on every path and
    // would otherwise see those of earlier tests.
    await control().clearRequests();
    const error = await failure(api.raiseHand(id));
    // The generic text shows that the refusal happened inside the call frame and was converted,
    // and did not escape as a raw error.
    expect(error.message).toBe('Something went wrong. Please try again.');
    expect(await control().requests()).toEqual([]);
  });
});

describe('answers', () => {
  it('reads a rooms page: odd elements skipped, no cursor when hasMore is false, total counted', async () => {
    // Two answers for one path are used up in order, the first by the first listRooms call and the
    // second by the next.
    await control().script([
      { path: ROOT, body: { rooms: [ROOM, 'x', { ...ROOM, id: 'r2' }], nextCursor: 'c2', hasMore: false } },
      { path: ROOT, body: { rooms: [ROOM], nextCursor: 'c2', total: 9.7 } },
    ]);
    const first = await api.listRooms(null, null, '');
    // 'x' is not an object and is skipped, and with no total sent the two rooms left are counted,
    // giving 2 and not 3. The cursor 'c2' was sent, but hasMore: false overrides it.
    expect([first.rooms.map((r) => r.id), first.total, first.nextCursor]).toEqual([['r1', 'r2'], 2, null]);
    const second = await api.listRooms(null, null, '');
    // A fractional total of 9.7 is cut to 9, and without hasMore the cursor is passed on.
    expect([second.total, second.nextCursor]).toEqual([9, 'c2']);
  });

  // These fail the whole page, unlike the stray 'x' above, which is only skipped. The third row is
  // the subtle one: an element that is an object but lacks required room fields makes
  // audioRoomFromJson throw. The last row fails because a bare list is not accepted as the answer
  // object.
  it.each<[string, unknown]>([
    ['rooms not a list', { rooms: {} }],
    ['total as text', { rooms: [], total: '3' }],
    ['a room the reader refuses', { rooms: [{ id: 'r1' }] }],
    ['a list body', [ROOM]],
  ])('a malformed rooms page fails: %s', async (_, body) => {
    await control().script({ path: ROOT, body });
    // The readers throw TypeErrors with technical texts; the caller must see only the generic
    // sentence.
    expect((await failure(api.listRooms(null, null, ''))).message).toBe(
      'Something went wrong. Please try again.',
    );
  });

  it('reads a join answer: provider from the room, an empty Agora app id kept', async () => {
    await control().script({ path: `${ROOT}/r1/join`, body: JOIN });
    // The provider comes from room.provider and the address from livekit.url, while the token sits
    // at the top of the answer.
    const join = await api.joinWithInvite('r1', 'inv');
    expect([join.room.id, join.token, join.provider, join.livekitUrl, join.appId]).toEqual([
      'r1',
      't0k',
      'livekit',
      'wss://lk.test',
      '',
    ]);
  });

  // The room is valid, so reading gets past it and stops at the token. Status and code are null
  // because the HTTP request itself succeeded and the failure arose while reading.
  it('a join answer without a token fails with the generic text and no status', async () => {
    await control().script({ path: `${ROOT}/r1/join`, body: { room: ROOM } });
    const error = await failure(api.joinWithInvite('r1', 'inv'));
    expect([error.message, error.statusCode, error.code]).toEqual([
      'Something went wrong. Please try again.',
      null,
      null,
    ]);
  });

  // A known code means "no such room" whatever the status, as the 400 row shows. The bare status
  // 404 counts only when no code came with it, so 404 with GONE is still a failure.
  it.each<[string, number, unknown, 'nothing' | 'fails']>([
    ['ROOM_NOT_FOUND', 404, { code: 'ROOM_NOT_FOUND' }, 'nothing'],
    ['INVALID_ROOM_CODE on 400', 400, { code: 'INVALID_ROOM_CODE', message: 'Bad code' }, 'nothing'],
    ['404 without code', 404, {}, 'nothing'],
    ['404 with another code', 404, { code: 'GONE' }, 'fails'],
    ['500', 500, {}, 'fails'],
  ])('roomByCode with %s', async (_, status, body, outcome) => {
    await control().script({ path: `${ROOT}/code/1234567`, status, body });
    const work = api.roomByCode(1234567);
    // An absent room must be a resolved null and not a rejection, so callers can tell it from a
    // broken request.
    if (outcome === 'nothing') await expect(work).resolves.toBeNull();
    else await expect(work).rejects.toBeInstanceOf(V3RoomApiException);
  });

  it('myRooms: a 404 is an empty list, another failure is thrown', async () => {
    // The 403 has no special meaning here, so its own message must reach the caller, whereas the
    // 404 ends as an empty list.
    await control().script([
      { path: `${ROOT}/mine`, status: 404, body: {} },
      { path: `${ROOT}/mine`, status: 403, body: { message: 'Not allowed' } },
    ]);
    await expect(api.myRooms()).resolves.toEqual([]);
    expect((await failure(api.myRooms())).message).toBe('Not allowed');
  });

  it('reads scheduled pages and items, skipping unreadable items', async () => {
    // The page is wrapped in "data" and the single item is not, so both shapes are covered. The
    // second list item has an empty id and the single item has an unreadable date.
    await control().script([
      { path: `${ROOT}/scheduled`, body: { data: { items: [ITEM, { ...ITEM, id: '' }], nextCursor: '' } } },
      { path: `${ROOT}/scheduled/s1`, body: { item: { ...ITEM, startsAt: 'soon' } } },
    ]);
    const page = await api.listScheduled();
    // The empty cursor text becomes null, so a caller does not ask for a next page with it.
    expect([page.items.map((i) => [i.id, i.status]), page.nextCursor]).toEqual([
      [['s1', V3ScheduleStatus.scheduled]],
      null,
    ]);
    // The same reader that lets a page skip a bad item has to fail here, because there is nothing
    // else to return.
    expect((await failure(api.getScheduled('s1'))).message).toBe("Couldn't load that room. Try again.");
  });

  // The first four rows fail with a text chosen by the method, because the answer was a readable
  // object without the one value needed. listMessages differs: its list has the wrong type, which
  // is a malformed answer and gives the generic text.
  it.each<[string, (a: V3AudioRoomsApi) => Promise<unknown>, string, unknown, string]>([
    [
      'inviteLink',
      (a) => a.inviteLink('r1'),
      `${ROOT}/r1/invite-link`,
      { url: '' },
      "Couldn't get the invite link. Try again.",
    ],
    [
      'shareUrl',
      (a) => a.shareUrl('r1'),
      `${ROOT}/r1/share-url`,
      { shareUrl: '  ' },
      "Couldn't get the room link. Try again.",
    ],
    [
      'scheduledShareUrl',
      (a) => a.scheduledShareUrl('s1'),
      `${ROOT}/scheduled/s1/share-url`,
      {},
      "Couldn't get the room link. Try again.",
    ],
    [
      'sendMessage',
      (a) => a.sendMessage('r1', 'hi'),
      `${ROOT}/r1/messages`,
      { message: { id: 'm1' } },
      "Couldn't send that. Try again.",
    ],
    [
      'listMessages',
      (a) => a.listMessages('r1'),
      `${ROOT}/r1/messages`,
      { messages: 'x' },
      'Something went wrong. Please try again.',
    ],
  ])('%s without a readable answer fails with its own text', async (_, run, path, body, message) => {
    // No method is given, so the rows need not repeat it; the request table already checks the
    // methods.
    await control().script({ path, body });
    expect((await failure(run(api))).message).toBe(message);
  });

  // The two muted rows mark the difference from the chat flag: a value inside "data" is ignored
  // for notifications, so the requested true is returned. In the stage seat row the text '40'
  // reads as 40 and 30.5 as 30, but the text 'true' is not accepted as a flag. Among the removed
  // people a blank name falls back by guest status, and the entry with a numeric id is dropped.
  // The candidates keep only elements with a non-null id.
  it.each<[string, (a: V3AudioRoomsApi) => Promise<unknown>, string, unknown, unknown]>([
    [
      'chat flag from "data"',
      (a) => a.setChatEnabled('r1', true),
      `${ROOT}/r1/chat`,
      { data: { enabled: false } },
      false,
    ],
    ['chat flag not sent', (a) => a.setChatEnabled('r1', true), `${ROOT}/r1/chat`, {}, true],
    [
      'muted only inside "data"',
      (a) => a.setNotificationsMuted('r1', true),
      `${ROOT}/r1/notifications`,
      { data: { muted: false } },
      true,
    ],
    [
      'muted at the top',
      (a) => a.setNotificationsMuted('r1', true),
      `${ROOT}/r1/notifications`,
      { muted: false },
      false,
    ],
    [
      'a stage seat',
      (a) => a.buyStageSeat('r1'),
      `${ROOT}/r1/stage-seat`,
      { data: { seatEndsAt: '2026-01-09T13:30:00Z', balance: '40', requested: 'true', priceCoins: 30.5 } },
      { seatEndsAt: new Date(Date.UTC(2026, 0, 9, 13, 30)), balance: 40, requested: false, priceCoins: 30 },
    ],
    [
      'a boost',
      (a) => a.boost('r1'),
      `${ROOT}/r1/boost`,
      { boostedUntil: 'later', balance: 12 },
      { boostedUntil: null, balance: 12 },
    ],
    [
      'removed people',
      (a) => a.removedPeople('r1'),
      `${ROOT}/r1/removed`,
      {
        removed: [
          { userId: 'u1', name: ' ', isGuest: true },
          { userId: 'u2', profilePictureUrl: ' https://p ' },
          { userId: 3 },
        ],
      },
      [
        { userId: 'u1', name: 'Guest', photoUrl: null, isGuest: true },
        { userId: 'u2', name: 'Zelqo user', photoUrl: 'https://p', isGuest: false },
      ],
    ],
    [
      'candidates from "data"',
      (a) => a.pingCandidates('r1', ''),
      `${ROOT}/r1/ping-candidates`,
      { data: { candidates: [{ id: 'u1', name: 'A' }, { id: null }, { name: 'B' }] } },
      [{ id: 'u1', name: 'A' }],
    ],
  ])('%s', async (_, run, path, body, expected) => {
    // As above, the path alone selects the answer, for the PUT, POST and GET rows alike.
    await control().script({ path, body });
    expect(await run(api)).toEqual(expected);
  });

  it('reads a ping answer, with numeric ids as text and 30 s by default', async () => {
    // The ring for 'u3' has no ringId and must disappear, 'x' is not a list and must become an
    // empty one, and ringMs is left out to bring in the default.
    await control().script({
      path: `${ROOT}/r1/ping`,
      body: {
        rings: [{ userId: 7, ringId: 'g1', ringing: true }, { userId: 'u3' }],
        pinged: ['u2', 7],
        skipped: 'x',
      },
    });
    const result = await api.ping('r1', ['u2']);
    // The numeric 7 becomes '7' both in pinged and as the map key, so the two can be matched. The
    // call named only 'u2', which shows that the result follows the answer and not the request.
    expect(result).toEqual({
      pinged: ['u2', '7'],
      ringFor: 30_000,
      rings: new Map([['7', { ringId: 'g1', ringing: true }]]),
      skipped: [],
    });
  });

  it('maps a refused paid action with its coins', async () => {
    // The answer has neither a message nor a code, so both expected values come from the 402
    // mapping, and the coin figures are found inside "data".
    await control().script({
      path: `${ROOT}/r1/boost`,
      status: 402,
      body: { data: { required: 40, balance: 12.5 } },
    });
    const error = await failure(api.boost('r1'));
    // The balance of 12.5 is rounded to 13 here, while the money fields of successful answers are
    // cut, as 30.5 to 30 in the stage seat row.
    expect([error.message, error.statusCode, error.code, error.needed, error.balance]).toEqual([
      'You need a few more coins for that.',
      402,
      'INSUFFICIENT_COINS',
      40,
      13,
    ]);
  });

  it('a lost connection is a room error with the shared text', async () => {
    // No HTTP answer arrives, so there is no status to report and the error has to carry null.
    await control().script({ path: `${ROOT}/r1/hand/raise`, drop: true });
    const error = await failure(api.raiseHand('r1'));
    expect([error.message, error.statusCode]).toEqual([
      "We couldn't connect. Please check your internet and try again.",
      null,
    ]);
  });

  // The factory throws before a request exists. The error is still converted, because the client
  // is looked up inside the same try block that runs the request.
  it('a missing shared client is a room error', async () => {
    const unregistered = new V3AudioRoomsApi(() => {
      throw new Error('DioClient is not registered');
    });
    expect((await failure(unregistered.roomsConfig())).message).toBe(
      'Something went wrong. Please try again.',
    );
  });
});
