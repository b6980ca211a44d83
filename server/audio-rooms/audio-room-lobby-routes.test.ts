// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend } from '../common/call-test-support.js';

const rooms = callTestBackend();

/**
 * Holds the fields these tests read, not the whole answer.
 */
interface Page {
  rooms: Array<{ id: string; name: string; roomCode: number; category: string | null }>;
  total: number;
  hasMore: boolean;
  nextCursor: string | null;
}

/**
 * A cast without any check at run time. The /mine route answers with rooms alone, so total,
 * hasMore and nextCursor are undefined on a page read from there.
 */
function pageOf(body: unknown): Page {
  return body as Page;
}

describe('the rooms lobby', () => {
  it('pages the public live rooms by cursor, boosted and fuller rooms first', async () => {
    // Seeding is done inside each test that needs rooms; the cases on bad queries and on fixed
    // settings go without it.
    await rooms.backend.control.seedAudioRooms();
    const aarav = await rooms.join(seededIds.aarav);
    const first = pageOf((await aarav.request('GET', '/api/audio-rooms?limit=2&sort=for_you')).body);
    expect(first.rooms.map((room) => room.name)).toEqual([
      'Ranked grind, squad up',
      'Cricket: the final over',
    ]);
    // total counts all matching rooms, not those on the page. The cursor is the next start
    // position as text: 0 + 2 = 2, and 2 < 6 means there is more.
    expect(first).toMatchObject({ total: 6, hasMore: true, nextCursor: '2' });
    // Starting at 4 leaves two of the six rooms. 4 + 20 is beyond 6, so hasMore is false and the
    // cursor is null.
    const last = pageOf((await aarav.request('GET', '/api/audio-rooms?limit=20&sort=for_you&cursor=4')).body);
    expect(last).toMatchObject({ total: 6, hasMore: false, nextCursor: null });
    expect(last.rooms.at(-1)?.name).toBe("Aarav's weekend plans");
  });

  // Text search ignores case and also looks through the room code as a string. Category and text
  // must both match, hence the empty result when music is combined with cricket.
  it.each([
    ['category=music', ['Late night chai & music']],
    ['q=CRICKET', ['Cricket: the final over']],
    ['q=7205318', ['The always-on lounge']],
    ['category=music&q=cricket', []],
    // The private room is never listed.
    ['q=founders', []],
  ])('filters by %s', async (query, names) => {
    await rooms.backend.control.seedAudioRooms();
    const aarav = await rooms.join(seededIds.aarav);
    const page = pageOf((await aarav.request('GET', `/api/audio-rooms?limit=20&sort=for_you&${query}`)).body);
    expect(page.rooms.map((room) => room.name)).toEqual(names);
  });

  it('keeps the older limit and offset shape', async () => {
    await rooms.backend.control.seedAudioRooms();
    const aarav = await rooms.join(seededIds.aarav);
    // Without sort the rooms keep the order they are stored in, so the room that comes first under
    // for_you appears fourth here. Skipping 3 of 6 leaves these three, and total still says 6.
    const page = pageOf((await aarav.request('GET', '/api/audio-rooms?limit=50&offset=3')).body);
    expect(page.rooms.map((room) => room.name)).toEqual([
      'Ranked grind, squad up',
      'Tiny book club',
      "Aarav's weekend plans",
    ]);
    expect(page.total).toBe(6);
  });

  // A negative limit is refused, not raised to 1, since the whole-number check comes before the
  // clamping. No rooms are seeded because the query is judged before the list is read.
  it.each(['limit=-1', 'cursor=abc', 'offset=1.5', 'sort=random'])('refuses the query %s', async (query) => {
    const aarav = await rooms.join(seededIds.aarav);
    expect((await aarav.request('GET', `/api/audio-rooms?${query}`)).status).toBe(400);
  });

  it('finds a room by its Room ID; a private one only for its people', async () => {
    await rooms.backend.control.seedAudioRooms();
    const aarav = await rooms.join(seededIds.aarav);
    const meera = await rooms.join(seededIds.meera);
    expect((await aarav.request('GET', '/api/audio-rooms/code/4827163')).body).toMatchObject({
      room: { name: 'Late night chai & music', roomCode: 4827163 },
    });
    // A private room answers an outsider with the same 404 as a code nobody has, so the reply does
    // not reveal that it exists. The request two steps on, from one of its people, shows that it
    // does.
    expect(await aarav.request('GET', '/api/audio-rooms/code/6140582')).toMatchObject({
      status: 404,
      body: { code: 'ROOM_NOT_FOUND' },
    });
    expect((await meera.request('GET', '/api/audio-rooms/code/6140582')).status).toBe(200);
    // The leading zero matters: read as a number this would be 123456, a different code, so the
    // text is refused before it is converted.
    expect(await aarav.request('GET', '/api/audio-rooms/code/0123456')).toMatchObject({
      status: 400,
      body: { code: 'INVALID_ROOM_CODE' },
    });
  });

  // The code lookup falls back from live to paused to ended rooms, while the lobby list takes live
  // ones alone.
  it.each([
    ['3141592', 'paused'],
    ['2718281', 'ended'],
  ])('finds the room of Room ID %s though it is %s, and never lists it', async (code, status) => {
    await rooms.backend.control.seedAudioRooms();
    const aarav = await rooms.join(seededIds.aarav);
    // The code is text in the address but a number in the answer, hence the conversion.
    expect((await aarav.request('GET', `/api/audio-rooms/code/${code}`)).body).toMatchObject({
      room: { roomCode: Number(code), status },
    });
    // Searching by the room's own code would match it if it were eligible, so the empty list must
    // come from its status.
    const listed = await aarav.request('GET', `/api/audio-rooms?q=${code}`);
    expect(listed.body).toMatchObject({ rooms: [], total: 0 });
  });

  it("lists the user's own live private rooms; public ones are in the lobby's list", async () => {
    await rooms.backend.control.seedAudioRooms();
    const meera = await rooms.join(seededIds.meera);
    const aarav = await rooms.join(seededIds.aarav);
    const mine = pageOf((await meera.request('GET', '/api/audio-rooms/mine?limit=20')).body);
    // This is the room the lobby search for "founders" leaves out; its host finds it here.
    expect(mine.rooms.map((room) => room.name)).toEqual(["Founders' circle"]);
    const aaravs = pageOf((await aarav.request('GET', '/api/audio-rooms/mine')).body);
    // The room "Aarav's weekend plans" is public, as the lobby tests show, so it must not turn up
    // in this list.
    expect(aaravs.rooms).toEqual([]);
  });

  it('answers the create rules, the prices and the room rules', async () => {
    const aarav = await rooms.join(seededIds.aarav);
    // arrayContaining lets other categories stand beside this one. isActive is not in the stored
    // category; the route adds it to each on the way out.
    expect((await aarav.request('GET', '/api/audio-rooms/categories')).body).toMatchObject({
      userCreate: { enabled: true },
      categories: expect.arrayContaining([
        { key: 'music', label: 'Music', emoji: '🎵', icon: 'rooms_music', isActive: true },
      ]),
    });
    expect((await aarav.request('GET', '/api/audio-rooms/money-config')).body).toMatchObject({
      config: { roomBoostPriceCoins: 99, roomStageSeatEnabled: false },
    });
    // toEqual is exact, so adding a room rule means updating this test, unlike the looser money
    // check above.
    expect((await aarav.request('GET', '/api/audio-rooms/config')).body).toEqual({
      config: { maxParticipants: 100, reactionCooldownSec: 3, maxDurationMin: 60, endWarningMin: 10 },
    });
  });

  it("carries the room's details on the room read", async () => {
    await rooms.backend.control.seedAudioRooms();
    const aarav = await rooms.join(seededIds.aarav);
    const { body } = await aarav.request('GET', '/api/audio-rooms/5eed0a00-0000-4000-8000-000000000005');
    // Times vary from run to run, so they are checked as strings only. The arrays must match in
    // length and order: exactly two participants, host first.
    expect(body).toMatchObject({
      room: {
        roomCode: 8462057,
        language: 'Hindi',
        visibility: 'public',
        boostedUntil: expect.any(String),
        endsAt: expect.any(String),
        startedAt: expect.any(String),
        seatEndsAt: null,
        notificationsMuted: false,
        avatarStack: [{ userId: seededIds.arjun }, { userId: seededIds.rahul }],
      },
      participants: [
        { userId: seededIds.arjun, role: 'host' },
        { userId: seededIds.rahul, role: 'speaker' },
      ],
    });
  });
});
