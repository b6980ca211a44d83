/*
 * Mounts one round action button at a time and reads its sizes, colours, haptics and accessible
 * name back from the DOM. The haptic call is replaced by a recording stub before each test, so the
 * order of feedback can be compared exactly. The show helper renders an enabled accept button by
 * default, and a test passes just the props it is about. A test that renders twice has to call
 * cleanup in between, because the lookups in show accept a single button.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CallTheme } from '../theme/call-theme';
import {
  CallActionButton,
  CallActionSize,
  CallActionVariant,
  type CallActionButtonProps,
} from './call-action-button';
import { HapticFeedbackImpl, HapticFeedbackImplX } from './haptic-feedback-impl';
import { renderCallKit } from './testing/render-call-kit';

let fire: MockInstance<typeof HapticFeedbackImplX.fire>;

beforeEach(() => {
  // The empty implementation keeps real feedback from firing while the spy records the arguments;
  // restoreAllMocks takes it off again after each test.
  fire = vi.spyOn(HapticFeedbackImplX, 'fire').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The icon reports the size and colour it was drawn with. */
const icon = (size: number, color: string) => <i data-testid="icon" data-size={size} data-color={color} />;

/**
 * The given props are spread after the defaults, so an explicit onPressed of undefined removes the
 * default handler instead of falling back to it.
 */
function show(props: Partial<CallActionButtonProps> = {}, { reduceMotion = false } = {}) {
  renderCallKit(
    <CallActionButton
      variant={CallActionVariant.accept}
      icon={icon}
      label="Accept"
      onPressed={() => undefined}
      {...props}
    />,
    { reduceMotion },
  );
  return { button: screen.getByRole('button'), circle: screen.getByTestId('call-action-circle') };
}

/** The browser's form of a kit colour, for comparing with what the DOM reports. */
function cssColor(color: string): string {
  // Writing the colour to a scratch element and reading it back puts the expected value through
  // the same parsing as the button's own style, so a difference in notation alone can't fail a
  // comparison.
  const probe = document.createElement('span');
  probe.style.background = color;
  return probe.style.background;
}

describe('CallActionButton', () => {
  it.each([
    [CallActionSize.small, 56, 22],
    [CallActionSize.medium, 76, 30],
    [CallActionSize.large, 88, 34],
  ])('a %s button is %i across with a %i icon', (size, diameter, iconSize) => {
    const { circle } = show({ size });
    // React adds px to a bare number, so a diameter of 56 is read back as 56px.
    expect(circle.style.width).toBe(`${diameter}px`);
    expect(circle.style.height).toBe(`${diameter}px`);
    expect(screen.getByTestId('icon').dataset.size).toBe(String(iconSize));
  });

  it.each([
    [
      'accept',
      CallActionVariant.accept,
      CallTheme.accentLime,
      CallTheme.boxShadow(CallTheme.limeGlow()),
      '#000000',
      HapticFeedbackImpl.heavy,
    ],
    [
      'decline',
      CallActionVariant.decline,
      CallTheme.dangerRed,
      CallTheme.boxShadow(CallTheme.redGlow()),
      '#FFFFFF',
      HapticFeedbackImpl.medium,
    ],
    [
      'neutral',
      CallActionVariant.neutral,
      'rgba(255, 255, 255, 0.2)',
      'none',
      '#FFFFFF',
      HapticFeedbackImpl.medium,
    ],
  ])(
    'an enabled %s button: its fill, glow, icon colour and tap haptic',
    (_name, variant, fill, glow, content, tapHaptic) => {
      const onPressed = vi.fn();
      const { button, circle } = show({ variant, onPressed });
      expect(circle.style.background).toBe(cssColor(fill));
      expect(circle.style.boxShadow).toBe(glow);
      expect(screen.getByTestId('icon').dataset.color).toBe(content);
      // A synthetic click sends no pointer events of its own, so the press is fired separately;
      // that is why exactly two haptics are expected, the selection first and the variant's tap
      // haptic second.
      fireEvent.pointerDown(button);
      fireEvent.click(button);
      expect(fire.mock.calls).toEqual([[HapticFeedbackImpl.selection], [tapHaptic]]);
      expect(onPressed).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['without an action', CallActionVariant.decline, { onPressed: undefined }],
    ['while busy', CallActionVariant.decline, { isBusy: true }],
    ['accept while busy', CallActionVariant.accept, { isBusy: true }],
  ])('%s: grey, no glow, and taps and presses do nothing', (_name, variant, props) => {
    const onPressed = vi.fn();
    // The row's props come last, so the first row takes the handler away, while the two busy rows
    // keep the spy and must still leave it uncalled.
    const { button, circle } = show({ variant, onPressed, ...props });
    expect(circle.style.background).toBe(cssColor(CallTheme.disabledFill));
    expect(circle.style.boxShadow).toBe('none');
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(fire).not.toHaveBeenCalled();
  });

  it.each([
    [CallActionVariant.accept, '#000000'],
    [CallActionVariant.decline, '#FFFFFF'],
  ])('while busy a %s button spins in its content colour instead of its icon', (variant, content) => {
    show({ variant, isBusy: true });
    expect(screen.queryByTestId('icon')).toBeNull();
    // The top border is the side to read, because the component makes the right one transparent to
    // leave a gap in the ring.
    expect(screen.getByTestId('call-action-spinner').style.borderTopColor).toBe(cssColor(content));
  });

  it('is named by its label, or by its own accessibility label when it has one, and shows the label', () => {
    show({ label: 'Accept' });
    expect(screen.getByRole('button', { name: 'Accept' })).toBeDefined();
    // Without this the second show would find two buttons and getByRole would throw.
    cleanup();
    show({ label: 'Accept', semanticLabel: 'Accept video call from Diya' });
    expect(screen.getByRole('button', { name: 'Accept video call from Diya' })).toBeDefined();
    // The visible text is hidden from screen readers, but getByText still finds it, which shows
    // that the longer accessible name doesn't replace the label on screen.
    expect(screen.getByText('Accept')).toBeDefined();
  });

  it('eases to a new look over 180 ms, and not at all with reduced motion', () => {
    // The transition also lists width, height and shadow, so the test looks for one part of it
    // rather than the whole string.
    expect(show().circle.style.transition).toContain('background 180ms ease');
    cleanup();
    expect(show({}, { reduceMotion: true }).circle.style.transition).toBe('none');
  });
});
