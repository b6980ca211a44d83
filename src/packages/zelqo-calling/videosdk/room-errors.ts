/*
 * Sorts the video library's room errors into a small set of actions and carries them out.
 * classifyRoomError has no side effects: it reads a numeric code and the error text, and the first
 * matching rule wins, so the order of the rules is part of the behaviour. RoomErrorHandler.handle
 * applies the verdict, first the camera permission flag and then the action. Camera and microphone
 * retries run later on timers, so they check the call state again when they fire.
 */
import { CallApiException, WaitingCallException } from '../domain/call-exceptions';
import { errorText } from './media-errors';
import type { LocalVideoRecovery } from './local-video-recovery';
import type { VideoSdkCall } from './video-sdk-call';

const cameraRetryDelayMs = 600;
const micRetryDelayMs = 1_500;
const maxCameraRecoveryAttempts = 4;
const genericFailureText = 'Something went wrong. Please try again.';

/** What one room error calls for, after the camera permission rule. */
export type RoomErrorAction =
  | { readonly kind: 'transient' }
  | { readonly kind: 'cameraStart'; readonly label: string }
  | { readonly kind: 'micStart'; readonly retryUnmute: boolean }
  | { readonly kind: 'beforeJoin' }
  | { readonly kind: 'disabledRoom' }
  | { readonly kind: 'critical' };

/**
 * The two fields are independent: a refused camera can come with a microphone action, and both are
 * then carried out.
 */
export interface RoomErrorVerdict {
  /** The camera permission was refused; the camera goes off whatever the action. */
  readonly cameraPermissionDenied: boolean;
  readonly action: RoomErrorAction;
}

/** The library reports room errors as plain records; exceptions of ours are no such record. */
function isRecord(error: unknown): error is Readonly<Record<string, unknown>> {
  return error !== null && typeof error === 'object' && !(error instanceof Error);
}

function codeOf(error: unknown): number | null {
  // Codes may be numbers or numeric text: "3011" becomes 3011, while a missing code or one such as
  // "abc" gives null and leaves the decision to the text.
  if (!isRecord(error) || error['code'] === undefined || error['code'] === null) return null;
  const code = Number(error['code']);
  return Number.isFinite(code) ? code : null;
}

/** The room error rules, in their order. */
export function classifyRoomError(error: unknown): RoomErrorVerdict {
  const code = codeOf(error);
  const text = errorText(error);
  const names = (codes: readonly number[], fragments: readonly string[]) =>
    (code !== null && codes.includes(code)) || fragments.some((fragment) => text.includes(fragment));
  // Also finds the number inside the text, so the plain string "ERR 3017" matches without any code
  // field.
  const named = (value: number) => names([value], [String(value)]);

  // Comes before everything else, so an error with this text is transient even if it also carries
  // a known code.
  if (text.includes('mediaStreamAddTrack') || text.includes('Stream is nil')) {
    return { cameraPermissionDenied: false, action: { kind: 'transient' } };
  }
  const cameraPermissionDenied = named(3009);
  const verdict = (action: RoomErrorAction): RoomErrorVerdict => ({ cameraPermissionDenied, action });
  // A refused permission skips the camera start rule, as a retry would meet the same refusal. The
  // rules below still apply: "error 3009 and 3012" gives the permission flag together with a
  // microphone retry.
  if (!cameraPermissionDenied && (named(3011) || named(3003) || named(3017))) {
    // When several of the codes are named, 3003 wins over 3017, and 3017 over 3011.
    const label = named(3003)
      ? '3003 ERROR_CAMERA_IN_USE'
      : named(3017)
        ? '3017 ERROR_CREATING_VIDEO_TRACK'
        : '3011 ERROR_STARTING_VIDEO';
    return verdict({ kind: 'cameraStart', label });
  }
  if (
    names(
      [3002, 3012],
      ['3002', '3012', 'AUDIO_TRACK_DISPOSED', 'ERROR_STARTING_AUDIO', 'microphone could not be enabled'],
    )
  ) {
    // Of the microphone errors, just those naming 3012 ask for a later unmute; 3002 gives
    // retryUnmute false.
    return verdict({ kind: 'micStart', retryUnmute: named(3012) });
  }
  if (names([3022], ['3022', 'ERROR_ACTION_PERFORMED_BEFORE_MEETING_JOINED']))
    return verdict({ kind: 'beforeJoin' });
  // The record test matters: "meeting id disabled" in an exception falls through to "critical".
  if (isRecord(error) && (code === 3023 || text.toLowerCase().includes('meeting id disabled'))) {
    return verdict({ kind: 'disabledRoom' });
  }
  return verdict({ kind: 'critical' });
}

/** What the adapter does on the room's error events. */
export class RoomErrorHandler {
  constructor(
    private readonly call: VideoSdkCall,
    private readonly localVideo: Pick<LocalVideoRecovery, 'attemptsMade' | 'recoverIfMissing'>,
  ) {}

  handle(error: unknown): void {
    const { call } = this;
    const { cameraPermissionDenied, action } = classifyRoomError(error);
    if (action.kind === 'transient') {
      call.warning('Suppressed transient stream error', error);
      return;
    }
    if (cameraPermissionDenied) {
      call.send('call_camera_permission_denied', {
        callId: call.host.serverCallId(),
        roomId: call.mediaRoomId(),
        callType: call.callTypeText,
        userId: call.ownUserId(),
      });
      // Does not end the handling; the action below still runs.
      call.host.update({ isCameraEnabled: false });
    }
    switch (action.kind) {
      case 'cameraStart':
        this.retryCamera(action.label);
        return;
      case 'micStart':
        // The timer is not kept and cannot be cancelled, so retryUnmute itself checks that the
        // call still wants it.
        if (action.retryUnmute) setTimeout(() => void this.retryUnmute(), micRetryDelayMs);
        return;
      case 'beforeJoin':
        return;
      case 'disabledRoom':
        call.host.disabledRoom();
        return;
      case 'critical':
        call.error('Room error (critical)', error);
        call.host.showSnackBar(
          error instanceof CallApiException || error instanceof WaitingCallException
            ? error.message
            : genericFailureText,
          true,
        );
    }
  }

  private retryCamera(label: string): void {
    const { call } = this;
    // Three attempts made still allow another; at four the camera is switched off in the state
    // instead.
    const canRecover =
      call.isVideoCall &&
      call.host.state().isCameraEnabled &&
      this.localVideo.attemptsMade < maxCameraRecoveryAttempts;
    if (!canRecover) {
      call.host.update({ isCameraEnabled: false });
      return;
    }
    setTimeout(() => {
      // The call may have ended or the video may have appeared during the 600 ms; either makes the
      // repair needless.
      if (call.isLive() && !call.hasLocalStream('video')) void this.localVideo.recoverIfMissing(label);
    }, cameraRetryDelayMs);
  }

  private async retryUnmute(): Promise<void> {
    const { call } = this;
    if (!call.room || !call.host.state().isMicEnabled || !call.isOpen()) return;
    try {
      // The permission is awaited first, so the look for a local audio stream reflects the moment
      // just before the unmute.
      if (!(await this.checkMicPermission()) || call.hasLocalStream('audio')) return;
      call.fireOnRoom((room) => room.unmuteMic());
    } catch {
      // A retry that cannot run leaves the microphone as the user sees it.
    }
  }

  private async checkMicPermission(): Promise<boolean> {
    return (await this.call.deps.permissions.status('microphone')) === 'granted';
  }
}
