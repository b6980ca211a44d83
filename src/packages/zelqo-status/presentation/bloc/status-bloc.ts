/*
 * Turns status events into states for the pages that listen: a page calls `add`, `handle` sends
 * the event to its method, and the outcome goes out through `emit`. Loads, creates, deletions,
 * likes and replies go through the use cases, with successes and failures also told to analytics.
 * The groups of the last full load are kept, so a like can be written into them without loading
 * again. Confirmed likes also travel through a shared sync object to other state holders, which
 * patch their own groups. After `close`, new events are refused and late results are no longer
 * emitted.
 */
import { withLikeAt, type Status } from '../../domain/entities/status';
import type { UserStatusInfo } from '../../domain/entities/user-status-info';
import type { StatusUseCases } from '../../domain/usecases/status-use-cases';
import type { StatusAnalytics, StatusHostEvents } from '../../ports/status-ports';
import { findCreatedStatus } from '../../util/created-status-match';
import { failureText } from '../../util/status-user-facing-errors';
import { sameValue } from '../../util/value-equality';
import type { StatusEvent } from './status-event';
import type { StatusLikeSync } from './status-like-sync';
import type { StatusState } from './status-state';

/**
 * Picks the union member whose `type` fits T. Likes and unlikes share one member, so `like` must
 * ask for both names: `Of<'LikeStatus'>` alone would be `never`.
 */
type Of<T extends StatusEvent['type']> = Extract<StatusEvent, { type: T }>;

// A create that ended so may still have been stored: the answer, not the request, may be what was lost.
const mayHaveLanded = (text: string): boolean => {
  // Works on the user-facing text, whatever its case: "The request took too long" counts as
  // possibly stored, while a plain refusal does not. A change to the wording in `failureText` can
  // therefore change what `create` does.
  const lower = text.toLowerCase();
  return (
    lower.includes('took too long') ||
    lower.includes('timed out') ||
    lower.includes('timeout') ||
    lower.includes("couldn't connect")
  );
};

/**
 * Image 2 of status `s1` gives `s1:2`. Each operation has its own key set, so a like and a reply
 * to the same image do not block each other.
 */
const key = (statusId: string, mediaIndex: number): string => `${statusId}:${mediaIndex}`;

/**
 * The statuses state holder: one per viewer or create page. Events run concurrently; the key sets
 * are what stop a second like, reply, reply load or deletion of the same image.
 */
export class StatusBloc {
  /**
   * The last state emitted, and what `emit` compares the next one with.
   */
  private current: StatusState = { type: 'StatusInitial' };
  private readonly listeners = new Set<(state: StatusState) => void>();
  /**
   * The groups of the last successful `loadAll`, patched by `writeLikeBack`; empty until then,
   * which makes a write-back do nothing.
   */
  private held: readonly UserStatusInfo[] = [];
  private readonly likeKeys = new Set<string>();
  private readonly commentSendKeys = new Set<string>();
  private readonly deleteKeys = new Set<string>();
  private readonly commentLoadKeys = new Set<string>();
  private readonly stopSync: () => void;
  private closed = false;
  /** A create that may have been stored though no answer said so, until a look settles it. */
  private unsettledCreate: Of<'CreateStatus'> | null = null;

  constructor(
    private readonly useCases: StatusUseCases,
    private readonly analytics: StatusAnalytics,
    private readonly hostEvents: StatusHostEvents,
    private readonly likeSync: StatusLikeSync,
  ) {
    // An update from another holder becomes an ordinary event. Its own updates are skipped because
    // `like` has already written the answer into `held` before publishing.
    this.stopSync = likeSync.listen((update) => {
      if (update.source === this || this.closed) return;
      this.add({
        type: 'PeerStatusLikeSynced',
        statusId: update.statusId,
        mediaIndex: update.mediaIndex,
        isLiked: update.isLiked,
        likeCount: update.likeCount,
      });
    });
  }

  get state(): StatusState {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Every emitted state; returns the unsubscribe. */
  listen(listener: (state: StatusState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Running requests are not cancelled. They go on to their end, and `emit` drops what they bring;
   * a like confirmed after closing is still published to the other holders.
   */
  close(): void {
    this.stopSync();
    this.closed = true;
    this.listeners.clear();
  }

  /**
   * Returns without waiting for the result, but the handler runs at once up to its first `await`.
   * A peer's like has no `await`, so it is written back before `add` returns.
   */
  add(event: StatusEvent): void {
    if (this.closed) return;
    void this.handle(event);
  }

  private emit(state: StatusState): void {
    if (this.closed) return;
    // Each failure is told, even one with the last failure's text: a second reply that fails as the
    // first did would otherwise vanish without a word.
    if (state.type !== 'StatusError' && sameValue(state, this.current)) return;
    // Set before the listeners run, so one that reads `state` sees the new value. The loop walks a
    // copy, so a listener that subscribes or unsubscribes meanwhile does not change this round.
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /**
   * Reports the failure to analytics and hands back the same text for the `StatusError`. `create`
   * does not use it, as it reports under an event of its own.
   */
  private fail(error: unknown): string {
    const text = failureText(error);
    this.analytics.statusError(text);
    return text;
  }

  private async handle(event: StatusEvent): Promise<void> {
    switch (event.type) {
      case 'LoadMyStatuses':
        return this.loadMine();
      case 'LoadAllStatuses':
        return this.loadAll();
      case 'CreateStatus':
        return this.create(event);
      case 'MarkStatusViewed':
        return this.markViewed(event.statusId);
      case 'DeleteStatus':
        return this.delete(event);
      case 'LikeStatus':
      case 'UnlikeStatus':
        return this.like(event);
      case 'CommentOnStatus':
        return this.comment(event);
      case 'LoadStatusComments':
        return this.loadComments(event);
      case 'PeerStatusLikeSynced':
        this.writeLikeBack(event.statusId, event.mediaIndex, event.isLiked, event.likeCount);
        return;
    }
  }

  private async loadMine(): Promise<void> {
    // When two loads start back to back, as after a create, the second loading state equals the
    // first and `emit` drops it.
    this.emit({ type: 'StatusLoading' });
    try {
      this.emit({ type: 'MyStatusesLoaded', statuses: await this.useCases.getMyStatuses() });
    } catch (error) {
      this.emit({ type: 'StatusError', message: this.fail(error) });
    }
  }

  private async loadAll(): Promise<void> {
    this.emit({ type: 'StatusLoading' });
    try {
      const groups = await this.useCases.getAllStatuses();
      // Stored before emitting, so a like answered from now on patches the new groups.
      this.held = groups;
      const own = groups.find((group) => group.isOwn);
      // The own statuses go out first and the full list last, so `state` ends as
      // `AllStatusesLoaded`. With no own group, only the full list is sent.
      if (own) this.emit({ type: 'MyStatusesLoaded', statuses: own.statuses });
      this.emit({ type: 'AllStatusesLoaded', userStatuses: groups });
    } catch (error) {
      this.emit({ type: 'StatusError', message: this.fail(error) });
    }
  }

  /**
   * The shared ending for a create that was answered and one found by a look. A listener may close
   * this holder on `StatusCreated`; the host is still told, but `add` then drops both loads.
   */
  private created(status: Status, mediaType: string): void {
    this.analytics.statusCreated(mediaType);
    this.emit({ type: 'StatusCreated', status });
    this.hostEvents.onMyStatusesChanged();
    this.add({ type: 'LoadMyStatuses' });
    this.add({ type: 'LoadAllStatuses' });
  }

  /** The own status a create stored: null when there is none, undefined when the look failed. */
  private async lookUpCreated(event: Of<'CreateStatus'>): Promise<Status | null | undefined> {
    // Failure must stay apart from "none found": `create` forgets the pending event on null but
    // keeps it on undefined.
    try {
      return findCreatedStatus(await this.useCases.getMyStatuses(), event.mediaUrl, event.mediaUrls);
    } catch {
      return undefined;
    }
  }

  private async create(event: Of<'CreateStatus'>): Promise<void> {
    this.emit({ type: 'StatusLoading' });
    // Sharing again after a lost answer must not post the status a second time.
    const earlier = this.unsettledCreate;
    if (earlier) {
      const found = await this.lookUpCreated(earlier);
      if (found !== undefined) this.unsettledCreate = null;
      if (found) {
        this.created(found, earlier.mediaType);
        return;
      }
    }
    try {
      // Reached when nothing was pending or the look brought back no status. A clear answer
      // settles any earlier doubt too, hence the reset that follows.
      const status = await this.useCases.createStatus(event);
      this.unsettledCreate = null;
      this.created(status, event.mediaType);
      return;
    } catch (error) {
      const text = failureText(error);
      if (mayHaveLanded(text)) {
        // The look happens before any error is shown, so a status that was stored despite a lost
        // answer is reported as created.
        const found = await this.lookUpCreated(event);
        if (found) {
          this.created(found, event.mediaType);
          return;
        }
        // Not found may only mean not stored yet; the next share looks again.
        this.unsettledCreate = event;
      }
      this.analytics.statusCreationFailed(text);
      this.emit({ type: 'StatusError', message: text });
    }
  }

  private async markViewed(statusId: string): Promise<void> {
    try {
      await this.useCases.markStatusViewed(statusId);
      this.analytics.statusViewed(statusId);
    } catch (error) {
      this.emit({ type: 'StatusError', message: this.fail(error) });
    }
  }

  private async delete(event: Of<'DeleteStatus'>): Promise<void> {
    const { statusId, mediaIndex } = event;
    // A whole status and one of its images get different keys: `s1` against `s1:0`.
    const k = mediaIndex === null ? statusId : key(statusId, mediaIndex);
    if (this.deleteKeys.has(k)) return;
    this.deleteKeys.add(k);
    try {
      const whole = await this.useCases.deleteStatus(statusId, mediaIndex);
      this.analytics.statusDeleted(statusId);
      // Deleting one image can end the whole status, which the use case tells by returning true.
      // Both routes then count as `StatusDeleted` and reload the lists; otherwise listeners are
      // told which image went.
      if (whole || mediaIndex === null) {
        this.emit({ type: 'StatusDeleted', statusId });
        this.hostEvents.onMyStatusesChanged();
        this.add({ type: 'LoadMyStatuses' });
        this.add({ type: 'LoadAllStatuses' });
      } else {
        this.emit({ type: 'StatusImageDeleted', statusId, mediaIndex });
        this.hostEvents.onMyStatusesChanged();
      }
    } catch (error) {
      this.emit({ type: 'StatusError', message: this.fail(error) });
    } finally {
      // Runs after success and failure alike, so a failed deletion can be tried again.
      this.deleteKeys.delete(k);
    }
  }

  private async like(event: Of<'LikeStatus' | 'UnlikeStatus'>): Promise<void> {
    const { statusId, mediaIndex, currentLikeCount } = event;
    const liking = event.type === 'LikeStatus';
    const k = key(statusId, mediaIndex);
    if (this.likeKeys.has(k)) return;
    this.likeKeys.add(k);
    try {
      // The expected count is shown before the server answers: liking at 5 shows 6, and unliking
      // at 0 stays at 0.
      const count = liking ? currentLikeCount + 1 : Math.max(0, currentLikeCount - 1);
      this.emit({ type: 'StatusLikeUpdated', statusId, mediaIndex, isLiked: liking, likeCount: count });
      try {
        const answer = liking
          ? await this.useCases.likeStatus(statusId, mediaIndex)
          : await this.useCases.unlikeStatus(statusId, mediaIndex);
        if (liking) this.analytics.statusLiked(statusId);
        else this.analytics.statusUnliked(statusId);
        // From here the answer's index, flag and count replace the guess. The held groups come
        // first, then the other holders, then this holder's listeners.
        this.writeLikeBack(statusId, answer.mediaIndex, answer.isLiked, answer.likeCount);
        this.likeSync.publish({
          source: this,
          statusId,
          mediaIndex: answer.mediaIndex,
          isLiked: answer.isLiked,
          likeCount: answer.likeCount,
        });
        this.emit({
          type: 'StatusLikeUpdated',
          statusId,
          mediaIndex: answer.mediaIndex,
          isLiked: answer.isLiked,
          likeCount: answer.likeCount,
        });
      } catch (error) {
        // Undoes the guess: a failed like at 5 goes from 6 back to 5 and not liked. `held` needs
        // no undoing, as it is written only after an answer. The error goes to analytics, not out
        // as a `StatusError`.
        this.fail(error);
        this.emit({
          type: 'StatusLikeUpdated',
          statusId,
          mediaIndex,
          isLiked: !liking,
          likeCount: currentLikeCount,
        });
      }
    } finally {
      this.likeKeys.delete(k);
    }
  }

  /**
   * Patches one image's like in the held groups and emits the list only if something changed.
   * Untouched groups and statuses keep their identity, so a comparison by reference still sees
   * them as the same.
   */
  private writeLikeBack(statusId: string, mediaIndex: number, isLiked: boolean, likeCount: number): void {
    if (this.held.length === 0) return;
    let changed = false;
    const groups = this.held.map((group) => {
      let groupChanged = false;
      const statuses = group.statuses.map((status) => {
        if (status.id !== statusId) return status;
        // Without stored interactions the count is just large enough for this image: index 2 gives
        // 3. With stored ones their length is the limit, and an index outside it leaves the status
        // as it is.
        const n = status.mediaInteractions?.length ?? Math.max(0, mediaIndex + 1);
        if (mediaIndex < 0 || mediaIndex >= n) return status;
        groupChanged = true;
        return withLikeAt(status, mediaIndex, n, isLiked, likeCount);
      });
      if (!groupChanged) return group;
      changed = true;
      return { ...group, statuses };
    });
    if (!changed) return;
    this.held = groups;
    this.emit({ type: 'AllStatusesLoaded', userStatuses: groups });
  }

  private async comment(event: Of<'CommentOnStatus'>): Promise<void> {
    // The same words sent twice are one reply; other words to the same image are a reply of their own.
    const k = `${key(event.statusId, event.mediaIndex)}:${event.text}`;
    if (this.commentSendKeys.has(k)) return;
    this.commentSendKeys.add(k);
    try {
      await this.useCases.commentOnStatus(event);
      this.analytics.statusCommentAdded(event.statusId);
      this.add({ type: 'LoadStatusComments', statusId: event.statusId, mediaIndex: event.mediaIndex });
    } catch (error) {
      // `cause` carries the whole event, text included, so a listener can tell which reply failed.
      this.emit({ type: 'StatusError', message: this.fail(error), cause: event });
    } finally {
      this.commentSendKeys.delete(k);
    }
  }

  private async loadComments(event: Of<'LoadStatusComments'>): Promise<void> {
    // A second load for the same image is dropped while one runs; loads for other images go on
    // side by side.
    const k = key(event.statusId, event.mediaIndex);
    if (this.commentLoadKeys.has(k)) return;
    this.commentLoadKeys.add(k);
    try {
      const comments = await this.useCases.getStatusComments(event.statusId, event.mediaIndex);
      this.emit({
        type: 'StatusCommentsLoaded',
        statusId: event.statusId,
        mediaIndex: event.mediaIndex,
        comments,
      });
    } catch (error) {
      this.emit({ type: 'StatusError', message: this.fail(error) });
    } finally {
      this.commentLoadKeys.delete(k);
    }
  }
}
