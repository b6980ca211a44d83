/*
 * Checks which view the live list picks for a given state, and how the category pills are cut and
 * ordered. The functions are called directly with plain inputs, so neither a page nor a timer is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { V3RoomCategory } from '../../../domain/v3-room-category';
import { room } from './testing/rooms-page-world';
import { v3RoomsLiveBody, type V3RoomsLiveInputs } from './v3-rooms-live-body';
import { v3RoomsPillCategories } from './v3-rooms-pill-categories';

/**
 * A list that loaded but is empty, with no text, category or lookup. Each case overrides just the
 * fields it is about.
 */
const base: V3RoomsLiveInputs = {
  rooms: [],
  loadFailed: false,
  lastError: null,
  text: '',
  category: null,
  codeMatch: null,
  lookingUpCode: null,
};
const found = room('found', { roomCode: 1234567 });

describe('what the live list shows', () => {
  // The last two rows differ in the match's code: 1234567 equals the typed code and gives the code
  // view, while 7654321 belongs to another code and falls through to noMatch.
  it.each<[string, Partial<V3RoomsLiveInputs>, string]>([
    ['nothing loaded yet', { rooms: null }, 'loading'],
    ['a failed first load', { rooms: null, loadFailed: true }, 'failed'],
    ['an empty plain list', {}, 'empty'],
    ['an empty category', { category: V3RoomCategory.music }, 'noMatch'],
    ['a search without results', { text: 'zzz' }, 'noMatch'],
    ['a Room ID being looked up', { text: '1234567', lookingUpCode: 1234567 }, 'loading'],
    [
      'an ended Room ID',
      { text: '1234567', codeMatch: { code: 1234567, status: 'ended', summary: found } },
      'code',
    ],
    [
      'a match for another code',
      { text: '1234567', codeMatch: { code: 7654321, status: 'ended', summary: null } },
      'noMatch',
    ],
  ])('%s', (_, inputs, kind) => {
    expect(v3RoomsLiveBody({ ...base, ...inputs }).kind).toBe(kind);
  });

  it('a live Room ID match goes first, once', () => {
    const live = { code: 1234567, status: 'live' as const, summary: found };
    const body = v3RoomsLiveBody({ ...base, rooms: [room('a')], text: 'room id 1234567', codeMatch: live });
    // Room a doesn't fit the text and is filtered out, so the one room left comes from the lookup.
    expect(body.kind === 'rooms' && body.rooms.map((r) => r.id)).toEqual(['found']);
    // Here the list already holds the matched room, and the check by id keeps it from being added
    // again.
    const listed = v3RoomsLiveBody({ ...base, rooms: [found], text: '1234567', codeMatch: live });
    expect(listed.kind === 'rooms' && listed.rooms).toHaveLength(1);
  });
});

describe('category pills', () => {
  // Makes n categories with the keys k1 to kn, so the expected order can be read from the keys.
  const keys = (n: number) =>
    Array.from({ length: n }, (_, i) => V3RoomCategory.fromKey(`k${i + 1}`) as V3RoomCategory);

  it('shows all seven of seven, and six plus "More" of eight, led by a chosen seventh', () => {
    expect(v3RoomsPillCategories(keys(7), null)).toMatchObject({ more: false });
    expect(v3RoomsPillCategories(keys(7), null).pills).toHaveLength(7);
    const eight = keys(8);
    // Index 6 is k7, which would fall behind "More". Being chosen, it is put before the first six,
    // giving seven pills.
    const { pills, more } = v3RoomsPillCategories(eight, eight[6] ?? null);
    expect(more).toBe(true);
    expect(pills.map((c) => c.key)).toEqual(['k7', 'k1', 'k2', 'k3', 'k4', 'k5', 'k6']);
  });
});
