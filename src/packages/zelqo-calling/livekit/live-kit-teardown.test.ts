/*
 * Checks how the adapter lets go of its room: by teardown steps the caller runs, by a swap and by
 * a close. The room's recorded requests show that disconnect comes before dispose, and the fake
 * host shows what the session was told meanwhile.
 */
import { describe, expect, it } from 'vitest';
import { joinedTestCall, liveKitTestCall } from './testing/live-kit-test-call';

describe('releasing the room', () => {
  it('the teardown releases the room: listener off, disconnected, disposed; the own disconnect then does nothing', async () => {
    const call = await joinedTestCall();
    const room = call.sdk.room;
    // The join has already been recorded, so its count is kept and the later slice holds just what
    // the release added.
    const before = room.requests.length;

    const steps = call.adapter.takeForTeardown();
    expect(steps.map((step) => step.name)).toEqual(['release room', 'voice session hold']);
    // The handle is given up when the steps are taken, before one of them has run.
    expect(call.adapter.hasMediaHandle()).toBe(false);
    expect(call.adapter.videoFeed().mediaReady).toBe(false);
    for (const { step } of steps) await step();
    // Arrives after the listener was taken off, so connectionLost must not show up among the
    // host's calls below.
    room.emit('disconnected', 'other');

    expect(room.isListening).toBe(false);
    expect(room.requests.slice(before)).toEqual(['disconnect', 'dispose']);
    expect(call.host.callNames).toEqual(['joinConfirmed', 'joinAccepted']);
  });

  it('a call that never built a room has only the hold step', () => {
    const call = liveKitTestCall();

    expect(call.adapter.takeForTeardown().map((step) => step.name)).toEqual(['voice session hold']);
  });

  it('a swap releases the room without changing the state', async () => {
    const call = await joinedTestCall();
    const state = call.host.current;

    await call.adapter.leaveForSwap();

    expect(call.sdk.room.requests.slice(-2)).toEqual(['disconnect', 'dispose']);
    expect(call.adapter.isInMediaRoom()).toBe(false);
    // Compares by identity, so even an equal copy of the state would fail.
    expect(call.host.current).toBe(state);
  });

  it('closing releases a room still held, and only once', async () => {
    const call = await joinedTestCall();

    await call.adapter.close();
    await call.adapter.close();

    expect(call.sdk.room.requests.filter((request) => request === 'dispose')).toHaveLength(1);
  });

  it('hands the session its published microphone track, and none once the room is released', async () => {
    const call = await joinedTestCall();
    const microphone = call.sdk.room.localParticipant?.microphoneTrack?.mediaStreamTrack;
    expect(microphone).toBeDefined();
    expect(call.host.microphoneTracks).toEqual([microphone]);

    await call.adapter.close();

    // Two entries, not three: the release hands over null once.
    expect(call.host.microphoneTracks).toEqual([microphone, null]);
  });

  it('has no rejoin of its own to offer', async () => {
    const call = await joinedTestCall();

    expect(await call.adapter.leaveForRejoin()).toBe(false);
    expect(call.adapter.isInMediaRoom()).toBe(true);
  });
});
