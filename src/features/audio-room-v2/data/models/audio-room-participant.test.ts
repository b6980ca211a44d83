/*
 * Checks how a participant record is read from JSON: its defaults, the strict flags, the date
 * reading and the inputs that are refused. Each test lays its own keys over a minimal valid
 * record, and real timers return after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audioRoomParticipantFromJson } from './audio-room-participant';
import { AudioRoomFormatError } from './audio-room-format-error';

const base = { id: 'p1', roomId: 'r1', userId: 'u1' };
/**
 * The extra keys come last, so { id: undefined } overwrites a required key and makes it missing.
 */
const read = (extra: Record<string, unknown>) => audioRoomParticipantFromJson({ ...base, ...extra });

afterEach(() => vi.useRealTimers());

describe('audioRoomParticipantFromJson', () => {
  it('defaults the role, the mute and the flags', () => {
    // An absent joinedAt reads as the current moment, so the clock must stand still for an exact
    // comparison.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 2, 9));
    expect(read({})).toMatchObject({
      role: 'participant',
      isMuted: false,
      joinedAt: new Date(2026, 0, 2, 9),
      userName: null,
      handRaised: false,
      isGuest: false,
    });
  });

  it('takes name texts as sent, without trimming or blank tests', () => {
    expect(read({ userName: '  ', userUsername: ' ana ' })).toMatchObject({
      userName: '  ',
      userUsername: ' ana ',
    });
  });

  it.each(['handRaised', 'invitedToStage', 'isCohost', 'seatRequested', 'isVerified', 'isGuest'])(
    '%s is on only for the boolean true',
    (key) => {
      expect(read({ [key]: true })[key as 'isGuest']).toBe(true);
      expect(read({ [key]: 'true' })[key as 'isGuest']).toBe(false);
    },
  );

  it('reads joinedAt without an offset as local time', () => {
    // Months count from zero in the Date constructor, so 2 is March.
    expect(read({ joinedAt: '2026-03-04T05:06:07' }).joinedAt).toEqual(new Date(2026, 2, 4, 5, 6, 7));
  });

  it.each<[string, Record<string, unknown>]>([
    ['no id', { id: undefined }],
    ['a numeric roomId', { roomId: 1 }],
    ['no userId', { userId: null }],
    ['a numeric role', { role: 2 }],
    ['a text isMuted', { isMuted: 'false' }],
    ['a numeric userName', { userName: 9 }],
  ])('fails with a format error on %s', (_case, extra) => {
    expect(() => read(extra)).toThrow(AudioRoomFormatError);
  });
});
