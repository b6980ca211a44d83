/*
 * Drives a call screen in tests without any media or server behind it. New states come from the
 * screen's own emissions, from the test's updates and from the two picture-in-picture setters, and
 * all of them meet in one private method that filters them, stores the state and notifies the
 * subscribers. The other operations only log their name and arguments, so toggling the microphone,
 * for instance, changes no state until the test says so. Facts kept outside the state, such as the
 * end reason or the video feed, are public fields the test assigns directly.
 */
import { ValueNotifier } from '@foundation/state/value-notifier';
import type { CallArgs } from '../domain/call-args';
import type { CallEngineName } from '../orchestration/call-engine-name';
import type { CallVideoFeed } from '../orchestration/call-media-adapter';
import type { CallSessionCubit } from '../orchestration/call-session-cubit';
import { VideoCallState, type VideoCallStateChanges } from '../orchestration/video-call-state';

const noVideo: CallVideoFeed = { mediaReady: false, local: null, remotes: [] };

/**
 * A call session for screen tests: it emits what the test tells it, records what the screen asks of
 * it, and, like the real one, emits nothing once closed and drops a state equal to the current one.
 */
export class FakeCallSession implements CallSessionCubit {
  readonly engine: CallEngineName;
  private current: VideoCallState;
  private closed = false;
  private readonly listeners = new Set<() => void>();
  /** Every state the screen emitted into the session, in order. */
  readonly emittedByScreen: VideoCallState[] = [];
  /** The operations the screen called, in order. */
  readonly calls: string[] = [];
  /**
   * Counts every close, repeated ones included, while the closed flag stays set after the first.
   */
  closeCount = 0;
  /**
   * Assigning this notifies no subscriber; a test that needs the screen to look again must also
   * cause a state change.
   */
  feed: CallVideoFeed = noVideo;
  endReason: string | null = null;
  pendingEndReason: string | null = null;
  pendingNavigateTo: string | null = null;
  readonly callDuration = new ValueNotifier(0);
  callId: string | null = null;
  hasConnected = false;
  hasRemoteParticipant = false;
  isInMediaRoom = false;

  constructor(
    readonly args: CallArgs,
    engine: CallEngineName = 'videosdk',
  ) {
    this.engine = engine;
    this.current = VideoCallState.initial(args);
  }

  get state(): VideoCallState {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * An arrow property keeps its `this` when handed over as a bare function, which a store hook in
   * the screen would need; the same goes for getSnapshot.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Returns the same object until a push replaces it, so comparing snapshots by reference shows
   * whether anything changed.
   */
  readonly getSnapshot = (): VideoCallState => this.current;

  /**
   * Falls back to 0 once every subscriber has unsubscribed, which lets a test check the screen's
   * cleanup.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The screen's own emissions. */
  emit(state: VideoCallState): void {
    // Recorded before the filter, so states dropped as equal or sent after closing are listed here
    // as well.
    this.emittedByScreen.push(state);
    this.push(state);
  }

  /** What the engine would emit: the current state with these changes. */
  update(changes: VideoCallStateChanges): void {
    this.push(this.current.copyWith(changes));
  }

  videoFeed(): CallVideoFeed {
    return this.feed;
  }

  async init(): Promise<void> {
    this.calls.push('init');
  }

  async endCall(): Promise<void> {
    this.calls.push('endCall');
  }

  endCallWithMessage(message: string, reason: string): void {
    this.calls.push(`endCallWithMessage(${message}, ${reason})`);
  }

  async endCallForInterruption(reason: string): Promise<void> {
    this.calls.push(`endCallForInterruption(${reason})`);
  }

  async restoreAudioAfterInterruption(): Promise<void> {
    this.calls.push('restoreAudioAfterInterruption');
  }

  handleAppPaused(): void {
    this.calls.push('handleAppPaused');
  }

  async handleAppResumed(): Promise<void> {
    this.calls.push('handleAppResumed');
  }

  onBalanceToppedUp(): void {
    this.calls.push('onBalanceToppedUp');
  }

  async toggleMic(): Promise<void> {
    this.calls.push('toggleMic');
  }

  async toggleCamera(): Promise<void> {
    this.calls.push('toggleCamera');
  }

  async switchCamera(): Promise<void> {
    this.calls.push('switchCamera');
  }

  async toggleSpeaker(): Promise<void> {
    this.calls.push('toggleSpeaker');
  }

  setPipMode(on: boolean): void {
    this.calls.push(`setPipMode(${on})`);
    // Unlike the toggles, this also moves the state. Calling it twice with true logs two calls but
    // notifies at most once, as the second state equals the first.
    this.push(this.current.copyWith({ isPipMode: on }));
  }

  setPipAvailable(available: boolean): void {
    this.calls.push(`setPipAvailable(${available})`);
    this.push(this.current.copyWith({ isPipAvailable: available }));
  }

  async close(): Promise<void> {
    this.closeCount += 1;
    // Subscribers stay registered and are not told of the close; later pushes are simply dropped.
    this.closed = true;
  }

  private push(state: VideoCallState): void {
    if (this.closed || state.equals(this.current)) return;
    // Stored before anyone is notified, because listeners read the new state back through
    // getSnapshot.
    this.current = state;
    // A copy, so listeners may unsubscribe during the round.
    for (const listener of [...this.listeners]) listener();
  }
}
