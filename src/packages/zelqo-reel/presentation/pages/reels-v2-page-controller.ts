import { ValueNotifier } from '@foundation/state/value-notifier';
import { getNetworkReachability } from '@platform/connectivity/network-reachability';
import { getAppLifecycle, type AppLifecycleState } from '@platform/lifecycle/app-lifecycle';
import type { Reel } from '../../domain/entities/reel';
import type { ReelNavigationDelegate } from '../../ports/reel-navigation-delegate';
import type { ReelBloc } from '../bloc/reel-bloc';
import type { ReelState } from '../bloc/reel-state';
import { ReelPlayerWindow, type ReelPlayer } from './reel-player-window';
import { ReelsV2PageShared } from './reels-v2-page-shared';

const VIEW_DELAY_MS = 1_000;
const LOAD_MORE_WITHIN = 3;

export interface ReelsV2PageSettings {
  readonly isActive: boolean;
  readonly refreshSignal: number;
  readonly nav: ReelNavigationDelegate;
  readonly ignoreGlobalPause: boolean;
  /** Called once, when the first current reel has decoded its first frame or will not play. */
  readonly onFirstReelStarted?: () => void;
}

/** Where the page's paged list is: its position, and a jump to a page. */
export interface ReelPager {
  readonly pageHeight: number;
  readonly scrollTop: number;
  jumpTo(index: number): void;
}

function platformOnLine(): boolean {
  try {
    return getNetworkReachability().onLine;
  } catch {
    return true;
  }
}

function lifecycleState(): AppLifecycleState | null {
  try {
    return getAppLifecycle().state;
  } catch {
    return null;
  }
}

/** Everything the sneak player page decides: players, views, paging, holds, focus and refresh. */
export class ReelsV2PageController<P extends ReelPlayer = ReelPlayer> {
  /** Bumped on every change the page should draw. */
  private jumpAfterRender: (() => void) | null = null;
  readonly version = new ValueNotifier(0);
  readonly players: ReelPlayerWindow<P>;
  private settings: ReelsV2PageSettings;
  private mounted = false;
  private firstReelStarted = false;
  private pager: ReelPager | null = null;
  private viewTimer: ReturnType<typeof setTimeout> | null = null;
  private refreshPending = false;
  private refreshIds: string[] | null = null;
  private stops: Array<() => void> = [];

  constructor(
    private readonly bloc: ReelBloc,
    createPlayer: (url: string) => P,
    settings: ReelsV2PageSettings,
  ) {
    this.settings = settings;
    this.players = new ReelPlayerWindow<P>({
      createPlayer,
      isActive: () => this.settings.isActive,
      isForeground: () => this.isForeground,
      isOnline: platformOnLine,
      heldPaused: () => this.heldPaused,
      isMounted: () => this.mounted,
      rebuild: () => this.rebuild(),
    });
  }

  get state(): ReelState {
    return this.bloc.state;
  }

  get currentIndex(): number {
    return this.players.currentIndex;
  }

  private get reels(): readonly Reel[] {
    return this.state.kind === 'loaded' ? this.state.reels : [];
  }

  private get heldPaused(): boolean {
    return !this.settings.ignoreGlobalPause && ReelsV2PageShared.globalPause.value;
  }

  private get isForeground(): boolean {
    const now = lifecycleState();
    return now === null || now === 'resumed';
  }

  private rebuild(): void {
    this.version.value += 1;
  }

  mount(): void {
    this.mounted = true;
    this.stops = [
      ReelsV2PageShared.globalPause.addListener(() => this.onGlobalPauseChanged()),
      ReelsV2PageShared.pendingFocusReelId.addListener(() => this.focusPending()),
      ReelsV2PageShared.createdReel.addListener(() => this.onReelCreated()),
      this.bloc.subscribe(() => this.onState()),
    ];
    try {
      this.stops.push(getAppLifecycle().subscribe((next) => this.onLifecycle(next)));
    } catch {
      // Without a lifecycle the app counts as always in the foreground.
    }
    try {
      const network = getNetworkReachability();
      this.stops.push(
        network.subscribe(() => {
          if (!network.onLine) return;
          this.players.networkBack();
          this.askForMoreNearTheEnd();
        }),
      );
    } catch {
      // Without the platform's word on the network, more comes only with a swipe.
    }
    this.onState();
    // Drawn by now: the sheet's code comes while the sneak plays, not with a tap the network may miss.
    this.settings.nav.prepareComments();
  }

  unmount(): void {
    this.mounted = false;
    for (const stop of this.stops.splice(0)) stop();
    if (this.viewTimer !== null) clearTimeout(this.viewTimer);
    this.viewTimer = null;
    this.players.dispose();
  }

  setPager(pager: ReelPager | null): void {
    this.pager = pager;
    if (pager) this.focusPending();
  }

  update(next: ReelsV2PageSettings): void {
    const before = this.settings;
    this.settings = next;
    if (before.isActive !== next.isActive) {
      if (next.isActive) {
        if (!this.heldPaused) this.players.playCurrent();
        this.rebuild();
      } else {
        this.players.disposeAll();
      }
    }
    if (before.refreshSignal !== next.refreshSignal) this.sneakRefresh();
  }

  /** The indices that have a tile: one behind the current reel and two ahead. */
  get builtRange(): [number, number] {
    return [Math.max(0, this.currentIndex - 1), this.currentIndex + 2];
  }

  /** What the build asks for: a player for every built tile. */
  ensureBuilt(): void {
    if (!this.settings.isActive) return;
    const reels = this.reels;
    const [from, to] = this.builtRange;
    const current = reels[this.currentIndex];
    if (current) {
      this.players.want(current, this.currentIndex);
      // The others' fetches and decoders would hold back the current reel's first frame.
      if (!this.players.currentHasStarted(current)) return;
      if (!this.firstReelStarted) {
        this.firstReelStarted = true;
        this.settings.onFirstReelStarted?.();
      }
    }
    for (let i = from; i <= to && i < reels.length; i++) {
      const reel = reels[i];
      if (reel) this.players.want(reel, i);
    }
  }

  onScroll(): void {
    const pager = this.pager;
    if (!pager || pager.pageHeight <= 0) return;
    const index = Math.round(pager.scrollTop / pager.pageHeight);
    const reels = this.reels;
    if (index !== this.currentIndex && index >= 0 && index < reels.length) this.onPageChanged(index, reels);
  }

  onPageChanged(index: number, reels: readonly Reel[]): void {
    this.players.onPageChanged(index, reels);
    this.rebuild();
    this.askForMoreNearTheEnd(index, reels);
    this.scheduleViewRecord(index, reels);
  }

  // Also when the network comes back: a page asked for during an outage is not asked again by itself,
  // and a list of one (a linked sneak) has no swipe to ask with.
  private askForMoreNearTheEnd(index = this.currentIndex, reels = this.reels): void {
    if (reels.length > 0 && index >= reels.length - LOAD_MORE_WITHIN) {
      this.bloc.add({ type: 'LoadMoreReels' });
    }
  }

  private scheduleViewRecord(index: number, reels: readonly Reel[]): void {
    if (this.viewTimer !== null) clearTimeout(this.viewTimer);
    this.viewTimer = null;
    const reel = reels[index];
    if (!reel) return;
    this.viewTimer = setTimeout(() => {
      this.viewTimer = null;
      if (this.mounted && this.currentIndex === index)
        this.bloc.add({ type: 'RecordReelView', reelId: reel.id });
    }, VIEW_DELAY_MS);
  }

  private onState(): void {
    const state = this.state;
    if (state.kind === 'loaded') {
      this.players.syncReels(state.reels);
      this.afterRefresh(state.reels);
      this.focusPending(true);
    }
    this.rebuild();
  }

  private afterRefresh(reels: readonly Reel[]): void {
    if (!this.refreshPending) return;
    const ids = reels.map((reel) => reel.id);
    const before = this.refreshIds ?? [];
    if (ids.length === before.length && ids.every((id, i) => id === before[i])) return;
    this.refreshPending = false;
    this.refreshIds = null;
    this.players.disposeAll();
    this.players.clearAllMarks();
    this.players.currentIndex = 0;
    this.pager?.jumpTo(0);
    if (this.mounted) this.rebuild();
  }

  private sneakRefresh(): void {
    this.refreshPending = true;
    this.refreshIds = this.reels.map((reel) => reel.id);
    this.bloc.add({ type: 'LoadReelsFeed', refresh: true });
  }

  // A list loaded before the post cannot hold the new sneak: reload the first page, then focus finds it.
  private onReelCreated(): void {
    const created = ReelsV2PageShared.createdReel.value;
    const state = this.state;
    if (!created || !this.mounted || state.kind !== 'loaded') return;
    if (state.reels.some((reel) => reel.id === created.id)) return;
    this.bloc.add({ type: 'ReelCreated' });
  }

  /**
   * Runs after each render of the page. A jump found in a new list waits for that list to be on
   * screen: jumping earlier, the pager's scroll snap would keep the reel it was snapped to.
   */
  afterRender(): void {
    const jump = this.jumpAfterRender;
    this.jumpAfterRender = null;
    jump?.();
  }

  private focusPending(inNewList = false): void {
    const id = ReelsV2PageShared.pendingFocusReelId.value;
    const state = this.state;
    if (id === null || !this.mounted || state.kind !== 'loaded') return;
    const index = state.reels.findIndex((reel) => reel.id === id);
    if (index < 0) return;
    ReelsV2PageShared.pendingFocusReelId.value = null;
    const go = () => {
      if (!this.mounted || !this.pager) return;
      this.pager.jumpTo(index);
      this.onPageChanged(index, state.reels);
    };
    if (inNewList) this.jumpAfterRender = go;
    else if (this.pager) go();
    else requestAnimationFrame(go);
  }

  private onGlobalPauseChanged(): void {
    if (!this.mounted || this.settings.ignoreGlobalPause) return;
    if (ReelsV2PageShared.globalPause.value) {
      this.players.pauseAll();
      return;
    }
    if (!this.settings.isActive) return;
    if (this.players.current()?.value.initialized) this.players.playCurrent();
    else if (!this.players.current()) this.rebuild();
  }

  private onLifecycle(next: AppLifecycleState): void {
    if (next === 'paused') {
      this.players.disposeAll();
      this.rebuild();
    } else if (next === 'resumed') {
      if (!this.settings.isActive || this.heldPaused) return;
      if (this.players.current()?.value.initialized) this.players.playCurrent();
      else if (!this.players.current()) this.rebuild();
    } else {
      this.players.pauseAll();
    }
  }

  private resumeAfter(wait: Promise<void>): void {
    void wait
      .catch(() => undefined)
      .then(() => {
        if (this.mounted && this.settings.isActive && !this.heldPaused) this.players.playCurrent();
      });
  }

  togglePlayPause(): void {
    this.players.togglePlayPause();
    this.rebuild();
  }

  toggleMute(): void {
    ReelsV2PageShared.globalMuted.value = !ReelsV2PageShared.globalMuted.value;
  }

  like(reel: Reel): void {
    this.bloc.add({ type: reel.isLiked ? 'UnlikeReel' : 'LikeReel', reelId: reel.id });
  }

  openComments(reel: Reel): void {
    this.players.pauseCurrent();
    let opened: Promise<void>;
    try {
      opened = this.settings.nav.openComments(reel.id, () =>
        this.bloc.add({ type: 'IncrementReelCommentCount', reelId: reel.id }),
      );
    } catch {
      // Comments that cannot open leave the reel paused.
      return;
    }
    this.resumeAfter(opened);
  }

  openShare(reel: Reel): void {
    void this.settings.nav
      .openShareSheet(reel.id, (shareCount) => {
        if (!this.bloc.isClosed) this.bloc.add({ type: 'SetReelShareCount', reelId: reel.id, shareCount });
      })
      .catch(() => undefined);
  }

  openMore(reel: Reel): void {
    this.players.pauseCurrent();
    void this.settings.nav
      .openContentActions(reel.id, reel.userId, reel.userName ?? 'this user')
      .catch(() => undefined);
  }

  openAuthor(reel: Reel): void {
    this.players.pauseCurrent();
    this.resumeAfter(this.settings.nav.openUserProfile(reel.userId));
  }

  openCreate(): void {
    void this.settings.nav.openCreateReel().catch(() => undefined);
  }

  retryFeed(): void {
    this.bloc.add({ type: 'LoadReelsFeed', refresh: true });
  }

  retryReel(reel: Reel, index: number): void {
    this.players.retry(reel, index);
  }
}
