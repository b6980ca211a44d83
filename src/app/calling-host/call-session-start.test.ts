// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { CallEndReason } from '@packages/zelqo-calling/orchestration/call-end-reasons';
import { VideoCallEffectType } from '@packages/zelqo-calling/orchestration/video-call-effect';
import { VideoCallStatus } from '@packages/zelqo-calling/orchestration/video-call-state';
import { placeCall } from './call-controller-harness';
import { actAs, sessionTestBackend } from './call-session-harness';

const t = sessionTestBackend();
const caller = seededIds.aarav;
const callee = seededIds.diya;

function eventNames(events: ReadonlyArray<{ name: string }>): string[] {
  return events.map((event) => event.name);
}

describe('an outgoing call from start to end', () => {
  it('places the call, joins its room, connects when answered and ends with a teardown', async () => {
    const h = await t.session(caller, { receiverId: callee });
    expect(h.session.state.status).toBe(VideoCallStatus.initial);

    await h.start();
    expect(h.adapter.joins).toHaveLength(1);
    const [initiate] = await t.backend.control.requests('/api/calls/initiate');
    expect(initiate?.body).toMatchObject({ receiverId: callee, callType: 'video' });
    const { roomId } = h.adapter.joins[0]!;
    expect(h.adapter.joins[0]).toMatchObject({ ownUserId: caller, credential: null });
    expect(h.phone.ringtone.playOutgoingRingback).toHaveBeenCalledOnce();
    expect(h.session.state.status).toBe(VideoCallStatus.connected);
    expect(eventNames(h.phone.events)).toContain('call_initiated');

    await (await actAs(t.backend, callee)).post('/api/calls/answer', { roomId });
    h.adapter.peerJoins();
    await vi.waitFor(() => expect(h.session.hasConnected).toBe(true));
    expect(h.phone.ringtone.stopRingback).toHaveBeenCalled();
    expect(eventNames(h.phone.events)).toContain('call_connected');

    await h.session.endCall();
    expect(h.session.state.status).toBe(VideoCallStatus.ended);
    expect(h.session.state.effect).toMatchObject({ type: VideoCallEffectType.navigate, navigateTo: '/home' });
    expect(h.session.endReason).toBe('user_ended');
    expect(h.billingEnds).toEqual([
      {
        context: expect.objectContaining({ receiverId: callee, minuteNumber: 1 }),
        reason: CallEndReason.localHangup,
      },
    ]);
    await vi.waitFor(async () => expect(await t.backend.control.requests('/api/calls/end')).toHaveLength(1));
    await vi.waitFor(() => expect(h.adapter.releasedSteps).toEqual(['leave room']));

    await h.session.close();
    expect(h.adapter.calls.at(-1)).toBe('close');
    expect(h.session.isClosed).toBe(true);
  });
});

describe('an answered call', () => {
  it('posts the answer and joins the answered room', async () => {
    const { callId, roomId } = await placeCall(t.backend, caller, callee);
    const h = await t.session(callee, { receiverId: caller, roomId, callId, isIncoming: true });

    await h.start();
    const [answer] = await t.backend.control.requests('/api/calls/answer');
    expect(answer?.body).toMatchObject({ roomId });
    expect(h.adapter.joins).toEqual([expect.objectContaining({ roomId, ownUserId: callee })]);
    expect(h.adapter.joins[0]?.token).not.toBe('');
    expect(h.phone.ringtone.playOutgoingRingback).not.toHaveBeenCalled();
    expect(eventNames(h.phone.events)).not.toContain('call_initiated');

    h.adapter.peerJoins();
    await vi.waitFor(() => expect(h.session.hasConnected).toBe(true));
  });
});
