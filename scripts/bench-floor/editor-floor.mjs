// The floor of the photo editor and the text story's export: a bare page on the app's origin with one
// long-lived worker that decodes, resizes, filters and encodes with createImageBitmap and
// OffscreenCanvas, a canvas showing its result as the editor's preview does, and an <img> showing the
// edited picture as the create-post page does. Each step marks its start (the pick's change, the tap)
// and the frame after its picture is drawn in `window.__floorMark`.
import { waitInPage } from '../bench-support.mjs';

const BARE_PATH = '/__bench-floor/editor';
const BARE_HTML =
  '<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<body style="margin:0;background:#000"><input type="file" id="file">' +
  '<button id="filter">Sepia</button><button id="done">Done</button><button id="story">Share</button>' +
  '<canvas id="preview" style="display:block;width:390px"></canvas><img id="picked" alt=""></body>';

// Runs in the floor's worker: a picked photo to the editing copy (short side at most 1080, long side at
// most 1920, never enlarged), or an editing copy through a canvas filter, each back as a PNG.
const floorWorker = () => {
  const editingSize = (width, height) => {
    const scale = Math.min(1, 1080 / Math.min(width, height), 1920 / Math.max(width, height));
    return [Math.round(width * scale), Math.round(height * scale)];
  };
  self.onmessage = async ({ data: { picture, filter } }) => {
    const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
    const [width, height] = filter ? [bitmap.width, bitmap.height] : editingSize(bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (filter) context.filter = filter;
    context.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    self.postMessage(await canvas.convertToBlob({ type: 'image/png' }));
  };
};

// Runs in the floor page: wires the picker, the filter tap, Done and the story's share.
const armFloor = ({ workerSource, storyText }) => {
  const worker = new Worker(URL.createObjectURL(new Blob([`(${workerSource})()`])));
  const preview = document.querySelector('#preview');
  const picked = document.querySelector('#picked');
  let shown = null;
  const mark = (start) =>
    requestAnimationFrame(() => (window.__floorMark = { start, end: performance.now() }));
  // Frames run from the trigger to the mark, as in the app while its probe looks at every frame: a
  // page without frames gets its canvas encodes late, in idle time.
  const started = (event) => {
    const tick = () => window.__floorMark ?? requestAnimationFrame(tick);
    requestAnimationFrame(tick);
    return event.timeStamp;
  };
  const inWorker = (picture, filter) =>
    new Promise((resolve) => {
      worker.onmessage = ({ data }) => resolve(data);
      worker.postMessage({ picture, filter });
    });
  const draw = async (start, picture, filter) => {
    shown = await inWorker(picture, filter);
    const bitmap = await createImageBitmap(shown);
    preview.width = 390 * devicePixelRatio;
    preview.height = Math.round((preview.width * bitmap.height) / bitmap.width);
    preview.getContext('2d').drawImage(bitmap, 0, 0, preview.width, preview.height);
    bitmap.close();
    mark(start);
  };
  const showPicture = (start, blob) => {
    preview.hidden = true;
    picked.onload = () => mark(start);
    picked.src = URL.createObjectURL(blob);
  };
  document.querySelector('#file').addEventListener('change', (event) => {
    void draw(started(event), event.target.files[0], null);
  });
  document.querySelector('#filter').addEventListener('click', (event) => {
    void draw(started(event), shown, 'sepia(1)');
  });
  document.querySelector('#done').addEventListener('click', (event) => showPicture(started(event), shown));
  document.querySelector('#story').addEventListener('click', async (event) => {
    const start = started(event);
    const canvas = new OffscreenCanvas(1080, 1920);
    const context = canvas.getContext('2d');
    context.fillStyle = '#1a1a2e';
    context.fillRect(0, 0, 1080, 1920);
    context.fillStyle = '#ffcc00';
    context.font = 'bold 96px sans-serif';
    context.textAlign = 'center';
    context.fillText(storyText, 540, 960);
    showPicture(start, await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 }));
  });
};

/**
 * A page's waits run Playwright's in-page script, compiled on first use in each document: compiled
 * here, before anything is timed.
 */
export const warmPageWaits = (page) => page.waitForFunction(() => true);

/**
 * Answers the mark the page keeps under `name` once it is set. The page takes the time itself, so a
 * slow poll costs the figure nothing and keeps a poll off every frame.
 */
export const waitForMark = (page, name) =>
  waitInPage(page, `the page's mark ${name}`, (key) => window[key], name, 120_000, 100);

/**
 * Opens the floor page in `context` on `origin`; answers the page and `step(action)`, which runs one
 * floor step (`action` does the pick or the tap) and answers its `{ start, end }` in page time.
 */
export async function openEditorFloor(context, origin, storyText) {
  const page = await context.newPage();
  await page.route(origin + BARE_PATH, (route) =>
    route.fulfill({ contentType: 'text/html', body: BARE_HTML }),
  );
  await page.goto(origin + BARE_PATH);
  await page.evaluate(armFloor, { workerSource: floorWorker.toString(), storyText });
  await warmPageWaits(page);
  const step = async (action) => {
    await page.evaluate(() => (window.__floorMark = null));
    await action(page);
    return waitForMark(page, '__floorMark');
  };
  return { page, step };
}
