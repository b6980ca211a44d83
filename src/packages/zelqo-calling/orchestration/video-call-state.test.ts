/*
 * Pins down how call states are built, copied and compared, and how a one-shot effect travels with
 * them. The cases start from one shared voice or video snapshot, derive copies through `copyWith`,
 * and check fields or equality on the result. A small cubit that uses the state's own equality
 * shows what a subscriber sees when states are emitted. The last group checks which fields each
 * kind of effect fills.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from '@foundation/state/cubit';
import { CallRtcProvider } from '../domain/call-rtc-provider';
import { CallType } from '../domain/call-type';
import { CallQuality } from './call-quality';
import { VideoCallEffect, VideoCallEffectType } from './video-call-effect';
import { VideoCallState, VideoCallStatus, type VideoCallStateChanges } from './video-call-state';

/**
 * Shared by the cases below without a reset, which works because `copyWith` returns a new state
 * and leaves this one untouched.
 */
const videoCall = VideoCallState.initial({ callType: CallType.video, audioOnly: false });

/**
 * Each call builds a new effect, and effects compare by identity, so two results with the same
 * text are still different.
 */
function snack(message: string): VideoCallEffect {
  return VideoCallEffect.notice(VideoCallEffectType.showSnackBar, { message });
}

/** Emits the way a session does, with the state's own equality. */
class StateHolder extends Cubit<VideoCallState> {
  constructor(initial: VideoCallState) {
    // This comparison decides whether an emitted state counts as a change. By object identity
    // alone, a copy without changes would notify subscribers too.
    super(initial, (a, b) => a.equals(b));
  }

  push(next: VideoCallState): void {
    this.emit(next);
  }
}

describe('VideoCallState.initial', () => {
  // The camera needs both a video call and `audioOnly` false, while the rate follows the call type
  // alone: a video call answered audio-only starts with the camera off but still costs 9, not 6.
  it.each([
    ['a video call', CallType.video, false, true, 9],
    ['a video call answered audio-only', CallType.video, true, false, 9],
    ['a voice call', CallType.voice, false, false, 6],
    ['a voice call flagged audio-only', CallType.voice, true, false, 6],
  ])('%s: camera %s/%s, %s coins a minute', (_, callType, audioOnly, isCameraEnabled, coinsPerMinute) => {
    const state = VideoCallState.initial({ callType, audioOnly });
    expect(state.isCameraEnabled).toBe(isCameraEnabled);
    expect(state.coinsPerMinute).toBe(coinsPerMinute);
  });

  it('starts before anything has happened', () => {
    expect(videoCall).toMatchObject({
      status: VideoCallStatus.initial,
      isMicEnabled: true,
      isFrontCamera: true,
      isSpeakerOn: true,
      showIntroOverlay: true,
      isPipMode: false,
      isPipAvailable: false,
      isReconnecting: false,
      remainingBalance: 0,
      participantRevision: 0,
      callQuality: CallQuality.unknown,
      effect: null,
    });
  });
});

describe('VideoCallState equality', () => {
  // Each row changes one field away from its initial value; a row that repeated the initial value
  // would produce an equal state and fail the first check.
  it.each<[string, VideoCallStateChanges]>([
    ['status', { status: VideoCallStatus.connected }],
    ['isMicEnabled', { isMicEnabled: false }],
    ['isCameraEnabled', { isCameraEnabled: false }],
    ['isFrontCamera', { isFrontCamera: false }],
    ['isSpeakerOn', { isSpeakerOn: false }],
    ['showIntroOverlay', { showIntroOverlay: false }],
    ['isPipMode', { isPipMode: true }],
    ['isPipAvailable', { isPipAvailable: true }],
    ['isReconnecting', { isReconnecting: true }],
    ['remainingBalance', { remainingBalance: 120 }],
    ['coinsPerMinute', { coinsPerMinute: 12 }],
    ['participantRevision', { participantRevision: 1 }],
    ['callQuality', { callQuality: CallQuality.poor }],
    ['effect', { effect: snack('Call ended') }],
  ])('a change of %s alone makes a different state, and two such copies are equal', (_, changes) => {
    expect(videoCall.copyWith(changes).equals(videoCall)).toBe(false);
    // Both copies take the same `changes` object, so the effect row holds one shared effect.
    // Building the snack bar separately for each copy would make them unequal.
    expect(videoCall.copyWith(changes).equals(videoCall.copyWith(changes))).toBe(true);
  });

  it('a copy without changes is equal, effect included', () => {
    const withEffect = videoCall.copyWith({ effect: snack('Call ended') });
    expect(withEffect.copyWith({}).equals(withEffect)).toBe(true);
  });

  it('two snack bars with the same text both reach a subscriber', () => {
    const holder = new StateHolder(videoCall);
    const seen: Array<VideoCallEffect | null> = [];
    // Records the effect on each notification, so the length of `seen` counts the states that got
    // through.
    holder.subscribe(() => seen.push(holder.state.effect));

    holder.push(holder.state.copyWith({ effect: snack('Call was declined') }));
    holder.push(holder.state.copyWith({ effect: snack('Call was declined') }));
    // Keeps the effect object of the second push, so the new state equals the current one and
    // nobody is notified. The count stays at 2 after three pushes.
    holder.push(holder.state.copyWith({}));

    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
    expect(seen.map((effect) => effect?.message)).toEqual(['Call was declined', 'Call was declined']);
  });
});

describe('VideoCallState.copyWith and the effect', () => {
  const warning = VideoCallEffect.notice(VideoCallEffectType.showLastMinuteWarning);

  it('an effect the page has not cleared rides along with later changes', () => {
    // The second copy names no effect, so `copyWith` falls back to the one already held.
    const pending = videoCall.copyWith({ effect: warning }).copyWith({ isMicEnabled: false });
    expect(pending.effect).toBe(warning);
    expect(pending.isMicEnabled).toBe(false);
  });

  it('once cleared, later copies carry none', () => {
    const cleared = videoCall.copyWith({ effect: warning }).copyWith({ clearEffect: true });
    // Clearing stored null in the state, so the fallback of this later copy finds null as well.
    expect(cleared.copyWith({ isSpeakerOn: false }).effect).toBeNull();
  });

  it('clearing wins over a new effect given in the same copy', () => {
    // `clearEffect` is tested before the given effect is looked at, so 'x' is dropped along with
    // the old warning.
    const copy = videoCall.copyWith({ effect: warning }).copyWith({ clearEffect: true, effect: snack('x') });
    expect(copy.effect).toBeNull();
  });

  it('leaves the other fields as they were', () => {
    const connected = videoCall.copyWith({ status: VideoCallStatus.connected, remainingBalance: 40 });
    expect(connected.copyWith({ isMicEnabled: false })).toMatchObject({
      status: VideoCallStatus.connected,
      remainingBalance: 40,
      isCameraEnabled: true,
      coinsPerMinute: 9,
    });
  });
});

describe('VideoCallEffect', () => {
  it('only the engine switch carries the hand-over target and may be placed', () => {
    const notice = VideoCallEffect.notice(VideoCallEffectType.navigate, { navigateTo: '/home' });
    expect(notice).toMatchObject({
      navigateTo: '/home',
      provider: null,
      roomId: null,
      token: null,
      placed: false,
    });

    const handOver = VideoCallEffect.switchEngine({
      provider: CallRtcProvider.livekit,
      roomId: 'room-7',
      token: 'tok',
      livekitUrl: 'wss://media.example',
      placed: true,
    });
    // `callId` and `agoraAppId` were left out of the target; they must arrive as null, not
    // undefined.
    expect(handOver).toMatchObject({
      type: VideoCallEffectType.switchEngine,
      provider: CallRtcProvider.livekit,
      roomId: 'room-7',
      token: 'tok',
      callId: null,
      agoraAppId: null,
      livekitUrl: 'wss://media.example',
      placed: true,
    });
  });
});
