/*
 * Carries one visit to an audio room from the join request to the final teardown, publishing a
 * single state value along the way. `join` reads the user id, wires up an engine, the socket
 * events and the app lifecycle, obtains a join result and hands it to the engine. From then on
 * engine changes are folded in by `sync` and smaller events by `update`; both end in `set`, which
 * also drives the foreground service, the tab visit and the list signal. User actions are
 * delegated to a helper that reaches back through callbacks. Because awaits can be overtaken by
 * leaving, async steps check `over` again before they touch the room.
 */
import { sl } from '@core/di/service-locator';
import { SocketClient, socketClientToken } from '@core/network/socket-client';
import { StorageUtils } from '@core/storage/storage-utils';
import {
  AudioRoomEventController,
  type AudioRoomEventStream,
} from '@features/audio-room-v2/data/datasources/audio-room-event-stream';
import { AudioRoomSocketDataSource } from '@features/audio-room-v2/data/datasources/audio-room-socket-data-source';
import type {
  AudioRoomRoleChange,
  AudioRoomUserMuted,
  AudioRoomUserSpeaking,
} from '@features/audio-room-v2/data/datasources/audio-room-socket-events';
import type { AudioRoomJoinResult } from '@features/audio-room-v2/data/models/audio-room-join-result';
import type { AudioRoomRepository } from '@features/audio-room-v2/domain/repositories/audio-room-repository';
import type { AudioRoomEngineFactory } from '@features/audio-room-v2/engines/audio-room-engine-factory';
import { resolveListRepository } from '@features/audio-room-v2/presentation/pages/resolve-list-repository';
import { AudioRoomConnection } from '@features/audio-room-v2/presentation/cubit/audio-room-connection';
import { AudioRoomEndReason } from '@features/audio-room-v2/presentation/cubit/audio-room-end-reason';
import { AudioRoomSessionCubit } from '@features/audio-room-v2/presentation/cubit/audio-room-session-cubit';
import type { AudioRoomSessionState } from '@features/audio-room-v2/presentation/cubit/audio-room-session-state';
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { AppLogger } from '@foundation/utils/app-logger';
import { withTimeout } from '@foundation/utils/with-timeout';
import { getAppLifecycle, type AppLifecycle } from '@platform/lifecycle/app-lifecycle';
import { pageVisits, TabVisit, type TabVisits } from '@platform/tab-messages/tab-visits';
import { arrangeV3RoomMembers } from '../domain/arrange-v3-room-members';
import { V3MicAccess } from '../domain/v3-mic-access';
import { audioRoomParticipantCanSpeak } from '../domain/audio-room-participant-can-speak';
import { V3RoomCategory } from '../domain/v3-room-category';
import { V3RoomEndReason, v3RoomEndReason } from '../domain/v3-room-end-reason';
import { V3RoomListSignals } from '../domain/v3-room-list-signals';
import { V3RoomLiveState, type V3RoomLiveStateChanges } from '../domain/v3-room-live-state';
import { V3RoomMoneyConfig } from '../domain/v3-room-money-config';
import { V3RoomMoneyNotice } from '../domain/v3-room-money-notice';
import { V3RoomPhase } from '../domain/v3-room-phase';
import type { V3RoomCohostChange } from '../domain/v3-room-cohost-change';
import type { V3RoomEndingSoon } from '../domain/v3-room-ending-soon';
import type { V3RoomPaymentDue } from '../domain/v3-room-payment-due';
import type { V3RoomReaction } from '../domain/v3-room-reaction';
import type { V3RoomReactionEmoji } from '../domain/v3-room-reaction-emoji';
import type { V3RoomSeatEnding } from '../domain/v3-room-seat-ending';
import type { V3RoomSummary } from '../domain/v3-room-summary';
import { v3CohostNotice } from '../domain/v3-cohost-notice';
import { V3RoomsConfig } from '../domain/v3-rooms-config';
import { v3ActiveCallSignal } from './v3-active-call-signal';
import { V3AudioRoomsApi } from './v3-audio-rooms-api';
import { v3JoinRefusedAsRemoved } from './v3-join-refused-as-removed';
import { V3PlatformRoomForeground } from './v3-platform-room-foreground';
import { V3RoomApiException } from './v3-room-api-exception';
import { V3RoomChatController } from './v3-room-chat-controller';
import type { V3RoomForeground } from './v3-room-foreground';
import { V3RoomOngoingActions } from './v3-room-ongoing-actions';
import { V3RoomSession } from './v3-room-session';
import { V3RoomSessionActions } from './v3-room-session-actions';
import { v3RequestMicAccess } from './v3-request-mic-access';
import { V3SocketRoomLiveEvents } from './v3-socket-room-live-events';

const TAG = 'RoomsV3';
/**
 * A `getRoom` call that takes longer than this is treated as a failed recheck: the state stays as
 * it is and a later recheck may try again.
 */
const RECHECK_LIMIT_MS = 8_000;
/**
 * Window after a move to listeners in which a host mute brings no second notice. A mute 3,000 ms
 * after the move stays quiet, one at exactly 5,000 ms does too, and one at 5,001 ms is announced.
 */
const HOST_MUTE_QUIET_MS = 5_000;
/**
 * How much before the known end time a room end still counts as the time limit, so a small
 * difference between the clocks does not change the reason shown.
 */
const TIME_LIMIT_SLACK_MS = 5_000;

const IN_CALL_TEXT = 'Finish your call to join a room.';
const SIGN_IN_TEXT = 'Please sign in again to join rooms.';
const ROOM_FULL_TEXT = 'This room is full';
const PAUSED_TEXT = 'This room is taking a break. Check back in a little while.';
const CONNECT_FAILED_TEXT = "We couldn't connect you to the room. Check your connection and try again.";

/**
 * Typed as a full `Record`, so a connection value added to the enum fails to compile until it gets
 * a phase. Idle counts as joining because the engine already exists, and can trigger `sync`,
 * before `connect` is called.
 */
const PHASE_OF: Record<AudioRoomConnection, V3RoomPhase> = {
  [AudioRoomConnection.idle]: V3RoomPhase.joining,
  [AudioRoomConnection.connecting]: V3RoomPhase.joining,
  [AudioRoomConnection.live]: V3RoomPhase.live,
  [AudioRoomConnection.ended]: V3RoomPhase.ended,
  [AudioRoomConnection.error]: V3RoomPhase.failed,
};

/** The microphone permission answer the visit needs: whether the user granted it. */
export type V3RoomMicGranted = () => Promise<boolean>;

/** What a visit takes from the app; tests hand in their own. */
export interface V3AudioRoomSessionCollaborators {
  readonly getUserId: () => Promise<string | null>;
  /**
   * Asked only for a room the user has just created; other visitors enter with the microphone off
   * and see no prompt from the join.
   */
  readonly micGranted: V3RoomMicGranted;
  readonly foreground: V3RoomForeground;
  readonly listSignals: V3RoomListSignals;
  /**
   * Null means calls are not watched. The function returned by `addListener` ends the watching and
   * must be kept for `dispose`.
   */
  readonly activeCall: () => {
    readonly value: boolean;
    addListener(listener: () => void): () => void;
  } | null;
  readonly repository: () => AudioRoomRepository;
  /**
   * Called twice during a join: for the engine's event source, where a throw fails the join, and
   * for the live events, where a throw costs just those events.
   */
  readonly socketClient: () => SocketClient;
  readonly lifecycle: () => AppLifecycle | null;
  /** Where the other pages of this browser learn of the visit, to have it left before their sign-out. */
  readonly visits: Pick<TabVisits, 'enter'>;
  /** The installed room engines when none is given. */
  readonly engineFactory?: AudioRoomEngineFactory;
}

export interface V3AudioRoomSessionOptions {
  /**
   * When left out, a client is made on first use.
   */
  readonly api?: V3AudioRoomsApi | null;
  /** The join result of a room the user has just created: the visit sends no join. */
  readonly created?: AudioRoomJoinResult | null;
  /**
   * Decides which join request is sent; see `restJoin`.
   */
  readonly inviteToken?: string | null;
  /**
   * Replaces the defaults key by key. Leave a key out to keep its default, since a key present
   * with the value undefined would overwrite it.
   */
  readonly collaborators?: Partial<V3AudioRoomSessionCollaborators>;
}

/**
 * Turns a throwing lookup into null, so a visit can run without lifecycle events; it then does no
 * recheck on resume.
 */
function installedLifecycle(): AppLifecycle | null {
  try {
    return getAppLifecycle();
  } catch {
    return null;
  }
}

/**
 * Any answer other than granted counts as a refusal.
 */
const micAsked: V3RoomMicGranted = async () => (await v3RequestMicAccess()) === V3MicAccess.granted;

const defaults: V3AudioRoomSessionCollaborators = {
  getUserId: () => StorageUtils.getUserId(),
  micGranted: micAsked,
  foreground: V3PlatformRoomForeground.shared,
  listSignals: V3RoomListSignals.instance,
  activeCall: v3ActiveCallSignal,
  repository: resolveListRepository,
  // Resolved at call time, so this module can be loaded before the socket client is registered.
  socketClient: () => sl.get(socketClientToken),
  lifecycle: installedLifecycle,
  visits: pageVisits,
};

/**
 * The name and talking flag last handed to the foreground service. The object's identity matters
 * too: it tells a late answer for an older start from the answer for the current one.
 */
interface ForegroundRecord {
  readonly name: string;
  readonly talking: boolean;
}

/**
 * One visit of the signed-in user to one audio room: joins it, runs the engine that carries the
 * voices and the room's socket events, and folds all of it into the one state the room screens draw.
 */
export class V3AudioRoomSession extends V3RoomSession {
  readonly state: ValueNotifier<V3RoomLiveState>;
  private readonly roleNoticeStream = new AudioRoomEventController<string>();
  private readonly moneyNoticeStream = new AudioRoomEventController<V3RoomMoneyNotice>();
  private readonly reactionStream = new AudioRoomEventController<V3RoomReaction>();
  /**
   * `recheckRoom` and `dispose` read this field rather than the `chat` getter, so neither of them
   * creates a controller just to refresh it or throw it away.
   */
  private chatController: V3RoomChatController | null = null;
  private liveEvents: V3SocketRoomLiveEvents | null = null;
  private readonly liveEventSubscriptions: Array<() => void> = [];
  /**
   * Takes functions rather than values because the engine, the live events and both configs are
   * replaced after construction; a captured value would stay at its initial null or default.
   */
  private readonly actions = new V3RoomSessionActions({
    roomId: () => this.id,
    api: () => this.api,
    engine: () => this.engine,
    isOver: () => this.over,
    isDisposed: () => this._disposed,
    liveEvents: () => this.liveEvents,
    roomsConfig: () => this.roomsConfig,
    moneyConfig: () => this.moneyConfig,
    state: () => this.state.value,
    update: (changes) => this.update(changes),
    endFromServer: (reason) => this.endFromServer(reason),
  });

  private readonly created: AudioRoomJoinResult | null;
  private readonly inviteToken: string | null;
  private readonly deps: V3AudioRoomSessionCollaborators;
  private readonly activeCall: ReturnType<V3AudioRoomSessionCollaborators['activeCall']>;
  private apiClient: V3AudioRoomsApi | null;
  private repositoryInstance: AudioRoomRepository | null = null;

  private roomsConfig = V3RoomsConfig.defaults;
  private moneyConfig = V3RoomMoneyConfig.defaults;
  private engine: AudioRoomSessionCubit | null = null;

  /**
   * Null until `joinSteps` has read it. Until then, comparisons of an event's user id with it do
   * not match, so events about a user are not taken as being about this one.
   */
  private _myUserId: string | null = null;
  /**
   * Once set, `endedWhy` returns it ahead of whatever the engine reports. That is why the methods
   * that end the visit store it before they touch the engine.
   */
  private _endReason: V3RoomEndReason | null = null;
  private _serverEndReason: string | null = null;
  /**
   * Set before the asynchronous part of leaving starts, so handlers that run meanwhile already see
   * the visit as over.
   */
  private _left = false;
  private _disposed = false;
  private _held = false;
  /**
   * Ids are added and not taken out, unlike `_speakingNow`, which drops a user who falls silent.
   * Both sets feed the arrangement of the members.
   */
  private readonly _haveSpoken = new Set<string>();
  private readonly _speakingNow = new Set<string>();
  private _movedToListenersAt: number | null = null;
  private _rechecking = false;
  /** The live connection went since the last recheck: a room that lost us may have dropped us for it. */
  private _connectionLost = false;
  /**
   * `sync` can run many times while the engine stays in its error state; this keeps the release
   * request to one per visit.
   */
  private _seatReleased = false;
  /**
   * Stops a new start attempt on later state changes after the platform said no. Coming back to
   * the app clears it.
   */
  private _foregroundRefused = false;
  private joinStarted = false;

  /**
   * Cleared when a start is refused, while `foregroundOn` stays true until `stopForeground` runs.
   * The two are separate so that a refused start is still followed by a stop.
   */
  private foregroundStarted: ForegroundRecord | null = null;
  private foregroundOn = false;
  private readonly engineSubscriptions: Array<() => void> = [];
  private readonly tabVisit: TabVisit;
  private stopWatchingCall: (() => void) | null = null;
  private stopWatchingLifecycle: (() => void) | null = null;

  /**
   * Sends no request: it prepares the state, the collaborators and the tab visit. The network work
   * waits for `join`.
   */
  constructor(
    summary: V3RoomSummary | null,
    readonly id: string,
    options: V3AudioRoomSessionOptions = {},
  ) {
    super();
    this.state = new ValueNotifier(V3RoomLiveState.joining(summary));
    this.apiClient = options.api ?? null;
    this.created = options.created ?? null;
    this.inviteToken = options.inviteToken ?? null;
    this.deps = { ...defaults, ...options.collaborators };
    this.activeCall = this.deps.activeCall();
    // Gives other pages a way to have this visit left; `set` switches the entry on while the room
    // is live and off otherwise.
    this.tabVisit = new TabVisit(() => this.leave(), this.deps.visits);
  }

  get roleNotices(): AudioRoomEventStream<string> {
    return this.roleNoticeStream;
  }

  get moneyNotices(): AudioRoomEventStream<V3RoomMoneyNotice> {
    return this.moneyNoticeStream;
  }

  /** Reactions of others in this room. */
  get reactions(): AudioRoomEventStream<V3RoomReaction> {
    return this.reactionStream;
  }

  /** The room's chat, made on first use. */
  get chat(): V3RoomChatController {
    if (this.chatController) return this.chatController;
    // The field is assigned before the listener below is added, so code running from that listener
    // gets this same controller from the getter instead of making a second one.
    const chat = new V3RoomChatController(this.id, this.api);
    this.chatController = chat;
    chat.onRoomNotLive = () => this.endFromServer(V3RoomEndReason.roomEnded);
    chat.state.addListener(() => {
      const enabled = chat.state.value.enabled;
      // Updates just on a real difference, since other chat state changes notify this listener as
      // well.
      if (!this._disposed && this.state.value.chatEnabled !== enabled) this.update({ chatEnabled: enabled });
    });
    return chat;
  }

  private get api(): V3AudioRoomsApi {
    this.apiClient ??= new V3AudioRoomsApi();
    return this.apiClient;
  }

  private get repository(): AudioRoomRepository {
    this.repositoryInstance ??= this.deps.repository();
    return this.repositoryInstance;
  }

  /**
   * A failed visit is not over: `failWith` sets neither flag, so `leave` still works on it and the
   * engine can still be closed by `dispose`.
   */
  private get over(): boolean {
    return this._left || this._disposed;
  }

  private get engineOpen(): boolean {
    return this.engine !== null && !this.engine.isClosed;
  }

  /** Never fails: every failure ends in the state. Runs once. */
  async join(): Promise<void> {
    // `joinStarted` is not reset, not even after a failure, so trying again takes a new visit
    // object.
    if (this.joinStarted || this.over) return;
    this.joinStarted = true;
    const signal = this.activeCall;
    // Checked before anything else, so during a call no user id is read, no engine is built and no
    // join is sent.
    if (signal?.value === true) {
      this.failWith(IN_CALL_TEXT);
      return;
    }
    // From here on a call that begins, even while the join is still under way, leaves the room.
    // `dispose` removes the listener.
    if (signal) {
      this.stopWatchingCall = signal.addListener(() => {
        if (signal.value) void this.leaveForCall();
      });
    }
    try {
      await this.joinSteps();
    } catch (error) {
      // An error that surfaces after the user has left is dropped, so it cannot replace the ended
      // state with a failure.
      if (this.over) return;
      AppLogger.error('V3 room connect failed', TAG, undefined, error);
      this.failWith(UserFacingErrors.from(error));
    }
  }

  private async joinSteps(): Promise<void> {
    const userId = await this.deps.getUserId();
    if (this.over) return;
    if (userId === null || userId === '') {
      this.failWith(SIGN_IN_TEXT);
      return;
    }
    // Must be known before the engine is subscribed to, because `sync` and the event handlers
    // compare ids with it to find the user's own entry.
    this._myUserId = userId;
    this.chat.myUserId = userId;

    const socketSource = new AudioRoomSocketDataSource(this.deps.socketClient());
    const engine = new AudioRoomSessionCubit(userId, this.repository, socketSource, this.deps.engineFactory);
    this.engine = engine;
    // Subscribed before the join request and before `connect`, so that events and state changes
    // during both are not missed. `dispose` calls the collected functions to undo this.
    this.engineSubscriptions.push(
      engine.subscribe(() => this.sync()),
      socketSource.onUserSpeaking.listen((event) => this.onSpeaking(event)),
      engine.localSpeaking.listen((isSpeaking) => this.onSpeaking({ userId, isSpeaking })),
      socketSource.onRoleChanged.listen((change) => this.onRoleChanged(change)),
      socketSource.onUserMuted.listen((mute) => this.onMuted(mute)),
    );
    this.startEvents();
    this.watchLifecycle();

    const created = this.created;
    // The short circuit keeps the permission prompt away from visitors who did not create the
    // room; for them `talking` is false without asking.
    const talking = created !== null && (await this.deps.micGranted());
    // Done before `connect`, so a visitor without a granted microphone enters muted. The state
    // check matters because `toggleMic` flips: calling it on a muted engine would switch the
    // microphone on.
    if (!talking && engine.state.isLocalMicEnabled) await engine.toggleMic();
    // The user may have left during the awaits above. A creator already holds a seat on the server
    // and must give it back; a joiner has not asked for one yet.
    if (this.over) {
      if (created) await this.releaseSeat();
      return;
    }

    // A created room brings its own join result, so the request is skipped.
    let joined = created;
    if (!joined) {
      try {
        // Refusals are caught here rather than in `join`, because a full room, a needed invite, a
        // pause and a removal each have their own state.
        joined = await this.restJoin();
      } catch (error) {
        this.joinRefused(error);
        return;
      }
      // The join succeeded after the user had left, so the server now counts a member. The engine
      // has not been given this result, so the seat is released through the repository.
      if (this.over) {
        await this.releaseSeat();
        return;
      }
    }
    await engine.connect(joined);
    // Not awaited: the room is usable without prices, end time or boost, and `loadExtras` handles
    // its own failures.
    void this.loadExtras();
  }

  private restJoin(): Promise<AudioRoomJoinResult> {
    const token = this.inviteToken;
    if (token !== null && token !== '') return this.api.joinWithInvite(this.id, token);
    return this.repository.joinRoom(this.id, { asListener: true });
  }

  /**
   * The checks run in order and the first match wins. Full, invite and pause end in the failed
   * phase, while a removal ends in the ended phase with the kicked reason.
   */
  private joinRefused(failure: unknown): void {
    if (this.over) return;
    AppLogger.error('V3 room join failed', TAG, undefined, failure);
    const error = V3RoomApiException.from(failure);
    if (error.roomFull) {
      this.update({ phase: V3RoomPhase.failed, error: ROOM_FULL_TEXT, roomFull: true });
    } else if (error.inviteRequired) {
      this.update({ phase: V3RoomPhase.failed, error: error.message, inviteRequired: true });
    } else if (error.roomPaused) {
      this.failWith(PAUSED_TEXT);
    } else if (v3JoinRefusedAsRemoved(error)) {
      // There is no connected media to leave at this point, so the end is recorded without an
      // engine call. `_left` goes first, because `update` reaches code that reads `over`.
      this._left = true;
      this._endReason = V3RoomEndReason.kicked;
      this.update({ phase: V3RoomPhase.ended, endReason: V3RoomEndReason.kicked });
    } else {
      // The invite join already reads the answer into the room error, whose text is the user's.
      this.failWith(failure === error ? error.message : UserFacingErrors.from(failure));
    }
  }

  /**
   * Gives back a seat on the server that the engine is not yet using. A failure is swallowed,
   * since the visit is over for the user either way.
   */
  private async releaseSeat(): Promise<void> {
    try {
      await this.repository.leaveRoom(this.id);
    } catch {
      // The server drops a member whose media never arrived.
    }
  }

  /** Leaves the room; never fails, and runs once. */
  async leave(): Promise<void> {
    // A second call returns at once and does not wait for the first one's engine work to finish.
    if (this._left) return;
    this._left = true;
    // Keeps a reason that was stored earlier: `leaveForCall` sets the call reason and then relies
    // on this line not replacing it.
    this._endReason ??= V3RoomEndReason.left;
    const engine = this.engine;
    if (engine && !engine.isClosed) await engine.leave();
    this.update({ phase: V3RoomPhase.ended, endReason: this._endReason });
  }

  /** For the host: ends the room for everyone. The one operation that fails to its caller. */
  async endRoom(): Promise<void> {
    const engine = this.engine;
    // Does nothing, and reports nothing, for a user who is not the host or when there is no open
    // engine.
    if (!engine || engine.isClosed || !engine.isHostUser) return;
    // Stored before the request, so if the engine reports the end while the request is still
    // running, `sync` already shows that the user ended it.
    this._endReason = V3RoomEndReason.youEnded;
    try {
      await engine.endRoom();
    } catch (failure) {
      // Has to be undone before `endFromServer` runs and for later ends as well; otherwise
      // `endedWhy` would return this reason for a room the user did not manage to end.
      this._endReason = null;
      const error = V3RoomApiException.from(failure);
      // The room was already over, so the visit ends too. The error is still thrown, so the caller
      // learns that its request did not succeed.
      if (error.roomNotLive) this.endFromServer(V3RoomEndReason.roomEnded);
      throw error;
    }
    this._left = true;
    this.update({ phase: V3RoomPhase.ended, endReason: V3RoomEndReason.youEnded });
  }

  /** Leaves because a phone call starts; also run when the active-call signal turns true. */
  async leaveForCall(): Promise<void> {
    if (this.over) return;
    // Stored before `leave`, which fills in its own reason only when none is there.
    this._endReason = V3RoomEndReason.call;
    const engine = this.engine;
    // The microphone is switched off as a separate first step, ahead of the longer work of
    // leaving.
    if (engine && !engine.isClosed && engine.state.isLocalMicEnabled) {
      try {
        await engine.toggleMic();
      } catch {
        // Leaving switches the media off anyway.
      }
    }
    await this.leave();
  }

  /** Rechecks a live room: after a reconnect, on resume, and when an action found the room not live. */
  async recheckRoom(): Promise<void> {
    const engine = this.engine;
    // `_rechecking` lets one request run at a time: a resume and a reconnect often come together,
    // and the second is dropped, not queued.
    if (!engine || engine.isClosed || this.over || this._rechecking) return;
    // Before the room is live, the user may be absent from the member list simply because the join
    // has not finished.
    if (this.state.value.phase !== V3RoomPhase.live) return;
    this._rechecking = true;
    try {
      const { room, participants } = await withTimeout(this.repository.getRoom(this.id), RECHECK_LIMIT_MS);
      if (this.over || engine.isClosed) return;
      // An answer shows that the server can be reached, so the reconnecting notice goes even if no
      // connection event cleared it.
      if (this.state.value.reconnecting) this.update({ reconnecting: false });
      if (room.status === 'live') {
        const me = this._myUserId;
        // An empty member list is not taken as proof of removal. With members a and b and the user
        // c, `missing` is true; with no members at all it is false.
        const missing = me !== null && participants.length > 0 && !participants.some((p) => p.userId === me);
        // Read and cleared together, so one drop excuses one absence. After a drop a missing user
        // is shown as disconnected; on the next recheck without a new drop, as kicked. When
        // `getRoom` fails or times out, the flag is still set for the next try.
        const lost = this._connectionLost;
        this._connectionLost = false;
        // The room lets go of a member whose connection stayed away past its grace; that is no removal.
        if (missing) this.endFromServer(lost ? V3RoomEndReason.disconnected : V3RoomEndReason.kicked);
        // A paid step whose answer the drop took (a boost, a seat) shows from the details read again.
        else
          await Promise.all([
            engine.refreshParticipants(),
            this.chatController?.catchUp(),
            this.loadExtras(),
          ]);
      } else {
        this.endFromServer(room.status === 'paused' ? V3RoomEndReason.paused : V3RoomEndReason.roomEnded);
      }
    } catch (error) {
      AppLogger.warning('V3 room recheck failed', TAG, undefined, error);
    } finally {
      this._rechecking = false;
    }
  }

  /** Does nothing while the current room holder keeps the visit. */
  dispose(): void {
    if (this._disposed || this._held) return;
    // Set before the teardown below, so that state changes it causes are ignored by `set`.
    this._disposed = true;
    this.stopWatchingCall?.();
    this.stopWatchingCall = null;
    // Called directly, because `set`, which normally stops the service, now returns early.
    this.stopForeground();
    this.tabVisit.set(false);
    this.stopWatchingLifecycle?.();
    this.stopWatchingLifecycle = null;
    // `splice(0)` empties the list while handing over its contents, so no stop function can be
    // called twice.
    for (const stop of this.engineSubscriptions.splice(0)) stop();
    for (const stop of this.liveEventSubscriptions.splice(0)) stop();
    this.liveEvents?.dispose();
    this.liveEvents = null;
    this.reactionStream.close();
    this.moneyNoticeStream.close();
    this.roleNoticeStream.close();
    this.chatController?.dispose();
    const engine = this.engine;
    if (engine && !engine.isClosed) {
      // Closing waits for the leave started here, whether it succeeds or fails. If the visit had
      // already left, no second leave is sent and the engine is closed right after.
      const leaving = this._left ? Promise.resolve() : engine.leave();
      this._left = true;
      void leaving.finally(() => engine.close());
    }
  }

  /** Set by the current room holder while it keeps this visit after its screen closed. */
  set held(value: boolean) {
    this._held = value;
  }

  get held(): boolean {
    return this._held;
  }

  // The user's changes to the room live in their own file.
  readonly raiseHand = () => this.actions.raiseHand();
  readonly lowerHand = () => this.actions.lowerHand();
  readonly dismissHand = (userId: string) => this.actions.dismissHand(userId);
  readonly approveHand = (userId: string) => this.actions.approveHand(userId);
  readonly inviteToSpeak = (userId: string) => this.actions.inviteToSpeak(userId);
  readonly acceptStageInvite = () => this.actions.acceptStageInvite();
  readonly declineStageInvite = () => this.actions.declineStageInvite();
  readonly leaveStage = () => this.actions.leaveStage();
  readonly moveToListeners = (userId: string) => this.actions.moveToListeners(userId);
  readonly muteMember = (userId: string) => this.actions.muteMember(userId);
  readonly setCohost = (userId: string, on: boolean) => this.actions.setCohost(userId, on);
  readonly removeFromRoom = (userId: string) => this.actions.removeFromRoom(userId);
  readonly letBackIn = (userId: string) => this.actions.letBackIn(userId);
  readonly removedPeople = () => this.actions.removedPeople();
  readonly inviteLink = () => this.actions.inviteLink();
  readonly ringIntoRoom = (userId: string) => this.actions.ringIntoRoom(userId);
  readonly setNotificationsMuted = (muted: boolean) => this.actions.setNotificationsMuted(muted);
  readonly buyStageSeat = () => this.actions.buyStageSeat();
  readonly boostRoom = () => this.actions.boostRoom();
  readonly react = (targetUserId: string, emoji: V3RoomReactionEmoji) =>
    this.actions.react(targetUserId, emoji);
  readonly acknowledgePaymentDue = () => this.actions.acknowledgePaymentDue();
  readonly toggleMic = () => this.actions.toggleMic();
  /**
   * Read through a getter, unlike the actions above, so the caller gets the current number on each
   * access.
   */
  get reactionCooldownSec(): number {
    return this.actions.reactionCooldownSec;
  }

  /** The room's prices, the defaults until the server answered. */
  get moneySettings(): V3RoomMoneyConfig {
    return this.moneyConfig;
  }

  /** Ends the visit because the server says it is over for this user. */
  private endFromServer(reason: V3RoomEndReason): void {
    if (this.over) return;
    this._left = true;
    // Just the general "room ended" is refined into a closer reason such as the time limit;
    // kicked, paused and disconnected are already exact and pass through.
    const final = reason === V3RoomEndReason.roomEnded ? this.endedWhy(AudioRoomEndReason.roomEnded) : reason;
    // Stored so that the engine's own end report, caused by the leave below, keeps this reason
    // when `sync` asks `endedWhy`.
    this._endReason = final;
    // The state changes before the media is released, so the screen shows the end without waiting
    // for the engine.
    this.update({ phase: V3RoomPhase.ended, endReason: final, reconnecting: false });
    const engine = this.engine;
    if (engine && !engine.isClosed) {
      // The engine is told kicked or room ended and nothing finer; the exact reason lives in the
      // state.
      const engineReason =
        reason === V3RoomEndReason.kicked ? AudioRoomEndReason.kicked : AudioRoomEndReason.roomEnded;
      engine.leave({ reason: engineReason }).catch((error: unknown) => {
        AppLogger.warning('V3 room release after end failed', TAG, undefined, error);
      });
    }
  }

  /**
   * Goes from the most certain source to the least: a reason this visit stored, a specific reason
   * from the engine, the reason sent over the socket, and last a comparison with the known end
   * time.
   */
  private endedWhy(engineReason: AudioRoomEndReason | null): V3RoomEndReason {
    if (this._endReason) return this._endReason;
    const mapped = v3RoomEndReason(engineReason);
    if (mapped !== V3RoomEndReason.roomEnded) return mapped;
    if (this._serverEndReason === 'time_limit') return V3RoomEndReason.timeLimit;
    if (this._serverEndReason === 'unpaid') return V3RoomEndReason.unpaid;
    if (this._serverEndReason === 'paused') return V3RoomEndReason.paused;
    const endsAt = this.state.value.endsAt;
    // With an end time of 20:00:00, a room that ends at 19:59:55 or later is shown as out of time;
    // at 19:59:54 it is shown as simply ended.
    if (endsAt && Date.now() >= endsAt.getTime() - TIME_LIMIT_SLACK_MS) return V3RoomEndReason.timeLimit;
    return V3RoomEndReason.roomEnded;
  }

  private failWith(error: string): void {
    this.update({ phase: V3RoomPhase.failed, error });
  }

  private update(changes: V3RoomLiveStateChanges): void {
    this.set(this.state.value.copyWith(changes));
  }

  /**
   * Changes after construction pass through here, which keeps the foreground service, the tab
   * visit and the list signal in step with the state. Writing to `state.value` elsewhere would
   * skip them.
   */
  private set(next: V3RoomLiveState): void {
    if (this._disposed) return;
    const previous = this.state.value;
    this.state.value = next;
    // Must follow the assignment above, since it reads the new state from the notifier.
    this.syncForeground();
    this.tabVisit.set(!this.over && next.phase === V3RoomPhase.live);
    // An end without a reason counts as the end of the room. For the others the reason itself says
    // whether the room is over or just this visit.
    const endsTheRoom = next.endReason === null || next.endReason.endsTheRoom;
    // Fires on the step into the ended phase, so repeated updates of an ended visit do not signal
    // the list again.
    if (previous.phase !== V3RoomPhase.ended && next.phase === V3RoomPhase.ended && endsTheRoom) {
      this.deps.listSignals.roomEnded(this.id);
    }
  }

  private sync(): void {
    const engine = this.engine;
    if (this._disposed || !engine) return;
    const engineState: AudioRoomSessionState = engine.state;
    const connection = engineState.connection;
    // A connection that failed after the join leaves a seat taken on the server, so it is released
    // here. A user who already left is skipped, because leaving deals with the seat.
    if (connection === AudioRoomConnection.error && !this._seatReleased && !this._left) {
      this._seatReleased = true;
      this.repository.leaveRoom(this.id).catch((error: unknown) => {
        AppLogger.warning('V3 room seat release failed', TAG, undefined, error);
      });
    }
    const previous = this.state.value;
    const room = engineState.room;
    const myId = this._myUserId;
    const stageEnabled = room?.stageEnabled ?? false;
    const hostId = room !== null && room.hostId !== '' ? room.hostId : null;
    const isHost = hostId !== null && myId !== null && hostId === myId;
    // If the list holds the user twice, the later entry counts.
    const me = engineState.participants.findLast((p) => p.userId === myId) ?? null;
    // Without a stage everyone may speak. With one, it takes being the host or an own entry that
    // allows it; a user who is not in the list yet cannot speak.
    const canSpeak = !stageEnabled || isHost || (me !== null && audioRoomParticipantCanSpeak(me));
    // Raised hand, seat request and stage invite make sense just for someone who cannot speak yet,
    // so the three are cleared as soon as `canSpeak` turns true.
    const waiting = stageEnabled && !canSpeak;
    // True for one pass: the old state still has the seat request, while the state built below
    // clears it because the user can speak now.
    const seatGranted = previous.seatRequested && canSpeak && !isHost;
    const keepsSeat = canSpeak && !isHost;
    const { stage, listeners } = arrangeV3RoomMembers(
      hostId,
      myId,
      engineState.isLocalMicEnabled,
      engineState.participants,
      this._speakingNow,
      this._haveSpoken,
      stageEnabled,
    );
    // Seeding may notify the chat listener and so change the state after `previous` was taken. For
    // that reason `chatEnabled` is read from the chat below, not copied from `previous`.
    if (room) this.chat.seedEnabled(room.chatEnabled);
    const description = room?.description?.trim() ?? '';
    // Set before `set` runs, so the foreground service and the tab visit already see a visit that
    // is over.
    if (connection === AudioRoomConnection.ended) this._left = true;
    // Starts from the previous state because the engine knows nothing of values such as the end
    // time, the boost or the language; leaving out the spread would wipe them on each engine
    // change.
    this.set(
      new V3RoomLiveState({
        ...previous,
        roomCode: room?.roomCode ?? previous.roomCode,
        isPermanent: room?.isPermanent ?? previous.isPermanent,
        noHost: room !== null && room.hostId === '',
        chatEnabled: this.chat.state.value.enabled,
        reconnecting: connection === AudioRoomConnection.live && previous.reconnecting,
        phase: PHASE_OF[connection],
        title: room ? room.name.trim() : previous.title,
        topic: description !== '' ? description : previous.topic,
        category: previous.category ?? V3RoomCategory.fromKey(room?.category),
        stage,
        listeners,
        micOn: engineState.isLocalMicEnabled,
        isHost,
        isCohost: stageEnabled && !isHost && (me?.isCohost ?? false),
        stageEnabled,
        canSpeak,
        handRaised: waiting && (me?.handRaised ?? false),
        seatRequested: waiting && (me?.seatRequested ?? false),
        invitedToStage: waiting && (me?.invitedToStage ?? false),
        error: connection === AudioRoomConnection.error ? CONNECT_FAILED_TEXT : engineState.error,
        endReason: connection === AudioRoomConnection.ended ? this.endedWhy(engineState.endReason) : null,
        roomFull: false,
        inviteRequired: false,
        seatEndsAt: keepsSeat ? previous.seatEndsAt : null,
        seatEnding: keepsSeat && previous.seatEnding,
        isPrivate: previous.isPrivate || (room?.isPrivateRoom ?? false),
      }),
    );
    // A seat that was just granted may have an end time, which comes with the details and not from
    // the engine.
    if (seatGranted) void this.loadExtras();
  }

  /**
   * Serves both the socket's events about speakers and the engine's local signal for the user's
   * own voice. The sets are updated first, because `sync` arranges the members from them.
   */
  private onSpeaking({ userId, isSpeaking }: AudioRoomUserSpeaking): void {
    if (isSpeaking) {
      this._haveSpoken.add(userId);
      this._speakingNow.add(userId);
    } else {
      this._speakingNow.delete(userId);
    }
    if (this.engineOpen) this.sync();
  }

  private onRoleChanged(change: AudioRoomRoleChange): void {
    if (this.over || change.userId !== this._myUserId || change.role !== 'listener') return;
    const engine = this.engine;
    // The microphone goes off for any change to listener, including one the user asked for; the
    // notice below is kept for a removal by someone else.
    if (engine && !engine.isClosed && engine.state.isLocalMicEnabled) void engine.toggleMic();
    if (change.reason === 'removed' && change.byUserId !== this._myUserId) {
      // Remembered so that `onMuted` can stay quiet about a mute that belongs to the same move.
      this._movedToListenersAt = Date.now();
      this.roleNoticeStream.add('The host moved you to listeners');
    }
  }

  private onMuted(mute: AudioRoomUserMuted): void {
    // Lets through just a mute of this user, made by the host. Unmutes and the user's own mutes
    // bring no notice.
    if (this.over || mute.userId !== this._myUserId || !mute.isMuted || !mute.byHost) return;
    const { stageEnabled, canSpeak, isHost } = this.state.value;
    if (!stageEnabled || !canSpeak || isHost) return;
    const moved = this._movedToListenersAt;
    if (moved !== null && Date.now() - moved <= HOST_MUTE_QUIET_MS) return;
    this.roleNoticeStream.add('The host muted you');
  }

  private startEvents(): void {
    // A second call would subscribe again and deliver each event twice.
    if (this.liveEvents) return;
    let events: V3SocketRoomLiveEvents;
    try {
      events = new V3SocketRoomLiveEvents(this.id, this.deps.socketClient());
    } catch (error) {
      // The room works without these events, so a failure here is logged and the join goes on.
      AppLogger.warning('V3 room live events unavailable', TAG, undefined, error);
      return;
    }
    this.liveEvents = events;
    this.liveEventSubscriptions.push(
      events.reactions.listen((reaction) => {
        // The user's own reactions are left out, as this stream carries those of others.
        if (reaction.fromUserId !== this._myUserId) this.reactionStream.add(reaction);
      }),
      events.endingSoon.listen((soon) => this.onEndingSoon(soon)),
      events.endedReasons.listen((reason) => {
        // Kept for `endedWhy` and not shown by itself; the phase changes when the end arrives by
        // another way.
        this._serverEndReason = reason;
      }),
      events.connection.listen((connected) => this.onConnection(connected)),
    );
    this.chat.attach(events);
    this.liveEventSubscriptions.push(
      events.cohostChanges.listen((change) => this.onCohostChanged(change)),
      events.seatEnding.listen((ending) => this.onSeatEnding(ending)),
      events.seatEnded.listen((userId) => this.onSeatEnded(userId)),
      events.paymentDue.listen((due) => this.onPaymentDue(due)),
    );
  }

  private onEndingSoon(soon: V3RoomEndingSoon): void {
    this.update({ endsAt: soon.endsAt, endingSoonMinutes: soon.minutesLeft });
  }

  private onConnection(connected: boolean): void {
    if (this.over) return;
    const state = this.state.value;
    // Also runs for a first connection; `recheckRoom` then returns by itself because the room is
    // not live yet.
    if (connected) {
      if (state.reconnecting) this.update({ reconnecting: false });
      void this.recheckRoom();
    } else if (state.phase === V3RoomPhase.live) {
      // Recorded even if the reconnecting notice is already up, since the next recheck needs it to
      // tell a lost connection from a removal.
      this._connectionLost = true;
      if (!state.reconnecting) this.update({ reconnecting: true });
    }
  }

  private onCohostChanged(change: V3RoomCohostChange): void {
    const { stage, listeners } = this.state.value;
    // Both lists are searched because a cohost change can concern someone on either side; the name
    // is null for a member in neither.
    const name = [...stage, ...listeners].find((member) => member.userId === change.userId)?.name ?? null;
    const notice = v3CohostNotice(change, this._myUserId, name);
    if (notice !== null) this.roleNoticeStream.add(notice);
  }

  private onSeatEnding(ending: V3RoomSeatEnding): void {
    if (ending.userId !== this._myUserId) return;
    // An end time that is already known wins over the one worked out here. Otherwise a warning
    // with 60 seconds left, received at 12:00:00, gives 12:01:00.
    const seatEndsAt = this.state.value.seatEndsAt ?? new Date(Date.now() + ending.secondsLeft * 1000);
    this.update({ seatEnding: true, seatEndsAt });
  }

  private onSeatEnded(userId: string): void {
    if (userId !== this._myUserId) return;
    // Read before the update clears it. Without a known end time there was no timed seat to speak
    // of, so no notice is sent.
    const hadSeatEnd = this.state.value.seatEndsAt !== null;
    this.update({ clearSeat: true });
    if (hadSeatEnd) this.moneyNoticeStream.add(V3RoomMoneyNotice.seatEnded);
    const engine = this.engine;
    if (!engine || engine.isClosed) return;
    // The host keeps the microphone, because speaking as host does not depend on a seat.
    if (engine.state.isLocalMicEnabled && !this.state.value.isHost) void engine.toggleMic();
    void engine.refreshParticipants();
  }

  private onPaymentDue(due: V3RoomPaymentDue): void {
    // The server's end time is preferred; the seconds left are counted from now as a fallback, so
    // 90 seconds at 12:00:00 gives 12:01:30. With neither, the payment is due without a time.
    const paymentDueAt =
      due.endsAt ?? (due.secondsLeft !== null ? new Date(Date.now() + due.secondsLeft * 1000) : null);
    this.update({ paymentDue: true, paymentDueAt });
  }

  private async loadExtras(): Promise<void> {
    // Loaded apart from the rest, so that missing prices do not hold back the room details, nor
    // the other way round.
    void this.api
      .moneyConfig()
      .then((config) => {
        if (this._disposed) return;
        this.moneyConfig = config;
        // The prices are not part of the state, so the state is set again without changes once
        // they are replaced.
        this.set(this.state.value.copyWith({}));
      })
      .catch((error: unknown) =>
        AppLogger.warning('V3 room money config unavailable', TAG, undefined, error),
      );
    try {
      // The two belong together: the warning below needs the config's limit and the room's end
      // time, so if either request fails, neither is applied.
      const [config, details] = await Promise.all([this.api.roomsConfig(), this.api.roomExtras(this.id)]);
      if (this.over) return;
      this.roomsConfig = config;
      const state = this.state.value;
      let endingSoonMinutes: number | null = null;
      // Covers a visitor who arrives after the server's warning went out; minutes already received
      // from an event are not worked out again.
      if (details.endsAt && state.endingSoonMinutes === null) {
        const seconds = Math.trunc((details.endsAt.getTime() - Date.now()) / 1000);
        // Rounds up to whole minutes: 290 seconds left gives 5, and 301 gives 6. With a limit of 5
        // the first shows the warning and the second does not. An end time in the past gives 0 or
        // less and shows none.
        const minutes = Math.ceil(seconds / 60);
        if (minutes >= 1 && minutes <= config.endWarningMin) endingSoonMinutes = minutes;
      }
      this.update({
        endsAt: details.endsAt,
        endingSoonMinutes,
        notificationsMuted: details.notificationsMuted,
        boostedUntil: details.boostedUntil,
        isPrivate: details.isPrivate ? true : null,
        seatEndsAt: state.canSpeak && !state.isHost ? details.seatEndsAt : null,
        language: details.language,
        startedAt: details.startedAt,
      });
    } catch (error) {
      AppLogger.warning('V3 room extras unavailable', TAG, undefined, error);
    }
  }

  private watchLifecycle(): void {
    const lifecycle = this.deps.lifecycle();
    if (!lifecycle || this.stopWatchingLifecycle) return;
    this.stopWatchingLifecycle = lifecycle.subscribe((appState) => {
      // Back in the foreground, a start refused earlier may now be allowed, and socket events may
      // have been missed, so both are tried again.
      if (appState !== 'resumed' || this.over) return;
      this._foregroundRefused = false;
      this.syncForeground();
      void this.recheckRoom();
    });
  }

  /**
   * One function kept for the whole visit, so that `unbind` passes the same reference that `bind`
   * received.
   */
  private readonly leaveFromNotification = (): Promise<void> => this.leave();

  private syncForeground(): void {
    const state = this.state.value;
    if (this.over || state.phase !== V3RoomPhase.live) {
      this.stopForeground();
      return;
    }
    const name = state.title.trim();
    // In a room without a stage everyone may talk, so the flag depends on `canSpeak` only when
    // there is one.
    const talking = state.stageEnabled ? state.canSpeak : true;
    const started = this.foregroundStarted;
    // This runs on each state change, including those from speaking events; the service is started
    // again just when the name or the talking flag differs.
    if (started && started.name === name && started.talking === talking) return;
    if (this._foregroundRefused) return;
    const record: ForegroundRecord = { name, talking };
    this.foregroundStarted = record;
    this.foregroundOn = true;
    V3RoomOngoingActions.bind(this.leaveFromNotification);
    void this.deps.foreground.start(name, talking, this).then(
      (running) => {
        // An answer for a start that has since been replaced or stopped is ignored; otherwise it
        // would wipe the newer record.
        if (running || this.foregroundStarted !== record) return;
        this.foregroundStarted = null;
        this._foregroundRefused = true;
      },
      (error: unknown) => AppLogger.warning('V3 room foreground start failed', TAG, undefined, error),
    );
  }

  /**
   * Also called for states before the room is live, when nothing was started. `foregroundOn` keeps
   * the stop call to visits that asked for a start, and to one per run.
   */
  private stopForeground(): void {
    V3RoomOngoingActions.unbind(this.leaveFromNotification);
    this.foregroundStarted = null;
    if (!this.foregroundOn) return;
    this.foregroundOn = false;
    void this.deps.foreground.stop(this).catch((error: unknown) => {
      AppLogger.warning('V3 room foreground stop failed', TAG, undefined, error);
    });
  }
}
