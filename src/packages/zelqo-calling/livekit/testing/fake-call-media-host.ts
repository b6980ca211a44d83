/*
 * Stands in for the call session in adapter tests. The adapter reads its arguments and services
 * from the host and reports back through the callbacks; each callback adds an entry to calls, and
 * a few also change the state or the media grace. Tests steer the adapter through the plain public
 * fields, such as callEnded or serverId, which the query methods read afresh on every call.
 * Analytics events are gathered in a list of their own.
 */
import { callScreenArgs, type CallArgs } from '../../domain/call-args';
import type { CallRepository } from '../../domain/call-repository';
import { CallRtcProvider } from '../../domain/call-rtc-provider';
import { CallType } from '../../domain/call-type';
import { CallAnalytics } from '../../orchestration/call-analytics';
import { CallAudioDiagnostics } from '../../orchestration/call-audio-diagnostics';
import type { CallMediaHost, CallMediaServices } from '../../orchestration/call-media-adapter';
import {
  VideoCallState,
  VideoCallStatus,
  type VideoCallStateChanges,
} from '../../orchestration/video-call-state';
import type { CallAnalyticsEvent } from '../../ports/analytics-sink';
import { CallAudioSession } from '../../services/call-audio-session';
import { CallForegroundController } from '../../services/call-foreground-controller';
import { FakeMediaGrace } from '../../testing/fake-media-grace';

/** One thing the adapter asked of its session. */
export type HostCall =
  | { readonly name: 'joinAccepted'; readonly roomId: string }
  | { readonly name: 'joinConfirmed' }
  | { readonly name: 'joinFailed'; readonly roomId: string; readonly error: unknown }
  | { readonly name: 'disabledRoom' }
  | { readonly name: 'peerPresent' }
  | { readonly name: 'peerLeftMedia'; readonly terminal: boolean }
  | { readonly name: 'remoteEnded'; readonly reason: string | null }
  | { readonly name: 'mediaLeft' }
  | { readonly name: 'connectionLost' }
  | { readonly name: 'setReconnecting'; readonly reconnecting: boolean }
  | { readonly name: 'endCallWithMessage'; readonly message: string; readonly reason: string }
  | { readonly name: 'endWithReason'; readonly reason: string };

function unused(): Promise<never> {
  // Fails as a rejected promise, the way a failed request would, and not as a throw at the call.
  return Promise.reject(new Error('the media adapter does not call the calls API'));
}

const unusedRepository: CallRepository = {
  initiateCall: unused,
  getToken: unused,
  answerCall: unused,
  rejectCall: unused,
  endCall: unused,
  getCallStatus: unused,
  getActiveCall: unused,
  getCallHistory: unused,
  declineWaitingCall: unused,
  notifyWaitingCaller: unused,
  switchCall: unused,
};

/**
 * Overrides are spread last and win: passing a roomId of room-2 changes the room and keeps the
 * other defaults.
 */
export function liveKitCallArgs(overrides: Partial<CallArgs> = {}): CallArgs {
  return callScreenArgs({
    receiverId: 'peer-1',
    receiverName: 'Asha',
    callType: CallType.video,
    roomId: 'room-1',
    token: 'token-1',
    callId: 'call-1',
    provider: CallRtcProvider.livekit,
    livekitUrl: 'wss://media.test',
    ...overrides,
  });
}

/**
 * A session for one adapter: keeps the state, records what it is asked and the analytics sent.
 * The clock "starts" on the first `peerPresent`, as the session's does for a known start time.
 */
export class FakeCallMediaHost implements CallMediaHost {
  readonly tag = 'LiveKitCallCubit';
  readonly services: CallMediaServices;
  readonly calls: HostCall[] = [];
  readonly mediaGrace = new FakeMediaGrace();
  readonly events: CallAnalyticsEvent[] = [];
  readonly snackBars: { readonly message: string; readonly failure: boolean }[] = [];
  current: VideoCallState;
  /**
   * The three flags below are set by the tests; no method of this class turns them on, not even
   * endWithReason.
   */
  closed = false;
  callEnded = false;
  endRequested = false;
  clockStarted = false;
  serverId: string | null = 'call-1';

  constructor(args: CallArgs = liveKitCallArgs()) {
    // Feeds the same events list from both the call analytics and the audio diagnostics.
    const analyticsSink = { onEvent: (event: CallAnalyticsEvent) => this.events.push(event) };
    const audioSession = new CallAudioSession();
    this.services = {
      args,
      repository: unusedRepository,
      audioSession,
      foregroundService: new CallForegroundController(),
      analyticsSink,
      analytics: new CallAnalytics(
        analyticsSink,
        { setCallConnected: async () => undefined },
        {
          engine: 'livekit',
          callType: args.callType,
          isIncoming: args.isIncoming,
          peerId: args.receiverId,
          argsCallId: args.callId,
          argsRoomId: args.roomId,
          answeredViaCallKit: args.answeredViaCallKit,
          ownUserId: () => 'me',
          // Read at the time of asking, so a test can change serverId after the host was built.
          serverCallId: () => this.serverId,
          // No time is measured here, so the elapsed time stays null even once clockStarted is
          // true.
          callClockElapsedMs: () => null,
        },
      ),
      audioDiagnostics: new CallAudioDiagnostics(analyticsSink, audioSession, 'livekit'),
    };
    // Starts at connecting, as if the session had already begun the join; joinConfirmed moves it
    // on to connected.
    this.current = VideoCallState.initial(args).copyWith({ status: VideoCallStatus.connecting });
  }

  /** Names of the calls, in order. */
  get callNames(): string[] {
    return this.calls.map((call) => call.name);
  }

  eventNamed(name: string): CallAnalyticsEvent[] {
    return this.events.filter((event) => event.name === name);
  }

  state(): VideoCallState {
    return this.current;
  }

  update(changes: VideoCallStateChanges): void {
    // After closed is set, changes are dropped and the state object stays the same one. Calls are
    // still recorded, so a test can see a report that came too late.
    if (!this.closed) this.current = this.current.copyWith(changes);
  }

  bumpParticipants(): void {
    // Goes through update, so a closed host keeps its revision.
    this.update({ participantRevision: this.current.participantRevision + 1 });
  }

  showSnackBar(message: string, failure: boolean): void {
    this.snackBars.push({ message, failure });
  }

  isClosed(): boolean {
    return this.closed;
  }

  isCallEnded(): boolean {
    return this.callEnded;
  }

  isEndRequested(): boolean {
    return this.endRequested;
  }

  hasConnected(): boolean {
    return this.clockStarted;
  }

  serverCallId(): string | null {
    return this.serverId;
  }

  joinAccepted(roomId: string): void {
    this.calls.push({ name: 'joinAccepted', roomId });
  }

  joinConfirmed(): void {
    this.calls.push({ name: 'joinConfirmed' });
    // The call is recorded whether or not the host is closed, but the status changes just while it
    // is open.
    this.update({ status: VideoCallStatus.connected });
  }

  /**
   * Records the failure and leaves the status as it was; the promise resolves at once.
   */
  async joinFailed(roomId: string, error: unknown): Promise<void> {
    this.calls.push({ name: 'joinFailed', roomId, error });
  }

  disabledRoom(): void {
    this.calls.push({ name: 'disabledRoom' });
  }

  peerPresent(): void {
    this.calls.push({ name: 'peerPresent' });
    // Stays true from the first peer on, also after the peer leaves, so hasConnected means that
    // the call was connected at some time. Repeated calls add further records.
    this.clockStarted = true;
    this.mediaGrace.peerBack();
  }

  peerLeftMedia(terminal: boolean): boolean {
    this.calls.push({ name: 'peerLeftMedia', terminal });
    // The fake grace decides the return value; the host passes it on unchanged.
    return this.mediaGrace.leave(terminal);
  }

  remoteEnded(reason: string | null): void {
    this.calls.push({ name: 'remoteEnded', reason });
  }

  mediaLeft(): void {
    this.calls.push({ name: 'mediaLeft' });
  }

  connectionLost(): void {
    this.calls.push({ name: 'connectionLost' });
  }

  setReconnecting(reconnecting: boolean): void {
    this.calls.push({ name: 'setReconnecting', reconnecting });
    this.update({ isReconnecting: reconnecting });
  }

  endCallWithMessage(message: string, reason: string): void {
    this.calls.push({ name: 'endCallWithMessage', message, reason });
  }

  /**
   * Records the request without ending anything: callEnded and endRequested keep their values
   * unless the test sets them.
   */
  async endWithReason(reason: string): Promise<void> {
    this.calls.push({ name: 'endWithReason', reason });
  }
}
