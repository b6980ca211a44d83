/*
 * Wires the calling package together and hands the result to the rest of the app. `init` builds
 * the repositories, the phone screen controller, the ringtone player and the call controller from
 * the configuration, the REST client and the ports, stores the module statically and completes the
 * promise early callers wait on. Screens get spec objects whose factories create an engine or a
 * gift cubit on demand, around the module's shared repositories and controller. Pushes, answers,
 * rejects and lifecycle changes go on to the call controller, which keeps the call state. `init`
 * has to run before `instance` is read, while `ready` and `waitUntilReady` may be used earlier.
 */
import type { AxiosInstance } from 'axios';
import type { AppLifecycleState } from '@platform/lifecycle/app-lifecycle';
import type { ValueNotifier } from '@foundation/state/value-notifier';
import { RingtonePlayer } from './audio/ringtone-player';
import { CallKitController } from './callkit/call-kit-controller';
import type { CallConfig } from './config/call-config';
import { CallController } from './controller/call-controller';
import { CallGiftRemoteDataSource } from './data/call-gift-remote-data-source';
import { CallGiftRepositoryImpl } from './data/call-gift-repository-impl';
import { CallRemoteDataSource } from './data/call-remote-data-source';
import { CallRepositoryImpl } from './data/call-repository-impl';
import { TabCallNotices } from './data/tab-call-notices';
import { callOwnFields, callScreenArgs, type CallArgs, type IncomingCallArgs } from './domain/call-args';
import type { CallHistoryItem } from './domain/call-history-item';
import type { CallPushPayload } from './domain/call-push-payload';
import { CallRtcProvider } from './domain/call-rtc-provider';
import { CallType, CallTypeX } from './domain/call-type';
import type { CallEngineArgs } from './engine/call-engine';
import { CallEngines } from './engine/call-engines';
import { CallGiftCubit } from './orchestration/call-gift-cubit';
import { CallPreviewMedia } from './engine/call-preview-media';
import type { CallSessionCubit } from './orchestration/call-session-cubit';
import { defaultCallSkins, type CallSkins } from './presentation/call-skins';
import type { CallScreenSpec, IncomingCallScreenSpec } from './presentation/call-screen-specs';
import type { CallingModulePorts } from './ports/calling-module-ports';
import type { SignalingTransport } from './ports/signaling-transport';
import { CallAudioSession } from './services/call-audio-session';
import { CallForegroundController } from './services/call-foreground-controller';
import { CallPartingEnd } from './services/call-parting-end';
import { DevicePerformance } from './services/device-performance';
import { CallLog } from './call-log';
import { CallingModuleSlot } from './calling-module-slot';

export { CALLING_READY_WAIT_MS } from './calling-module-slot';

/** What `init` takes besides the configuration, the REST client and the ports. */
export interface CallingModuleEnvironment {
  /** The stored access token; the phone screen's stand-alone reject sends it. */
  readonly accessToken: () => Promise<string | null>;
  /** True while the app is in the foreground; the ringtone watchdog reads it. */
  readonly isForeground: () => boolean;
}

/**
 * A promise kept next to its own resolver, so that `init` can complete it from outside the
 * promise's executor.
 */
interface Ready {
  readonly promise: Promise<CallingModule>;
  resolve(module: CallingModule): void;
  /**
   * Set by the first `init` that completes the promise; a later `init` sees it and does not
   * resolve again.
   */
  settled: boolean;
}

/** Entry of the calling package: set up once by the app, then reached through `instance`. */
export class CallingModule {
  /**
   * The module built last; null before `init` and after `resetForTests`.
   */
  private static current: CallingModule | null = null;
  /**
   * Created by whichever comes first, a caller waiting on `ready` or `init` itself.
   */
  private static readyCompleter: Ready | null = null;

  /**
   * Starts with the defaults so that a screen spec can be built before the app has set skins of
   * its own.
   */
  private skinsValue: CallSkins = defaultCallSkins;

  /**
   * Private, so that a module comes into being through `init`, which also publishes it.
   */
  private constructor(
    readonly config: CallConfig,
    readonly ports: CallingModulePorts,
    readonly controller: CallController,
    readonly repository: CallRepositoryImpl,
    readonly giftRepository: CallGiftRepositoryImpl,
    readonly callKit: CallKitController,
    readonly ringtonePlayer: RingtonePlayer,
    readonly audioSession: CallAudioSession,
    readonly foregroundService: CallForegroundController,
    readonly devicePerformance: DevicePerformance,
    private readonly partingEnd: CallPartingEnd,
  ) {}

  /**
   * Nothing in here is awaited, so `instance` already works when the call returns its promise. An
   * exception while the parts are being built rejects that promise and leaves `current` as it was.
   */
  static async init(
    config: CallConfig,
    http: AxiosInstance,
    ports: CallingModulePorts,
    environment: CallingModuleEnvironment,
  ): Promise<CallingModule> {
    // The repository and the call controller must get this same object; with one each, they would
    // not share its notices.
    const tabs = new TabCallNotices();
    const repository = new CallRepositoryImpl(new CallRemoteDataSource(http, config), tabs);
    const giftRepository = new CallGiftRepositoryImpl(new CallGiftRemoteDataSource(http, config.endpoints));
    const callKit = new CallKitController({
      config,
      tokenLifecycle: ports.tokenLifecycle,
      readAccessToken: environment.accessToken,
    });
    const ringtonePlayer = new RingtonePlayer(environment.isForeground);
    void ringtonePlayer.preload();
    const controller = new CallController({
      config,
      callKit,
      repository,
      ringtone: ringtonePlayer,
      ports,
      isForeground: environment.isForeground,
      tabs,
    });
    const module = new CallingModule(
      config,
      ports,
      controller,
      repository,
      giftRepository,
      callKit,
      ringtonePlayer,
      new CallAudioSession(),
      new CallForegroundController(),
      new DevicePerformance(),
      new CallPartingEnd(config, environment.accessToken),
    );
    // Set before the slot is published, because `waitUntilReady` reads this field once the slot
    // reports ready.
    CallingModule.current = module;
    const ready = CallingModule.completer();
    // With no one waiting yet, `completer` creates the promise here and it is resolved at once.
    // After a second `init`, the old promise still yields the first module, while `ready` answers
    // with the new one from `current`.
    if (!ready.settled) {
      ready.settled = true;
      ready.resolve(module);
    }
    CallingModuleSlot.publish(module);
    void ringtonePlayer.preload();
    // Left running: `init` does not wait for it, so a ready module does not mean that the
    // controller has finished initializing.
    void controller.initialize();
    return module;
  }

  /**
   * Throws instead of returning null, so it suits code that runs after `init`; earlier code should
   * wait on `ready` or `waitUntilReady`.
   */
  static get instance(): CallingModule {
    if (!CallingModule.current) throw new Error('CallingModule.init() has not been called.');
    return CallingModule.current;
  }

  /** The boot's readiness probe: true once `init` has run. */
  static get isReady(): boolean {
    return CallingModule.current !== null;
  }

  /** One future for every waiter; complete once `init` has run. */
  static get ready(): Promise<CallingModule> {
    return CallingModule.current ? Promise.resolve(CallingModule.current) : CallingModule.completer().promise;
  }

  /** The module, or null when `init` does not end within 8 s. */
  static async waitUntilReady(): Promise<CallingModule | null> {
    // The slot only tells whether the wait succeeded; the module itself is read from `current`
    // afterwards.
    return (await CallingModuleSlot.waitUntilReady()) ? CallingModule.current : null;
  }

  /**
   * Clears the completer too, or a waiter in the next test could be handed the module of the
   * previous one. A promise taken before the reset and not yet resolved stays pending.
   */
  static resetForTests(): void {
    CallingModule.current = null;
    CallingModule.readyCompleter = null;
    CallingModuleSlot.resetForTests();
  }

  private static completer(): Ready {
    if (!CallingModule.readyCompleter) {
      // The placeholder only satisfies the compiler. A promise runs its executor synchronously, so
      // the real resolver has replaced it before it is stored below.
      let resolve: (module: CallingModule) => void = () => undefined;
      const promise = new Promise<CallingModule>((r) => {
        resolve = r;
      });
      CallingModule.readyCompleter = { promise, resolve, settled: false };
    }
    return CallingModule.readyCompleter;
  }

  get signaling(): SignalingTransport {
    return this.ports.signaling;
  }

  get skins(): CallSkins {
    return this.skinsValue;
  }

  /**
   * Takes effect for specs built from now on; a call screen spec handed out earlier keeps the
   * skins it was built with. The controller gets just the three parts it needs for ringing and
   * waiting calls.
   */
  set skins(skins: CallSkins) {
    this.skinsValue = skins;
    this.controller.skins = {
      incomingCall: skins.incomingCall,
      waitingCallBanner: skins.waitingCallBanner,
      onCallerWaiting: skins.onCallerWaiting,
    };
  }

  /** The arguments of a call this user places; the engine places it when the screen starts. */
  async startOutgoingCall(
    callType: CallType,
    receiverId: string,
    receiverName: string | null,
  ): Promise<CallArgs> {
    CallLog.debug('startOutgoingCall', 'CallingModule');
    return callScreenArgs({ receiverId, receiverName, callType });
  }

  /** The call page always starts on the default engine; the engine asks to switch when told to. */
  buildCallScreen(args: CallArgs): CallScreenSpec {
    // Read once, so that all skin fields of one spec come from the same set.
    const skins = this.skinsValue;
    return {
      ...callOwnFields(args),
      provider: CallRtcProvider.videosdk,
      // The engine is chosen by `engineArgs.provider`, not by the fixed provider above, so calling
      // the factory again with other arguments gives another engine without a new spec.
      engineFactory: (engineArgs) => this.createCubit(engineArgs),
      // Passes a function instead of an id, so the gift cubit can ask when it needs the id and
      // gets null while there is none.
      createGiftCubit: (callIdProvider) => this.createGiftCubit(callIdProvider),
      balance: this.ports.billing.balance,
      navigation: this.ports.navigation,
      overlay: this.ports.overlay,
      liveCall: skins.liveCall,
      showsOwnGiftControl: skins.showsOwnGiftControl ?? false,
      onCallFinished: skins.onCallFinished,
      onLowBalance: skins.onLowBalance,
      floatingCall: skins.floatingCall,
    };
  }

  /**
   * Hands over the module's own controller, ringtone player and repository, so the ringing screen
   * acts on the same call state as the push that caused it. The call type is turned into its wire
   * form here.
   */
  buildIncomingCallScreen(args: IncomingCallArgs): IncomingCallScreenSpec {
    return {
      callerName: args.callerName,
      roomId: args.roomId,
      callId: args.callId,
      callType: CallTypeX.wire(args.callType),
      callerId: args.callerId,
      callerIsVerified: args.callerIsVerified,
      callerTierSlug: args.callerTierSlug,
      controller: this.controller,
      ringtonePlayer: this.ringtonePlayer,
      repository: this.repository,
      navigation: this.ports.navigation,
      analytics: this.ports.analytics,
      incomingCall: this.skinsValue.incomingCall,
      // A factory, so no preview media is created until the screen asks for it.
      previewMedia: () =>
        CallPreviewMedia.create({ auth: this.ports.auth, devicePerformance: this.devicePerformance }),
      overlay: this.ports.overlay,
    };
  }

  onIncomingCallPush(payload: CallPushPayload): Promise<boolean> {
    // Stored under the call id first, so that the card is already there when the controller starts
    // handling the call.
    this.controller.rememberRingCard(payload.callId, payload.ringCard);
    // An empty tier slug is turned into null, so '' and a missing slug look the same to the
    // controller.
    return this.controller.handleIncomingCall({
      callId: payload.callId,
      callType: CallTypeX.wire(payload.callType),
      callerId: payload.callerId,
      callerIsVerified: payload.callerIsVerified,
      callerTierSlug: payload.callerTierSlug || null,
      callerName: payload.callerName,
      roomId: payload.roomId,
    });
  }

  answerCall(roomId: string): Promise<boolean> {
    return this.controller.answerCall(roomId);
  }

  rejectCall(roomId: string): Promise<void> {
    return this.controller.rejectCall(roomId);
  }

  /** Only the phone screen's entry; the controller's call state is left alone. */
  endCall(callId: string): Promise<void> {
    return this.callKit.endCall(callId);
  }

  isCallActive(roomId: string): Promise<boolean> {
    return this.controller.isCallActive(roomId);
  }

  /**
   * Either id may be null and is passed on unchanged; 'push' tells the controller which way the
   * news came.
   */
  handleRemoteCallEnded(callId: string | null, roomId: string | null): Promise<void> {
    return this.controller.handleRemoteCallEnded(callId, roomId, 'push');
  }

  /**
   * Resolves without waiting for the check, so awaiting it says nothing about the outcome.
   */
  async checkActiveCallsOnStartup(): Promise<void> {
    void this.controller.checkActiveCallsOnStartup();
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    this.controller.updateAppLifecycleState(state);
  }

  /**
   * The caller must keep the returned function, as calling it is the way to stop listening.
   */
  listenCallEnded(listener: (roomId: string) => void): () => void {
    return this.controller.onCallEndedForRoom.listen(listener);
  }

  get activeCall(): ValueNotifier<boolean> {
    return this.controller.activeCall;
  }

  /**
   * A reading of the moment, taken from the controller's `hasCurrentCall`; code that has to follow
   * changes should observe `activeCall`.
   */
  get hasActiveCall(): boolean {
    return this.controller.hasCurrentCall;
  }

  /**
   * Calls back with the same kind of call as the history entry. It only opens the call screen with
   * the arguments; the call itself is placed by the engine that screen starts.
   */
  async callBack(item: CallHistoryItem): Promise<void> {
    const type = item.isVideo ? CallType.video : CallType.voice;
    const args = await this.startOutgoingCall(type, item.otherUserId, item.otherDisplayName);
    await this.ports.navigation.openCallScreen(args);
  }

  openProfile(item: CallHistoryItem): void {
    this.ports.navigation.openProfile(item.otherUserId);
  }

  /** A started session state holder of the engine the arguments name. */
  private createCubit(args: CallArgs): CallSessionCubit {
    const engines = CallEngines.constructors;
    // What the three engines have in common; each constructor below then gets its one extra: the
    // LiveKit URL, the Agora app id or the device performance.
    const common: CallEngineArgs = {
      analytics: this.ports.analytics,
      audioOnly: args.audioOnly,
      answeredViaCallKit: args.answeredViaCallKit,
      audioSession: this.audioSession,
      billing: this.ports.billing,
      receiverId: args.receiverId,
      receiverName: args.receiverName,
      callType: args.callType,
      roomId: args.roomId,
      token: args.token,
      callId: args.callId,
      isIncoming: args.isIncoming,
      rejoining: args.rejoining,
      placed: args.placed,
      repository: this.repository,
      signaling: this.ports.signaling,
      controller: this.controller,
      foregroundService: this.foregroundService,
      callKit: this.callKit,
      ringtonePlayer: this.ringtonePlayer,
      auth: this.ports.auth,
      notifications: this.ports.notifications,
      screenSecurity: this.ports.screenSecurity,
      pendingStore: this.ports.pendingCallStore,
      partingEnd: this.partingEnd,
    };
    let engine: CallSessionCubit;
    // VideoSDK is the fallback for a provider that is neither of the other two, and also the one
    // `buildCallScreen` starts with.
    if (args.provider === CallRtcProvider.livekit) engine = engines.liveKit(common, args.livekitUrl);
    else if (args.provider === CallRtcProvider.agora) engine = engines.agora(common, args.agoraAppId);
    else engine = engines.videoSdk(common, this.devicePerformance);
    // Not awaited, because the factory has to return synchronously; the screen may receive the
    // cubit while it is still starting.
    void engine.init();
    return engine;
  }

  private createGiftCubit(callIdProvider: () => string | null): CallGiftCubit {
    return new CallGiftCubit({
      callIdProvider,
      // Goes to the same billing port whose `balance` the call screen spec carries, so a balance
      // reported after a gift reaches the port that the screen reads from.
      balanceSink: (balance) => this.ports.billing.pushBalance(balance),
      giftRepository: this.giftRepository,
      signaling: this.ports.signaling,
      auth: this.ports.auth,
    });
  }
}
