/*
 * Plays one bundled asset at a time through a lazily created audio element. setAsset creates the
 * element and settles on the first of playable, error or timeout; the other methods act on that
 * same element and do nothing, or report 0, while there is none. Loop and volume therefore have to
 * be set after setAsset has been called.
 */
import type { AudioPlayer, AudioPlayerContext } from './audio-player';

const LOAD_TIMEOUT_MS = 10_000;

/** The element the player drives; a test hands in its own. */
export type AudioElementFactory = () => HTMLAudioElement;

function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  // Exactly one slash joins the two parts: base "/app" with path "/audio/a.mp3" gives
  // "/app/audio/a.mp3".
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}

/** A player over an `<audio>` element; an asset counts as loaded once the browser can play it. */
export class WebAudioPlayer implements AudioPlayer {
  private element: HTMLAudioElement | null = null;

  constructor(private readonly createElement: AudioElementFactory = () => new Audio()) {}

  setAsset(path: string): Promise<void> {
    const element = (this.element ??= this.createElement());
    element.preload = 'auto';
    return new Promise<void>((resolve, reject) => {
      // The first outcome clears the timer and both listeners, so a later event cannot touch a
      // load that is already settled.
      const done = (failure: Error | null) => {
        clearTimeout(timer);
        element.removeEventListener('canplaythrough', onReady);
        element.removeEventListener('error', onError);
        if (failure) reject(failure);
        else resolve();
      };
      const onReady = () => done(null);
      const onError = () => done(new Error(`Could not load ${path}`));
      const timer = setTimeout(() => done(new Error(`Loading ${path} timed out`)), LOAD_TIMEOUT_MS);
      element.addEventListener('canplaythrough', onReady);
      element.addEventListener('error', onError);
      element.src = assetUrl(path);
      element.load();
    });
  }

  setLoop(loop: boolean): void {
    if (this.element) this.element.loop = loop;
  }

  setVolume(volume: number): void {
    // The element throws on a volume outside 0 to 1, so 1.4 becomes 1 and -0.2 becomes 0.
    if (this.element) this.element.volume = Math.min(1, Math.max(0, volume));
  }

  // The page cannot choose how the phone routes its sound.
  async setAudioContext(_context: AudioPlayerContext): Promise<void> {}

  async resume(): Promise<void> {
    await this.element?.play();
  }

  async stop(): Promise<void> {
    this.element?.pause();
  }

  async seekToStart(): Promise<void> {
    if (this.element) this.element.currentTime = 0;
  }

  async position(): Promise<number> {
    return (this.element?.currentTime ?? 0) * 1000;
  }

  dispose(): void {
    if (!this.element) return;
    this.element.pause();
    this.element.removeAttribute('src');
    // Loading again without a src makes the element drop the media it held.
    this.element.load();
    this.element = null;
  }
}
