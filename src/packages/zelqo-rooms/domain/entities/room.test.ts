/*
 * Checks the admin rule of `isAdminUser` with a table of role, creator and user ids, each laid
 * over one shared room.
 */
import { describe, expect, it } from 'vitest';
import { roomFromJson } from '../../data/models/room-model';
import { isAdminUser } from './room';

/**
 * The JSON names no role or creator; each row sets both, so the outcome rests on the row.
 */
const base = roomFromJson({
  id: 'r',
  name: 'n',
  iconKey: 'g',
  themeColor: '#fff',
  createdAt: '2026-01-01T00:00:00Z',
});

describe('isAdminUser', () => {
  it.each<[string | null, string | null, string | null, boolean]>([
    ['owner', null, 'u', true],
    ['admin', 'x', 'u', true],
    ['member', 'u', 'u', false],
    [null, 'ABC', 'abc', true],
    [null, 'ABC', 'abd', false],
    [null, null, 'abc', false],
    [null, 'abc', null, false],
  ])('role %s, creator %s, user %s: %s', (myRole, creatorId, userId, expected) => {
    expect(isAdminUser({ ...base, myRole, creatorId }, userId)).toBe(expected);
  });
});
