/*
 * Checks the reply swipe through the rendered wrapper and, in a table, its update rule alone.
 * Pointer events come from helpers and fake timers run the return animation. Since the helper for
 * a path does not lift the finger, a following path starts from the offset already reached unless
 * the test releases and waits.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipeToReplyRules } from './swipe-to-reply-rules';
import { SwipeToReplyWrapper } from './swipe-to-reply-wrapper';

function setup(mirrored = false) {
  const onReply = vi.fn();
  const onTap = vi.fn();
  render(
    <SwipeToReplyWrapper onReply={onReply} mirrored={mirrored} testId="msg">
      <button type="button" onClick={onTap}>
        hello
      </button>
    </SwipeToReplyWrapper>,
  );
  const box = screen.getByTestId('msg');
  const offset = () => Number(screen.getByText('hello').parentElement!.dataset.swipeOffset);
  const arrow = () => Number((box.querySelector('[data-reply-arrow]') as HTMLElement).style.opacity);
  // The positions are absolute and the press is at 0, so the first one is also the first movement.
  const path = (...xs: number[]) => {
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 0, clientY: 0 });
    for (const x of xs) fireEvent.pointerMove(box, { pointerId: 1, clientX: x, clientY: 0 });
  };
  const up = () => fireEvent.pointerUp(box, { pointerId: 1 });
  return { onReply, onTap, offset, arrow, path, up };
}

describe('SwipeToReplyWrapper', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('fires once during the drag at 60, never travels past 90, and returns after release', () => {
    const { onReply, offset, arrow, path, up } = setup();
    path(30, 59);
    expect(onReply).not.toHaveBeenCalled();
    expect(arrow()).toBeCloseTo(59 / 60);
    // The offset is still 59, so moving to 30 gives 89 and fires; moving on to 70 adds 40 and is
    // held at 90 without firing again.
    path(30, 70);
    expect(onReply).toHaveBeenCalledTimes(1);
    fireEvent.pointerMove(screen.getByTestId('msg'), { pointerId: 1, clientX: 140, clientY: 0 });
    expect(offset()).toBe(90);
    fireEvent.pointerMove(screen.getByTestId('msg'), { pointerId: 1, clientX: 115, clientY: 0 });
    // Counted from the last finger position: 140 to 115 takes 25 off the 90, with no need to win
    // back the distance lost past the limit.
    expect(offset()).toBe(65);
    expect(onReply).toHaveBeenCalledTimes(1);
    up();
    // Outlasts the 200 ms return.
    advance(250);
    expect(offset()).toBe(0);
    // A new drag may fire again.
    path(70);
    expect(onReply).toHaveBeenCalledTimes(2);
  });

  it('ignores a 3-point start, and a mirrored wrapper swipes left', () => {
    const plain = setup();
    // Below the start threshold of 4, so the movement stays pending.
    plain.path(3);
    expect(plain.offset()).toBe(0);
    cleanup();
    const mirrored = setup(true);
    // Rightward is the wrong way for a mirrored wrapper, so the travel is held at 0.
    mirrored.path(20);
    expect(mirrored.offset()).toBe(0);
    mirrored.path(-70);
    expect(mirrored.offset()).toBe(-70);
    expect(mirrored.onReply).toHaveBeenCalledTimes(1);
  });

  it('keeps taps on the message but swallows the click that ends a swipe', () => {
    const { onTap, path, up } = setup();
    fireEvent.pointerDown(screen.getByTestId('msg'), { pointerId: 1, clientX: 0, clientY: 0 });
    up();
    fireEvent.click(screen.getByText('hello'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // 40 is short of the reply trigger, yet it moved the message and so still counts as a swipe.
    path(40);
    up();
    fireEvent.click(screen.getByText('hello'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The threshold applies only at rest: 3 from 0 is ignored, but 2 from 10 gives 12. Wrong-way
  // movement ends at 0, and both directions stop at a distance of 90.
  it.each([
    { offset: 0, delta: 3, mirrored: false, next: 0 },
    { offset: 0, delta: -5, mirrored: false, next: 0 },
    { offset: 10, delta: 2, mirrored: false, next: 12 },
    { offset: 80, delta: 30, mirrored: false, next: 90 },
    { offset: -80, delta: -30, mirrored: true, next: -90 },
    { offset: 0, delta: 5, mirrored: true, next: 0 },
  ])('rule: $offset + $delta (mirrored $mirrored) → $next', ({ offset, delta, mirrored, next }) => {
    expect(SwipeToReplyRules.update({ offset, fired: false }, delta, mirrored).offset).toBe(next);
  });
});

/** Runs animation frames inside act, so state written by a frame reaches the DOM. */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}
