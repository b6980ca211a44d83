/*
 * Carries a room's voice over an Agora engine obtained from an injected factory. `join` builds the
 * engine, registers the event handler, asks for volume reports, enters the channel and then waits
 * for the success event. Events feed back in two ways: before that success a failed connection
 * rejects the join, afterwards it ends the visit through `onEnded`. `engine` and `disposed` are
 * shared with `dispose`, which may run at any await of the join, so the join checks them again
 * after waiting.
 */
import { AppLogger } from '@foundation/utils/app-logger';
import { attempt } from '@foundation/utils/with-timeout';
import type { AgoraConnectionState } from '@packages/zelqo-calling/agora/agora-engine';
import { fireDeviceCall } from '@packages/zelqo-calling/orchestration/guarded-device-call';
import {
  AudioRoomEngineDisposedError,
  audioRoomEngineTag,
  roomMediaUnavailableMessage,
  type AudioRoomEngine,
  type AudioRoomEngineCallbacks,
} from './audio-room-engine';
import { agoraLocalVoiceReadings } from './agora-local-voice';
import type {
  AgoraRoomEngine,
  AgoraRoomEngineEventHandler,
  AgoraRoomEngineFactory,
} from './agora-room-engine';

export const agoraVolumeIntervalMs = 400;
export const agoraVolumeSmoothing = 3;

export interface AgoraAudioRoomEngineDeps {
  readonly factory: AgoraRoomEngineFactory;
  /** From the join answer; empty when it had none. */
  readonly appId: string;
  readonly callbacks: AudioRoomEngineCallbacks;
}

/**
 * Serves both as the handler for events a voice room has no use for and as the sink for an early
 * rejection.
 */
function ignored(): void {}

async function ignoreFailure(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // Releasing must go on whatever the service says.
  }
}

/** A room's voice over Agora, joined with the user id as the user account. */
export class AgoraAudioRoomEngine implements AudioRoomEngine {
  /**
   * Null until the factory delivers and again after `dispose`; the join compares against it to
   * notice a disposal.
   */
  private engine: AgoraRoomEngine | null = null;
  private disposed = false;

  constructor(private readonly deps: AgoraAudioRoomEngineDeps) {}

  /**
   * A join that rejects after the engine was stored does not release it, so the caller must still
   * call `dispose`.
   */
  async join(micEnabled: boolean, roomId: string, token: string, userId: string): Promise<void> {
    const { factory, appId, callbacks } = this.deps;
    if (appId === '') throw new Error(roomMediaUnavailableMessage);
    const engine = await factory.create(appId);
    // A `dispose` during creation found no engine to release, so the join has to do it here.
    if (this.disposed) {
      await ignoreFailure(() => engine.release());
      throw new AudioRoomEngineDisposedError();
    }
    this.engine = engine;

    let joined = false;
    let settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
    // The executor runs synchronously, so `settle` is filled before the handler that uses it is
    // registered.
    const joinSuccess = new Promise<void>((resolve, reject) => {
      settle = { resolve, reject };
    });
    // A failure that arrives while the join call itself is still running must not go unhandled.
    joinSuccess.catch(ignored);
    const onConnectionStateChanged = (state: AgoraConnectionState, reason: string | null): void => {
      if (state !== 'failed') return;
      if (joined) callbacks.onEnded('disconnected');
      else settle?.reject(new Error(`Could not connect to the room (${reason ?? 'unknown'})`));
    };
    const handler: AgoraRoomEngineEventHandler = {
      onJoinChannelSuccess: () => {
        joined = true;
        settle?.resolve();
      },
      onError: (code, message) => {
        AppLogger.warning(`agora audio-room error: ${code} ${message}`, audioRoomEngineTag);
      },
      onAudioVolumeIndication: (speakers) => {
        // The uid is read for each report because it is null until the service has assigned one.
        for (const active of agoraLocalVoiceReadings(speakers, engine.localUid())) callbacks.onVoice(active);
      },
      onConnectionStateChanged,
      onUserJoined: ignored,
      onUserOffline: ignored,
      onFirstRemoteVideoFrame: ignored,
      onRemoteVideoStateChanged: ignored,
      onRemoteAudioStateChanged: ignored,
      onNetworkQuality: ignored,
      onTokenPrivilegeWillExpire: ignored,
    };
    engine.registerEventHandler(handler);
    // Not awaited: volume reports only feed the speaking signal, and a slow or failing request
    // must not hold up the voice.
    fireDeviceCall(
      attempt(() => engine.enableAudioVolumeIndication(agoraVolumeIntervalMs, agoraVolumeSmoothing, true)),
    );
    await engine.joinChannelWithUserAccount(token, roomId, userId, {
      publishMicrophoneTrack: true,
      publishCameraTrack: false,
      autoSubscribeAudio: true,
      autoSubscribeVideo: false,
    });
    // No time limit of its own: the visit bounds the whole join.
    await joinSuccess;
    // `dispose` clears the field and releases the engine itself, so a mismatch only needs to stop
    // the join.
    if (this.engine !== engine) throw new AudioRoomEngineDisposedError();
    if (!micEnabled) await engine.muteLocalAudioStream(true);
  }

  async setMicEnabled(enabled: boolean): Promise<void> {
    // Agora takes the muted state, hence the inversion; with no engine the call does nothing.
    await this.engine?.muteLocalAudioStream(!enabled);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    const engine = this.engine;
    // Cleared before the first await, so a second `dispose` or a late microphone switch finds
    // nothing to act on.
    this.engine = null;
    if (!engine) return;
    await ignoreFailure(() => engine.leaveChannel());
    await ignoreFailure(() => engine.release());
  }
}
