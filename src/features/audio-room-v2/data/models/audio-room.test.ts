/*
 * Checks how an audio room is read from JSON, from the defaults and lenient fields to the inputs
 * that fail the whole read. Each test lays its own keys over a minimal valid room and compares the
 * result. The clock is fixed before each test, because some dates fall back to the current moment,
 * and released afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioRoomFromJson } from './audio-room';
import { AudioRoomFormatError } from './audio-room-format-error';

/**
 * Local time on 1 June, as months count from zero. Tests expecting a fallback date compare with
 * this value.
 */
const NOW = new Date(2026, 5, 1, 12, 0, 0);
/**
 * Holds just the four required keys; dropping one of them makes the read throw.
 */
const base = { id: 'r1', videosdkRoomId: 'media-1', name: 'Late talk', maxParticipants: 50 };
/**
 * Later keys win, so a test can replace a required value or set it to undefined.
 */
const read = (extra: Record<string, unknown>) => audioRoomFromJson({ ...base, ...extra });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('audioRoomFromJson', () => {
  it('fills the defaults of a room that sends only its required keys', () => {
    const room = read({});
    expect(room).toMatchObject({
      hostId: '',
      description: null,
      isPublic: true,
      status: 'live',
      participantCount: 0,
      extraTopics: [],
      stageEnabled: false,
      avatarStack: [],
      chatEnabled: true,
      roomCode: null,
      endedAt: null,
      boostedUntil: null,
    });
    expect(room.isLive).toBe(true);
    // No startedAt was sent, so the fixed clock supplies it.
    expect(room.startedAt).toEqual(NOW);
  });

  it.each<
    [string, Record<string, unknown>, Partial<Record<'isLive' | 'isPaused' | 'isPrivateRoom', boolean>>]
  >([
    ['paused', { status: 'paused' }, { isLive: false, isPaused: true }],
    ['ended', { status: 'ended' }, { isLive: false, isPaused: false }],
    ['private', { visibility: 'private' }, { isPrivateRoom: true }],
    ['public visibility', { visibility: 'public' }, { isPrivateRoom: false }],
  ])('derives the state of a %s room', (_case, extra, expected) => {
    // Compares only the getters named in the row. An ended room is neither live nor paused.
    expect(read(extra)).toMatchObject(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['absent', undefined, true],
    ['false', false, false],
    ['the text "false"', 'false', true],
    ['zero', 0, true],
    ['null', null, true],
  ])('chatEnabled %s gives chat %s', (_case, value, on) => {
    // Chat is on by default and only the boolean false turns it off, the reverse of the
    // exactly-true flags in the next test.
    expect(read({ chatEnabled: value }).chatEnabled).toBe(on);
  });

  it.each<['stageEnabled' | 'isPermanent', unknown, boolean]>([
    ['stageEnabled', true, true],
    ['stageEnabled', 'true', false],
    ['isPermanent', true, true],
    ['isPermanent', 1, false],
  ])('%s %j counts only when exactly true', (key, value, on) => {
    expect(read({ [key]: value })[key]).toBe(on);
  });

  it('keeps the padded and non-blank topics, trimmed, in order', () => {
    // The empty text and the number 3 are skipped without failing the room.
    expect(read({ extraTopics: ['  music ', '', 3, 'late night'] }).extraTopics).toEqual([
      'music',
      'late night',
    ]);
    // A bare text is not a list, so it gives no topics rather than one.
    expect(read({ extraTopics: 'music' }).extraTopics).toEqual([]);
  });

  it.each<[string, unknown, number | null]>([
    ['a seven-digit number', 4821937, 4821937],
    ['the same digits as text', ' 4821937 ', 4821937],
    ['a fractional number', 12.5, null],
    ['zero', 0, null],
    ['a negative number', -4, null],
    ['non-numeric text', 'abc', null],
    ['a boolean', true, null],
  ])('roomCode from %s', (_case, value, code) => {
    // The padded text is trimmed and converted. 12.5 fails the whole-number test, "abc" converts
    // to NaN, and true is neither a number nor a text.
    expect(read({ roomCode: value }).roomCode).toBe(code);
  });

  it('keeps faces with a text userId, in order, with blank texts as none', () => {
    const room = read({
      avatarStack: [
        { userId: 'a', name: ' ' },
        { name: 'no id' },
        { userId: 7 },
        'x',
        { userId: 'b', username: 'bee' },
      ],
      speakingNow: 'nobody',
    });
    // Two of the five elements survive: the others have no userId, a numeric one, or are not
    // objects. The blank name of "a" becomes null.
    expect(room.avatarStack).toEqual([
      { userId: 'a', name: null, username: null, profilePicture: null },
      { userId: 'b', name: null, username: 'bee', profilePicture: null },
    ]);
    expect(room.speakingNow).toEqual([]);
  });

  it('keeps blank-rule texts as sent and drops blank ones', () => {
    // The padding of " music " stays, unlike in extraTopics. A numeric coverUrl becomes null,
    // whereas a numeric hostName fails the read.
    expect(read({ category: ' music ', topic: '   ', coverUrl: 5 })).toMatchObject({
      category: ' music ',
      topic: null,
      coverUrl: null,
    });
  });

  it.each<[string, Record<string, unknown>, (room: ReturnType<typeof read>) => Date | null, Date | null]>([
    [
      'a UTC boostedUntil',
      { boostedUntil: '2026-06-01T10:00:00Z' },
      (r) => r.boostedUntil,
      new Date(Date.UTC(2026, 5, 1, 10)),
    ],
    [
      'a boostedUntil without offset, in local time',
      { boostedUntil: '2026-06-01T10:00:00' },
      (r) => r.boostedUntil,
      new Date(2026, 5, 1, 10),
    ],
    ['an unparseable boostedUntil', { boostedUntil: 'soon' }, (r) => r.boostedUntil, null],
    ['a numeric boostedUntil', { boostedUntil: 1750000000 }, (r) => r.boostedUntil, null],
    [
      'a startedAt with an offset',
      { startedAt: '2026-06-01T15:30:00+05:30' },
      (r) => r.startedAt,
      new Date(Date.UTC(2026, 5, 1, 10)),
    ],
    ['an unparseable startedAt', { startedAt: 'yesterday' }, (r) => r.startedAt, NOW],
    ['a null endedAt', { endedAt: null }, (r) => r.endedAt, null],
    ['an unparseable endedAt', { endedAt: 'never' }, (r) => r.endedAt, NOW],
  ])('reads %s', (_case, extra, pick, expected) => {
    // 15:30 at +05:30 is 10:00 UTC. Unparseable text gives the fixed clock for startedAt and
    // endedAt but null for boostedUntil, and a null endedAt stays null.
    expect(pick(read(extra))).toEqual(expected);
  });

  it('truncates numbers', () => {
    // The fraction is cut, not rounded: 20.9 gives 20 and 3.7 gives 3.
    expect(read({ maxParticipants: 20.9, participantCount: 3.7 })).toMatchObject({
      maxParticipants: 20,
      participantCount: 3,
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no id', { id: undefined }],
    ['a numeric id', { id: 5 }],
    ['no media room', { videosdkRoomId: undefined }],
    ['no name', { name: null }],
    ['a text maxParticipants', { maxParticipants: '50' }],
    ['a numeric description', { description: 3 }],
    ['a text isPublic', { isPublic: 'yes' }],
    ['a numeric status', { status: 1 }],
    ['a numeric hostName', { hostName: 1 }],
    ['a text participantCount', { participantCount: '3' }],
  ])('fails with a format error on %s', (_case, extra) => {
    // Expects the specific error class, so an accidental TypeError would not pass.
    expect(() => read(extra)).toThrow(AudioRoomFormatError);
  });

  it('changes only the host in a copy', () => {
    const room = read({ hostId: 'h1', name: 'Kept' });
    const moved = room.copyWith({ hostId: 'h2' });
    expect(moved.hostId).toBe('h2');
    expect(moved.name).toBe('Kept');
    // The copy must leave the source room untouched.
    expect(room.hostId).toBe('h1');
  });
});
