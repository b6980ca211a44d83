/*
 * Checks the two tap controls of the creator sheets in a rendered DOM: what a click sets off, when
 * the button is disabled and which fill it gets. The haptics are a shared setting, so a test that
 * watches them installs the mock before it renders, and the hook after each test takes it out
 * again.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { profileBackIcon } from '@shared/ui-v3/icons/profile-back-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { setV3Haptics } from '@shared/ui-v3/v3-haptics';
import { V3RoundIconButton } from './v3-round-icon-button';
import { V3SheetPill } from './v3-sheet-pill';

const haptics = {
  selectionClick: vi.fn(),
  lightImpact: vi.fn(),
  mediumImpact: vi.fn(),
  heavyImpact: vi.fn(),
};
afterEach(() => {
  cleanup();
  setV3Haptics(null);
  // Forgets recorded calls but keeps implementations, so selectionClick still pushes to the first
  // test's own array later on, which no other test reads.
  vi.clearAllMocks();
});

describe('V3SheetPill', () => {
  it('clicks the haptic, then runs its tap', () => {
    setV3Haptics(haptics as never);
    const order: string[] = [];
    haptics.selectionClick.mockImplementation(() => order.push('haptic'));
    render(<V3SheetPill label="Submit application" onTap={() => order.push('tap')} />);
    fireEvent.click(screen.getByRole('button', { name: 'Submit application' }));
    expect(order).toEqual(['haptic', 'tap']);
  });

  // The busy row does pass a tap, so it shows that busy alone is enough to block the click and the
  // haptic.
  it.each([
    ['without a tap', { onTap: null, busy: false }, false],
    ['while busy', { onTap: vi.fn(), busy: true }, true],
  ])('is a disabled button that ignores taps %s', (_case, props, spinner) => {
    setV3Haptics(haptics as never);
    render(<V3SheetPill label="Go" {...props} />);
    // Found by its aria-label, so the name holds even while the spinner replaces the text.
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toHaveProperty('disabled', true);
    fireEvent.click(button);
    expect(haptics.selectionClick).not.toHaveBeenCalled();
    expect(screen.queryByTestId('v3-pill-spinner') !== null).toBe(spinner);
  });

  it.each([
    ['yellow', V3Colors.stickerYellow],
    ['soft', V3Colors.softPill],
  ] as const)('fills the %s tone, and grey without a tap', (tone, fill) => {
    const { rerender } = render(<V3SheetPill label="Go" tone={tone} onTap={() => {}} />);
    expect(screen.getByRole('button').style.background).toBe(fill);
    rerender(<V3SheetPill label="Go" tone={tone} />);
    expect(screen.getByRole('button').style.background).toBe(V3Colors.hairline);
  });
});

describe('V3RoundIconButton', () => {
  it('is a disabled button without a callback and runs one when given', () => {
    const onTap = vi.fn();
    const { rerender } = render(<V3RoundIconButton icon={profileBackIcon} label="Back" size={17} />);
    expect(screen.getByRole('button', { name: 'Back' })).toHaveProperty('disabled', true);
    // The same mounted button changes from disabled to working once the callback arrives.
    rerender(<V3RoundIconButton icon={profileBackIcon} label="Back" size={17} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
