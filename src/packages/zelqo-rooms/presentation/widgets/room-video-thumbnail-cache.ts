/** One frame of a video as JPEG bytes, or null when it could not be taken. */
export type ThumbnailExtractor = (url: string) => Promise<Blob | null>;

const CAPACITY = 60;
const MAX_WIDTH = 480;
const QUALITY = 0.6;

/** Frame 0 of a same-origin or CORS-open video, at most 480 px wide; a tainted canvas counts as a failure. */
export const extractFirstFrame: ThumbnailExtractor = (url) =>
  new Promise((resolve) => {
    const video = document.createElement('video');
    video.crossOrigin = 'anonymous';
    video.muted = true;
    video.preload = 'auto';
    const fail = () => resolve(null);
    video.addEventListener('error', fail, { once: true });
    video.addEventListener(
      'loadeddata',
      () => {
        video.currentTime = 0;
      },
      { once: true },
    );
    video.addEventListener(
      'seeked',
      () => {
        const scale = Math.min(1, MAX_WIDTH / Math.max(1, video.videoWidth));
        const canvas = document.createElement('canvas');
        canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
        canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
        try {
          canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
          canvas.toBlob((blob) => resolve(blob), 'image/jpeg', QUALITY);
        } catch {
          fail();
        }
      },
      { once: true },
    );
    video.src = url;
  });

/** Thumbnails of video messages for the life of the app: one extraction per address at a time, 60 kept. */
export class RoomVideoThumbnailCache {
  private readonly entries = new Map<string, Blob | null>();
  private readonly inFlight = new Map<string, Promise<Blob | null>>();

  constructor(private readonly extract: ThumbnailExtractor = extractFirstFrame) {}

  static readonly shared = new RoomVideoThumbnailCache();

  isResolved(url: string): boolean {
    return this.entries.has(url);
  }

  peek(url: string): Blob | null {
    return this.entries.get(url) ?? null;
  }

  load(url: string): Promise<Blob | null> {
    if (this.entries.has(url)) return Promise.resolve(this.peek(url));
    const pending = this.inFlight.get(url);
    if (pending) return pending;
    const started = this.run(url);
    this.inFlight.set(url, started);
    return started;
  }

  private async run(url: string): Promise<Blob | null> {
    let bytes: Blob | null;
    try {
      bytes = await this.extract(url);
    } catch {
      bytes = null;
    }
    if (this.entries.size >= CAPACITY) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) this.entries.delete(oldest.value);
    }
    this.entries.set(url, bytes);
    this.inFlight.delete(url);
    return bytes;
  }
}
