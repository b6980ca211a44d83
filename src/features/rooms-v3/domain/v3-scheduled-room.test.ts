/*
 * Fixes how a scheduled room is read from server data and which rules follow from it. Reading
 * either refuses the whole value with null, when id, name or start is unusable, or fills weaker
 * fields with fallbacks. The rule cases go through the same parser, so they also rely on how
 * status, owner and host are read.
 */
import { describe, expect, it } from 'vitest';
import { V3ScheduleStatus } from './v3-schedule-status';
import { V3ScheduledRoom } from './v3-scheduled-room';

/**
 * Holds the three required fields and nothing more; the tests add or replace fields to reach the
 * case they need.
 */
const base = { id: 's1', name: ' Chai talk ', startsAt: '2026-01-09T13:30:00Z' };
const startsAt = new Date(Date.UTC(2026, 0, 9, 13, 30));

function read(extra: Record<string, unknown> = {}): V3ScheduledRoom {
  const room = V3ScheduledRoom.fromJson({ ...base, ...extra });
  // Narrows away null, so a broken base fails here with a clear message instead of inside an
  // assertion.
  if (!room) throw new Error('expected a scheduled room');
  return room;
}

describe('V3ScheduledRoom.fromJson', () => {
  // Id and name must be texts and the start must parse; a numeric id is refused, not converted.
  it.each<[string, unknown]>([
    ['an empty id', { ...base, id: '' }],
    ['a numeric id', { ...base, id: 7 }],
    ['a name that is no text', { ...base, name: 3 }],
    ['an unparseable start', { ...base, startsAt: 'tomorrow' }],
    ['no start', { id: 's1', name: 'x' }],
    ['a list', [base]],
  ])('refuses %s', (_, value) => {
    expect(V3ScheduledRoom.fromJson(value)).toBeNull();
  });

  it('reads every field, trimming texts and dropping blank ones', () => {
    // Optional texts are trimmed and blank ones become null, the count 4.7 is cut to 4, and isMine
    // given as the text "true" stays false.
    expect({
      ...read({
        hostId: ' h1 ',
        host: { name: ' Asha ', username: '  ', profilePicture: ' https://p/a.jpg ' },
        description: '  ',
        category: ' music ',
        topic: 'Ragas',
        status: 'started',
        roomId: ' r1 ',
        roomStatus: 'live',
        reminderCount: 4.7,
        remindedByMe: true,
        isMine: 'true',
      }),
    }).toEqual({
      id: 's1',
      hostId: 'h1',
      hostName: 'Asha',
      hostUsername: null,
      hostPhoto: 'https://p/a.jpg',
      name: 'Chai talk',
      description: null,
      category: 'music',
      topic: 'Ragas',
      startsAt,
      status: V3ScheduleStatus.started,
      roomId: 'r1',
      roomStatus: 'live',
      reminderCount: 4,
      remindedByMe: true,
      isMine: false,
    });
  });

  // An empty name passes although an empty id is refused. A date and time without an offset is
  // read in the device's zone, so the expected value is built from local parts.
  it.each<[string, Record<string, unknown>, Partial<V3ScheduledRoom>]>([
    ['an empty name is kept', { name: '' }, { name: '' }],
    [
      'a start without offset is local',
      { startsAt: '2026-01-09T19:05:00' },
      { startsAt: new Date(2026, 0, 9, 19, 5) },
    ],
    ['"host" not an object', { host: 'Asha', hostId: 5 }, { hostName: null, hostId: '' }],
    ['reminders as text', { reminderCount: '4' }, { reminderCount: 0 }],
  ])('%s', (_, extra, expected) => {
    // Compares just the fields named in the case; the rest of the room is ignored.
    expect(read(extra)).toMatchObject(expected);
  });

  // "live" is a room status, not a schedule status, so it falls back to scheduled like a missing
  // value.
  it.each<[unknown, V3ScheduleStatus]>([
    ['started', V3ScheduleStatus.started],
    ['cancelled', V3ScheduleStatus.cancelled],
    ['expired', V3ScheduleStatus.expired],
    ['live', V3ScheduleStatus.scheduled],
    [undefined, V3ScheduleStatus.scheduled],
  ])('status %o', (status, expected) => {
    expect(read({ status }).status).toBe(expected);
  });
});

describe('scheduled room rules', () => {
  const at = (secondsFromStart: number) => new Date(startsAt.getTime() + secondsFromStart * 1000);

  // The window opens 900 seconds before the start, that moment included, and is still open an hour
  // after it. Being the owner is not enough: a schedule already started cannot be started again.
  it.each<[string, Record<string, unknown>, Date, boolean]>([
    ['15 min early', { isMine: true }, at(-900), true],
    ['one second more', { isMine: true }, at(-901), false],
    ['after the start', { isMine: true }, at(3600), true],
    ['not mine', {}, at(0), false],
    ['already started', { isMine: true, status: 'started' }, at(0), false],
  ])('canStartAt: %s', (_, extra, time, allowed) => {
    expect(read(extra).canStartAt(time)).toBe(allowed);
  });

  // All three must hold: schedule started, room live and a room id present. Each false case breaks
  // one of them.
  it.each<[Record<string, unknown>, boolean]>([
    [{ status: 'started', roomStatus: 'live', roomId: 'r1' }, true],
    [{ status: 'started', roomStatus: 'live' }, false],
    [{ status: 'started', roomStatus: 'ended', roomId: 'r1' }, false],
    [{ status: 'scheduled', roomStatus: 'live', roomId: 'r1' }, false],
  ])('isLiveNow of %o', (extra, live) => {
    expect(read(extra).isLiveNow).toBe(live);
  });

  // The name comes first, then the username, then "Someone"; a blank name counts as missing.
  it.each<[unknown, string]>([
    [{ name: ' Asha ', username: 'asha' }, 'Asha'],
    [{ name: ' ', username: ' asha ' }, 'asha'],
    [{}, 'Someone'],
  ])('hostLabel of %o', (host, label) => {
    expect(read({ host }).hostLabel).toBe(label);
  });
});
