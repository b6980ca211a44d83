/*
 * Gives the app a single entry point to calls and passes nearly every request to the part that
 * does the work: taking in rings, showing them, finishing calls, recovering them, or listening to
 * the socket and other tabs. All parts are built on one context holding the same state object, the
 * dependencies and this controller, so what one part records the others see at once. After
 * construction, initialize must run before phone-screen events, socket events or other tabs have
 * any effect. Asking the backend whether a call is still alive is done here directly.
 */
import type { AppLifecycleState } from '@platform/lifecycle/app-lifecycle';
import type { ValueNotifier } from '@foundation/state/value-notifier';
import { CallLog } from '../call-log';
import { CallNotFoundException } from '../domain/call-exceptions';
import { CallStatus } from '../domain/call-status';
import type { IncomingCallerCard } from '../domain/incoming-caller-card';
import { CallControllerState } from './call-controller-state';
import { CallFinishing } from './call-finishing';
import { CallRecovery } from './call-recovery';
import { CallSocketListeners } from './call-socket-listeners';
import type {
  AnswerOptions,
  ControllerOperations,
  RejectOptions,
  RemoteEndSource,
} from './controller-operations';
import type { ControllerSkins } from '../presentation/controller-skins';
import { CONTROLLER_TAG as TAG, type CallControllerDeps } from './controller-context';
import { TabCallNotices } from '../data/tab-call-notices';
import { TabHeldCalls } from '../data/tab-held-calls';
import { ActiveCallScreen } from '../presentation/active-call-screen';
import { otherTabCallScreens } from '../presentation/tab-call-screens';
import { IncomingCallDialog } from './incoming-call-dialog';
import { OtherTabRings } from './other-tab-rings';
import { RingIntake, type IncomingCallIntake } from './ring-intake';
import { WaitingCalls } from './waiting-calls';

export type { CallControllerDeps } from './controller-context';
export type { IncomingCallIntake } from './ring-intake';

/** The signalling and ringing controller: one per app, built and started by the calling module. */
export class CallController implements ControllerOperations {
  private readonly state = new CallControllerState();
  /** The look of the in-app ring, the waiting banner and the caller's waiting dialog. */
  skins: ControllerSkins = {};
  readonly dialog: IncomingCallDialog;
  readonly waiting: WaitingCalls;
  private readonly intake: RingIntake;
  private readonly finishing: CallFinishing;
  private readonly recovery: CallRecovery;
  private readonly socket: CallSocketListeners;
  private readonly otherTabs: OtherTabRings;
  private readonly heldCalls: TabHeldCalls;

  constructor(private readonly deps: CallControllerDeps) {
    // The skins go in as a function, so skins assigned after construction are still picked up. The
    // context also carries this controller while it is being built, so a part's constructor must
    // not use controller fields that are set further down.
    const context = { state: this.state, deps, controller: this, skins: () => this.skins };
    this.dialog = new IncomingCallDialog(context);
    this.waiting = new WaitingCalls(context);
    this.intake = new RingIntake(context);
    this.finishing = new CallFinishing(context);
    // One instance serves both sides: recovery asks other tabs through it, and initialize answers
    // their questions through it.
    this.heldCalls = deps.heldCalls ?? new TabHeldCalls();
    this.recovery = new CallRecovery(context, this.heldCalls);
    this.socket = new CallSocketListeners(context, this.intake, this.waiting);
    this.otherTabs = new OtherTabRings(context, deps.tabs ?? new TabCallNotices());
  }

  /** On while a call runs or is being answered. */
  get activeCall(): ValueNotifier<boolean> {
    return this.state.activeCall;
  }

  get hasCurrentCall(): boolean {
    return this.state.currentCallRoomId !== null;
  }

  get appLifecycleState(): AppLifecycleState | null {
    return this.state.lifecycleState;
  }

  /**
   * Run it once, since each run adds another phone-screen listener. If the phone's call screen
   * fails to initialize, the promise rejects and nothing after it is started.
   */
  async initialize(): Promise<void> {
    await this.deps.callKit.initialize();
    this.deps.callKit.events.listen((event) => {
      // Catches only what the handler throws synchronously; the answers it starts carry their own
      // catch.
      try {
        this.recovery.handleCallKitEvent(event);
      } catch (error) {
        CallLog.error(
          `Unhandled CallKit event processing error event=${event.kind} bodyType=${typeof event.body}`,
          TAG,
          error,
        );
      }
    });
    // Not awaited, so a slow reply from the phone's call screen does not hold up the socket and
    // tab listeners.
    void this.recovery.checkActiveCalls();
    CallLog.info('Setting up call socket listeners', TAG);
    // A failure here is only logged, so the handling of other tabs below still starts.
    try {
      this.setupSocketListeners();
    } catch (error) {
      CallLog.warning(`Could not set up socket listeners yet: ${String(error)}`, TAG);
    }
    this.otherTabs.listen();
    // A call this tab placed is known by its screen; one it answered or rejoined by its room.
    this.heldCalls.answer(
      ({ roomId, peerId }) => this.state.isOwnCall(roomId) || ActiveCallScreen.current?.peerId === peerId,
    );
    otherTabCallScreens.follow();
  }

  setupSocketListeners(): void {
    this.socket.setUp();
  }

  rememberRingCard(callId: string, card: IncomingCallerCard | null): void {
    this.state.rememberRingCard(callId, card);
  }

  ringCardFor(callId: string): IncomingCallerCard | null {
    return this.state.ringCardFor(callId);
  }

  handleIncomingCall(intake: IncomingCallIntake): Promise<boolean> {
    return this.intake.handleIncomingCall(intake);
  }

  /**
   * Only a definite "not found" or a status other than ringing or active gives false. Any other
   * error gives true: if the network drops while a call rings, the call is kept instead of being
   * treated as over.
   */
  async isCallActive(roomId: string): Promise<boolean> {
    try {
      const call = await this.deps.repository.getCallStatus(roomId);
      return call.status === CallStatus.ringing || call.status === CallStatus.active;
    } catch (error) {
      if (error instanceof CallNotFoundException) {
        CallLog.info(`isCallActive: call not found (404) roomId=${roomId}`, TAG);
        return false;
      }
      CallLog.warning(`isCallActive: transient error, assuming active roomId=${roomId}`, TAG, error);
      return true;
    }
  }

  /**
   * Resolves to false when the room is already being answered, the call is gone, or the room is no
   * longer the current one. It rejects when answering throws, so callers need a catch.
   */
  answerCall(roomId: string, options?: AnswerOptions): Promise<boolean> {
    return this.finishing.answerCall(roomId, options);
  }

  /**
   * Failures are logged and not passed on, so callers may leave the promise unawaited.
   */
  rejectCall(roomId: string, options?: RejectOptions): Promise<void> {
    return this.finishing.rejectCall(roomId, options);
  }

  endCall(roomId: string): Promise<void> {
    return this.finishing.endCall(roomId);
  }

  /**
   * Either id may be null; the one given is used to find the rings that ended.
   */
  handleRemoteCallEnded(
    callId: string | null,
    roomId: string | null,
    source: RemoteEndSource,
  ): Promise<void> {
    return this.finishing.handleRemoteCallEnded(callId, roomId, source);
  }

  get onCallEndedForRoom(): CallFinishing['onCallEndedForRoom'] {
    return this.finishing.onCallEndedForRoom;
  }

  /**
   * Makes the room the current call, which also turns activeCall on.
   */
  markCallActive(roomId: string): void {
    this.finishing.markCallActive(roomId);
  }

  markCallEnded(roomId: string): void {
    this.finishing.markCallEnded(roomId);
  }

  clearCurrentCall(roomId: string): void {
    this.finishing.clearCurrentCall(roomId);
  }

  /**
   * Only one leaver is held, so registering a second engine replaces the first.
   */
  registerActiveRoomLeaver(engine: object, leave: () => Promise<void>): void {
    this.finishing.registerActiveRoomLeaver(engine, leave);
  }

  unregisterActiveRoomLeaver(engine: object): void {
    this.finishing.unregisterActiveRoomLeaver(engine);
  }

  leaveActiveRoomForSwap(): Promise<void> {
    return this.finishing.leaveActiveRoomForSwap();
  }

  showCallerWaitingDialog(message: string, receiverId: string, waitingCallId: string): void {
    this.waiting.showCallerWaitingDialog(message, receiverId, waitingCallId);
  }

  dismissCallerWaitingDialog(): void {
    this.waiting.dismissCallerWaitingDialog();
  }

  /**
   * The state is stored on every change, but only 'resumed' starts a look for calls.
   */
  updateAppLifecycleState(state: AppLifecycleState): void {
    this.recovery.updateAppLifecycleState(state);
  }

  /**
   * Starts three checks side by side and returns at once, without telling the caller how they
   * ended.
   */
  checkActiveCallsOnStartup(): void {
    this.recovery.checkActiveCallsOnStartup();
  }
}
