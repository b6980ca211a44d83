import { sleep } from '@foundation/utils/sleep';
import { CallLog } from '../call-log';
import { isCaptureRefusal } from './capture-refusal';
import { CallEndReasons } from './call-end-reasons';
import { callDevicesRefusedText } from './call-permissions';
import { FailedJoinRule } from './call-engine-settings';
import type { MediaJoinRequest } from './call-media-adapter';
import type { CallSessionContext } from './call-session-context';
import type { CallSessionClock } from './call-session-clock';
import type { CallRemoteEnd } from './call-remote-end';
import { ConnectWatchdog } from './connect-watchdog';
import { humanizeJoinError } from './humanize-join-error';
import { RingStatusPoll } from './ring-status-poll';
import { VideoCallStatus } from './video-call-state';

const RECONNECT_FAILED_TEXT = 'Failed to reconnect. Please try again.';
const DISABLED_ROOM_NAVIGATE_DELAY_MS = 2_000;

function namesDisabledRoom(error: unknown): boolean {
  const text = (error instanceof Error ? error.message : String(error)).toLowerCase();
  return text.includes('disabled') || text.includes('3023');
}

/**
 * The joins of one call and what watches them: the connect watchdog with its one rejoin, the ring
 * status poll, the engine's rule for a failed join, and the rejoin of a disabled room.
 */
export class CallJoinSupervision {
  private readonly watchdog: ConnectWatchdog | null;
  private readonly ringPoll: RingStatusPoll;
  private roomJoined = false;
  private joinStartedAt: number | null = null;
  private disabledRoomRejoined = false;

  constructor(
    private readonly context: CallSessionContext,
    private readonly clock: CallSessionClock,
    remoteEnd: CallRemoteEnd,
    private readonly endCallWithMessage: (message: string, reason: string) => void,
  ) {
    const watchdogSettings = context.settings.connectWatchdog;
    this.watchdog = watchdogSettings
      ? new ConnectWatchdog(
          {
            tag: context.tag,
            isVideoCall: context.isVideoCall,
            isClosed: () => context.isClosed,
            isCallEnded: () => context.callEnded,
            isJoinConfirmed: () => this.roomJoined,
            hasMediaHandle: () => context.hasMediaHandle(),
            lastJoin: () => context.lastJoin,
            joinStartedAt: () => this.joinStartedAt,
            recordJoinFailed: (roomId, text) => context.analytics.callJoinFailed(roomId, text),
            leaveForRejoin: async () => (await context.adapter?.leaveForRejoin()) ?? false,
            join: (request) => this.join(request),
            endCallWithMessage: (message, reason) => this.endCallWithMessage(message, reason),
          },
          watchdogSettings,
        )
      : null;
    this.ringPoll = new RingStatusPoll(
      {
        isClosed: () => context.isClosed,
        isCallEnded: () => context.callEnded,
        hasConnected: () => clock.hasStarted,
        hasMediaHandle: () => context.hasMediaHandle(),
        onRejected: () => void remoteEnd.handleCallRejected(null),
        onEnded: () => void remoteEnd.handleCallEnded(null),
        onAnswered: (call) => clock.onAnswered(call),
      },
      context.args.repository,
    );
  }

  async join(request: MediaJoinRequest): Promise<void> {
    const adapter = this.context.adapter;
    if (adapter === null) return;
    this.context.lastJoin = request;
    this.roomJoined = false;
    this.joinStartedAt = Date.now();
    await adapter.join(request);
  }

  /** The service took the join: watch that it confirms, and that a ringing call gets settled. */
  onJoinAccepted(roomId: string): void {
    const context = this.context;
    if (context.isClosed || context.callEnded || context.endRequested) return;
    this.watchdog?.start(roomId);
    this.ringPoll.start(roomId);
  }

  onJoinConfirmed(): void {
    this.roomJoined = true;
    this.watchdog?.cancel();
  }

  async onJoinFailed(error: unknown): Promise<void> {
    const context = this.context;
    if (context.isClosed || context.callEnded || context.endRequested) return;
    if (context.settings.rejoinsDisabledRoom && namesDisabledRoom(error)) {
      await this.handleDisabledRoom(error);
      return;
    }
    this.clock.stop();
    // Without a camera or microphone this side never joins the media, whatever the engine: waiting
    // in "connecting" would leave both people on the call for ever.
    if (isCaptureRefusal(error)) {
      this.endCallWithMessage(callDevicesRefusedText(context.isVideoCall), CallEndReasons.connectTimeout);
      return;
    }
    const text = humanizeJoinError(error);
    if (context.settings.failedJoin === FailedJoinRule.endCall) {
      this.endCallWithMessage(text, CallEndReasons.connectTimeout);
      return;
    }
    context.update({ status: VideoCallStatus.connecting });
    context.showSnackBar(text, true);
  }

  /** The service reported the room disabled by itself, not through a failed join. */
  async onDisabledRoom(): Promise<void> {
    const context = this.context;
    if (context.isClosed || context.callEnded || context.endRequested) return;
    if (!context.settings.rejoinsDisabledRoom) {
      CallLog.debug(
        '[CALL] disabled room reported, but this engine has no disabled-room path; nothing done',
        context.tag,
      );
      return;
    }
    await this.handleDisabledRoom(new Error('The media room is still disabled after a fresh token'));
  }

  /** Another call takes the phone: the media goes, the call stays on the server. */
  async leaveForSwap(): Promise<void> {
    const { args, adapter, tag, audioOwner } = this.context;
    await args.foregroundService.stopService().catch(() => undefined);
    await adapter
      ?.leaveForSwap()
      .catch((error: unknown) => CallLog.warning('Error leaving room during swap', tag, error));
    await args.audioSession.deactivate(audioOwner).catch(() => undefined);
    this.clock.stop();
    this.ringPoll.stop();
  }

  stop(): void {
    this.ringPoll.stop();
    this.watchdog?.cancel();
  }

  // A room refused again after its fresh token would loop for ever; it gives up with `error` instead.
  private async handleDisabledRoom(error: unknown): Promise<void> {
    const context = this.context;
    try {
      if (this.disabledRoomRejoined) throw error;
      this.disabledRoomRejoined = true;
      await context.adapter?.leaveForRejoin().catch(() => false);
      // A call placed by this start has no room in its arguments: ask for the one it joined.
      const answer = await context.args.repository.getToken(context.serverRoomId());
      if (context.isClosed || context.callEnded || context.endRequested) return;
      await this.join({
        roomId: answer.roomId,
        token: answer.token,
        credential: context.lastJoin?.credential ?? null,
        ownUserId: context.ownUserId ?? '',
      });
    } catch (failure) {
      CallLog.error('Error handling disabled room', context.tag, failure);
      if (context.isClosed) return;
      context.showSnackBar(RECONNECT_FAILED_TEXT, true);
      await sleep(DISABLED_ROOM_NAVIGATE_DELAY_MS);
      if (!context.isClosed) context.navigate('/home');
    }
  }
}
