/*
 * Plays one clip at a time and reports its position and its end to subscribers. The audio element
 * is made on first use and kept across clips, with the time and end handlers attached once;
 * setSource swaps its source child and settles on metadata, error or timeout. stop() unloads the
 * clip but keeps the element and the subscribers, while dispose() gives up both.
 */
import type { ClipPlayer } from './clip-player';

const LOAD_TIMEOUT_MS = 15_000;

/** A clip player over an `<audio>` element with one `<source>` carrying the clip's type. */
export class WebClipPlayer implements ClipPlayer {
  private element: HTMLAudioElement | null = null;
  private readonly positionListeners = new Set<(positionMs: number) => void>();
  private readonly completedListeners = new Set<() => void>();
  /**
   * Kept as a field so that the same function reference can be added to the element and later
   * removed from it.
   */
  private readonly onTime = () => {
    const element = this.element;
    // Iterates over a copy, so a listener may unsubscribe itself or others during the call.
    if (element) for (const listener of [...this.positionListeners]) listener(element.currentTime * 1000);
  };
  private readonly onEnded = () => {
    for (const listener of [...this.completedListeners]) listener();
  };

  constructor(private readonly createElement: () => HTMLAudioElement = () => new Audio()) {}

  setSource(url: string, mimeType: string | null): Promise<void> {
    const element = this.audio();
    element.pause();
    element.replaceChildren();
    // A src attribute would take precedence over the source child, so it must not be left on the
    // element.
    element.removeAttribute('src');
    const source = element.ownerDocument.createElement('source');
    source.src = url;
    // With a null type the attribute stays off, and the browser works out the format from the
    // data.
    if (mimeType) source.type = mimeType;
    element.appendChild(source);
    element.preload = 'metadata';
    return new Promise<void>((resolve, reject) => {
      const done = (failure: Error | null) => {
        clearTimeout(timer);
        element.removeEventListener('loadedmetadata', onReady);
        source.removeEventListener('error', onError);
        element.removeEventListener('error', onError);
        if (failure) reject(failure);
        else resolve();
      };
      const onReady = () => done(null);
      const onError = () => done(new Error('Could not load this clip'));
      const timer = setTimeout(() => done(new Error('Loading the clip timed out')), LOAD_TIMEOUT_MS);
      element.addEventListener('loadedmetadata', onReady);
      // An error on a source child does not bubble, so the element's own error listener would miss
      // it.
      source.addEventListener('error', onError);
      element.addEventListener('error', onError);
      // Makes the element choose its source afresh; all listeners are attached by now.
      element.load();
    });
  }

  duration(): number | null {
    const seconds = this.element?.duration;
    // The duration is NaN before the metadata is in and Infinity for an unbounded stream; both
    // give null, while 12.5 s gives 12500.
    return seconds !== undefined && Number.isFinite(seconds) ? seconds * 1000 : null;
  }

  async play(): Promise<void> {
    await this.element?.play();
  }

  pause(): void {
    this.element?.pause();
  }

  stop(): void {
    const element = this.element;
    if (!element) return;
    element.pause();
    element.replaceChildren();
    element.removeAttribute('src');
    // Without any source left, this resets the element and drops the loaded clip.
    element.load();
  }

  onPosition(listener: (positionMs: number) => void): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  onCompleted(listener: () => void): () => void {
    this.completedListeners.add(listener);
    return () => this.completedListeners.delete(listener);
  }

  dispose(): void {
    // Has to run while the element is still set, because stop() returns at once without one.
    this.stop();
    this.element?.removeEventListener('timeupdate', this.onTime);
    this.element?.removeEventListener('ended', this.onEnded);
    this.element = null;
    this.positionListeners.clear();
    this.completedListeners.clear();
  }

  private audio(): HTMLAudioElement {
    // Attaching the handlers only on creation keeps a second setSource from doubling every report.
    if (!this.element) {
      const element = this.createElement();
      element.addEventListener('timeupdate', this.onTime);
      element.addEventListener('ended', this.onEnded);
      this.element = element;
    }
    return this.element;
  }
}
