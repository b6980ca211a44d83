/*
 * Turns one video element into a small observable store with a one-way life: created, initialised,
 * disposed. `initialize` attaches the source and waits for metadata, through a promise that `fail`
 * and `dispose` can also settle. Media events and a slow interval both lead to `refresh`, which
 * copies the element's state into a new value and tells the listeners. Once `disposed` is set,
 * late events and callbacks change nothing.
 */
import { attachHls, isHlsUrl, type HlsAttachment } from './hls-attach';

export interface VideoPlayerValue {
  initialized: boolean;
  /** A frame is decoded and can be shown. */
  hasFrame: boolean;
  /**
   * Neither paused nor ended, so it stays true while the video is stalled for data.
   */
  playing: boolean;
  buffering: boolean;
  ended: boolean;
  positionMs: number;
  /** 0 while unknown, and for a live stream. */
  durationMs: number;
  /** The video's own size; 0 until known. */
  width: number;
  height: number;
  /**
   * Kept by each later refresh, so once set it is not cleared, only replaced by a newer failure.
   */
  error: string | null;
}

export interface VideoPlayerOptions {
  looping?: boolean;
  muted?: boolean;
}

type VideoSource = { kind: 'network'; url: string; hls: boolean } | { kind: 'file'; file: Blob };

// Listeners hear from the player at least this often while it is initialised, so that a frozen
// stream (no events at all) is still noticed by whoever watches its position.
const TICK_MS = 500;

// The element's readyState steps.
const HAVE_METADATA = 1;
const HAVE_CURRENT_DATA = 2;
const HAVE_FUTURE_DATA = 3;

/**
 * The 'error' event is left out because it has its own handler, which leads to `fail` and not to
 * `refresh`.
 */
const MEDIA_EVENTS = [
  'loadedmetadata',
  'loadeddata',
  'durationchange',
  'resize',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'waiting',
  'seeked',
  'ended',
] as const;

/**
 * Shared by all players, which works because updates replace the value object and never write into
 * it.
 */
const INITIAL_VALUE: VideoPlayerValue = {
  initialized: false,
  hasFrame: false,
  playing: false,
  buffering: false,
  ended: false,
  positionMs: 0,
  durationMs: 0,
  width: 0,
  height: 0,
  error: null,
};

/**
 * The browser may leave the message empty: code 4 with 'bad' gives "Media error 4: bad", without a
 * message just "Media error 4".
 */
function describeMediaError(error: MediaError | null): string {
  if (!error) return 'The video could not be played';
  return error.message ? `Media error ${error.code}: ${error.message}` : `Media error ${error.code}`;
}

/**
 * One video: a network address (an HLS playlist or a plain file) or a local file, played in an
 * element the player owns; `VideoPlayerView` shows that element.
 */
export class VideoPlayer {
  /**
   * An explicit `hls` option wins over the address test, for a playlist whose path does not end in
   * .m3u8.
   */
  static network(url: string, options: VideoPlayerOptions & { hls?: boolean } = {}): VideoPlayer {
    return new VideoPlayer({ kind: 'network', url, hls: options.hls ?? isHlsUrl(url) }, options);
  }

  static file(file: Blob, options: VideoPlayerOptions = {}): VideoPlayer {
    return new VideoPlayer({ kind: 'file', file }, options);
  }

  readonly element: HTMLVideoElement;
  /**
   * Replaced by a new object on each update, so `useSyncExternalStore` can tell a change by
   * identity.
   */
  private current: VideoPlayerValue = INITIAL_VALUE;
  private readonly listeners = new Set<() => void>();
  /**
   * Shared by repeated `initialize` calls, so the source is attached once. A failed promise is
   * kept too: calling again returns the same rejection and does not retry.
   */
  private initializing: Promise<void> | null = null;
  /**
   * Settles the promise that `load` waits on. It is null before loading and after the first
   * outcome, so a later failure only updates the value.
   */
  private pending: { resolve: () => void; reject: (error: Error) => void } | null = null;
  private attachment: HlsAttachment | null = null;
  private objectUrl: string | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private disposed = false;
  /**
   * Arrow functions held in fields keep `this` and give `dispose` the same references to remove.
   */
  private readonly onMediaEvent = () => this.refresh();
  private readonly onMediaError = () => this.fail(describeMediaError(this.element.error));

  private constructor(
    private readonly source: VideoSource,
    options: VideoPlayerOptions,
  ) {
    const video = document.createElement('video');
    // Keeps iPhone browsers from switching to full screen when playback starts.
    video.playsInline = true;
    video.preload = 'auto';
    video.muted = options.muted ?? false;
    video.loop = options.looping ?? false;
    video.style.display = 'block';
    video.style.width = '100%';
    video.style.height = '100%';
    this.element = video;
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Loads the source; resolves once its size and length are known. */
  initialize(): Promise<void> {
    if (this.disposed) return Promise.reject(new Error('The video player was disposed'));
    this.initializing ??= this.load();
    return this.initializing;
  }

  /**
   * A refusal by the browser, such as blocked autoplay, rejects to the caller; on a disposed
   * player the call resolves and does nothing.
   */
  async play(): Promise<void> {
    if (this.disposed) return;
    await this.element.play();
  }

  pause(): void {
    if (!this.disposed) this.element.pause();
  }

  seekTo(ms: number): void {
    // The element counts in seconds: 1500 becomes 1.5, and -200 is clamped to 0.
    if (!this.disposed) this.element.currentTime = Math.max(0, ms) / 1000;
  }

  setMuted(muted: boolean): void {
    this.element.muted = muted;
    // None of the events listened to reports muting, so listeners are told from here.
    this.refresh();
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  /** Puts the element into a box, fitted as asked; the returned function takes it out again. */
  showIn(box: HTMLElement, fit: 'cover' | 'contain'): () => void {
    if (this.disposed) return () => undefined;
    const video = this.element;
    video.style.objectFit = fit;
    box.appendChild(video);
    return () => {
      // Appending the element to another box moves it there. A late cleanup from the old box must
      // then leave it alone.
      if (video.parentElement === box) box.removeChild(video);
    };
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    // Set before anything else, so that whatever the steps below trigger, and a `load` still
    // waiting for hls.js, finds the player closed.
    this.disposed = true;
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
    const video = this.element;
    for (const name of MEDIA_EVENTS) video.removeEventListener(name, this.onMediaEvent);
    video.removeEventListener('error', this.onMediaError);
    this.attachment?.destroy();
    this.attachment = null;
    video.pause();
    video.removeAttribute('src');
    // Removing `src` alone does not unload the media; `load` makes the element drop it.
    video.load();
    video.remove();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
    // Wakes a `load` that still waits for metadata, so its caller gets an error and does not hang.
    this.pending?.reject(new Error('The video player was disposed'));
    this.pending = null;
    this.listeners.clear();
  }

  /**
   * Runs synchronously up to the first await, so a file or plain address is already set when
   * `initialize` returns.
   */
  private async load(): Promise<void> {
    const video = this.element;
    const loaded = new Promise<void>((resolve, reject) => (this.pending = { resolve, reject }));
    // It may fail (a dispose, a fatal stream error) before it is awaited below.
    loaded.catch(() => undefined);
    const ready = () => {
      this.pending?.resolve();
      this.pending = null;
    };
    video.addEventListener('loadedmetadata', ready, { once: true });
    for (const name of MEDIA_EVENTS) video.addEventListener(name, this.onMediaEvent);
    video.addEventListener('error', this.onMediaError);
    const source = this.source;
    if (source.kind === 'file') {
      this.objectUrl = URL.createObjectURL(source.file);
      video.src = this.objectUrl;
    } else if (source.hls) {
      const attachment = await attachHls(video, source.url, (message) => this.fail(message));
      // Disposal during the await above found no attachment to destroy, so the one that arrives
      // late is destroyed here.
      if (this.disposed) attachment.destroy();
      else this.attachment = attachment;
    } else {
      video.src = source.url;
    }
    // A failure or disposal rejects here, and the interval below is then not started.
    await loaded;
    this.ticker = setInterval(() => this.refresh(), TICK_MS);
  }

  private fail(message: string): void {
    if (this.disposed) return;
    this.current = { ...this.current, error: message };
    this.pending?.reject(new Error(message));
    this.pending = null;
    this.emit();
  }

  /**
   * Rebuilds the whole value from the element, keeping only the error. An unpaused element at
   * readyState 2 gives `playing`, `hasFrame` and `buffering` all true: it has the current frame
   * but nothing after it. Listeners are told even when no field differs, which is what makes the
   * tick useful for noticing a frozen position.
   */
  private refresh(): void {
    if (this.disposed) return;
    const video = this.element;
    const initialized = video.readyState >= HAVE_METADATA;
    const playing = !video.paused && !video.ended;
    this.current = {
      initialized,
      hasFrame: video.readyState >= HAVE_CURRENT_DATA,
      playing,
      buffering: playing && video.readyState < HAVE_FUTURE_DATA,
      ended: video.ended,
      positionMs: Math.round(video.currentTime * 1000),
      durationMs: Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : 0,
      width: video.videoWidth,
      height: video.videoHeight,
      error: this.current.error,
    };
    this.emit();
  }

  private emit(): void {
    // Loops over a copy, so a listener may add or remove listeners during the round; one removed
    // midway is still called this time.
    for (const listener of [...this.listeners]) listener();
  }
}
