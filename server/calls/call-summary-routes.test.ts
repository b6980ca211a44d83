// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend } from '../common/call-test-support.js';

/**
 * One backend serves the whole file; each test joins its people and places its own call on it.
 */
const calls = callTestBackend();

/** Aarav calls Diya by voice (20 coins a minute), they talk one paid minute, and Aarav hangs up. */
async function endedCall() {
  const aarav = await calls.join(seededIds.aarav);
  const diya = await calls.join(seededIds.diya);
  const placed = await aarav.request('POST', '/api/calls/initiate', {
    receiverId: diya.id,
    callType: 'audio',
  });
  const { callId, roomId } = placed.body.data as { callId: string; roomId: string };
  await diya.request('POST', '/api/calls/answer', { roomId });
  // Paid while the call is active, so the summary has a settled minute: 20 coins from the caller,
  // 15 of them earned by the receiver.
  await aarav.request('POST', '/api/wallet/deduct-call-minute', { callId, minuteNumber: 1 });
  return { aarav, diya, callId, roomId };
}

/**
 * Yields undefined when the answer has no data, so a refused request fails the comparison instead
 * of throwing here.
 */
const summaryOf = (answer: { body: { data?: Record<string, unknown> } }) => answer.body.data?.summary;

describe('GET /api/calls/:callId/summary', () => {
  it('answers pending while the call runs and on the first ask after it, then each side its account', async () => {
    const { aarav, diya, callId, roomId } = await endedCall();
    const path = `/api/calls/${callId}/summary`;
    // An ask during the call is not remembered, so it does not use up the pending answer that
    // follows the end.
    expect(summaryOf(await aarav.request('GET', path))).toEqual({ callId, pending: true });
    await aarav.request('POST', '/api/calls/end', { roomId });

    // This ask records the user and call pair and still answers pending; the next one finds the
    // pair and gets the account.
    expect(summaryOf(await aarav.request('GET', path))).toEqual({ callId, pending: true });
    expect(summaryOf(await aarav.request('GET', path))).toMatchObject({
      callId,
      role: 'caller',
      coinsSpent: 20,
      earned: 0,
    });
    // Each person waits for their own settlement.
    expect(summaryOf(await diya.request('GET', path))).toEqual({ callId, pending: true });
    // Aarav's asks did not count for Diya, as the record is kept per user.
    expect(summaryOf(await diya.request('GET', path))).toMatchObject({ role: 'receiver', earned: 15 });
  });

  it('tells a stranger, or anyone asking for an unknown call, that there is no such call', async () => {
    const { callId } = await endedCall();
    const kabir = await calls.join(seededIds.kabir);
    // A real call he is no party to and an id that matches nothing must give the same answer.
    for (const path of [`/api/calls/${callId}/summary`, '/api/calls/nope/summary']) {
      expect(await kabir.request('GET', path)).toMatchObject({
        status: 404,
        body: { code: 'CALL_NOT_FOUND' },
      });
    }
  });
});
