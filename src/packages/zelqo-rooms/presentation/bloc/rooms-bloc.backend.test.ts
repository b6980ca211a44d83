// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import { roomsUserOn, type RoomsUser } from '../../testing/rooms-backend-fixture';
import { AppLogger } from '../../util/rooms-logger';
import type { RoomsState } from './rooms-state';

/**
 * Ids of seeded rooms. The default user starts as a member of the first three and outside `SONGS`,
 * which is why the join cases use that one.
 */
const CHAI = 'groom-chai-club';
const TREK = 'groom-weekend-trekkers';
const COFFEE = 'groom-filter-coffee';
const SONGS = 'groom-old-songs';

let backend: TestBackend;
/**
 * Filled as users are made and emptied after each test.
 */
const users: RoomsUser[] = [];

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// One backend serves the whole suite, so it is reset before each test. The logger is silenced
// because several cases provoke failures that the bloc logs.
beforeEach(async () => {
  await backend.control.reset();
  AppLogger.sink = () => undefined;
});
afterEach(() => {
  // `splice(0)` empties the array while handing over its contents, so no user is torn down a
  // second time after a later test.
  for (const user of users.splice(0)) {
    user.roomsBloc.dispose();
    user.socket.disconnect();
  }
});

/**
 * Resolves once the first list is in the state. The user is registered for teardown before the
 * wait, so a load that never finishes is still disposed of.
 */
async function loaded(userId = seededIds.aarav): Promise<RoomsUser> {
  const user = await roomsUserOn(backend, userId);
  users.push(user);
  user.roomsBloc.add({ type: 'LoadRoomsEvent' });
  await vi.waitFor(() => expect(user.roomsBloc.state.status).toBe('loaded'));
  return user;
}

const roomOf = (state: RoomsState, id: string) => state.rooms.find((room) => room.id === id)!;
/**
 * Lists room ids in sending order and leaves out subscribes the server has not acknowledged yet.
 */
const subscribeSignals = (user: RoomsUser) =>
  user.transport.sent
    .filter((s) => s.event === 'room:subscribe' && s.acknowledged)
    .map((s) => s.payload.roomId);

describe('RoomsBloc against the local backend', () => {
  it('searches from two characters, and the last search wins', async () => {
    const { roomsBloc } = await loaded();
    // Trimmed, this is one character, below the minimum of two, so the search returns before it
    // touches the state.
    roomsBloc.add({ type: 'SearchPublicRoomsEvent', query: ' c ' });
    expect(roomsBloc.state.publicSearchQuery).toBeNull();
    await backend.control.script({ method: 'GET', path: '/api/rooms/search', answerDelayMs: 300 });
    roomsBloc.add({ type: 'SearchPublicRoomsEvent', query: 'chai' });
    roomsBloc.add({ type: 'SearchPublicRoomsEvent', query: 'songs' });
    await vi.waitFor(() => expect(roomsBloc.state.publicSearchResults?.map((r) => r.id)).toEqual([SONGS]));
    // 400 ms outlasts the scripted 300 ms, so a held-back answer has had time to arrive; a late
    // `chai` result must not replace the one for `songs`.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(roomsBloc.state.publicSearchResults?.map((r) => r.id)).toEqual([SONGS]);
    expect(roomsBloc.state.publicSearchQuery).toBe('songs');
  });

  it('takes back a join answered with a request, keeping the old count', async () => {
    const { roomsBloc } = await loaded();
    const before = roomOf(roomsBloc.state, SONGS);
    await backend.control.script({ path: `/api/rooms/${SONGS}/join`, body: { requested: true } });
    roomsBloc.add({ type: 'JoinRoomEvent', roomId: SONGS });
    // Read without waiting: the join shows in the list before the server has answered.
    expect(roomOf(roomsBloc.state, SONGS)).toMatchObject({
      isMember: true,
      memberCount: before.memberCount + 1,
    });
    await vi.waitFor(() => expect(roomsBloc.state.lastRequestedRoomId).toBe(SONGS));
    // A request is not yet a membership, so a count of n that went to n + 1 has to come back to n.
    expect(roomOf(roomsBloc.state, SONGS)).toMatchObject({
      isMember: false,
      memberCount: before.memberCount,
    });
    expect(roomsBloc.state.joiningRoomIds.size).toBe(0);
  });

  it('drops the rooms a join left, and stops their subscription', async () => {
    const user = await loaded();
    const { roomsBloc } = user;
    // Read before the join, because afterwards the state holds the lowered counts.
    const counts = [TREK, COFFEE].map((id) => roomOf(roomsBloc.state, id).memberCount);
    await backend.control.script({
      path: `/api/rooms/${SONGS}/join`,
      body: { joined: true, leftRoomIds: [TREK, COFFEE] },
    });
    roomsBloc.add({ type: 'JoinRoomEvent', roomId: SONGS });
    await vi.waitFor(() => expect(roomsBloc.state.lastJoinedRoomId).toBe(SONGS));
    expect([TREK, COFFEE].map((id) => roomOf(roomsBloc.state, id))).toMatchObject([
      { isMember: false, memberCount: counts[0]! - 1 },
      { isMember: false, memberCount: counts[1]! - 1 },
    ]);
    const unsubscribed = user.transport.sent
      .filter((s) => s.event === 'room:unsubscribe')
      .map((s) => s.payload.roomId);
    // The order follows `leftRoomIds`, since the bloc walks a Set and a Set keeps insertion order.
    expect(unsubscribed).toEqual([TREK, COFFEE]);
    expect(subscribeSignals(user).at(-1)).toBe(SONGS);
  });

  // Both rows start from a change shown early, plus one for the join and minus one for the leave,
  // and the 500 answer has to bring back the values read beforehand.
  it.each([
    ['join', 'JoinRoomEvent', SONGS, 'POST', `/api/rooms/${SONGS}/join`, "Couldn't join — try again"],
    ['leave', 'LeaveRoomEvent', TREK, 'DELETE', `/api/rooms/${TREK}/leave`, "Couldn't leave — try again"],
  ] as const)('undoes a failed %s', async (_name, type, roomId, method, path, text) => {
    const { roomsBloc } = await loaded();
    const before = roomOf(roomsBloc.state, roomId);
    await backend.control.script({ method, path, status: 500, body: { message: 'down' } });
    roomsBloc.add({ type, roomId });
    await vi.waitFor(() => expect(roomsBloc.state.error).toBe(text));
    expect(roomOf(roomsBloc.state, roomId)).toMatchObject({
      isMember: before.isMember,
      memberCount: before.memberCount,
    });
  });

  it('moves a room to the top with one more unread when another member posts; muting clears it', async () => {
    // Two users are needed because only messages from someone else raise the unread count.
    const me = await loaded();
    const other = await loaded(seededIds.diya);
    const { roomsBloc } = me;
    // The room's events reach this user only once the server has answered the subscribes.
    await vi.waitFor(() => expect(me.transport.unanswered).toBe(0));
    const before = roomOf(roomsBloc.state, CHAI);
    // Puts `TREK` on top first, so that `CHAI` taking that place below must come from the new
    // message and not from the initial order.
    roomsBloc.add({
      type: 'RoomUpdatedLocalEvent',
      roomId: TREK,
      messageAt: new Date(),
      fromSomeoneElse: false,
      fromMe: true,
    });
    expect(roomsBloc.state.rooms[0]!.id).toBe(TREK);
    await other.repository.sendMessage(CHAI, 'Hello', 'k-1', 'text');
    await vi.waitFor(() => expect(roomsBloc.state.rooms[0]!.id).toBe(CHAI));
    expect(roomsBloc.state.rooms[0]!.unreadCount).toBe(before.unreadCount + 1);
    roomsBloc.add({ type: 'UpdateRoomNotificationsLocalEvent', roomId: CHAI, enabled: false });
    expect(roomOf(roomsBloc.state, CHAI)).toMatchObject({ notificationsEnabled: false, unreadCount: 0 });
    // Enabling keeps the count as it stands, so it stays 0 and the number cleared by muting does
    // not return.
    roomsBloc.add({ type: 'UpdateRoomNotificationsLocalEvent', roomId: CHAI, enabled: true });
    expect(roomOf(roomsBloc.state, CHAI).unreadCount).toBe(0);
  });

  it('subscribes each member room once however often it refreshes, and a left room stays away after a reconnect', async () => {
    const user = await loaded();
    const { roomsBloc, socket } = user;
    const first = subscribeSignals(user);
    // Sorted on both sides because the set of rooms matters here and not the order of subscribing.
    expect([...first].sort()).toEqual([CHAI, COFFEE, TREK].sort());
    roomsBloc.add({ type: 'RefreshRoomsEvent' });
    roomsBloc.add({ type: 'RefreshRoomsEvent' });
    // A signal that must not come cannot be waited for, so a fixed pause gives both refreshes time
    // to finish.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(subscribeSignals(user)).toEqual(first);

    roomsBloc.add({ type: 'LeaveRoomEvent', roomId: TREK });
    await vi.waitFor(() => expect(roomsBloc.state.lastLeftRoomId).toBe(TREK));
    expect(user.transport.sent.at(-1)).toMatchObject({
      event: 'room:unsubscribe',
      payload: { roomId: TREK },
    });
    socket.disconnect();
    // Emptied so that only signals sent after the reconnect are counted. Of three held rooms one
    // was left, hence the two expected below.
    user.transport.sent.length = 0;
    socket.connect();
    await vi.waitFor(() => expect(subscribeSignals(user)).toHaveLength(2));
    expect(subscribeSignals(user)).not.toContain(TREK);
  });

  it('drops a state equal to the current one', async () => {
    const { roomsBloc } = await loaded();
    let emissions = 0;
    roomsBloc.subscribe(() => (emissions += 1));
    const count = roomOf(roomsBloc.state, CHAI).memberCount;
    // Three events that change nothing by value: the count the room already has, a theme for a
    // room that is not listed, and an active room that is already null.
    roomsBloc.add({ type: 'UpdateRoomMemberCountLocalEvent', roomId: CHAI, memberCount: count });
    roomsBloc.add({ type: 'UpdateRoomThemeLocalEvent', roomId: 'absent', themeColor: '#000' });
    roomsBloc.add({ type: 'SetCurrentActiveRoomEvent', roomId: null });
    await Promise.resolve();
    expect(emissions).toBe(0);
  });

  it('puts a room another person created for the user among their rooms and subscribes it', async () => {
    const user = await loaded();
    const diya = await roomsUserOn(backend, seededIds.diya);
    users.push(diya);
    const made = await diya.repository.createRoom({
      name: 'Diya and friends',
      description: '',
      privacy: 'friends_only',
      friends: [seededIds.aarav],
    });
    // The two members are the creator and the one invited friend. The receiving user asks for no
    // refresh; the room comes in through the socket.
    await vi.waitFor(() =>
      expect(roomOf(user.roomsBloc.state, made.id)).toMatchObject({ isMember: true, memberCount: 2 }),
    );
    expect(subscribeSignals(user)).toContain(made.id);
  });

  it('switches notifications back when the server refuses', async () => {
    const { roomsBloc } = await loaded();
    await backend.control.script({
      method: 'PUT',
      path: `/api/rooms/${CHAI}/notifications`,
      status: 500,
      body: {},
    });
    roomsBloc.add({ type: 'ToggleRoomNotificationsEvent', roomId: CHAI, enabled: false });
    // The switch and the cleared unread count are visible before the refusal arrives.
    expect(roomOf(roomsBloc.state, CHAI)).toMatchObject({ notificationsEnabled: false, unreadCount: 0 });
    await vi.waitFor(() => expect(roomsBloc.state.error).toBe('Failed to update notification settings'));
    expect(roomOf(roomsBloc.state, CHAI).notificationsEnabled).toBe(true);
  });
});
