// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend } from '../common/call-test-support.js';

const calls = callTestBackend();

describe('POST /api/calls/active-bulk', () => {
  it('names the asked people who are ringing or talking, once each', async () => {
    const aarav = await calls.join(seededIds.aarav);
    // Nobody answers, so the call is still ringing, which must count as being in a call for both
    // people.
    await aarav.request('POST', '/api/calls/initiate', { receiverId: seededIds.diya, callType: 'audio' });
    const answer = await aarav.request('POST', '/api/calls/active-bulk', {
      userIds: [seededIds.diya, seededIds.kabir, seededIds.diya, seededIds.aarav],
    });
    // Four ids go in and two come out: Diya's repeat is dropped, Kabir has no call, and the order
    // of first mention is kept.
    expect(answer.body).toEqual({
      success: true,
      data: { inCallUserIds: [seededIds.diya, seededIds.aarav] },
    });
  });

  // One row per rule: not a list, an item that is not a string, and 201 ids, one over the limit.
  it.each([
    [{ userIds: 'x' }],
    [{ userIds: [1] }],
    [{ userIds: Array.from({ length: 201 }, (_, i) => `u${i}`) }],
  ])('refuses %j', async (body) => {
    const aarav = await calls.join(seededIds.aarav);
    expect((await aarav.request('POST', '/api/calls/active-bulk', body)).status).toBe(400);
  });
});
