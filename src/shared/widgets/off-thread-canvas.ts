/** The size a canvas drawn off the screen's thread is laid out at, in CSS pixels, and how much finer it draws. */
export interface CanvasArea {
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
}

/** What the page tells the worker that draws its canvas: the canvas once, its size as laid out, and what to draw. */
export type OffThreadCanvasMessage<Play> =
  { readonly canvas: OffscreenCanvas } | { readonly area: CanvasArea } | { readonly play: Play };

/** Machine time, the same on the page's thread and a worker's. */
export const machineNow = (): number => performance.timeOrigin + performance.now();

/** Whether a canvas can be drawn off the screen's thread here. */
export const canDrawOffThread = (): boolean =>
  typeof Worker === 'function' &&
  typeof HTMLCanvasElement === 'function' &&
  typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function';

/** What plays a run of plays, each holding all there is to draw: `play` hands it the next. */
export interface CanvasPlayer<Play> {
  play(play: Play): void;
  stop(): void;
}

/**
 * A canvas placed in `layer` by `place`, drawn frame by frame by `worker`: the screen's thread neither
 * styles nor lays out anything per frame, only posts what to draw. Should the worker fail, to start or
 * later, `onThread` draws from then on, from the last play.
 */
export function openOffThreadCanvas<Play>(
  layer: HTMLElement,
  worker: Worker,
  place: Partial<CSSStyleDeclaration>,
  onThread: () => CanvasPlayer<Play>,
): CanvasPlayer<Play> {
  const canvas = document.createElement('canvas');
  Object.assign(canvas.style, { position: 'absolute', ...place });
  layer.append(canvas);
  const post = (message: OffThreadCanvasMessage<Play>, transfer: Transferable[] = []) =>
    worker.postMessage(message, transfer);
  const offscreen = canvas.transferControlToOffscreen();
  post({ canvas: offscreen }, [offscreen]);
  // The size comes after the layout the page does anyway, never read back from here.
  const sizes = new ResizeObserver(([entry]) => {
    if (!entry) return;
    const { width, height } = entry.contentRect;
    post({ area: { width, height, ratio: devicePixelRatio } });
  });
  sizes.observe(canvas);

  let last: { play: Play } | null = null;
  let fallback: CanvasPlayer<Play> | null = null;
  const close = () => {
    worker.removeEventListener('error', fail);
    sizes.disconnect();
    worker.terminate();
    canvas.remove();
  };
  // A worker whose script never loaded, or that threw, draws nothing more and says so only here; the
  // canvas it was handed can never be drawn on this thread.
  function fail() {
    close();
    fallback = onThread();
    if (last) fallback.play(last.play);
  }
  worker.addEventListener('error', fail);
  return {
    play: (play) => {
      if (fallback) fallback.play(play);
      else {
        last = { play };
        post({ play });
      }
    },
    stop: () => (fallback ? fallback.stop() : close()),
  };
}
