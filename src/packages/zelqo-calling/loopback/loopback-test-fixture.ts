import { callScreenArgs, type CallArgs } from '../domain/call-args';
import { CallType } from '../domain/call-type';
import type { CallMediaHost, CallMediaServices } from '../orchestration/call-media-adapter';
import { VideoCallState, type VideoCallStateChanges } from '../orchestration/video-call-state';
import type { CallSignalHandler, CallSignalSubscription } from '../ports/signaling-transport';
import { CallAudioSession } from '../services/call-audio-session';
import { CallForegroundController } from '../services/call-foreground-controller';
import { FakeMediaGrace } from '../testing/fake-media-grace';
import type { LoopbackPeer, LoopbackPeerEvents } from './loopback-peer';
import type { LoopbackSignaling } from './loopback-signaling';

/** The few members of a track the adapter touches. */
export class FakeTrack {
  enabled = true;
  stopped = false;
  constructor(readonly kind: 'audio' | 'video') {}
  stop(): void {
    this.stopped = true;
  }
  get asTrack(): MediaStreamTrack {
    return this as unknown as MediaStreamTrack;
  }
}

export class FakePeer implements LoopbackPeer {
  readonly tracks: MediaStreamTrack[] = [];
  readonly remoteCandidates: RTCIceCandidateInit[] = [];
  readonly answersAccepted: string[] = [];
  readonly offersAnswered: string[] = [];
  closed = false;
  constructor(
    readonly events: LoopbackPeerEvents,
    private readonly name: string,
  ) {}
  addTrack(track: MediaStreamTrack): void {
    this.tracks.push(track);
  }
  async makeOffer(): Promise<string> {
    return `offer of ${this.name}`;
  }
  async answerOffer(sdp: string): Promise<string> {
    this.offersAnswered.push(sdp);
    return `answer of ${this.name}`;
  }
  async acceptAnswer(sdp: string): Promise<void> {
    this.answersAccepted.push(sdp);
  }
  async addRemoteCandidate(candidate: RTCIceCandidateInit): Promise<void> {
    this.remoteCandidates.push(candidate);
  }
  close(): void {
    this.closed = true;
  }
}

interface Emitted {
  readonly event: string;
  readonly payload: Record<string, unknown>;
}

/** Answers every request as the relay does; `answers` overrides an event's acknowledgement. */
const RECONNECTED = 'fake:reconnected';

export class FakeSignaling implements LoopbackSignaling {
  readonly emitted: Emitted[] = [];
  readonly answers = new Map<string, Promise<unknown>>();
  othersInRoom = 0;
  private readonly handlers = new Map<string, Set<CallSignalHandler>>();

  emitWithAck(event: string, payload: Record<string, unknown>): Promise<unknown> {
    this.emitted.push({ event, payload });
    const scripted = this.answers.get(event);
    if (scripted) return scripted;
    return Promise.resolve(
      event === 'loopback:join' ? { ok: true, othersInRoom: this.othersInRoom } : { ok: true },
    );
  }

  on(event: string, handler: CallSignalHandler): CallSignalSubscription {
    const set = this.handlers.get(event) ?? new Set();
    set.add(handler);
    this.handlers.set(event, set);
    return { cancel: () => set.delete(handler) };
  }

  onReconnected(handler: () => void): CallSignalSubscription {
    return this.on(RECONNECTED, () => handler());
  }

  deliver(event: string, payload: unknown): void {
    for (const handler of this.handlers.get(event) ?? []) handler(payload);
  }

  /** The socket came back on a new connection. */
  reconnect(): void {
    this.deliver(RECONNECTED, null);
  }

  sent(event: string): Record<string, unknown>[] {
    return this.emitted.filter((e) => e.event === event).map((e) => e.payload);
  }

  listening(): number {
    return [...this.handlers.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

export class RecordingAudioSession extends CallAudioSession {
  readonly calls: string[] = [];
  override async activate(owner?: object): Promise<void> {
    this.calls.push(owner === undefined ? 'activate' : 'activate with owner');
  }
  override async deactivate(): Promise<void> {
    this.calls.push('deactivate');
  }
  override async setSpeakerphone(on: boolean): Promise<void> {
    this.calls.push(`speaker ${on}`);
  }
}

export class RecordingForegroundService extends CallForegroundController {
  readonly calls: string[] = [];
  override async startService(callType: string, callerName: string): Promise<void> {
    this.calls.push(`start ${callType} for ${callerName}`);
  }
  override async stopService(): Promise<void> {
    this.calls.push('stop');
  }
}

/** A service the adapter must not touch: any use throws. */
function untouched<T>(name: string): T {
  return new Proxy(
    {},
    {
      get: () => {
        throw new Error(`the loopback adapter used ${name}`);
      },
    },
  ) as unknown as T;
}

/** The session side of the contract, recording what the adapter reports in order. */
export class RecordingHost implements CallMediaHost {
  readonly tag = 'VideoCallCubit';
  readonly reports: string[] = [];
  readonly failures: unknown[] = [];
  /** The microphone tracks reported, in order; null when the track went away. */
  readonly microphoneTracks: Array<MediaStreamTrack | null> = [];
  readonly mediaGrace = new FakeMediaGrace();
  readonly audioSession = new RecordingAudioSession();
  readonly foregroundService = new RecordingForegroundService();
  readonly services: CallMediaServices;
  closed = false;
  endRequested = false;
  private current: VideoCallState;

  constructor(args: Partial<CallArgs> = {}) {
    const callArgs = callScreenArgs({
      receiverId: 'diya',
      receiverName: 'Diya',
      callType: CallType.video,
      ...args,
    });
    this.current = VideoCallState.initial(callArgs);
    this.services = {
      args: callArgs,
      repository: untouched('the repository'),
      audioSession: this.audioSession,
      foregroundService: this.foregroundService,
      analyticsSink: untouched('the analytics sink'),
      analytics: untouched('the analytics'),
      audioDiagnostics: untouched('the audio diagnostics'),
    };
  }

  state(): VideoCallState {
    return this.current;
  }
  update(changes: VideoCallStateChanges): void {
    this.current = this.current.copyWith(changes);
  }
  bumpParticipants(): void {
    this.current = this.current.copyWith({ participantRevision: this.current.participantRevision + 1 });
  }
  showSnackBar(message: string): void {
    this.reports.push(`snackbar ${message}`);
  }
  isClosed(): boolean {
    return this.closed;
  }
  isCallEnded(): boolean {
    return false;
  }
  isEndRequested(): boolean {
    return this.endRequested;
  }
  hasConnected(): boolean {
    return this.reports.includes('peerPresent');
  }
  serverCallId(): string | null {
    return null;
  }
  joinAccepted(roomId: string): void {
    this.reports.push(`joinAccepted ${roomId}`);
  }
  joinConfirmed(): void {
    this.reports.push('joinConfirmed');
  }
  async joinFailed(roomId: string, error: unknown): Promise<void> {
    this.reports.push(`joinFailed ${roomId}`);
    this.failures.push(error);
  }
  disabledRoom(): void {
    this.reports.push('disabledRoom');
  }
  peerPresent(): void {
    this.reports.push('peerPresent');
    this.mediaGrace.peerBack();
  }
  peerLeftMedia(terminal: boolean): boolean {
    this.reports.push(`peerLeftMedia ${terminal}`);
    return this.mediaGrace.leave(terminal);
  }
  remoteEnded(reason: string | null): void {
    this.reports.push(`remoteEnded ${reason}`);
  }
  mediaLeft(): void {
    this.reports.push('mediaLeft');
  }
  connectionLost(): void {
    this.reports.push('connectionLost');
  }
  setReconnecting(reconnecting: boolean): void {
    this.reports.push(`reconnecting ${reconnecting}`);
  }
  microphoneTrackChanged(track: MediaStreamTrack | null): void {
    this.microphoneTracks.push(track);
  }
  endCallWithMessage(message: string, reason: string): void {
    this.reports.push(`end ${reason}: ${message}`);
  }
  async endWithReason(reason: string): Promise<void> {
    this.reports.push(`end ${reason}`);
  }
}
