/*
 * Checks the self tile twice: first the clamp and snap arithmetic as plain functions, then the
 * same rules through pointer events on the rendered stage. Both halves use a 390 by 844 stage with
 * a top inset of 64, so the expected pixels agree. The rendered half depends on a fake resize
 * observer, which has to report a size before positions mean anything.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installFakeResizeObserver, reportLayout } from '@tests/support/fake-resize-observer';
import { clampSelfTile, snapSelfTile, type V3StageBox } from './v3-self-tile-geometry';
import { V3SwappableVideoStage } from './v3-swappable-video-stage';

beforeAll(installFakeResizeObserver);
afterEach(cleanup);

/**
 * Leaves the tile a left range of 8 to 278 (390 - 104 - 8) and a top range of 64 to 576 (844 - 148
 * - 120).
 */
const box: V3StageBox = { width: 390, height: 844, topInset: 64, bottomInset: 120 };

describe('self tile geometry', () => {
  it.each([
    ['far left and above the top bar', { left: -50, top: 0 }, { left: 8, top: 64 }],
    ['far right and into the dock', { left: 999, top: 999 }, { left: 278, top: 576 }],
    ['inside', { left: 100, top: 300 }, { left: 100, top: 300 }],
  ])('clamps a tile %s', (_case, position, expected) => {
    expect(clampSelfTile(position, box)).toEqual(expected);
  });

  it('pins the tile at 8 on a stage narrower than 120', () => {
    // The right limit would be 100 - 104 - 8 = -12, left of the 8 margin, so the margin wins.
    expect(clampSelfTile({ left: 50, top: 64 }, { ...box, width: 100 }).left).toBe(8);
  });

  // The tile's half width is 52: left 140 puts the centre at 192, short of the middle at 195,
  // while left 143 puts it exactly on 195, where the strict comparison sends it right.
  it.each([
    ['left of the middle', 140, 8],
    ['on the middle line', 195 - 52, 278],
    ['right of the middle', 200, 278],
  ])('snaps a tile whose centre is %s to the nearer side, keeping its height', (_case, left, snapped) => {
    expect(snapSelfTile({ left, top: 333 }, box)).toEqual({ left: snapped, top: 333 });
  });
});

function Video({ id }: { id: string }) {
  return <video data-testid={id} />;
}

function renderStage(prompt = false) {
  const view = render(
    <div style={{ position: 'relative', width: 390, height: 844 }}>
      <V3SwappableVideoStage
        remoteLayer={<Video id="remote-video" />}
        selfLayer={<Video id="self-video" />}
        topInset={64}
        bottomInset={prompt ? 190 : 120}
        overlays={[]}
      />
    </div>,
  );
  // Until this report the stage counts as 0 by 0 and the tile is held at left 8.
  reportLayout(() => ({ width: 390, height: 844 }));
  return view;
}

/**
 * Looked up afresh on each use, because a swap moves the test id to the other layer's element.
 */
const tile = () => screen.getByTestId('v3-live-self-tile');
const pointer = (type: 'pointerDown' | 'pointerMove' | 'pointerUp', x: number, y: number) =>
  act(() => {
    fireEvent[type](tile(), { pointerId: 1, clientX: x, clientY: y });
  });

describe('V3SwappableVideoStage', () => {
  it('starts with the own video in the tile at the top right, under the top bar', () => {
    renderStage();
    expect(tile().contains(screen.getByTestId('self-video'))).toBe(true);
    expect(tile().style.left).toBe(`${390 - 104 - 12}px`);
    expect(tile().style.top).toBe('64px');
    expect(tile().getAttribute('aria-label')).toBe('Show my video full screen');
  });

  it('swaps on a tap and back again, keeping both video elements', () => {
    renderStage();
    const remote = screen.getByTestId('remote-video');
    const self = screen.getByTestId('self-video');
    // No move event is sent, so the press is never marked as a drag and the release counts as a
    // tap.
    pointer('pointerDown', 300, 100);
    pointer('pointerUp', 301, 101);
    expect(tile().contains(remote)).toBe(true);
    expect(tile().getAttribute('aria-label')).toBe('Show their video full screen');
    pointer('pointerDown', 300, 100);
    pointer('pointerUp', 300, 100);
    expect(tile().contains(self)).toBe(true);
    // Identity matters here: a remounted video would be a new element and lose its stream.
    expect(screen.getByTestId('remote-video')).toBe(remote);
    expect(screen.getByTestId('self-video')).toBe(self);
    expect(remote.isConnected && self.isConnected).toBe(true);
  });

  it('follows a drag inside the stage and snaps to the nearer side on release', () => {
    renderStage();
    pointer('pointerDown', 330, 100);
    pointer('pointerMove', 130, 400);
    // The tile starts at left 274, top 64; the pointer travels -200 and +300, giving 74 and 364.
    // Its centre, 126, is left of 195, hence the snap to 8.
    expect(tile().style.left).toBe(`${274 - 200}px`);
    expect(tile().style.top).toBe('364px');
    pointer('pointerUp', 130, 400);
    expect(tile().style.left).toBe('8px');
    expect(tile().style.top).toBe('364px');
    expect(tile().contains(screen.getByTestId('self-video'))).toBe(true);
  });

  it('keeps a dragged tile above the prompt strip when a prompt shows', () => {
    renderStage(true);
    pointer('pointerDown', 330, 100);
    pointer('pointerMove', 330, 2000);
    pointer('pointerUp', 330, 2000);
    expect(tile().style.top).toBe(`${844 - 148 - 190}px`);
    expect(tile().style.left).toBe('278px');
  });
});
