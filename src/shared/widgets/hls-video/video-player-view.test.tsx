/*
 * Covers how the view mounts and releases a player's own video element as its props change, and
 * how the value hook re-renders a reader when the element reports metadata. Real players are used
 * without any real media: readiness and size are defined by hand on the element, and an event then
 * makes the player read them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoPlayer } from './video-player';
import { VideoPlayerView, useVideoPlayerValue } from './video-player-view';

function Size({ player }: { player: VideoPlayer }) {
  const value = useVideoPlayerValue(player);
  return <span data-testid="size">{value ? `${value.width}x${value.height}` : 'none'}</span>;
}

// Disposing a player calls both of these on its element, so they are stubbed before a test creates
// one.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('VideoPlayerView', () => {
  it('shows the player it is given, fitted as asked, and lets go of it for the next one', () => {
    const first = VideoPlayer.network('https://cdn.test/a.mp4');
    const second = VideoPlayer.network('https://cdn.test/b.mp4');
    const { rerender, unmount } = render(<VideoPlayerView player={first} fit="contain" testId="box" />);
    const box = screen.getByTestId('box');
    expect(first.element.parentElement).toBe(box);
    expect(first.element.style.objectFit).toBe('contain');
    // The new player makes the layout effect clean up first, which takes the first element out,
    // and then mount the second. With `fit` left out the default "cover" applies.
    rerender(<VideoPlayerView player={second} testId="box" />);
    expect(first.element.parentElement).toBeNull();
    expect(second.element.parentElement).toBe(box);
    expect(second.element.style.objectFit).toBe('cover');
    unmount();
    expect(second.element.parentElement).toBeNull();
  });

  it('re-renders its readers when the video reports its size', async () => {
    const player = VideoPlayer.network('https://cdn.test/a.mp4');
    render(<Size player={player} />);
    const ready = player.initialize();
    // The zeros come from the player's initial value; 'none' would mean there is no player.
    expect(screen.getByTestId('size').textContent).toBe('0x0');
    act(() => {
      Object.defineProperty(player.element, 'readyState', { configurable: true, value: 1 });
      Object.defineProperty(player.element, 'videoWidth', { configurable: true, value: 640 });
      Object.defineProperty(player.element, 'videoHeight', { configurable: true, value: 360 });
      player.element.dispatchEvent(new Event('loadedmetadata'));
    });
    await act(() => ready);
    expect(screen.getByTestId('size').textContent).toBe('640x360');
    player.dispose();
  });
});
