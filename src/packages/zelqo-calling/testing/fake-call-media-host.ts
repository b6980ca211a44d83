import { callScreenArgs, type CallArgs } from '../domain/call-args';
import type { CallRepository } from '../domain/call-repository';
import { CallType } from '../domain/call-type';
import { CallAnalytics } from '../orchestration/call-analytics';
import { CallAudioDiagnostics } from '../orchestration/call-audio-diagnostics';
import type { CallEngineName } from '../orchestration/call-engine-name';
import type { CallMediaHost, CallMediaServices } from '../orchestration/call-media-adapter';
import { VideoCallState, type VideoCallStateChanges } from '../orchestration/video-call-state';
import type { CallAnalyticsEvent } from '../ports/analytics-sink';
import { CallAudioSession } from '../services/call-audio-session';
import { CallForegroundController } from '../services/call-foreground-controller';
import { FakeMediaGrace } from './fake-media-grace';

/** One thing the adapter asked of its session, with the arguments it passed. */
export interface HostCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

/** A video call to room-1 with Asha; the fields given replace these. */
export function fakeCallArgs(overrides: Partial<CallArgs> = {}): CallArgs {
  return callScreenArgs({
    receiverId: 'peer-1',
    receiverName: 'Asha',
    callType: CallType.video,
    roomId: 'room-1',
    callId: 'call-1',
    ...overrides,
  });
}

// The adapters other than Agora never talk to the calls API; a call there is a fault of the test.
const unusedRepository = new Proxy(
  {},
  { get: () => () => Promise.reject(new Error('the media adapter does not use the calls API')) },
) as CallRepository;

export interface FakeCallMediaHostOptions {
  readonly engine: CallEngineName;
  /** The log tag the session core of that engine carries. */
  readonly tag: string;
  readonly args?: CallArgs;
  readonly repository?: CallRepository;
  readonly audioSession?: CallAudioSession;
  readonly foregroundService?: CallForegroundController;
  readonly ownUserId?: string;
  readonly serverCallId?: string | null;
  /** The peer in the media starts the clock, as the core's does where the start time is known. */
  readonly clockStartsOnPeer?: boolean;
  /** Applied to the initial state, before any state is recorded. */
  readonly initialState?: VideoCallStateChanges;
}

/**
 * A session core as a media adapter sees it: applies states the way the core does, records every
 * report in `calls` and every analytics event in `events`. A remote end or lost connection ends the
 * call; the tests move the flags
 * (`closed`, `callEnded`, `endRequested`, `clockStarted`) wherever else the core would.
 */
export class FakeCallMediaHost implements CallMediaHost {
  readonly tag: string;
  readonly services: CallMediaServices;
  readonly calls: HostCall[] = [];
  readonly events: CallAnalyticsEvent[] = [];
  /** Every state emitted, in order. */
  readonly states: VideoCallState[] = [];
  readonly snackBars: Array<{ readonly message: string; readonly failure: boolean }> = [];
  readonly mediaGrace = new FakeMediaGrace();
  /** The microphone tracks reported, in order; null when the track went away. */
  readonly microphoneTracks: Array<MediaStreamTrack | null> = [];
  current: VideoCallState;
  closed = false;
  callEnded = false;
  endRequested = false;
  clockStarted = false;
  serverId: string | null;
  private readonly clockStartsOnPeer: boolean;

  constructor(options: FakeCallMediaHostOptions) {
    const args = options.args ?? fakeCallArgs();
    const audioSession = options.audioSession ?? new CallAudioSession();
    const ownUserId = options.ownUserId ?? 'me';
    const analyticsSink = { onEvent: (event: CallAnalyticsEvent) => void this.events.push(event) };
    this.tag = options.tag;
    this.clockStartsOnPeer = options.clockStartsOnPeer ?? false;
    this.serverId = options.serverCallId === undefined ? 'call-server-1' : options.serverCallId;
    this.services = {
      args,
      repository: options.repository ?? unusedRepository,
      audioSession,
      foregroundService: options.foregroundService ?? new CallForegroundController(),
      analyticsSink,
      analytics: new CallAnalytics(
        analyticsSink,
        { setCallConnected: async () => undefined },
        {
          engine: options.engine,
          callType: args.callType,
          isIncoming: args.isIncoming,
          peerId: args.receiverId,
          argsCallId: args.callId,
          argsRoomId: args.roomId,
          answeredViaCallKit: args.answeredViaCallKit,
          ownUserId: () => ownUserId,
          serverCallId: () => this.serverId,
          callClockElapsedMs: () => null,
        },
      ),
      audioDiagnostics: new CallAudioDiagnostics(analyticsSink, audioSession, options.engine),
    };
    this.current = VideoCallState.initial(args).copyWith(options.initialState ?? {});
  }

  /** Names of the reports, in order. */
  get callNames(): string[] {
    return this.calls.map((call) => call.name);
  }

  /** The reports as "joinAccepted(room-1)", "joinConfirmed", "peerLeftMedia(false)", … in order. */
  get reports(): string[] {
    return this.calls.map(({ name, args }) =>
      args.length === 0 ? name : `${name}(${args.map(String).join(', ')})`,
    );
  }

  /** The names of the analytics events sent so far. */
  get eventNames(): string[] {
    return this.events.map((event) => event.name);
  }

  count(name: string): number {
    return this.argsOf(name).length;
  }

  argsOf(name: string): ReadonlyArray<readonly unknown[]> {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }

  eventsNamed(name: string): ReadonlyArray<Readonly<Record<string, unknown>>> {
    return this.events.filter((event) => event.name === name).map((event) => event.properties);
  }

  state(): VideoCallState {
    return this.current;
  }

  update(changes: VideoCallStateChanges): void {
    if (this.closed) return;
    this.current = this.current.copyWith(changes);
    this.states.push(this.current);
  }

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

  hasConnected(): boolean {
    return this.clockStarted;
  }

  serverCallId(): string | null {
    return this.serverId;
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

  peerPresent(): void {
    this.record('peerPresent');
    if (this.clockStartsOnPeer) this.clockStarted = true;
    this.mediaGrace.peerBack();
  }

  peerLeftMedia(terminal: boolean): boolean {
    this.record('peerLeftMedia', terminal);
    return this.mediaGrace.leave(terminal);
  }

  remoteEnded(reason: string | null): void {
    this.record('remoteEnded', reason);
    this.callEnded = true;
  }

  mediaLeft(): void {
    this.record('mediaLeft');
  }

  connectionLost(): void {
    this.record('connectionLost');
    this.callEnded = true;
  }

  setReconnecting(reconnecting: boolean): void {
    this.record('setReconnecting', reconnecting);
    this.update({ isReconnecting: reconnecting });
  }

  microphoneTrackChanged(track: MediaStreamTrack | null): void {
    this.microphoneTracks.push(track);
  }

  endCallWithMessage(message: string, reason: string): void {
    this.record('endCallWithMessage', message, reason);
  }

  async endWithReason(reason: string): Promise<void> {
    this.record('endWithReason', reason);
  }

  private record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }
}
