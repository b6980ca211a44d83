import type { CallEngineName } from '../orchestration/call-engine-name';
import type { CallTeardownStep } from '../orchestration/call-end-teardown';
import type {
  CallMediaAdapter,
  CallMediaHost,
  CallVideoFeed,
  MediaJoinRequest,
} from '../orchestration/call-media-adapter';
import { VideoCallStatus } from '../orchestration/video-call-state';

/** What the next join does: confirmed at once, only accepted (it then hangs), or failed. */
export type FakeJoinPlan =
  | { readonly kind: 'confirm' }
  | { readonly kind: 'accept' }
  | { readonly kind: 'fail'; readonly error: unknown };

/**
 * A scriptable media service: records what the session asks of it, and lets a test say what the
 * service reports (join accepted or confirmed, the peer present or gone, the connection lost).
 */
export class FakeMediaAdapter implements CallMediaAdapter {
  /** Every call the session made, in order, by name. */
  readonly calls: string[] = [];
  readonly joins: MediaJoinRequest[] = [];
  /** The plans of the next joins; a join without one is confirmed. */
  readonly joinPlans: FakeJoinPlan[] = [];
  /** Names of the teardown steps that ran. */
  readonly releasedSteps: string[] = [];
  cameraOn = true;
  private hostValue: CallMediaHost | null = null;
  private handle = false;
  private joined = false;
  private remote = false;
  private roomId: string | null = null;

  constructor(readonly engine: CallEngineName = 'videosdk') {}

  get host(): CallMediaHost {
    if (this.hostValue === null) throw new Error('The adapter is not attached.');
    return this.hostValue;
  }

  get isAttached(): boolean {
    return this.hostValue !== null;
  }

  attach(host: CallMediaHost): void {
    this.calls.push('attach');
    this.hostValue = host;
  }

  prewarm(): void {
    this.calls.push('prewarm');
  }

  async join(request: MediaJoinRequest): Promise<void> {
    this.calls.push('join');
    this.joins.push(request);
    const plan = this.joinPlans.shift() ?? { kind: 'confirm' };
    if (plan.kind === 'fail') {
      await this.host.joinFailed(request.roomId, plan.error);
      return;
    }
    this.handle = true;
    this.roomId = request.roomId;
    this.host.joinAccepted(request.roomId);
    if (plan.kind === 'confirm') this.confirmJoin();
  }

  /** The service confirms the join that was only accepted. */
  confirmJoin(): void {
    this.joined = true;
    this.host.joinConfirmed();
    this.host.update({ status: VideoCallStatus.connected });
  }

  peerJoins(): void {
    this.remote = true;
    this.host.peerPresent();
  }

  /** True when the session newly armed its media grace. */
  peerLeaves(terminal = false): boolean {
    this.remote = false;
    return this.host.peerLeftMedia(terminal);
  }

  onCallClockStarted(): void {
    this.calls.push('onCallClockStarted');
  }

  async leaveForRejoin(): Promise<boolean> {
    this.calls.push('leaveForRejoin');
    const had = this.handle;
    this.dropHandle();
    return had;
  }

  async leaveForSwap(): Promise<void> {
    this.calls.push('leaveForSwap');
    this.dropHandle();
  }

  isInMediaRoom(): boolean {
    return this.joined;
  }

  hasMediaHandle(): boolean {
    return this.handle;
  }

  hasRemoteParticipant(): boolean {
    return this.remote;
  }

  joinedRoomId(): string | null {
    return this.roomId;
  }

  takeForTeardown(): CallTeardownStep[] {
    this.calls.push('takeForTeardown');
    if (!this.handle) return [];
    this.dropHandle();
    return [{ name: 'leave room', step: () => void this.releasedSteps.push('leave room') }];
  }

  async close(handedOver: boolean): Promise<void> {
    this.calls.push(handedOver ? 'close(handedOver)' : 'close');
    this.dropHandle();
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

  /** Like the real services, the camera goes off in the background without touching the state. */
  onAppPaused(): void {
    this.calls.push('paused');
    if (this.host.state().isCameraEnabled) this.cameraOn = false;
  }

  async onAppResumed(): Promise<void> {
    this.calls.push('resumed');
    if (this.host.state().isCameraEnabled) this.cameraOn = true;
  }

  async restoreAudioAfterInterruption(): Promise<void> {
    this.calls.push('restoreAudio');
  }

  videoFeed(): CallVideoFeed {
    return { mediaReady: this.joined, local: null, remotes: [] };
  }

  private dropHandle(): void {
    this.handle = false;
    this.joined = false;
    this.remote = false;
  }
}
