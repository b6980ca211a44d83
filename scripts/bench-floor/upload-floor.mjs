// The floor of posting a sneak: a bare page on the app's origin (so its calls reach the backend as
// the app's do) with a file input and a key. The key's press sends the picked file in parts by a plain
// fetch loop (initiate, a part URL and a PUT per part, complete) and shows one line; the page marks
// the press and the frame after the line.
import { waitInPage } from '../bench-support.mjs';
const BARE_PATH = '/__bench-floor/upload';
const BARE_HTML =
  '<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<body><input type="file" id="file"><button id="share">Share</button><p id="posted"></p></body>';

// Runs in the bare page: the key and its loop. `window.__posted` ends as the frame's time or the
// failure's text.
const armPartLoop = ({ token, partBytes }) => {
  const api = async (path, body) => {
    const response = await fetch(path, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path} answered ${response.status}`);
    return response.json();
  };
  const post = async (video) => {
    const contentType = video.type || 'video/webm';
    const { key, uploadId } = await api('/api/upload/multipart/initiate', { folder: 'reel', contentType });
    const parts = [];
    for (let at = 0, partNumber = 1; at < video.size; at += partBytes, partNumber += 1) {
      const { uploadUrl } = await api('/api/upload/multipart/part-url', { key, uploadId, partNumber });
      // A part URL is signed for the upload's content type; a slice of a file has none of its own.
      const put = await fetch(uploadUrl, {
        method: 'PUT',
        headers: { 'content-type': contentType },
        body: video.slice(at, at + partBytes),
      });
      if (!put.ok) throw new Error(`part ${partNumber} answered ${put.status}`);
      parts.push({ partNumber, eTag: put.headers.get('etag') });
    }
    await api('/api/upload/multipart/complete', { key, uploadId, parts });
  };
  document.querySelector('#share').addEventListener('pointerdown', (event) => {
    window.__pressAt = event.timeStamp;
    post(document.querySelector('#file').files[0]).then(
      () => {
        document.querySelector('#posted').textContent = 'Posted';
        requestAnimationFrame(() => (window.__posted = { at: performance.now() }));
      },
      (error) => (window.__posted = { error: String(error) }),
    );
  });
};

/** Posts `file` from the bare page as the user of `token`; answers the press to the posted frame. */
export async function floorPostInParts(context, origin, file, { token, partBytes }) {
  const page = await context.newPage();
  await page.route(origin + BARE_PATH, (route) =>
    route.fulfill({ contentType: 'text/html', body: BARE_HTML }),
  );
  await page.goto(origin + BARE_PATH);
  await page.setInputFiles('#file', file);
  await page.evaluate(armPartLoop, { token, partBytes });
  await page.click('#share');
  const posted = await waitInPage(page, "the floor's parts posted", () => window.__posted, null, 120_000);
  const pressAt = await page.evaluate(() => window.__pressAt);
  await page.close();
  if (posted.error) throw new Error(`the floor's part loop failed: ${posted.error}`);
  return posted.at - pressAt;
}
