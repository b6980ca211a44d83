// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import { seededIds } from '@tests/support/test-server';
import { authedHttp, controllerTestBackend, placeCall } from './testing/call-controller-harness';

const me = seededIds.aarav;
const diya = seededIds.diya;
const files = controllerTestBackend();
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Answers over HTTP with the given user's own token. The backend then counts the call as
 * connected, although no controller on this side has taken part.
 */
async function answer(userId: string, roomId: string) {
  const token = (await files.backend.control.session(userId)).accessToken;
  await authedHttp(files.backend, token).post('/api/calls/answer', { roomId });
}

describe('going back into a connected call at start', () => {
  // The rows swap who placed the call. Receiver means the other person, so it is Diya in both,
  // even where she is the caller; isIncoming is what tells the two apart.
  it.each([
    ['the caller', me, diya, false],
    ['the person called', diya, me, true],
  ])(
    'opens the call page of %s on the same call, neither placed nor answered again',
    async (_, from, to, incoming) => {
      const call = await placeCall(files.backend, from, to, 'audio');
      // The call has to be connected before the harness exists, because the startup check is what
      // must discover it.
      await answer(to, call.roomId);
      const h = await files.harness(me);
      h.controller.checkActiveCallsOnStartup();
      await vi.waitFor(() => expect(h.navigation.opened).toHaveLength(1));
      // The page gets the existing room and call id, with rejoining set to mark a return to a
      // running call.
      expect(h.navigation.opened[0]).toMatchObject({
        receiverId: diya,
        callType: CallType.voice,
        roomId: call.roomId,
        callId: call.callId,
        isIncoming: incoming,
        rejoining: true,
      });
    },
  );

  // The two states on either side of a connected call: not answered yet, and already ended.
  // Neither may be taken for a call to go back into.
  it.each([
    ['still rings', async () => placeCall(files.backend, diya, me)],
    [
      'is over',
      async () => {
        const call = await placeCall(files.backend, me, diya);
        await answer(diya, call.roomId);
        const token = (await files.backend.control.session(diya)).accessToken;
        // Diya hangs up, so the end comes from the other side before this app starts.
        await authedHttp(files.backend, token).post('/api/calls/end', { roomId: call.roomId });
        return call;
      },
    ],
  ])('opens nothing when the call %s', async (_, make) => {
    await make();
    const h = await files.harness(me);
    h.controller.checkActiveCallsOnStartup();
    // Nothing will signal that no page opens, so the startup check gets 300 ms to finish before
    // the list is read.
    await pause(300);
    expect(h.navigation.opened).toHaveLength(0);
  });
});
