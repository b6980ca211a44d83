/*
 * Carries the voice of one audio room over LiveKit and turns the room's events into the callbacks
 * it was given. join creates the room, listens, claims the audio session and connects, in that
 * order, and a dispose may come in during its awaits. The held room decides what still counts:
 * join gives up if its room is no longer held after connecting, and a disconnect is reported only
 * for the held room. The microphone flag records the wanted state, which tells a mute by the
 * server from one that was asked for.
 */
import { AppLogger } from '@foundation/utils/app-logger';
import { withTimeout } from '@foundation/utils/with-timeout';
import type {
  LiveKitDisconnectReason,
  LiveKitParticipant,
  LiveKitPublication,
} from '@packages/zelqo-calling/livekit/live-kit-sdk';
import {
  AudioRoomEngineDisposedError,
  audioRoomEngineTag,
  roomMediaUnavailableMessage,
  type AudioRoomEngine,
  type AudioRoomEngineCallbacks,
  type AudioRoomMediaEndReason,
} from './audio-room-engine';
import type { AudioSessionOwnerSlot } from './audio-session-owner-slot';
import {
  liveKitAudioRoomConnectOptions,
  liveKitAudioRoomOptions,
  liveKitRoomStageTimeoutMs,
} from './live-kit-room-options';
import type {
  LiveKitRoomEngineListener,
  LiveKitRoomEngineRoom,
  LiveKitRoomEngineSdk,
} from './live-kit-room-sdk';

export interface LiveKitAudioRoomCallbacks extends AudioRoomEngineCallbacks {
  /** A remote person's audio track was muted or unmuted; the identity is the user id. */
  readonly onRemoteMute: (userId: string, muted: boolean) => void;
  /** The server muted the local microphone while it was on. */
  readonly onSelfMutedByServer: () => void;
}

export interface LiveKitAudioRoomEngineDeps {
  /** The server address from the join answer; empty when it had none. */
  readonly serverUrl: string;
  readonly sdk: LiveKitRoomEngineSdk;
  readonly audioSession: AudioSessionOwnerSlot;
  readonly callbacks: LiveKitAudioRoomCallbacks;
}

/**
 * A clientInitiated reason would come out as disconnected too; the listener filters it out before
 * calling.
 */
function endReasonOf(reason: LiveKitDisconnectReason): AudioRoomMediaEndReason {
  if (reason === 'roomDeleted') return 'roomEnded';
  if (reason === 'participantRemoved') return 'kicked';
  return 'disconnected';
}

/**
 * Running the step inside then catches a synchronous throw as well as a rejection, so the next
 * release step always gets its turn.
 */
function ignoreFailure(step: () => Promise<void> | void): Promise<void> {
  return Promise.resolve()
    .then(step)
    .catch(() => undefined);
}

interface HeldRoom {
  readonly room: LiveKitRoomEngineRoom;
  readonly stopListening: () => void;
}

/** A room's voice over LiveKit; the room and user ids travel inside the token. */
export class LiveKitAudioRoomEngine implements AudioRoomEngine {
  /**
   * Null until join has a room and again after dispose.
   */
  private held: HeldRoom | null = null;
  private micEnabled = false;
  private holdsAudioSession = false;
  /**
   * Never goes back to false, so a disposed engine cannot be joined again.
   */
  private disposed = false;

  constructor(private readonly deps: LiveKitAudioRoomEngineDeps) {}

  async join(micEnabled: boolean, _roomId: string, token: string, _userId: string): Promise<void> {
    const { serverUrl, sdk, audioSession } = this.deps;
    if (serverUrl === '') throw new Error(roomMediaUnavailableMessage);
    const room = await sdk.createRoom(liveKitAudioRoomOptions);
    // A dispose during createRoom found no held room, so this join has to release the new one
    // itself.
    if (this.disposed) {
      await ignoreFailure(() => room.dispose());
      throw new AudioRoomEngineDisposedError();
    }
    const stopListening = room.listen(this.listenerFor(room));
    // Held before connecting, so that a dispose in the meantime can disconnect the room.
    this.held = { room, stopListening };
    // The native audio configuration hook has no browser counterpart: the browser routes the audio.
    audioSession.claim(this);
    this.holdsAudioSession = true;
    await room.connect(serverUrl, token, liveKitAudioRoomConnectOptions);
    // Here dispose has already released the room, so there is nothing left to clean up.
    if (this.held?.room !== room) throw new AudioRoomEngineDisposedError();
    if (!micEnabled) return;
    // Set ahead of the publish, so a server mute arriving during it is already reported.
    this.micEnabled = true;
    try {
      await this.publishMicrophone(room, true);
    } catch (error) {
      AppLogger.warning(`livekit audio-room mic on join failed: ${String(error)}`, audioRoomEngineTag);
    }
  }

  async setMicEnabled(enabled: boolean): Promise<void> {
    const room = this.held?.room;
    // Before there is a session, or after dispose, the switch is ignored without an error and the
    // flag keeps its value.
    if (!room?.localParticipant) return;
    this.micEnabled = enabled;
    try {
      await this.publishMicrophone(room, enabled);
    } catch (error) {
      // After a failed switch-off the flag is already false, so only a failed switch-on needs
      // undoing.
      if (enabled) this.micEnabled = false;
      throw error;
    }
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    const held = this.held;
    // Cleared before the first await, so a second dispose finds no room to release and late
    // disconnect events are ignored.
    this.held = null;
    if (held) {
      await ignoreFailure(held.stopListening);
      await ignoreFailure(() => held.room.disconnect());
      await ignoreFailure(() => held.room.dispose());
    }
    if (this.holdsAudioSession) {
      this.holdsAudioSession = false;
      this.deps.audioSession.release(this);
    }
  }

  /** The browser library has no publish time-out of its own. */
  private async publishMicrophone(room: LiveKitRoomEngineRoom, enabled: boolean): Promise<void> {
    const participant = room.localParticipant;
    if (!participant) return;
    await withTimeout(participant.setMicrophoneEnabled(enabled), liveKitRoomStageTimeoutMs);
  }

  private listenerFor(room: LiveKitRoomEngineRoom): LiveKitRoomEngineListener {
    const { callbacks } = this.deps;
    return {
      activeSpeakersChanged: (speakers) => {
        const local = room.localParticipant;
        callbacks.onVoice(local !== null && speakers.some((speaker) => speaker.identity === local.identity));
      },
      trackMuted: (publication, participant) => {
        // This call drops local participants and the check below drops remote ones, so one event
        // leads to at most one callback.
        this.remoteMute(publication, participant, true);
        if (!participant.isLocal || publication.kind !== 'audio' || !this.micEnabled) return;
        this.micEnabled = false;
        callbacks.onSelfMutedByServer();
      },
      trackUnmuted: (publication, participant) => this.remoteMute(publication, participant, false),
      trackPublished: (publication, participant) =>
        this.remoteMute(publication, participant, publication.isMuted),
      disconnected: (reason) => {
        // A room already given up by dispose has nothing left to end.
        if (this.held?.room !== room || reason === 'clientInitiated') return;
        callbacks.onEnded(endReasonOf(reason));
      },
    };
  }

  private remoteMute(publication: LiveKitPublication, participant: LiveKitParticipant, muted: boolean): void {
    if (participant.isLocal || publication.kind !== 'audio' || participant.identity === '') return;
    this.deps.callbacks.onRemoteMute(participant.identity, muted);
  }
}
