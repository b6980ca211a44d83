// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend, settled, type CallParty } from '../common/call-test-support.js';

const calls = callTestBackend();

/** Diya is on a call with Kabir when Aarav calls her: his call waits. */
async function waitingCall() {
  const aarav = await calls.join(seededIds.aarav);
  const diya = await calls.join(seededIds.diya);
  const kabir = await calls.join(seededIds.kabir);
  // Kabir's call is video and Aarav's below is audio, so the tests can tell which call's type
  // ended up in an event.
  const first = await kabir.request('POST', '/api/calls/initiate', {
    receiverId: diya.id,
    callType: 'video',
  });
  const currentRoomId = String(first.body.data?.roomId);
  // Answering makes the first call active, which is why a later switch leaves it completed and not
  // rejected.
  await diya.request('POST', '/api/calls/answer', { roomId: currentRoomId });
  const busy = await aarav.request('POST', '/api/calls/initiate', { receiverId: diya.id, callType: 'audio' });
  // The id sits at the top of the body, not under data, because the waiting answer is a 409.
  const waitingCallId = String(busy.body.waitingCallId);
  return { aarav, diya, kabir, busy, waitingCallId, currentRoomId };
}

describe('a call to someone already in a call', () => {
  it('waits, and shows the waiting call to the person called, once per caller', async () => {
    const { aarav, diya, busy, waitingCallId, currentRoomId } = await waitingCall();
    expect(busy).toEqual({
      status: 409,
      body: {
        success: false,
        status: 'waiting',
        waitingCallId: expect.stringMatching(/^[0-9a-f-]{36}$/),
        message: 'The person you are calling is currently in another call.',
      },
    });
    // The room shown is the one Diya shares with Kabir, not a room for Aarav's call: that one gets
    // its room only on a switch.
    expect(await diya.next('call:waiting:incoming')).toEqual({
      waitingCallId,
      callerId: aarav.id,
      callerName: 'Aarav Sharma',
      callType: 'audio',
      currentCallRoomId: currentRoomId,
    });
    // The first waiting call is still open for the same caller and receiver, so the second try
    // must find it and return its id.
    const again = await aarav.request('POST', '/api/calls/initiate', {
      receiverId: diya.id,
      callType: 'audio',
    });
    expect(again.body.waitingCallId).toBe(waitingCallId);
    // Only Kabir's call rang her phone.
    expect(await calls.backend.control.ringPushes(diya.id)).toHaveLength(1);
  });

  // Each row holds the title, who acts, the path, who is told, the event and the fields beyond the
  // id. The first two rows share the decline path: the side of the actor alone decides between
  // declined and cancelled.
  it.each([
    [
      'the person called declines',
      'diya',
      '/api/calls/waiting/decline',
      'aarav',
      'call:waiting:declined',
      { message: 'The person you called is busy and declined your call' },
    ],
    ['the caller gives up', 'aarav', '/api/calls/waiting/decline', 'diya', 'call:waiting:cancelled', {}],
    [
      'the person called asks to be called later',
      'diya',
      '/api/calls/waiting/notify',
      'aarav',
      'call:waiting:notified',
      { message: 'The person you called is currently in another call. Please try again later.' },
    ],
  ] as const)('tells the other side when %s, and closes the waiting call', async (...row) => {
    // The skipped first item is the row's title, used only in the test name.
    const [, actor, path, told, event, extra] = row;
    const parties = await waitingCall();
    const by = (name: 'aarav' | 'diya'): CallParty => parties[name];
    expect((await by(actor).request('POST', path, { waitingCallId: parties.waitingCallId })).status).toBe(
      200,
    );
    // An exact match, so the cancelled event, whose extra is empty, must carry the id and no
    // message.
    expect(await by(told).next(event)).toEqual({ waitingCallId: parties.waitingCallId, ...extra });
    // The same request again is still from an allowed side, so it passes the 404 and 403 checks
    // and is refused only because the status has left waiting.
    const late = await by(actor).request('POST', path, { waitingCallId: parties.waitingCallId });
    expect(late).toMatchObject({ status: 409, body: { code: 'WAITING_CALL_CLOSED' } });
  });

  it('switches: ends the current call and joins both people of the waiting one', async () => {
    const { aarav, diya, kabir, waitingCallId, currentRoomId } = await waitingCall();
    const switched = await diya.request('POST', '/api/calls/waiting/switch', {
      waitingCallId,
      currentRoomId,
    });
    expect(switched.status).toBe(200);
    const joined = switched.body.data as Record<string, string>;
    expect(joined).toMatchObject({ userId: diya.id, provider: 'loopback', token: expect.any(String) });

    // Diya's switch counts as her hang-up, so Kabir, the other party of the first call, gets the
    // event.
    expect(await kabir.next('call:ended')).toMatchObject({ roomId: currentRoomId });
    // Aarav has no request open at this point, so the event itself must bring him all he needs to
    // join. Tokens are random, so only their type is checked.
    expect(await aarav.next('call:switched')).toEqual({
      callId: joined.callId,
      roomId: joined.roomId,
      token: expect.any(String),
      callType: 'audio',
      receiverId: diya.id,
      receiverName: 'Diya Patel',
    });
    // The new call is active without any answer request, and Aarav remains its caller although
    // Diya's request created it.
    const status = await aarav.request('GET', `/api/calls/status/${joined.roomId}`);
    expect(status.body.data).toMatchObject({ status: 'active', callerId: aarav.id, receiverId: diya.id });
    expect((await kabir.request('GET', `/api/calls/status/${currentRoomId}`)).body.data?.status).toBe(
      'completed',
    );
  });

  it('lets the call page the switch opens answer the new call, once per device', async () => {
    const { diya, waitingCallId, currentRoomId } = await waitingCall();
    const switched = await diya.request('POST', '/api/calls/waiting/switch', {
      waitingCallId,
      currentRoomId,
    });
    const roomId = String(switched.body.data?.roomId);

    // The call is already active here, yet the first answer must succeed, because the page opened
    // by the switch sends one like any other call page.
    const answered = await diya.request('POST', '/api/calls/answer', { roomId, deviceId: 'phone-1' });
    expect(answered.status).toBe(200);
    expect(answered.body.data).toMatchObject({ roomId, userId: diya.id });
    // The first answer used up that allowance, so even the same device is now refused.
    const again = await diya.request('POST', '/api/calls/answer', { roomId, deviceId: 'phone-1' });
    expect(again).toMatchObject({ status: 409, body: { code: 'CALL_ANSWERED_ELSEWHERE' } });
  });

  // Someone on the wrong side of the waiting call gets 403, while a stranger gets 404, the same as
  // for an id that does not exist.
  it.each([
    ['the caller notifies himself', 'aarav', '/api/calls/waiting/notify', 403],
    ['the caller switches', 'aarav', '/api/calls/waiting/switch', 403],
    ['a stranger declines', 'kabir', '/api/calls/waiting/decline', 404],
    ['a stranger switches', 'kabir', '/api/calls/waiting/switch', 404],
  ] as const)('refuses when %s, telling nobody', async (_case, actor, path, status) => {
    const parties = await waitingCall();
    const answer = await parties[actor].request('POST', path, { waitingCallId: parties.waitingCallId });
    expect(answer.status).toBe(status);
    // The check below is for events that must not come, so the sockets need time to deliver any
    // that were sent.
    await settled(parties.aarav, parties.kabir);
    // Diya is left out because the setup itself sends her the incoming event. Neither Aarav nor
    // Kabir should have any of these names in their lists.
    const waitingEvents = [...parties.aarav.events, ...parties.kabir.events].filter(
      ([name]) => name.startsWith('call:waiting:') || name === 'call:switched' || name === 'call:ended',
    );
    expect(waitingEvents).toEqual([]);
  });
});
