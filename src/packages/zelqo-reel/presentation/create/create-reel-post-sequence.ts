import { answerLost } from '@foundation/errors/answer-lost';
import { ValueNotifier } from '@foundation/state/value-notifier';
import type { AppLifecycle, AppLifecycleState } from '@platform/lifecycle/app-lifecycle';
import type { Reel } from '../../domain/entities/reel';
import type { ReelRepository } from '../../domain/repositories/reel-repository';
import type { ReelHostEvents } from '../../ports/reel-host-events';

export const PROGRESS_PAINT_MS = 250;
export const THUMBNAIL_WAIT_MS = 10_000;
export const THUMBNAIL_RETRY_WAIT_MS = 8_000;

export const BACKGROUNDED_FAILURE = 'Upload failed – the app was moved to background. Please try again.';
export const OUT_OF_MEMORY_FAILURE = 'Video is too large to process. Please select a smaller video.';
export const WAIT_FOR_UPLOAD = 'Please wait for the upload to finish.';
export const MAYBE_INTERRUPTED = 'Upload may have been interrupted. Please try again.';

/** What the preview posts: the accepted video and what the create page gathered. */
export interface CreateReelDraft {
  readonly video: File;
  /** Trimmed; may be empty. */
  readonly caption: string;
  readonly hashtags: readonly string[];
  readonly durationSec: number;
  readonly placeName: string | null;
  readonly placeCity: string | null;
  readonly placeId: string | null;
}

/** A create sent from the page whose answer never came, and the draft it was sent for. */
export interface UnansweredReelCreate {
  readonly draft: CreateReelDraft;
  readonly videoUrl: string;
}

function sameDraft(a: CreateReelDraft, b: CreateReelDraft): boolean {
  return (
    a.video === b.video &&
    a.caption === b.caption &&
    a.hashtags.length === b.hashtags.length &&
    a.hashtags.every((tag, i) => tag === b.hashtags[i]) &&
    a.durationSec === b.durationSec &&
    a.placeName === b.placeName &&
    a.placeCity === b.placeCity &&
    a.placeId === b.placeId
  );
}

export interface CreateReelPostDeps {
  readonly repository: ReelRepository;
  readonly hostEvents: ReelHostEvents;
  readonly lifecycle: AppLifecycle;
  /** A JPEG of the video's first frame; null when none could be made. */
  readonly makeThumbnail: (video: File) => Promise<File | null>;
  readonly snack: (message: string, durationMs: number) => void;
  /** Closes the preview with the created sneak. */
  readonly onPosted: (reel: Reel) => void;
  readonly now?: () => number;
  /** The signed-in user's id, null when nobody is signed in. */
  readonly currentUserId: () => Promise<string | null>;
  /** Outlives this preview: the create page's next preview of the same draft looks for it too. */
  readonly unanswered: { current: UnansweredReelCreate | null };
  /** Has the page ask before it is left while the upload runs; answers the release. */
  readonly holdLeave?: () => () => void;
}

export interface CreateReelPostState {
  readonly uploading: boolean;
  readonly posting: boolean;
  /** 0 to 1 while uploading, else null. */
  readonly progress: number | null;
  readonly error: string | null;
}

const IDLE: CreateReelPostState = { uploading: false, posting: false, progress: null, error: null };

function failureText(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return message.replace(/^Exception: /, '');
}

function withinOrNull<T>(pending: Promise<T | null>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

function isAway(state: AppLifecycleState): boolean {
  return state === 'paused' || state === 'hidden';
}

/** The preview's share: the upload with its progress, the thumbnail beside it, then the create call. */
export class CreateReelPostSequence {
  readonly state = new ValueNotifier<CreateReelPostState>(IDLE);
  private readonly now: () => number;
  private closed = false;
  private cancel: AbortController | null = null;
  private thumbnailUpload: Promise<string | null> | null = null;
  private releaseLeave: () => void = () => undefined;
  private backgroundedDuringUpload = false;
  private lastProgressPaint = 0;
  private readonly stopLifecycle: () => void;

  constructor(
    private readonly draft: CreateReelDraft,
    private readonly deps: CreateReelPostDeps,
  ) {
    this.now = deps.now ?? (() => Date.now());
    this.stopLifecycle = deps.lifecycle.subscribe((state) => this.onLifecycle(state));
  }

  private get current(): CreateReelPostState {
    return this.state.value;
  }

  private patch(change: Partial<CreateReelPostState>): void {
    if (!this.closed) this.state.value = { ...this.current, ...change };
  }

  get busy(): boolean {
    return this.current.uploading || this.current.posting;
  }

  /** Whether back may leave the page now; while busy it says why not. */
  mayLeave(): boolean {
    if (!this.busy) return true;
    this.deps.snack(WAIT_FOR_UPLOAD, 2000);
    return false;
  }

  /** Leaving stops a running video upload; late answers are ignored. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopLifecycle();
    this.releaseLeave();
    this.cancel?.abort(new Error('Page closed'));
  }

  async share(): Promise<void> {
    if (this.busy || this.closed) return;
    // Only a lost create waits for an answer before the upload starts.
    if (this.deps.unanswered.current && (await this.madeEarlier())) return;
    const cancel = new AbortController();
    this.cancel = cancel;
    this.thumbnailUpload = this.thumbnailOnce();
    this.backgroundedDuringUpload = false;
    this.patch({ uploading: true, progress: 0, error: null });
    this.releaseLeave = this.deps.holdLeave?.() ?? (() => undefined);
    try {
      await this.upload(cancel);
    } finally {
      this.releaseLeave();
    }
  }

  private async upload(cancel: AbortController): Promise<void> {
    let videoUrl: string;
    try {
      videoUrl = await this.deps.repository.uploadReelVideo(
        this.draft.video,
        (sent, total) => this.onProgress(sent, total),
        cancel.signal,
      );
    } catch (error) {
      if (this.closed) return;
      let message = failureText(error);
      if (this.backgroundedDuringUpload) message = BACKGROUNDED_FAILURE;
      else if (error instanceof RangeError) message = OUT_OF_MEMORY_FAILURE;
      this.backgroundedDuringUpload = false;
      this.patch({ uploading: false, progress: null, error: message });
      return;
    }
    if (this.closed) return;
    this.patch({ uploading: false, progress: null });
    await this.create(videoUrl);
  }

  /**
   * While the draft is as it was when a create's answer was lost, that sneak is looked for first
   * and, found, counts as made. Answers whether the share is settled by it.
   */
  private async madeEarlier(): Promise<boolean> {
    const earlier = this.deps.unanswered.current;
    if (!earlier) return false;
    if (!sameDraft(earlier.draft, this.draft)) {
      this.deps.unanswered.current = null;
      return false;
    }
    this.patch({ posting: true, error: null });
    let reel: Reel | null;
    try {
      const me = await this.deps.currentUserId();
      reel = me ? await this.deps.repository.ownReelMadeFrom(me, earlier.videoUrl) : null;
    } catch (error) {
      this.patch({ posting: false, error: failureText(error) });
      return true;
    }
    this.deps.unanswered.current = null;
    if (this.closed) return true;
    if (!reel) {
      this.patch({ posting: false });
      return false;
    }
    this.deps.hostEvents.onReelCreated(reel);
    this.deps.onPosted(reel);
    return true;
  }

  private onProgress(sent: number, total: number): void {
    if (this.closed) return;
    const complete = total >= 1 && sent >= total;
    const now = this.now();
    if (!complete && now - this.lastProgressPaint < PROGRESS_PAINT_MS) return;
    this.lastProgressPaint = now;
    this.patch({ progress: total < 1 ? 0 : sent / total });
  }

  private async create(videoUrl: string): Promise<void> {
    if (this.current.posting) return;
    this.patch({ posting: true, error: null });
    try {
      const thumbnailUrl =
        (await withinOrNull(this.thumbnailUpload ?? Promise.resolve(null), THUMBNAIL_WAIT_MS)) ??
        (await withinOrNull(this.uploadThumbnail(), THUMBNAIL_RETRY_WAIT_MS));
      const { caption, hashtags, durationSec, placeName, placeCity, placeId } = this.draft;
      const reel = await this.deps.repository.createReel({
        videoUrl,
        caption: caption === '' ? null : caption,
        hashtags: hashtags.length === 0 ? null : hashtags,
        thumbnailUrl,
        durationSec,
        placeName,
        placeCity,
        placeId,
      });
      if (this.closed) return;
      this.deps.hostEvents.onReelCreated(reel);
      this.deps.onPosted(reel);
    } catch (error) {
      if (answerLost(error)) this.deps.unanswered.current = { draft: this.draft, videoUrl };
      this.patch({ posting: false, error: failureText(error) });
    }
  }

  /** A retry keeps the thumbnail an earlier try already put up; only a missing one is made again. */
  private thumbnailOnce(): Promise<string | null> {
    const earlier = this.thumbnailUpload;
    return earlier ? earlier.then((url) => url ?? this.uploadThumbnail()) : this.uploadThumbnail();
  }

  private async uploadThumbnail(): Promise<string | null> {
    try {
      const image = await this.deps.makeThumbnail(this.draft.video);
      if (!image) return null;
      return await this.deps.repository.uploadReelThumbnail(image);
    } catch {
      return null;
    }
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (isAway(state)) {
      if (this.current.uploading) this.backgroundedDuringUpload = true;
      return;
    }
    // Back while the upload still runs: the mark stays, so a failure after it names the cause.
    if (state !== 'resumed' || !this.backgroundedDuringUpload || this.current.uploading) return;
    this.backgroundedDuringUpload = false;
    if (!this.closed && !this.busy && this.current.error === null) this.deps.snack(MAYBE_INTERRUPTED, 4000);
  }
}
