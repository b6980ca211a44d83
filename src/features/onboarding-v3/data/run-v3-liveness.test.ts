// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeMethodChannel } from '@platform/channels/fake-method-channel';
import { MissingPluginError, PlatformChannelError } from '@platform/channels/method-channel';
import { V3SelfieException } from '../domain/v3-selfie-exception';
import { runV3Liveness } from './run-v3-liveness';

/**
 * The first test repeats these values in its expected arguments, so change both together.
 */
const ticket = { sessionId: 's-9', region: 'ap-south-1' };

/**
 * The answer function stands for the native side: it may return a value, return a promise that
 * never settles, or throw.
 */
function channelAnswering(answer: (method: string) => unknown): FakeMethodChannel {
  const channel = new FakeMethodChannel('com.qvx.in/face_liveness');
  channel.answer = answer;
  return channel;
}

/**
 * Turns a rejection into an ordinary value, so a test can inspect either ending the same way. It
 * also attaches the rejection handler at once, which matters when fake timers make the run fail
 * before the test awaits it.
 */
async function outcomeOf(channel: FakeMethodChannel, timeoutMs?: number): Promise<unknown> {
  return runV3Liveness(ticket, {
    channel,
    identityPoolId: 'ap-south-1:pool',
    ...(timeoutMs ? { timeoutMs } : {}),
  }).then(
    (value) => value,
    (error: unknown) => error,
  );
}

describe('runV3Liveness', () => {
  // Fake timers would otherwise leak from the time-out tests into later ones.
  afterEach(() => vi.useRealTimers());

  it('starts the native check with the session, region and pool id', async () => {
    const channel = channelAnswering(() => 'complete');
    expect(await outcomeOf(channel)).toBe(true);
    expect(channel.calls).toEqual([
      {
        method: 'start',
        args: { sessionId: 's-9', region: 'ap-south-1', identityPoolId: 'ap-south-1:pool' },
      },
    ]);
  });

  // Columns are the native answer, then either the returned boolean or the expected user text,
  // then the error code. The last row has no case of its own in the switch, so its name is
  // appended to the generic native code.
  it.each([
    ['complete', true, null],
    ['userCancelled', false, null],
    [null, false, null],
    [
      'cameraPermissionDenied',
      'Allow camera access in Settings to take your selfie.',
      'LIVENESS_CAMERA_DENIED',
    ],
    [
      'sessionTimedOut',
      'That took too long. Please try again and keep your face in the oval.',
      'LIVENESS_SESSION_TIMEOUT',
    ],
    ['interrupted', 'The check stopped when you left the app. Please try again.', 'LIVENESS_INTERRUPTED'],
    [
      'faceTooSmall',
      'Couldn’t finish the selfie check. Check your connection and try again.',
      'LIVENESS_NATIVE_faceTooSmall',
    ],
  ])('reads the outcome %s', async (outcome, expected, code) => {
    const result = await outcomeOf(channelAnswering(() => outcome));
    if (typeof expected === 'boolean') expect(result).toBe(expected);
    else expect(result).toEqual(new V3SelfieException(expected, code));
    // Checked separately, so the code is verified regardless of how toEqual compares two errors.
    if (code) expect((result as V3SelfieException).code).toBe(code);
  });

  it('closes a check that never answers and reports the time-out', async () => {
    vi.useFakeTimers();
    // Only start hangs; cancel answers with null straight away, so no further time has to pass.
    const channel = channelAnswering((method) => (method === 'start' ? new Promise(() => {}) : null));
    const result = outcomeOf(channel, 105_000);
    // The async form lets promise callbacks run as time moves, which the cancel after the time-out
    // depends on.
    await vi.advanceTimersByTimeAsync(105_000);
    const error = (await result) as V3SelfieException;
    expect(error.message).toBe('The selfie check didn’t finish. Please try again.');
    expect(error.code).toBe('LIVENESS_TIMEOUT');
    expect(channel.calls.map((c) => c.method)).toEqual(['start', 'cancel']);
  });

  it('gives up waiting for a cancel after 3 s', async () => {
    vi.useFakeTimers();
    // Here cancel hangs as well. The run needs 1000 ms for start and then 3000 ms for cancel, and
    // the second timer is set only after the first has fired.
    const channel = channelAnswering(() => new Promise(() => {}));
    const result = outcomeOf(channel, 1000);
    await vi.advanceTimersByTimeAsync(1000 + 3000);
    expect(((await result) as V3SelfieException).code).toBe('LIVENESS_TIMEOUT');
  });

  it('says the check is not in this version without a native side', async () => {
    const channel = channelAnswering(() => {
      throw new MissingPluginError('com.qvx.in/face_liveness', 'start');
    });
    const error = (await outcomeOf(channel)) as V3SelfieException;
    expect(error).toBeInstanceOf(V3SelfieException);
    expect(error.message).toBe('Selfie check isn’t available in this version. Please update the app.');
    expect(error.code).toBeNull();
  });

  // A busy start is followed by a cancel, while another start error is reported without one.
  it.each([
    ['busy', ['start', 'cancel']],
    ['noCamera', ['start']],
  ])('turns the native start error %s into a retry text', async (code, methods) => {
    const channel = channelAnswering((method) => {
      if (method === 'start') throw new PlatformChannelError(code);
      return null;
    });
    const error = (await outcomeOf(channel)) as V3SelfieException;
    expect(error.message).toBe('Couldn’t open the camera check. Please try again.');
    expect(error.code).toBe(`LIVENESS_START_${code}`);
    expect(channel.calls.map((c) => c.method)).toEqual(methods);
  });

  it('passes any other failure on unchanged', async () => {
    const boom = new RangeError('boom');
    const channel = channelAnswering(() => {
      throw boom;
    });
    // Checks identity, so wrapping the error or copying it would fail here.
    expect(await outcomeOf(channel)).toBe(boom);
  });
});
