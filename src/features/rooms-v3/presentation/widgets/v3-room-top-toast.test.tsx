/*
 * Tests the room's top toast through a real overlay host on a fake clock. Helpers read the toasts
 * on screen, move time on inside act and play a drag, so each test can stop just before or after a
 * timer fires. They cover replacement, durations, taps, swipes, the shared place with the kit
 * snack, and a missing overlay.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { hideV3RoomTopToast, showV3RoomTopToast, type V3RoomTopToastOptions } from './v3-room-top-toast';

const toasts = () => screen.queryAllByTestId('v3-room-top-toast');
const toastText = () => toasts().map((t) => t.textContent);
/**
 * Timers change what is on screen, so time moves inside act to have React apply the updates before
 * the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** A vertical drag on the card, 10 ms per step. */
function drag(card: HTMLElement, fromY: number, toY: number) {
  fireEvent.pointerDown(card, { clientY: fromY, pointerId: 1 });
  const steps = 5;
  for (let i = 1; i <= steps; i += 1) {
    // Time must pass between moves, as the toast reads a swipe's direction from its velocity. From
    // 60 to 10 each step is -10 px, already past the 8 px tap slop on the first move.
    advance(10);
    fireEvent.pointerMove(card, { clientY: fromY + ((toY - fromY) * i) / steps, pointerId: 1 });
  }
  fireEvent.pointerUp(card, { clientY: toY, pointerId: 1 });
}

describe('showV3RoomTopToast', () => {
  beforeEach(() => {
    // performance is faked along with the timers because the gesture takes its time from
    // performance.now().
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
    render(<OverlayHost />);
  });
  afterEach(() => {
    // Unmounting comes first, so the toast clears its timers while the fake clock that made them
    // is still in place.
    cleanup();
    vi.useRealTimers();
  });

  it('shows one toast at a time: a new one replaces the old at once, without sliding out', () => {
    act(() => showV3RoomTopToast('Hand raised.'));
    act(() => showV3RoomTopToast('Hand lowered.'));
    expect(toastText()).toEqual(['Hand lowered.']);
    act(() => hideV3RoomTopToast());
    expect(toasts()).toHaveLength(0);
    // Hiding with nothing on screen must be harmless.
    expect(() => hideV3RoomTopToast()).not.toThrow();
  });

  it.each<[string, number, V3RoomTopToastOptions]>([
    ['a message alone', 3000, {}],
    ['a title', 6000, { title: 'Room' }],
    ['an action', 6000, { actionLabel: 'Rejoin', onAction: () => {} }],
    ['an explicit duration', 20000, { title: 'Room', duration: 20000 }],
  ])('with %s stays %d ms, then slides out', (_, ms, options) => {
    act(() => showV3RoomTopToast('Something happened', options));
    // For a plain message this stops at 2999 ms; the next millisecond starts the slide, and the
    // card leaves 180 ms later, at 3180.
    advance(ms - 1);
    expect(toasts()).toHaveLength(1);
    advance(1);
    // Still sliding out.
    expect(toasts()).toHaveLength(1);
    advance(180);
    expect(toasts()).toHaveLength(0);
  });

  it('goes on a tap without an action; with one only through its button, which runs it', () => {
    act(() => showV3RoomTopToast('Mic on'));
    const plain = screen.getByTestId('v3-room-top-toast');
    fireEvent.pointerDown(plain, { clientY: 40 });
    fireEvent.pointerUp(plain, { clientY: 40 });
    advance(180);
    expect(toasts()).toHaveLength(0);

    const onAction = vi.fn();
    act(() => showV3RoomTopToast('You were disconnected.', { actionLabel: 'Rejoin', onAction }));
    const card = screen.getByTestId('v3-room-top-toast');
    fireEvent.pointerDown(card, { clientY: 40 });
    fireEvent.pointerUp(card, { clientY: 40 });
    // Long enough for a slide to finish, so a toast wrongly dismissed by the tap would be gone by
    // the next check.
    advance(180);
    expect(toasts()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('v3-room-top-toast-action'));
    expect(onAction).toHaveBeenCalledTimes(1);
    advance(180);
    expect(toasts()).toHaveLength(0);
  });

  it.each([
    ['up', 0, 60, 10],
    ['down', 1, 60, 120],
  ])('a swipe %s leaves %d toast(s)', (_, left, fromY, toY) => {
    act(() => showV3RoomTopToast('Swipe me', { actionLabel: 'Open' }));
    // Going up, 60 to 10, gives a negative velocity and dismisses; going down, 60 to 120, gives a
    // positive one and the toast stays.
    drag(screen.getByTestId('v3-room-top-toast'), fromY, toY);
    advance(180);
    expect(toasts()).toHaveLength(left);
  });

  it("takes the kit snack's place; a later snack leaves the toast alone", () => {
    act(() => showV3Snack(null, 'Link copied'));
    act(() => showV3RoomTopToast('Mic off'));
    expect(screen.queryByTestId('v3-snack')).toBeNull();
    act(() => showV3Snack(null, 'Link copied'));
    expect(screen.queryByTestId('v3-snack')).not.toBeNull();
    expect(toasts()).toHaveLength(1);
  });

  it('shows on the root overlay for a page that is closing', () => {
    // As isMounted returns false, the toast ignores this context's overlay and asks for the root
    // one.
    const closing = { overlay: null, isMounted: () => false };
    act(() => showV3RoomTopToast('You left the room', { context: closing }));
    expect(toastText()).toEqual(['You left the room']);
  });

  it('keeps a toast that replaced one sliding out until its own time is up', () => {
    act(() => showV3RoomTopToast('First'));
    advance(3000);
    // The first is sliding out when the second arrives.
    act(() => showV3RoomTopToast('Second'));
    // Runs past the moment when the first toast's slide would have ended, to show that its end
    // does not take the second away.
    advance(180);
    expect(toastText()).toEqual(['Second']);
    // This brings the second toast to 2999 ms of its own 3000.
    advance(3000 - 180 - 1);
    expect(toastText()).toEqual(['Second']);
    // One millisecond ends its time and 180 more finish the slide.
    advance(181);
    expect(toasts()).toHaveLength(0);
  });

  it('shows nothing and does not throw without an overlay', () => {
    // Takes away the host rendered in beforeEach, so no mounted overlay is left to show on.
    cleanup();
    expect(() => showV3RoomTopToast('Too early')).not.toThrow();
    render(<div />);
    expect(toasts()).toHaveLength(0);
  });
});
