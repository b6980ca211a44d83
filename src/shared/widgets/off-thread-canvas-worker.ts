/// <reference lib="webworker" />
import { machineNow, type CanvasArea, type OffThreadCanvasMessage } from './off-thread-canvas';

const nextFrame: (draw: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (draw) => requestAnimationFrame(draw)
    : (draw) => setTimeout(draw, 16);

/**
 * Draws, in this worker, the canvas `openOffThreadCanvas` sent: `take` keeps each play the page posts,
 * and `draw` paints one frame at machine time `now` and answers whether another is to come. Frames
 * run only while there is something to draw.
 */
export function serveOffThreadCanvas<Play>(
  take: (play: Play) => void,
  draw: (painter: OffscreenCanvasRenderingContext2D, area: CanvasArea, now: number) => boolean,
): void {
  let canvas: OffscreenCanvas | null = null;
  let painter: OffscreenCanvasRenderingContext2D | null = null;
  let area: CanvasArea | null = null;
  let drawing = false;

  const frame = () => {
    drawing = painter !== null && area !== null && draw(painter, area, machineNow());
    if (drawing) nextFrame(frame);
  };

  self.onmessage = (event: MessageEvent<OffThreadCanvasMessage<Play>>) => {
    const message = event.data;
    if ('canvas' in message) {
      canvas = message.canvas;
      painter = canvas.getContext('2d');
    } else if ('area' in message) {
      area = message.area;
      if (canvas) {
        canvas.width = Math.round(area.width * area.ratio);
        canvas.height = Math.round(area.height * area.ratio);
      }
    } else take(message.play);
    // A new size clears the canvas; the next frame draws it again.
    if (!drawing && painter && area) {
      drawing = true;
      nextFrame(frame);
    }
  };
}
