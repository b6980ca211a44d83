/*
 * Gives a media adapter an in-memory session to report to, so that tests can read back what it
 * did. Reports land in one ordered list of calls, read through count and argsOf, while analytics
 * events, snack bars, audio and foreground requests have lists of their own. Only a few reports
 * have a further effect: reconnecting and participant bumps change the view state, and peer
 * presence drives the fake grace. Tests steer the answers by setting the public fields directly.
 */
import { callScreenArgs, type CallArgs, type CallScreenFields } from '../../domain/call-args';
import type { CallRepository } from '../../domain/call-repository';
import { CallType } from '../../domain/call-type';
import type { CallAnalyticsEvent } from '../../ports/analytics-sink';
import { CallAudioSession } from '../../services/call-audio-session';
import { CallForegroundController } from '../../services/call-foreground-controller';
import { CallAnalytics } from '../../orchestration/call-analytics';
import { CallAudioDiagnostics } from '../../orchestration/call-audio-diagnostics';
import type { CallMediaHost, CallMediaServices } from '../../orchestration/call-media-adapter';
import { VideoCallState, type VideoCallStateChanges } from '../../orchestration/video-call-state';
import { FakeMediaGrace } from '../../testing/fake-media-grace';

/** Records what the adapter asks of the phone's audio; answers at once. */
export class RecordingAudioSession extends CallAudioSession {
  readonly calls: string[] = [];

  override async activate(): Promise<void> {
    this.calls.push('activate');
  }

  override async deactivate(): Promise<void> {
    this.calls.push('deactivate');
  }

  /**
   * The argument becomes part of the entry, so switching the speaker on is logged as
   * speaker(true).
   */
  override async setSpeakerphone(on: boolean): Promise<void> {
    this.calls.push(`speaker(${on})`);
  }

  override async diagnostics(): Promise<Record<string, unknown>> {
    return {};
  }
}

/**
 * Logs each start and stop in order without starting any service.
 */
export class RecordingForegroundService extends CallForegroundController {
  readonly calls: string[] = [];

  override async startService(callType: string, callerName: string): Promise<void> {
    this.calls.push(`start(${callType}, ${callerName})`);
  }

  override async stopService(): Promise<void> {
    this.calls.push('stop');
  }
}

// The media adapter never talks to the calls API; a call there is a fault of the test.
const unusedRepository = new Proxy(
  {},
  { get: () => () => Promise.reject(new Error('the media adapter does not use the calls API')) },
) as CallRepository;

export interface HostCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

/** A session core as a media adapter sees it: keeps the state, records every report. */
export class FakeCallMediaHost implements CallMediaHost {
  readonly tag = 'VideoCallCubit';
  readonly services: CallMediaServices;
  readonly events: CallAnalyticsEvent[] = [];
  readonly calls: HostCall[] = [];
  readonly mediaGrace = new FakeMediaGrace();
  readonly snackBars: Array<{ message: string; failure: boolean }> = [];
  readonly audioSession = new RecordingAudioSession();
  readonly foregroundService = new RecordingForegroundService();
  private current: VideoCallState;
  /**
   * Once true, view state and snack bars no longer change, but reports are still recorded, so
   * tests can see what arrives after closing.
   */
  closed = false;
  callEnded = false;
  endRequested = false;
  /** The session's clock; the tests start it where the session would. */
  clockStarted = false;
  serverCall: string | null = 'server-call';

  /**
   * The given fields are spread last and override the defaults; without any, the call is a video
   * call.
   */
  constructor(fields: Partial<CallScreenFields> = {}) {
    const args: CallArgs = callScreenArgs({
      receiverId: 'peer',
      receiverName: 'Asha',
      callType: CallType.video,
      roomId: 'room-1',
      callId: 'call-1',
      ...fields,
    });
    // Shared by the analytics, the audio diagnostics and the services, so events from all three
    // end up in the same list.
    const analyticsSink = { onEvent: (event: CallAnalyticsEvent) => void this.events.push(event) };
    this.services = {
      args,
      repository: unusedRepository,
      audioSession: this.audioSession,
      foregroundService: this.foregroundService,
      analyticsSink,
      analytics: new CallAnalytics(analyticsSink, { setCallConnected: async () => undefined }, {
        engine: 'videosdk',
        callType: args.callType,
        isIncoming: args.isIncoming,
        peerId: args.receiverId,
        argsCallId: args.callId,
        argsRoomId: args.roomId,
        answeredViaCallKit: args.answeredViaCallKit,
        ownUserId: () => 'me',
        // Read at each request, so a test can change serverCall after construction and the
        // analytics see the new value.
        serverCallId: () => this.serverCall,
        // Stays null even when clockStarted is true; the two are independent here.
        callClockElapsedMs: () => null,
      }),
      audioDiagnostics: new CallAudioDiagnostics(analyticsSink, this.audioSession, 'videosdk'),
    };
    this.current = VideoCallState.initial(args);
  }

  state(): VideoCallState {
    return this.current;
  }

  update(changes: VideoCallStateChanges): void {
    if (!this.closed) this.current = this.current.copyWith(changes);
  }

  /**
   * Goes through update, so the revision stands still once the host is closed.
   */
  bumpParticipants(): void {
    this.update({ participantRevision: this.current.participantRevision + 1 });
  }

  showSnackBar(message: string, failure: boolean): void {
    if (!this.closed) this.snackBars.push({ message, failure });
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
   * Follows clockStarted alone; neither joinConfirmed nor peerPresent makes the call connected.
   */
  hasConnected(): boolean {
    return this.clockStarted;
  }

  serverCallId(): string | null {
    return this.serverCall;
  }

  joinAccepted(roomId: string): void {
    this.record('joinAccepted', roomId);
  }

  joinConfirmed(): void {
    this.record('joinConfirmed');
  }

  async joinFailed(roomId: string, error: unknown): Promise<void> {
    this.record('joinFailed', roomId, error);
  }

  disabledRoom(): void {
    this.record('disabledRoom');
  }

  /**
   * Besides being recorded, a present peer is passed to the grace, the counterpart of the leave in
   * peerLeftMedia.
   */
  peerPresent(): void {
    this.record('peerPresent');
    this.mediaGrace.peerBack();
  }

  /**
   * The answer comes from the fake grace, so what the adapter is told depends on the state of that
   * grace as well as on terminal.
   */
  peerLeftMedia(terminal: boolean): boolean {
    this.record('peerLeftMedia', terminal);
    return this.mediaGrace.leave(terminal);
  }

  remoteEnded(reason: string | null): void {
    this.record('remoteEnded', reason);
  }

  mediaLeft(): void {
    this.record('mediaLeft');
  }

  /**
   * Records only: callEnded stays as the test set it, so a repeated report would show up in the
   * count.
   */
  connectionLost(): void {
    this.record('connectionLost');
  }

  /**
   * Recorded even when the value is unchanged, then copied into the state, so tests can check both
   * the number of reports and the resulting mark.
   */
  setReconnecting(reconnecting: boolean): void {
    this.record('setReconnecting', reconnecting);
    this.update({ isReconnecting: reconnecting });
  }

  endCallWithMessage(message: string, reason: string): void {
    this.record('endCallWithMessage', message, reason);
  }

  async endWithReason(reason: string): Promise<void> {
    this.record('endWithReason', reason);
  }

  count(name: string): number {
    return this.calls.filter((call) => call.name === name).length;
  }

  /**
   * Gives one argument list per call, in call order: a single peerLeftMedia(false) yields
   * [[false]].
   */
  argsOf(name: string): ReadonlyArray<readonly unknown[]> {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }

  /**
   * Searches the analytics events, not the recorded calls, and returns just their properties.
   */
  eventsNamed(name: string): ReadonlyArray<Readonly<Record<string, unknown>>> {
    return this.events.filter((event) => event.name === name).map((event) => event.properties);
  }

  /**
   * Arguments are kept by reference, so an object changed later also changes in the record.
   */
  private record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }
}
