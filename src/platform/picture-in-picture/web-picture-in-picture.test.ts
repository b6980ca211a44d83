/*
 * Checks how WebPictureInPicture picks between a document window and a floated video, and what it
 * reports when neither opens. Each test builds a stub host and passes it as a function, because
 * the class reads the browser on every call. Listeners are attached before enter, since the
 * entered notice fires while enter is still running. Closing is simulated by dispatching the
 * browser's own event on the window or the video.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  WebPictureInPicture,
  type DocumentPictureInPictureLike,
  type PictureInPictureHost,
} from './web-picture-in-picture';

/** A browser with the document window, the video one, both or neither. */
function stubHost({ documentWindow = false, videoWindow = false, refuse = false } = {}) {
  const opened: Window[] = [];
  const api: DocumentPictureInPictureLike = {
    // Reports the newest window and never forgets it, so isActive stays true in this stub even
    // after a pagehide event.
    get window() {
      return opened.at(-1) ?? null;
    },
    requestWindow: vi.fn(async () => {
      // Rejects as a browser does without a user gesture; enter must turn this into a result
      // instead of letting it escape.
      if (refuse) throw new DOMException('No user gesture', 'NotAllowedError');
      // A bare EventTarget with a body is enough: enter only adds a pagehide listener and reads
      // document.body.
      const window = Object.assign(new EventTarget(), { document: { body: document.createElement('body') } });
      opened.push(window as unknown as Window);
      return window as unknown as Window;
    }),
  };
  const host: PictureInPictureHost = {
    documentPictureInPicture: documentWindow ? api : undefined,
    document: { pictureInPictureEnabled: videoWindow, pictureInPictureElement: null },
  };
  return { host, api, opened };
}

/**
 * Collects both notices in one array, so a test can check their order as well as their number.
 */
function listen(pip: WebPictureInPicture) {
  const notices: string[] = [];
  pip.onEntered(() => notices.push('entered'));
  pip.onLeft(() => notices.push('left'));
  return notices;
}

describe('WebPictureInPicture', () => {
  it.each([
    [{ documentWindow: true }, true],
    [{ videoWindow: true }, true],
    [{}, false],
  ])('with %j says available: %s', async (browser, available) => {
    await expect(new WebPictureInPicture(() => stubHost(browser).host).isAvailable()).resolves.toBe(
      available,
    );
  });

  it('opens a 9:16 document window, draws into its body and tells when it opens and closes', async () => {
    const { host, api, opened } = stubHost({ documentWindow: true });
    const pip = new WebPictureInPicture(() => host);
    const notices = listen(pip);
    const entry = await pip.enter(9 / 16, null);
    // The height is fixed at 480, so the width is 480 * 9 / 16 = 270.
    expect(api.requestWindow).toHaveBeenCalledWith({ width: 270, height: 480 });
    expect(entry).toEqual({ entered: true, container: opened[0]!.document.body });
    expect(pip.isActive()).toBe(true);
    opened[0]!.dispatchEvent(new Event('pagehide'));
    expect(notices).toEqual(['entered', 'left']);
  });

  it('floats the given video where only a video can float', async () => {
    const { host } = stubHost({ videoWindow: true });
    const pip = new WebPictureInPicture(() => host);
    const notices = listen(pip);
    const video = document.createElement('video');
    // Assigned on the element itself so that the test does not depend on the DOM environment
    // offering this method.
    video.requestPictureInPicture = vi.fn(async () => ({}) as PictureInPictureWindow);
    await expect(pip.enter(9 / 16, video)).resolves.toEqual({ entered: true, container: null });
    video.dispatchEvent(new Event('leavepictureinpicture'));
    expect(notices).toEqual(['entered', 'left']);
  });

  // Three routes to the same answer: a rejected request that is caught, a video branch skipped
  // because video is null, and a host with neither API.
  it.each([
    ['the browser refuses', { documentWindow: true, refuse: true }],
    ['only a video can float and none is given', { videoWindow: true }],
    ['there is no such window', {}],
  ])('reports that nothing opened when %s', async (_case, browser) => {
    const pip = new WebPictureInPicture(() => stubHost(browser).host);
    const notices = listen(pip);
    await expect(pip.enter(9 / 16, null)).resolves.toEqual({ entered: false });
    expect(notices).toEqual([]);
    expect(pip.isActive()).toBe(false);
  });

  it('stops telling a listener that stopped listening', async () => {
    const { host, opened } = stubHost({ documentWindow: true });
    const pip = new WebPictureInPicture(() => host);
    const entered = vi.fn();
    // Subscribes and at once calls the returned function, so the set is empty before the window
    // opens.
    pip.onEntered(entered)();
    await pip.enter(9 / 16, null);
    opened[0]!.dispatchEvent(new Event('pagehide'));
    expect(entered).not.toHaveBeenCalled();
  });
});
