import type { ValueNotifier } from '@foundation/state/value-notifier';
import type { CallSessionEngine } from '../engine/call-engine';
import type { CallEngineName } from './call-engine-name';
import type { CallVideoFeed } from './call-media-adapter';
import type { VideoCallState } from './video-call-state';

/** One running call as the call page and the call skins hold it, whichever media service carries it. */
export interface CallSessionCubit extends CallSessionEngine {
  readonly engine: CallEngineName;
  readonly state: VideoCallState;
  readonly isClosed: boolean;
  /** For `useSyncExternalStore`: returns the unsubscribe function. */
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => VideoCallState;
  /** The page emits only the copy with the effect cleared and the picture-in-picture flag. */
  emit(state: VideoCallState): void;

  endCall(): Promise<void>;
  endCallWithMessage(message: string, reason: string): void;
  endCallForInterruption(reason: string): Promise<void>;
  restoreAudioAfterInterruption(): Promise<void>;
  handleAppPaused(): void;
  handleAppResumed(): Promise<void>;
  onBalanceToppedUp(): void;
  toggleMic(): Promise<void>;
  toggleCamera(): Promise<void>;
  switchCamera(): Promise<void>;
  toggleSpeaker(): Promise<void>;
  setPipMode(on: boolean): void;
  setPipAvailable(available: boolean): void;
  close(): Promise<void>;

  /** The first recorded end reason. */
  readonly endReason: string | null;
  /** Reported by the next `endCall`. */
  pendingEndReason: string | null;
  /** Where the next `endCall` navigates ("/home" when null). */
  pendingNavigateTo: string | null;
  /** Elapsed connected time in milliseconds, ticked once a second. */
  readonly callDuration: ValueNotifier<number>;
  /** The server's call id when known, else the call's own. */
  readonly callId: string | null;
  /** The call clock has started. */
  readonly hasConnected: boolean;
  readonly hasRemoteParticipant: boolean;
  readonly isInMediaRoom: boolean;
  /** Where the video views take their pictures from; read again on every `participantRevision`. */
  videoFeed(): CallVideoFeed;
}
