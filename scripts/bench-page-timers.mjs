// Functions handed to `page.evaluate`: each runs inside the page, so each stands alone.

// Runs in the running app: hands it a link and resolves with the ms to the frame after the first one showing
// `selector`.
export const timeLinkToFrame = ({ path, selector }) =>
  new Promise((resolve) => {
    const started = performance.now();
    const look = () => {
      if (document.querySelector(selector)) requestAnimationFrame(() => resolve(performance.now() - started));
      else requestAnimationFrame(look);
    };
    window.__launchLinks.consumer({ targetURL: new URL(path, location.origin).href });
    requestAnimationFrame(look);
  });

// Runs in a floor page: draws the markup and resolves with the ms to the frame after the one showing it.
export const timeFloorDraw = (html) =>
  new Promise((resolve) => {
    document.querySelector('[data-testid="floor-copy"]')?.remove();
    const started = performance.now();
    const copy = document.createElement('div');
    copy.dataset.testid = 'floor-copy';
    copy.innerHTML = html;
    document.body.prepend(copy);
    // The frame after the one that draws it, as the app is timed: the first callback runs before
    // that frame's style, layout and paint.
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started)));
  });
