/*
 * Checks the room ordering and the lowering of a member count on rooms built in memory. Each table
 * row lists rooms in an order other than the expected one, then the ids as they must stand once
 * sorted for the user `me`.
 */
import { describe, expect, it } from 'vitest';
import { roomFromJson } from '../../data/models/room-model';
import type { Room } from '../../domain/entities/room';
import { compareRooms, minusOne } from './room-order';

/**
 * The default creator is neither null nor `me`, so a case has to ask for either through `fields`,
 * which is spread last and wins.
 */
function room(id: string, fields: Partial<Room> = {}): Room {
  const base = roomFromJson({
    id,
    name: id,
    iconKey: 'g',
    themeColor: '#fff',
    createdAt: '2026-01-01T00:00:00Z',
  });
  return { ...base, creatorId: 'someone', ...fields };
}
/**
 * Months count from zero in `Date.UTC`, so `at(10)` is 10 January 2026 in UTC.
 */
const at = (day: number) => new Date(Date.UTC(2026, 0, day));

describe('compareRooms', () => {
  it.each<[string, Room[], string[]]>([
    [
      'own rooms first, by last activity or creation',
      [
        room('other', { createdAt: at(30) }),
        room('quiet', { isMember: true, createdAt: at(5) }),
        room('busy', { isMember: true, createdAt: at(1), lastMessageAt: at(10) }),
        room('mine', { creatorId: 'me', createdAt: at(7) }),
      ],
      ['busy', 'mine', 'quiet', 'other'],
    ],
    [
      'a room without a creator after own rooms, before others',
      [
        room('b', { createdAt: at(9) }),
        room('a', { creatorId: null, createdAt: at(1) }),
        room('own', { isMember: true }),
      ],
      ['own', 'a', 'b'],
    ],
    [
      'ties by id, greater first',
      [room('a1', { isMember: true }), room('b2', { isMember: true })],
      ['b2', 'a1'],
    ],
    [
      'an unjoined room keeps its creation place whatever its messages',
      [room('old', { createdAt: at(1), lastMessageAt: at(20) }), room('new', { createdAt: at(2) })],
      ['new', 'old'],
    ],
  ])('%s', (_name, rooms, order) => {
    expect([...rooms].sort((a, b) => compareRooms(a, b, 'me')).map((r) => r.id)).toEqual(order);
  });

  it('counts the creator as own only when the user is known', () => {
    // For `me` the older `mine` would lead as an own room; with a null user the later creation
    // date decides.
    const rooms = [room('b', { createdAt: at(2) }), room('mine', { creatorId: 'me', createdAt: at(1) })];
    expect([...rooms].sort((a, b) => compareRooms(a, b, null)).map((r) => r.id)).toEqual(['b', 'mine']);
  });

  it('never takes a count below zero', () => {
    // Unclamped, 0 - 1 would give -1.
    expect(minusOne(room('r', { isMember: true, memberCount: 0 })).memberCount).toBe(0);
  });
});
