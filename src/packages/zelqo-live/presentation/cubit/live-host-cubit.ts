/*
 * Carries one broadcast from the host's side as a single state that moves from starting to live,
 * ending and ended, or to error. startLive and attachToExisting both get credentials from the
 * repository, put them in the state and share goingLiveTail, which joins the socket room, loads
 * the viewers and starts the figures timer and the keeper. Socket events and the timer then pass
 * their changes through change(), which emits nothing once closing has begun. Ends asked for here
 * and ends heard from elsewhere meet in settleEnded, and the promise of the end is kept in
 * `ending` so that close() can wait for it.
 */
import { Cubit } from '@foundation/state/cubit';
import { getAppPermissions } from '@platform/permissions/app-permissions';
import { pageVisits, TabVisit, type TabVisits } from '@platform/tab-messages/tab-visits';
import { liveUserText } from '../../data/datasources/user-facing-error';
import { readLiveViewer } from '../../data/models/live-readers';
import type { LiveCredentials } from '../../domain/entities/live-credentials';
import type { LiveSessionRecap } from '../../domain/entities/live-session-recap';
import { isSessionActive } from '../../domain/entities/live-session';
import type { LiveRepository } from '../../domain/repositories/live-repository';
import { LiveLog } from '../../live-log';
import type { LiveHeartbeatKeeper } from '../../ports/live-heartbeat-keeper';
import type { LiveSignalingTransport } from '../../ports/live-signaling-transport';
import { endReasonCode } from '../../util/end-reason-code';
import { payloadMap, wholeOr } from '../../util/live-payload';
import { LiveSocketRoom } from '../../util/live-socket-room';
import { endLiveDelivered } from './end-live-delivered';
import { setScreenAwake } from '../../util/screen-awake';
import { socketReady } from '../../util/socket-readiness';
import {
  initialLiveHostState,
  liveHostStatesEqual,
  nextHostState,
  type LiveHostState,
} from './live-host-state';
import {
  fetchViewersSnapshot,
  liveAudienceListeners,
  messagesAfterChat,
  viewerCountAfter,
  viewersAfterJoin,
  viewersAfterLeave,
} from './live-audience-updates';

/**
 * Becomes the state's error when the camera is not granted. The microphone has no such text
 * because refusing it does not stop the start.
 */
export const CAMERA_REFUSED_TEXT =
  'Camera access is needed to go live. Enable the Camera permission in Settings, then try again.';

const STATS_EVERY_MS = 30_000;
/**
 * Counts the first try too, so 2 means one retry, 5 s after the first failure.
 */
const HLS_ATTEMPTS = 2;
const HLS_RETRY_WAIT_MS = 5_000;
const TAG = 'LiveHostCubit';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One hosting session: its start or re-attach, its socket room, figures, heartbeat hand-off and end. */
export class LiveHostCubit extends Cubit<LiveHostState> {
  private readonly room: LiveSocketRoom;
  private statsTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Numbers the bursts. liveHostStatesEqual compares bursts by id alone, so two bursts of the same
   * size still count as different.
   */
  private burstCounter = 0;
  /**
   * Set at the start of close(), so that changes are refused while it still waits for an end,
   * before dispose() runs.
   */
  private closing = false;
  /** A second tap during the permission check would start a second session. */
  private preflighting = false;
  /**
   * The end under way or already finished; it is not set back to null, so close() awaits it
   * instead of cleaning up a second time.
   */
  private ending: Promise<void> | null = null;
  private readonly visit: TabVisit;

  constructor(
    private readonly keeper: LiveHeartbeatKeeper,
    private readonly repository: LiveRepository,
    private readonly signaling: LiveSignalingTransport,
    visits: Pick<TabVisits, 'enter'> = pageVisits,
  ) {
    super(initialLiveHostState, liveHostStatesEqual);
    // onSocketReconnected is an arrow field: it is already set once super() has returned, and it
    // keeps its `this` when the room calls it.
    this.room = new LiveSocketRoom(signaling, 'LiveHostCubit', this.onSocketReconnected);
    // Signing out in another page ends the live for its viewers as the host's own end would.
    this.visit = new TabVisit(() => this.forceEndLive('signed out in another page'), visits);
  }

  /** False once closing has begun: late answers are dropped from then on. */
  private get open(): boolean {
    return !this.isClosed && !this.closing;
  }

  /**
   * Merges changes through nextHostState. The visit flag is set on each call, also when the emit
   * is skipped, and is true only for an open cubit whose status is live.
   */
  private change(changes: Partial<LiveHostState>): void {
    if (this.open) this.emit(nextHostState(this.state, changes));
    this.visit.set(this.open && this.state.status === 'live');
  }

  get isPausedForCall(): boolean {
    return this.keeper.isPausedForCall;
  }

  /** Whether the socket the session's room goes over is up now. */
  get socketConnected(): boolean {
    return this.signaling.isConnected;
  }

  async startLive(title?: string | null): Promise<void> {
    if (this.state.status === 'starting' || this.state.status === 'live' || this.preflighting) return;
    this.preflighting = true;
    // Cleared in finally, so a check that throws does not leave later taps blocked.
    const refused = await this.ensureMediaPermissions().finally(() => {
      this.preflighting = false;
    });
    // The cubit may have been closed while the permission prompt was showing.
    if (!this.open) return;
    if (refused !== null) {
      this.change({ status: 'error', error: refused });
      return;
    }
    this.change({ status: 'starting' });
    try {
      // A title of blanks only trims to '' and is sent as undefined, the same as no title.
      const started = await this.repository.startLive(title?.trim() || undefined);
      if (!this.open) return;
      // Live is shown before the tail runs, so the session and token are in the state while the
      // socket is still being waited for.
      this.change({ status: 'live', ...fromCredentials(started) });
      await this.goingLiveTail(started);
    } catch (error) {
      if (this.open) this.change({ status: 'error', error: liveUserText(error) });
    }
  }

  /**
   * Takes up a session that already runs, without the permission check. The credentials come from
   * rejoinLive, so counts continue from the session's own figures.
   */
  async attachToExisting(sessionId: string): Promise<void> {
    if (this.state.status === 'starting' || this.state.status === 'live') return;
    this.change({ status: 'starting' });
    try {
      const rejoined = await this.repository.rejoinLive(sessionId);
      if (!this.open) return;
      this.change({ status: 'live', ...fromCredentials(rejoined) });
      await this.goingLiveTail(rejoined);
      // Comes after the tail because that is where the keeper is given the session id.
      this.keeper.resumeFromCall();
    } catch (error) {
      LiveLog.warning('attachToExisting failed', TAG, error);
      // close() leaves the keeper running, so it may still be at work from an earlier cubit when
      // the rejoin fails.
      this.keeper.stop();
      if (this.open) this.change({ status: 'error', error: liveUserText(error) });
    }
  }

  /** The checks and the `ending` state are taken at once, so an end asked for just before closing still runs. */
  endLive({ reason = 'manual' }: { reason?: string } = {}): Promise<void> {
    const session = this.state.session;
    // With no session there is nothing to end. A second call during an end resolves at once; it
    // does not wait for the first.
    if (!session || this.state.status === 'ending' || !this.open) return Promise.resolve();
    // Leaving 'live' before any request makes onLiveEnded and a late refreshStats answer do
    // nothing, since both require that status.
    this.change({ status: 'ending' });
    this.ending = this.finishEnd(session.id, reason);
    return this.ending;
  }

  /**
   * The full text is only logged. The backend gets the code endReasonCode makes of it, and the
   * recap is loaded only when that code is 'manual'.
   */
  forceEndLive(text: string): Promise<void> {
    LiveLog.warning(`Force-ending live: ${text}`, TAG);
    return this.endLive({ reason: endReasonCode(text) });
  }

  /**
   * Gets a new token by rejoining the same session and stores it with the session that came along.
   * Null means no session, a failed rejoin or a cubit closed meanwhile; the state then keeps its
   * old token.
   */
  async refreshHostToken(): Promise<string | null> {
    const session = this.state.session;
    if (!session) return null;
    try {
      const rejoined = await this.repository.rejoinLive(session.id);
      if (!this.open) return null;
      this.change({ token: rejoined.token, session: rejoined.session });
      return rejoined.token;
    } catch (error) {
      LiveLog.warning('refreshHostToken failed', TAG, error);
      return null;
    }
  }

  /**
   * Tries at most twice: a failed first try waits 5,000 ms, and a failed second one is logged and
   * given up without throwing.
   */
  async reportHlsPlayable(playbackUrl: string): Promise<void> {
    for (let attempt = 1; attempt <= HLS_ATTEMPTS; attempt++) {
      const session = this.state.session;
      // Checked before each try, because the live may have ended or the cubit closed during the
      // wait.
      if (!this.open || !session || this.state.status !== 'live') return;
      try {
        await this.repository.reportHlsPlayback(session.id, playbackUrl);
        return;
      } catch (error) {
        LiveLog.warning(`Failed to report HLS playback URL (attempt ${attempt})`, TAG, error);
        if (attempt < HLS_ATTEMPTS) await wait(HLS_RETRY_WAIT_MS);
      }
    }
  }

  /**
   * The three toggles only flip flags in the state; no device is touched here.
   */
  toggleMic(): void {
    this.change({ isMicEnabled: !this.state.isMicEnabled });
  }

  toggleCamera(): void {
    this.change({ isCameraEnabled: !this.state.isCameraEnabled });
  }

  toggleCameraFacing(): void {
    this.change({ isCameraFront: !this.state.isCameraFront });
  }

  /**
   * Adds to the running total: 10 hearts and a count of 3 give 13 and a burst of 3 under a new id.
   * refreshStats later replaces the total with the session's own figure.
   */
  readonly onHeartsReceived = (payload: unknown): void => {
    const map = payloadMap(payload);
    const count = map ? wholeOr(map, 'count', 1) : null;
    if (count === null) return;
    this.burstCounter += 1;
    this.change({
      heartCount: this.state.heartCount + count,
      heartBurst: { count, id: this.burstCounter },
    });
  };

  readonly onChatMessage = (payload: unknown): void => {
    const map = payloadMap(payload);
    if (!map) return;
    // A message that cannot be turned into an entry costs only itself; the list stays as it was.
    try {
      this.change({ messages: messagesAfterChat(this.state.messages, map) });
    } catch (error) {
      LiveLog.error('LiveHostCubit: onChatMessage error', error);
    }
  };

  readonly onViewerCountUpdated = (payload: unknown): void => {
    const viewerCount = viewerCountAfter(payload, this.state.viewerCount);
    if (viewerCount !== null) this.change({ viewerCount });
  };

  readonly onViewerLeft = (payload: unknown): void => {
    const viewers = viewersAfterLeave(this.state.viewers, payload);
    if (viewers) this.change({ viewers });
  };

  readonly onViewerJoined = (payload: unknown): void => {
    const map = payloadMap(payload);
    if (!map) return;
    try {
      // A missing viewer is read as an empty map, and a reader that throws on it ends in the catch
      // below with the list unchanged.
      const viewers = viewersAfterJoin(this.state.viewers, readLiveViewer(payloadMap(map.viewer) ?? {}));
      if (viewers) this.change({ viewers });
    } catch (error) {
      LiveLog.error('LiveHostCubit: onViewerJoined error', error);
    }
  };

  /**
   * The live was ended from elsewhere: the host's other tab or device, or the backend giving up on it.
   * Nothing is sent; the recap tells the host it is over rather than the screen just going.
   */
  readonly onLiveEnded = (): void => {
    const session = this.state.session;
    // Both the socket event and refreshStats can report the same end. The first moves the status
    // off 'live', so the second stops here.
    if (!session || this.state.status !== 'live' || !this.open) return;
    this.change({ status: 'ending' });
    this.ending = this.settleEnded(session.id, true);
  };

  /** Waits for an end already under way, then leaves the socket room. Closing does not stop the keeper. */
  async close(): Promise<void> {
    if (this.closing || this.isClosed) return;
    // From here change() emits nothing, so an end still being awaited finishes its requests and
    // cleanup without showing 'ended'.
    this.closing = true;
    this.visit.set(false);
    // An end does its own cleanup in settleEnded. With none begun, only the local side is
    // released, and no end is sent to the backend.
    if (this.ending) await this.ending;
    else if (this.state.session) this.cleanup(this.state.session.id);
    this.dispose();
  }

  private async finishEnd(sessionId: string, reason: string): Promise<void> {
    // Delivery is awaited first, so the recap is asked for only after the end has been handed
    // over.
    await endLiveDelivered(this.signaling, () => this.repository.endLive(sessionId, reason));
    await this.settleEnded(sessionId, reason === 'manual');
  }

  /**
   * Last step of both kinds of end. A recap that fails to load stays null and does not hold up the
   * rest.
   */
  private async settleEnded(sessionId: string, withRecap: boolean): Promise<void> {
    let recap: LiveSessionRecap | null = null;
    if (withRecap) {
      try {
        recap = await this.repository.getSessionRecap(sessionId);
      } catch (error) {
        LiveLog.warning('Failed to load live recap', TAG, error);
      }
    }
    this.keeper.stop();
    this.cleanup(sessionId);
    // The recap has to travel in the same change as the status, since nextHostState clears it on
    // the next one.
    this.change({ status: 'ended', recap });
  }

  /**
   * Null means go ahead. A camera not yet granted is asked for once and its answer decides; the
   * microphone's answer is not looked at. A check that throws also gives null, so a failing
   * permission layer does not block the start.
   */
  private async ensureMediaPermissions(): Promise<string | null> {
    try {
      const permissions = getAppPermissions();
      let camera = await permissions.status('camera');
      if (camera !== 'granted') camera = await permissions.request('camera');
      if ((await permissions.status('microphone')) !== 'granted') await permissions.request('microphone');
      return camera === 'granted' ? null : CAMERA_REFUSED_TEXT;
    } catch (error) {
      LiveLog.warning('Live media permission preflight failed', TAG, error);
      return null;
    }
  }

  private async goingLiveTail(credentials: LiveCredentials): Promise<void> {
    const sessionId = credentials.session.id;
    setScreenAwake(true);
    // Asked to connect, as a viewer does: on a page opened at its address nothing else has started it.
    // Hosting goes on either way; the room is joined when the socket comes.
    await socketReady(this.signaling);
    // Checked again after each wait: joining or starting the timer after close() would undo its
    // cleanup.
    if (!this.open) return;
    this.joinSocketRoom(sessionId);
    await this.loadViewers(sessionId);
    if (!this.open) return;
    this.startStats();
    this.keeper.start(sessionId);
  }

  private joinSocketRoom(sessionId: string): void {
    this.room.join(sessionId, [...liveAudienceListeners(this), ['live:ended', this.onLiveEnded]]);
  }

  /**
   * Acts only for a session already live; before that, goingLiveTail does the first join itself.
   */
  private readonly onSocketReconnected = (): void => {
    const sessionId = this.state.session?.id ?? '';
    if (!this.open || this.state.status !== 'live' || sessionId === '') return;
    this.room.rejoin(sessionId);
    void this.loadViewers(sessionId);
    // An end while the socket was down was never heard: the session itself tells.
    void this.refreshStats();
  };

  private async loadViewers(sessionId: string): Promise<void> {
    const viewers = await fetchViewersSnapshot(this.repository, sessionId, TAG);
    // Without a snapshot the present list stays.
    if (viewers) this.change({ viewers });
  }

  private startStats(): void {
    // Clearing the old timer first keeps a single one running. The first figures come after 30 s,
    // as the credentials have already brought a set.
    if (this.statsTimer !== null) clearInterval(this.statsTimer);
    this.statsTimer = setInterval(() => void this.refreshStats(), STATS_EVERY_MS);
  }

  private async refreshStats(): Promise<void> {
    const current = this.state.session;
    if (!current || this.state.status !== 'live') return;
    try {
      const session = await this.repository.getSessionById(current.id);
      // The status may have changed during the request, and a late answer must not write figures
      // into an end under way.
      if (this.state.status !== 'live') return;
      if (!isSessionActive(session)) this.onLiveEnded();
      else this.change({ session, viewerCount: session.viewerCount, heartCount: session.heartCount });
    } catch {
      // The next tick tries again.
    }
  }

  /**
   * Releases the timer, the screen and the room, but not the keeper, which settleEnded stops
   * itself. It also works when the timer was never started.
   */
  private cleanup(sessionId: string): void {
    if (this.statsTimer !== null) clearInterval(this.statsTimer);
    this.statsTimer = null;
    setScreenAwake(false);
    this.room.leave(sessionId);
  }
}

/**
 * Counts start from the session and not from zero, so rejoining a live with 120 hearts shows 120.
 */
function fromCredentials(credentials: LiveCredentials): Partial<LiveHostState> {
  return {
    session: credentials.session,
    token: credentials.token,
    viewerCount: credentials.session.viewerCount,
    heartCount: credentials.session.heartCount,
  };
}
