/*
 * Checks the guest voice on a fake LiveKit SDK: joining, the microphone switch, the speaking
 * signal and the release. Voice activity enters through the SDK's speaker events and counts only
 * while the guest voice holds its microphone as on. The signal then repeats while speech lasts and
 * falls after a quiet time, so the tests run on fake timers and count every `onSpeaking` call. The
 * SDK and the owner slot are new for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { GuestRoomVoice } from './guest-room-voice';
import {
  FakeLiveKitRoomSdk,
  FakeOwnerSlot,
  participant,
  publication,
} from './testing/fake-live-kit-room-sdk';

let sdk: FakeLiveKitRoomSdk;
let slot: FakeOwnerSlot;
const onEnded = vi.fn();
const onSpeaking = vi.fn();
const onMutedByServer = vi.fn();

function guest(serverUrl = 'wss://media.test'): GuestRoomVoice {
  return new GuestRoomVoice({ serverUrl, sdk, audioSession: slot, onEnded, onSpeaking, onMutedByServer });
}

const self = participant('user-1', true);

/**
 * The event carries the full list of current speakers, so an empty list means silence.
 */
function speak(active: boolean): void {
  sdk.room.events.activeSpeakersChanged(active ? [self] : []);
}

beforeEach(() => {
  AppLogger.consoleEnabled = false;
  vi.useFakeTimers();
  sdk = new FakeLiveKitRoomSdk();
  slot = new FakeOwnerSlot();
  for (const callback of [onEnded, onSpeaking, onMutedByServer]) callback.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('GuestRoomVoice', () => {
  it('joins with the microphone off and passes the end of the room on', async () => {
    const voice = guest();
    await voice.join('room-a', 'tok', 'Guest');
    expect(sdk.room.connectCall?.token).toBe('tok');
    // A silent join must not touch the microphone at all, not even to switch it off.
    expect(sdk.room.localParticipant?.micCalls).toEqual([]);
    sdk.room.events.disconnected('participantRemoved');
    expect(onEnded).toHaveBeenCalledWith('kicked');
  });

  it('leaves nothing behind when the join fails', async () => {
    const voice = guest('');
    await expect(voice.join('room-a', 'tok', 'Guest')).rejects.toThrow(
      'Unable to join this room right now. Please try again.',
    );
    // The failed join cleared its engine, so this resolves without doing anything; the empty
    // address also kept any SDK room from being opened.
    await voice.setMicEnabled(true);
    expect(sdk.rooms).toHaveLength(0);
  });

  it('speaks only with the microphone on, repeats every 15 s and goes quiet 1500 ms after silence', async () => {
    const voice = guest();
    await voice.join('room-a', 'tok', 'Guest');
    // The microphone is still off, so this voice is dropped and not remembered for later.
    speak(true);
    expect(onSpeaking).not.toHaveBeenCalled();

    await voice.setMicEnabled(true);
    speak(true);
    speak(true);
    // The second report of the same voice adds no call; only the 15 s repeat does.
    expect(onSpeaking.mock.calls).toEqual([[true]]);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(onSpeaking.mock.calls).toEqual([[true], [true]]);

    speak(false);
    await vi.advanceTimersByTimeAsync(1_000);
    // A second silent report must not restart the quiet time. It began at 0 ms, this one comes at
    // 1000, the check at 1499 still finds speech, and one more millisecond ends it.
    speak(false);
    await vi.advanceTimersByTimeAsync(499);
    expect(onSpeaking).toHaveBeenLastCalledWith(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(onSpeaking).toHaveBeenLastCalledWith(false);
    // Two repeat intervals pass without a call, so the repeat has stopped together with the
    // speech.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(onSpeaking.mock.calls).toEqual([[true], [true], [false]]);
  });

  it('keeps speaking when the voice returns before the quiet time is over', async () => {
    const voice = guest();
    await voice.join('room-a', 'tok', 'Guest');
    await voice.setMicEnabled(true);
    speak(true);
    speak(false);
    await vi.advanceTimersByTimeAsync(1_000);
    speak(true);
    // The voice returned after 1000 ms, within the 1500 allowed. These 5 s would expose a leftover
    // quiet timer, yet end before the first repeat at 15 s.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(onSpeaking.mock.calls).toEqual([[true]]);
  });

  it('stops speaking at once when the guest or the server turns the microphone off', async () => {
    const voice = guest();
    await voice.join('room-a', 'tok', 'Guest');
    await voice.setMicEnabled(true);
    speak(true);
    await voice.setMicEnabled(false);
    // The false comes from the switch itself; no time was advanced.
    expect(onSpeaking.mock.calls).toEqual([[true], [false]]);

    await voice.setMicEnabled(true);
    speak(true);
    sdk.room.events.trackMuted(publication('audio'), self);
    expect(onMutedByServer).toHaveBeenCalledTimes(1);
    expect(onSpeaking.mock.calls).toEqual([[true], [false], [true], [false]]);
    // The server's mute also cleared the guest's own microphone state, so this voice is ignored
    // and the count stays at 4.
    speak(true);
    expect(onSpeaking).toHaveBeenCalledTimes(4);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves the microphone off and the failure with the caller when turning it on fails', async () => {
    const voice = guest();
    await voice.join('room-a', 'tok', 'Guest');
    // The switch is recorded as on only after the engine accepts it, so a refusal leaves later
    // voice ignored.
    sdk.room.localParticipant!.nextMicResult = () => Promise.reject(new Error('denied'));
    await expect(voice.setMicEnabled(true)).rejects.toThrow('denied');
    speak(true);
    expect(onSpeaking).not.toHaveBeenCalled();
  });

  it('stops every timer and releases the room on dispose', async () => {
    const voice = guest();
    await voice.join('room-a', 'tok', 'Guest');
    await voice.setMicEnabled(true);
    speak(true);
    // Leaves the quiet time running, so `dispose` has a pending timer to clear.
    speak(false);
    await voice.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // The closing false is sent at once by `dispose`, without waiting out the quiet time.
    expect(onSpeaking.mock.calls).toEqual([[true], [false]]);
    // Listening stops first, so the disconnect that follows is not reported as an end of the room.
    expect(sdk.room.steps).toEqual(['stop listening', 'disconnect', 'dispose']);
    expect(slot.owner).toBeNull();
  });
});
