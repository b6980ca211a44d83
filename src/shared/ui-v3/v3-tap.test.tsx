/*
 * Renders V3Tap into a DOM and checks it through roles and accessible names, as assistive
 * technology would find it. The cases cover a tap target with a callback, one without, and one
 * that hides its child's semantics.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { V3Tap } from './v3-tap';

describe('V3Tap', () => {
  afterEach(cleanup);
  it('is an enabled button with its label and runs the callback on tap and Enter', () => {
    const onTap = vi.fn();
    render(
      <V3Tap onTap={onTap} label="Open profile">
        <span>Asha</span>
      </V3Tap>,
    );
    const button = screen.getByRole('button', { name: 'Open profile' });
    expect(button.getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(button);
    fireEvent.keyDown(button, { key: 'Enter' });
    // One call comes from the click handler and one from the Enter key handler; a fired keydown on
    // a div produces no click of its own.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('without a callback is a disabled button that still swallows the tap', () => {
    const parentTap = vi.fn();
    render(
      <div onClick={parentTap}>
        <V3Tap label="Nothing">
          <span>Inert</span>
        </V3Tap>
      </div>,
    );
    const button = screen.getByRole('button', { name: 'Nothing' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // The click starts on the inner span and bubbles to V3Tap, whose handler stops it before the
    // outer div.
    fireEvent.click(screen.getByText('Inert'));
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(parentTap).not.toHaveBeenCalled();
  });

  it('hides the child semantics when asked, so only the label is announced', () => {
    render(
      <V3Tap onTap={() => undefined} label="Call Asha" excludeSemantics>
        <button type="button">inner</button>
      </V3Tap>,
    );
    // Role queries skip aria-hidden subtrees by default, so the inner button is still in the DOM
    // but not found.
    expect(screen.queryByRole('button', { name: 'inner' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Call Asha' })).toBeTruthy();
  });
});
