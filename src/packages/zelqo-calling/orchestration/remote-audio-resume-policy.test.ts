// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { CallLog } from '../call-log';
import { RemoteAudioResumePolicy, type PausedRemoteAudio } from './remote-audio-resume-policy';

beforeEach(() => {
  AppLogger.consoleEnabled = false;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/** A peer whose audio stays paused until told otherwise; records when each resume happened. */
function pausedPeer(overrides: Partial<PausedRemoteAudio<string>> = {}) {
  const state = { paused: true, resumedAt: [] as number[], reported: 0 };
  // Read after the fake timers are installed, so `resumedAt` holds offsets on the fake clock.
  const start = Date.now();
  const audio: PausedRemoteAudio<string> = {
    isStillPaused: () => state.paused,
    audioStream: () => 'audio-stream',
    resume: async () => {
      state.resumedAt.push(Date.now() - start);
    },
    onResumed: () => (state.reported += 1),
    ...overrides,
  };
  // Overrides are spread last and replace the defaults; a test that passes its own `resume` gets
  // nothing recorded in `resumedAt`.
  return { state, audio };
}

describe('RemoteAudioResumePolicy', () => {
  it('schedules only audio', () => {
    expect(['audio', 'video', 'share'].map(RemoteAudioResumePolicy.shouldSchedule)).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('resumes at about 0.7, 2.7 and 6.7 s while the audio stays paused, then frees the participant', async () => {
    const policy = new RemoteAudioResumePolicy();
    const { state, audio } = pausedPeer();
    const debug = vi.spyOn(CallLog, 'debug');
    const done = policy.schedule('peer-1', audio);
    // The async form lets promises settle between timers. It is needed because each wait is set
    // only after the attempt before it has finished; a plain advance would fire just the first
    // one.
    await vi.advanceTimersByTimeAsync(10_000);
    await done;
    // The waits of 700, 2,000 and 4,000 ms run one after the other, which adds up to 700, 2,700
    // and 6,700.
    expect(state.resumedAt).toEqual([700, 2_700, 6_700]);
    expect(state.reported).toBe(3);
    expect(debug).toHaveBeenCalledWith(
      '[REMOTE_PERF] resuming remote audio paused by the peer (peer=peer-1)',
      'VideoCallCubit',
    );
    // `begin` accepts an id only when no schedule holds it, so true here shows that the finished
    // schedule let go of the participant.
    expect(policy.begin('peer-1')).toBe(true);
  });

  it('stops once the peer resumed by itself', async () => {
    const policy = new RemoteAudioResumePolicy();
    const { state, audio } = pausedPeer();
    void policy.schedule('peer-1', audio);
    await vi.advanceTimersByTimeAsync(1_000);
    // At 1,000 the first attempt is over and the second wait runs until 2,700. The flag is read
    // again at that point, and the schedule returns without another resume.
    state.paused = false;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(state.resumedAt).toEqual([700]);
    expect(policy.begin('peer-1')).toBe(true);
  });

  it('runs one schedule per participant, beside other participants', async () => {
    const policy = new RemoteAudioResumePolicy();
    const first = pausedPeer();
    const second = pausedPeer();
    const other = pausedPeer();
    void policy.schedule('peer-1', first.audio);
    void policy.schedule('peer-1', second.audio);
    void policy.schedule('peer-2', other.audio);
    await vi.advanceTimersByTimeAsync(10_000);
    // The second schedule for peer-1 is refused at once, so its audio is never touched, while
    // peer-2 runs all three attempts.
    expect([
      first.state.resumedAt.length,
      second.state.resumedAt.length,
      other.state.resumedAt.length,
    ]).toEqual([3, 0, 3]);
  });

  it('goes on after a failing resume and skips attempts without an audio stream', async () => {
    const policy = new RemoteAudioResumePolicy();
    const warning = vi.spyOn(CallLog, 'warning');
    const streams = ['audio-stream', null, 'audio-stream'];
    let attempt = 0;
    const resume = vi.fn(async () => {
      // `audioStream` has already raised `attempt` when `resume` runs, so 1 means the first
      // attempt. That one throws, the second finds a null stream and is skipped, and the third
      // goes through: two calls of `resume`, one report.
      if (attempt === 1) throw new Error('consumer gone');
    });
    const { state, audio } = pausedPeer({
      audioStream: () => streams[attempt++] ?? null,
      resume,
    });
    const done = policy.schedule('peer-1', audio);
    await vi.advanceTimersByTimeAsync(10_000);
    await done;
    expect(resume).toHaveBeenCalledTimes(2);
    expect(state.reported).toBe(1);
    expect(warning).toHaveBeenCalledWith(
      '[REMOTE_PERF] peer-pause audio resume threw (peer=peer-1)',
      'VideoCallCubit',
      expect.any(Error),
    );
  });
});
