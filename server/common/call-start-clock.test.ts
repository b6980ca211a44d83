// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from './seed.js';
import { callTestBackend } from './call-test-support.js';

/**
 * Places, answers and ends calls on a real test backend to see how old an answered call's start
 * is. The helper returns that age in milliseconds, and the first test compares it before, during
 * and after a scripted offset. A second test posts malformed offsets straight to the control
 * route.
 */
const calls = callTestBackend();

async function answeredStartAgeMs(): Promise<number> {
  const aarav = await calls.join(seededIds.aarav);
  const diya = await calls.join(seededIds.diya);
  const placed = await aarav.request('POST', '/api/calls/initiate', {
    receiverId: diya.id,
    callType: 'video',
  });
  const roomId = placed.body.data?.roomId;
  const answered = await diya.request('POST', '/api/calls/answer', { roomId });
  const startedAt = String(answered.body.data?.startedAt);
  // The caller's event must carry the same string the answerer got, so both sides count from one
  // start.
  expect((await aarav.next('call:accepted')).startedAt).toBe(startedAt);
  await aarav.request('POST', '/api/calls/end', { roomId });
  return Date.now() - Date.parse(startedAt);
}

describe('when an answered call counts as started', () => {
  it('is the answer by default, or as long ago as a test scripted until the reset', async () => {
    expect(await answeredStartAgeMs()).toBeLessThan(5_000);

    await calls.backend.control.startAnsweredCallsAgo(58_000);
    const age = await answeredStartAgeMs();
    expect(age).toBeGreaterThanOrEqual(58_000);
    // The scripted 58 000 ms plus the 5 000 ms of run time that the unscripted checks also allow.
    expect(age).toBeLessThan(63_000);

    await calls.backend.control.reset();
    expect(await answeredStartAgeMs()).toBeLessThan(5_000);
  });

  it.each([[-1], ['58000'], [null]])('refuses %j as the time ago', async (agoMs) => {
    const response = await fetch(`${calls.backend.origin}/__control/calls/answer-start`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ agoMs }),
    });
    expect(response.status).toBe(400);
  });
});
