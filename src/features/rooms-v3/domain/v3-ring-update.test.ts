/*
 * Feeds raw payloads to V3RingUpdate.parse and checks the mapped status, the payloads it refuses
 * and the sentence shown to the ringer.
 */
import { describe, expect, it } from 'vitest';
import { V3RingStatus } from './v3-ring-status';
import { V3RingUpdate } from './v3-ring-update';

const ROOM = 'r1';
/**
 * Valid except for the missing status, so each case adds or spoils what it is about.
 */
const base = { roomId: ROOM, userId: 'u2', ringId: 'g1' };

describe('V3RingUpdate.parse', () => {
  it.each([
    ['accepted', V3RingStatus.joined],
    ['declined', V3RingStatus.declined],
    ['missed', V3RingStatus.noAnswer],
  ])('reads the answer %s', (status, expected) => {
    expect(V3RingUpdate.parse({ ...base, status }, ROOM)?.status).toBe(expected);
  });

  // "ringing" is a value of V3RingStatus but not an answer the parser maps, so it is refused like
  // any unknown word.
  it.each([
    ['another room', { ...base, roomId: 'r2', status: 'declined' }],
    ['no room', { userId: 'u2', ringId: 'g1', status: 'declined' }],
    ['an unknown status', { ...base, status: 'ringing' }],
    ['a numeric ring id', { ...base, ringId: 7, status: 'declined' }],
    ['no user id', { roomId: ROOM, ringId: 'g1', status: 'missed' }],
    ['a list', [base]],
  ])('drops %s', (_what, payload) => {
    expect(V3RingUpdate.parse(payload, ROOM)).toBeNull();
  });

  it.each([
    ['  Dana  ', 'declined', 'Dana declined your invite.'],
    ['   ', 'declined', 'Your friend declined your invite.'],
    [undefined, 'missed', "Your friend didn't answer your invite."],
    ['Dana', 'accepted', null],
  ])('tells the ringer about %j %s', (name, status, notice) => {
    // A joined friend must give null, not undefined: if parse had refused the payload, the
    // optional chaining would yield undefined and toBe(null) would fail.
    expect(V3RingUpdate.parse({ ...base, name, status }, ROOM)?.notice).toBe(notice);
  });
});
