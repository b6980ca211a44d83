/*
 * Drives `V3CallFlowGate.confirm` through what can stand in the way of a new call: a call in this
 * tab, a call in another tab, an audio room and the microphone check. The gate's sources are
 * replaced by functions that read `running`, `elsewhere` and `room`, so a test changes the world
 * by assigning a variable, even while the gate is waiting. Both sheets are mocked to give the
 * user's answer, and fake timers stand in for the gate's waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { V3CallGate } from '@features/home-v3/presentation/call-launcher/v3-call-gate';
import type { ActiveCallScreenValue } from '@packages/zelqo-calling/presentation/active-call-screen';
import { testCallScreenHandle } from '@packages/zelqo-calling/presentation/active-call-screen-test-fixture';
import type { RunningCall } from '@packages/zelqo-calling/presentation/tab-call-screens';
import { v3RootContext, type V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3CallOutcomes } from '../../domain/v3-call-outcomes';
import { V3CallFlowGate } from './v3-call-flow-gate';
import type { V3GateRoom } from './v3-gate-room';
import { V3LeaveRoomSheet } from './v3-leave-room-sheet';
import { V3OnCallSheet } from './v3-on-call-sheet';

vi.mock('./v3-on-call-sheet', () => ({ V3OnCallSheet: { show: vi.fn() } }));
vi.mock('./v3-leave-room-sheet', () => ({ V3LeaveRoomSheet: { show: vi.fn() } }));

const screen: V3ScreenContext = { overlay: null, isMounted: () => true };
/**
 * Copied before any test replaces a member, so `afterEach` can put the real functions back on the
 * shared gate object.
 */
const defaults = { ...V3CallFlowGate };
let running: ActiveCallScreenValue | null;
/** The call another tab of the browser shows. */
let elsewhere: RunningCall | null;
let mic: ReturnType<typeof vi.fn<(context: V3ScreenContext) => Promise<boolean>>>;
let room: V3GateRoom | null;

/** A running call with Asha whose hang-up ends it at once, or after `endsAfterMs`. */
function callWithAsha(endsAfterMs = 0): ActiveCallScreenValue {
  return testCallScreenHandle({
    peerId: 'asha',
    peerName: '  Asha ',
    expand: vi.fn(),
    hangUp: vi.fn(async () => {
      // The call vanishes in a timer, not inside `hangUp`, so even with a delay of 0 the gate sees
      // it running for a moment after the hang-up settles.
      setTimeout(() => (running = null), endsAfterMs);
    }),
  });
}

function roomWith(leave: () => Promise<void>, isHost = false): V3GateRoom {
  return { title: 'Chai talk', isHost, faces: ['https://x/1.jpg'], leave: vi.fn(leave) };
}

beforeEach(() => {
  vi.useFakeTimers();
  running = null;
  elsewhere = null;
  room = null;
  mic = vi.fn(async () => true);
  // Reads the variable on each call, which lets the gate notice when a hang-up has cleared it.
  V3CallFlowGate.activeCall = () => running;
  V3CallFlowGate.otherTabCall = async () => elsewhere;
  V3CallFlowGate.currentRoom = () => room;
  V3CallFlowGate.ensureMic = mic;
  V3CallOutcomes.resetForTests();
  vi.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
});

afterEach(() => {
  Object.assign(V3CallFlowGate, defaults);
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The sheet mocks are created once for the file, so their answers and recorded calls have to be
  // dropped between tests.
  vi.mocked(V3OnCallSheet.show).mockReset();
  vi.mocked(V3LeaveRoomSheet.show).mockReset();
});

/** Runs the gate to its answer, moving the clock as far as it waits. */
async function confirm(context: V3ScreenContext | null = screen, receiverName = 'Ravi'): Promise<boolean> {
  const answer = V3CallFlowGate.confirm(context, 'ravi', receiverName);
  // Ten seconds outlast both the 6 s wait for a call to end and the 3 s wait for a room to be
  // left. The async form also lets promises settle between timers.
  await vi.advanceTimersByTimeAsync(10_000);
  return answer;
}

describe('V3CallFlowGate with no call and no room', () => {
  it('answers what the microphone check answers, on the screen that asked', async () => {
    expect(await confirm()).toBe(true);
    mic.mockResolvedValueOnce(false);
    expect(await confirm()).toBe(false);
    expect(mic).toHaveBeenCalledWith(screen);
  });

  it('asks on the root overlay once the screen has gone', async () => {
    await confirm({ overlay: null, isMounted: () => false });
    expect(mic).toHaveBeenCalledWith(v3RootContext);
  });

  it('is the gate every call asks once installed, and the previous one again after', async () => {
    const uninstall = V3CallFlowGate.install();
    // The running call tells the two gates apart: this one sees it and answers false, while the
    // previous one, asked the same after `uninstall`, answers true.
    running = callWithAsha();
    const answer = V3CallGate.confirm(screen, 'asha', 'Asha');
    expect(await answer).toBe(false);
    uninstall();
    expect(await V3CallGate.confirm(screen, 'asha', 'Asha')).toBe(true);
  });
});

describe('V3CallFlowGate during a call', () => {
  it('brings the running call forward when calling the same person, and places nothing', async () => {
    running = callWithAsha();
    // No clock is moved here, so this answer must come without waiting on a timer.
    expect(await V3CallFlowGate.confirm(screen, 'asha', 'Asha')).toBe(false);
    expect(running.expand).toHaveBeenCalled();
    expect(running.hangUp).not.toHaveBeenCalled();
    expect(V3OnCallSheet.show).not.toHaveBeenCalled();
    expect(mic).not.toHaveBeenCalled();
  });

  it('asks before calling someone else; "Keep talking" leaves the call alone', async () => {
    const call = callWithAsha();
    running = call;
    vi.mocked(V3OnCallSheet.show).mockResolvedValue(false);
    // A receiver name of blanks is shown as "them", and the running call's "  Asha " reaches the
    // sheet trimmed.
    expect(await confirm(screen, '  ')).toBe(false);
    expect(V3OnCallSheet.show).toHaveBeenCalledWith(
      screen,
      { id: 'asha', name: 'Asha', photoUrl: null },
      'them',
    );
    expect(call.hangUp).not.toHaveBeenCalled();
    // Without a hang-up no skip mark may be left, or the end of the call the user kept would go
    // without its page.
    expect(V3CallOutcomes.instance.takeSkipEnded('asha')).toBe(false);
  });

  it('"End & call" ends the call with no call-ended page for it, waits it out, then lets the call through', async () => {
    const call = callWithAsha(1000);
    running = call;
    vi.mocked(V3OnCallSheet.show).mockResolvedValue(true);
    const answer = V3CallFlowGate.confirm(screen, 'ravi', 'Ravi');
    // The call goes at 1000 ms, so at 1200 ms it has been gone for about 200 ms, and at 1600 ms
    // for about 600 ms, which is long enough to let the new call through.
    await vi.advanceTimersByTimeAsync(1200);
    // Gone for less than the settling pause: not through yet.
    expect(mic).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(400);
    expect(await answer).toBe(true);
    expect(call.hangUp).toHaveBeenCalledOnce();
    // The mark is stored under the person whose call was ended, not the one being called;
    // `V3CallFlow.startDirect` takes it to skip that page.
    expect(V3CallOutcomes.instance.takeSkipEnded('asha')).toBe(true);
  });

  it('goes on when hanging up fails, and answers false when the call still shows after 6 s', async () => {
    // The rejected hang-up clears nothing, so `running` stays set and the gate runs into its time
    // limit. The failure is logged and the wait still happens.
    const call = testCallScreenHandle({
      peerId: 'asha',
      hangUp: vi.fn().mockRejectedValue(new Error('engine gone')),
    });
    running = call;
    vi.mocked(V3OnCallSheet.show).mockResolvedValue(true);
    expect(await confirm()).toBe(false);
    expect(AppLogger.warning).toHaveBeenCalledWith(
      'Call v3: ending the current call failed',
      'CallV3',
      undefined,
      expect.any(Error),
    );
    expect(mic).not.toHaveBeenCalled();
  });
});

describe('V3CallFlowGate during a call in another tab', () => {
  function otherTabCallWithAsha(): RunningCall {
    return {
      peerId: 'asha',
      peerName: 'Asha',
      expand: vi.fn(),
      hangUp: vi.fn(async () => {
        // Clearing `elsewhere` a second later imitates the other tab taking time to end its call.
        setTimeout(() => (elsewhere = null), 1000);
      }),
    };
  }

  it('brings that call forward there when calling the same person, and places nothing', async () => {
    const call = otherTabCallWithAsha();
    elsewhere = call;
    expect(await V3CallFlowGate.confirm(screen, 'asha', 'Asha')).toBe(false);
    expect(call.expand).toHaveBeenCalled();
    expect(mic).not.toHaveBeenCalled();
  });

  it('asks before calling someone else, ends that call there, and lets the call through once it is gone', async () => {
    const call = otherTabCallWithAsha();
    elsewhere = call;
    vi.mocked(V3OnCallSheet.show).mockResolvedValue(true);
    const answer = V3CallFlowGate.confirm(screen, 'ravi', 'Ravi');
    // At 800 ms the other tab's call is still there, so the sheet has been answered and the
    // hang-up sent, but the microphone must not be asked for yet. A further second takes the clock
    // past both the end of the call and the pause after it.
    await vi.advanceTimersByTimeAsync(800);
    expect(V3OnCallSheet.show).toHaveBeenCalledWith(
      screen,
      { id: 'asha', name: 'Asha', photoUrl: null },
      'Ravi',
    );
    expect(call.hangUp).toHaveBeenCalledOnce();
    expect(mic).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await answer).toBe(true);
    // The tab that was in the call shows how it ended.
    expect(V3CallOutcomes.instance.takeSkipEnded('asha')).toBe(false);
  });
});

describe('V3CallFlowGate in an audio room', () => {
  it('shows the leave sheet first; "Stay in the room" keeps the user there', async () => {
    room = roomWith(async () => undefined, true);
    vi.mocked(V3LeaveRoomSheet.show).mockResolvedValue(false);
    expect(await confirm()).toBe(false);
    expect(V3LeaveRoomSheet.show).toHaveBeenCalledWith(
      screen,
      ['https://x/1.jpg'],
      true,
      'Ravi',
      'Chai talk',
    );
    expect(room.leave).not.toHaveBeenCalled();
    expect(mic).not.toHaveBeenCalled();
  });

  // Leaving the room is best effort: a failure or a promise that never settles is logged and the
  // new call still goes ahead. This differs from a running call, which blocks the new one when it
  // won't end.
  it.each<[string, () => Promise<void>, boolean]>([
    ['a leave that finishes', async () => undefined, false],
    ['a leave that fails', async () => Promise.reject(new Error('nope')), true],
    ['a leave that hangs past 3 s', () => new Promise<void>(() => undefined), true],
  ])('leaves before the call and goes on after %s', async (_, leave, logged) => {
    room = roomWith(leave);
    vi.mocked(V3LeaveRoomSheet.show).mockResolvedValue(true);
    expect(await confirm()).toBe(true);
    expect(room.leave).toHaveBeenCalledOnce();
    // Comparing the whole list also proves that a leave that finishes logs nothing and that a
    // failed one is logged once.
    expect(vi.mocked(AppLogger.warning).mock.calls.map(([message]) => message)).toEqual(
      logged ? ['Call v3: leaving the room for a call failed'] : [],
    );
  });

  it('ends a running call before it asks about the room', async () => {
    running = callWithAsha();
    room = roomWith(async () => undefined);
    vi.mocked(V3OnCallSheet.show).mockResolvedValue(true);
    vi.mocked(V3LeaveRoomSheet.show).mockImplementation(async () => {
      // Checked at the moment the room sheet opens, since by the end of the test the order of the
      // two steps could no longer be told.
      expect(running).toBeNull();
      return true;
    });
    expect(await confirm()).toBe(true);
    expect(V3LeaveRoomSheet.show).toHaveBeenCalledOnce();
  });
});
