/*
 * Checks where the floating call window rests, how it tells a drag from a tap, and what its
 * content shows. Sizes come from a fake ResizeObserver, so a test must call show and then layOut
 * before the window has a place. Positions are read back from the transform style, and drag
 * replays the full run of pointer events with the click that follows. Elapsed time is fed in
 * milliseconds through a ValueNotifier.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { installFakeResizeObserver, reportLayout } from '@tests/support/fake-resize-observer';
import { CallFloatingWindow } from './call-floating-window';
import { DefaultFloatingCall } from './default-floating-call';

beforeAll(installFakeResizeObserver);
afterEach(cleanup);

const SCREEN = { width: 390, height: 844 };

function show({ inPictureInPicture = false } = {}) {
  const onTap = vi.fn();
  const onEnd = vi.fn();
  const callDuration = new ValueNotifier(0);
  const view = render(
    <CallFloatingWindow inPictureInPicture={inPictureInPicture} onTap={onTap}>
      <DefaultFloatingCall
        name="Asha Verma"
        callDuration={callDuration}
        onEnd={onEnd}
        inPictureInPicture={inPictureInPicture}
        video={<div data-testid="pip-video" />}
      />
    </CallFloatingWindow>,
  );
  return { onTap, onEnd, callDuration, view };
}

const floating = () => screen.getByTestId('call-floating-window');

/** One frame's layout: the phone's screen, and the window at the size its content takes. */
function layOut(window = { width: 180, height: 64 }) {
  // The window gets its own size and every other observed element the screen's, as both are
  // measured separately.
  reportLayout((target) => (target === floating() ? window : SCREEN));
}

function place() {
  // Without a known screen the window has no transform, so nothing matches and the result is null.
  const match = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(floating().style.transform);
  return match ? { x: Number(match[1]), y: Number(match[2]) } : null;
}

function drag(from: { x: number; y: number }, to: { x: number; y: number }) {
  const window = floating();
  fireEvent.pointerDown(window, { pointerId: 1, clientX: from.x, clientY: from.y });
  fireEvent.pointerMove(window, { pointerId: 1, clientX: to.x, clientY: to.y });
  fireEvent.pointerUp(window, { pointerId: 1, clientX: to.x, clientY: to.y });
  // Browsers send a click after the pointer goes up, but fireEvent does not, so it is sent by hand
  // to test that a drag swallows it.
  fireEvent.click(window);
}

describe('CallFloatingWindow', () => {
  it('waits for the screen, starts low on the right and keeps those margins when its size changes', () => {
    show();
    expect(place()).toBeNull();
    layOut();
    // Margins of 12 on the right and 96 below: 390 - 180 - 12 = 198 and 844 - 64 - 96 = 684.
    expect(place()).toEqual({ x: 198, y: 684 });
    layOut({ width: 240, height: 72 });
    // The default place is worked out again for the new size: 390 - 240 - 12 = 138 and 844 - 72 -
    // 96 = 676.
    expect(place()).toEqual({ x: 138, y: 676 });
  });

  // The right-hand case moves x by 130, from 198 to 328, which is clamped to 390 - 180 - 8 = 202;
  // y stops at 844 - 64 - 8 = 772.
  it.each([
    { name: 'left of the middle, past the edge', to: { x: -400, y: -400 }, rest: { x: 8, y: 8 } },
    { name: 'right of the middle, below the bottom', to: { x: 380, y: 2000 }, rest: { x: 202, y: 772 } },
  ])('dragged $name it rests 8 px inside that side, and the drag opens nothing', ({ to, rest }) => {
    const { onTap } = show();
    layOut();
    drag({ x: 250, y: 700 }, to);
    expect(place()).toEqual(rest);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('keeps inside the safe insets', () => {
    const paddings = { paddingTop: '47px', paddingRight: '0px', paddingBottom: '34px', paddingLeft: '0px' };
    // Set before the render, because the insets are read from computed padding.
    vi.spyOn(window, 'getComputedStyle').mockReturnValue(paddings as unknown as CSSStyleDeclaration);
    show();
    layOut();
    // The bottom inset of 34 lifts the usual 684 to 650.
    expect(place()).toEqual({ x: 198, y: 650 });
    drag({ x: 250, y: 700 }, { x: 0, y: 0 });
    // The top inset adds to the 8 px margin: 47 + 8 = 55.
    expect(place()).toEqual({ x: 8, y: 55 });
  });

  it('a tap, even with a small wobble, brings the call back; the end key only ends it', () => {
    const { onTap, onEnd } = show();
    layOut();
    // A wobble of 3 by 3 is about 4.2 px, under the 8 px slop, so the click still counts as a tap.
    drag({ x: 250, y: 700 }, { x: 253, y: 703 });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(place()).toEqual({ x: 198, y: 684 });
    fireEvent.click(screen.getByRole('button', { name: 'End call' }));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Still one call, from the earlier tap, so the end key's click did not reach the window's
    // onTap.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('has a key of its own before the end key, so the keyboard brings the call back too', () => {
    const { onTap, onEnd } = show();
    // Needed before the role query, which skips elements that are hidden, as the window is until
    // it is placed.
    layOut();
    const keys = screen.getAllByRole('button');
    expect(keys.map((key) => key.getAttribute('aria-label'))).toEqual(['Back to the call', 'End call']);
    keys[0]?.focus();
    // Sends a click with no pointer events before it, as a key press would; it reaches the window
    // by bubbling.
    keys[0]?.click();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('in picture-in-picture fills the screen with the video, the name and the time', () => {
    // No layOut here: the full-screen branch measures nothing and needs no position.
    const { callDuration } = show({ inPictureInPicture: true });
    expect(floating().style.position).toBe('fixed');
    expect(floating().style.inset).toBe('0');
    expect(screen.getByTestId('pip-video')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'End call' })).toBeNull();
    act(() => {
      // 3,725 seconds are 1 hour, 2 minutes and 5 seconds.
      callDuration.value = 3_725_000;
    });
    expect(screen.getByTestId('floating-call-name').textContent).toBe('Asha Verma');
    expect(screen.getByTestId('floating-call-time').textContent).toBe('1:02:05');
  });
});

describe('DefaultFloatingCall', () => {
  it('redraws its time from the clock, with bare hours', () => {
    const { callDuration } = show();
    const time = () => screen.getByTestId('floating-call-time').textContent;
    expect(time()).toBe('00:00');
    // Changing the notifier inside act lets the redraw finish before the time is read; 125 seconds
    // give 02:05.
    act(() => {
      callDuration.value = 125_000;
    });
    expect(time()).toBe('02:05');
    act(() => {
      callDuration.value = 3_725_000;
    });
    expect(time()).toBe('1:02:05');
    expect(screen.queryByTestId('pip-video')).toBeNull();
  });
});
