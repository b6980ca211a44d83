// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend } from '../common/call-test-support.js';

const rooms = callTestBackend();
/**
 * Seeded schedules are addressed by fixed ids: the first belongs to Aarav, who plays the host, and
 * the second to someone else, for the ownership and reminder cases.
 */
const ROOT = '/api/audio-rooms/scheduled';
const AARAVS = '5eed0b00-0000-4000-8000-000000000001';
const ISHAS = '5eed0b00-0000-4000-8000-000000000002';

/**
 * Reads the real clock when called. The refusal table below calls it while the tests are being
 * collected, so those times are slightly nearer by the time a case runs; 4 minutes and 15 days
 * stay outside the limits all the same.
 */
const inMinutes = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

interface Item {
  id: string;
  name: string;
  isMine: boolean;
  remindedByMe: boolean;
  reminderCount: number;
  status: string;
  roomId: string | null;
  roomStatus: string | null;
}

describe('scheduled rooms', () => {
  it("lists the seeded schedules soonest first; mine gives the user's own", async () => {
    await rooms.backend.control.seedAudioRooms();
    const aarav = await rooms.join(seededIds.aarav);
    const all = (await aarav.request('GET', `${ROOT}?limit=2`)).body as {
      items: Item[];
      nextCursor: string | null;
    };
    // The limit of 2 cuts the page, so this checks the order of the earliest two schedules and not
    // the whole list.
    expect(all.items.map((item) => item.name)).toEqual(['Weekend trek planning', 'Morning raga practice']);
    expect(all.items[0]).toMatchObject({ isMine: true, reminderCount: 2, host: { name: 'Aarav Sharma' } });
    expect(all.items[1]).toMatchObject({ isMine: false, remindedByMe: true });
    // The cursor is text, not a number, and is not null after this first page.
    expect(all.nextCursor).toBe('2');
    const mine = (await aarav.request('GET', `${ROOT}?limit=20&mine=true`)).body as { items: Item[] };
    expect(mine.items.map((item) => item.id)).toEqual([AARAVS]);
  });

  it('creates, edits and cancels a schedule of its host', async () => {
    const diya = await rooms.join(seededIds.diya);
    const created = await diya.request('POST', ROOT, {
      name: '  Sunday jam ',
      category: 'music',
      startsAt: inMinutes(60),
    });
    // The name was posted with spaces around it and must come back trimmed.
    expect(created).toMatchObject({
      status: 201,
      body: { item: { name: 'Sunday jam', category: 'music', isMine: true } },
    });
    const { id } = (created.body as { item: Item }).item;
    const edited = await diya.request('PATCH', `${ROOT}/${id}`, { name: 'Sunday jam 2' });
    expect((edited.body as { item: Item }).item.name).toBe('Sunday jam 2');
    expect((await diya.request('DELETE', `${ROOT}/${id}`)).status).toBe(200);
    // Cancelling changes the status and keeps the record, so the schedule can still be read by its
    // id afterwards.
    expect(((await diya.request('GET', `${ROOT}/${id}`)).body as { item: Item }).item.status).toBe(
      'cancelled',
    );
  });

  it.each([
    [
      'a start in 4 minutes',
      { name: 'x', startsAt: inMinutes(4) },
      'Pick a time at least 5 minutes from now.',
    ],
    [
      'a start in 15 days',
      { name: 'x', startsAt: inMinutes(15 * 24 * 60) },
      'You can schedule up to 14 days ahead.',
    ],
    ['a blank name', { name: '  ', startsAt: inMinutes(60) }, 'Give the room a name of 1 to 80 characters.'],
  ])('refuses %s', async (_case, body, message) => {
    const diya = await rooms.join(seededIds.diya);
    expect(await diya.request('POST', ROOT, body)).toMatchObject({
      status: 400,
      body: { code: 'INVALID_SCHEDULE', message },
    });
  });

  // The third value is the path put after the schedule's id, and the optional fourth is the body,
  // which only the edit sends.
  it.each<[string, string, string, unknown?]>([
    ['edit', 'PATCH', '', { name: 'Mine now' }],
    ['cancel', 'DELETE', ''],
    ['start', 'POST', '/start'],
  ])("refuses to %s someone else's schedule", async (_case, method, rest, body) => {
    await rooms.backend.control.seedAudioRooms();
    const aarav = await rooms.join(seededIds.aarav);
    expect(await aarav.request(method, `${ROOT}/${ISHAS}${rest}`, body)).toMatchObject({
      status: 403,
      body: { code: 'NOT_OWNER' },
    });
  });

  it('starts a schedule within 15 minutes of its time as a live room the host is in', async () => {
    await rooms.backend.control.seedAudioRooms();
    const aarav = await rooms.join(seededIds.aarav);
    // The seeded one is 20 minutes away: too early yet.
    expect(await aarav.request('POST', `${ROOT}/${AARAVS}/start`)).toMatchObject({
      status: 409,
      body: { code: 'TOO_EARLY' },
    });
    // Ten minutes satisfies both rules at once: it is past the 5-minute minimum for creating a
    // schedule and inside the 15-minute window for starting one.
    const soon = await aarav.request('POST', ROOT, { name: 'Soon', startsAt: inMinutes(10) });
    const { id } = (soon.body as { item: Item }).item;
    const started = await aarav.request('POST', `${ROOT}/${id}/start`);
    expect(started.body).toMatchObject({
      room: { name: 'Soon', hostId: seededIds.aarav, participantCount: 1 },
      role: 'host',
      token: expect.any(String),
    });
    // Read again after the start, to see that the schedule itself now points at the live room the
    // start answered with.
    const item = ((await aarav.request('GET', `${ROOT}/${id}`)).body as { item: Item }).item;
    expect(item).toMatchObject({
      status: 'started',
      roomStatus: 'live',
      roomId: (started.body as { room: { id: string } }).room.id,
    });
    // A schedule starts only once; the second try is a conflict and does not open another room.
    expect(await aarav.request('POST', `${ROOT}/${id}/start`)).toMatchObject({
      status: 409,
      body: { code: 'SCHEDULE_NOT_ACTIVE' },
    });
  });

  it('refuses to start a cancelled or unknown schedule as not found', async () => {
    const diya = await rooms.join(seededIds.diya);
    const soon = await diya.request('POST', ROOT, { name: 'Called off', startsAt: inMinutes(10) });
    const { id } = (soon.body as { item: Item }).item;
    await diya.request('DELETE', `${ROOT}/${id}`);
    // A cancelled schedule has to look the same as one that never existed when started, unlike an
    // already started one, which answers 409.
    for (const sid of [id, 'no-such-schedule']) {
      expect(await diya.request('POST', `${ROOT}/${sid}/start`)).toMatchObject({
        status: 404,
        body: { code: 'SCHEDULE_NOT_FOUND' },
      });
    }
  });

  it("tells the host once, at the start time on the rooms' clock, that the room is due", async () => {
    const diya = await rooms.join(seededIds.diya);
    const kabir = await rooms.join(seededIds.kabir);
    const made = await diya.request('POST', ROOT, { name: 'Tea time', startsAt: inMinutes(24 * 60) });
    const { id } = (made.body as { item: Item }).item;
    // One day less one minute, 86,340,000 ms, stops just short of the start, so no notice may have
    // gone out yet.
    await rooms.backend.control.advanceAudioRoomClock(24 * 60 * 60_000 - 60_000);
    expect(diya.received('audio-room:schedule_due')).toEqual([]);
    // Within 15 minutes of the time on the moved clock, the host may start it early.
    await rooms.backend.control.advanceAudioRoomClock(120_000);
    // The two minutes added above carry the clock from one minute before the start to one minute
    // after it, and that crossing sends the notice.
    expect(await diya.next('audio-room:schedule_due')).toEqual({ scheduleId: id, name: 'Tea time' });
    await rooms.backend.control.advanceAudioRoomClock(60_000);
    // Another minute with the schedule still unstarted must not repeat the notice, because its id
    // is remembered as announced.
    expect(diya.received('audio-room:schedule_due')).toHaveLength(1);
    // The notice goes to the host's own user channel, so another connected user gets nothing.
    expect(kabir.received('audio-room:schedule_due')).toEqual([]);
    // By the real clock the start is still about a day off, so this passes only if the start
    // window is judged on the moved rooms' clock.
    expect((await diya.request('POST', `${ROOT}/${id}/start`)).body).toMatchObject({ role: 'host' });
  });

  it('turns a reminder on and off for the asking user; shares a link', async () => {
    await rooms.backend.control.seedAudioRooms();
    const kabir = await rooms.join(seededIds.kabir);
    const on = (await kabir.request('POST', `${ROOT}/${ISHAS}/remind`)).body as { item: Item };
    // The seeded schedule already has one reminder from someone else: Kabir's makes it 2, and
    // turning his off brings it back to 1.
    expect(on.item).toMatchObject({ remindedByMe: true, reminderCount: 2 });
    const off = (await kabir.request('DELETE', `${ROOT}/${ISHAS}/remind`)).body as { item: Item };
    expect(off.item).toMatchObject({ remindedByMe: false, reminderCount: 1 });
    const link = (await kabir.request('GET', `${ROOT}/${ISHAS}/share-url`)).body as { shareUrl: string };
    // The pattern is anchored at its end only, so the host part of the link may vary but nothing
    // may follow the id.
    expect(link.shareUrl).toMatch(new RegExp(`/audio-rooms/upcoming/${ISHAS}$`));
  });

  // The first path holds an encoded slash and the second a well-formed but unknown id. Any status
  // from 400 up will do, since the case does not fix which refusal each one gets.
  it.each([`${ROOT}/no%2Fsuch`, `${ROOT}/missing`])('refuses %s', async (path) => {
    const kabir = await rooms.join(seededIds.kabir);
    expect((await kabir.request('GET', path)).status).toBeGreaterThanOrEqual(400);
  });
});
