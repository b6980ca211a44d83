/*
 * Keeps the state of one viewer in a live session, from the REST join until the viewer leaves or
 * the live ends. A join goes through the repository first, then waits for the socket, enters its
 * room and starts a status poll; room events come back through the public handler fields. State
 * changes pass through one method that also updates the tab visit, and leaving, ending and closing
 * share one cleanup. A request can outlast the cubit or the live, so isClosed, and often the
 * status, is checked again after an await.
 */
import { Cubit } from '@foundation/state/cubit';
import { AppLogger } from '@foundation/utils/app-logger';
import { pageVisits, TabVisit, type TabVisits } from '@platform/tab-messages/tab-visits';
import { liveUserText } from '../../data/datasources/user-facing-error';
import { readLiveViewer } from '../../data/models/live-readers';
import type { LiveCredentials } from '../../domain/entities/live-credentials';
import { isSessionActive } from '../../domain/entities/live-session';
import type { LiveRepository } from '../../domain/repositories/live-repository';
import { LiveLog } from '../../live-log';
import type { AuthTokenProvider } from '../../ports/auth-token-provider';
import type { LiveSignalingTransport } from '../../ports/live-signaling-transport';
import { payloadMap, wholeOr } from '../../util/live-payload';
import { LiveSocketRoom } from '../../util/live-socket-room';
import { setScreenAwake } from '../../util/screen-awake';
import { socketReady } from '../../util/socket-readiness';
import {
  fetchViewersSnapshot,
  liveAudienceListeners,
  messagesAfterChat,
  viewerCountAfter,
  viewersAfterJoin,
  viewersAfterLeave,
} from './live-audience-updates';
import { initialLiveViewerState, nextViewerState, type LiveViewerState } from './live-viewer-state';

const MAX_CHAT_CODE_POINTS = 2000;
/**
 * The 90 second poll notices an end even when no 'live:ended' event arrives over the socket.
 */
const STATUS_POLL_MS = 90_000;

/** One viewer watching one live session: the join, the socket room, chat, hearts and the end. */
export class LiveViewerCubit extends Cubit<LiveViewerState> {
  private burstCounter = 0;
  /**
   * Null when the provider gives no id; own hearts then can't be told from others', and the viewer
   * list can't be searched for this viewer.
   */
  private ownUserId: string | null = null;
  private ownName: string | null = null;
  private ownPicture: string | null = null;
  private readonly room: LiveSocketRoom;
  private poll: ReturnType<typeof setInterval> | null = null;
  private readonly visit: TabVisit;

  constructor(
    private readonly repository: LiveRepository,
    private readonly signaling: LiveSignalingTransport,
    private readonly auth: AuthTokenProvider,
    visits: Pick<TabVisits, 'enter'> = pageVisits,
  ) {
    super(initialLiveViewerState);
    // The handler is an arrow field, so it is already set here: class fields are initialised right
    // after super returns.
    this.room = new LiveSocketRoom(signaling, 'LiveViewerCubit', this.onSocketReconnected);
    this.visit = new TabVisit(() => this.leaveLive(), visits);
  }

  /**
   * Each call drops the previous heart burst and error unless it brings new ones, so handlers skip
   * it when nothing changed. The visit is set after the emit because it reads the new status.
   */
  private change(changes: Partial<LiveViewerState>): void {
    this.emit(nextViewerState(this.state, changes));
    this.visit.set(!this.isClosed && this.state.status === 'watching');
  }

  /**
   * Empty until a join has stored a session; methods such as sendChat and sendHeart take that as
   * nothing to act on. The session stays in state after the end, so the id does too.
   */
  private get sessionId(): string {
    return this.state.session?.id ?? '';
  }

  async joinLive(sessionId: string): Promise<void> {
    // The status turns to 'joining' before the first await, so a second call made meanwhile
    // returns here. After 'ended' or 'error' a new join is allowed.
    if (this.state.status === 'joining' || this.state.status === 'watching') return;
    this.change({ status: 'joining' });
    try {
      this.ownUserId = (await this.auth.getUserId()) || null;
      // Name and picture are optional: if either lookup fails both become null and the join goes
      // on. A failing getUserId, outside this inner try, fails the join.
      try {
        const [name, picture] = await Promise.all([this.auth.getDisplayName(), this.auth.getProfilePic()]);
        this.ownName = name || null;
        this.ownPicture = picture || null;
      } catch {
        this.ownName = null;
        this.ownPicture = null;
      }
      const joined = await this.repository.joinLive(sessionId);
      if (this.isClosed) return;
      if (!isSessionActive(joined.session)) {
        this.change({ status: 'ended', isLiveEnded: true, session: joined.session });
        return;
      }
      // Status, session, token and counts arrive in one emit, so no listener sees 'watching'
      // without a session. The wake lock request below needs this status.
      this.change({ status: 'watching', ...this.fromJoin(joined) });
      this.ensureScreenAwake();
      await socketReady(this.signaling);
      if (this.isClosed) return;
      this.joinSocketRoom(sessionId);
      this.startPoll(sessionId);
      void this.loadViewers(sessionId);
    } catch (error) {
      if (this.isClosed) return;
      // A join can fail because the live is already over, so the status is asked before showing an
      // error. If that request fails too, it counts as not ended and the error text is shown.
      if (await this.sessionEnded(sessionId)) {
        if (!this.isClosed) this.change({ status: 'ended', isLiveEnded: true });
        return;
      }
      if (this.isClosed) return;
      this.change({ status: 'error', error: liveUserText(error) });
    }
  }

  async rejoinIfNeeded(): Promise<void> {
    const sessionId = this.sessionId;
    if (sessionId === '' || this.isClosed) return;
    void this.checkStillLive(sessionId);
    this.ensureScreenAwake();
    if ((await socketReady(this.signaling)) && !this.isClosed) {
      this.joinSocketRoom(sessionId);
      AppLogger.debug('Re-joined live socket room after background', 'LiveViewerCubit');
    }
  }

  async rejoinAfterCover(): Promise<void> {
    const sessionId = this.sessionId;
    if (sessionId === '' || this.isClosed || this.state.status !== 'watching') return;
    this.ensureScreenAwake();
    // Not awaited, so a slow socket doesn't hold up the REST join below; the two run side by side.
    void socketReady(this.signaling).then((ready) => {
      if (ready && !this.isClosed) this.joinSocketRoom(sessionId);
    });
    try {
      await this.joinWhileWatching(sessionId);
    } catch (error) {
      LiveLog.warning('LiveViewerCubit: rejoin after cover failed', 'Live', error);
      void this.checkStillLive(sessionId);
    }
  }

  async leaveLive(): Promise<void> {
    const sessionId = this.sessionId;
    if (sessionId === '') return;
    // A failed REST leave is swallowed so that the local teardown still happens. isLiveEnded is
    // left as it was, which tells leaving apart from the live ending.
    await this.repository.leaveLive(sessionId).catch(() => undefined);
    this.cleanup(sessionId);
    if (!this.isClosed) this.change({ status: 'ended' });
  }

  /** True when the text was handed to the socket; the sender sees it only once the server echoes it. */
  async sendChat(text: string): Promise<boolean> {
    // Spreading splits the text by code point, so the cut can't halve a surrogate pair: 2000 emoji
    // of two UTF-16 units each pass whole, at a string length of 4000. Text of blanks only trims
    // to '' and is refused below.
    const message = [...text.trim()].slice(0, MAX_CHAT_CODE_POINTS).join('');
    const sessionId = this.sessionId;
    if (message === '' || sessionId === '') return false;
    if (!(await socketReady(this.signaling))) return false;
    this.signaling.emit('live:chat', {
      sessionId,
      message,
      senderName: this.ownName ?? 'User',
      senderUsername: '',
      senderProfilePic: this.ownPicture,
    });
    return true;
  }

  /** Every tap is one heart, over the socket and over REST, counted here at once. */
  sendHeart(): void {
    const sessionId = this.sessionId;
    if (sessionId === '') return;
    // With 10 hearts this shows 11 at once, whatever the socket and REST calls do. The copy that
    // comes back under the viewer's own id is skipped in onHeartsReceived, so it isn't counted
    // twice.
    this.change({ heartCount: this.state.heartCount + 1, heartBurst: this.nextBurst(1) });
    void socketReady(this.signaling).then((ready) => {
      if (ready && !this.isClosed) this.signaling.emit('live:heart', { sessionId, count: 1 });
    });
    void this.repository.sendHeart(sessionId).catch(() => undefined);
  }

  async refreshSession(): Promise<void> {
    const sessionId = this.sessionId;
    if (sessionId === '' || this.isClosed) return;
    try {
      const session = await this.repository.getSessionById(sessionId);
      if (this.isClosed) return;
      if (!isSessionActive(session)) {
        if (this.state.status === 'watching') this.onLiveEnded();
        return;
      }
      this.change({ session, viewerCount: session.viewerCount });
    } catch (error) {
      LiveLog.warning('LiveViewerCubit: failed to refresh session', 'Live', error);
    }
  }

  ensureScreenAwake(): void {
    if (!this.isClosed && this.state.status === 'watching') setScreenAwake(true);
  }

  /**
   * An arrow field, since it is handed to the socket room as a bare listener. The room, wake lock
   * and poll are released before the state turns to 'ended'.
   */
  readonly onLiveEnded = (): void => {
    this.cleanup(this.sessionId);
    this.change({ isLiveEnded: true, status: 'ended' });
  };

  readonly onViewerJoined = (payload: unknown): void => {
    const map = payloadMap(payload);
    const viewerJson = map ? payloadMap(map.viewer) : null;
    if (!viewerJson) return;
    try {
      const viewers = viewersAfterJoin(this.state.viewers, readLiveViewer(viewerJson));
      if (viewers) this.change({ viewers });
    } catch {
      // An unreadable viewer changes nothing.
    }
  };

  readonly onViewerLeft = (payload: unknown): void => {
    const viewers = viewersAfterLeave(this.state.viewers, payload);
    if (viewers) this.change({ viewers });
  };

  readonly onViewerCountUpdated = (payload: unknown): void => {
    const viewerCount = viewerCountAfter(payload, this.state.viewerCount);
    // Null means no new count; emitting anyway would wipe a heart burst still held in state.
    if (viewerCount !== null) this.change({ viewerCount });
  };

  readonly onHeartsReceived = (payload: unknown): void => {
    const map = payloadMap(payload);
    if (!map) return;
    const count = wholeOr(map, 'count', 1);
    // A missing sender becomes '', which never equals ownUserId, because an empty own id was
    // stored as null. Such hearts are counted.
    const sender = map.userId ?? '';
    if (count === null || typeof sender !== 'string') return;
    if (this.ownUserId !== null && sender === this.ownUserId) return;
    // A total in the payload replaces the local count instead of adding to it. The fallback adds
    // up locally: 40 hearts and a count of 3 give 43.
    const total = wholeOr(map, 'total', this.state.heartCount + count);
    if (total === null) return;
    this.change({ heartCount: total, heartBurst: this.nextBurst(count) });
  };

  readonly onChatMessage = (payload: unknown): void => {
    const map = payloadMap(payload);
    if (!map) return;
    try {
      this.change({ messages: messagesAfterChat(this.state.messages, map) });
    } catch (error) {
      LiveLog.error('LiveViewerCubit: onChatMessage error', error);
    }
  };

  close(): void {
    this.visit.set(false);
    // Without a session neither the room nor the poll was started, so there is nothing to release.
    // This is local teardown only; telling the repository is left to leaveLive.
    if (this.state.session) this.cleanup(this.sessionId);
    this.dispose();
  }

  /**
   * Leaves the status out, so a repeated join refreshes token, session and counts without changing
   * it.
   */
  private fromJoin(joined: LiveCredentials): Partial<LiveViewerState> {
    return {
      session: joined.session,
      token: joined.token,
      viewerCount: joined.session.viewerCount,
      heartCount: joined.session.heartCount,
    };
  }

  /**
   * The id grows by one per burst, so two single hearts in a row still differ, as ids 1 and 2 with
   * the same count.
   */
  private nextBurst(count: number) {
    this.burstCounter += 1;
    return { count, id: this.burstCounter };
  }

  private joinSocketRoom(sessionId: string): void {
    this.room.join(sessionId, [...liveAudienceListeners(this), ['live:ended', this.onLiveEnded]]);
  }

  private readonly onSocketReconnected = (): void => {
    const sessionId = this.sessionId;
    if (this.isClosed || this.state.status !== 'watching' || sessionId === '') return;
    this.room.rejoin(sessionId);
    void this.checkStillLive(sessionId);
    void this.loadViewersOrJoinAgain(sessionId);
  };

  /**
   * A drop longer than the server's grace takes the viewer out of the live, and the room then refuses
   * the socket's join: a viewer missing from the list joins the live again, then its room.
   */
  private async loadViewersOrJoinAgain(sessionId: string): Promise<void> {
    const viewers = await fetchViewersSnapshot(this.repository, sessionId, 'LiveViewerCubit');
    // A failed snapshot says nothing about whether this viewer was dropped, so it must not trigger
    // another join.
    if (!viewers || this.isClosed || this.state.status !== 'watching') return;
    const own = this.ownUserId;
    if (own === null || viewers.some((viewer) => viewer.userId === own)) {
      this.change({ viewers });
      return;
    }
    try {
      if (!(await this.joinWhileWatching(sessionId))) return;
      this.room.rejoin(sessionId);
      // The list fetched above lacks this viewer, so it is discarded and read again after the
      // join.
      void this.loadViewers(sessionId);
    } catch (error) {
      LiveLog.warning('LiveViewerCubit: joining again after a drop failed', 'Live', error);
      void this.checkStillLive(sessionId);
    }
  }

  /** The REST join once more, taken only while still watching; false when it was not taken. */
  private async joinWhileWatching(sessionId: string): Promise<boolean> {
    const joined = await this.repository.joinLive(sessionId);
    // The live may have ended or been left during the request; a late answer must not put a fresh
    // token and session over that state.
    if (this.isClosed || this.state.status !== 'watching') return false;
    if (!isSessionActive(joined.session)) {
      this.onLiveEnded();
      return false;
    }
    this.change(this.fromJoin(joined));
    return true;
  }

  private async loadViewers(sessionId: string): Promise<void> {
    const viewers = await fetchViewersSnapshot(this.repository, sessionId, 'LiveViewerCubit');
    if (viewers && !this.isClosed) this.change({ viewers });
  }

  private startPoll(sessionId: string): void {
    // A second join replaces the timer; otherwise the old interval would keep running with no
    // handle left to clear it.
    if (this.poll !== null) clearInterval(this.poll);
    this.poll = setInterval(() => void this.checkStillLive(sessionId), STATUS_POLL_MS);
  }

  private async checkStillLive(sessionId: string): Promise<void> {
    if (this.isClosed || this.state.status !== 'watching') return;
    const ended = await this.sessionEnded(sessionId);
    // The status is read again because 'live:ended' or a leave may have come in during the
    // request, and the end should not be handled twice.
    if (ended && !this.isClosed && this.state.status === 'watching') this.onLiveEnded();
  }

  /** A check that cannot reach the server counts as still live: an outage never ends a visit. */
  private async sessionEnded(sessionId: string): Promise<boolean> {
    try {
      return !(await this.repository.getSessionStatus(sessionId)).isActive;
    } catch {
      return false;
    }
  }

  /**
   * Releases resources without touching the state; leaveLive and onLiveEnded emit the new status
   * afterwards.
   */
  private cleanup(sessionId: string): void {
    this.room.leave(sessionId);
    setScreenAwake(false);
    if (this.poll !== null) clearInterval(this.poll);
    this.poll = null;
  }
}
