import { CallLog } from '../call-log';
import type { SettledRing, TabCallNotices } from '../data/tab-call-notices';
import { CONTROLLER_TAG as TAG, type ControllerContext } from './controller-context';

/** A ring another tab of this browser answered or turned down stops ringing here too. */
export class OtherTabRings {
  private stopHearing: (() => void) | null = null;

  constructor(
    private readonly context: ControllerContext,
    private readonly notices: TabCallNotices,
  ) {}

  listen(): void {
    this.stopHearing ??= this.notices.hear((ring) => void this.settled(ring));
  }

  private async settled(ring: SettledRing): Promise<void> {
    const { state, controller } = this.context;
    const { roomId } = ring;
    // Both tabs took the same call: the backend keeps one of them in it.
    if (state.isOwnCall(roomId)) return;
    const callId = ring.callId ?? state.firstEntryOfRoom(roomId)?.callId ?? null;
    if (state.wasCallRecentlyEnded(callId, roomId)) return;
    if (callId === null) {
      // Nothing of it rings here; a late ring of it is dropped.
      state.recordCallEnded(null, roomId);
      return;
    }
    CallLog.info(`Call ${ring.settled} in another tab — leaving roomId=${roomId} callId=${callId}`, TAG);
    await controller.handleRemoteCallEnded(callId, roomId, 'other_tab');
  }
}
