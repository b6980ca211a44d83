import { describe, expect, it } from 'vitest';
import { demoUser, seedUsers } from './seed.js';

// The app looks profile photos up only for ids of this shape.
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

describe('the seed', () => {
  it('gives every person, extra guests too, a distinct UUID-shaped id', () => {
    const ids = [...seedUsers(), demoUser(200, 'Guest Demo', 'female', 'Pune')].map((user) => user.id);
    for (const id of ids) expect(id).toMatch(UUID);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
