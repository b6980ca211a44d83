// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import type { ControlClient } from '../../tests/support/control-client.js';
import { callTestBackend, settled, type CallParty } from '../common/call-test-support.js';

const calls = callTestBackend();

/**
 * Both ids are kept because the routes used here take the room id, while the control surface can
 * end a call by either one.
 */
interface Placed {
  aarav: CallParty;
  diya: CallParty;
  roomId: string;
  callId: string;
}

/** Aarav's voice call to Diya, ringing, or running once she answered. */
async function placeCall(answered: boolean): Promise<Placed> {
  const aarav = await calls.join(seededIds.aarav);
  const diya = await calls.join(seededIds.diya);
  const placed = await aarav.request('POST', '/api/calls/initiate', {
    receiverId: diya.id,
    callType: 'audio',
  });
  const { roomId, callId } = placed.body.data as { roomId: string; callId: string };
  if (answered) await diya.request('POST', '/api/calls/answer', { roomId });
  return { aarav, diya, roomId, callId };
}

/**
 * Gets the control client as well as the placed call, because some cases are ended by a party's
 * request and others by the backend itself.
 */
type Ending = (placed: Placed, control: ControlClient) => Promise<unknown>;
const who = { aarav: seededIds.aarav, diya: seededIds.diya };

describe('the pushes of a call that is over', () => {
  // Each row holds a name, whether the call was answered, how it ends, the status it ends with and
  // the expected pushes. A person who ends or declines a call gets no push about it. A ring that
  // runs out gives the person rung missed_call instead of call_ended, and a running call ended by
  // the backend is pushed to both sides, as neither of them acted.
  it.each<[string, boolean, Ending, string, Array<[keyof typeof who, 'call_ended' | 'missed_call']>]>([
    [
      'the caller hangs up a ring',
      false,
      ({ aarav, roomId }) => aarav.request('POST', '/api/calls/end', { roomId }),
      'cancelled',
      [['diya', 'call_ended']],
    ],
    [
      'the receiver ends a running call',
      true,
      ({ diya, roomId }) => diya.request('POST', '/api/calls/end', { roomId }),
      'completed',
      [['aarav', 'call_ended']],
    ],
    [
      'the ring times out',
      false,
      ({ diya, roomId }) => diya.request('POST', '/api/calls/reject', { roomId, reason: 'timeout' }),
      'missed',
      [['diya', 'missed_call']],
    ],
    [
      'the receiver declines',
      false,
      ({ diya, roomId }) => diya.request('POST', '/api/calls/reject', { roomId }),
      'rejected',
      [],
    ],
    [
      'the backend ends a ring on its own',
      false,
      ({ callId }, control) => control.endCallSilently({ callId }),
      'missed',
      [['diya', 'missed_call']],
    ],
    [
      'the backend ends a running call on its own',
      true,
      ({ roomId }, control) => control.endCallSilently({ roomId }),
      'completed',
      [
        ['aarav', 'call_ended'],
        ['diya', 'call_ended'],
      ],
    ],
  ])(
    'when %s, records them for the phones that must stop',
    async (_case, answered, end, status, expected) => {
      const placed = await placeCall(answered);
      const { control } = calls.backend;
      await end(placed, control);

      // The two kinds are read separately and joined. No row expects both kinds, so only the order
      // within one kind matters: caller before receiver in the last row.
      const over = [...(await control.endPushes()), ...(await control.missedCallPushes())];
      expect(over.map((push) => [push.userId, push.data.type])).toEqual(
        expected.map(([name, type]) => [who[name], type]),
      );
      // The data names the caller and receiver of the call, not of the push, so it is the same for
      // whoever is told. For the declined ring the list is empty and this loop checks nothing.
      for (const push of over) {
        expect(push.data).toEqual({
          type: push.data.type,
          callId: placed.callId,
          roomId: placed.roomId,
          callerId: seededIds.aarav,
          receiverId: seededIds.diya,
          callType: 'audio',
        });
      }
      // Read back through the status route, so the stored call is checked too and not only its
      // pushes. The room id still finds the call after it has ended.
      const call = (await placed.aarav.request('GET', `/api/calls/status/${placed.roomId}`)).body.data;
      expect(call).toMatchObject({ status, endedAt: expect.any(String) });
      // Rings stay apart from the ends: only the one ring is an incoming call.
      expect(await control.ringPushes()).toHaveLength(1);
    },
  );

  it('ends a call from the control surface without a socket event to either side', async () => {
    const placed = await placeCall(true);
    // Events from placing and answering must have arrived before the count is taken, or a late one
    // would look like an event caused by the silent end.
    await settled(placed.aarav, placed.diya);
    // A function rather than a number, so that it counts afresh before and after. It adds up
    // events of every name on both sides.
    const heard = () => placed.aarav.events.length + placed.diya.events.length;
    const before = heard();
    await calls.backend.control.endCallSilently({ callId: placed.callId });
    await settled(placed.aarav, placed.diya);
    expect(heard()).toBe(before);
    // A call already over stays as it ended.
    const again = await calls.backend.control.endCallSilently({ callId: placed.callId });
    expect(again.status).toBe('completed');
    // Two pushes come from the first end, one for each side. The repeated end added none.
    expect(await calls.backend.control.endPushes()).toHaveLength(2);
  });

  it('reads the pushes of one person and one type', async () => {
    const { aarav, roomId } = await placeCall(false);
    await aarav.request('POST', '/api/calls/end', { roomId });
    const { control } = calls.backend;
    // Aarav hung up himself, so his list is empty while Diya, whose phone was ringing, has one.
    // This shows that the user id filters the list.
    expect(await control.endPushes(seededIds.aarav)).toEqual([]);
    expect(await control.endPushes(seededIds.diya)).toHaveLength(1);
    // The ring push stays on record after the call has ended, and the end push does not appear
    // among the rings.
    expect(await control.ringPushes(seededIds.diya)).toEqual([
      expect.objectContaining({ userId: seededIds.diya }),
    ]);
  });
});
