// A floor page for the benches that talk to the backend live: on the app's own origin (so the socket
// and media permissions are the app's), holding nothing but the socket.io client the backend serves,
// connected as one user. What separates the app from it is the app's own code.
const BARE_PATH = '/__bench-floor';
const BARE_HTML =
  '<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<script src="/socket.io/socket.io.min.js"></script><body></body>';

/** Opens the bare page in `context` as the user of `token`; `window.__socket` is its connected socket. */
export async function openBareSocketPage(context, origin, token) {
  const page = await context.newPage();
  await page.route(origin + BARE_PATH, (route) =>
    route.fulfill({ contentType: 'text/html', body: BARE_HTML }),
  );
  await page.goto(origin + BARE_PATH);
  await page.evaluate(
    (auth) =>
      new Promise((resolve, reject) => {
        window.__socket = window.io({ auth });
        window.__socket.once('connect', resolve);
        window.__socket.once('connect_error', reject);
      }),
    { token },
  );
  return page;
}

// Runs in a bare page: the machine time of the first frame of the first video track that arrives
// on a connection handed to `window.__watchFrames`, in `window.__firstFrameAt`.
export const watchFirstRemoteFrame = () => {
  window.__firstFrameAt = null;
  window.__watchFrames = (connection) => {
    connection.ontrack = ({ track, streams }) => {
      if (track.kind !== 'video') return;
      const video = document.createElement('video');
      video.muted = true;
      video.autoplay = true;
      video.playsInline = true;
      video.srcObject = streams[0] ?? new MediaStream([track]);
      document.body.append(video);
      video.requestVideoFrameCallback((now) => (window.__firstFrameAt ??= performance.timeOrigin + now));
      void video.play();
    };
  };
};
