/*
 * Carries one call's media over an Agora engine on behalf of a host that holds the call's state
 * and services. attach must come first, because the host and device controls throw until it has
 * run. join then gets an engine, registers the event handler, enters the channel and reports the
 * outcome to the host. Engine events come back through that handler, which shares the remote user
 * set and calls into this adapter to start timers, renew the token or report a lost connection.
 * The engine handle is the shared pivot: leaving for a rejoin keeps it, while a swap, a close or a
 * teardown takes it away.
 */
import { startCallForegroundService } from '../services/call-foreground-controller';
import { getAppPermissions, type AppPermissions } from '@platform/permissions/app-permissions';
import { CallLog } from '../call-log';
import { CallType } from '../domain/call-type';
import type { CallTeardownStep } from '../orchestration/call-end-teardown';
import type { CallEngineName } from '../orchestration/call-engine-name';
import type {
  CallMediaAdapter,
  CallMediaHost,
  CallVideoFeed,
  MediaJoinRequest,
} from '../orchestration/call-media-adapter';
import { agoraEventHandler } from './agora-channel-events';
import { AgoraDeviceControls } from './agora-device-controls';
import type { AgoraEngine, AgoraEngineEventHandler, AgoraEngineFactory } from './agora-engine';
import { AgoraRemoteUsers } from './agora-remote-users';
import { renewAgoraToken } from './agora-token-renewal';
import { DefaultAgoraEngineFactory } from './default-agora-engine-factory';

const introOverlayCooldownMs = 800;
const stallSweepIntervalMs = 1000;

function ignore(): void {}

/** A call's media on an Agora channel, joined with the own user id as user account. */
export class AgoraMediaAdapter implements CallMediaAdapter {
  readonly engine: CallEngineName = 'agora';
  private attachedHost: CallMediaHost | null = null;
  private attachedControls: AgoraDeviceControls | null = null;
  /**
   * Null until a join has created an engine, and again once takeEngine has handed it off. Methods
   * copy it into a local before awaiting, since it can become null in between.
   */
  private engineHandle: AgoraEngine | null = null;
  private handler: AgoraEngineEventHandler | null = null;
  private readonly remote = new AgoraRemoteUsers();
  private channelId: string | null = null;
  private appId: string | null = null;
  private token: string | null = null;
  /** A token this adapter renewed for the current channel; a rejoin must not go back to the old one. */
  private renewedToken: string | null = null;
  private ownUserId: string | null = null;
  /**
   * Set by the handler's joinSucceeded callback, not by the join promise resolving, so the two can
   * differ for a while.
   */
  private inChannel = false;
  /**
   * Stays true once a join has resolved, even after the engine is gone, so videoFeed also checks
   * the handle.
   */
  private mediaReady = false;
  private stallSweepTimer: ReturnType<typeof setInterval> | null = null;
  private introOverlayTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly engineFactory: AgoraEngineFactory,
    private readonly permissions: () => AppPermissions,
  ) {}

  attach(host: CallMediaHost): void {
    this.attachedHost = host;
    // The controls get a getter for the engine rather than the engine itself, because none exists
    // yet at this point and a later swap replaces it.
    this.attachedControls = new AgoraDeviceControls({
      host,
      engine: () => this.engineHandle,
      permissions: this.permissions,
      applySpeaker: (on) => this.applySpeaker(on),
    });
  }

  prewarm(): void {
    // The camera opens with the join on this service.
  }

  async join(request: MediaJoinRequest): Promise<void> {
    const host = this.host;
    const { args, analytics, audioDiagnostics } = host.services;
    const channelId = request.roomId;
    // Must run before channelId is overwritten below. With a renewed token-2 for room-1, a rejoin
    // of room-1 that still carries token-1 joins with token-2, while a join of room-2 drops it and
    // uses the request's own token.
    if (channelId !== this.channelId) this.renewedToken = null;
    const token = this.renewedToken ?? request.token;
    this.channelId = channelId;
    this.appId = request.credential;
    this.token = token;
    host.update({ showIntroOverlay: true });
    try {
      // Thrown inside the try so that a missing credential reaches joinFailed like other join
      // errors instead of rejecting join.
      if (!request.credential) throw new Error('Agora app id missing: cannot create the engine');
      const engine = await this.acquireEngine(request.credential);
      // The session closed while the engine was being created, so neither joinAccepted nor
      // joinFailed is reported.
      if (!engine) return;
      this.registerHandler(engine);
      const isVideo = args.callType === CallType.video;
      const cameraOn = isVideo && host.state().isCameraEnabled;
      if (isVideo) {
        await engine.enableVideo();
        // With the camera off, a video call still enables video but stops the local capture, and
        // the join below publishes no camera track.
        if (!cameraOn) await engine.enableLocalVideo(false);
      }
      CallLog.debug('[AGORA] joinChannel start', host.tag);
      if (!request.ownUserId) throw new Error('Own user id unknown: cannot join the channel');
      this.ownUserId = request.ownUserId;
      await engine.joinChannelWithUserAccount(token, channelId, request.ownUserId, {
        publishCameraTrack: cameraOn,
        publishMicrophoneTrack: true,
        autoSubscribeAudio: true,
        autoSubscribeVideo: true,
      });
      // From here the steps depend on the resolved join: the microphone track is handed to the
      // host, then the speaker route and foreground service are set up. A rejection in either of
      // those still ends in joinFailed, because joinAccepted comes last.
      this.mediaReady = true;
      host.microphoneTrackChanged(engine.localAudioTrack());
      host.bumpParticipants();
      await this.applySpeaker(host.state().isSpeakerOn);
      await this.startForegroundService();
      analytics.callJoinSuccess(channelId);
      // Not awaited, so the diagnostics report cannot delay the acceptance. The server's call id
      // is preferred, with the id from the call arguments when that one is empty.
      void audioDiagnostics.report(
        'connected',
        host.serverCallId() || args.callId,
        args.callType,
        host.state().isSpeakerOn,
      );
      host.joinAccepted(channelId);
    } catch (error) {
      await host.joinFailed(channelId, error);
    }
  }

  /**
   * False tells the caller there is nothing to rejoin with: no engine, token or app id. A failing
   * leave is ignored and still gives true. The old handler stays registered until the next join
   * replaces it.
   */
  async leaveForRejoin(): Promise<boolean> {
    const engine = this.engineHandle;
    if (!engine || !this.token || !this.appId) return false;
    // The engine stays: the rejoin runs on it again.
    this.inChannel = false;
    await engine.leaveChannel().catch(ignore);
    return true;
  }

  async leaveForSwap(): Promise<void> {
    await this.releaseEngine();
  }

  isInMediaRoom(): boolean {
    return this.engineHandle !== null && this.inChannel;
  }

  hasMediaHandle(): boolean {
    return this.engineHandle !== null;
  }

  hasRemoteParticipant(): boolean {
    return !this.remote.isEmpty;
  }

  /**
   * Set as soon as join starts and not cleared on leaving, so a value here does not prove the
   * channel was entered; isInMediaRoom answers that.
   */
  joinedRoomId(): string | null {
    return this.channelId;
  }

  /**
   * The engine is detached at once, but leaving and releasing wait for the caller to run the steps
   * in this order. The steps hold the engine themselves, as the adapter's handle is already null;
   * a second call, or a later close, finds nothing to do.
   */
  takeForTeardown(): CallTeardownStep[] {
    const engine = this.takeEngine();
    if (!engine) return [];
    return [
      { name: 'leave channel', step: () => engine.leaveChannel() },
      { name: 'release engine', step: () => engine.release() },
    ];
  }

  async close(_handedOver: boolean): Promise<void> {
    // Audio session and foreground service belong to the session, which keeps them on a hand-over.
    await this.releaseEngine();
  }

  toggleMic(): Promise<void> {
    return this.controls.toggleMic();
  }

  toggleCamera(): Promise<void> {
    return this.controls.toggleCamera();
  }

  switchCamera(): Promise<void> {
    return this.controls.switchCamera();
  }

  async toggleSpeaker(): Promise<void> {
    this.controls.toggleSpeaker();
  }

  onAppPaused(): void {
    const host = this.host;
    const engine = this.engineHandle;
    if (!engine || host.isClosed() || host.isCallEnded()) return;
    // Only the capture stops; the host's isCameraEnabled stays as it was, which is how
    // onAppResumed knows to turn the camera back on.
    if (this.cameraOnInVideoCall()) void engine.enableLocalVideo(false).catch(ignore);
    void host.services.audioSession.activate().catch(ignore);
  }

  async onAppResumed(): Promise<void> {
    const host = this.host;
    const engine = this.engineHandle;
    if (!engine || host.isClosed() || host.isCallEnded()) return;
    await host.services.audioSession.activate().catch(ignore);
    void this.applySpeaker(host.state().isSpeakerOn);
    if (this.cameraOnInVideoCall()) await engine.enableLocalVideo(true).catch(ignore);
    if (host.state().isMicEnabled) await engine.muteLocalAudioStream(false).catch(ignore);
  }

  async restoreAudioAfterInterruption(): Promise<void> {
    const host = this.host;
    const engine = this.engineHandle;
    if (!engine || host.isClosed() || host.isCallEnded() || host.isEndRequested()) return;
    CallLog.debug('[AGORA] restoring audio after interruption', host.tag);
    await host.services.audioSession.activate().catch(ignore);
    await this.applySpeaker(host.state().isSpeakerOn);
    // The steps below end by unmuting, so a microphone the user has turned off must not get that
    // far.
    if (!host.state().isMicEnabled || this.controls.isBusy) return;
    try {
      // Turning the capture off and on again gets the microphone back from the interrupting call.
      await engine.enableLocalAudio(false);
      await engine.enableLocalAudio(true);
      await engine.muteLocalAudioStream(false);
    } catch (error) {
      CallLog.warning('[AGORA] mic restore after interruption failed', host.tag, error);
      // The failure may have come after the capture was turned off, so it is turned on once more
      // rather than leaving the call silent.
      await engine.enableLocalAudio(true).catch(ignore);
    }
    // The capture turned on again is a new track.
    host.microphoneTrackChanged(engine.localAudioTrack());
    // Checked again because the session may have closed, or the engine been taken, during the
    // awaits above.
    if (!host.isClosed() && this.engineHandle) await this.applySpeaker(host.state().isSpeakerOn);
  }

  /**
   * Builds a fresh snapshot on each call. A remote user without incoming video stays in the list
   * with a null video, and a stalled one keeps its track with the flag set beside it.
   */
  videoFeed(): CallVideoFeed {
    const engine = this.engineHandle;
    return {
      mediaReady: engine !== null && this.mediaReady,
      local: engine?.localVideoTrack() ?? null,
      remotes: this.remote.list().map((uid) => ({
        id: String(uid),
        video: engine && this.remote.hasVideo(uid) ? engine.remoteVideoTrack(uid) : null,
        audio: engine?.remoteAudioTrack(uid) ?? null,
        stalled: this.remote.isStalled(uid),
      })),
    };
  }

  private get host(): CallMediaHost {
    if (!this.attachedHost) throw new Error('AgoraMediaAdapter used before attach');
    return this.attachedHost;
  }

  private get controls(): AgoraDeviceControls {
    if (!this.attachedControls) throw new Error('AgoraMediaAdapter used before attach');
    return this.attachedControls;
  }

  private cameraOnInVideoCall(): boolean {
    return this.host.services.args.callType === CallType.video && this.host.state().isCameraEnabled;
  }

  /** Null when the session closed while the engine was being created; that engine is released. */
  private async acquireEngine(appId: string): Promise<AgoraEngine | null> {
    // A rejoin runs on the engine already held.
    if (this.engineHandle) return this.engineHandle;
    const engine = await this.engineFactory.create(appId);
    if (this.host.isClosed()) {
      // The engine was never stored in the handle, so no later close or teardown could reach it.
      void engine.release().catch(ignore);
      return null;
    }
    this.engineHandle = engine;
    return engine;
  }

  /** Before the join, so no event is missed; an earlier join's handler goes, so each event is handled once. */
  private registerHandler(engine: AgoraEngine): void {
    if (this.handler) engine.unregisterEventHandler(this.handler);
    const handler: AgoraEngineEventHandler = agoraEventHandler({
      host: this.host,
      remote: this.remote,
      // Turns false for this handler once a later join registers another or takeEngine clears the
      // fields.
      isCurrent: () => this.handler === handler && this.engineHandle === engine,
      engine: () => this.engineHandle,
      channelId: () => this.channelId,
      ownUserId: () => this.ownUserId,
      joinSucceeded: () => {
        this.inChannel = true;
        this.startIntroOverlayCooldown();
        this.startStallSweep();
      },
      connectionFailed: () => this.handleConnectionLost(),
      tokenWillExpire: () => void this.renewToken(),
    });
    // Stored before registering, so isCurrent already holds for an event raised during
    // registration.
    this.handler = handler;
    engine.registerEventHandler(handler);
  }

  private renewToken(): Promise<void> {
    return renewAgoraToken({
      host: this.host,
      engine: () => this.engineHandle,
      channelId: () => this.channelId,
      // renewAgoraToken calls this before handing the token to the engine, so even if the engine
      // rejects it, a rejoin uses the fresh one.
      keepToken: (token) => {
        this.token = token;
        this.renewedToken = token;
      },
    });
  }

  private handleConnectionLost(): void {
    const host = this.host;
    if (host.isClosed() || host.isCallEnded()) return;
    this.stopStallSweep();
    host.connectionLost();
  }

  private async startForegroundService(): Promise<void> {
    const host = this.host;
    const { args, foregroundService } = host.services;
    await startCallForegroundService(foregroundService, args, () => host.isClosed() || host.isEndRequested());
  }

  /** The engine's routing may do nothing (browsers); the audio session is set either way. */
  private async applySpeaker(on: boolean): Promise<void> {
    // An engine failure is swallowed and a missing engine skipped, but a failure of the audio
    // session below reaches the caller.
    await this.engineHandle?.setEnableSpeakerphone(on).catch(ignore);
    await this.host.services.audioSession.setSpeakerphone(on);
  }

  private startIntroOverlayCooldown(): void {
    this.cancelIntroOverlayCooldown();
    this.introOverlayTimer = setTimeout(() => {
      this.introOverlayTimer = null;
      if (!this.host.isClosed()) this.host.update({ showIntroOverlay: false });
    }, introOverlayCooldownMs);
  }

  private cancelIntroOverlayCooldown(): void {
    if (this.introOverlayTimer !== null) clearTimeout(this.introOverlayTimer);
    this.introOverlayTimer = null;
  }

  private startStallSweep(): void {
    // A rejoin confirms the channel again, and without this stop two intervals would run.
    this.stopStallSweep();
    this.stallSweepTimer = setInterval(() => {
      if (this.host.isClosed() || !this.engineHandle) {
        this.stopStallSweep();
        return;
      }
      // Marks go only when older than 6000 ms: one set at 10000 survives a tick at 16000 and falls
      // at 17000. Participants are bumped only when a mark was dropped.
      if (this.remote.sweepStalled(Date.now())) this.host.bumpParticipants();
    }, stallSweepIntervalMs);
  }

  private stopStallSweep(): void {
    if (this.stallSweepTimer !== null) clearInterval(this.stallSweepTimer);
    this.stallSweepTimer = null;
  }

  /** The handle and its handler leave the adapter; whoever takes the engine releases it. */
  private takeEngine(): AgoraEngine | null {
    // Runs without awaiting, so no other call sees a half-detached adapter. The handler is
    // unregistered before anyone leaves the channel, so events caused by leaving do not come back
    // here.
    this.stopStallSweep();
    this.cancelIntroOverlayCooldown();
    const engine = this.engineHandle;
    if (engine && this.handler) engine.unregisterEventHandler(this.handler);
    this.engineHandle = null;
    this.handler = null;
    this.inChannel = false;
    if (engine) this.host.microphoneTrackChanged(null);
    return engine;
  }

  private async releaseEngine(): Promise<void> {
    const engine = this.takeEngine();
    if (!engine) return;
    // A failed leave is ignored so that the release still runs.
    await engine.leaveChannel().catch(ignore);
    await engine.release().catch(ignore);
  }
}

export interface AgoraMediaAdapterDeps {
  /** The browser SDK's engine unless a test gives its own. */
  readonly engineFactory?: AgoraEngineFactory;
  readonly permissions?: () => AppPermissions;
}

/** What the Agora call session loads to carry its media. */
export function createAgoraMediaAdapter(deps: AgoraMediaAdapterDeps = {}): CallMediaAdapter {
  // Nothing is loaded here: the default factory fetches the SDK when join creates an engine. The
  // caller still has to attach a host.
  return new AgoraMediaAdapter(
    deps.engineFactory ?? DefaultAgoraEngineFactory,
    deps.permissions ?? getAppPermissions,
  );
}
