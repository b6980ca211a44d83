/*
 * Runs the real player and attach code against a fake hls.js and a video element whose state is
 * set by hand. A test defines properties such as `readyState` first and dispatches the matching
 * event second, because the player copies them while it handles the event. Playlists reach either
 * the element's `src` or a `FakeHls`, depending on the `canPlayType` stub and the `forceHlsJs`
 * switch, both of which are set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Each constructed `FakeHls` adds itself here, so a test can reach the instance that the attach
 * code created and kept to itself.
 */
const hlsInstances: FakeHls[] = [];

/**
 * Has just the parts of hls.js that the attach code uses. It records the source, the media element
 * and the destruction, and keeps the error handler so that `fireError` can call it.
 */
class FakeHls {
  static Events = { ERROR: 'hlsError' };
  static isSupported = () => true;
  source: string | null = null;
  media: HTMLVideoElement | null = null;
  destroyed = false;
  private onError: ((event: string, data: { fatal: boolean; type: string; details: string }) => void) | null =
    null;
  constructor() {
    hlsInstances.push(this);
  }
  on(_event: string, handler: FakeHls['onError']) {
    this.onError = handler;
  }
  loadSource(url: string) {
    this.source = url;
  }
  attachMedia(video: HTMLVideoElement) {
    this.media = video;
  }
  destroy() {
    this.destroyed = true;
  }
  fireError(fatal: boolean) {
    this.onError?.('hlsError', { fatal, type: 'networkError', details: 'manifestLoadError' });
  }
}

// The factory runs when hls.js is first imported, which the attach code does only while attaching
// a stream, so `FakeHls` is defined by then.
vi.mock('hls.js', () => ({ default: FakeHls }));

const { VideoPlayer } = await import('./video-player');
const { hlsVideoSeams, isHlsUrl } = await import('./hls-attach');

/**
 * Puts the element at readyState 1, where the size is known but no frame is. The endless duration
 * is that of a live stream, which the player reports as 0.
 */
function haveMetadata(video: HTMLVideoElement, width = 720, height = 1280) {
  Object.defineProperty(video, 'readyState', { configurable: true, value: 1 });
  Object.defineProperty(video, 'videoWidth', { configurable: true, value: width });
  Object.defineProperty(video, 'videoHeight', { configurable: true, value: height });
  Object.defineProperty(video, 'duration', { configurable: true, value: Number.POSITIVE_INFINITY });
  video.dispatchEvent(new Event('loadedmetadata'));
}

beforeEach(() => {
  // Emptied in place, because `FakeHls` pushes to this same array.
  hlsInstances.length = 0;
  hlsVideoSeams.forceHlsJs = false;
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  // An empty answer means no native HLS; tests of the native path override it with 'maybe'.
  vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('VideoPlayer', () => {
  it('is ready once the size is known, and keeps telling its listeners while nothing happens', async () => {
    // Has to come before `initialize`, since the player's interval must be created on the fake
    // clock for the test to advance it.
    vi.useFakeTimers();
    const player = VideoPlayer.network('https://cdn.test/clip.mp4');
    const heard = vi.fn();
    player.addListener(heard);
    const ready = player.initialize();
    // The address is already there without awaiting: for a plain file, loading runs up to setting
    // `src` within the call.
    expect(player.element.getAttribute('src')).toBe('https://cdn.test/clip.mp4');
    haveMetadata(player.element);
    await ready;
    expect(player.value).toMatchObject({
      initialized: true,
      hasFrame: false,
      width: 720,
      height: 1280,
      durationMs: 0,
      error: null,
    });
    // The first decoded frame is told as it comes, not at the next tick.
    heard.mockClear();
    // readyState 2 means the current frame is decoded, which turns `hasFrame` on.
    Object.defineProperty(player.element, 'readyState', { configurable: true, value: 2 });
    player.element.dispatchEvent(new Event('loadeddata'));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(player.value.hasFrame).toBe(true);
    heard.mockClear();
    // A frozen stream sends no events: the listeners still hear from it twice a second.
    vi.advanceTimersByTime(2_000);
    // 2000 ms at one tick per 500 ms makes 4 calls.
    expect(heard).toHaveBeenCalledTimes(4);
    player.dispose();
    vi.advanceTimersByTime(2_000);
    // Still 4, since disposal cleared both the interval and the listeners.
    expect(heard).toHaveBeenCalledTimes(4);
  });

  it('rejects a source the element cannot load and reports why', async () => {
    const player = VideoPlayer.network('https://cdn.test/broken.mp4');
    const ready = player.initialize();
    Object.defineProperty(player.element, 'error', {
      configurable: true,
      value: { code: 4, message: 'bad' },
    });
    player.element.dispatchEvent(new Event('error'));
    await expect(ready).rejects.toThrow('Media error 4: bad');
    expect(player.value.error).toBe('Media error 4: bad');
  });

  it('plays HLS natively where the browser can, without loading hls.js', async () => {
    vi.mocked(HTMLMediaElement.prototype.canPlayType).mockReturnValue('maybe');
    const player = VideoPlayer.network('https://cdn.test/live/index.m3u8?token=1');
    const ready = player.initialize();
    await vi.waitFor(() => expect(player.element.getAttribute('src')).toContain('index.m3u8'));
    haveMetadata(player.element);
    await ready;
    expect(hlsInstances).toHaveLength(0);
  });

  it('plays HLS through hls.js when forced; a fatal stream error fails it, a passing one does not', async () => {
    vi.mocked(HTMLMediaElement.prototype.canPlayType).mockReturnValue('maybe');
    hlsVideoSeams.forceHlsJs = true;
    const player = VideoPlayer.network('https://cdn.test/live/index.m3u8');
    const ready = player.initialize();
    // hls.js comes through a dynamic import, so the instance appears some time after `initialize`
    // returns.
    await vi.waitFor(() => expect(hlsInstances).toHaveLength(1));
    const hls = hlsInstances[0]!;
    expect(hls.source).toBe('https://cdn.test/live/index.m3u8');
    expect(hls.media).toBe(player.element);
    // A passing error stops in the attach code's handler and never reaches the player's value.
    hls.fireError(false);
    expect(player.value.error).toBeNull();
    hls.fireError(true);
    await expect(ready).rejects.toThrow('HLS networkError error: manifestLoadError');
    player.dispose();
    expect(hls.destroyed).toBe(true);
  });

  it('a player disposed while hls.js loads leaves no stream and no unheard failure behind', async () => {
    const unheard = vi.fn();
    process.on('unhandledRejection', unheard);
    try {
      // hls.js arriving a moment later, as a chunk over the network does.
      vi.resetModules();
      // Unlike `vi.mock`, this call is not hoisted, so it affects only imports made after it. With
      // the modules reset, the import below loads a fresh player that sees the slow hls.js.
      vi.doMock('hls.js', async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
        return { default: FakeHls };
      });
      const { VideoPlayer: SlowLoadingPlayer } = await import('./video-player');
      const player = SlowLoadingPlayer.network('https://cdn.test/a.m3u8');
      // The catch turns the rejection into a plain value, so any unhandled rejection heard by the
      // process must come from inside the player.
      const ready = player.initialize().catch((error: unknown) => error);
      player.dispose();
      expect(await ready).toBeInstanceOf(Error);
      // Loading resumes after the disposal, and only then is the instance created; the player must
      // destroy it on the spot.
      await vi.waitFor(() => expect(hlsInstances[0]?.destroyed).toBe(true));
      // Node reports unhandled rejections after the microtasks have run, so one timer turn is
      // needed before checking that there were none.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unheard).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unheard);
      vi.doUnmock('hls.js');
    }
  });

  it('plays a local file from an object address it gives back on disposal', async () => {
    const create = vi.fn(() => 'blob:local/1');
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const player = VideoPlayer.file(new Blob(['x'], { type: 'video/mp4' }), { muted: true, looping: true });
    const ready = player.initialize();
    expect(player.element.getAttribute('src')).toBe('blob:local/1');
    expect(player.element.muted && player.element.loop).toBe(true);
    haveMetadata(player.element);
    await ready;
    player.dispose();
    expect(revoke).toHaveBeenCalledWith('blob:local/1');
    // The first `initialize` succeeded, yet a later call rejects, because disposal is checked
    // before the stored promise.
    await expect(player.initialize()).rejects.toThrow('disposed');
  });
});

describe('isHlsUrl', () => {
  // Only the path counts, in any letter case. A query ending in .m3u8 does not make a playlist,
  // one ending in .mp4 does not unmake it, and a relative address is resolved against a base
  // first.
  it.each([
    ['https://cdn.test/live/index.m3u8', true],
    ['https://cdn.test/live/INDEX.M3U8?token=a.mp4', true],
    ['https://cdn.test/clip.mp4?list=a.m3u8', false],
    ['/storage/live/one.m3u8', true],
    ['https://cdn.test/clip.mp4', false],
  ])('%s → %s', (url, expected) => {
    expect(isHlsUrl(url)).toBe(expected);
  });
});
