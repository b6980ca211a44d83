// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { V3Avatars, v3Fnv1a } from './v3-avatars';

describe('V3Avatars', () => {
  // These pinned values matter because the hash picks each person's avatar: a different result
  // would change how existing ids look.
  it('hashes with 32-bit FNV-1a over UTF-16 code units', () => {
    expect(v3Fnv1a('')).toBe(0x811c9dc5);
    expect(v3Fnv1a('abc')).toBe(0x1a47e90b);
    expect(v3Fnv1a('abc#tint')).toBe(0xab8deffd);
  });

  // For 'abc', 0x1a47e90b % 10 is 1, the second key, boy-beanie; 0xab8deffd % 6 is 3, the fourth
  // tint, #FFF4D9.
  it.each<[string, string, string]>([
    ['abc', 'boy-beanie', '#FFF4D9'],
    ['  abc\n', 'boy-beanie', '#FFF4D9'],
    [
      '3f2b8c1e-6a0d-4e8b-9c51-2d7f4a9e0b13',
      V3Avatars.forUser('3f2b8c1e-6a0d-4e8b-9c51-2d7f4a9e0b13'),
      V3Avatars.tintFor(' 3f2b8c1e-6a0d-4e8b-9c51-2d7f4a9e0b13 '),
    ],
  ])('chooses the drawing and tint of %j by its trimmed id', (id, key, tint) => {
    expect(V3Avatars.forUser(id)).toBe(key);
    expect(V3Avatars.tintFor(id)).toBe(tint);
  });

  // The ids are fixed, so the outcome is the same on every run; full counts show that no drawing
  // or tint is out of reach.
  it('spreads ids over every drawing and tint', () => {
    const ids = Array.from({ length: 400 }, (_, i) => `user-${i}`);
    expect(new Set(ids.map((id) => V3Avatars.forUser(id))).size).toBe(10);
    expect(new Set(ids.map((id) => V3Avatars.tintFor(id))).size).toBe(6);
  });

  // 'boy-beanie' has no entry of its own and takes the default. 'constructor' guards the
  // own-property check: a plain lookup would find the one inherited from Object.
  it.each<[string, string]>([
    ['girl-long', '#FFEEE2'],
    ['girl-curls', '#FFE6F2'],
    ['boy-curls', '#FFE6F2'],
    ['girl-bun', '#EEEBFF'],
    ['girl-bob', '#EEEBFF'],
    ['girl-hijab', '#F0E8FF'],
    ['boy-headphones', '#DFF7EF'],
    ['boy-beanie', '#FFF4D9'],
    ['no-such-key', '#FFF4D9'],
    ['constructor', '#FFF4D9'],
  ])('tints a hand-picked %s with %s', (key, tint) => {
    expect(V3Avatars.tintOf(key)).toBe(tint);
  });

  it('names the drawing and the full picture of a key, and offers the pickers their five keys in order', () => {
    expect(V3Avatars.path('girl-bob')).toBe('/assets/avatars/zelqo/girl-bob.png');
    expect(V3Avatars.uploadPath('girl-bob')).toBe('/assets/avatars/zelqo_full/girl-bob.jpg');
    // Both lists are filtered from `V3_AVATAR_KEYS`, so they keep its order, which also decides
    // the drawing each hash lands on.
    expect(V3Avatars.girlKeys).toEqual(['girl-long', 'girl-curls', 'girl-bun', 'girl-bob', 'girl-hijab']);
    expect(V3Avatars.boyKeys).toEqual([
      'boy-headphones',
      'boy-beanie',
      'boy-glasses',
      'boy-turban',
      'boy-curls',
    ]);
  });
});
