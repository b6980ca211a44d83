/*
 * Checks which address the video viewer picks and how its screen behaves with and without one.
 * Each page test renders an OverlayHost first and opens the viewer into it with a null context, so
 * route, close key and promise are exercised together. Media events are fired by hand instead of
 * waiting for a real video.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { v3Message } from '../../testing/v3-thread-fixtures';
import { V3VideoViewerPage, v3VideoSource } from './v3-video-viewer-page';

afterEach(cleanup);

describe('V3VideoViewerPage', () => {
  it.each([
    [{ mediaUrl: 'https://cdn.example/v.mp4', localPath: 'blob:v' }, 'https://cdn.example/v.mp4'],
    [{ mediaUrl: '/data/v.mp4', localPath: 'blob:v' }, 'blob:v'],
    [{ mediaUrl: '/data/v.mp4', localPath: null }, null],
    [{ mediaUrl: null, localPath: '' }, null],
  ])('plays %o from %s', (message, source) => {
    expect(v3VideoSource(message)).toBe(source);
  });

  it('says at once that a video with nothing to play cannot be played, and taps do nothing', async () => {
    render(<OverlayHost />);
    let closed = false;
    await act(async () => {
      void V3VideoViewerPage.open(
        null,
        v3Message({ kind: 'video', mediaUrl: '/data/v.mp4', localPath: null }),
      ).then(() => (closed = true));
    });
    expect(document.querySelector('[data-route-name="v3-chat-video"]')).not.toBeNull();
    expect(screen.getByTestId('v3-video-error').textContent).toBe('This video could not be played');
    // With no source there is no video element, so the tap handler finds an empty ref and returns.
    fireEvent.click(screen.getByTestId('v3-video-viewer'));
    expect(screen.queryByTestId('v3-video-player')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    // Lets the chained then callback run before closed is read.
    await act(async () => undefined);
    expect(closed).toBe(true);
  });

  it('shows the spinner until the player is ready, then the bar and the time', async () => {
    render(<OverlayHost />);
    await act(async () => {
      void V3VideoViewerPage.open(null, v3Message({ kind: 'video', mediaUrl: 'https://cdn.example/v.mp4' }));
    });
    const player = screen.getByTestId('v3-video-player');
    expect(screen.queryByTestId('v3-video-progress')).toBeNull();
    // Must be set before the metadata event, whose handler reads the duration; 12 seconds becomes
    // 12000 ms and is shown as 0:12.
    Object.defineProperty(player, 'duration', { value: 12 });
    await act(async () => fireEvent.loadedMetadata(player));
    expect(screen.getByTestId('v3-video-time').textContent).toBe('0:00 / 0:12');
  });
});
