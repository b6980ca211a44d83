/*
 * Feeds series of probes to a fresh verification and compares the action after each probe, then
 * the final verdict and both counters.
 */
import { describe, expect, it } from 'vitest';
import { ResumeVerifyAction, ResumeVideoVerification } from './resume-video-verification';

/**
 * Null stands for no answer in the first place and for an unknown bitrate in the second; neither
 * proves the camera alive nor counts as a time-out.
 */
type Probe = [captured: boolean | null, bitrate: number | null];
const { probeAgain, healthy, recover, giveUp } = ResumeVerifyAction;

describe('ResumeVideoVerification', () => {
  it.each<[string, Probe[], ResumeVerifyAction[], string]>([
    ['a captured frame at once', [[true, null]], [healthy], 'unproven'],
    ['a bitrate of exactly 5 proves the camera alive', [[null, 5]], [healthy], 'unproven'],
    ['a bitrate proves it even when the capture timed out', [[false, 7]], [healthy], 'unproven'],
    [
      'two time-outs in a row call for a restart',
      [
        [false, 0],
        [false, null],
      ],
      [probeAgain, recover],
      'frozen',
    ],
    [
      'one time-out, then a frame',
      [
        [false, 0],
        [true, 0],
      ],
      [probeAgain, healthy],
      'suspect',
    ],
    [
      'three unanswered probes below 5 give up',
      [
        [null, 4.9],
        [null, null],
        [null, 0],
      ],
      [probeAgain, probeAgain, giveUp],
      'unproven',
    ],
    [
      'a single time-out among unanswered probes gives up suspect',
      [
        [null, 0],
        [false, 0],
        [null, 0],
      ],
      [probeAgain, probeAgain, giveUp],
      'suspect',
    ],
    [
      'a second time-out on the third probe recovers, not gives up',
      [
        [false, 0],
        [null, 0],
        [false, 0],
      ],
      [probeAgain, probeAgain, recover],
      'frozen',
    ],
  ])('%s', (_name, probes, actions, verdict) => {
    const verification = new ResumeVideoVerification();
    // One instance takes the probes in order, so its counts build up: with time-outs on probes one
    // and three, the third reaches two time-outs and recovers before the probe limit is looked at.
    expect(probes.map(([captured, bitrate]) => verification.observe(captured, bitrate))).toEqual(actions);
    expect(verification.verdict).toBe(verdict);
    expect(verification.probes).toBe(probes.length);
    // A time-out beside a bitrate of 5 or more is left out, because `observe` returns healthy
    // before it counts: [false, 7] gives 0, [false, null] gives 1.
    expect(verification.captureTimeouts).toBe(probes.filter(([c, b]) => c === false && (b ?? 0) < 5).length);
  });
});
