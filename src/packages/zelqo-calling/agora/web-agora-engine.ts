/*
 * Runs a call over one browser SDK client and translates the client's events into the engine's
 * callbacks. The constructor attaches the event listeners before any join, and `emit` passes each
 * translated event to every registered handler. A join opens the local tracks, connects and then
 * publishes them, while remote media is subscribed to as users publish it, under the options the
 * join stored. Remote users are kept by uid, so that a page can fetch their raw media tracks.
 * Leaving resets the join state but keeps the local tracks open; only a release closes them.
 */
import type { ConnectionState, UID } from 'agora-rtc-sdk-ng';
import {
  AgoraRemoteVideoState,
  agoraLocalUid,
  type AgoraChannelMediaOptions,
  type AgoraConnectionState,
  type AgoraEngine,
  type AgoraEngineEventHandler,
  type AgoraUid,
  type AgoraUserOfflineReason,
} from './agora-engine';
import type {
  AgoraFacingMode,
  AgoraSdk,
  AgoraSdkCameraTrack,
  AgoraSdkClient,
  AgoraSdkLocalTrack,
  AgoraSdkMediaType,
  AgoraSdkRemoteUser,
} from './agora-sdk';

/**
 * The previous state tells a refused join from a lost connection. DISCONNECTED after RECONNECTING
 * with "NETWORK_ERROR" gives "failed"; after CONNECTING with "SERVER_ERROR", or with the reason
 * "LEAVE", it gives "disconnected".
 */
function connectionState(
  current: ConnectionState,
  previous: ConnectionState,
  reason: string | undefined,
): AgoraConnectionState {
  if (current === 'DISCONNECTED') {
    // A refused join rejects the join itself; only a lost connection counts as failed.
    const lost = reason !== undefined && reason !== 'LEAVE' && previous !== 'CONNECTING';
    return lost ? 'failed' : 'disconnected';
  }
  // `toLowerCase` returns a plain string, so the cast restores the names; DISCONNECTED was dealt
  // with above.
  return current.toLowerCase() as Lowercase<Exclude<ConnectionState, 'DISCONNECTED'>>;
}

/**
 * A reason not named here counts as dropped, for example "ServerTimeOut".
 */
function offlineReason(reason: string): AgoraUserOfflineReason {
  if (reason === 'Quit') return 'quit';
  if (reason === 'BecomeAudience') return 'becameAudience';
  return 'dropped';
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface WebAgoraEngineOptions {
  /**
   * Plays the remote voices through the SDK's player. Calls leave it off (their page plays the
   * tracks); a room has no page that plays them.
   */
  readonly playsRemoteAudio?: boolean;
}

/** The service engine over the browser SDK: one client with the local microphone and camera tracks. */
export class WebAgoraEngine implements AgoraEngine {
  private readonly client: AgoraSdkClient;
  /**
   * A set, so a handler registered twice still hears each event once.
   */
  private readonly handlers = new Set<AgoraEngineEventHandler>();
  /**
   * Keyed by the uid as text, so 7 and "7" find the same user.
   */
  private readonly remoteUsers = new Map<string, AgoraSdkRemoteUser>();
  private microphone: AgoraSdkLocalTrack | null = null;
  private camera: AgoraSdkCameraTrack | null = null;
  /**
   * The side of the last successful switch; a camera opened later starts on it.
   */
  private facing: AgoraFacingMode = 'user';
  /**
   * Remote video is subscribed to only once this is set, whatever the join options say.
   */
  private videoEnabled = false;
  private options: AgoraChannelMediaOptions | null = null;
  private channelId = '';
  private joinStartedAt = 0;
  private joined = false;
  private uid: UID | null = null;
  /**
   * Keeps `enableLocalVideo` from publishing the same track twice; reset on leaving, as a new join
   * has to publish again.
   */
  private cameraPublished = false;
  private released = false;

  constructor(
    private readonly sdk: AgoraSdk,
    private readonly appId: string,
    private readonly config: WebAgoraEngineOptions = {},
  ) {
    this.client = sdk.createClient({ mode: 'rtc', codec: 'vp8' });
    this.listen();
  }

  registerEventHandler(handler: AgoraEngineEventHandler): void {
    this.handlers.add(handler);
  }

  unregisterEventHandler(handler: AgoraEngineEventHandler): void {
    this.handlers.delete(handler);
  }

  async enableVideo(): Promise<void> {
    this.videoEnabled = true;
  }

  async enableLocalVideo(enabled: boolean): Promise<void> {
    // Switching off does not open a camera that was not in use.
    if (!enabled) {
      await this.camera?.setEnabled(false);
      return;
    }
    const camera = await this.cameraTrack();
    await camera.setEnabled(true);
    // Before the join there is no channel to publish to. Afterwards a published track only needs
    // enabling: on, off and on again publishes once.
    if (this.joined && !this.cameraPublished) {
      await this.client.publish([camera]);
      this.cameraPublished = true;
    }
  }

  async enableLocalAudio(enabled: boolean): Promise<void> {
    await this.microphone?.setEnabled(enabled);
  }

  async joinChannelWithUserAccount(
    token: string,
    channelId: string,
    userAccount: string,
    options: AgoraChannelMediaOptions,
  ): Promise<void> {
    // Stored before the first await, because the join success event and the subscriptions read
    // these while the join is still running.
    this.options = options;
    this.channelId = channelId;
    // The tracks exist before the join so that a mute applied on join success reaches them.
    const tracks: AgoraSdkLocalTrack[] = [];
    if (options.publishMicrophoneTrack) {
      // A track left open by an earlier join is used again instead of opening the microphone a
      // second time.
      this.microphone ??= await this.sdk.createMicrophoneAudioTrack();
      tracks.push(this.microphone);
    }
    if (options.publishCameraTrack) tracks.push(await this.cameraTrack());
    // Taken after the tracks are open, so the elapsed time reported on join success leaves out the
    // wait for the devices.
    this.joinStartedAt = Date.now();
    // Handlers can hear of the join success while this is pending, when `uid` is still null and
    // nothing is published yet.
    this.uid = await this.client.join(this.appId, channelId, token, userAccount);
    this.joined = true;
    if (tracks.length > 0) await this.client.publish(tracks);
    this.cameraPublished = options.publishCameraTrack;
  }

  async muteLocalAudioStream(muted: boolean): Promise<void> {
    await this.microphone?.setMuted(muted);
  }

  async muteLocalVideoStream(muted: boolean): Promise<void> {
    await this.camera?.setMuted(muted);
  }

  async switchCamera(): Promise<void> {
    const next: AgoraFacingMode = this.facing === 'user' ? 'environment' : 'user';
    await this.camera?.setDevice({ facingMode: next });
    // Set only after the device change went through. If it rejects, the engine stays on the old
    // side and the next call asks for the same target again.
    this.facing = next;
  }

  async setEnableSpeakerphone(_on: boolean): Promise<boolean> {
    // Browsers have no earpiece to route away from; the system keeps choosing the output.
    return false;
  }

  async renewToken(token: string): Promise<void> {
    await this.client.renewToken(token);
  }

  /**
   * Volume reports for the handlers that follow them. The SDK reports every two seconds and has no
   * interval, smoothing or voice-activity setting, so the reports carry the level only.
   */
  async enableAudioVolumeIndication(): Promise<void> {
    this.client.enableAudioVolumeIndicator();
  }

  /** The uid the service gave this client on joining; volume reports name the local user by it. */
  localUid(): AgoraUid | null {
    return this.uid;
  }

  async leaveChannel(): Promise<void> {
    // The state is reset before the request goes out, so it is cleared even if the SDK's leave
    // rejects.
    this.joined = false;
    this.cameraPublished = false;
    this.uid = null;
    if (this.config.playsRemoteAudio) {
      // Must run before the map is cleared, which drops the way to these tracks.
      for (const user of this.remoteUsers.values()) user.audioTrack?.stop();
    }
    this.remoteUsers.clear();
    await this.client.leave();
  }

  async release(): Promise<void> {
    if (this.released) return;
    // Set before the first await, so a second call made during a running release returns at once.
    this.released = true;
    // Handlers go first, so they hear nothing of the disconnect that the leave itself causes.
    this.handlers.clear();
    try {
      await this.leaveChannel();
    } finally {
      // Runs even when leaving fails, so the microphone and camera are given back to the system;
      // the error still reaches the caller.
      this.client.removeAllListeners();
      this.microphone?.close();
      this.camera?.close();
      this.microphone = null;
      this.camera = null;
    }
  }

  localVideoTrack(): MediaStreamTrack | null {
    // A disabled camera counts as no track, although it stays open for the next
    // `enableLocalVideo(true)`.
    return this.camera?.enabled ? this.camera.getMediaStreamTrack() : null;
  }

  localAudioTrack(): MediaStreamTrack | null {
    return this.microphone?.getMediaStreamTrack() ?? null;
  }

  remoteVideoTrack(uid: AgoraUid): MediaStreamTrack | null {
    // Null for an unknown user as well as for one whose video has not been subscribed to;
    // `onUserInfo` relies on this.
    return this.remoteUsers.get(String(uid))?.videoTrack?.getMediaStreamTrack() ?? null;
  }

  remoteAudioTrack(uid: AgoraUid): MediaStreamTrack | null {
    return this.remoteUsers.get(String(uid))?.audioTrack?.getMediaStreamTrack() ?? null;
  }

  private async cameraTrack(): Promise<AgoraSdkCameraTrack> {
    // Opened on first use and shared by the join and `enableLocalVideo`, whichever comes first.
    this.camera ??= await this.sdk.createCameraVideoTrack({ facingMode: this.facing });
    return this.camera;
  }

  private emit(event: (handler: AgoraEngineEventHandler) => void): void {
    // Goes over a copy, so a handler may register or unregister others during the event without
    // changing this round.
    for (const handler of [...this.handlers]) event(handler);
  }

  private listen(): void {
    const client = this.client;
    client.on('connection-state-change', (current, previous, reason) => {
      this.emit((h) =>
        h.onConnectionStateChanged(connectionState(current, previous, reason), reason ?? null),
      );
      // A return from RECONNECTING is CONNECTED too, but is not a new join and must not be
      // reported as one.
      if (current === 'CONNECTED' && previous === 'CONNECTING') {
        const elapsedMs = Date.now() - this.joinStartedAt;
        this.emit((h) => h.onJoinChannelSuccess(this.channelId, elapsedMs));
      }
    });
    client.on('user-joined', (user) => {
      this.remoteUsers.set(String(user.uid), user);
      this.emit((h) => h.onUserJoined(user.uid));
    });
    client.on('user-left', (user, reason) => {
      // Removed before the handlers run, so one that asks for the user's tracks gets null.
      this.remoteUsers.delete(String(user.uid));
      this.emit((h) => h.onUserOffline(user.uid, offlineReason(reason)));
    });
    client.on('user-published', (user, mediaType) => {
      // Stored here too, so that the track lookups find the user even if no "user-joined" came
      // first.
      this.remoteUsers.set(String(user.uid), user);
      // Not awaited, since an event listener has no caller to wait for it; a refused subscription
      // is reported through `onError` inside.
      void this.subscribe(user, mediaType);
    });
    client.on('user-unpublished', (user, mediaType) => {
      if (mediaType === 'audio') this.emit((h) => h.onRemoteAudioStateChanged(user.uid, false));
      if (mediaType !== 'video') return;
      this.emit((h) => h.onRemoteVideoStateChanged(user.uid, AgoraRemoteVideoState.stopped, 'remoteMuted'));
    });
    client.on('user-info-updated', (uid, message) => this.onUserInfo(uid, message));
    client.on('network-quality', (stats) => {
      this.emit((h) =>
        h.onNetworkQuality(agoraLocalUid, stats.uplinkNetworkQuality, stats.downlinkNetworkQuality),
      );
    });
    client.on('token-privilege-will-expire', () => this.emit((h) => h.onTokenPrivilegeWillExpire()));
    client.on('exception', ({ code, msg }) => this.emit((h) => h.onError(String(code), msg)));
    client.on('volume-indicator', (volumes) => {
      const speakers = volumes.map(({ uid, level }) => ({ uid, volume: level }));
      // This callback is optional, so handlers without it are skipped.
      this.emit((h) => h.onAudioVolumeIndication?.(speakers));
    });
  }

  /**
   * Muting is reported as stopped in any case, but an unmute only when a subscribed track exists,
   * as there is nothing to decode otherwise. Other messages are ignored.
   */
  private onUserInfo(uid: UID, message: string): void {
    if (message === 'mute-video') {
      this.emit((h) => h.onRemoteVideoStateChanged(uid, AgoraRemoteVideoState.stopped, 'remoteMuted'));
    } else if (message === 'unmute-video' && this.remoteVideoTrack(uid) !== null) {
      this.emit((h) => h.onRemoteVideoStateChanged(uid, AgoraRemoteVideoState.decoding, 'other'));
    }
  }

  private async subscribe(user: AgoraSdkRemoteUser, mediaType: AgoraSdkMediaType): Promise<void> {
    const options = this.options;
    try {
      // Media that neither branch accepts is left unsubscribed without an event, such as video in
      // an audio call.
      if (mediaType === 'audio' && options?.autoSubscribeAudio) {
        await this.client.subscribe(user.uid, 'audio');
        // Otherwise the call page plays the track; the SDK's player would play it a second time.
        if (this.config.playsRemoteAudio) user.audioTrack?.play();
        this.emit((h) => h.onRemoteAudioStateChanged(user.uid, true));
      } else if (mediaType === 'video' && options?.autoSubscribeVideo && this.videoEnabled) {
        await this.client.subscribe(user.uid, 'video');
        // Read only after the subscription, which is what puts the track on the user object.
        const track = user.videoTrack;
        if (!track) return;
        // Attached before the first frame is reported, so a state change that follows is passed on
        // as well.
        track.on('video-state-changed', (state) => {
          // The SDK numbers the states as the engine does.
          this.emit((h) => h.onRemoteVideoStateChanged(user.uid, state, 'other'));
        });
        // The views draw the raw track, so the SDK's first-frame notice (it needs the SDK's own
        // player) may never come: a subscribed track counts as the first frame.
        this.emit((h) => h.onFirstRemoteVideoFrame(user.uid));
      }
    } catch (error) {
      this.emit((h) => h.onError('SUBSCRIBE_FAILED', errorText(error)));
    }
  }
}
