/*
 * Checks the two orderings of the expert grids on small made-up people. Each person starts with
 * nothing in their favour and a test sets only the fields that matter, so the ids alone show which
 * rule decided a place.
 */
import { describe, expect, it } from 'vitest';
import { rankActiveFirst, topRatedFrom } from './expert-ranking';

interface Person {
  id: string;
  isOnline: boolean;
  isTopRated: boolean;
  isVerified: boolean;
  likesCount: number;
  sessionCount: number;
}

function person(id: string, fields: Partial<Person> = {}): Person {
  return {
    id,
    isOnline: false,
    isTopRated: false,
    isVerified: false,
    likesCount: 0,
    sessionCount: 0,
    ...fields,
  };
}

const ids = (list: readonly Person[]) => list.map((p) => p.id);

describe('rankActiveFirst', () => {
  it('puts people online by presence or by their record first, each group keeping its order', () => {
    const users = [person('a'), person('b', { isOnline: true }), person('c'), person('d')];
    // 'b' is online by the record and 'd' by the set; they keep their order between them, as do
    // 'a' and 'c'.
    expect(ids(rankActiveFirst(users, new Set(['d'])))).toEqual(['b', 'd', 'a', 'c']);
  });

  it('returns an empty list unchanged', () => {
    const empty: Person[] = [];
    // `toBe` asks for the same array, not merely an equal one.
    expect(rankActiveFirst(empty, new Set())).toBe(empty);
  });
});

describe('topRatedFrom', () => {
  it('keeps the 12 best by score, then likes, then sessions, ties in server order', () => {
    // Twelve of the 20 have a score: 6 for both marks, 4 for top rated, 2 for verified. The eight
    // plain people score 0, so even 999 likes cannot bring them in.
    const users = [
      ...Array.from({ length: 8 }, (_, i) => person(`plain${i}`, { likesCount: 999 })),
      person('v-few', { isVerified: true, likesCount: 1 }),
      person('v-many', { isVerified: true, likesCount: 9 }),
      person('v-tie1', { isVerified: true, likesCount: 5, sessionCount: 2 }),
      person('v-tie2', { isVerified: true, likesCount: 5, sessionCount: 2 }),
      person('v-sessions', { isVerified: true, likesCount: 5, sessionCount: 7 }),
      person('t-low', { isTopRated: true, likesCount: 1 }),
      person('t-high', { isTopRated: true, likesCount: 50 }),
      person('t-mid', { isTopRated: true, likesCount: 10 }),
      person('t-last', { isTopRated: true }),
      person('both-b', { isTopRated: true, isVerified: true, likesCount: 3 }),
      person('both-a', { isTopRated: true, isVerified: true, likesCount: 4 }),
      person('both-c', { isTopRated: true, isVerified: true }),
    ];
    expect(ids(topRatedFrom(users))).toEqual([
      'both-a',
      'both-b',
      'both-c',
      't-high',
      't-mid',
      't-low',
      't-last',
      'v-many',
      'v-sessions',
      'v-tie1',
      'v-tie2',
      'v-few',
    ]);
  });

  it('keeps everyone of a short list, people without a score included', () => {
    const users = [person('a'), person('b', { isVerified: true }), person('c')];
    // Verified 'b' scores 2 and leads; 'a' and 'c' tie at 0 on everything and stay in order.
    expect(ids(topRatedFrom(users))).toEqual(['b', 'a', 'c']);
  });
});
