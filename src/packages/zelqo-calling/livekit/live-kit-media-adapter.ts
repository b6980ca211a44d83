/*
 * Runs the media side of a call on one LiveKit room and reports to the session through the
 * attached host. A join builds the room, listens to it, connects with a time limit and one retry,
 * takes in the participants already there, publishes microphone and camera and then accepts the
 * join. The held field marks who owns the room: swap, teardown and close empty it before
 * releasing, and async steps compare against it to notice that they lost the room. Room events
 * update the remote media store and host state. attach must run before the other methods that use
 * the host.
 */
import { startCallForegroundService } from '../services/call-foreground-controller';
import { withTimeout } from '@foundation/utils/with-timeout';
import { CallLog } from '../call-log';
import { CallType } from '../domain/call-type';
import type {
  CallMediaAdapter,
  CallMediaHost,
  CallVideoFeed,
  MediaJoinRequest,
} from '../orchestration/call-media-adapter';
import { CallEndReasons } from '../orchestration/call-end-reasons';
import type { CallTeardownStep } from '../orchestration/call-end-teardown';
import { audioOutputFor } from './audio-output-route';
import { defaultLiveKitSdk } from './live-kit-client';
import { bucketizeQuality } from './live-kit-quality';
import { LiveKitRemoteMedia } from './live-kit-remote-media';
import { liveKitCameraCapture, liveKitConnectOptions, liveKitRoomOptions } from './live-kit-room-options';
import type {
  LiveKitLocalVideoTrack,
  LiveKitRemoteParticipant,
  LiveKitRoom,
  LiveKitRoomListener,
  LiveKitSdk,
} from './live-kit-sdk';
import { isMediaPermissionRefusal } from './media-permission-refusal';

const TAG = 'LiveKitCallCubit';
/**
 * Limit for one attempt, so two hanging attempts keep a join waiting about 30 s before it fails.
 */
const connectAttemptMs = 15_000;
/**
 * Counts retries after the first attempt: 1 means two attempts in total.
 */
const maxConnectRetries = 1;
const audioRouteDebounceMs = 300;
const stallSweepMs = 1_000;
const introOverlayMs = 800;

export interface LiveKitMediaAdapterDeps {
  /** The media library; the real one unless a test hands in a fake. */
  readonly sdk?: LiveKitSdk;
}

export function createLiveKitMediaAdapter(deps: LiveKitMediaAdapterDeps = {}): CallMediaAdapter {
  return new LiveKitMediaAdapter(deps.sdk ?? defaultLiveKitSdk);
}

/**
 * Keeps a room together with the function that unsubscribes from it, so whoever takes the room can
 * also silence it.
 */
interface HeldRoom {
  readonly room: LiveKitRoom;
  readonly stopListening: () => void;
}

/**
 * Used where a failed cleanup or device call must neither stop the next step nor surface as an
 * unhandled rejection.
 */
function ignore(): void {}

/** The media of a call on LiveKit: one room per call, connected with a single retry. */
export class LiveKitMediaAdapter implements CallMediaAdapter {
  readonly engine = 'livekit';
  /**
   * Declared without a value because attach supplies it after construction; using it earlier would
   * read undefined.
   */
  private host!: CallMediaHost;
  private held: HeldRoom | null = null;
  /**
   * Stays true once set, so videoFeed combines it with held to report readiness.
   */
  private mediaReady = false;
  /** Disconnect notices of failed connect attempts belong to the retry, not to a running call. */
  private roomConnected = false;
  /**
   * Kept after the room is released, so joinedRoomId still answers then.
   */
  private roomName: string | null = null;
  private ownUserId = '';
  private readonly remote = new LiveKitRemoteMedia();
  private connectRetries = 0;
  /**
   * Shared by the microphone toggle, the camera toggle and the interruption recovery, so these
   * never change devices at the same time. A second request is dropped, not queued.
   */
  private deviceBusy = false;
  private stopWatchingAudioDevices: (() => void) | null = null;
  private audioRouteTimer: ReturnType<typeof setTimeout> | null = null;
  private stallSweepTimer: ReturnType<typeof setInterval> | null = null;
  private introOverlayTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly sdk: LiveKitSdk) {}

  attach(host: CallMediaHost): void {
    this.host = host;
  }

  prewarm(): void {
    // The camera is published once the room is connected; there is nothing to build ahead.
  }

  async join({ roomId, token, credential, ownUserId }: MediaJoinRequest): Promise<void> {
    const host = this.host;
    this.roomName = roomId;
    this.ownUserId = ownUserId;
    host.update({ showIntroOverlay: true });
    let room: LiveKitRoom | null = null;
    try {
      if (!credential) throw new Error('No LiveKit server URL for this call');
      room = await this.sdk.createRoom(liveKitRoomOptions(host.state().isSpeakerOn));
      // The session can close while the room is being built. The room is not in held yet, so no
      // teardown could find it and it has to be disposed here.
      if (host.isClosed()) {
        await room.dispose().catch(ignore);
        return;
      }
      // Listening starts before the connect, so events raised during connecting are not missed.
      this.held = { room, stopListening: this.registerListener(room) };
      this.watchAudioDevices(room);
      CallLog.debug('[LIVEKIT] connect start', TAG);
      this.mediaReady = true;
      host.bumpParticipants();
      await this.connectWithRetry(room, roomId, token, credential);
      // The connect may succeed after the session closed or another step took the room; that step
      // releases it, so nothing may be published here.
      if (host.isClosed() || this.room !== room) return;
      this.onConnected(room);
      await this.publishAndStart(room, roomId);
    } catch (error) {
      // A room released under the join (hang-up, swap) fails its connect: the join just stops.
      if (room !== null && this.room !== room) return;
      // A closed session only silences the log; the failure still goes to the host.
      if (!host.isClosed()) CallLog.error('[LIVEKIT] connect failed', TAG, error);
      await host.joinFailed(roomId, error);
    }
  }

  leaveForRejoin(): Promise<boolean> {
    // LiveKit has no connect watchdog: its retry lives inside the join.
    return Promise.resolve(false);
  }

  async leaveForSwap(): Promise<void> {
    const held = this.takeRoom();
    if (held) await this.releaseRoom(held);
  }

  isInMediaRoom(): boolean {
    return this.room?.isConnected ?? false;
  }

  hasMediaHandle(): boolean {
    return this.held !== null;
  }

  hasRemoteParticipant(): boolean {
    return !this.remote.isEmpty;
  }

  joinedRoomId(): string | null {
    return this.roomName;
  }

  /**
   * Takes the room at once but leaves its release to the returned step. From this call on, the
   * adapter reports no media handle, even before the step has run.
   */
  takeForTeardown(): CallTeardownStep[] {
    this.cancelStallSweep();
    const held = this.takeRoom();
    const steps: CallTeardownStep[] = [];
    if (held) steps.push({ name: 'release room', step: () => this.releaseRoom(held) });
    // No voice-session hold is ever taken here; the step keeps the teardown's names and order.
    steps.push({ name: 'voice session hold', step: ignore });
    return steps;
  }

  /**
   * Stops the timers and the device watch, then releases the room if one is left. After
   * takeForTeardown there is none, so the room is not released twice.
   */
  async close(): Promise<void> {
    this.cancelStallSweep();
    this.cancelTimer(this.introOverlayTimer);
    this.introOverlayTimer = null;
    this.cancelTimer(this.audioRouteTimer);
    this.audioRouteTimer = null;
    this.stopWatchingAudioDevices?.();
    this.stopWatchingAudioDevices = null;
    const held = this.takeRoom();
    if (held) await this.releaseRoom(held);
  }

  async toggleMic(): Promise<void> {
    const host = this.host;
    const local = this.room?.localParticipant;
    if (!local || this.deviceBusy) return;
    // Set before the first await; otherwise two taps in the same tick would both pass the check
    // above.
    this.deviceBusy = true;
    const wasOn = host.state().isMicEnabled;
    // The switch moves before the device answers, and the failure paths put wasOn back.
    host.update({ isMicEnabled: !wasOn });
    try {
      if (wasOn) {
        await local.setMicrophoneEnabled(false);
      } else {
        // The audio session must be active before the microphone is captured.
        await host.services.audioSession.activate();
        try {
          await local.setMicrophoneEnabled(true);
        } catch (error) {
          // The browser asks for the microphone when it is enabled; a refusal only puts the switch back.
          if (!isMediaPermissionRefusal(error)) throw error;
          host.update({ isMicEnabled: wasOn });
          return;
        }
      }
      // Enabling or muting can change which browser track is in use, so the host gets the current
      // one.
      this.reportMicrophone();
      // muted carries the old switch value: on before the tap means muted after it, so wasOn =
      // true is sent as muted: true.
      this.track('tap', { screen: 'video_call', elementId: 'mute', muted: wasOn });
      this.track('call_mute_toggled', { callId: this.callIdText(), muted: wasOn });
    } catch (error) {
      CallLog.warning('[LIVEKIT] toggleMic failed', TAG, error);
      host.update({ isMicEnabled: wasOn });
    } finally {
      this.deviceBusy = false;
    }
  }

  async toggleCamera(): Promise<void> {
    const host = this.host;
    const local = this.room?.localParticipant;
    if (!local || this.deviceBusy) return;
    this.deviceBusy = true;
    // Both values are read before the update, so the catch block can restore the old
    // isCameraEnabled.
    const { isCameraEnabled, isFrontCamera } = host.state();
    const turnOn = !isCameraEnabled;
    host.update({ isCameraEnabled: turnOn });
    try {
      await local.setCameraEnabled(turnOn, liveKitCameraCapture(isFrontCamera));
      this.track('tap', { screen: 'video_call', elementId: 'video', video_on: turnOn });
      this.track('call_video_toggled', { callId: this.callIdText(), video_on: turnOn });
      // Camera changes alter the video feed without changing a participant, so the revision is
      // raised to announce them.
      host.bumpParticipants();
    } catch (error) {
      CallLog.warning('[LIVEKIT] toggleCamera failed', TAG, error);
      host.update({ isCameraEnabled });
    } finally {
      this.deviceBusy = false;
    }
  }

  async switchCamera(): Promise<void> {
    const host = this.host;
    const track = this.localVideoTrack();
    // No track means the camera is off, muted or not published, and the facing mode stays as it
    // was.
    if (!track) return;
    const front = !host.state().isFrontCamera;
    try {
      await track.restart(liveKitCameraCapture(front));
      // Updated only after the restart succeeded, so the state never names a camera that failed to
      // start.
      host.update({ isFrontCamera: front });
      host.bumpParticipants();
      this.track('tap', { screen: 'video_call', elementId: 'switch_camera' });
      this.track('call_switch_camera', { callId: this.callIdText() });
    } catch (error) {
      CallLog.error('Error switching camera', TAG, error);
    }
  }

  async toggleSpeaker(): Promise<void> {
    const on = !this.host.state().isSpeakerOn;
    this.host.update({ isSpeakerOn: on });
    await this.applySpeaker(on);
    await this.reportAudioDiagnostics('speaker_toggle');
  }

  /**
   * Returns without waiting for the device work; each promise swallows its own failure because no
   * caller can.
   */
  onAppPaused(): void {
    const host = this.host;
    const local = this.room?.localParticipant;
    if (host.isClosed() || host.isCallEnded() || !local) return;
    const { isCameraEnabled, isFrontCamera } = host.state();
    // The state keeps the camera on, so the resume turns it back on.
    if (this.isVideoCall && isCameraEnabled) {
      void local.setCameraEnabled(false, liveKitCameraCapture(isFrontCamera)).catch(ignore);
    }
    void host.services.audioSession.activate().catch(ignore);
  }

  async onAppResumed(): Promise<void> {
    const host = this.host;
    const local = this.room?.localParticipant;
    if (host.isClosed() || host.isCallEnded() || !local) return;
    await host.services.audioSession.activate().catch(ignore);
    // Read after the await, so a choice made while the audio session was activating counts.
    const { isSpeakerOn, isCameraEnabled, isFrontCamera, isMicEnabled } = host.state();
    // Not awaited, so a slow output change does not hold up the camera and microphone.
    void this.applySpeaker(isSpeakerOn);
    if (this.isVideoCall && isCameraEnabled) {
      try {
        await local.setCameraEnabled(true, liveKitCameraCapture(isFrontCamera));
        host.bumpParticipants();
      } catch {
        // The camera stays off until the user turns it on again.
      }
    }
    // Runs after the camera step has finished or failed, so a camera error cannot keep the
    // microphone off.
    if (isMicEnabled) await local.setMicrophoneEnabled(true).catch(ignore);
    this.reportMicrophone();
  }

  async restoreAudioAfterInterruption(): Promise<void> {
    const host = this.host;
    const local = this.room?.localParticipant;
    if (host.isClosed() || host.isCallEnded() || host.isEndRequested() || !local) return;
    CallLog.debug('[LIVEKIT] restoring audio after interruption', TAG);
    await host.services.audioSession.activate().catch(ignore);
    await this.applySpeaker(host.state().isSpeakerOn);
    // A muted user needs no microphone, and a toggle already running decides its state by itself.
    // The speaker has been restored by this point either way.
    if (!host.state().isMicEnabled || this.deviceBusy) return;
    this.deviceBusy = true;
    try {
      const microphone = local.microphoneTrack;
      // A missing or muted track is enabled through the participant; a live one may have gone
      // silent in the interruption, so it is captured again.
      if (!microphone || microphone.isMuted) await local.setMicrophoneEnabled(true);
      else await microphone.restart();
    } catch (error) {
      CallLog.warning('[LIVEKIT] mic restore after interruption failed', TAG, error);
      // Second way back when the restart fails; if this fails too, the call goes on without a
      // restored microphone.
      await local.setMicrophoneEnabled(true).catch(ignore);
    } finally {
      this.deviceBusy = false;
    }
    // A restart captures a new track.
    this.reportMicrophone();
    // Capturing again can move the audio route, so the speaker choice is applied once more. The
    // call may have ended during the awaits, hence the new check.
    if (!host.isClosed() && this.isInMediaRoom()) await this.applySpeaker(host.state().isSpeakerOn);
  }

  onCallClockStarted(): void {
    void this.reportAudioDiagnostics('connected');
  }

  /**
   * Built fresh on each call. With a muted or missing camera, local is null even though the room
   * is held.
   */
  videoFeed(): CallVideoFeed {
    return {
      mediaReady: this.held !== null && this.mediaReady,
      local: this.localVideoTrack()?.mediaStreamTrack ?? null,
      remotes: this.remote.feed(),
    };
  }

  private get room(): LiveKitRoom | null {
    return this.held?.room ?? null;
  }

  private get isVideoCall(): boolean {
    return this.host.services.args.callType === CallType.video;
  }

  /**
   * Tries until one attempt succeeds or an error is thrown. With both attempts failing,
   * connectRetries goes from 0 to 1 after the first, and the second finds 1 >= 1 and throws its
   * own error to join.
   */
  private async connectWithRetry(
    room: LiveKitRoom,
    roomName: string,
    token: string,
    url: string,
  ): Promise<void> {
    for (;;) {
      try {
        // The limit only ends the wait: the connect promise itself cannot be cancelled here, which
        // is why a disconnect follows before the next attempt.
        await withTimeout(room.connect(url, token, liveKitConnectOptions), connectAttemptMs);
        return;
      } catch (error) {
        // Comes before counting and reporting, so a call that closed, ended or lost its room
        // leaves no retry event behind.
        if (this.host.isClosed() || this.host.isCallEnded() || this.room !== room) throw error;
        if (this.connectRetries >= maxConnectRetries) throw error;
        this.connectRetries += 1;
        CallLog.warning(`[LIVEKIT] connect failed — auto-retry ${this.connectRetries}`, TAG, error);
        // A thrown value need not be an Error, so others are turned into text.
        const failure = error instanceof Error ? error.message : String(error);
        this.host.services.analytics.callJoinFailed(
          roomName,
          new Error(`LIVEKIT_CONNECT_RETRY_${this.connectRetries}: ${failure}`),
        );
        await room.disconnect().catch(ignore);
      }
    }
  }

  /**
   * Publishes in a fixed order, awaiting each step, and accepts the join last, so the host hears
   * joinAccepted only when media, speaker and foreground service have been dealt with. An error on
   * the way goes to join's catch block.
   */
  private async publishAndStart(room: LiveKitRoom, roomId: string): Promise<void> {
    const host = this.host;
    const local = room.localParticipant;
    // The participant is null if the room has dropped its connection since the connect returned.
    if (!local) throw new Error('LiveKit room connected without a local participant');
    const { isMicEnabled, isCameraEnabled, isFrontCamera } = host.state();
    // Also called with false, so a user who muted before the connect joins muted.
    await local.setMicrophoneEnabled(isMicEnabled);
    this.reportMicrophone();
    if (this.isVideoCall && isCameraEnabled) {
      await local.setCameraEnabled(true, liveKitCameraCapture(isFrontCamera));
      host.bumpParticipants();
    }
    // The state is read again because the user may have changed the speaker during the awaits
    // above.
    await this.applySpeaker(host.state().isSpeakerOn);
    await this.startForegroundService();
    host.joinAccepted(roomId);
  }

  private onConnected(room: LiveKitRoom): void {
    CallLog.info('[LIVEKIT] connected', TAG);
    // Set before the host is told, so a disconnect notice from here on counts as one for a running
    // call.
    this.roomConnected = true;
    this.host.joinConfirmed();
    // Peers who joined earlier are taken from the room's list, so the call does not depend on an
    // event for them.
    for (const participant of room.remoteParticipants) {
      this.onRemoteJoined(participant);
      for (const publication of participant.trackPublications) {
        // Tracks not yet allowed, subscribed or delivered are skipped; trackSubscribed stores them
        // when they arrive.
        if (!publication.isAllowed || !publication.isSubscribed || !publication.track) continue;
        this.remote.storeTrack(participant.identity, publication.track, publication.isMuted);
      }
    }
    this.host.bumpParticipants();
    this.startIntroOverlayCooldown();
    this.startStallSweepTimer();
  }

  private onRemoteJoined(participant: LiveKitRemoteParticipant): void {
    // False for an identity already known, so the peer steps and the analytics event do not repeat
    // when the list and an event name the same person.
    if (!this.remote.add(participant.identity)) return;
    CallLog.debug('[LIVEKIT] participant joined', TAG);
    this.host.peerPresent();
    this.host.bumpParticipants();
    this.host.services.analytics.callConnected(this.roomName);
  }

  private registerListener(room: LiveKitRoom): () => void {
    const host = this.host;
    // Wraps a handler so that events after the session closed are dropped, which saves a check in
    // each handler. The tuple type keeps the handler's own arguments.
    const whileOpen =
      <A extends unknown[]>(handler: (...args: A) => void) =>
      (...args: A): void => {
        if (!host.isClosed()) handler(...args);
      };
    const events: LiveKitRoomListener = {
      participantConnected: (participant) => {
        // A repeated notice still shows the peer in the media, but runs the join steps only once.
        if (this.remote.has(participant.identity)) host.peerPresent();
        else this.onRemoteJoined(participant);
      },
      participantDisconnected: ({ identity }) => {
        CallLog.debug('[LIVEKIT] participant left', TAG);
        this.remote.remove(identity);
        host.bumpParticipants();
        // Only the last peer leaving matters here: with two remotes, the first departure just
        // refreshes the view. While the call is ending, a departure is expected.
        if (!this.remote.isEmpty || host.isCallEnded() || host.isEndRequested()) return;
        if (host.peerLeftMedia(false)) CallLog.debug('[LIVEKIT] peer left — rejoin grace started', TAG);
      },
      trackSubscribed: (track, publication, { identity }) => {
        host.peerPresent();
        // The peer counts as present with each subscribed track, but the view is refreshed only
        // when the store reports a change.
        if (this.remote.storeTrack(identity, track, publication.isMuted)) host.bumpParticipants();
      },
      trackUnsubscribed: (track, { identity }) => {
        if (this.remote.dropTrack(identity, track)) host.bumpParticipants();
      },
      trackMuted: (publication, { identity, isLocal }) => {
        // Own mutes and audio mutes do not change the remote video feed.
        if (isLocal || publication.kind !== 'video') return;
        this.remote.videoMuted(identity);
        host.bumpParticipants();
      },
      trackUnmuted: (publication, { identity, isLocal }) => {
        if (isLocal || publication.kind !== 'video') return;
        this.remote.videoUnmuted(identity);
        host.bumpParticipants();
      },
      trackStreamStateChanged: (publication, state, { identity }) => {
        if (publication.kind !== 'video' || state === 'unknown') return;
        if (state === 'paused') this.markRemoteVideoStalled(identity);
        else if (this.remote.clearStall(identity)) {
          this.track('call_remote_video_recovered', { callId: this.callIdText(), participantId: identity });
        }
        host.bumpParticipants();
      },
      reconnecting: () => {
        CallLog.debug('[LIVEKIT] reconnecting', TAG);
        if (!host.state().isReconnecting && !host.isCallEnded()) host.setReconnecting(true);
      },
      reconnected: () => {
        CallLog.debug('[LIVEKIT] reconnected', TAG);
        if (host.state().isReconnecting) host.setReconnecting(false);
      },
      disconnected: (reason) => {
        // Once an end is requested, the disconnect is its result and must not be handled as a
        // second ending.
        if (!this.roomConnected || host.isEndRequested() || host.isCallEnded()) return;
        CallLog.debug('[LIVEKIT] disconnected', TAG);
        switch (reason) {
          case 'clientInitiated':
            return;
          case 'roomDeleted':
          case 'participantRemoved':
            host.remoteEnded(null);
            return;
          case 'duplicateIdentity':
            host.remoteEnded(CallEndReasons.answeredElsewhere);
            return;
          // Includes a disconnect without a reason, so an unexplained drop is handled as a lost
          // connection and not as a hang-up.
          case 'other':
            this.handleConnectionLost();
        }
      },
      connectionQualityChanged: (quality, { isLocal }) => {
        // The call's quality shows this side's connection; notices about peers are left out.
        if (!isLocal) return;
        const callQuality = bucketizeQuality(quality);
        // Several library levels can share one bucket, so the state is touched only when the
        // bucket changes.
        if (callQuality !== host.state().callQuality) host.update({ callQuality });
      },
    };
    return room.listen({
      participantConnected: whileOpen(events.participantConnected),
      participantDisconnected: whileOpen(events.participantDisconnected),
      trackSubscribed: whileOpen(events.trackSubscribed),
      trackUnsubscribed: whileOpen(events.trackUnsubscribed),
      trackMuted: whileOpen(events.trackMuted),
      trackUnmuted: whileOpen(events.trackUnmuted),
      trackStreamStateChanged: whileOpen(events.trackStreamStateChanged),
      reconnecting: whileOpen(events.reconnecting),
      reconnected: whileOpen(events.reconnected),
      disconnected: whileOpen(events.disconnected),
      connectionQualityChanged: whileOpen(events.connectionQualityChanged),
    });
  }

  private handleConnectionLost(): void {
    this.cancelStallSweep();
    this.host.connectionLost();
  }

  private markRemoteVideoStalled(identity: string): void {
    // False means no new stall to report, so repeated paused notices do not repeat the warning and
    // the event.
    if (!this.remote.markStalled(identity, Date.now())) return;
    CallLog.warning(`[LIVEKIT] remote video paused (peer=${identity})`, TAG);
    this.track('call_remote_video_stuck', {
      callId: this.callIdText(),
      participantId: identity,
      state: 'paused',
      roomId: this.roomName,
      callType: this.isVideoCall ? 'video' : 'voice',
      userId: this.ownUserId,
    });
  }

  private startStallSweepTimer(): void {
    // Clears an earlier interval first, so at most one sweep runs.
    this.cancelStallSweep();
    this.stallSweepTimer = setInterval(() => {
      // The sweep stops itself at its next tick when the room was taken by a path that did not
      // cancel it, such as a swap.
      if (this.host.isClosed() || !this.room) {
        this.cancelStallSweep();
        return;
      }
      if (this.remote.sweepStalls(Date.now())) this.host.bumpParticipants();
    }, stallSweepMs);
  }

  private cancelStallSweep(): void {
    if (this.stallSweepTimer !== null) clearInterval(this.stallSweepTimer);
    this.stallSweepTimer = null;
  }

  private startIntroOverlayCooldown(): void {
    this.cancelTimer(this.introOverlayTimer);
    this.introOverlayTimer = setTimeout(() => {
      this.introOverlayTimer = null;
      // The session may close within the 800 ms, so this is checked when the timer fires.
      if (!this.host.isClosed()) this.host.update({ showIntroOverlay: false });
    }, introOverlayMs);
  }

  private watchAudioDevices(room: LiveKitRoom): void {
    if (this.stopWatchingAudioDevices) return;
    this.stopWatchingAudioDevices = room.onMediaDevicesChanged(() => {
      // Each notice restarts the wait. Changes at 0, 100 and 200 ms lead to one route update at
      // 500 ms, not three.
      this.cancelTimer(this.audioRouteTimer);
      this.audioRouteTimer = setTimeout(() => {
        this.audioRouteTimer = null;
        // The call can end or lose its room during the wait.
        if (this.host.isClosed() || !this.room || this.host.isCallEnded()) return;
        void this.applySpeaker(this.host.state().isSpeakerOn).then(() =>
          this.reportAudioDiagnostics('route_change'),
        );
      }, audioRouteDebounceMs);
    });
  }

  /** A connected headset keeps the room off the loudspeaker; the audio session still hears the user's choice. */
  private async applySpeaker(wanted: boolean): Promise<void> {
    const room = this.room;
    if (room) {
      try {
        // A failed listing counts as an empty list, and audioOutputFor still decides; null leaves
        // the output unchanged.
        const outputs = await this.sdk.listAudioOutputs().catch(() => []);
        const deviceId = audioOutputFor(outputs, wanted);
        if (deviceId !== null) await room.switchAudioOutput(deviceId);
      } catch {
        // A browser that cannot pick an output keeps playing where it plays.
      }
    }
    // Runs even without a room or after a failed output switch, so the audio session is told in
    // each case.
    await this.host.services.audioSession.setSpeakerphone(wanted);
  }

  private async reportAudioDiagnostics(trigger: string): Promise<void> {
    const host = this.host;
    const room = this.room;
    if (host.isClosed() || !room || host.isEndRequested()) return;
    const { args, audioDiagnostics } = host.services;
    await audioDiagnostics.report(
      trigger,
      host.serverCallId() || args.callId,
      args.callType,
      host.state().isSpeakerOn,
      {
        extra: {
          micPublished: room.localParticipant?.microphoneTrack != null,
          micEchoCancellation: true,
          micNoiseSuppression: true,
          micAutoGainControl: true,
        },
      },
    );
  }

  private async startForegroundService(): Promise<void> {
    const { args, foregroundService } = this.host.services;
    await startCallForegroundService(
      foregroundService,
      args,
      () => this.host.isClosed() || this.host.isEndRequested(),
    );
  }

  private localVideoTrack(): LiveKitLocalVideoTrack | null {
    const cameras = this.room?.localParticipant?.cameraPublications ?? [];
    // A muted camera is skipped, so the local preview disappears and switchCamera does nothing
    // while the camera is off.
    return cameras.find((publication) => publication.track && !publication.isMuted)?.track ?? null;
  }

  private takeRoom(): HeldRoom | null {
    const held = this.held;
    // Emptied before any release begins, so when swap, teardown and close overlap only the first
    // gets the room and releases it.
    this.held = null;
    if (held) this.host.microphoneTrackChanged(null);
    return held;
  }

  private reportMicrophone(): void {
    this.host.microphoneTrackChanged(this.room?.localParticipant?.microphoneTrack?.mediaStreamTrack ?? null);
  }

  /**
   * Unsubscribes first, so the disconnect made here does not come back as an event. Each failure
   * is swallowed so that dispose still runs when an earlier step fails.
   */
  private async releaseRoom({ room, stopListening }: HeldRoom): Promise<void> {
    try {
      stopListening();
    } catch {
      // The room goes anyway.
    }
    await room.disconnect().catch(ignore);
    await room.dispose().catch(ignore);
  }

  private callIdText(): string {
    // Prefers the server's id and falls back to the one from the call arguments, then to empty
    // text, so events carry a string.
    return this.host.serverCallId() || this.host.services.args.callId || '';
  }

  private track(name: string, properties: Record<string, unknown>): void {
    // engine is spread last, so a property of the same name cannot replace it.
    this.host.services.analyticsSink.onEvent({ name, properties: { ...properties, engine: this.engine } });
  }

  private cancelTimer(timer: ReturnType<typeof setTimeout> | null): void {
    if (timer !== null) clearTimeout(timer);
  }
}
