// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioPlayer } from '@platform/audio/fake-audio-player';
import { AppLogger } from '@foundation/utils/app-logger';
import { CallLog } from '../call-log';
import { CallAudioSession } from '../services/call-audio-session';
import { RingtonePlayer } from './ringtone-player';

beforeEach(() => {
  AppLogger.consoleEnabled = false;
  // The watchdog interval and the 75 s cap run on fake time, so the timer functions are replaced
  // before a test builds its player.
  vi.useFakeTimers();
});

afterEach(() => {
  // The session owner is static and outlives a test; one left behind would make later rings skip
  // their context.
  CallAudioSession.resetForTests();
  vi.useRealTimers();
});

/**
 * The factory keeps each player it hands out, so a test can reach the fake behind the ringtone.
 * Assets in missing fail to load, and foreground is read through state at each probe.
 */
function setup({ missing = [] as string[], foreground = true } = {}) {
  const players: FakeAudioPlayer[] = [];
  const state = { foreground };
  const ringtone = new RingtonePlayer(
    () => state.foreground,
    () => {
      const player = new FakeAudioPlayer(new Set(missing));
      players.push(player);
      return player;
    },
  );
  const warnings = vi.spyOn(CallLog, 'warning');
  const debug = vi.spyOn(CallLog, 'debug');
  // Fails when a second player was built, so it also checks that starts reuse the first one.
  const only = () => {
    expect(players).toHaveLength(1);
    return players[0]!;
  };
  return { ringtone, players, state, warnings, debug, only };
}

/**
 * Runs what is already due without moving the clock, so neither a watchdog tick nor the cap can
 * fire.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('RingtonePlayer tones', () => {
  // The fallback is tried on the same player, so one player holds in both rows. The single context
  // entry shows that the play does not repeat what the load has already applied.
  it.each([
    ['the call ringtone', [], 'audio/call_ringtone.mp3'],
    ['the fallback when the call ringtone is missing', ['audio/call_ringtone.mp3'], 'audio/ringtone.mp3'],
  ])('rings with %s, looping at full volume in the ring context', async (_name, missing, asset) => {
    const { ringtone, only } = setup({ missing });
    await ringtone.playIncomingCallRingtone();
    expect(only()).toMatchObject({ asset, loop: true, volume: 1, playing: true });
    expect(only().contexts).toEqual([{ purpose: 'ringtone' }]);
  });

  it('plays the ringback looping at 0.6 in the call context for the speaker flag', async () => {
    const { ringtone, only } = setup();
    await ringtone.playOutgoingRingback(true);
    expect(only()).toMatchObject({ asset: 'audio/ringback.wav', loop: true, volume: 0.6, playing: true });
    expect(only().contexts).toEqual([{ purpose: 'voiceCommunication', speaker: true }]);
  });

  it('a second play changes nothing', async () => {
    const { ringtone, only, debug } = setup();
    await ringtone.playIncomingCallRingtone();
    await ringtone.playIncomingCallRingtone();
    expect(only().resumeCount).toBe(1);
    expect(debug).toHaveBeenCalledWith('Ringtone already playing', 'RingtonePlayer');
  });

  it('logs an autoplay refusal without throwing, and the next ring tries again', async () => {
    const { ringtone, only, warnings } = setup();
    await ringtone.preload();
    only().resumeFailure = new Error('NotAllowedError: play() failed because the user did not interact');
    await expect(ringtone.playIncomingCallRingtone()).resolves.toBeUndefined();
    expect(warnings).toHaveBeenCalledWith('Failed to play ringtone', 'RingtonePlayer', only().resumeFailure);
    only().resumeFailure = null;
    // This works only because the failed start cleared the playing flag; otherwise the call would
    // return as already playing.
    await ringtone.playIncomingCallRingtone();
    expect(only().playing).toBe(true);
  });

  it('keeps quiet when neither ringtone loads, and loads again on the next ring', async () => {
    const { ringtone, players, warnings } = setup({
      missing: ['audio/call_ringtone.mp3', 'audio/ringtone.mp3'],
    });
    await ringtone.preload();
    await ringtone.playIncomingCallRingtone();
    // One player comes from the failed preload and one from the play's own load; a player that
    // failed to load is not kept.
    expect(players).toHaveLength(2);
    expect(warnings).toHaveBeenCalledWith(
      'Ringtone preload failed; will lazy-load on play',
      'RingtonePlayer',
      expect.anything(),
    );
    expect(warnings).toHaveBeenCalledWith('Ringtone player unavailable', 'RingtonePlayer');
  });
});

describe('RingtonePlayer start and stop races', () => {
  // The flags are preload and duringResume. Without a preload the stop finds no player, so only
  // the generation check after the load keeps the tone quiet. The third row needs the preload,
  // since its gate is put on an existing player.
  it.each([
    ['in the same frame, before the ringtone was preloaded', false, false],
    ['in the same frame, with the ringtone preloaded', true, false],
    ['while the resume is still pending', true, true],
  ])('a stop %s wins over the play', async (_name, preload, duringResume) => {
    const { ringtone, players } = setup();
    if (preload) await ringtone.preload();
    let release = () => {};
    if (duringResume) players[0]!.resumeGate = new Promise<void>((resolve) => (release = resolve));
    const playing = ringtone.playIncomingCallRingtone();
    if (duringResume) {
      await settle();
      expect(players[0]!.resumeCount).toBe(1);
    }
    // The stop is called before the gate opens, so the resume ends after it and the start has to
    // notice that it is outdated.
    const stopping = ringtone.stopRingtone();
    release();
    await Promise.all([playing, stopping]);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(players.every((player) => !player.playing)).toBe(true);
  });

  it('a ringback stopped while its resume is pending does not sound afterwards', async () => {
    const { ringtone, players } = setup();
    await ringtone.playOutgoingRingback(false);
    await ringtone.stopRingback();
    let release = () => {};
    players[0]!.resumeGate = new Promise<void>((resolve) => (release = resolve));
    const playing = ringtone.playOutgoingRingback(false);
    await settle();
    const stopping = ringtone.stopRingback();
    release();
    await Promise.all([playing, stopping]);
    expect(players[0]!.playing).toBe(false);
  });
});

describe('RingtonePlayer ringback cap', () => {
  it('stops the ringback 75 s after its start', async () => {
    const { ringtone, only } = setup();
    await ringtone.playOutgoingRingback(false);
    // The cap is at 75,000 ms: still sounding at 74,999, silent one millisecond later.
    await vi.advanceTimersByTimeAsync(74_999);
    expect(only().playing).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(only().playing).toBe(false);
  });

  it('re-arms the cap for a new start only; the old one does not cut it short', async () => {
    const { ringtone, only } = setup();
    // The first start is at 0 s, the second at 40 s. The first cap would fire at 75 s, 35 s into
    // the second ringback; it still sounds at 114 s and stops at 115 s.
    await ringtone.playOutgoingRingback(false);
    await vi.advanceTimersByTimeAsync(30_000);
    await ringtone.stopRingback();
    await vi.advanceTimersByTimeAsync(10_000);
    only().positionMs = 0;
    await ringtone.playOutgoingRingback(false);
    await vi.advanceTimersByTimeAsync(74_000);
    expect(only().playing).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(only().playing).toBe(false);
  });
});

describe('RingtonePlayer watchdog', () => {
  // Columns: foreground, movement per second, expected resumes. A standing tone takes two ticks:
  // the first stores 0, the second reads 0 again and resumes.
  it.each([
    ['a stalled tone in the foreground', true, 0, 1],
    ['a stalled tone in the background', false, 0, 0],
    ['a moving tone in the foreground', true, 250, 0],
  ])('resumes %s %i time(s) in 2 s', async (_name, foreground, stepMs, resumes) => {
    const { ringtone, only, warnings } = setup({ foreground });
    await ringtone.playIncomingCallRingtone();
    const player = only();
    for (let second = 0; second < 2; second += 1) {
      player.positionMs += stepMs;
      await vi.advanceTimersByTimeAsync(1_000);
    }
    // The start itself accounts for one resume.
    expect(player.resumeCount - 1).toBe(resumes);
    expect(
      warnings.mock.calls.filter(([line]) => line.startsWith('Incoming ringtone stalled at ')),
    ).toHaveLength(resumes);
  });

  it('resumes a stalled ringback and stops ticking once both tones are stopped', async () => {
    const { ringtone, only, warnings } = setup();
    await ringtone.playOutgoingRingback(false);
    only().positionMs = 1_200;
    await vi.advanceTimersByTimeAsync(2_000);
    expect(warnings).toHaveBeenCalledWith(
      'Outgoing ringback stalled at 1200 ms — resuming',
      'RingtonePlayer',
    );
    expect(only().resumeCount).toBe(2);
    await ringtone.stopRingback();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(only().resumeCount).toBe(2);
    // Zero timers means the cap and the watchdog interval are both gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('RingtonePlayer ring context', () => {
  it('rings without the ring context while a call or room holds the audio session', async () => {
    const { ringtone, only } = setup();
    const call = {};
    const session = new CallAudioSession();
    await session.activate(call);
    await ringtone.playIncomingCallRingtone();
    expect(only().playing).toBe(true);
    // An owner blocks the context both at load and at play, and leaves it marked as not applied.
    expect(only().contexts).toEqual([]);

    await ringtone.stopRingtone();
    await session.deactivate(call);
    await ringtone.playIncomingCallRingtone();
    // The same player gets the context on its next ring, once the session is free.
    expect(only().contexts).toEqual([{ purpose: 'ringtone' }]);
  });
});
