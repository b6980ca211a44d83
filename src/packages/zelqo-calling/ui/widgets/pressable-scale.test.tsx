/*
 * Checks how a pressable button shrinks, plays haptics and runs its action.
 * HapticFeedbackImplX.fire is replaced by a spy, so the tests see which kinds were asked for
 * without touching a device. Most tests render through show(), which returns the button that takes
 * the events and the content element that carries the scale.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HapticFeedbackImpl, HapticFeedbackImplX } from './haptic-feedback-impl';
import { PressableScale } from './pressable-scale';
import { renderCallKit } from './testing/render-call-kit';

let fire: MockInstance<typeof HapticFeedbackImplX.fire>;

beforeEach(() => {
  // Replaces the real call altogether; restoreAllMocks puts it back after each test.
  fire = vi.spyOn(HapticFeedbackImplX, 'fire').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Gives the press and the tap different haptics so that the recorded calls can be told apart.
 */
function show(onTap?: () => void, { reduceMotion = false } = {}) {
  renderCallKit(
    <PressableScale
      onTap={onTap}
      pressedScale={0.9}
      pressHaptic={HapticFeedbackImpl.selection}
      tapHaptic={HapticFeedbackImpl.medium}
      semanticLabel="End call"
    >
      <span>inner text</span>
    </PressableScale>,
    { reduceMotion },
  );
  return {
    button: screen.getByRole('button', { name: 'End call' }),
    content: screen.getByTestId('pressable-scale-content'),
  };
}

describe('PressableScale', () => {
  it('shrinks with a tick while pressed, and on a tap plays the tap haptic before the action', () => {
    const order: string[] = [];
    // Haptics and the action write into one array, which makes their order relative to each other
    // visible.
    fire.mockImplementation((kind) => void order.push(kind));
    const { button, content } = show(() => order.push('tap'));
    fireEvent.pointerDown(button);
    expect(content.style.transform).toBe('scale(0.9)');
    expect(content.style.transition).toBe('transform 110ms ease-out');
    fireEvent.pointerUp(button);
    // fireEvent sends just the one event it names, so the click a browser would add after the
    // release is fired by hand.
    fireEvent.click(button);
    expect(content.style.transform).toBe('scale(1)');
    expect(order).toEqual(['selection', 'medium', 'tap']);
  });

  it('a press that slides off returns to full size and neither taps nor plays the tap haptic', () => {
    const onTap = vi.fn();
    const { button, content } = show(onTap);
    fireEvent.pointerDown(button);
    fireEvent.pointerLeave(button);
    expect(content.style.transform).toBe('scale(1)');
    expect(onTap).not.toHaveBeenCalled();
    // The press haptic played on the way down and cannot be taken back, so exactly one call is
    // expected.
    expect(fire.mock.calls).toEqual([[HapticFeedbackImpl.selection]]);
  });

  // With onTap undefined, both a press and a click are tried, and neither may leave a trace.
  it('without an action it is a disabled button that neither shrinks nor buzzes', () => {
    const { button, content } = show();
    expect(button).toHaveProperty('disabled', true);
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    expect(content.style.transform).toBe('scale(1)');
    expect(fire).not.toHaveBeenCalled();
  });

  it('does not stay shrunk when its action goes away mid-press', () => {
    const onTap = vi.fn();
    const view = (tap?: () => void) => (
      <PressableScale onTap={tap} pressedScale={0.9}>
        <span>inner</span>
      </PressableScale>
    );
    const { rerender } = renderCallKit(view(onTap));
    fireEvent.pointerDown(screen.getByRole('button'));
    // The action disappears between press and release, and no pointerUp follows, so the scale has
    // to recover without one.
    rerender(view());
    expect(screen.getByTestId('pressable-scale-content').style.transform).toBe('scale(1)');
  });

  // The button's name comes from semanticLabel. Hiding the content keeps its text from being read
  // as well.
  it("hides the child's own text from assistive technology", () => {
    const { content } = show(() => undefined);
    expect(content.getAttribute('aria-hidden')).toBe('true');
    expect(screen.queryByRole('button', { name: 'inner text' })).toBeNull();
  });

  // Reduced motion removes only the transition; the button still shrinks to 0.9, but in one step.
  it('snaps instead of easing with reduced motion', () => {
    const { button, content } = show(() => undefined, { reduceMotion: true });
    fireEvent.pointerDown(button);
    expect(content.style.transform).toBe('scale(0.9)');
    expect(content.style.transition).toBe('none');
  });
});
