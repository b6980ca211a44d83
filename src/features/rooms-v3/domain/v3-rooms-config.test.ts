/*
 * Covers three parsers of room data that differ in how they treat bad input. The room rules and
 * the detail extras fall back to defaults, while the create config throws when the body or its
 * category list has the wrong shape. The cases also fix where each parser looks for a value when
 * the body is nested.
 */
import { describe, expect, it } from 'vitest';
import { V3RoomCreateConfig } from './v3-room-create-config';
import { V3RoomDetailExtras } from './v3-room-detail-extras';
import { V3RoomsConfig } from './v3-rooms-config';

describe('V3RoomsConfig.fromJson', () => {
  // Expected numbers stand in the order maximum participants, reaction cooldown, maximum duration,
  // end warning. With a "config" object present the top level is not read, so endWarningMin stays
  // 10 although 1 is given beside it.
  it.each<[string, unknown, [number, number, number, number]]>([
    ['nothing', undefined, [100, 3, 60, 10]],
    ['a numeric text keeps the default', { maxParticipants: '50' }, [100, 3, 60, 10]],
    ['a fraction is truncated', { maxParticipants: 50.9 }, [50, 3, 60, 10]],
    ['inside "config"', { config: { reactionCooldownSec: 5 }, endWarningMin: 1 }, [100, 5, 60, 10]],
    ['top level', { maxDurationMin: 90, endWarningMin: 5 }, [100, 3, 90, 5]],
  ])('%s', (_, body, expected) => {
    const c = V3RoomsConfig.fromJson(body);
    expect([c.maxParticipants, c.reactionCooldownSec, c.maxDurationMin, c.endWarningMin]).toEqual(expected);
  });
});

describe('V3RoomCreateConfig.fromJson', () => {
  it('keeps active categories with a text key and label, in order', () => {
    // Two of the five entries survive. A missing isActive counts as active; entries without a
    // label or that are no object are dropped, and a blank emoji or a numeric icon becomes null
    // without dropping its category.
    const config = V3RoomCreateConfig.fromJson({
      userCreate: { enabled: true },
      categories: [
        { key: 'music', label: 'Music', emoji: ' 🎵 ', icon: 'rooms_music' },
        { key: 'off', label: 'Off', isActive: false },
        { key: 'nolabel' },
        'tech',
        { key: 'chess', label: 'Chess', isActive: true, emoji: '  ', icon: 3 },
      ],
    });
    expect(config.userCreateEnabled).toBe(true);
    expect(config.categories).toEqual([
      { key: 'music', label: 'Music', emoji: '🎵', icon: 'rooms_music' },
      { key: 'chess', label: 'Chess', emoji: null, icon: null },
    ]);
  });

  // Just the boolean true inside userCreate switches creation on; an empty body is accepted and
  // leaves it off.
  it.each<[string, unknown, boolean]>([
    ['no userCreate', {}, false],
    ['enabled as text', { userCreate: { enabled: 'true' } }, false],
    ['userCreate as flag', { userCreate: true }, false],
  ])('user creation: %s', (_, body, enabled) => {
    expect(V3RoomCreateConfig.fromJson(body).userCreateEnabled).toBe(enabled);
  });

  it.each([
    ['a list', []],
    ['text', 'x'],
    ['categories not a list', { categories: {} }],
  ])('refuses %s', (_, body) => {
    expect(() => V3RoomCreateConfig.fromJson(body)).toThrow();
  });
});

describe('V3RoomDetailExtras.fromJson', () => {
  const at = '2026-01-09T13:35:00Z';
  // Months count from 0 in Date.UTC, so 0 is the January of the text above.
  const moment = new Date(Date.UTC(2026, 0, 9, 13, 35));

  // Here the fallback goes key by key, unlike the room rules: language comes from "room" while
  // endsAt, missing there, is read from the top.
  it.each<[string, unknown, Partial<V3RoomDetailExtras>]>([
    [
      'a key missing in "room" is read from the top',
      { room: { language: ' hi ' }, endsAt: at },
      { endsAt: moment, language: 'hi' },
    ],
    [
      '"room" wins over the top',
      { room: { visibility: 'private' }, visibility: 'public' },
      { isPrivate: true },
    ],
    [
      'the body itself without "room"',
      { boostedUntil: at, seatEndsAt: at, startedAt: at },
      { boostedUntil: moment, seatEndsAt: moment, startedAt: moment },
    ],
    ['odd values', { endsAt: 'soon', language: '  ', notificationsMuted: 'true' }, {}],
    ['muted', { room: { notificationsMuted: true } }, { notificationsMuted: true }],
    ['not an object', 'x', {}],
  ])('%s', (_, body, changed) => {
    // Lists the full set of defaults, so a case also fails when a field it does not name changes.
    expect({ ...V3RoomDetailExtras.fromJson(body) }).toEqual({
      endsAt: null,
      language: null,
      startedAt: null,
      boostedUntil: null,
      isPrivate: false,
      seatEndsAt: null,
      notificationsMuted: false,
      ...changed,
    });
  });
});
