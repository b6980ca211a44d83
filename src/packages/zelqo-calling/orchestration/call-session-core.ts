import { Cubit } from '@foundation/state/cubit';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { getAppPermissions } from '@platform/permissions/app-permissions';
import { CallLog } from '../call-log';
import { isJsonMap } from '../data/json-values';
import { CallApiException, ReceiverLiveException, WaitingCallException } from '../domain/call-exceptions';
import type { Call } from '../domain/call';
import { CallStatus } from '../domain/call-status';
import { CallType } from '../domain/call-type';
import type { RtcProviderDetails } from '../domain/rtc-provider-details';
import type { CallEngineArgs } from '../engine/call-engine';
import type { CallSignalSubscription } from '../ports/signaling-transport';
import { CallWakelock } from '../services/call-wakelock';
import { CallAnalytics, type CallEndPath } from './call-analytics';
import { CallAudioDiagnostics } from './call-audio-diagnostics';
import { CallBillingClock, type BillingClockSession } from './call-billing-clock';
import {
  fetchCallCredentials,
  type CallCredentials,
  type CredentialSession,
  type SwitchTarget,
} from './call-credentials';
import { notifyServerCallEnded } from './call-end-notice';
import { CallEndReasonRecord } from './call-end-reason-record';
import { CallEndReasons, type CallEndReason } from './call-end-reasons';
import { CallEndTeardown, type CallTeardownStep } from './call-end-teardown';
import { FailedJoinRule, type CallEngineSettings } from './call-engine-settings';
import { callInterruptionWatch } from './call-interruption-controller';
import type { CallEngineName } from './call-engine-name';
import type { CallMediaAdapter, CallMediaHost, CallVideoFeed, MediaJoinRequest } from './call-media-adapter';
import { requestCallPermissions } from './call-permissions';
import { CallPresence } from './call-presence';
import type { CallSessionCubit } from './call-session-cubit';
import { callStartFailureMessage } from './call-start-failure-message';
import { callStartFailureReason } from './call-start-failure-reason';
import { ConnectWatchdog, type WatchdogSession } from './connect-watchdog';
import { endCallWithMessage, type MessageEndingSession } from './end-call-with-message';
import { humanizeJoinError } from './humanize-join-error';
import { liveSessionRoute } from './live-session-route';
import { PeerGoneGrace, isSignalForOtherCall } from './peer-gone-grace';
import { RingStatusPoll } from './ring-status-poll';
import { VideoCallEffect, VideoCallEffectType, failureColor, type VideoCallNoticeType } from './video-call-effect';
import { VideoCallState, VideoCallStatus, type VideoCallStateChanges } from './video-call-state';

/** Loads the media adapter of the engine; awaited during the start, never at construction. */
export type MediaAdapterLoader = () => Promise<CallMediaAdapter>;

const HOME = '/home';
const WAITING_DIALOG_DELAY_MS = 350;
const FAILURE_NAVIGATE_DELAY_MS = 1_000;
const REMOTE_END_NAVIGATE_DELAY_MS = 500;
const PEER_LEFT_END_DELAY_MS = 700;
const CONNECTION_LOST_END_DELAY_MS = 600;
const DISABLED_ROOM_NAVIGATE_DELAY_MS = 2_000;
const PEER_LEFT_TEXT = 'The other person left the call';
const PEER_OFFLINE_TEXT = 'Other person lost connection. Ending call.';
const CONNECTION_LOST_TEXT = 'Connection lost. Ending the call.';
const RECONNECT_FAILED_TEXT = 'Failed to reconnect. Please try again.';
const INSUFFICIENT_BALANCE_TEXT = 'Call disconnected due to insufficient balance.';

const noVideo: CallVideoFeed = { mediaReady: false, local: null, remotes: [] };

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function textOf(payload: unknown, key: string): string | null {
  if (!isJsonMap(payload)) return null;
  const value = payload[key];
  return typeof value === 'string' ? value : null;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function namesDisabledRoom(error: unknown): boolean {
  const text = errorText(error).toLowerCase();
  return text.includes('disabled') || text.includes('3023');
}

/**
 * One running call, whichever media service carries it: the start, the connection's supervision,
 * the clock and its charges, the other person's presence and every way the call ends. The media
 * itself is the adapter's; what differs between the engines is read from the settings.
 */
export class CallSessionCore extends Cubit<VideoCallState> implements CallSessionCubit {
  readonly callDuration = new ValueNotifier<number>(0);
  pendingEndReason: string | null = null;
  pendingNavigateTo: string | null = null;

  private readonly host: CallMediaHost;
  private readonly analytics: CallAnalytics;
  private readonly clock: CallBillingClock;
  private readonly watchdog: ConnectWatchdog | null;
  private readonly ringPoll: RingStatusPoll;
  private readonly endReasons = new CallEndReasonRecord();
  private readonly subscriptions: CallSignalSubscription[] = [];
  private stopRoomEndedListener: (() => void) | null = null;
  private adapter: CallMediaAdapter | null = null;
  private presenceValue: CallPresence | null = null;
  private offlineGraceValue: PeerGoneGrace | null = null;
  private mediaGraceValue: PeerGoneGrace | null = null;

  private userId: string | null = null;
  private ownUserId: string | null = null;
  private serverCallId: string | null;
  private serverStartedAt: Date | null = null;
  private readonly placed: boolean;
  private handedOver = false;
  private endRequested = false;
  private callEnded = false;
  private roomJoined = false;
  private lastJoin: MediaJoinRequest | null = null;
  private joinStartedAt: number | null = null;
  private disabledRoomRejoined = false;
  private screenSecurityOn = false;

  constructor(
    private readonly args: CallEngineArgs,
    private readonly settings: CallEngineSettings,
    private readonly loadAdapter: MediaAdapterLoader,
    private readonly thirdCredential: string | null = null,
  ) {
    super(VideoCallState.initial(args), (a, b) => a.equals(b));
    this.serverCallId = args.callId;
    this.placed = args.placed;
    this.analytics = new CallAnalytics(args.analytics, args.callKit, {
      engine: settings.engine,
      callType: args.callType,
      isIncoming: args.isIncoming,
      peerId: args.receiverId,
      argsCallId: args.callId,
      argsRoomId: args.roomId,
      answeredViaCallKit: args.answeredViaCallKit,
      ownUserId: () => this.ownUserId,
      serverCallId: () => this.serverCallId,
      callClockElapsedMs: () => (this.clock.hasStarted ? this.callDuration.value : null),
    });
    this.host = this.createHost();
    this.clock = new CallBillingClock(this.billingSession(), {
      billing: args.billing,
      isIncoming: args.isIncoming,
      logTag: settings.tag,
      claimWithoutMediaRoom: settings.claimsWithoutMediaRoom,
    });
    this.watchdog = settings.connectWatchdog ? new ConnectWatchdog(this.watchdogSession(), settings.connectWatchdog) : null;
    this.ringPoll = new RingStatusPoll(
      {
        isClosed: () => this.isClosed,
        isCallEnded: () => this.callEnded,
        hasConnected: () => this.clock.hasStarted,
        hasMediaHandle: () => this.hasMediaHandle(),
        onRejected: () => void this.handleCallRejected(null),
        onEnded: () => void this.handleCallEnded(null),
        onAnswered: (call) => this.onAnsweredByPoll(call),
      },
      args.repository,
    );
  }

  get engine(): CallEngineName {
    return this.settings.engine;
  }

  get endReason(): string | null {
    return this.endReasons.endReason;
  }

  get callId(): string | null {
    return this.serverCallId || this.args.callId;
  }

  get hasConnected(): boolean {
    return this.clock.hasStarted;
  }

  get hasRemoteParticipant(): boolean {
    return this.adapter?.hasRemoteParticipant() ?? false;
  }

  get isInMediaRoom(): boolean {
    return this.adapter?.isInMediaRoom() ?? false;
  }

  /** The page emits the copy with the effect cleared and the picture-in-picture flag. */
  override emit(state: VideoCallState): void {
    super.emit(state);
  }

  videoFeed(): CallVideoFeed {
    return this.adapter?.videoFeed() ?? noVideo;
  }

  // ─── Start ───────────────────────────────────────────────────────────────

  async init(): Promise<void> {
    const { args, settings } = this;
    args.auth
      .getUserId()
      .then((id) => {
        this.userId = id;
      })
      .catch(() => undefined);
    this.sendEvent('call_started', { callType: this.callTypeText(), ...this.engineProperty() });
    if (args.callType === CallType.video) {
      this.screenSecurityOn = true;
      void args.screenSecurity.enable().catch(() => undefined);
    }
    this.subscribeToSignals();
    if (settings.listensForRoomEnded) {
      this.stopRoomEndedListener = args.controller.onCallEndedForRoom.listen((roomId) => {
        const ownRoom = args.roomId || this.adapter?.joinedRoomId();
        if (roomId !== '' && roomId === ownRoom) void this.handleCallEnded(null);
      });
    }
    CallWakelock.acquire(this);
    void args.ringtonePlayer.stopRingtone().catch(() => undefined);
    this.endCallKit();
    if (args.callId) void args.notifications.cancelCallNotification(args.callId).catch(() => undefined);
    if (settings.recordsCallScreenOpened && args.isIncoming && args.callId) {
      void this.analytics.callScreenOpened(() => args.auth.getUserId());
    }
    await this.initializeCall();
  }

  private async initializeCall(): Promise<void> {
    const { args, settings } = this;
    this.update({ status: VideoCallStatus.connecting });
    if (settings.handlesBusyAndLive) args.controller.dismissCallerWaitingDialog();
    try {
      const userId = args.auth.getUserId();
      const permissions = requestCallPermissions(args.permissions ?? getAppPermissions(), args.callType);
      const audio = args.audioSession.activate(this.host);
      const rates = args.billing.getRates(args.isIncoming ? null : args.receiverId);
      const balance = args.billing.getPreCallBalance();
      const adapter = this.loadAdapter();
      for (const pending of [userId, rates, balance, adapter]) pending.catch(() => undefined);

      await Promise.all([permissions, audio]);
      this.ownUserId = await userId;
      if (!this.ownUserId) throw new Error('User not authenticated');
      await this.applyRates(rates, balance);
      this.attach(await adapter);
      if (settings.prewarmsCamera && args.callType === CallType.video && this.state.isCameraEnabled) {
        this.adapter?.prewarm();
      }
      await this.logPendingWithoutToken();

      const credentials = await fetchCallCredentials(this.credentialSession(), {
        roomId: args.roomId ?? '',
        token: args.token ?? '',
        credential: this.thirdCredential,
      });
      if (credentials === null) return;
      if (this.endRequested && settings.stopsStartOnHangUp) {
        if (credentials.roomId) await this.notifyServerCallEnded(credentials.roomId);
        return;
      }
      if (this.isClosed) return;
      if (this.placed && !args.isIncoming && !this.endRequested) this.startRingback();
      this.watchInterruptions();
      args.controller.markCallActive(credentials.roomId);
      args.controller.registerActiveRoomLeaver(this, () => this.leaveForSwap());
      await this.join(this.joinRequest(credentials));
    } catch (error) {
      await this.startFailed(error);
    }
  }

  private async applyRates(
    rates: Promise<{ forType(type: CallType): number }>,
    balance: Promise<number>,
  ): Promise<void> {
    try {
      const [known, coins] = await Promise.all([rates, balance]);
      this.update({ coinsPerMinute: known.forType(this.args.callType), remainingBalance: coins });
    } catch {
      // The defaults stay: the call can go on without the exact price.
    }
  }

  private attach(adapter: CallMediaAdapter): void {
    this.adapter = adapter;
    adapter.attach(this.host);
  }

  private async logPendingWithoutToken(): Promise<void> {
    const { args } = this;
    if (!this.settings.answersInBackground || !args.isIncoming || !args.roomId || args.token) return;
    const pending = await args.pendingStore.getPending().catch(() => null);
    if (pending !== null) CallLog.debug('[VIDEO_PERF] pending present but no pre-allocated token field', this.settings.tag);
  }

  private joinRequest(credentials: CallCredentials): MediaJoinRequest {
    return {
      roomId: credentials.roomId,
      token: credentials.token,
      credential: credentials.credential,
      ownUserId: this.ownUserId ?? '',
    };
  }

  private async join(request: MediaJoinRequest): Promise<void> {
    const adapter = this.adapter;
    if (adapter === null) return;
    this.lastJoin = request;
    this.roomJoined = false;
    this.joinStartedAt = Date.now();
    await adapter.join(request);
  }

  private credentialSession(): CredentialSession {
    const { args, settings } = this;
    return {
      receiverId: args.receiverId,
      callType: args.callType,
      isIncoming: args.isIncoming,
      repository: args.repository,
      thirdCredential: settings.thirdCredential,
      answersInBackground: settings.answersInBackground,
      serverCallId: () => this.serverCallId,
      setServerCallId: (callId: string | null) => {
        if (callId) this.serverCallId = callId;
      },
      setServerStartedAt: (startedAt: Date | null) => {
        if (startedAt !== null) this.serverStartedAt = startedAt;
      },
      switchEngineIfForeign: (details: RtcProviderDetails, target: SwitchTarget, placed?: boolean) =>
        this.switchEngineIfForeign(details, target, placed),
      onPlaced: (roomId: string) => {
        this.analytics.callInitiated(roomId);
        this.startRingback();
      },
      answerInBackground: (roomId: string) => this.answerInBackground(roomId),
    };
  }

  private switchEngineIfForeign(details: RtcProviderDetails, target: SwitchTarget, placed = false): boolean {
    const { settings } = this;
    if (details.provider === settings.provider) return false;
    const tag = settings.tag;
    CallLog.debug(
      `[CALL] backend pinned provider=${details.provider} roomId=${target.roomId} callId=${target.callId ?? ''}`,
      tag,
    );
    // Hung up while the call was being placed: the server must hear of the end, and no engine is
    // built for a call that is over.
    if (this.endRequested) {
      if (target.roomId) void this.notifyServerCallEnded(target.roomId);
      return true;
    }
    this.handedOver = true;
    this.sendEvent('call_engine_switch', {
      from: settings.engine,
      to: details.provider,
      callId: target.callId ?? '',
      roomId: target.roomId,
    });
    if (this.isClosed) return true;
    this.emitEffect(
      VideoCallEffect.switchEngine({
        provider: details.provider,
        roomId: target.roomId,
        token: target.token,
        callId: target.callId ?? null,
        agoraAppId: settings.switchCarries.agoraAppId ? details.agoraAppId : null,
        livekitUrl: settings.switchCarries.livekitUrl ? details.livekitUrl : null,
        placed: placed || (!this.args.isIncoming && this.placed),
      }),
    );
    return true;
  }

  private answerInBackground(roomId: string): void {
    const tag = this.settings.tag;
    this.args.repository.answerCall(roomId).then(
      (answer) => {
        if (this.isClosed) return;
        this.serverCallId ||= answer.callId;
        this.serverStartedAt ??= answer.startedAt;
        if (answer.provider !== this.settings.provider) {
          CallLog.error(
            `background /answer says provider=${answer.provider} but this build only has the VideoSDK engine — join will stall`,
            tag,
          );
        }
        CallLog.debug('[VIDEO_PERF] background /answer settled', tag);
      },
      (error: unknown) => {
        if (this.isClosed) return;
        if (error instanceof CallApiException && error.answeredElsewhere) {
          CallLog.debug('[CALL] answered on another device — leaving', tag);
          void this.handleCallEnded({ reason: CallEndReasons.answeredElsewhere });
          return;
        }
        CallLog.warning('[VIDEO_PERF] background /answer failed — call may continue without server-side accept', tag, error);
      },
    );
  }

  private async startFailed(error: unknown): Promise<void> {
    const { args, settings } = this;
    CallLog.error('_initializeCall FAILED', settings.tag, error);
    this.analytics.callFailed(error);
    if (settings.recordsFailureReasonFirst) this.endReasons.record(callStartFailureReason(error));
    this.stopCallTimer();
    if (args.roomId) {
      try {
        args.controller.clearCurrentCall(args.roomId);
      } catch {
        // Leaving the page matters more than the controller's bookkeeping.
      }
    }
    this.endReasons.record(callStartFailureReason(error));
    if (settings.handlesBusyAndLive && error instanceof WaitingCallException && error.waitingCallId) {
      if (!this.isClosed) this.navigate(HOME);
      setTimeout(
        () => args.controller.showCallerWaitingDialog(error.message, args.receiverId, error.waitingCallId),
        WAITING_DIALOG_DELAY_MS,
      );
      return;
    }
    const liveRoute =
      settings.handlesBusyAndLive && error instanceof ReceiverLiveException
        ? liveSessionRoute(error.liveSessionId)
        : null;
    const message = liveRoute !== null ? errorText(error) : callStartFailureMessage(error);
    if (this.isClosed) return;
    this.showSnackBar(message, true);
    await pause(FAILURE_NAVIGATE_DELAY_MS);
    if (!this.isClosed) this.navigate(liveRoute ?? HOME);
  }

  // ─── Join supervision ────────────────────────────────────────────────────

  private onJoinAccepted(roomId: string): void {
    if (this.isClosed || this.callEnded || this.endRequested) return;
    this.watchdog?.start(roomId);
    this.ringPoll.start(roomId);
  }

  private onJoinConfirmed(): void {
    this.roomJoined = true;
    this.watchdog?.cancel();
  }

  private async onJoinFailed(error: unknown): Promise<void> {
    if (this.isClosed || this.callEnded || this.endRequested) return;
    if (this.settings.rejoinsDisabledRoom && namesDisabledRoom(error)) {
      await this.handleDisabledRoom(error);
      return;
    }
    this.stopCallTimer();
    const text = humanizeJoinError(error);
    if (this.settings.failedJoin === FailedJoinRule.endCall) {
      this.endCallWithMessage(text, CallEndReasons.connectTimeout);
      return;
    }
    this.update({ status: VideoCallStatus.connecting });
    this.showSnackBar(text, true);
  }

  /** A disabled room is joined again once with a fresh token; a second refusal gives up. */
  private async handleDisabledRoom(error: unknown): Promise<void> {
    try {
      if (this.disabledRoomRejoined) throw error;
      this.disabledRoomRejoined = true;
      await this.adapter?.leaveForRejoin().catch(() => false);
      const answer = await this.args.repository.getToken(this.args.roomId ?? '');
      if (this.isClosed || this.callEnded || this.endRequested) return;
      await this.join({
        roomId: answer.roomId,
        token: answer.token,
        credential: this.lastJoin?.credential ?? null,
        ownUserId: this.ownUserId ?? '',
      });
    } catch (failure) {
      CallLog.error('Error handling disabled room', this.settings.tag, failure);
      if (this.isClosed) return;
      this.showSnackBar(RECONNECT_FAILED_TEXT, true);
      await pause(DISABLED_ROOM_NAVIGATE_DELAY_MS);
      if (!this.isClosed) this.navigate(HOME);
    }
  }

  private async leaveForSwap(): Promise<void> {
    const { args, settings } = this;
    await args.foregroundService.stopService().catch(() => undefined);
    await this.adapter
      ?.leaveForSwap()
      .catch((error: unknown) => CallLog.warning('Error leaving room during swap', settings.tag, error));
    await args.audioSession.deactivate(this.host).catch(() => undefined);
    this.stopCallTimer();
    this.ringPoll.stop();
  }

  // ─── Clock ───────────────────────────────────────────────────────────────

  private startCallTimerIfNeeded(): void {
    if (this.clock.hasStarted) {
      if (this.settings.resumesClock) this.clock.resumeIfStopped();
      return;
    }
    void this.fetchServerStartedAtThenStartTimer();
  }

  private async fetchServerStartedAtThenStartTimer(): Promise<void> {
    if (this.clock.hasStarted) return;
    if (this.serverStartedAt !== null) {
      this.startCallTimerNowIfNeeded();
      return;
    }
    const roomId = this.statusRoomId();
    let status: CallStatus | null = null;
    if (roomId) {
      try {
        const call = await this.args.repository.getCallStatus(roomId);
        this.serverStartedAt ??= call.startedAt;
        status = call.status;
      } catch {
        // Without the server's answer the clock starts from the local time.
      }
    }
    if (this.isClosed || this.clock.hasStarted) return;
    if (!this.args.isIncoming && status === CallStatus.ringing && !this.settings.clockStartsWhileRinging) {
      CallLog.debug('remote participant while server still ringing — preview, not an answer; keep ringing', this.settings.tag);
      return;
    }
    this.startCallTimerNowIfNeeded();
  }

  private startCallTimerNowIfNeeded(): void {
    if (this.clock.hasStarted) return;
    this.presence().answered(this.serverStartedAt);
    this.clock.startNowIfNeeded(this.serverStartedAt);
    if (this.settings.recordsConnectionAtClockStart) this.analytics.callConnected(this.adapter?.joinedRoomId() ?? null);
  }

  private onAnsweredByPoll(call: Call): void {
    this.serverStartedAt ??= call.startedAt;
    this.startCallTimerNowIfNeeded();
  }

  private handleCallAcceptedForTimer(payload: unknown): void {
    if (this.isClosed || this.serverStartedAt !== null) return;
    const startedAt = textOf(payload, 'startedAt');
    if (startedAt === null) return;
    const parsed = new Date(startedAt);
    if (!Number.isNaN(parsed.getTime())) this.serverStartedAt = parsed;
  }

  private stopCallTimer(): void {
    this.presenceValue?.stopRingback();
    this.clock.stop();
  }

  private startRingback(): void {
    this.presence().startRingback(() => this.args.audioSession.setSpeakerphone(this.state.isSpeakerOn), this.state.isSpeakerOn);
  }

  private notifyBillingEnded(roomId: string, callId: string | null, reason: string): void {
    if (!roomId) return;
    try {
      this.args.billing.onCallEnded(
        {
          callId: callId || roomId,
          receiverId: this.args.receiverId,
          callType: this.args.callType,
          minuteNumber: this.clock.lastDeductedMinute,
        },
        CallEndReasons.toCallEndReason(reason) satisfies CallEndReason,
      );
    } catch {
      // The wallet refreshes on its own later.
    }
  }

  // ─── The other person ────────────────────────────────────────────────────

  private onPeerPresent(): void {
    if (this.isClosed) return;
    this.offlineGraceValue?.cancel();
    this.mediaGraceValue?.cancel();
    if (this.callEnded || this.endRequested) return;
    if (this.state.status === VideoCallStatus.connecting) this.update({ status: VideoCallStatus.connected });
    if (!this.settings.recordsConnectionAtClockStart) this.analytics.callConnected(this.adapter?.joinedRoomId() ?? null);
    this.startCallTimerIfNeeded();
  }

  private onPeerLeftMedia(terminal: boolean): void {
    if (this.isClosed || this.callEnded || this.endRequested) return;
    if (terminal) {
      this.mediaGraceValue?.cancel();
      void this.endForPeerLeft();
      return;
    }
    if (this.settings.peerLeftGraceNeedsClock && !this.clock.hasStarted) return;
    if (this.mediaGrace().arm(CallEndReasons.remoteLeft)) {
      CallLog.debug('[CALL] peer left the media room — grace started', this.settings.tag);
    }
  }

  private handleUserOffline(payload: unknown): void {
    if (textOf(payload, 'userId') !== this.args.receiverId) return;
    if (this.isClosed || this.callEnded || this.endRequested || !this.hasMediaHandle()) return;
    if (this.offlineGrace().arm(CallEndReasons.peerOffline)) {
      CallLog.debug('[CALL] peer socket offline — grace started', this.settings.tag);
    }
  }

  private handleUserOnline(payload: unknown): void {
    if (textOf(payload, 'userId') !== this.args.receiverId) return;
    if (this.offlineGraceValue?.cancel()) CallLog.debug('[CALL] peer back online — grace cancelled', this.settings.tag);
  }

  private handlePeerDisconnected(payload: unknown): void {
    const userId = textOf(payload, 'disconnectedUserId');
    const roomId = textOf(payload, 'roomId');
    const ownRoomId = this.statusRoomId();
    if (roomId && ownRoomId && roomId === ownRoomId) this.handleUserOffline({ userId });
  }

  private peerInMediaRoom(): boolean {
    return this.adapter?.hasRemoteParticipant() ?? false;
  }

  private async endForPeerLeft(): Promise<void> {
    if (this.isClosed || this.callEnded || this.endRequested) return;
    this.callEnded = true;
    this.offlineGraceValue?.cancel();
    if (this.settings.peerLeftCancelsBothGraces) this.mediaGraceValue?.cancel();
    this.pendingEndReason = CallEndReasons.remoteEnded;
    this.endReasons.record(CallEndReasons.remoteEnded);
    const roomId = this.serverRoomId();
    if (roomId) {
      this.args.controller.markCallEnded(roomId);
      await this.args.pendingStore.clearPending().catch(() => undefined);
    }
    this.update({ status: VideoCallStatus.ended });
    this.showSnackBar(PEER_LEFT_TEXT, false);
    this.stopCallTimer();
    await pause(PEER_LEFT_END_DELAY_MS);
    if (this.isClosed) return;
    this.pendingEndReason = CallEndReasons.remoteEnded;
    await this.endCall();
  }

  private endForPeerOffline(): void {
    if (this.isClosed || this.callEnded || this.endRequested) return;
    const roomId = this.serverRoomId();
    this.analytics.callEnded({ by: 'peerOffline' }, roomId || null);
    this.callEnded = true;
    this.endReasons.record(CallEndReasons.connectionLost);
    this.mediaGraceValue?.cancel();
    this.update({ status: VideoCallStatus.ended });
    this.showSnackBar(PEER_OFFLINE_TEXT, true);
    this.stopCallTimer();
    this.tellControllerEnded(roomId);
    void this.args.pendingStore.clearPending().catch(() => undefined);
    setTimeout(() => {
      if (!this.isClosed) this.navigate(HOME);
    }, REMOTE_END_NAVIGATE_DELAY_MS);
  }

  private async onConnectionLost(): Promise<void> {
    if (this.isClosed || this.callEnded) return;
    this.callEnded = true;
    this.stopCallTimer();
    this.update({ status: VideoCallStatus.ended });
    this.showSnackBar(CONNECTION_LOST_TEXT, true);
    await pause(CONNECTION_LOST_END_DELAY_MS);
    if (this.isClosed) return;
    this.pendingEndReason = CallEndReasons.connectionLost;
    await this.endCall();
  }

  // ─── Remote end ──────────────────────────────────────────────────────────

  private isForOtherCall(payload: unknown): boolean {
    const other = isSignalForOtherCall(payload, this.callId, this.serverRoomId() || null);
    if (other) CallLog.debug('[CALL] ignoring call signal for another call', this.settings.tag);
    return other;
  }

  private async handleCallEnded(payload: unknown): Promise<void> {
    if (this.isClosed || this.callEnded || this.isForOtherCall(payload)) return;
    this.callEnded = true;
    this.offlineGraceValue?.cancel();
    this.mediaGraceValue?.cancel();
    const reason = textOf(payload, 'reason') || null;
    this.endReasons.record(reason ?? CallEndReasons.remoteEnded);
    const roomId = this.serverRoomId();
    this.analytics.callEnded({ by: 'server', reason }, roomId || null);
    this.update({ status: VideoCallStatus.ended });
    if (reason === CallEndReasons.insufficientBalance) this.showSnackBar(INSUFFICIENT_BALANCE_TEXT, true);
    else if (reason === CallEndReasons.answeredElsewhere && this.settings.saysAnsweredElsewhere) {
      this.showSnackBar('Answered on another device', false);
    } else this.showSnackBar('Call ended', false);
    this.stopCallTimer();
    this.tellControllerEnded(roomId);
    await this.args.pendingStore.clearPending().catch(() => undefined);
    await pause(REMOTE_END_NAVIGATE_DELAY_MS);
    if (!this.isClosed) this.navigate(HOME);
  }

  private async handleCallRejected(payload: unknown): Promise<void> {
    if (this.isClosed || this.callEnded || this.isForOtherCall(payload)) return;
    this.callEnded = true;
    this.endReasons.record(CallEndReasons.rejectedByPeer);
    const roomId = this.serverRoomId();
    this.analytics.callEnded({ by: 'rejected' }, roomId || null);
    this.update({ status: VideoCallStatus.ended });
    this.showSnackBar('Call was declined', true);
    this.stopCallTimer();
    void this.args.ringtonePlayer.stopRingtone().catch(() => undefined);
    this.tellControllerEnded(roomId);
    await this.args.pendingStore.clearPending().catch(() => undefined);
    if (!this.isClosed) this.navigate(HOME);
  }

  private tellControllerEnded(roomId: string): void {
    if (!roomId) return;
    this.args.controller.markCallEnded(roomId);
    void this.args.controller.endCall(roomId).catch(() => undefined);
  }

  // ─── Own end ─────────────────────────────────────────────────────────────

  async endCall(): Promise<void> {
    if (!this.endRequested) {
      this.endRequested = true;
      this.reportAndTearDown();
    }
    if (this.isClosed) return;
    const route = this.pendingNavigateTo ?? HOME;
    this.pendingNavigateTo = null;
    this.update({ status: VideoCallStatus.ended });
    this.navigate(route);
  }

  private reportAndTearDown(): void {
    const { args, settings } = this;
    this.sendEvent('tap', { screen: 'video_call', elementId: 'end_call' });
    const roomId = this.serverRoomId();
    const callId = this.callId;
    const reason = this.pendingEndReason ?? CallEndReasons.userEnded;
    this.pendingEndReason = null;
    this.endReasons.record(reason);
    const path: CallEndPath = { by: 'self', pendingReason: reason };
    this.analytics.callEnded(path, roomId || null);
    this.notifyBillingEnded(roomId, callId, reason);
    if (roomId) args.controller.markCallEnded(roomId);
    void args.ringtonePlayer.stopRingtone().catch(() => undefined);
    this.endCallKit();
    this.ringPoll.stop();
    this.stopCallTimer();
    this.watchdog?.cancel();
    const mediaSteps = this.adapter?.takeForTeardown() ?? [];
    if (roomId) void this.notifyServerCallEnded(roomId);
    void CallEndTeardown.schedule([...mediaSteps, ...this.serviceTeardownSteps()], settings.tag);
  }

  private serviceTeardownSteps(): CallTeardownStep[] {
    const { args } = this;
    const callId = args.callId;
    return [
      { name: 'foreground service', step: () => args.foregroundService.stopService() },
      ...(callId ? [{ name: 'call notification', step: () => args.notifications.cancelCallNotification(callId) }] : []),
      { name: 'callkit', step: () => args.callKit.endAllCalls() },
      { name: 'audio session', step: () => args.audioSession.deactivate(this.host) },
      { name: 'pending call', step: () => args.pendingStore.clearPending() },
    ];
  }

  private notifyServerCallEnded(roomId: string): Promise<void> {
    return notifyServerCallEnded(
      {
        delivery: this.settings.endNotice,
        tag: this.settings.tag,
        repository: this.args.repository,
        controller: this.args.controller,
      },
      roomId,
    );
  }

  private endCallKit(): void {
    const { callKit, callId } = this.args;
    const ending = callId ? callKit.endCall(callId) : callKit.endAllCallsExceptReported();
    void ending.catch(() => undefined);
  }

  endCallWithMessage(message: string, reason: string): void {
    endCallWithMessage(this.messageEndingSession(), message, reason);
  }

  async endCallForInterruption(reason: string): Promise<void> {
    if (this.isClosed || this.endRequested) return;
    this.pendingEndReason = reason;
    await this.endCall();
  }

  // ─── Lifecycle and interruptions ─────────────────────────────────────────

  private watchInterruptions(): void {
    try {
      this.presence().watchInterruptions(
        (reason) => this.endCallForInterruption(reason),
        (listener) => this.args.audioSession.interruptions(listener),
        () => !this.isClosed && !this.endRequested && !this.callEnded && this.hasMediaHandle(),
        () => this.restoreAudioAfterInterruption(),
      );
    } catch (error) {
      CallLog.warning('watchInterruptions failed', this.settings.tag, error);
    }
  }

  async restoreAudioAfterInterruption(): Promise<void> {
    if (!this.isLive()) return;
    await this.adapter?.restoreAudioAfterInterruption();
  }

  handleAppPaused(): void {
    if (this.isClosed || this.callEnded || !this.hasMediaHandle()) return;
    this.adapter?.onAppPaused();
    void this.args.audioSession.activate().catch(() => undefined);
  }

  async handleAppResumed(): Promise<void> {
    if (this.isClosed || this.callEnded || !this.hasMediaHandle()) return;
    await this.args.audioSession.activate().catch(() => undefined);
    await this.adapter?.onAppResumed();
  }

  onBalanceToppedUp(): void {
    this.clock.onBalanceToppedUp();
  }

  // ─── Device controls and picture-in-picture ──────────────────────────────

  async toggleMic(): Promise<void> {
    await this.adapter?.toggleMic();
  }

  async toggleCamera(): Promise<void> {
    await this.adapter?.toggleCamera();
  }

  async switchCamera(): Promise<void> {
    await this.adapter?.switchCamera();
  }

  async toggleSpeaker(): Promise<void> {
    await this.adapter?.toggleSpeaker();
  }

  setPipMode(on: boolean): void {
    this.update({ isPipMode: on });
  }

  setPipAvailable(available: boolean): void {
    this.update({ isPipAvailable: available });
  }

  // ─── Close ───────────────────────────────────────────────────────────────

  async close(): Promise<void> {
    if (this.isClosed) return;
    const { args } = this;
    this.offlineGraceValue?.dispose();
    this.mediaGraceValue?.dispose();
    this.stopCallTimer();
    this.presenceValue?.dispose();
    this.ringPoll.stop();
    this.watchdog?.cancel();
    args.controller.unregisterActiveRoomLeaver(this);
    const adapter = this.adapter;
    const handedOver = this.handedOver;
    const releaseAudio = !this.endRequested && !handedOver;
    void (async () => {
      await adapter?.close(handedOver).catch(() => undefined);
      if (releaseAudio) await args.audioSession.deactivate(this.host).catch(() => undefined);
    })();
    if (!handedOver) void args.foregroundService.stopService().catch(() => undefined);
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    this.stopRoomEndedListener?.();
    this.stopRoomEndedListener = null;
    if (this.screenSecurityOn) void args.screenSecurity.disable().catch(() => undefined);
    CallWakelock.release(this);
    this.dispose();
  }

  // ─── Helpers ─────────────────────────────────────────────────────────────

  private subscribeToSignals(): void {
    const handlers: ReadonlyArray<readonly [string, (payload: unknown) => void]> = [
      ['call:rejected', (payload) => void this.handleCallRejected(payload)],
      ['call:ended', (payload) => void this.handleCallEnded(payload)],
      ['user:offline', (payload) => this.handleUserOffline(payload)],
      ['call:peer_disconnected', (payload) => this.handlePeerDisconnected(payload)],
      ['user:online', (payload) => this.handleUserOnline(payload)],
      ['call:accepted', (payload) => this.handleCallAcceptedForTimer(payload)],
    ];
    for (const [event, handler] of handlers) this.subscriptions.push(this.args.signaling.on(event, handler));
  }

  /** The room the server knows the call by. */
  private serverRoomId(): string {
    const joined = this.adapter?.joinedRoomId() || this.lastJoin?.roomId || '';
    const given = this.args.roomId ?? '';
    return this.settings.prefersArgumentsRoom ? given || joined : joined || given;
  }

  /** The room whose status the clock and the peer signals go by. */
  private statusRoomId(): string {
    const joined = this.adapter?.joinedRoomId() ?? '';
    const given = this.args.roomId ?? '';
    return this.settings.prefersArgumentsRoom ? given || joined : joined || given;
  }

  private hasMediaHandle(): boolean {
    return this.adapter?.hasMediaHandle() ?? false;
  }

  private isLive(): boolean {
    return !this.isClosed && !this.callEnded && !this.endRequested && this.hasMediaHandle();
  }

  private presence(): CallPresence {
    this.presenceValue ??= new CallPresence(this.args.callKit, this.args.ringtonePlayer, callInterruptionWatch);
    return this.presenceValue;
  }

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

  private update(changes: VideoCallStateChanges): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }

  private emitEffect(effect: VideoCallEffect): void {
    if (!this.isClosed) this.emit(this.state.copyWith({ effect }));
  }

  private notice(type: VideoCallNoticeType, details: { message?: string; color?: string | null; navigateTo?: string }): void {
    this.emitEffect(VideoCallEffect.notice(type, details));
  }

  private showSnackBar(message: string, failure: boolean): void {
    this.notice(VideoCallEffectType.showSnackBar, { message, color: failure ? failureColor : null });
  }

  private navigate(route: string): void {
    this.notice(VideoCallEffectType.navigate, { navigateTo: route });
  }

  private sendEvent(name: string, properties: Record<string, unknown>): void {
    this.args.analytics.onEvent({ name, properties });
  }

  private engineProperty(): Record<string, unknown> {
    return this.settings.engine === 'videosdk' ? {} : { engine: this.settings.engine };
  }

  private callTypeText(): string {
    return this.args.callType === CallType.video ? 'video' : 'voice';
  }

  private messageEndingSession(): MessageEndingSession {
    return {
      isClosed: () => this.isClosed,
      isEndRequested: () => this.endRequested,
      showErrorMessage: (message) => this.showSnackBar(message, true),
      endCall: (reason) => {
        this.pendingEndReason = reason;
        void this.endCall();
      },
    };
  }

  private billingSession(): BillingClockSession {
    return {
      ...this.messageEndingSession(),
      isCallEnded: () => this.callEnded,
      hasMediaRoom: () => this.hasMediaHandle(),
      coinsPerMinute: () => this.state.coinsPerMinute,
      billingContext: (minuteNumber) => ({
        callId: this.serverCallId || this.adapter?.joinedRoomId() || this.serverRoomId(),
        receiverId: this.args.receiverId,
        callType: this.args.callType,
        minuteNumber,
      }),
      publishElapsed: (elapsedMs) => {
        this.callDuration.value = elapsedMs;
      },
      publishRemainingBalance: (coins) => this.update({ remainingBalance: coins }),
      showLastMinuteWarning: () => this.notice(VideoCallEffectType.showLastMinuteWarning, {}),
      showInsufficientBalance: () => this.notice(VideoCallEffectType.showInsufficientBalance, {}),
    };
  }

  private watchdogSession(): WatchdogSession {
    return {
      tag: this.settings.tag,
      isVideoCall: this.args.callType === CallType.video,
      isClosed: () => this.isClosed,
      isCallEnded: () => this.callEnded,
      isJoinConfirmed: () => this.roomJoined,
      hasMediaHandle: () => this.hasMediaHandle(),
      lastJoin: () => this.lastJoin,
      joinStartedAt: () => this.joinStartedAt,
      recordJoinFailed: (roomId: string, text: string) => this.analytics.callJoinFailed(roomId, text),
      leaveForRejoin: async () => (await this.adapter?.leaveForRejoin()) ?? false,
      join: (request: MediaJoinRequest) => this.join(request),
      endCallWithMessage: (message: string, reason: string) => this.endCallWithMessage(message, reason),
    };
  }

  private createHost(): CallMediaHost {
    const { args } = this;
    return {
      services: {
        args: { ...args, provider: this.settings.provider, agoraAppId: null, livekitUrl: null },
        repository: args.repository,
        audioSession: args.audioSession,
        foregroundService: args.foregroundService,
        analyticsSink: args.analytics,
        analytics: this.analytics,
        audioDiagnostics: new CallAudioDiagnostics(args.analytics, args.audioSession, this.settings.engine),
      },
      tag: this.settings.tag,
      state: () => this.state,
      update: (changes) => this.update(changes),
      bumpParticipants: () => this.update({ participantRevision: this.state.participantRevision + 1 }),
      showSnackBar: (message, failure) => this.showSnackBar(message, failure),
      isClosed: () => this.isClosed,
      isCallEnded: () => this.callEnded,
      isEndRequested: () => this.endRequested,
      hasConnected: () => this.clock.hasStarted,
      serverCallId: () => this.serverCallId,
      joinAccepted: (roomId) => this.onJoinAccepted(roomId),
      joinConfirmed: () => this.onJoinConfirmed(),
      joinFailed: (_roomId, error) => this.onJoinFailed(error),
      peerPresent: () => this.onPeerPresent(),
      peerLeftMedia: (terminal) => this.onPeerLeftMedia(terminal),
      connectionLost: () => void this.onConnectionLost(),
      setReconnecting: (reconnecting) => this.update({ isReconnecting: reconnecting }),
      endCallWithMessage: (message, reason) => this.endCallWithMessage(message, reason),
      endWithReason: (reason) => this.endCallForInterruption(reason),
    };
  }
}
