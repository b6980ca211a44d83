/*
 * Tests where a call's sound goes: first the plain choice from a list of outputs, then the same
 * rule at work in a joined test call. The second group notes how many requests exist before an
 * action and looks only at the newer ones. Its clock is faked before each call is joined, so the
 * wait after a device notice can be stepped by the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioOutputFor } from './audio-output-route';
import type { LiveKitAudioOutput } from './live-kit-sdk';
import { joinedTestCall } from './testing/live-kit-test-call';

const laptopSpeakers: LiveKitAudioOutput = {
  deviceId: 'default',
  label: 'Default - Speakers (Realtek Audio)',
};
const hdmi: LiveKitAudioOutput = { deviceId: 'a1f3', label: 'LG TV (HDMI)' };
/**
 * Ids such as "9c2e" say nothing about the device, so "Bluetooth" and "Headphones" in the labels
 * mark these two as headsets.
 */
const buds: LiveKitAudioOutput = { deviceId: '9c2e', label: 'Galaxy Buds2 (Bluetooth)' };
const wired: LiveKitAudioOutput = { deviceId: '77d0', label: 'Headphones (USB Audio)' };
/**
 * The reverse case: the labels are empty and only the fixed ids tell.
 */
const phoneBluetooth: LiveKitAudioOutput = { deviceId: 'bluetooth', label: '' };
const phoneWired: LiveKitAudioOutput = { deviceId: 'wired-headset', label: '' };

describe('the headset rule', () => {
  // Only a list without a headset and no wish for the speaker gives null. The empty list still
  // gives "default", because that id is a constant and need not appear among the outputs.
  it.each([
    { outputs: [laptopSpeakers, hdmi], speaker: true, plays: 'default' },
    { outputs: [laptopSpeakers, hdmi], speaker: false, plays: null },
    { outputs: [], speaker: true, plays: 'default' },
    { outputs: [laptopSpeakers, buds], speaker: true, plays: '9c2e' },
    { outputs: [laptopSpeakers, buds], speaker: false, plays: '9c2e' },
    { outputs: [laptopSpeakers, wired], speaker: true, plays: '77d0' },
    { outputs: [phoneBluetooth], speaker: true, plays: 'bluetooth' },
    { outputs: [phoneWired], speaker: true, plays: 'wired-headset' },
  ])('outputs $outputs.length, speaker wanted $speaker → $plays', ({ outputs, speaker, plays }) => {
    expect(audioOutputFor(outputs, speaker)).toBe(plays);
  });
});

describe('the room audio output', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Drops the room's other requests, so the assertions do not depend on what else the adapter asks
  // for.
  const switches = (requests: readonly string[]) =>
    requests.filter((request) => request.startsWith('switchAudioOutput'));

  it('choosing the speaker with a headset connected keeps the room on the headset, and the audio session hears the choice', async () => {
    const call = await joinedTestCall();
    // Starting from off makes the toggle a choice for the speaker.
    call.host.update({ isSpeakerOn: false });
    call.sdk.audioOutputs = [laptopSpeakers, buds];
    const before = call.sdk.room.requests.length;
    const platformBefore = call.platform.requests.length;

    await call.adapter.toggleSpeaker();

    expect(call.host.current.isSpeakerOn).toBe(true);
    // One toggle has two effects: the room moves to the buds, while the platform is told that the
    // speaker is on.
    expect(switches(call.sdk.room.requests.slice(before))).toEqual(['switchAudioOutput(9c2e)']);
    expect(
      call.platform.requests.slice(platformBefore).filter((request) => request.startsWith('setSpeakerphone')),
    ).toEqual(['setSpeakerphone(true)']);
    expect(call.host.eventsNamed('call_audio_diagnostics').at(-1)).toMatchObject({
      trigger: 'speaker_toggle',
      speakerOn: true,
      micPublished: true,
    });
  });

  it('an unreadable output list counts as no headset', async () => {
    const call = await joinedTestCall();
    call.host.update({ isSpeakerOn: false });
    // The failure must not reach the caller of toggleSpeaker; the choice is made as if the list
    // were empty, which gives "default".
    call.sdk.outputsFailure = new Error('enumerateDevices failed');
    const before = call.sdk.room.requests.length;

    await call.adapter.toggleSpeaker();

    expect(switches(call.sdk.room.requests.slice(before))).toEqual(['switchAudioOutput(default)']);
  });

  it('unplugging the headset puts the room back on the loudspeaker 300 ms after the last device notice', async () => {
    const call = await joinedTestCall();
    call.sdk.audioOutputs = [laptopSpeakers];
    const before = call.sdk.room.requests.length;

    call.sdk.room.changeDevices();
    await vi.advanceTimersByTimeAsync(200);
    // The second notice restarts the wait. At 499 ms, which is 299 ms after it, nothing has
    // switched yet, though a timer left from the first notice would have fired at 300 ms; one more
    // millisecond brings the switch.
    call.sdk.room.changeDevices();
    await vi.advanceTimersByTimeAsync(299);
    expect(switches(call.sdk.room.requests.slice(before))).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);

    expect(switches(call.sdk.room.requests.slice(before))).toEqual(['switchAudioOutput(default)']);
    expect(call.host.eventsNamed('call_audio_diagnostics').at(-1)?.['trigger']).toBe('route_change');
  });

  it.each([
    {
      story: 'the call ended',
      end: (call: Awaited<ReturnType<typeof joinedTestCall>>) => (call.host.callEnded = true),
    },
    {
      story: 'the room was released',
      end: (call: Awaited<ReturnType<typeof joinedTestCall>>) => call.adapter.takeForTeardown(),
    },
  ])('a device notice changes nothing once $story', async ({ end }) => {
    const call = await joinedTestCall();
    const before = call.sdk.room.requests.length;
    call.sdk.room.changeDevices();
    // The ending falls inside the 300 ms wait, so a check made only when the notice arrives would
    // miss it.
    end(call);

    await vi.advanceTimersByTimeAsync(300);

    expect(switches(call.sdk.room.requests.slice(before))).toEqual([]);
  });

  it('closing stops listening for device notices', async () => {
    const call = await joinedTestCall();
    await call.adapter.close();

    call.sdk.room.changeDevices();

    // No pending timer means the notice did not even start a wait, a stricter proof than seeing no
    // switch.
    expect(vi.getTimerCount()).toBe(0);
  });
});
