/*
 * Turns socket reports and media-room events about the other person into two waiting periods, and
 * into one of two endings when a wait runs out. Socket reports drive the offline grace and media
 * departures the media grace, while each change refreshes the reconnecting flag in the call's
 * state. Both endings check the shared context first and set `callEnded` before they await
 * anything, so whichever comes first shuts out the other. A media departure finishes through
 * `endCall`; an offline ending informs the controller itself and then navigates home.
 */
import { sleep } from '@foundation/utils/sleep';
import { CallLog } from '../call-log';
import { isJsonMap } from '../data/json-values';
import { CallEndReasons } from './call-end-reasons';
import type { CallSessionContext } from './call-session-context';
import { PeerGoneGrace } from './peer-gone-grace';
import { VideoCallStatus } from './video-call-state';

const PEER_LEFT_TEXT = 'The other person left the call';
const PEER_OFFLINE_TEXT = 'Other person lost connection. Ending call.';
const PEER_LEFT_END_DELAY_MS = 700;
const PEER_OFFLINE_NAVIGATE_DELAY_MS = 500;

export interface PeerWatchDeps {
  hasClockStarted(): boolean;
  stopClock(): void;
  endCall(): Promise<void>;
}

/**
 * Gives null for a payload that is not a map and for a value that is not a string: `{ userId: 7 }`
 * reads as null, just like a missing key.
 */
function textOf(payload: unknown, key: string): string | null {
  if (!isJsonMap(payload)) return null;
  const value = payload[key];
  return typeof value === 'string' ? value : null;
}

/**
 * Follows the other person: a socket that reports them offline or a media room they left keeps the
 * call for a grace, and ends it only if they are still out of the media room when it runs out.
 */
export class CallPeerWatch {
  private offlineGraceValue: PeerGoneGrace | null = null;
  private mediaGraceValue: PeerGoneGrace | null = null;

  constructor(
    private readonly context: CallSessionContext,
    private readonly deps: PeerWatchDeps,
  ) {}

  /** The peer shows in the media: both graces are off. */
  onMediaActivity(): void {
    this.cancelGraces();
  }

  /**
   * Touches only graces that already exist, then recomputes the flag, which would otherwise stay
   * on after the waiting stopped.
   */
  cancelGraces(): void {
    this.offlineGraceValue?.cancel();
    this.mediaGraceValue?.cancel();
    this.publishPeerAway();
  }

  /** The peer is out of the media room while a grace waits for them. */
  private publishPeerAway(): void {
    const context = this.context;
    if (context.isClosed) return;
    const waiting =
      (this.offlineGraceValue?.isRunning ?? false) || (this.mediaGraceValue?.isRunning ?? false);
    // A running grace alone is not enough: with the socket offline but the peer still in the media
    // room, `waiting` is true and `away` is false, so no reconnecting state is shown.
    const away = waiting && !this.peerInMediaRoom();
    if (context.state.isPeerReconnecting !== away) context.update({ isPeerReconnecting: away });
  }

  /** True when the media grace was newly armed; the media adapter logs that in its own words. */
  onLeftMedia(terminal: boolean): boolean {
    const context = this.context;
    if (context.isClosed || context.callEnded || context.endRequested) return false;
    // A terminal departure skips the waiting and ends the call at once. It returns false because
    // no grace was armed.
    if (terminal) {
      this.mediaGraceValue?.cancel();
      void this.endForPeerLeft();
      return false;
    }
    // With this setting on, a departure before the call clock has started is ignored: no grace is
    // armed and the flag stays as it was.
    if (context.settings.peerLeftGraceNeedsClock && !this.deps.hasClockStarted()) return false;
    const armed = this.mediaGrace().arm(CallEndReasons.remoteLeft);
    this.publishPeerAway();
    return armed;
  }

  handleUserOffline(payload: unknown): void {
    const context = this.context;
    if (textOf(payload, 'userId') !== context.args.receiverId) return;
    if (context.isClosed || context.callEnded || context.endRequested || !context.hasMediaHandle()) return;
    if (this.offlineGrace().arm(CallEndReasons.peerOffline)) {
      CallLog.debug('[CALL] peer socket offline — grace started', context.tag);
    }
    this.publishPeerAway();
  }

  handleUserOnline(payload: unknown): void {
    if (textOf(payload, 'userId') !== this.context.args.receiverId) return;
    // Only the offline grace is cancelled. Being back on the socket does not put the peer back in
    // the media room, so a running media grace goes on.
    if (this.offlineGraceValue?.cancel())
      CallLog.debug('[CALL] peer back online — grace cancelled', this.context.tag);
    this.publishPeerAway();
  }

  handlePeerDisconnected(payload: unknown): void {
    const roomId = textOf(payload, 'roomId');
    const ownRoomId = this.context.statusRoomId();
    // Both ids must be present and equal, so a payload without a room id is dropped instead of
    // matching a call that has no room yet.
    if (roomId && ownRoomId && roomId === ownRoomId) {
      // Renames the id to the key that `handleUserOffline` reads; its receiver check then drops a
      // disconnect of anyone but the peer.
      this.handleUserOffline({ userId: textOf(payload, 'disconnectedUserId') });
    }
  }

  dispose(): void {
    this.offlineGraceValue?.dispose();
    this.mediaGraceValue?.dispose();
  }

  private peerInMediaRoom(): boolean {
    return this.context.adapter?.hasRemoteParticipant() ?? false;
  }

  private async endForPeerLeft(): Promise<void> {
    const context = this.context;
    if (context.isClosed || context.callEnded || context.endRequested) return;
    // Set before the first await, so signals arriving during the storage call or the 700 ms pause
    // find the call already ended.
    context.callEnded = true;
    this.offlineGraceValue?.cancel();
    if (context.settings.peerLeftCancelsBothGraces) this.mediaGraceValue?.cancel();
    context.pendingEndReason = CallEndReasons.remoteEnded;
    context.endReasons.record(CallEndReasons.remoteEnded);
    const roomId = context.serverRoomId();
    if (roomId) {
      context.args.controller.markCallEnded(roomId);
      // A storage failure is swallowed so that the notice and `endCall` below still follow.
      await context.args.pendingStore.clearPending().catch(() => undefined);
    }
    context.update({ status: VideoCallStatus.ended });
    context.showSnackBar(PEER_LEFT_TEXT, false);
    this.deps.stopClock();
    await sleep(PEER_LEFT_END_DELAY_MS);
    // The page may have closed during the pause, and then `endCall` is not run from here.
    if (context.isClosed) return;
    // Other code can run during the pause, so the reason is set again right before `endCall`.
    context.pendingEndReason = CallEndReasons.remoteEnded;
    await this.deps.endCall();
  }

  private endForPeerOffline(): void {
    const context = this.context;
    if (context.isClosed || context.callEnded || context.endRequested) return;
    const roomId = context.serverRoomId();
    context.analytics.callEnded({ by: 'peerOffline' }, roomId || null);
    context.callEnded = true;
    context.endReasons.record(CallEndReasons.connectionLost);
    this.mediaGraceValue?.cancel();
    context.update({ status: VideoCallStatus.ended });
    context.showSnackBar(PEER_OFFLINE_TEXT, true);
    this.deps.stopClock();
    if (roomId) {
      context.args.controller.markCallEnded(roomId);
      // Neither this request nor the clearing below is awaited, so a slow or failing one does not
      // hold up leaving the page.
      void context.args.controller.endCall(roomId).catch(() => undefined);
    }
    void context.args.pendingStore.clearPending().catch(() => undefined);
    // This ending leaves through the page's close, not through `endCall`.
    setTimeout(() => {
      // `dispose` does not cancel this timer, so closure is checked when it fires.
      if (!context.isClosed) context.navigate('/home');
    }, PEER_OFFLINE_NAVIGATE_DELAY_MS);
  }

  /**
   * Created on first use and then reused, so arming, cancelling and `isRunning` refer to the same
   * grace.
   */
  private offlineGrace(): PeerGoneGrace {
    this.offlineGraceValue ??= PeerGoneGrace.forPeerOffline(
      () => this.peerInMediaRoom(),
      () => this.endForPeerOffline(),
    );
    return this.offlineGraceValue;
  }

  private mediaGrace(): PeerGoneGrace {
    this.mediaGraceValue ??= PeerGoneGrace.forPeerLeftMedia(
      () => this.peerInMediaRoom(),
      () => void this.endForPeerLeft(),
    );
    return this.mediaGraceValue;
  }
}
