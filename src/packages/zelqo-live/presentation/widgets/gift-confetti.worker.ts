/// <reference lib="webworker" />
import { drawConfetti, type ConfettiParticle } from '../../util/gift-confetti';

export interface ConfettiStart {
  readonly canvas: OffscreenCanvas;
  readonly particles: readonly ConfettiParticle[];
  /** Machine time, as `performance.timeOrigin + performance.now()` gives it on either thread. */
  readonly startedAt: number;
  readonly durationMs: number;
}

export interface ConfettiArea {
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
}

// One burst per worker: the page sends its canvas, then the area's size whenever it is laid out.
let burst: { start: ConfettiStart; painter: OffscreenCanvasRenderingContext2D } | null = null;
let area: ConfettiArea | null = null;
let drawing = false;

const nextFrame: (draw: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (draw) => requestAnimationFrame(draw)
    : (draw) => setTimeout(draw, 16);

function frame(): void {
  if (!burst || !area) return;
  const { start, painter } = burst;
  const t = Math.min(1, (performance.timeOrigin + performance.now() - start.startedAt) / start.durationMs);
  drawConfetti(painter, start.particles, t, area);
  if (t < 1) nextFrame(frame);
}

self.onmessage = (event: MessageEvent<ConfettiStart | ConfettiArea>) => {
  const message = event.data;
  if ('canvas' in message) {
    const painter = message.canvas.getContext('2d');
    if (painter) burst = { start: message, painter };
  } else {
    area = message;
    if (burst) {
      burst.start.canvas.width = Math.round(message.width * message.ratio);
      burst.start.canvas.height = Math.round(message.height * message.ratio);
    }
  }
  // A new size clears the canvas; the running loop draws it again at the next frame.
  if (!drawing && burst && area) {
    drawing = true;
    nextFrame(frame);
  }
};
