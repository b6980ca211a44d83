/*
 * Makes a real video clip inside the page: an animated canvas feeds a MediaRecorder, whose chunks
 * are joined and handed back to the test as a Buffer.
 */
import type { Page } from '@playwright/test';

/** Two seconds of a white square moving over green, recorded by the browser itself, as WebM bytes. */
export async function generatedWebm(page: Page): Promise<Buffer> {
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 284;
    const context = canvas.getContext('2d')!;
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
    const parts: Blob[] = [];
    recorder.ondataavailable = (event) => parts.push(event.data);
    // Set before recording starts; the stop event follows the last chunk, so parts is complete
    // once this resolves.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    const started = performance.now();
    await new Promise<void>((resolve) => {
      const frame = () => {
        const t = performance.now() - started;
        context.fillStyle = '#2BB673';
        context.fillRect(0, 0, 160, 284);
        context.fillStyle = '#FFFFFF';
        // Moves 50 pixels a second, so x is 50 at t = 1000; wrapping at 120 keeps the 40-wide
        // square inside 160.
        context.fillRect((t / 20) % 120, 100, 40, 40);
        if (t > 2000) resolve();
        else requestAnimationFrame(frame);
      };
      frame();
    });
    recorder.stop();
    await stopped;
    return [...new Uint8Array(await new Blob(parts).arrayBuffer())];
  });
  return Buffer.from(bytes);
}
