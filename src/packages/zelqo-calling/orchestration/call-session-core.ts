/*
 * Runs a single call from the moment its page opens until it closes, as a cubit whose state the
 * page shows. The constructor wires the parts around one shared context, and init subscribes to
 * the signals and then hands over to the start, which loads the media adapter. From then on the
 * adapter reports through the host object, signals arrive through the subscriptions, and both lead
 * to the clock, the peer watch, the joins or the remote end. An end and a close are separate
 * steps: endCall reports the end, schedules the teardown and navigates away, while close releases
 * what the page itself held. The marks in the context (endRequested, callEnded, handedOver) decide
 * which of these steps still have work to do.
 */
import { sleep } from '@foundation/utils/sleep';
import { Cubit } from '@foundation/state/cubit';
import type { ValueNotifier } from '@foundation/state/value-notifier';
import { CallLog } from '../call-log';
import { callOwnFields, type CallArgs } from '../domain/call-args';
import type { CallEngineArgs } from '../engine/call-engine';
import type { CallSignalSubscription } from '../ports/signaling-transport';
import { CallWakelock } from '../services/call-wakelock';
import { holdCallLeaveGuard } from '../services/call-leave-guard';
import { CallAudioDiagnostics } from './call-audio-diagnostics';
import { CallEndReasons } from './call-end-reasons';
import { CallEndTeardown, type CallTeardownStep } from './call-end-teardown';
import type { CallEngineName } from './call-engine-name';
import type { CallEngineSettings } from './call-engine-settings';
import { CallJoinSupervision } from './call-join-supervision';
import type { CallMediaAdapter, CallMediaHost, CallVideoFeed } from './call-media-adapter';
import { CallMicrophoneWatch } from './call-microphone-watch';
import { CallPeerWatch } from './call-peer-watch';
import { CallRemoteEnd } from './call-remote-end';
import type { CallSessionCubit } from './call-session-cubit';
import { CallSessionClock } from './call-session-clock';
import { CallSessionContext } from './call-session-context';
import { CallStart } from './call-start';
import { endCallWithMessage } from './end-call-with-message';
import { VideoCallState, VideoCallStatus } from './video-call-state';

/** Loads the media adapter of the engine; awaited during the start, never at construction. */
export type MediaAdapterLoader = () => Promise<CallMediaAdapter>;

const CONNECTION_LOST_TEXT = 'Connection lost. Ending the call.';
/**
 * Leaves the message on screen for 600 ms before endCall navigates away from the page.
 */
const CONNECTION_LOST_END_DELAY_MS = 600;

/**
 * Stands in for the adapter's feed until the adapter is loaded, so the page can ask for video from
 * the first render.
 */
const noVideo: CallVideoFeed = { mediaReady: false, local: null, remotes: [] };

/**
 * One running call, whichever media service carries it. The media is the adapter's; what differs
 * between the engines is read from the settings. This class holds the call's public face, its own
 * end and its close; the start, the joins, the clock, the peer and the remote ends are its parts.
 */
export class CallSessionCore extends Cubit<VideoCallState> implements CallSessionCubit {
  /**
   * Route that endCall goes to instead of '/home'. It is used once and then cleared.
   */
  pendingNavigateTo: string | null = null;

  private readonly context: CallSessionContext;
  private readonly clock: CallSessionClock;
  private readonly peer: CallPeerWatch;
  private readonly remoteEnd: CallRemoteEnd;
  private readonly joins: CallJoinSupervision;
  private readonly starting: CallStart;
  private readonly host: CallMediaHost;
  private readonly microphone: CallMicrophoneWatch;
  /**
   * Filled by subscribeToSignals and emptied by close, which cancels each entry.
   */
  private readonly subscriptions: CallSignalSubscription[] = [];
  private stopRoomEndedListener: (() => void) | null = null;
  /**
   * This and releasePartingEnd start as empty functions, so an end or a close before init can call
   * them without a check. endCall and close both call them, so a normal end runs each one twice.
   */
  private releaseLeaveGuard: () => void = () => undefined;
  private releasePartingEnd: () => void = () => undefined;
  /**
   * Set before the enable request is answered, so close asks for the disable even if enabling
   * failed.
   */
  private screenSecurityOn = false;
  /**
   * Goes true at the first peer report and stays so; the ringing is then cleared once, not again
   * at each later report.
   */
  private peerSeenInMedia = false;

  constructor(
    private readonly args: CallEngineArgs,
    private readonly settings: CallEngineSettings,
    private readonly loadAdapter: MediaAdapterLoader,
    thirdCredential: string | null = null,
  ) {
    super(VideoCallState.initial(args), (a, b) => a.equals(b));
    // The last argument is a function because the clock does not exist yet: it is built from this
    // context two lines below. Nothing may call it while the context is being constructed.
    const context = new CallSessionContext(args, settings, this, () => this.clock.elapsedMs);
    this.context = context;
    this.clock = new CallSessionClock(context, (reason) => void this.endWithReason(reason));
    // The callbacks keep the peer watch from needing the clock or this class directly, and they
    // look up the clock when called.
    this.peer = new CallPeerWatch(context, {
      hasClockStarted: () => this.clock.hasStarted,
      stopClock: () => this.clock.stop(),
      endCall: () => this.endCall(),
    });
    this.remoteEnd = new CallRemoteEnd(context, {
      stopClock: () => this.clock.stop(),
      cancelGraces: () => this.peer.cancelGraces(),
    });
    this.joins = new CallJoinSupervision(context, this.clock, this.remoteEnd, (message, reason) =>
      this.endCallWithMessage(message, reason),
    );
    this.microphone = new CallMicrophoneWatch(
      (track) => args.audioSession.watchMicrophoneTrack(track),
      settings.tag,
    );
    // Needs the context to be assigned already, since createHost reads it at once. The clock, the
    // peer watch and the joins are looked up later, inside the host's callbacks.
    this.host = this.createHost(thirdCredential);
    // Replaces the context's default owner before an adapter can be loaded. Releasing the audio
    // session at the end or the close then names the same object that the adapter knows as its
    // host.
    context.audioOwner = this.host;
    this.starting = new CallStart(
      context,
      {
        clock: this.clock,
        joins: this.joins,
        remoteEnd: this.remoteEnd,
        // Goes through attachAdapter rather than the bare loader, so the adapter is stored in the
        // context and has its host by the time the start receives it.
        loadAdapter: () => this.attachAdapter(),
        watchInterruptions: () => this.watchInterruptions(),
        leaveForSwap: () => this.joins.leaveForSwap(),
      },
      thirdCredential,
    );
  }

  get engine(): CallEngineName {
    return this.settings.engine;
  }

  /**
   * The reason on record for an end, as opposed to pendingEndReason, which is still waiting for
   * endCall to use it.
   */
  get endReason(): string | null {
    return this.context.endReasons.endReason;
  }

  get pendingEndReason(): string | null {
    return this.context.pendingEndReason;
  }

  /**
   * Must be set before endCall begins: the report reads it once, then clears it. A reason set
   * later is not reported.
   */
  set pendingEndReason(reason: string | null) {
    this.context.pendingEndReason = reason;
  }

  get callDuration(): ValueNotifier<number> {
    return this.clock.callDuration;
  }

  get callId(): string | null {
    return this.context.callId;
  }

  /**
   * True once the clock runs, which can be later than the connected status. onPeerPresent sets
   * that status first, and the clock may then still wait for the server's answer.
   */
  get hasConnected(): boolean {
    return this.clock.hasStarted;
  }

  get hasRemoteParticipant(): boolean {
    return this.context.adapter?.hasRemoteParticipant() ?? false;
  }

  get isInMediaRoom(): boolean {
    return this.context.adapter?.isInMediaRoom() ?? false;
  }

  /** The page emits the copy with the effect cleared and the picture-in-picture flag. */
  override emit(state: VideoCallState): void {
    // The context emits through this method too, since this object is the sink it was given.
    super.emit(state);
  }

  videoFeed(): CallVideoFeed {
    return this.context.adapter?.videoFeed() ?? noVideo;
  }

  /**
   * Sets up the signals, guards and cleanup of old ringing before the start is awaited, so a
   * rejection or remote end that arrives during the join already has a handler.
   */
  async init(): Promise<void> {
    const { args, settings, context } = this;
    context.analytics.callStarted();
    if (context.isVideoCall) {
      this.screenSecurityOn = true;
      void args.screenSecurity.enable().catch(() => undefined);
    }
    this.subscribeToSignals();
    if (settings.listensForRoomEnded) {
      this.stopRoomEndedListener = args.controller.onCallEndedForRoom.listen((roomId) => {
        // The room from the arguments wins if it is not empty, otherwise the joined room counts.
        // With no argument room and joined room 'r1', an end for 'r1' matches and one for 'r2' is
        // ignored. The empty check keeps a blank id from matching a blank room.
        if (roomId !== '' && roomId === (args.roomId || context.joinedRoomId())) {
          void this.remoteEnd.handleCallEnded(null);
        }
      });
    }
    CallWakelock.acquire(this);
    this.releaseLeaveGuard = holdCallLeaveGuard();
    // Limited to a call newly placed from this side. Both functions are handed over uncalled, so
    // the room and the unanswered state are those of the moment the page is left, not of init.
    if (!args.isIncoming && !args.rejoining) {
      this.releasePartingEnd = args.partingEnd.keep(
        () => context.serverRoomId(),
        () => this.ringsUnanswered(),
      );
    }
    this.clearRinging(true);
    // The call id is required here because the event concerns an incoming call that is known by
    // its id.
    if (settings.recordsCallScreenOpened && args.isIncoming && args.callId) {
      void context.analytics.callScreenOpened(() => args.auth.getUserId());
    }
    await this.starting.run();
  }

  // ─── Ending ──────────────────────────────────────────────────────────────

  /** Reports and tears down once; every call, the first included, then leaves the page. */
  async endCall(): Promise<void> {
    const context = this.context;
    // The mark is set before any work, so a second call, even one made from inside the teardown,
    // skips the report and goes straight to the navigation.
    if (!context.endRequested) {
      context.endRequested = true;
      this.releaseLeaveGuard();
      this.releasePartingEnd();
      this.reportAndTearDown();
    }
    // A closed page gets no status or route, but the report and teardown above have still been
    // done.
    if (this.isClosed) return;
    // Taken and cleared together. With '/chat' pending, the first endCall goes to '/chat' and a
    // repeated one goes to '/home'.
    const route = this.pendingNavigateTo ?? '/home';
    this.pendingNavigateTo = null;
    context.update({ status: VideoCallStatus.ended });
    context.navigate(route);
  }

  endCallWithMessage(message: string, reason: string): void {
    // Inside the method the bare name means the imported function, not this method, so there is no
    // recursion. It receives the state checks as functions and reads them when it needs them.
    endCallWithMessage(
      {
        isClosed: () => this.isClosed,
        isEndRequested: () => this.context.endRequested,
        showErrorMessage: (text) => this.context.showSnackBar(text, true),
        endCall: (endReason) => void this.endWithReason(endReason),
      },
      message,
      reason,
    );
  }

  /**
   * Ignores a late interruption, so a call that is already ending does not get a new pending
   * reason or a second navigation.
   */
  async endCallForInterruption(reason: string): Promise<void> {
    if (this.isClosed || this.context.endRequested) return;
    await this.endWithReason(reason);
  }

  private endWithReason(reason: string): Promise<void> {
    // Has to come before endCall, which runs the report synchronously and reads the reason there.
    // If the end was already requested, the report is not repeated.
    this.context.pendingEndReason = reason;
    return this.endCall();
  }

  /**
   * Runs without awaiting anything, so endCall can navigate at once while the server notice and
   * the teardown go on in the background.
   */
  private reportAndTearDown(): void {
    const { args, context } = this;
    context.sendEvent('tap', { screen: 'video_call', elementId: 'end_call' });
    // Read once, before the adapter hands over its teardown steps, so all the reports name the
    // same room. It is empty when no room is known; the billing notice, the controller's mark and
    // the server notice are then skipped, and analytics gets null.
    const roomId = context.serverRoomId();
    // No pending reason means the end came from a plain endCall, such as the user's own tap.
    const reason = context.pendingEndReason ?? CallEndReasons.userEnded;
    context.pendingEndReason = null;
    context.endReasons.record(reason);
    context.analytics.callEnded({ by: 'self', pendingReason: reason }, roomId || null);
    // Reads the last charged minute from the billing clock, so it comes before the clock is
    // stopped below.
    this.clock.notifyBillingEnded(roomId, context.callId, reason);
    if (roomId) args.controller.markCallEnded(roomId);
    void args.ringtonePlayer.stopRingtone().catch(() => undefined);
    context.endCallKit();
    this.joins.stop();
    this.clock.stop();
    // Without a loaded adapter there are no media steps, and the service steps alone are
    // scheduled.
    const mediaSteps = context.adapter?.takeForTeardown() ?? [];
    if (roomId) void context.notifyServerCallEnded(roomId);
    // Media steps are listed ahead of the services, so the adapter's part comes before the audio
    // session it uses is deactivated.
    void CallEndTeardown.schedule([...mediaSteps, ...this.serviceTeardownSteps()], context.tag);
  }

  private serviceTeardownSteps(): CallTeardownStep[] {
    const { args, context } = this;
    // Uses the id the call was built with, as clearRinging does, and not the server's id. Without
    // one there is no notification step.
    const callId = args.callId;
    return [
      { name: 'foreground service', step: () => args.foregroundService.stopService() },
      ...(callId
        ? [{ name: 'call notification', step: () => args.notifications.cancelCallNotification(callId) }]
        : []),
      { name: 'callkit', step: () => args.callKit.endAllCalls() },
      { name: 'audio session', step: () => args.audioSession.deactivate(context.audioOwner) },
      { name: 'pending call', step: () => args.pendingStore.clearPending() },
    ];
  }

  private async onConnectionLost(): Promise<void> {
    const context = this.context;
    if (this.isClosed || context.callEnded) return;
    // Marked at once, so a repeated report returns above and isLive turns false for the
    // interruption handling.
    context.callEnded = true;
    // Stopped before the wait, so the clock does not run on through the 600 ms delay.
    this.clock.stop();
    context.update({ status: VideoCallStatus.ended });
    context.showSnackBar(CONNECTION_LOST_TEXT, true);
    await sleep(CONNECTION_LOST_END_DELAY_MS);
    // Checked again because the page may have closed during the wait.
    if (!this.isClosed) await this.endWithReason(CallEndReasons.connectionLost);
  }

  /**
   * Placed by this side and not answered: a page left now would leave the other person ringing. An
   * answered call is kept instead, and the page that reloads goes back into it.
   */
  private ringsUnanswered(): boolean {
    const context = this.context;
    if (this.isClosed || context.endRequested || context.callEnded || context.handedOver) return false;
    // Both tests are needed. After "call:accepted" the start time is known while the clock still
    // waits for the media; after a failed status request the clock may run from local time with no
    // server start time. Either one means the call was answered.
    return context.serverStartedAt === null && !this.clock.hasStarted;
  }

  // ─── The media's reports ─────────────────────────────────────────────────

  private onPeerPresent(): void {
    const context = this.context;
    if (this.isClosed) return;
    if (!this.peerSeenInMedia) {
      this.peerSeenInMedia = true;
      // A call answered on the phone's own call screen keeps its entry there.
      this.clearRinging(!this.args.answeredViaCallKit);
    }
    // Comes before the check for an ended call, so the peer watch hears of the activity in either
    // case.
    this.peer.onMediaActivity();
    if (context.callEnded || context.endRequested) return;
    // Moves on from connecting alone, so a repeated report does not overwrite a later status.
    if (this.state.status === VideoCallStatus.connecting)
      context.update({ status: VideoCallStatus.connected });
    // With the setting on, the clock records the connection when it starts, so recording it here
    // as well would report it twice.
    if (!this.settings.recordsConnectionAtClockStart) context.analytics.callConnected(context.joinedRoomId());
    // Asked at each report, because an earlier try may have been turned down. For an outgoing call
    // the server still lists as ringing, the clock may stay stopped; the next report asks again.
    this.clock.startIfNeeded();
  }

  /** Whatever still rings for this call stops: the ringtone or ringback, the notification, the phone's call screen. */
  private clearRinging(endCallScreen: boolean): void {
    const { args, context } = this;
    // Each request runs on its own and its failure is dropped, so a ringtone that cannot be
    // stopped does not keep the notification on screen.
    void args.ringtonePlayer.stopRingtone().catch(() => undefined);
    if (endCallScreen) context.endCallKit();
    if (args.callId) void args.notifications.cancelCallNotification(args.callId).catch(() => undefined);
  }

  // ─── Lifecycle and interruptions ─────────────────────────────────────────

  private watchInterruptions(): void {
    // A failure to set up the watch is logged and the call carries on without it. The functions
    // passed in check the call's state when an interruption happens, not now.
    try {
      this.clock.presence.watchInterruptions(
        (reason) => this.endCallForInterruption(reason),
        (listener) => this.args.audioSession.interruptions(listener),
        () => this.context.isLive,
        () => this.restoreAudioAfterInterruption(),
      );
    } catch (error) {
      CallLog.warning('watchInterruptions failed', this.settings.tag, error);
    }
  }

  async restoreAudioAfterInterruption(): Promise<void> {
    // An interruption can finish after the call has ended; audio must not be brought back then.
    if (!this.context.isLive) return;
    await this.context.adapter?.restoreAudioAfterInterruption();
  }

  handleAppPaused(): void {
    const context = this.context;
    // Without a media handle there is no audio to keep going in the background, so the session is
    // not activated.
    if (this.isClosed || context.callEnded || !context.hasMediaHandle()) return;
    context.adapter?.onAppPaused();
    void this.args.audioSession.activate().catch(() => undefined);
  }

  async handleAppResumed(): Promise<void> {
    const context = this.context;
    if (this.isClosed || context.callEnded || !context.hasMediaHandle()) return;
    // Awaited so the audio session is active before the adapter resumes its media. A failed
    // activation is dropped and the adapter resumes anyway.
    await this.args.audioSession.activate().catch(() => undefined);
    await context.adapter?.onAppResumed();
  }

  onBalanceToppedUp(): void {
    this.clock.onBalanceToppedUp();
  }

  // ─── Device controls and picture-in-picture ──────────────────────────────

  async toggleMic(): Promise<void> {
    // Like the other device controls, does nothing until the adapter is loaded. The new device
    // state comes back through the host's update.
    await this.context.adapter?.toggleMic();
  }

  async toggleCamera(): Promise<void> {
    await this.context.adapter?.toggleCamera();
  }

  async switchCamera(): Promise<void> {
    await this.context.adapter?.switchCamera();
  }

  async toggleSpeaker(): Promise<void> {
    await this.context.adapter?.toggleSpeaker();
  }

  setPipMode(on: boolean): void {
    // Goes through the context, which drops the change once the session is closed.
    this.context.update({ isPipMode: on });
  }

  setPipAvailable(available: boolean): void {
    this.context.update({ isPipAvailable: available });
  }

  // ─── Close ───────────────────────────────────────────────────────────────

  async close(): Promise<void> {
    // Makes a second close harmless. The rest runs through without waiting, so no signal or media
    // report can come in between these steps.
    if (this.isClosed) return;
    const { args, context } = this;
    this.peer.dispose();
    this.clock.dispose();
    this.joins.stop();
    this.microphone.close();
    args.controller.unregisterActiveRoomLeaver(context);
    const adapter = context.adapter;
    const handedOver = context.handedOver;
    // After `endCall` its teardown releases the audio session.
    const releaseAudio = !context.endRequested;
    // Runs in the background so the page need not wait, but in order inside: the media closes
    // first, then the audio session is let go. On a plain close the session is deactivated; after
    // a handover just the ownership is given up; after endCall neither happens here.
    void (async () => {
      await adapter?.close(handedOver).catch(() => undefined);
      if (!releaseAudio) return;
      // A handed-over call keeps the audio session for the engine taking it on.
      if (handedOver) args.audioSession.releaseOwnership(context.audioOwner);
      else await args.audioSession.deactivate(context.audioOwner).catch(() => undefined);
    })();
    // After a handover the service stays up, because the call goes on under another engine.
    if (!handedOver) void args.foregroundService.stopService().catch(() => undefined);
    // Taking the entries out while cancelling leaves the list empty.
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    this.stopRoomEndedListener?.();
    this.stopRoomEndedListener = null;
    if (this.screenSecurityOn) void args.screenSecurity.disable().catch(() => undefined);
    CallWakelock.release(this);
    this.releaseLeaveGuard();
    this.releasePartingEnd();
    // Comes last, after the parts that emit through this cubit have been stopped.
    this.dispose();
  }

  // ─── Helpers ─────────────────────────────────────────────────────────────

  private async attachAdapter(): Promise<CallMediaAdapter> {
    const adapter = await this.loadAdapter();
    // Stored before attach, so a host callback made during attach already finds the adapter in the
    // context.
    this.context.adapter = adapter;
    adapter.attach(this.host);
    // The page left while the service was loading: nothing else will release it.
    if (this.isClosed) void adapter.close(this.context.handedOver).catch(() => undefined);
    return adapter;
  }

  private subscribeToSignals(): void {
    const { peer, remoteEnd, clock } = this;
    // Payloads arrive as unknown, and each handler has to check the shape itself, as
    // onCallAccepted does. The two remote-end handlers return promises, which are not awaited
    // here.
    const handlers: ReadonlyArray<readonly [string, (payload: unknown) => void]> = [
      ['call:rejected', (payload) => void remoteEnd.handleCallRejected(payload)],
      ['call:ended', (payload) => void remoteEnd.handleCallEnded(payload)],
      ['user:offline', (payload) => peer.handleUserOffline(payload)],
      ['call:peer_disconnected', (payload) => peer.handlePeerDisconnected(payload)],
      ['user:online', (payload) => peer.handleUserOnline(payload)],
      ['call:accepted', (payload) => clock.onCallAccepted(payload)],
    ];
    // The subscriptions are kept so that close can cancel them; otherwise the handlers would
    // outlive the page.
    for (const [event, handler] of handlers) this.subscriptions.push(this.args.signaling.on(event, handler));
  }

  /** The call's own arguments, as the engine was built with them. */
  private callArgs(thirdCredential: string | null): CallArgs {
    // The credential goes into the one field the settings name. With 'livekitUrl' set there,
    // livekitUrl gets the value and agoraAppId is null; if neither name matches, both are null.
    const { args, settings } = this;
    return {
      ...callOwnFields(args),
      provider: settings.provider,
      agoraAppId: settings.thirdCredential === 'agoraAppId' ? thirdCredential : null,
      livekitUrl: settings.thirdCredential === 'livekitUrl' ? thirdCredential : null,
      placed: args.placed,
    };
  }

  private createHost(thirdCredential: string | null): CallMediaHost {
    // State is handed out as functions rather than values, so the adapter sees the current marks
    // each time it asks, even after a long await of its own.
    const { args, context, settings } = this;
    return {
      services: {
        args: this.callArgs(thirdCredential),
        repository: args.repository,
        audioSession: args.audioSession,
        foregroundService: args.foregroundService,
        analyticsSink: args.analytics,
        analytics: context.analytics,
        audioDiagnostics: new CallAudioDiagnostics(args.analytics, args.audioSession, settings.engine),
      },
      tag: settings.tag,
      state: () => this.state,
      update: (changes) => context.update(changes),
      // Counts up, for example from 4 to 5, so that a change among the participants yields a new
      // state although the participants themselves are not part of this update.
      bumpParticipants: () => context.update({ participantRevision: this.state.participantRevision + 1 }),
      showSnackBar: (message, failure) => context.showSnackBar(message, failure),
      isClosed: () => this.isClosed,
      isCallEnded: () => context.callEnded,
      isEndRequested: () => context.endRequested,
      hasConnected: () => this.clock.hasStarted,
      serverCallId: () => context.serverCallId,
      joinAccepted: (roomId) => this.joins.onJoinAccepted(roomId),
      joinConfirmed: () => this.joins.onJoinConfirmed(),
      joinFailed: (_roomId, error) => this.joins.onJoinFailed(error),
      disabledRoom: () => void this.joins.onDisabledRoom(),
      peerPresent: () => this.onPeerPresent(),
      peerLeftMedia: (terminal) => this.peer.onLeftMedia(terminal),
      remoteEnded: (reason) => void this.remoteEnd.endedByRemote(reason),
      // Stops the clock and leaves the call open. When the peer appears again, startIfNeeded can
      // resume the clock if the settings allow it.
      mediaLeft: () => {
        if (!this.isClosed) this.clock.stop();
      },
      connectionLost: () => void this.onConnectionLost(),
      setReconnecting: (reconnecting) => context.update({ isReconnecting: reconnecting }),
      microphoneTrackChanged: (track) => this.microphone.trackChanged(track),
      endCallWithMessage: (message, reason) => this.endCallWithMessage(message, reason),
      // Takes the guarded way, so a reason the adapter gives after the end has begun is ignored.
      endWithReason: (reason) => this.endCallForInterruption(reason),
    };
  }
}
