/*
 * Keeps the lobby's data in plain fields, loads it through the injected seams, and tells React
 * about changes by raising a version and calling its listeners. start() subscribes and asks for
 * the first page; after that, typing, category choices, pulls, the timer and lifecycle events lead
 * into _load, directly or through _silentRefresh. A generation number lets the newest first-page
 * load win, and _loadMore appends only while that number still stands. The opening and starting
 * flags hold back quiet refreshes while a room is being opened or created. Answers that arrive
 * while the page is unmounted are dropped.
 */
import { V3Analytics } from '@core/analytics/v3-analytics';
import { AppLogger } from '@foundation/utils/app-logger';
import type { AppLifecycleState } from '@platform/lifecycle/app-lifecycle';
import { V3RoomApiException } from '../../../data/v3-room-api-exception';
import { V3RoomCategory } from '../../../domain/v3-room-category';
import type { V3RoomCodeMatch } from '../../../domain/v3-room-code-match';
import { parseV3RoomCode } from '../../../domain/v3-room-code';
import type { V3RoomSummary } from '../../../domain/v3-room-summary';
import { v3RoomLivePageRoute } from '../v3-room-live-page/v3-room-live-page-route';
import { V3_FINISH_CALL_FIRST } from '../../v3-open-room';
import type { V3RoomsPageSeams } from './v3-rooms-page-seams';

const TAG = 'RoomsV3';
const SEARCH_DEBOUNCE_MS = 350;
/**
 * Age at which the list counts as old when the tab is selected again: a success at 10000 ms is
 * still fresh at 14999 and stale at 15000.
 */
const STALE_MS = 5000;
const LOAD_MORE_WITHIN_PX = 600;
const REFRESH_FAILED = "Couldn't refresh rooms. Try again in a bit.";
const LOOKUP_FAILED = "Couldn't look up that Room ID. Try again in a bit.";
export const V3_INTERESTS_PROMPT_SHOWN = 'v3_interests_prompt_shown';

export interface V3RoomsPageOptions {
  readonly active: boolean;
  readonly autoRefreshMs: number;
  /** The create flow behind every "Start a room" control. */
  readonly startRoom?: (page: V3RoomsPageState) => Promise<void>;
}

/**
 * The Rooms tab's one state: the live list and its paging, the quiet refreshes, search and Room ID
 * lookups, the category choice, the interests prompt and opening a room from a card.
 */
export class V3RoomsPageState {
  /**
   * Null until the current category has had an answer; an empty array means the server answered
   * with no rooms. A new search keeps the old array until its own answer arrives.
   */
  rooms: readonly V3RoomSummary[] | null = null;
  /**
   * Comes from the latest answer, not from rooms.length, which covers just the pages loaded so
   * far.
   */
  total = 0;
  mine: readonly V3RoomSummary[] = [];
  /**
   * True only while there is no list to show; a failed reload over existing rooms gives a toast
   * instead.
   */
  loadFailed = false;
  lastError: unknown = null;
  category: V3RoomCategory | null = null;
  categories: readonly V3RoomCategory[] = V3RoomCategory.builtIn;
  loadingMore = false;
  upcoming = false;
  /** Raised to make the upcoming list load its first page again. */
  upcomingReloads = 0;
  /** Raised after a room was scheduled: the upcoming list shows "All", reloaded. */
  upcomingShowAlls = 0;
  /**
   * Belongs to the code now in the search text; _onSearchChanged drops it as soon as the two
   * differ.
   */
  codeMatch: V3RoomCodeMatch | null = null;
  /**
   * Holds the code rather than a boolean, so a slow lookup can tell whether a later one has taken
   * its place.
   */
  lookingUpCode: number | null = null;
  showInterestsPrompt = false;
  /** Set by the create flow for the whole of one run. */
  starting = false;
  opening = false;

  /**
   * What the search field shows right now; query below is the trimmed text the server was last
   * asked for, and trails it by the debounce.
   */
  private text = '';
  private query = '';

  /** The list answers a search, so its total counts what the search found. */
  get searched(): boolean {
    return this.query !== '';
  }
  /**
   * Where the next page starts; null before the first answer, after a category change and at the
   * end of the list.
   */
  private cursor: string | null = null;
  /**
   * Raised by each _load. A request remembers the value it started under and discards its answer
   * if the number has moved on.
   */
  private generation = 0;
  private pagesLoaded = 0;
  /**
   * A count, because loads may overlap: with a boolean, the first to finish would hide that
   * another is still running.
   */
  private loadsInFlight = 0;
  private silentRunning = false;
  private lastSuccess: number | null = null;
  private foreground = true;
  private active: boolean;
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private mounted = false;
  private readonly subscriptions: Array<() => void> = [];
  /**
   * The snapshot React compares. The fields change in place, so without a new number a change
   * would not be drawn.
   */
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly seams: V3RoomsPageSeams,
    private readonly options: V3RoomsPageOptions,
  ) {
    this.active = options.active;
  }

  // --- observing --------------------------------------------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    // An arrow field keeps one bound identity, so useSyncExternalStore does not resubscribe on
    // each render.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private redraw(): void {
    if (!this.mounted) return;
    this.version += 1;
    // Loops over a copy, so a listener that subscribes or unsubscribes while being called does not
    // alter this round.
    for (const listener of [...this.listeners]) listener();
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  get searchText(): string {
    return this.text;
  }

  /** The minimised-room holder the tab was given. */
  get _held() {
    return this.seams.held;
  }

  // --- start and end ----------------------------------------------------------------------------

  start(): void {
    // A repeated call must not subscribe twice. After dispose() the same object can be started
    // again.
    if (this.mounted) return;
    this.mounted = true;
    this.subscriptions.push(this.seams.held.subscribe(() => this._onHeld()));
    this.subscriptions.push(this.seams.roomEnded((id) => this._onRoomEnded(id)));
    this.subscriptions.push(this.seams.lifecycle.subscribe((state) => this.onLifecycle(state)));
    // These three requests run side by side and log their own failures, so missing topics or
    // interests never hold up the list.
    void this._load();
    void this._loadTopics();
    void this._maybeAskInterests();
    const state = this.seams.lifecycle.state;
    this.foreground = state === 'resumed';
    this._syncAutoRefresh();
  }

  dispose(): void {
    if (!this.mounted) return;
    this.mounted = false;
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    if (this.refreshTimer) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
    // splice(0) empties the array while handing over its contents, so a later start() begins with
    // no old subscriptions.
    for (const stop of this.subscriptions.splice(0)) stop();
    this.listeners.clear();
  }

  /** The shell's values changed: the active flag or the reload counter. */
  setActive(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    this._syncAutoRefresh();
    // Runs after the flag is set, since _silentRefresh refuses to work for an inactive tab.
    if (active && this._stale) void this._silentRefresh();
  }

  reloadRequested(): void {
    this.upcomingReloads += 1;
    this.redraw();
    void this._load();
  }

  /**
   * States other than these three leave the foreground flag and the timer as they were. A resume
   * asks for a refresh whatever the age of the list.
   */
  private onLifecycle(state: AppLifecycleState): void {
    if (state === 'resumed') {
      this.foreground = true;
      this._syncAutoRefresh();
      void this._silentRefresh();
    } else if (state === 'paused' || state === 'hidden') {
      this.foreground = false;
      this._syncAutoRefresh();
    }
  }

  // --- loading ----------------------------------------------------------------------------------

  get _stale(): boolean {
    return this.lastSuccess === null || this.seams.now() - this.lastSuccess >= STALE_MS;
  }

  async _load({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    // The own rooms show only on the plain list; a search or a category has no use for them.
    if (this.query === '' && this.category === null) void this._loadMine();
    // Taking a new number also cuts off a next page still in flight, whose rooms would belong to
    // the list being replaced.
    const generation = ++this.generation;
    this.loadsInFlight += 1;
    try {
      const batch = await this.seams.source.page({ category: this.category, query: this.query });
      if (!this.mounted || generation !== this.generation) return;
      this.rooms = batch.rooms;
      this.total = batch.total;
      this.cursor = batch.nextCursor;
      // The next page this load overtook returns without touching the flag, so it is cleared here.
      this.loadingMore = false;
      this.loadFailed = false;
      this.pagesLoaded = 1;
      this.lastSuccess = this.seams.now();
      this.redraw();
      // Skipped when the user has typed on since this query was sent; the load for the newer text
      // does the lookup. A silent load does not force one, so a match already shown is not asked
      // for again.
      if (this.text.trim() === this.query) void this._lookUpCode(batch.rooms, { force: !silent });
    } catch (error) {
      AppLogger.warning(silent ? 'Rooms silent refresh failed' : 'Rooms load failed', TAG, undefined, error);
      // A silent failure ends in the log alone, and a failure of an overtaken load must not
      // disturb the newer one.
      if (silent || !this.mounted || generation !== this.generation) return;
      this.loadFailed = this.rooms === null;
      this.lastError = error;
      if (this.rooms !== null) this.seams.toast(REFRESH_FAILED);
      this.redraw();
    } finally {
      this.loadsInFlight -= 1;
    }
  }

  /**
   * Refreshes only when nobody would notice: the tab is visible, no other load, opening or
   * creation is running, and the lobby is the top route.
   */
  async _silentRefresh(): Promise<void> {
    if (!this.mounted || !this.active || !this.foreground) return;
    if (this.silentRunning || this.loadsInFlight > 0) return;
    if (this.loadingMore || this.opening || this.starting) return;
    // A reload brings back just the first page, so with two or more pages loaded it would cut the
    // list short under the reader.
    if (this.pagesLoaded > 1 || !this.seams.isRouteCurrent()) return;
    this.silentRunning = true;
    try {
      await this._load({ silent: true });
    } finally {
      this.silentRunning = false;
    }
  }

  _syncAutoRefresh(): void {
    if (this.mounted && this.active && this.foreground) {
      // The ??= keeps a timer that is already running, so repeated calls neither stack intervals
      // nor restart the period.
      this.refreshTimer ??= setInterval(() => void this._silentRefresh(), this.options.autoRefreshMs);
    } else if (this.refreshTimer) {
      clearInterval(this.refreshTimer);
      this.refreshTimer = null;
    }
  }

  /** The pull of the live list; the upcoming list pulls on its own. */
  async pull(): Promise<void> {
    // Not awaited: the pull's promise follows the room list, and slow topics do not prolong it.
    void this._loadTopics();
    await this._load();
  }

  /** The upcoming list pages itself; this is the live list's scroll. */
  _onScroll(remaining: number): void {
    if (remaining < LOAD_MORE_WITHIN_PX) void this._loadMore();
  }

  /**
   * Pixels left below the visible part, floored at 0 for overscroll. With a height of 3000, a view
   * of 800 and a scrollTop of 1700, 500 remain, which is under LOAD_MORE_WITHIN_PX and asks for
   * the next page.
   */
  static remainingOf(box: { scrollHeight: number; clientHeight: number; scrollTop: number }): number {
    return Math.max(0, box.scrollHeight - box.clientHeight - box.scrollTop);
  }

  async _loadMore(): Promise<void> {
    const cursor = this.cursor;
    if (cursor === null || this.rooms === null || this.loadingMore) return;
    // Read but not raised: a next page extends the current list, so it must not invalidate a
    // first-page load.
    const generation = this.generation;
    this.loadingMore = true;
    this.redraw();
    try {
      const batch = await this.seams.source.page({ category: this.category, query: this.query, cursor });
      if (!this.mounted || generation !== this.generation) return;
      // Rooms can shift between pages from one request to the next, and a repeated id would give
      // two cards the same key. With a and b loaded, a page of b and c adds only c.
      const ids = new Set(this.rooms.map((room) => room.id));
      const added: V3RoomSummary[] = [];
      for (const room of batch.rooms) {
        if (ids.has(room.id)) continue;
        ids.add(room.id);
        added.push(room);
      }
      this.rooms = [...this.rooms, ...added];
      this.total = batch.total;
      this.cursor = batch.nextCursor;
      this.loadingMore = false;
      this.pagesLoaded += 1;
      this.redraw();
    } catch (error) {
      AppLogger.warning('Rooms next page failed', TAG, undefined, error);
      if (!this.mounted || generation !== this.generation) return;
      // The cursor is left as it was, so the next scroll near the end asks for the same page
      // again.
      this.loadingMore = false;
      this.redraw();
    }
  }

  /**
   * Runs outside the generation check, as it does not depend on the search or category. On failure
   * the previous rooms stay.
   */
  async _loadMine(): Promise<void> {
    try {
      const mine = await this.seams.source.myRooms();
      if (!this.mounted) return;
      this.mine = mine;
      this.redraw();
    } catch (error) {
      AppLogger.warning('My rooms load failed', TAG, undefined, error);
    }
  }

  async _loadTopics(): Promise<void> {
    try {
      const topics = await this.seams.source.topics();
      // An empty answer keeps the present categories, so the pills never vanish.
      if (topics.length === 0 || !this.mounted) return;
      this.categories = topics;
      this.redraw();
    } catch (error) {
      AppLogger.warning('Room topics unavailable', TAG, undefined, error);
    }
  }

  // --- search, Room ID and categories -------------------------------------------------------------

  get _typedCode(): number | null {
    return parseV3RoomCode(this.text);
  }

  setSearchText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this._onSearchChanged();
  }

  _onSearchChanged(): void {
    if (this.codeMatch && this._typedCode !== this.codeMatch.code) this.codeMatch = null;
    // Drawn before any request, so the loaded cards are filtered by the new text at once.
    this.redraw();
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    const trimmed = this.text.trim();
    // The pending timer is already cancelled here, so typing "jazz" and erasing it again within
    // the debounce sends no request.
    if (trimmed === this.query) return;
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      if (!this.mounted) return;
      this.query = trimmed;
      void this._load();
    }, SEARCH_DEBOUNCE_MS);
  }

  /**
   * Looks up the typed code once the list has answered without it. Does nothing when the text
   * holds no code.
   */
  async _lookUpCode(
    rooms: readonly V3RoomSummary[],
    { force = false }: { force?: boolean } = {},
  ): Promise<void> {
    const code = this._typedCode;
    if (code === null) return;
    // The room has its own card in the list, so a separate match would show it twice.
    if (rooms.some((room) => room.roomCode === code)) {
      if (this.codeMatch) {
        this.codeMatch = null;
        this.redraw();
      }
      return;
    }
    if (this.lookingUpCode === code) return;
    if (!force && this.codeMatch?.code === code) return;
    this.lookingUpCode = code;
    this.redraw();
    try {
      const match = await this.seams.source.roomByCode(code);
      // The text may have changed while waiting; an answer for an old code is dropped.
      if (this.mounted && this._typedCode === code) this.codeMatch = match;
    } catch (error) {
      AppLogger.warning('Room ID lookup failed', TAG, undefined, error);
      if (this.mounted && this._typedCode === code) {
        this.codeMatch = null;
        this.seams.toast(error instanceof V3RoomApiException ? error.message : LOOKUP_FAILED);
      }
    } finally {
      // Clears the marker only if it is still this lookup's own. The redraw then shows the result
      // and the end of the lookup together.
      if (this.mounted && this.lookingUpCode === code) this.lookingUpCode = null;
      this.redraw();
    }
  }

  _selectCategory(category: V3RoomCategory | null): void {
    // Choosing the selected category again clears it: with music selected, music gives null and
    // the full list loads. Null while nothing is selected changes nothing.
    const next = category !== null && category.equals(this.category) ? null : category;
    if (next === this.category || (next !== null && next.equals(this.category))) return;
    this.category = next;
    // Dropping the old rooms brings back the loading view, and dropping the cursor stops _loadMore
    // from paging the old category.
    this.rooms = null;
    this.cursor = null;
    this.loadFailed = false;
    this.redraw();
    void this._load();
  }

  _setUpcoming(upcoming: boolean): void {
    if (upcoming === this.upcoming) return;
    this.upcoming = upcoming;
    this.redraw();
  }

  // --- the held room, ended rooms and opening -----------------------------------------------------

  _onHeld(): void {
    this.redraw();
  }

  _onRoomEnded(roomId: string): void {
    if (!this.mounted || this.rooms === null) return;
    // A room outside the loaded pages leaves the total alone, which stays as the server gave it
    // until the next answer.
    if (!this.rooms.some((room) => room.id === roomId)) return;
    this.rooms = this.rooms.filter((room) => room.id !== roomId);
    this.total = Math.max(0, this.total - 1);
    this.redraw();
  }

  async _open(room: V3RoomSummary): Promise<void> {
    if (this.opening) return;
    const { held } = this.seams;
    // The held room skips the full check, because the user already has a place in it.
    const isHeld = held.isIn(room.id);
    if (!isHeld && room.isFull) {
      this.seams.closeKeyboard();
      await this.seams.showFullSheet();
      return;
    }
    if (this.seams.inCall()) {
      this.seams.toast(V3_FINISH_CALL_FIRST);
      return;
    }
    this.opening = true;
    this.seams.closeKeyboard();
    try {
      if (isHeld) {
        // Hands the held session over to the live page. If it has gone in the meantime there is
        // nothing to open, and finally lowers the flag.
        const taken = held.take();
        if (!taken) return;
        const { location, extra } = v3RoomLivePageRoute(taken.id, {
          preview: taken.summary ?? room,
          session: taken.session,
        });
        await this.seams.pushPage(location, extra);
        return;
      }
      // The user leaves the old room before joining another. Leaving takes time, so the page may
      // be gone by then.
      if (held.value !== null) {
        await held.leave();
        if (!this.mounted) return;
      }
      V3Analytics.roomJoined('list');
      const { location, extra } = v3RoomLivePageRoute(room.id, { preview: room });
      await this.seams.pushPage(location, extra);
      if (this.mounted) void this._load();
    } finally {
      this.opening = false;
    }
  }

  async _startRoom(): Promise<void> {
    const run = this.options.startRoom;
    if (!run || this.starting || this.opening) return;
    // Raised before the flow runs, so a second tap returns early. The finally lowers it even when
    // the flow throws.
    this.starting = true;
    try {
      await run(this);
    } finally {
      this.starting = false;
    }
  }

  setOpening(opening: boolean): void {
    this.opening = opening;
  }

  /** After scheduling: the upcoming mode with "Mine" off, reloaded. */
  showUpcomingAll(): void {
    this.upcoming = true;
    this.upcomingShowAlls += 1;
    this.redraw();
  }

  /** Opens a room its host just started; the live list reloads when that page closes. */
  async openHosted(open: () => Promise<void>): Promise<void> {
    this.opening = true;
    try {
      await open();
    } finally {
      this.opening = false;
    }
    // Reached only if open() succeeded; an error passes to the caller after the flag is lowered.
    if (this.mounted) void this._load();
  }

  // --- the interests prompt ---------------------------------------------------------------------

  async _maybeAskInterests(): Promise<void> {
    try {
      if (await this.seams.readPromptShown()) return;
      const catalogue = await this.seams.loadInterests();
      // Returns before the prompt is marked as shown, so an empty catalogue leaves the question
      // for another visit.
      if (catalogue.options.length === 0) return;
      // Marked before the card appears and before the selection is checked, so users who already
      // have interests are not asked later. If marking fails, no card is shown.
      await this.seams.markPromptShown();
      if (catalogue.selected.length > 0 || !this.mounted) return;
      this.showInterestsPrompt = true;
      this.redraw();
    } catch (error) {
      AppLogger.debug('Interests prompt skipped', TAG, undefined, error);
    }
  }

  async _pickInterests(): Promise<void> {
    const saved = await this.seams.pickInterests();
    if (!this.mounted) return;
    // The card goes away even when nothing was saved; only a saved choice is a reason to reload
    // the list.
    this.showInterestsPrompt = false;
    this.redraw();
    if (saved) void this._load();
  }

  dismissInterests(): void {
    this.showInterestsPrompt = false;
    this.redraw();
  }
}
