// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend, settled, type CallParty } from '../common/call-test-support.js';

const calls = callTestBackend();

// Sockets of the test before may still be closing: only this test's dropped person counts.
const offlineNotices = (party: CallParty, userId: string) =>
  party.received('user:offline').filter((payload) => (payload as { userId?: string }).userId === userId);

/**
 * Leaves the call ringing. Tests that need a running call must have the receiver answer with the
 * returned roomId.
 */
async function callBetween(caller: CallParty, receiver: CallParty) {
  const placed = await caller.request('POST', '/api/calls/initiate', {
    receiverId: receiver.id,
    callType: 'video',
  });
  return placed.body.data as { callId: string; roomId: string };
}

describe('a dropped person of a call', () => {
  it('is reported to the other person once the last of its sockets goes, and only to them', async () => {
    const aarav = await calls.join(seededIds.aarav);
    const kabir = await calls.join(seededIds.kabir);
    // Two connections of the same person: the phone answers, and the tab is what keeps her online
    // after the phone drops.
    const diyaPhone = await calls.join(seededIds.diya);
    const diyaTab = await calls.join(seededIds.diya);
    const { callId, roomId } = await callBetween(aarav, diyaPhone);
    await diyaPhone.request('POST', '/api/calls/answer', { roomId });

    await diyaPhone.disconnect();
    // Flushed before checking that nothing came, since an event still on its way would let the
    // empty lists pass wrongly.
    await aarav.flushed();
    expect(aarav.received('call:peer_disconnected')).toEqual([]);
    expect(offlineNotices(aarav, diyaTab.id)).toEqual([]);

    await diyaTab.disconnect();
    expect(await aarav.next('call:peer_disconnected')).toEqual({
      callId,
      roomId,
      disconnectedUserId: diyaTab.id,
    });
    await settled(aarav, kabir);
    // The offline notice and the peer notice are separate events. Aarav gets one of each for the
    // two dropped sockets, while Kabir, who is in no call with Diya, gets no peer notice.
    expect(offlineNotices(aarav, diyaTab.id)).toEqual([{ userId: diyaTab.id }]);
    expect(aarav.received('call:peer_disconnected')).toHaveLength(1);
    expect(kabir.received('call:peer_disconnected')).toEqual([]);
  });

  // The first case does nothing, so the call is still ringing when Diya drops. The second ends it
  // beforehand. Neither is a running call, the only kind that reports a lost peer.
  it.each([
    ['still rings (the person rung may answer from a push)', async () => undefined],
    [
      'is over',
      async (aarav: CallParty, roomId: string) => {
        await aarav.request('POST', '/api/calls/end', { roomId });
      },
    ],
  ])('is not reported as a call peer when the call %s', async (_case, settleCall) => {
    const aarav = await calls.join(seededIds.aarav);
    const diya = await calls.join(seededIds.diya);
    const { roomId } = await callBetween(aarav, diya);
    await settleCall(aarav, roomId);
    await diya.disconnect();
    await aarav.flushed();
    // The offline notice proves that the disconnect was noticed, so the empty list below is not
    // just a matter of looking too early.
    expect(offlineNotices(aarav, diya.id)).toEqual([{ userId: diya.id }]);
    expect(aarav.received('call:peer_disconnected')).toEqual([]);
  });
});
