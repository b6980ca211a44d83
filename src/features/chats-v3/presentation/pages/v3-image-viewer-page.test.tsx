/*
 * These tests drive the full-screen image viewer the way a caller does: `open` renders the overlay
 * host, pushes the viewer through its static entry and keeps the promise that tells when it has
 * closed. They cover which picture source is chosen, the error view, zoom against swipe, and the
 * order of closing and acting. Every test opens its own viewer, and the host is unmounted after
 * each one, so no viewer is carried into the next.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { V3ImageViewerPage, type V3ImageViewerOptions } from './v3-image-viewer-page';

afterEach(cleanup);

/**
 * The push happens inside `act`, so the viewer is already drawn when the helper returns. `closed`
 * is read through a function because the flag changes after this helper has finished.
 */
async function open(options: V3ImageViewerOptions) {
  render(<OverlayHost />);
  let closed = false;
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    done = V3ImageViewerPage.open(null, options).then(() => {
      closed = true;
    });
  });
  return { closed: () => closed, done: () => done };
}

/**
 * Press and release fall on one point, so the travel is zero and the viewer takes the pair as a
 * tap, not a pan.
 */
function tap(target: Element, x: number, y: number, at: number) {
  fireEvent.pointerDown(target, { pointerId: 1, clientX: x, clientY: y, timeStamp: at });
  fireEvent.pointerUp(target, { pointerId: 1, clientX: x, clientY: y, timeStamp: at + 40 });
}

describe('V3ImageViewerPage', () => {
  // A `file:` URL fails the viewer's "http" prefix test, so the local path is shown; in the second
  // row the picture at hand is tried before a URL that would have passed.
  it.each([
    [
      'a path when the URL is not a web one',
      { imageUrl: 'file:///p.jpg', localPath: 'blob:local/1' },
      'blob:local/1',
    ],
    [
      'the picture at hand over the URL',
      { image: 'blob:hand/2', imageUrl: 'https://cdn.example/p.jpg' },
      'blob:hand/2',
    ],
  ])('shows %s', async (_name, options, src) => {
    await open(options);
    expect(screen.getByTestId('v3-image-viewer-picture').getAttribute('src')).toBe(src);
    expect(document.querySelector('[data-route-name="v3-chat-image"]')).not.toBeNull();
  });

  it('tells at once when there is nothing to show, and when the picture does not decode', async () => {
    await open({ imageUrl: 'ftp://x/p.jpg', localPath: '' });
    expect(screen.getByTestId('v3-image-viewer-error').textContent).toBe('Couldn’t load this photo');
    // The first host must go before a second is rendered, because `getByTestId` throws when two
    // elements match.
    cleanup();
    await open({ localPath: 'blob:broken' });
    fireEvent.error(screen.getByTestId('v3-image-viewer-picture'));
    expect(screen.getByTestId('v3-image-viewer-error')).toBeTruthy();
  });

  it('zooms by double tap, then a drag pans instead of closing; a second double tap resets', async () => {
    const viewer = await open({ localPath: 'blob:p', caption: '  sunset  ' });
    expect(screen.getByTestId('v3-image-viewer-caption').textContent).toBe('sunset');
    const area = () => screen.getByTestId('v3-image-viewer');
    tap(area(), 100, 100, 1000);
    tap(area(), 100, 100, 1200);
    expect(area().getAttribute('data-scale')).toBe('2.5');
    // Zoomed, the swipe wrapper is off: a downward drag pans.
    expect(screen.queryByTestId('v3-image-viewer-swipe')).toBeNull();
    // Kept as a string: the test only needs the transform to differ after the drag, whatever
    // offset the clamp allows.
    const before = screen.getByTestId('v3-image-viewer-transform').style.transform;
    fireEvent.pointerDown(area(), { pointerId: 2, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(area(), { pointerId: 2, clientX: 100, clientY: 160 });
    fireEvent.pointerUp(area(), { pointerId: 2, clientX: 100, clientY: 160 });
    // Gives waiting promise callbacks a turn, so that a close started by the drag could show in
    // `closed()` before the next line reads it.
    await act(async () => undefined);
    expect(viewer.closed()).toBe(false);
    expect(screen.getByTestId('v3-image-viewer-transform').style.transform).not.toBe(before);
    tap(area(), 100, 100, 3000);
    tap(area(), 100, 100, 3200);
    expect(area().getAttribute('data-scale')).toBe('1');
    expect(screen.getByTestId('v3-image-viewer-swipe')).toBeTruthy();
  });

  // Each row leaves out the other half of the pair; the key is drawn only when label and action
  // are both given.
  it.each([[{ actionLabel: 'Change photo' }], [{ onAction: () => undefined }]])(
    'has no action key with only one of label and action: %o',
    async (options) => {
      await open({ localPath: 'blob:p', ...options });
      expect(screen.queryByTestId('v3-image-action')).toBeNull();
    },
  );

  it('the action key closes the viewer first, then runs the action', async () => {
    const order: string[] = [];
    const viewer = await open({
      localPath: 'blob:p',
      routeName: 'v3-profile-photo',
      actionLabel: 'Change photo',
      onAction: () => {
        // Records whether any route element is still in the document at the moment the action
        // runs, which proves the order rather than just the call.
        order.push(document.querySelector('[data-route-name]') === null ? 'closed' : 'open');
      },
    });
    const action = screen.getByRole('button', { name: 'Change photo' });
    await act(async () => fireEvent.click(action));
    // The promise covers the action as well as the closing, so `order` is filled once it resolves.
    await act(() => viewer.done());
    expect(order).toEqual(['closed']);
    expect(viewer.closed()).toBe(true);
  });

  it('Close pops the viewer', async () => {
    const onAction = vi.fn();
    const viewer = await open({ localPath: 'blob:p', actionLabel: 'Change photo', onAction });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    await act(() => viewer.done());
    expect(viewer.closed()).toBe(true);
    expect(onAction).not.toHaveBeenCalled();
  });
});
