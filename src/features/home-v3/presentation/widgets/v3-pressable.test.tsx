/*
 * Checks that the pressable passes its pressed state to its child and fires its tap, and that a
 * home toast needs a messenger to appear. The child function prints the flag as text, so the tests
 * read the state from the button's content.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { showV3HomeToast } from './show-v3-home-toast';
import { V3Pressable } from './v3-pressable';

afterEach(cleanup);

describe('V3Pressable', () => {
  it('sinks while pressed, lifts on release or cancel, and taps', () => {
    const onTap = vi.fn();
    render(
      <V3Pressable onTap={onTap} depth={2} label="Join voice call">
        {(pressed) => <span>{pressed ? 'down' : 'up'}</span>}
      </V3Pressable>,
    );
    const button = screen.getByRole('button', { name: 'Join voice call' });
    fireEvent.pointerDown(button);
    expect(button.textContent).toBe('down');
    // A browser sends a cancel when it takes the gesture over, for a scroll say, and no release
    // follows, so the cancel alone must lift the child.
    fireEvent.pointerCancel(button);
    expect(button.textContent).toBe('up');
    // The tap comes from the click; the press and cancel before it add nothing to the count.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without a callback stays up and is marked disabled', () => {
    render(
      <V3Pressable depth={2} label="Video call">
        {(pressed) => <span>{pressed ? 'down' : 'up'}</span>}
      </V3Pressable>,
    );
    const button = screen.getByRole('button', { name: 'Video call' });
    fireEvent.pointerDown(button);
    expect(button.textContent).toBe('up');
    expect(button.getAttribute('aria-disabled')).toBe('true');
  });
});

describe('showV3HomeToast', () => {
  it('shows nothing without a messenger, and on the root overlay with one', async () => {
    render(<OverlayHost />);
    // Called before the toast that does show, so by the time that one is found this one has had
    // its chance to appear.
    showV3HomeToast(null, 'Not shown');
    showV3HomeToast({ overlay: null }, 'Too many taps. Try again in 20s.');
    expect(await screen.findByText('Too many taps. Try again in 20s.')).toBeTruthy();
    expect(screen.queryByText('Not shown')).toBeNull();
  });
});
