// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app.js';
import { audioRoomsArea } from './audio-room-store.js';
import { scheduledAudioRoomsArea } from './audio-room-scheduled-store.js';
import { seedLiveAudioRooms, seedScheduledAudioRooms } from './seed-audio-rooms.js';
import { seededIds } from '../common/seed.js';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * A fixed instant makes the seeded times exact, so offsets can be compared without a tolerance.
 */
const now = new Date('2026-03-01T10:00:00Z');

describe('the seeded audio rooms', () => {
  // Built once and shared by the tests below, which only read it.
  const rooms = seedLiveAudioRooms(now);

  it('give every room a UUID-shaped id, a distinct 7-digit Room ID and its own category', () => {
    expect(rooms).toHaveLength(9);
    for (const room of rooms) {
      expect(room.id).toMatch(UUID);
      // Seven digits with no leading zero, 1000000 to 9999999, is the same range `freeRoomCode`
      // draws from.
      expect(String(room.roomCode)).toMatch(/^[1-9]\d{6}$/);
      for (const p of room.participants) expect(p.id).toMatch(UUID);
    }
    expect(new Set(rooms.map((room) => room.roomCode)).size).toBe(9);
    expect(new Set(rooms.map((room) => room.category)).size).toBe(9);
  });

  it.each<[string, (room: (typeof rooms)[number]) => boolean]>([
    ['without a stage', (room) => !room.stageEnabled],
    [
      'private, with an invite token the link readers accept',
      (room) => !room.isPublic && /^[A-Za-z0-9_-]{16,64}$/.test(room.inviteToken ?? ''),
    ],
    ['permanent, with no end', (room) => room.isPermanent && room.endsAt === null],
    ['boosted', (room) => room.boostedUntil !== null && Date.parse(room.boostedUntil) > now.getTime()],
    ['one seat short of full', (room) => room.participants.length === room.maxParticipants - 1],
    ['without a host', (room) => room.hostId === null && room.participants.every((p) => p.role !== 'host')],
  ])('hold a room %s', (_kind, holds) => {
    // Exactly one room may fit each kind, so seeding a second private or boosted room fails here.
    // The book club is the one short of full: three people seated against a maximum of four.
    expect(rooms.filter(holds)).toHaveLength(1);
  });

  it('puts nobody in two rooms, and never the demo account', () => {
    // Counts the people seated, not the hosts named: meera and rohan each host two rooms but sit
    // in one, because `hostSeated` is false for the other.
    const people = rooms.flatMap((room) => room.participants.map((p) => p.userId));
    expect(new Set(people).size).toBe(people.length);
    expect(people).not.toContain(seededIds.aarav);
  });

  it('give the demo account one live room of its own, which it is not in until it joins', () => {
    // Looked up by `hostId`, since the participant list of this room is empty until its host
    // joins.
    const own = rooms.filter((room) => room.hostId === seededIds.aarav);
    expect(own.map((room) => [room.status, room.participants.length])).toEqual([['live', 0]]);
  });

  it("schedule three rooms, the demo account's own about 20 minutes ahead", () => {
    const items = seedScheduledAudioRooms(now);
    expect(items).toHaveLength(3);
    const own = items.filter((item) => item.hostId === seededIds.aarav);
    // The whole list is compared, so this also proves that the demo account has just one scheduled
    // room.
    expect(own.map((item) => Date.parse(item.startsAt) - now.getTime())).toEqual([20 * 60_000]);
  });
});

describe('the demo backend', () => {
  let server: RunningServer | null = null;
  // Closes whichever server the variable holds last, even when an expectation has failed.
  afterEach(async () => server?.close());

  it('opens with the seeded rooms; the test backend with none', async () => {
    server = await startServer({ port: 0 });
    expect(audioRoomsArea(server.ctx).size).toBe(9);
    expect(scheduledAudioRoomsArea(server.ctx).size).toBe(3);
    // The first server must be closed by hand, because the next assignment drops the only
    // reference `afterEach` could use.
    await server.close();
    server = await startServer({ port: 0, testMode: true });
    expect(audioRoomsArea(server.ctx).size).toBe(0);
  });
});
