/*
 * Decides which story item shows, how long it stays and what ends it, and publishes the result as
 * a new snapshot for subscribers. Moves set the three indexes and then call startCurrent, which
 * stops the previous item's timer and player and starts the new item. Images run on a timeout,
 * videos on the player's reports, and both end in advance. Likes, replies and views go out as bloc
 * events, and their results come back through onBlocState. Call start once after construction and
 * dispose at the end.
 */
import type { AppLifecycle } from '@platform/lifecycle/app-lifecycle';
import { interactionAt, type MediaInteraction, type Status } from '../../domain/entities/status';
import type { SharedPostCard } from '../../domain/entities/shared-post-card';
import type { UserStatusInfo } from '../../domain/entities/user-status-info';
import type { StatusBloc } from '../bloc/status-bloc';
import type { StatusState } from '../bloc/status-state';
import type { StatusViewerDeps } from './status-viewer-deps';
import { planStoryBarStep, progressAt, STILL_AT_ZERO, type ProgressTrack } from './story-bar-step';
import { withImageRemoved, withLikeApplied, withStatusRemoved } from './story-local-updates';
import { imageUrlsOf, segmentCountOf } from './story-segments';

/**
 * Also the length given to a video that cannot open, and the base for the time left after a hold.
 */
export const IMAGE_MS = 8000;
const SPRING_MS = 200;

/** The part of the kit's video player the viewer drives. */
export interface StoryVideo {
  readonly value: {
    readonly initialized: boolean;
    readonly playing: boolean;
    readonly positionMs: number;
    readonly durationMs: number;
    readonly error: string | null;
  };
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  setLooping(looping: boolean): void;
  addListener(listener: () => void): () => void;
  dispose(): void;
}

/** The sheets and pages the viewer opens; each resolves when it closes. */
export interface StoryViewerSheets {
  comments(statusId: string, mediaIndex: number): Promise<void>;
  likers(statusId: string, likeCount: number, mediaIndex: number): Promise<string | undefined>;
  viewers(statusId: string, viewCount: number): Promise<string | undefined>;
  actions(options: {
    bloc: StatusBloc;
    mediaIndex: number;
    isOwner: boolean;
    statusId: string;
    ownerId: string;
    ownerName: string;
    mediaCount: number;
  }): Promise<void>;
  notice(text: string): void;
}

export interface StoryViewerSeams {
  readonly createPlayer: (url: string) => StoryVideo;
  readonly preloadImage: (url: string) => void;
  readonly now: () => number;
  readonly lifecycle: AppLifecycle | null;
  readonly sheets: StoryViewerSheets;
}

export interface DragTrack {
  readonly from: { x: number; y: number };
  readonly to: { x: number; y: number };
  readonly startedAt: number;
}

export interface ViewerSnapshot {
  readonly groups: readonly UserStatusInfo[];
  readonly userIndex: number;
  readonly statusIndex: number;
  readonly imageIndex: number;
  readonly paused: boolean;
  readonly player: StoryVideo | null;
  readonly progress: ProgressTrack;
  readonly drag: { x: number; y: number };
  readonly spring: DragTrack | null;
  readonly currentUserId: string | null;
  readonly composer: string;
  readonly blocState: StatusState;
}

// Silences a player call that throws or rejects: a broken video must never stop the stories.
function safely(run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // ignored
  }
}

/**
 * The status viewer's state and timing: which item shows, how long it stays, holds, swipes and
 * closing. The page draws what `snapshot` says.
 */
export class StatusViewerController {
  private groups: readonly UserStatusInfo[];
  private userIndex: number;
  private statusIndex: number;
  private imageIndex = 0;
  private progress: ProgressTrack = STILL_AT_ZERO;
  /**
   * Length of the current item in milliseconds, 0 until one has been timed. For an image,
   * setPaused starts the bar again only when it is above 0.
   */
  private progressMs = 0;
  private imageTimer: ReturnType<typeof setTimeout> | null = null;
  private player: StoryVideo | null = null;
  private stopPlayer: (() => void) | null = null;
  private paused = false;
  /**
   * Set only when leaving the foreground caused the pause, so that a return does not lift a hold
   * the user made.
   */
  private pausedByLifecycle = false;
  private lastVideoMs = 0;
  private composer = '';
  private currentUserId: string | null = null;
  private readonly viewedIds = new Set<string>();
  private drag = { x: 0, y: 0 };
  private spring: DragTrack | null = null;
  private springTimer: ReturnType<typeof setTimeout> | null = null;
  private pendingAfterSpring: (() => void) | null = null;
  private closeScheduled = false;
  /**
   * Turns false in dispose and never back. Timers and promises that finish later test it before
   * they act.
   */
  private shown = true;
  private blocInstance: StatusBloc | null = null;
  private stopBloc: (() => void) | null = null;
  private stopLifecycle: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private current: ViewerSnapshot;

  constructor(
    groups: readonly UserStatusInfo[],
    initialUserIndex: number,
    initialStatusIndex: number,
    private readonly deps: StatusViewerDeps,
    private readonly seams: StoryViewerSeams,
  ) {
    this.groups = [...groups];
    // Clamped into the list: with three groups, 5 becomes 2 and -1 becomes 0. The empty list is
    // handled apart because length - 1 would give -1. The status index is taken as it comes, and
    // start closes the viewer if it names nothing.
    this.userIndex = groups.length === 0 ? 0 : Math.min(groups.length - 1, Math.max(0, initialUserIndex));
    this.statusIndex = initialStatusIndex;
    this.current = this.build();
  }

  // ---- reading ----

  get snapshot(): ViewerSnapshot {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get currentUser(): UserStatusInfo | null {
    return this.groups[this.userIndex] ?? null;
  }

  get currentStatus(): Status | null {
    return this.currentUser?.statuses[this.statusIndex] ?? null;
  }

  get isOwner(): boolean {
    return this.currentUserId !== null && this.currentUserId === this.currentUser?.userId;
  }

  /** The like state shown for the current item. */
  get shownLike(): MediaInteraction {
    const status = this.currentStatus;
    if (!status) return { isLiked: false, likeCount: 0, commentCount: 0 };
    const base = interactionAt(status, this.imageIndex);
    // Read from the field and not the bloc getter, so that asking for the like state does not
    // create a bloc. The state counts only when both status and image match, since a like on
    // another image must not show here.
    const state = this.blocInstance?.state;
    if (
      state?.type === 'StatusLikeUpdated' &&
      state.statusId === status.id &&
      state.mediaIndex === this.imageIndex
    ) {
      return { ...base, isLiked: state.isLiked, likeCount: state.likeCount };
    }
    return base;
  }

  progressNow(): number {
    return progressAt(this.progress, this.seams.now());
  }

  private build(): ViewerSnapshot {
    return {
      groups: this.groups,
      userIndex: this.userIndex,
      statusIndex: this.statusIndex,
      imageIndex: this.imageIndex,
      paused: this.paused,
      player: this.player,
      progress: this.progress,
      drag: this.drag,
      spring: this.spring,
      currentUserId: this.currentUserId,
      composer: this.composer,
      blocState: this.blocInstance?.state ?? { type: 'StatusInitial' },
    };
  }

  private changed(): void {
    if (!this.shown) return;
    // Built once per change, so snapshot returns the same object between changes. The listeners
    // are copied so that one added during the round is not called in it.
    this.current = this.build();
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Creates the bloc on first use and listens to it before the caller can add an event, so no
   * result is missed. build and dispose read blocInstance instead, because neither should bring a
   * bloc into being.
   */
  private get bloc(): StatusBloc {
    if (!this.blocInstance) {
      const bloc = this.deps.createBloc();
      this.blocInstance = bloc;
      this.stopBloc = bloc.listen((state) => this.onBlocState(state));
    }
    return this.blocInstance;
  }

  // ---- life ----

  start(): void {
    this.stopLifecycle = this.seams.lifecycle?.subscribe((state) => this.onLifecycle(state)) ?? null;
    if (!this.currentStatus) {
      this.scheduleEmptyClose();
      return;
    }
    void this.startCurrent(true);
    void this.deps.auth.currentUserId().then((id) => {
      if (!this.shown) return;
      this.currentUserId = id;
      this.changed();
    });
  }

  dispose(): void {
    this.shown = false;
    this.stopLifecycle?.();
    this.clearImageTimer();
    if (this.springTimer) clearTimeout(this.springTimer);
    this.releasePlayer();
    this.stopBloc?.();
    this.blocInstance?.close();
    this.listeners.clear();
  }

  private scheduleEmptyClose(): void {
    if (this.closeScheduled) return;
    this.closeScheduled = true;
    setTimeout(() => this.close(), 0);
  }

  close(): void {
    if (!this.shown) return;
    this.deps.nav.closeViewer([...this.viewedIds]);
  }

  /**
   * Any state but resumed counts as leaving. If the story is already paused nothing is recorded,
   * so an earlier hold outlasts the return.
   */
  private onLifecycle(state: string): void {
    if (state !== 'resumed') {
      if (!this.paused && this.shown) {
        this.pausedByLifecycle = true;
        this.setPaused(true);
      }
    } else if (this.pausedByLifecycle) {
      this.pausedByLifecycle = false;
      if (this.shown) this.setPaused(false);
    }
  }

  // ---- items and timing ----

  private clearImageTimer(): void {
    if (this.imageTimer) clearTimeout(this.imageTimer);
    this.imageTimer = null;
  }

  /**
   * The field is cleared before the player is disposed, so a late tick or a finished initialize of
   * the old player no longer matches this.player and is ignored.
   */
  private releasePlayer(): void {
    this.stopPlayer?.();
    this.stopPlayer = null;
    const player = this.player;
    this.player = null;
    if (player) safely(() => player.dispose());
  }

  /**
   * The indexes must be set before the call. markViewed is true when a status is entered going
   * forward or by a jump to another user, and false for a further image of the same status, a step
   * back or the item left after a deletion.
   */
  private async startCurrent(markViewed: boolean): Promise<void> {
    const status = this.currentStatus;
    if (!status) return;
    setTimeout(() => this.precacheNext(), 0);
    // Without this the previous item's timeout would still fire and cut the new item short.
    this.clearImageTimer();
    this.releasePlayer();
    if (markViewed) {
      this.bloc.add({ type: 'MarkStatusViewed', statusId: status.id });
      this.viewedIds.add(status.id);
    }
    if (status.mediaType !== 'video') {
      this.scheduleImageAdvance();
      return;
    }
    let player: StoryVideo | null = null;
    try {
      player = this.seams.createPlayer(status.hlsUrl ? status.hlsUrl : status.mediaUrl);
      this.player = player;
      this.changed();
      await player.initialize();
      // Opening takes time, and the user may have moved on meanwhile. releasePlayer has then
      // cleared this.player, and going on would play an item that no longer shows.
      if (!this.shown || this.player !== player) return;
      const started = player;
      safely(() => started.setLooping(false));
      this.progressMs = started.value.durationMs;
      this.progress = STILL_AT_ZERO;
      this.lastVideoMs = 0;
      this.stopPlayer = started.addListener(() => this.onVideoTick(started));
      if (!this.paused) safely(() => started.play());
      this.changed();
    } catch {
      // A video that cannot open is timed like an image.
      if (this.shown && (player === null || this.player === player)) this.scheduleImageAdvance();
    }
  }

  private scheduleImageAdvance(): void {
    this.progressMs = IMAGE_MS;
    // During a hold the bar stays at 0 and no timeout is set. For an image, setPaused(false)
    // starts both later with the full 8,000 ms left.
    this.progress = this.paused
      ? STILL_AT_ZERO
      : { from: 0, to: 1, startedAt: this.seams.now(), ms: IMAGE_MS, running: true };
    if (!this.paused) this.imageTimer = setTimeout(() => this.advance(), IMAGE_MS);
    this.changed();
  }

  private onVideoTick(player: StoryVideo): void {
    if (this.player !== player) return;
    const value = player.value;
    if (value.error !== null) {
      // The listener goes first. On the last item advance only closes, and no later start would
      // remove it, so further error reports would ask to close again.
      this.stopPlayer?.();
      this.stopPlayer = null;
      this.advance();
      return;
    }
    // Ticks during a hold are dropped, so the end may pass unseen; setPaused(false) checks for it.
    if (!value.initialized || this.paused || value.durationMs <= 0) return;
    if (value.positionMs < value.durationMs || value.playing)
      this.syncProgressToVideo(value.positionMs, value.durationMs);
    else this.advance();
  }

  private syncProgressToVideo(positionMs: number, durationMs: number): void {
    this.progressMs = durationMs;
    // The new glide starts from the fill drawn now, so the bar does not jump between ticks. When
    // 5,000 of 10,000 ms follows 4,900, the bar glides to 0.5 in 100 ms. A tweenMs of 0 places it
    // at the target instead.
    const fill = this.progressNow();
    const step = planStoryBarStep(positionMs, this.lastVideoMs, durationMs, fill);
    if (!step) return;
    this.lastVideoMs = positionMs;
    this.progress =
      step.tweenMs === 0
        ? { from: step.target, to: step.target, startedAt: this.seams.now(), ms: 0, running: false }
        : { from: fill, to: step.target, startedAt: this.seams.now(), ms: step.tweenMs, running: true };
    this.changed();
  }

  setPaused(paused: boolean): void {
    this.paused = paused;
    const player = this.player;
    if (paused) {
      this.clearImageTimer();
      // Freezes the bar where it stands: 2 s into an image, from becomes 0.25.
      this.progress = { ...this.progress, from: this.progressNow(), running: false };
      if (player) safely(() => player.pause());
    } else if (!player) {
      const value = this.progressNow();
      // At 0.25 the rest is 0.75 of 8,000, so 6,000 ms. The old timeout is cleared before the new
      // one is set, or two releases in a row would leave two timers running.
      const remaining = Math.round((1 - value) * IMAGE_MS);
      this.clearImageTimer();
      this.imageTimer = setTimeout(() => this.advance(), remaining);
      if (this.progressMs > 0) {
        this.progress = { from: value, to: 1, startedAt: this.seams.now(), ms: remaining, running: true };
      }
    } else {
      const v = player.value;
      // The video may have reached its end during the hold, when ticks are ignored, so the step
      // forward is made here.
      if (v.initialized && v.durationMs > 0 && v.positionMs >= v.durationMs) this.advance();
      else safely(() => player.play());
    }
    this.changed();
  }

  private precacheNext(): void {
    if (!this.shown) return;
    const url = this.nextImageUrl();
    if (url) {
      try {
        this.seams.preloadImage(url);
      } catch {
        // A failed preload only costs the wait later.
      }
    }
  }

  /**
   * Tries the next image of this status, then the user's next status, then the first status of the
   * group after. When a video comes next the result is null and nothing is preloaded.
   */
  private nextImageUrl(): string | null {
    const group = this.currentUser;
    const status = this.currentStatus;
    if (!group || !status) return null;
    const firstImage = (s: Status | undefined) =>
      s && s.mediaType === 'image' ? (imageUrlsOf(s)[0] ?? null) : null;
    if (status.mediaType === 'image' && this.imageIndex < imageUrlsOf(status).length - 1) {
      return imageUrlsOf(status)[this.imageIndex + 1] ?? null;
    }
    if (this.statusIndex < group.statuses.length - 1) return firstImage(group.statuses[this.statusIndex + 1]);
    return firstImage(this.groups[this.userIndex + 1]?.statuses[0]);
  }

  // ---- moving ----

  advance = (): void => {
    const group = this.currentUser;
    const status = this.currentStatus;
    if (!this.shown || !group || !status) return;
    if (status.mediaType === 'image' && this.imageIndex < segmentCountOf(status) - 1) {
      this.imageIndex += 1;
      void this.startCurrent(false);
      return;
    }
    if (this.statusIndex < group.statuses.length - 1) {
      this.statusIndex += 1;
      this.imageIndex = 0;
      void this.startCurrent(true);
      return;
    }
    const next = this.neighbourUserIndex(1);
    if (next === null) {
      this.close();
      return;
    }
    this.userIndex = next;
    this.statusIndex = 0;
    this.imageIndex = 0;
    void this.startCurrent(true);
  };

  /**
   * Goes one image back or, from a first image, to the last segment of the status before, so three
   * images give index 2. At the very start it returns early and the current item runs on without a
   * restart.
   */
  retreat = (): void => {
    if (this.imageIndex >= 1) {
      this.imageIndex -= 1;
    } else if (this.statusIndex >= 1) {
      this.statusIndex -= 1;
      const status = this.currentStatus;
      this.imageIndex = status ? segmentCountOf(status) - 1 : 0;
    } else {
      const previous = this.neighbourUserIndex(-1);
      if (previous === null) return;
      this.userIndex = previous;
      const group = this.groups[previous];
      this.statusIndex = (group?.statuses.length ?? 1) - 1;
      const status = this.currentStatus;
      this.imageIndex = status ? segmentCountOf(status) - 1 : 0;
    }
    void this.startCurrent(false);
  };

  /**
   * Skips users without statuses. With 2, 0 and 1 statuses, going forward from user 0 gives 2, and
   * going back from there gives 0. Null means nobody is left in that direction.
   */
  neighbourUserIndex(delta: 1 | -1): number | null {
    for (let i = this.userIndex + delta; i >= 0 && i < this.groups.length; i += delta) {
      if ((this.groups[i]?.statuses.length ?? 0) > 0) return i;
    }
    return null;
  }

  private jumpToUser(index: number): void {
    if (!this.shown) return;
    this.userIndex = index;
    this.statusIndex = 0;
    this.imageIndex = 0;
    // Set directly, because setPaused(false) would first resume the old player or timer.
    // startCurrent reads the flag, so it must be cleared before the call.
    this.paused = false;
    this.drag = { x: 0, y: 0 };
    this.spring = null;
    void this.startCurrent(true);
  }

  // ---- dragging ----

  private animateDrag(to: { x: number; y: number }, after: (() => void) | null): void {
    if (this.springTimer) clearTimeout(this.springTimer);
    this.pendingAfterSpring = after;
    this.spring = { from: this.drag, to, startedAt: this.seams.now() };
    this.springTimer = setTimeout(() => {
      this.springTimer = null;
      this.drag = to;
      this.spring = null;
      const run = this.pendingAfterSpring;
      this.pendingAfterSpring = null;
      this.changed();
      run?.();
    }, SPRING_MS);
    this.changed();
  }

  /**
   * Catching the page in mid-spring drops the follow-up too, so a pending change of user does not
   * happen.
   */
  dragStart(): void {
    if (this.springTimer) clearTimeout(this.springTimer);
    this.springTimer = null;
    this.spring = null;
    this.pendingAfterSpring = null;
    if (!this.paused) this.setPaused(true);
  }

  /**
   * The delta is added to the offset so far, and the other axis goes to 0. y stops at 0, so an
   * upward move need not be made up for later.
   */
  dragMove(axis: 'x' | 'y', delta: number): void {
    this.drag =
      axis === 'x' ? { x: this.drag.x + delta, y: 0 } : { x: 0, y: Math.max(0, this.drag.y + delta) };
    this.changed();
  }

  dragEnd(axis: 'x' | 'y', velocity: number, screen: { width: number; height: number }): void {
    if (axis === 'y') {
      // The speed keeps its sign here, so a fast upward flick does not close.
      if (this.drag.y > 0.18 * screen.height || velocity > 250) this.close();
      else this.springBack();
      return;
    }
    const dx = this.drag.x;
    // At a width of 390, an offset of 60 at speed 0 springs back, while 120, or 40 at speed 900,
    // changes the user. Only the sign of dx gives the direction, so a zero offset springs back
    // however fast the release.
    if (dx === 0 || (Math.abs(dx) <= 0.25 * screen.width && Math.abs(velocity) <= 500)) {
      this.springBack();
      return;
    }
    const next = dx < 0;
    const target = this.neighbourUserIndex(next ? 1 : -1);
    if (target === null) {
      if (next) this.close();
      else this.springBack();
      return;
    }
    this.animateDrag({ x: next ? -screen.width : screen.width, y: 0 }, () => this.jumpToUser(target));
  }

  springBack = (): void => {
    if (!this.shown) return;
    if (this.paused) this.setPaused(false);
    if (this.drag.x !== 0 || this.drag.y !== 0) this.animateDrag({ x: 0, y: 0 }, null);
  };

  // ---- likes, replies, sheets ----

  setComposer(text: string): void {
    this.composer = text;
    this.changed();
  }

  toggleLike = (): void => {
    const status = this.currentStatus;
    if (!status) return;
    const shown = interactionAt(status, this.imageIndex);
    this.bloc.add({
      type: shown.isLiked ? 'UnlikeStatus' : 'LikeStatus',
      statusId: status.id,
      mediaIndex: this.imageIndex,
      currentLikeCount: shown.likeCount,
    });
  };

  /** False when there was nothing to send. */
  sendComment = (): boolean => {
    const text = this.composer.trim();
    const status = this.currentStatus;
    if (text === '' || !status) return false;
    // The composer is cleared without waiting for the outcome; onBlocState puts the text back if
    // the reply fails.
    this.bloc.add({ type: 'CommentOnStatus', statusId: status.id, text, mediaIndex: this.imageIndex });
    this.composer = '';
    this.changed();
    return true;
  };

  /**
   * Turns a failure of open into undefined, so that callers still reach their release. It does not
   * release by itself, because a tapped user's profile may have to open under the same hold.
   */
  private async holding<T>(open: () => Promise<T>): Promise<T | undefined> {
    this.setPaused(true);
    try {
      return await open();
    } catch {
      return undefined;
    }
  }

  private release(): void {
    // After dispose, resuming would set a new timeout that nothing clears.
    if (this.shown) this.setPaused(false);
  }

  private async resumeAfterPeopleSheet(userId: string | undefined): Promise<void> {
    if (!this.shown) return;
    if (userId) {
      await this.deps.nav.openUserProfile(userId).catch(() => undefined);
    }
    this.release();
  }

  openComments = async (): Promise<void> => {
    const status = this.currentStatus;
    if (!status) return;
    await this.holding(() => this.seams.sheets.comments(status.id, this.imageIndex));
    this.release();
  };

  openLikers = async (): Promise<void> => {
    const status = this.currentStatus;
    if (!status) return;
    const chosen = await this.holding(() =>
      this.seams.sheets.likers(status.id, this.shownLike.likeCount, this.imageIndex),
    );
    await this.resumeAfterPeopleSheet(chosen);
  };

  openViewers = async (): Promise<void> => {
    const status = this.currentStatus;
    if (!status) return;
    const chosen = await this.holding(() => this.seams.sheets.viewers(status.id, status.viewCount ?? 0));
    await this.resumeAfterPeopleSheet(chosen);
  };

  share = async (): Promise<void> => {
    const status = this.currentStatus;
    if (!status) return;
    await this.holding(() => this.deps.share.shareStatus(status.id));
    this.release();
  };

  openActionsSheet = async (): Promise<void> => {
    const status = this.currentStatus;
    const group = this.currentUser;
    if (!status || !group) return;
    await this.holding(() =>
      this.seams.sheets.actions({
        bloc: this.bloc,
        mediaIndex: this.imageIndex,
        isOwner: this.isOwner,
        statusId: status.id,
        ownerId: group.userId,
        ownerName: group.userName ?? 'this user',
        mediaCount: segmentCountOf(status),
      }),
    );
    this.release();
  };

  openOwnerProfile = async (): Promise<void> => {
    const group = this.currentUser;
    if (!group) return;
    await this.holding(() => this.deps.nav.openUserProfile(group.userId));
    this.release();
  };

  openSharedPost = async (card: SharedPostCard): Promise<void> => {
    await this.holding(() => this.deps.nav.openSharedPost(card.id, card.type === 'reel'));
    this.release();
  };

  // ---- the state holder's results ----

  private onBlocState(state: StatusState): void {
    switch (state.type) {
      case 'StatusLikeUpdated': {
        const next = withLikeApplied(
          this.groups,
          state.statusId,
          state.mediaIndex,
          state.isLiked,
          state.likeCount,
        );
        if (next) this.groups = next;
        break;
      }
      case 'StatusDeleted':
        // Both deletion handlers publish for themselves, so these cases return before the changed
        // call below.
        this.onStatusDeleted(state.statusId);
        return;
      case 'StatusImageDeleted':
        this.onImageDeleted(state.statusId, state.mediaIndex);
        return;
      case 'StatusError': {
        // A failed reply keeps its text: shown back in an empty composer, with the reason. Other
        // failures (marking a story gone since viewed, say) say nothing of the reply.
        const failed = state.cause;
        if (failed?.type === 'CommentOnStatus') {
          this.seams.sheets.notice(state.message);
          if (this.composer.trim() === '') this.composer = failed.text;
        }
        break;
      }
      default:
        break;
    }
    this.changed();
  }

  private onStatusDeleted(statusId: string): void {
    const next = withStatusRemoved(this.groups, statusId);
    if (next.length === 0) {
      this.close();
      return;
    }
    this.groups = next;
    // The lists may now be shorter than the indexes. Deleting the second of two statuses leaves a
    // count of 1, so index 1 becomes 0. Deleting the first while it shows keeps 0, which now names
    // the one after it.
    this.userIndex = Math.min(next.length - 1, Math.max(0, this.userIndex));
    const count = next[this.userIndex]?.statuses.length ?? 1;
    this.statusIndex = Math.min(count - 1, Math.max(0, this.statusIndex));
    this.imageIndex = 0;
    this.changed();
    void this.startCurrent(false);
  }

  private onImageDeleted(statusId: string, mediaIndex: number): void {
    const next = withImageRemoved(this.groups, statusId, mediaIndex);
    if (!next) return;
    this.groups = next;
    const status =
      this.currentStatus ??
      next.flatMap((group) => group.statuses).find((candidate) => candidate.id === statusId);
    const count = status ? segmentCountOf(status) : 1;
    // Deleting the second of two images leaves a count of 1, so index 1 falls back to 0. The item
    // then starts over and is not marked again.
    if (this.imageIndex >= count) this.imageIndex = count - 1;
    this.changed();
    void this.startCurrent(false);
  }
}
