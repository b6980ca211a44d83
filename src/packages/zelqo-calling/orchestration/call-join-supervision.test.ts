/*
 * Feeds join errors to a real `CallJoinSupervision` under the settings of three media engines and
 * checks whether the call ends or stays open. `joinFails` builds a fresh context and clock for
 * each case, awaits `onJoinFailed` and returns what was recorded. Refused capture devices must end
 * the call on every engine listed; another error follows the engine's own rule.
 */
import { describe, expect, it, vi } from 'vitest';
import { CallJoinSupervision } from './call-join-supervision';
import {
  agoraSettings,
  liveKitSettings,
  videoSdkSettings,
  type CallEngineSettings,
} from './call-engine-settings';
import type { CallRemoteEnd } from './call-remote-end';
import type { CallSessionClock } from './call-session-clock';
import type { CallSessionContext } from './call-session-context';
import { VideoCallStatus } from './video-call-state';

const engines: Array<[string, CallEngineSettings]> = [
  ['VideoSDK', videoSdkSettings],
  ['Agora', agoraSettings],
  ['LiveKit', liveKitSettings],
];

/** A join failure on one side of a call, as the engine's media adapter reports it. */
async function joinFails(settings: CallEngineSettings, error: unknown, isVideoCall: boolean) {
  // Collects the message and reason of each requested end. The three closing flags in the context
  // below must stay false, since `onJoinFailed` returns early if one is set.
  const ended: Array<[string, string]> = [];
  const context = {
    settings,
    tag: settings.tag,
    isVideoCall,
    isClosed: false,
    callEnded: false,
    endRequested: false,
    update: vi.fn(),
    showSnackBar: vi.fn(),
    args: { repository: { getCallStatus: vi.fn() } },
  };
  const clock = { stop: vi.fn(), hasStarted: true, onAnswered: vi.fn() };
  // The remote end can be empty because only the ring poll's callbacks use it, and a failed join
  // does not start that poll.
  const joins = new CallJoinSupervision(
    context as unknown as CallSessionContext,
    clock as unknown as CallSessionClock,
    {} as CallRemoteEnd,
    (message, reason) => ended.push([message, reason]),
  );
  await joins.onJoinFailed(error);
  return { ended, clock, context };
}

/**
 * The message is the same in each case, so only the exception's name separates them.
 */
const refused = (name: string) => new DOMException('capture failed', name);

describe('a join that fails for the camera or microphone', () => {
  describe.each(engines)('on %s', (_engine, settings) => {
    it.each([
      [
        'no camera or microphone',
        refused('NotFoundError'),
        true,
        'Camera permission is required to make video calls',
      ],
      [
        'the camera refused',
        refused('NotAllowedError'),
        true,
        'Camera permission is required to make video calls',
      ],
      [
        'the microphone held elsewhere',
        refused('NotReadableError'),
        false,
        'Microphone permission is required to make calls',
      ],
    ])('ends the call, with its clock stopped, when %s', async (_case, error, video, text) => {
      const { ended, clock, context } = await joinFails(settings, error, video);
      expect(ended).toEqual([[text, 'connect_timeout']]);
      expect(clock.stop).toHaveBeenCalled();
      // A refusal returns before the stay-open branch, so its text goes out with the end of the
      // call and not as a snack bar.
      expect(context.showSnackBar).not.toHaveBeenCalled();
    });
  });

  // The last column says whether the engine ends the call. "ICE failed" names no disabled room, so
  // it gets past the rejoin path and reaches the `failedJoin` rule.
  it.each([
    ['VideoSDK', videoSdkSettings, false],
    ['Agora', agoraSettings, false],
    ['LiveKit', liveKitSettings, true],
  ])('any other failed join keeps the rule of %s: ends it: %s', async (_engine, settings, ends) => {
    const { ended, context } = await joinFails(settings, new Error('ICE failed'), true);
    expect(ended.length > 0).toBe(ends);
    if (!ends) {
      expect(context.update).toHaveBeenCalledWith({ status: VideoCallStatus.connecting });
      expect(context.showSnackBar).toHaveBeenCalledWith(
        'Failed to connect the call. Please try again.',
        true,
      );
    }
  });
});
