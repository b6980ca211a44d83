import { V3Analytics } from '@core/analytics/v3-analytics';
import { V3OnlineWaiter } from '@core/network/v3-online-waiter';
import { FollowUpdateNotifier } from '@core/services/follow-update-notifier';
import { ProfileUpdateNotifier } from '@core/services/profile-update-notifier';
import { AppLogger } from '@foundation/utils/app-logger';
import type { AppLifecycle, AppLifecycleState } from '@platform/lifecycle/app-lifecycle';
import { Cubit } from '@foundation/state/cubit';
import { v3IsOfflineError } from '@shared/ui-v3/v3-is-offline-error';
import type { DefaultV3HomeRepository } from '../../data/default-v3-home-repository';
import { v3MergeKeepingOrder, v3SortOnlineFirst } from '../../domain/v3-home-logic';
import type { V3Person } from '../../domain/v3-person';
import type { DefaultV3HomePrompts } from '../prompts/default-v3-home-prompts';
import { initialV3HomeState, v3VisiblePeople, type V3HomeState } from './v3-home-state';

const TAG = 'HomeV3';
export const HOME_REFRESH_INTERVAL_MS = 30_000;
export const HOME_PROMPT_DELAY_MS = 800;
const PRESENCE_FIRST_DELAY_MS = 3_000;
const PRESENCE_WINDOW_MS = 10_000;

/** What the screen around the holder does for it: the shell's callbacks and the overlays. */
export interface V3HomeHost {
  /** `onPlaced`: the call has a page of its own and is no longer being started. */
  callPerson(person: V3Person, video: boolean, onPlaced: () => void): Promise<void>;
  randomMatch(video: boolean, candidates: readonly V3Person[]): Promise<void>;
  /** Whether nothing is pushed over the shell. */
  isTopRoute(): boolean;
  /** Calls back when pages are pushed over the shell or popped off it; answers the unsubscribe. */
  watchTopRoute(listener: () => void): () => void;
  showToast(text: string): void;
  /** Resolves when the sheet has closed. */
  showWelcomeGift(coins: number): Promise<unknown>;
  openAvailabilitySheet(current: boolean | null, onChange: (wanted: boolean) => Promise<boolean>): void;
  offerLocation(): void;
}

export interface V3HomeControllerOptions {
  repository: DefaultV3HomeRepository;
  prompts: DefaultV3HomePrompts;
  lifecycle: AppLifecycle;
  host: V3HomeHost;
  active: boolean;
  probe?: () => Promise<boolean>;
  now?: () => number;
}

/** The Home tab's state: people kept fresh without disturbing the user, availability and prompts. */
export class V3HomeController extends Cubit<V3HomeState> {
  private readonly repository: DefaultV3HomeRepository;
  private readonly prompts: DefaultV3HomePrompts;
  private readonly lifecycle: AppLifecycle;
  private readonly host: V3HomeHost;
  private readonly now: () => number;
  private readonly waiter: V3OnlineWaiter;
  private active: boolean;
  private foreground = true;
  private opened = false;
  private generation = 0;
  private silentRefreshing = false;
  private lastLoadAt: number | null = null;
  private presenceSnapshot = new Set<string>();
  private presenceTimer: ReturnType<typeof setTimeout> | null = null;
  private lastPresenceRefreshAt: number | null = null;
  private callAttempt = 0;
  private autoTimer: ReturnType<typeof setInterval> | null = null;
  private promptTimer: ReturnType<typeof setTimeout> | null = null;
  private requestLoading = false;
  private seeding = false;
  /** The online set the first state was drawn with. */
  private readonly drawnOnlineIds: ReadonlySet<string> | null;
  /** The first state was drawn with the people asked for ahead. */
  private readonly drawnAhead: boolean;

  constructor(options: V3HomeControllerOptions) {
    const repository = options.repository;
    super({
      ...initialV3HomeState,
      me: repository.cachedMe,
      coins: repository.coins,
      unreadNotifications: repository.unreadNotifications,
    });
    this.repository = options.repository;
    this.prompts = options.prompts;
    this.lifecycle = options.lifecycle;
    this.host = options.host;
    this.active = options.active;
    this.now = options.now ?? (() => Date.now());
    this.waiter = new V3OnlineWaiter(() => this.onReconnect(), options.probe);
    // People already answered are in the first state, so the page's first frame draws them; they
    // are taken once the page is opened, as a page built in a render React throws away never is.
    const answered = options.repository.peekAnsweredAhead();
    if (answered) this.setPeople(answered);
    this.drawnAhead = answered !== null;
    this.drawnOnlineIds = repository.onlineIds?.value ?? null;
  }

  get visiblePeople(): V3Person[] {
    return v3VisiblePeople(this.state, this.repository.isOnline);
  }

  get isOnline(): (person: V3Person) => boolean {
    return this.repository.isOnline;
  }

  private patch(changes: Partial<V3HomeState>): void {
    this.emit({ ...this.state, ...changes });
  }

  /** Starts listening and loading; call once. */
  open(): void {
    if (this.opened || this.isClosed) return;
    this.opened = true;
    // The first state drew the counters and presence: the page is drawn again only if they moved since.
    if (this.countersMoved()) this.patch(this.counters());
    this.track(this.repository.addChangeListener(() => this.patch(this.counters())));
    this.track(ProfileUpdateNotifier.version.addListener(() => void this.loadMe()));
    this.track(
      FollowUpdateNotifier.lastChange.addListener(() => {
        const change = FollowUpdateNotifier.lastChange.value;
        if (change?.blocked)
          this.patch({ blockedIds: new Set(this.state.blockedIds).add(change.targetUserId) });
      }),
    );
    this.track(FollowUpdateNotifier.incomingRequests.addListener(() => void this.reloadRequest()));
    this.track(this.lifecycle.subscribe((state) => this.onLifecycle(state)));

    void this.loadMe();
    void this.repository.refreshCoins();
    if (this.drawnAhead) this.repository.takeAnsweredAhead();
    if (this.state.people === null) void this.loadPeople();

    this.promptTimer = setTimeout(() => {
      this.promptTimer = null;
      void this.runPrompts();
    }, HOME_PROMPT_DELAY_MS);
    this.track(() => {
      if (this.promptTimer !== null) clearTimeout(this.promptTimer);
    });

    this.foreground = this.lifecycle.state === 'resumed';
    this.syncAutoRefresh();

    const onlineIds = this.repository.onlineIds;
    this.presenceSnapshot = new Set(onlineIds?.value ?? []);
    if (onlineIds) this.track(onlineIds.subscribe(() => this.onPresenceChanged()));
    this.track(this.repository.addReconnectListener(() => this.onSocketBack()));

    this.track(() => {
      this.stopAutoRefresh();
      if (this.presenceTimer !== null) clearTimeout(this.presenceTimer);
      this.presenceTimer = null;
      this.waiter.dispose();
    });
  }

  private countersMoved(): boolean {
    const r = this.repository;
    return (
      r.coins !== this.state.coins ||
      r.unreadNotifications !== this.state.unreadNotifications ||
      (r.onlineIds?.value ?? null) !== this.drawnOnlineIds
    );
  }

  private counters(): Partial<V3HomeState> {
    return {
      coins: this.repository.coins,
      unreadNotifications: this.repository.unreadNotifications,
      presenceVersion: this.state.presenceVersion + 1,
    };
  }

  private get stale(): boolean {
    return this.lastLoadAt === null || this.now() - this.lastLoadAt >= HOME_REFRESH_INTERVAL_MS;
  }

  // People

  async loadPeople({ fresh = false }: { fresh?: boolean } = {}): Promise<void> {
    if (!fresh) {
      const primed = this.repository.takePrimedPeople();
      if (primed && primed.length > 0) {
        this.setPeople(primed);
        void this.loadPeople({ fresh: true });
        return;
      }
    }
    if (this.state.people === null) this.patch({ loading: true, failed: false });
    const generation = ++this.generation;
    try {
      const people = await this.repository.loadPeople();
      if (this.isClosed || generation !== this.generation) return;
      this.setPeople(people);
      this.hostAnswered();
    } catch (error) {
      AppLogger.warning('Home v3: people load failed', TAG, undefined, error);
      if (this.isClosed || generation !== this.generation) return;
      this.patch({ loading: false, failed: true, error });
      if (v3IsOfflineError(error)) this.waiter.start();
    }
  }

  private setPeople(people: readonly V3Person[]): void {
    this.seedOnline(people);
    this.lastLoadAt = this.now();
    this.patch({
      people: v3SortOnlineFirst(people, this.repository.isOnline),
      loading: false,
      failed: false,
    });
  }

  // The ids seeded from a list just loaded are no news: they must not trigger a presence refresh.
  private seedOnline(people: readonly V3Person[]): void {
    this.seeding = true;
    try {
      this.repository.seedOnline(people.filter((p) => p.online).map((p) => p.id));
    } finally {
      this.seeding = false;
    }
  }

  /** Pull-to-refresh, the shell's reload and the way back from offline. */
  async refresh(): Promise<void> {
    if (this.isClosed) return;
    this.patch({ refreshCount: this.state.refreshCount + 1 });
    await Promise.all([this.loadPeople({ fresh: true }), this.repository.refreshCoins()]);
  }

  async silentRefresh(): Promise<void> {
    const state = this.state;
    if (this.isClosed || !this.active || !this.foreground || this.silentRefreshing) return;
    if (state.callingId !== null || state.loading) return;
    if (state.people === null && !state.failed) return;
    if (!this.host.isTopRoute()) return;
    this.silentRefreshing = true;
    this.patch({ silentRefreshCount: state.silentRefreshCount + 1 });
    const generation = ++this.generation;
    try {
      const fresh = await this.repository.loadPeople();
      if (this.isClosed || generation !== this.generation) return;
      this.reloadWhatFailed();
      this.seedOnline(fresh);
      this.lastLoadAt = this.now();
      const shown = this.state.people;
      const isOnline = this.repository.isOnline;
      this.patch({
        people:
          shown === null ? v3SortOnlineFirst(fresh, isOnline) : v3MergeKeepingOrder(shown, fresh, isOnline),
        failed: false,
      });
    } catch (error) {
      AppLogger.warning('Home v3: silent refresh failed', TAG, undefined, error);
    } finally {
      this.silentRefreshing = false;
    }
  }

  private syncAutoRefresh(): void {
    if (!this.active || !this.foreground) {
      this.stopAutoRefresh();
    } else if (this.autoTimer === null) {
      this.autoTimer = setInterval(() => void this.silentRefresh(), HOME_REFRESH_INTERVAL_MS);
    }
  }

  private stopAutoRefresh(): void {
    if (this.autoTimer !== null) clearInterval(this.autoTimer);
    this.autoTimer = null;
  }

  // What the shell hands down

  setActive(active: boolean): void {
    if (active === this.active || this.isClosed) return;
    this.active = active;
    this.syncAutoRefresh();
    if (active && this.stale) void this.silentRefresh();
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (state !== 'resumed' && state !== 'paused' && state !== 'hidden') return;
    const cameToFront = state === 'resumed' && !this.foreground;
    this.foreground = state === 'resumed';
    this.syncAutoRefresh();
    if (cameToFront) {
      void this.silentRefresh();
      // Another tab or phone may have switched it meanwhile: what this one read at its start is old.
      if (this.state.me?.isFemale) void this.loadAvailability();
    }
    if (state === 'resumed') void this.reloadRequest();
  }

  // Presence

  private onPresenceChanged(): void {
    const current = new Set(this.repository.onlineIds?.value ?? []);
    const newlyOnline = [...current].filter((id) => !this.presenceSnapshot.has(id));
    this.presenceSnapshot = current;
    if (newlyOnline.length === 0 || this.isClosed || this.seeding) return;
    const ownId = this.state.me?.id;
    const listed = new Set((this.state.people ?? []).map((p) => p.id));
    const worthIt = newlyOnline.some(
      (id) => id !== ownId && !listed.has(id) && !this.state.blockedIds.has(id),
    );
    if (worthIt) this.schedulePresenceRefresh();
  }

  // The cards still show as present whoever left while the socket was down: ask again now, or as
  // soon as Home is in front.
  private onSocketBack(): void {
    if (this.isClosed) return;
    this.lastLoadAt = null;
    void this.silentRefresh();
  }

  private schedulePresenceRefresh(): void {
    if (!this.active || !this.foreground || this.presenceTimer !== null) return;
    let delay = PRESENCE_FIRST_DELAY_MS;
    if (this.lastPresenceRefreshAt !== null) {
      delay = Math.max(
        PRESENCE_FIRST_DELAY_MS,
        PRESENCE_WINDOW_MS - (this.now() - this.lastPresenceRefreshAt),
      );
    }
    this.presenceTimer = setTimeout(() => {
      this.presenceTimer = null;
      this.lastPresenceRefreshAt = this.now();
      void this.silentRefresh();
    }, delay);
  }

  // Profile and availability

  async loadMe(): Promise<void> {
    try {
      const me = await this.repository.loadMe();
      if (this.isClosed || me === null) return;
      // Home's first frame drew the cached profile: the same one again must not draw Home again.
      if (!me.sameAs(this.state.me)) this.patch({ me });
      if (me.isFemale && this.state.available === null) void this.loadAvailability();
    } catch (error) {
      AppLogger.warning('Home v3: profile load failed', TAG, undefined, error);
      if (v3IsOfflineError(error)) this.waiter.start();
      if (!this.isClosed && this.state.me?.isFemale && this.state.available === null)
        void this.loadAvailability();
    }
  }

  async loadAvailability(): Promise<void> {
    if (this.state.availabilityLoading || this.isClosed) return;
    this.patch({ availabilityLoading: true });
    try {
      const available = await this.repository.loadAvailability();
      if (!this.isClosed && !this.state.availabilitySaving) this.patch({ available });
    } catch (error) {
      AppLogger.warning('Home v3: availability load failed', TAG, undefined, error);
      if (v3IsOfflineError(error)) this.waiter.start();
    } finally {
      this.patch({ availabilityLoading: false });
    }
  }

  openAvailability(): void {
    if (this.state.availabilitySaving || this.isClosed) return;
    if (this.state.available === null) void this.loadAvailability();
    V3Analytics.homeAction('availability_open');
    this.host.openAvailabilitySheet(this.state.available, (wanted) => this.setAvailable(wanted));
  }

  async setAvailable(wanted: boolean): Promise<boolean> {
    const previous = this.state.available;
    V3Analytics.homeAction(wanted ? 'availability_on' : 'availability_off');
    this.patch({ available: wanted, availabilitySaving: true });
    try {
      const result = await this.repository.setAvailability(wanted);
      this.patch({ available: result });
      if (result && !this.isClosed) this.host.offerLocation();
      return result;
    } catch (error) {
      AppLogger.warning('Home v3: availability update failed', TAG, undefined, error);
      this.patch({ available: previous });
      throw error;
    } finally {
      this.patch({ availabilitySaving: false });
    }
  }

  // Calls

  async call(person: V3Person, video: boolean): Promise<void> {
    if (this.state.callingId !== null || this.isClosed) return;
    V3Analytics.homeAction(video ? 'call_video' : 'call_voice');
    const attempt = ++this.callAttempt;
    // Another call may be started once this one is placed; its id is not this attempt's to clear.
    const release = () => {
      if (attempt === this.callAttempt) this.patch({ callingId: null });
    };
    this.patch({ callingId: person.id });
    try {
      await this.host.callPerson(person, video, release);
      if (!this.isClosed) void this.loadPeople({ fresh: true });
    } catch (error) {
      AppLogger.warning('Home v3: call start failed', TAG, undefined, error);
      if (!this.isClosed) this.host.showToast("Couldn't start the call. Try again.");
    } finally {
      release();
    }
  }

  match(video: boolean): Promise<void> {
    V3Analytics.homeAction(video ? 'match_video' : 'match_voice');
    return this.host.randomMatch(video, this.visiblePeople);
  }

  private onReconnect(): void {
    if (this.isClosed) return;
    void this.refresh();
    this.reloadMissingMe();
  }

  private reloadMissingMe(): void {
    if (this.state.me === null) void this.loadMe();
    else if (this.state.me.isFemale && this.state.available === null) void this.loadAvailability();
  }

  /**
   * People loaded while the waiter still waits for the host (the offline notice's own retry came first):
   * the host is back, so what the waiter would reload comes now, not at its next probe seconds later.
   */
  private hostAnswered(): void {
    if (!this.waiter.isWaiting) return;
    this.waiter.stop();
    void this.repository.refreshCoins();
    this.reloadMissingMe();
  }

  /**
   * A quiet refresh answered: the profile or balance that failed on a server error (a 503 at the start,
   * say) starts no waiter, and nothing else asks for them again, so the header would keep "there" and
   * no coins until a reload.
   */
  private reloadWhatFailed(): void {
    if (this.waiter.isWaiting) return this.hostAnswered();
    if (this.repository.coins === null) void this.repository.refreshCoins();
    this.reloadMissingMe();
  }

  // Prompts

  async runPrompts(): Promise<void> {
    try {
      const coins = await this.prompts.pendingWelcomeBonus();
      // The sheet draws above every page: over a page on top of Home it would greet the wrong screen.
      if (coins !== null) await this.untilTopRoute();
      if (coins !== null && !this.isClosed) {
        V3Analytics.homeAction('welcome_gift_shown');
        await this.host.showWelcomeGift(coins);
        await this.prompts.markWelcomeBonusSeen();
      }
    } catch (error) {
      AppLogger.warning('Home v3: welcome gift unavailable', TAG, undefined, error);
    }
    if (this.isClosed) return;
    try {
      const request = await this.prompts.newestRequest();
      if (request && !this.isClosed) this.patch({ request });
    } catch (error) {
      AppLogger.warning('Home v3: friend requests unavailable', TAG, undefined, error);
    }
  }

  /** Resolves once nothing is over the shell; never once the holder is closed. */
  private untilTopRoute(): Promise<void> {
    if (this.host.isTopRoute()) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = this.host.watchTopRoute(() => {
        if (this.isClosed || !this.host.isTopRoute()) return;
        stop();
        resolve();
      });
      this.track(stop);
    });
  }

  async reloadRequest(): Promise<void> {
    const state = this.state;
    if (this.isClosed || state.request !== null || state.answering || this.requestLoading) return;
    if (this.promptTimer !== null || !this.opened) return;
    this.requestLoading = true;
    try {
      const request = await this.prompts.newestRequest();
      if (!this.isClosed && request && this.state.request === null) this.patch({ request });
    } catch (error) {
      AppLogger.warning('Home v3: friend requests unavailable', TAG, undefined, error);
    } finally {
      this.requestLoading = false;
    }
  }

  async answerRequest(accept: boolean): Promise<void> {
    const request = this.state.request;
    if (request === null || this.state.answering || this.isClosed) return;
    this.patch({ answering: true });
    try {
      if (accept) {
        const friends = await this.prompts.accept(request.friend.id);
        this.host.showToast(
          friends ? `You and ${request.friend.name} are friends now` : 'This request was withdrawn',
        );
      } else {
        await this.prompts.reject(request.friend.id);
      }
      if (!this.isClosed) this.closeRequest();
    } catch (error) {
      AppLogger.warning('Home v3: request answer failed', TAG, undefined, error);
      this.host.showToast("Couldn't answer the request. Try again.");
    } finally {
      this.patch({ answering: false });
    }
  }

  closeRequest(): void {
    const request = this.state.request;
    if (request === null) return;
    this.patch({ request: null });
    this.prompts.dismissRequest(request.friend.id).catch(() => undefined);
  }
}
