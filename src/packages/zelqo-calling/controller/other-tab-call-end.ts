import { CallLog } from '../call-log';
import type { TabHeldCalls } from '../data/tab-held-calls';
import { CONTROLLER_TAG as TAG, type ControllerContext } from './controller-context';

/**
 * Ends the user's connected call when another tab of this browser is the one in it. For a page
 * about to end the session: the tab in the call hears of it only once the session is gone, when
 * its own hang-up is refused. A call on another phone is left alone.
 */
export async function endCallHeldInAnotherTab(
  context: Pick<ControllerContext, 'state' | 'deps'>,
  heldCalls: TabHeldCalls,
): Promise<void> {
  const { state, deps } = context;
  const userId = await deps.ports.auth.getUserId();
  if (!userId) return;
  const call = await deps.repository.getConnectedCall(userId);
  if (call === null || state.isOwnCall(call.roomId)) return;
  if (!(await heldCalls.heldElsewhere({ roomId: call.roomId, peerId: call.peerId }))) return;
  CallLog.info(`Ending the call another tab holds roomId=${call.roomId}`, TAG);
  await deps.repository.endCall(call.roomId);
}
