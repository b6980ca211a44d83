// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FakeTabBrowser } from '@platform/tab-messages/fake-tab-messages';
import { TabHeldCalls } from '../data/tab-held-calls';
import { CallType } from '../domain/call-type';
import type { ConnectedCall } from '../domain/connected-call';
import type { ControllerContext } from './controller-context';
import { endCallHeldInAnotherTab } from './other-tab-call-end';

/**
 * Its room-1 is what ownRoom and otherTabRoom are compared with, so a case places the call by
 * naming that room or null.
 */
const CALL: ConnectedCall = {
  callId: 'call-1',
  roomId: 'room-1',
  callType: CallType.video,
  peerId: 'aarav',
  isIncoming: true,
};

interface Case {
  userId: string | null;
  connected: ConnectedCall | null;
  /** The room this page is in itself. */
  ownRoom: string | null;
  /** The room another tab of this browser answers for. */
  otherTabRoom: string | null;
  /**
   * True when endCall must get room-1, false when it must not be called at all.
   */
  ends: boolean;
}

/**
 * Plays one sign-out with two tabs of one browser and hands back the endCall spy, so the test can
 * check what reached the repository.
 */
async function run({ userId, connected, ownRoom, otherTabRoom }: Case) {
  const browser = new FakeTabBrowser();
  const signingOut = new TabHeldCalls(browser.tab());
  // The second tab claims a call by its room alone; with otherTabRoom null no room matches, so it
  // claims nothing.
  new TabHeldCalls(browser.tab()).answer((call) => call.roomId === otherTabRoom);
  const endCall = vi.fn(async () => undefined);
  // Holds just what endCallHeldInAnotherTab reads, hence the cast through unknown; a further
  // member read there has to be added here too.
  const context = {
    state: { isOwnCall: (roomId: string) => roomId === ownRoom },
    deps: {
      ports: { auth: { getUserId: async () => userId } },
      repository: { getConnectedCall: async () => connected, endCall },
    },
  } as unknown as Pick<ControllerContext, 'state' | 'deps'>;
  await endCallHeldInAnotherTab(context, signingOut);
  return endCall;
}

describe('a page ending the session ends the call another tab of this browser is in', () => {
  it.each<[string, Case]>([
    [
      'another tab holds it',
      { userId: 'diya', connected: CALL, ownRoom: null, otherTabRoom: 'room-1', ends: true },
    ],
    [
      'it is on another phone',
      { userId: 'diya', connected: CALL, ownRoom: null, otherTabRoom: null, ends: false },
    ],
    [
      'this page holds it',
      { userId: 'diya', connected: CALL, ownRoom: 'room-1', otherTabRoom: 'room-1', ends: false },
    ],
    [
      'there is no call',
      { userId: 'diya', connected: null, ownRoom: null, otherTabRoom: 'room-1', ends: false },
    ],
    [
      'the session is already gone',
      { userId: null, connected: CALL, ownRoom: null, otherTabRoom: 'room-1', ends: false },
    ],
  ])('%s', async (_name, testCase) => {
    const endCall = await run(testCase);
    // With both rooms set to room-1, the case "this page holds it" shows that the page's own call
    // is left alone even though another tab claims it.
    if (testCase.ends) expect(endCall).toHaveBeenCalledWith('room-1');
    else expect(endCall).not.toHaveBeenCalled();
  });
});
