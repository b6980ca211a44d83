/*
 * Decides whether an outgoing call may start and clears what stands in its way. `install` hands
 * `confirm` to the shared call gate; `confirm` then deals in turn with a running call, a held room
 * and the microphone, and a refusal at one step returns false before the next. The static function
 * fields supply the state to check and are read at each use, so a replacement counts from the next
 * check.
 */
import { AppLogger } from '@foundation/utils/app-logger';
import { withTimeout } from '@foundation/utils/with-timeout';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import { V3CallGate } from '@features/home-v3/presentation/call-launcher/v3-call-gate';
import { ActiveCallScreen } from '@packages/zelqo-calling/presentation/active-call-screen';
import { otherTabCallScreens, type RunningCall } from '@packages/zelqo-calling/presentation/tab-call-screens';
import { V3MicPermission } from '@shared/ui-v3/v3-mic-permission';
import { v3RootContext, type V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3CallOutcomes } from '../../domain/v3-call-outcomes';
import { v3LiveGateRoom, type V3GateRoom } from './v3-gate-room';
import { V3LeaveRoomSheet } from './v3-leave-room-sheet';
import { V3OnCallSheet } from './v3-on-call-sheet';

const TAG = 'CallV3';
const ROOM_LEAVE_LIMIT_MS = 3000;
const NO_CALL_POLL_MS = 150;
const NO_CALL_SETTLE_MS = 400;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A missing or blank name becomes "them", so a sheet title still reads as a sentence: "You’re on a
 * call with them".
 */
function nameOf(text: string | null | undefined): string {
  const name = (text ?? '').trim();
  return name === '' ? 'them' : name;
}

/**
 * The check before every outgoing call: one call at a time, out of the audio room first, and a
 * microphone that may be used. Installed into `V3CallGate`, which every call path asks.
 */
export class V3CallFlowGate {
  static activeCall: () => RunningCall | null = () => ActiveCallScreen.current;
  static otherTabCall: () => Promise<RunningCall | null> = () => otherTabCallScreens.elsewhere();
  static currentRoom: () => V3GateRoom | null = () => v3LiveGateRoom();
  static ensureMic: (context: V3ScreenContext) => Promise<boolean> = (context) =>
    V3MicPermission.ensure(context);
  static endWaitMs = 6000;

  /** Makes this the gate of every call; the returned function puts the previous one back. */
  static install(): () => void {
    return V3CallGate.install((context, receiverId, receiverName) =>
      V3CallFlowGate.confirm(context, receiverId, receiverName),
    );
  }

  static async confirm(
    context: V3ScreenContext | null,
    receiverId: string,
    receiverName: string,
  ): Promise<boolean> {
    // The root overlay stands in for a screen that has gone; it never goes itself.
    const sheetContext = (): V3ScreenContext => (context && context.isMounted() ? context : v3RootContext);
    const receiver = nameOf(receiverName);

    const here = V3CallFlowGate.activeCall();
    // Other tabs are asked only when this tab has no call of its own.
    const running = here ?? (await V3CallFlowGate.otherTabCall());
    // Calling the person already on the line brings that call forward; false keeps a second call
    // from starting.
    if (running && running.peerId === receiverId) {
      running.expand();
      return false;
    }
    if (running) {
      const current = {
        id: running.peerId,
        name: nameOf(running.peerName),
        photoUrl: UserPhotoBook.instance.photoOf(running.peerId),
      };
      if ((await V3OnCallSheet.show(sheetContext(), current, receiver)) !== true) return false;
      // The tab in the call says on its own page how it ended.
      if (here) V3CallOutcomes.instance.skipEndedScreen(running.peerId);
      try {
        // A failed hang-up is only logged, because the wait below decides whether the call has
        // really gone.
        await running.hangUp();
      } catch (error) {
        AppLogger.warning('Call v3: ending the current call failed', TAG, undefined, error);
      }
      if (!(await V3CallFlowGate.waitForNoCall())) return false;
    }

    // Read only after the call step, which may have waited on the user for a long time.
    const room = V3CallFlowGate.currentRoom();
    if (room) {
      const leave = await V3LeaveRoomSheet.show(
        sheetContext(),
        room.faces,
        room.isHost,
        receiver,
        room.title,
      );
      if (leave !== true) return false;
      try {
        // A rejected leave is logged and the flow goes on to the microphone, so a room that will
        // not close does not block the call.
        await withTimeout(room.leave(), ROOM_LEAVE_LIMIT_MS);
      } catch (error) {
        AppLogger.warning('Call v3: leaving the room for a call failed', TAG, undefined, error);
      }
    }

    return V3CallFlowGate.ensureMic(sheetContext());
  }

  private static async waitForNoCall(): Promise<boolean> {
    const started = Date.now();
    while (V3CallFlowGate.activeCall() ?? (await V3CallFlowGate.otherTabCall())) {
      // The limit is tested between polls. With 6000 ms, a call still there at 5950 ms gets one
      // more 150 ms sleep, and the next look gives up.
      if (Date.now() - started > V3CallFlowGate.endWaitMs) return false;
      await sleep(NO_CALL_POLL_MS);
    }
    await sleep(NO_CALL_SETTLE_MS);
    return true;
  }
}
