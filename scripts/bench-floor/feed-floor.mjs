// The floor of the place feed's openings: a bare page on the app's origin, signed in as the same user,
// that reads the same answer from the backend and draws the markup the app drew for it (a copy), marking
// the frame after. What separates the app from it is the app's own code.
import { benchToken, evaluateWithin } from '../bench-support.mjs';
import { openBareSocketPage } from './bare-socket-page.mjs';

// Runs in the bare page: resolves with the ms from the call through the read of `url` to the frame
// after `html` is drawn in a phone-high scrolling box.
const readAndDraw = ({ url, token, html }) =>
  new Promise((resolve, reject) => {
    document.body.style.margin = '0';
    document.body.innerHTML = '';
    const started = performance.now();
    fetch(url, { headers: { authorization: `Bearer ${token}` } })
      .then((response) => response.json())
      .then(() => {
        const box = document.createElement('div');
        box.dataset.testid = 'floor-scroller';
        box.style.cssText = 'height:100vh;overflow-y:auto;background:#000;color:#fff';
        box.innerHTML = html;
        document.body.append(box);
        // The frame after the one that draws it, as the app is timed: the first callback runs before
        // that frame's style, layout and paint.
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started)));
      })
      .catch(reject);
  });

/** A bare page on `origin` signed in as `userId`; `readAndDraw(path, html)` times one opening. */
export async function openFeedFloor(context, origin, userId) {
  const token = await benchToken(origin, userId);
  const page = await openBareSocketPage(context, origin, token);
  return {
    page,
    readAndDraw: (path, html) =>
      evaluateWithin(page, `the floor's read of ${path} drawn`, readAndDraw, {
        url: origin + path,
        token,
        html,
      }),
  };
}
