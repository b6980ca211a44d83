/*
 * Finishes a call that was ended or declined from outside this device. Signals for another call
 * are dropped, and `callEnded` in the shared context lets only the first ending through. Each path
 * then records the reason, updates the state, shows a notice, stops the clock, informs the
 * controller and clears the pending call before going to the home page.
 */
import { sleep } from '@foundation/utils/sleep';
import { CallLog } from '../call-log';
import { isJsonMap } from '../data/json-values';
import { CallEndReasons } from './call-end-reasons';
import type { CallSessionContext } from './call-session-context';
import { isSignalForOtherCall } from './peer-gone-grace';
import { VideoCallStatus } from './video-call-state';

const NAVIGATE_DELAY_MS = 500;

export interface RemoteEndDeps {
  stopClock(): void;
  cancelGraces(): void;
}

/**
 * An empty or non-string reason reads as null, so `{ reason: '' }` is treated like a payload
 * without one.
 */
function reasonOf(payload: unknown): string | null {
  if (!isJsonMap(payload)) return null;
  const reason = payload['reason'];
  return typeof reason === 'string' && reason !== '' ? reason : null;
}

/** The other side or the server ended or declined the call; the page's close then releases the media. */
export class CallRemoteEnd {
  constructor(
    private readonly context: CallSessionContext,
    private readonly deps: RemoteEndDeps,
  ) {}

  /** A "call:ended" signal, or the controller's notice that the room ended (no payload). */
  async handleCallEnded(payload: unknown): Promise<void> {
    if (this.isForOtherCall(payload)) return;
    await this.endedByRemote(reasonOf(payload));
  }

  /** The other side or the server ended the call, as the signal or the media service tells it. */
  async endedByRemote(reason: string | null): Promise<void> {
    const context = this.context;
    if (context.isClosed || context.callEnded) return;
    // Set before anything is awaited, so a repeated signal during the cleanup or the 500 ms pause
    // returns at the check above.
    context.callEnded = true;
    this.deps.cancelGraces();
    // The stored reason falls back to `remoteEnded`, while analytics below receives the reason as
    // it came: a null reason is recorded as `remoteEnded` but reported as null.
    context.endReasons.record(reason ?? CallEndReasons.remoteEnded);
    const roomId = context.serverRoomId();
    context.analytics.callEnded({ by: 'server', reason }, roomId || null);
    context.update({ status: VideoCallStatus.ended });
    this.showEndNotice(reason);
    this.deps.stopClock();
    this.tellControllerEnded(roomId);
    await context.args.pendingStore.clearPending().catch(() => undefined);
    await sleep(NAVIGATE_DELAY_MS);
    // The page can close during the pause, and navigating then would move the user away from
    // wherever they are.
    if (!context.isClosed) context.navigate('/home');
  }

  async handleCallRejected(payload: unknown): Promise<void> {
    const context = this.context;
    if (context.isClosed || context.callEnded || this.isForOtherCall(payload)) return;
    context.callEnded = true;
    context.endReasons.record(CallEndReasons.rejectedByPeer);
    const roomId = context.serverRoomId();
    context.analytics.callEnded({ by: 'rejected' }, roomId || null);
    context.update({ status: VideoCallStatus.ended });
    context.showSnackBar('Call was declined', true);
    this.deps.stopClock();
    // Not awaited, and a failure is ignored, so the ringtone player cannot delay leaving the call.
    void context.args.ringtonePlayer.stopRingtone().catch(() => undefined);
    this.tellControllerEnded(roomId);
    await context.args.pendingStore.clearPending().catch(() => undefined);
    // Unlike `endedByRemote`, this path has no pause: it navigates as soon as the pending call is
    // cleared or clearing has failed.
    if (!context.isClosed) context.navigate('/home');
  }

  private showEndNotice(reason: string | null): void {
    const context = this.context;
    if (reason === CallEndReasons.insufficientBalance) {
      context.showSnackBar('Call disconnected due to insufficient balance.', true);
    } else if (reason === CallEndReasons.answeredElsewhere && context.settings.saysAnsweredElsewhere) {
      context.showSnackBar('Answered on another device', false);
    } else {
      context.showSnackBar('Call ended', false);
    }
  }

  private isForOtherCall(payload: unknown): boolean {
    const context = this.context;
    // An empty room id is passed as null, so it counts as unknown and not as an id to compare.
    const other = isSignalForOtherCall(payload, context.callId, context.serverRoomId() || null);
    if (other) CallLog.debug('[CALL] ignoring call signal for another call', context.tag);
    return other;
  }

  private tellControllerEnded(roomId: string): void {
    // Without a server room id there is nothing to mark or end.
    if (!roomId) return;
    const { controller } = this.context.args;
    controller.markCallEnded(roomId);
    // The request runs on its own and its failure is swallowed; the local ending does not depend
    // on the server's reply.
    void controller.endCall(roomId).catch(() => undefined);
  }
}
