/*
 * Gives tests of the media adapter a call session to run against. The constructor installs a fake
 * platform, then builds the service bundle around a scripted token repository and a sink that
 * collects analytics events in an array. What the adapter tells the session is kept in two ways:
 * state changes pass through `update`, which stores a snapshot of each, and other reports become
 * text lines in call order. The questions the adapter asks are mostly answered from plain fields,
 * which a test may set at any moment.
 */
import { callScreenArgs, type CallArgs } from '../../domain/call-args';
import type { CallRepository } from '../../domain/call-repository';
import { CallRtcProvider } from '../../domain/call-rtc-provider';
import type { CallTokenResponse } from '../../domain/call-token-response';
import { CallType } from '../../domain/call-type';
import { CallAnalytics } from '../../orchestration/call-analytics';
import { CallAudioDiagnostics } from '../../orchestration/call-audio-diagnostics';
import type { CallMediaHost, CallMediaServices } from '../../orchestration/call-media-adapter';
import { VideoCallState, type VideoCallStateChanges } from '../../orchestration/video-call-state';
import { CallPlatform } from '../../platform-interface/call-platform';
import type { CallAnalyticsEvent } from '../../ports/analytics-sink';
import { CallAudioSession } from '../../services/call-audio-session';
import { CallForegroundController } from '../../services/call-foreground-controller';
import { FakeCallPlatform } from '../../testing/fake-call-platform';
import { FakeMediaGrace } from '../../testing/fake-media-grace';

export const ownUserIdForTests = 'me-1';

/** A token answer of the calls API for a room. */
export function agoraTokenAnswer(
  token: string,
  provider: CallRtcProvider = CallRtcProvider.agora,
  roomId = 'room-1',
): CallTokenResponse {
  // The app id is filled in and the LiveKit URL is null whichever provider is passed; only the
  // room, token and provider vary.
  return { roomId, token, callId: 'call-server-1', startedAt: null, provider, agoraAppId: 'app-1', livekitUrl: null };
}

/**
 * `Promise<never>` fits the result type of every repository method, so one function can fill all
 * the slots below. It rejects instead of throwing, so an unexpected call fails the way a failed
 * request does.
 */
function unused(): Promise<never> {
  return Promise.reject(new Error('not used by the media adapter'));
}

/** Answers `getToken` from a script; an Error in the script rejects. */
class ScriptedTokenRepository implements CallRepository {
  /**
   * Room ids in the order asked for, including requests that were then rejected.
   */
  readonly tokenRequests: string[] = [];
  readonly tokenAnswers: Array<CallTokenResponse | Error> = [];

  async getToken(roomId: string): Promise<CallTokenResponse> {
    this.tokenRequests.push(roomId);
    // Answers are used up from the front, one per request. With an Error followed by a response in
    // the script, the first request rejects and the second resolves; a third finds the list empty
    // and rejects with the message below.
    const answer = this.tokenAnswers.shift();
    if (!answer) throw new Error('no token answer scripted');
    if (answer instanceof Error) throw answer;
    return answer;
  }

  initiateCall = unused;
  answerCall = unused;
  rejectCall = unused;
  endCall = unused;
  getCallStatus = unused;
  getActiveCall = unused;
  getCallHistory = unused;
  declineWaitingCall = unused;
  notifyWaitingCaller = unused;
  switchCall = unused;
}

/**
 * The session as the adapter sees it, for tests: states applied like the core applies them, every
 * other report recorded in `reports`. Installs a fake call platform (reset it after each test).
 */
export class FakeCallMediaHost implements CallMediaHost {
  readonly tag = 'AgoraCallCubit';
  readonly platform = new FakeCallPlatform();
  readonly repository = new ScriptedTokenRepository();
  readonly events: CallAnalyticsEvent[] = [];
  /**
   * One snapshot per applied update, in order; the initial state is not among them.
   */
  readonly states: VideoCallState[] = [];
  /** "joinAccepted(room-1)", "joinConfirmed", "peerPresent", "peerLeftMedia(false)", … in order. */
  readonly reports: string[] = [];
  readonly mediaGrace = new FakeMediaGrace();
  /**
   * The error objects themselves, since the line in `reports` carries only the room id.
   */
  readonly joinErrors: unknown[] = [];
  readonly services: CallMediaServices;
  /**
   * Set by the test. While true, `update` drops state changes, but reports are still recorded.
   */
  closed = false;
  /**
   * Set by a test, or by `remoteEnded` and `connectionLost` below.
   */
  callEnded = false;
  endRequested = false;
  serverId: string | null = 'call-server-1';
  private current: VideoCallState;

  constructor(args: Partial<CallArgs> = {}) {
    CallPlatform.setInstance(this.platform, CallPlatform.verificationToken);
    // The caller's values are spread last and override the defaults one by one: passing only
    // another `callType` still gives "room-1" and "peer-1".
    const callArgs = callScreenArgs({
      receiverId: 'peer-1',
      receiverName: 'Asha',
      callType: CallType.video,
      roomId: 'room-1',
      callId: 'call-1',
      ...args,
    });
    const sink = { onEvent: (event: CallAnalyticsEvent) => this.events.push(event) };
    // One session for both the adapter and the audio diagnostics, so that the two work on the same
    // object.
    const audioSession = new CallAudioSession();
    this.current = VideoCallState.initial(callArgs);
    this.services = {
      args: callArgs,
      repository: this.repository,
      audioSession,
      foregroundService: new CallForegroundController(),
      analyticsSink: sink,
      analytics: new CallAnalytics(sink, { setCallConnected: async () => undefined }, {
        engine: 'agora',
        callType: callArgs.callType,
        isIncoming: callArgs.isIncoming,
        peerId: callArgs.receiverId,
        argsCallId: callArgs.callId,
        argsRoomId: callArgs.roomId,
        answeredViaCallKit: callArgs.answeredViaCallKit,
        ownUserId: () => ownUserIdForTests,
        // Read through a function, so a test that changes `serverId` later is seen by the
        // analytics as well.
        serverCallId: () => this.serverId,
        callClockElapsedMs: () => null,
      }),
      audioDiagnostics: new CallAudioDiagnostics(sink, audioSession, 'agora'),
    };
  }

  /** The names of the analytics events sent so far. */
  get eventNames(): string[] {
    return this.events.map((event) => event.name);
  }

  state(): VideoCallState {
    return this.current;
  }

  update(changes: VideoCallStateChanges): void {
    // A closed host keeps its last state and records no further snapshot.
    if (this.closed) return;
    this.current = this.current.copyWith(changes);
    this.states.push(this.current);
  }

  bumpParticipants(): void {
    // The raised number makes the new state differ from the old one even when no other field has
    // changed.
    this.update({ participantRevision: this.current.participantRevision + 1 });
  }

  showSnackBar(message: string, failure: boolean): void {
    this.reports.push(`showSnackBar(${message}, ${failure})`);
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

  /**
   * Fixed, so the adapter sees a call that has not connected yet, even after `peerPresent` was
   * reported.
   */
  hasConnected(): boolean {
    return false;
  }

  serverCallId(): string | null {
    return this.serverId;
  }

  joinAccepted(roomId: string): void {
    this.reports.push(`joinAccepted(${roomId})`);
  }

  joinConfirmed(): void {
    this.reports.push('joinConfirmed');
  }

  /**
   * Records the failure and resolves; `callEnded` stays as it was.
   */
  async joinFailed(roomId: string, error: unknown): Promise<void> {
    this.reports.push(`joinFailed(${roomId})`);
    this.joinErrors.push(error);
  }

  disabledRoom(): void {
    this.reports.push('disabledRoom');
  }

  peerPresent(): void {
    this.reports.push('peerPresent');
    // The counterpart of `leave` in `peerLeftMedia`: the grace hears of the return as well as of
    // the departure.
    this.mediaGrace.peerBack();
  }

  peerLeftMedia(terminal: boolean): boolean {
    this.reports.push(`peerLeftMedia(${terminal})`);
    // The answer is the fake grace's own; the host only passes it back to the adapter.
    return this.mediaGrace.leave(terminal);
  }

  remoteEnded(reason: string | null): void {
    this.reports.push(`remoteEnded(${reason})`);
    // From here on `isCallEnded` answers true, so the adapter sees the end straight after
    // reporting it.
    this.callEnded = true;
  }

  mediaLeft(): void {
    this.reports.push('mediaLeft');
  }

  connectionLost(): void {
    this.reports.push('connectionLost');
    this.callEnded = true;
  }

  setReconnecting(reconnecting: boolean): void {
    this.reports.push(`setReconnecting(${reconnecting})`);
    // Goes through `update`, so on a closed host the report is recorded while the state stays the
    // same.
    this.update({ isReconnecting: reconnecting });
  }

  endCallWithMessage(message: string, reason: string): void {
    // Unlike `remoteEnded`, this leaves `callEnded` alone; a test that needs the call ended
    // afterwards sets the flag itself.
    this.reports.push(`endCallWithMessage(${message}, ${reason})`);
  }

  async endWithReason(reason: string): Promise<void> {
    this.reports.push(`endWithReason(${reason})`);
  }
}
