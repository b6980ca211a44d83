/*
 * Tests the page frame and its back button against fakes. The page tests hand the keyboard and
 * system bars in through the platform provider, then read inline styles or the fake's record of
 * active bar colours. The back button tests install a fake router in the shared `v3BackNavigation`
 * and uninstall it before asserting, so a failed expectation can't leave it behind for the next
 * test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeKeyboardInset, FakeSystemBars } from './testing/fake-v3-platform';
import { V3BackButton } from './v3-back-button';
import { v3BackNavigation } from './v3-back-navigation';
import { V3Page } from './v3-page';
import { V3PlatformProvider } from './v3-platform';

describe('V3Page', () => {
  afterEach(cleanup);

  it('ends the content at the keyboard while background and pattern fill the screen', () => {
    const keyboard = new FakeKeyboardInset();
    render(
      <V3PlatformProvider value={{ keyboardInset: keyboard, systemBars: new FakeSystemBars() }}>
        <V3Page pattern testId="v3-test-page">
          <input aria-label="Name" />
        </V3Page>
      </V3PlatformProvider>,
    );
    const page = screen.getByTestId('v3-test-page');
    const content = page.querySelector<HTMLElement>('[data-v3-page-content]')!;
    const pattern = screen.getByTestId('v3-pattern-layer');
    expect(content.style.bottom).toBe('0px');
    // The keyboard height is read from an external store, so the change re-renders the page and
    // needs `act`.
    act(() => keyboard.set(320));
    expect(content.style.bottom).toBe('320px');
    // Accepts either form, since a DOM may keep the zero as written or add the unit.
    expect(pattern.style.inset === '0' || pattern.style.inset === '0px').toBe(true);
    expect(pattern.style.pointerEvents).toBe('none');
    expect(pattern.style.opacity).toBe('0.05');
  });

  // The test DOM drops env() values, so a kept inset shows as anything but 0px.
  it.each([
    { safeBottom: true, zero: false },
    { safeBottom: false, zero: true },
  ])('keeps the bottom inset free only when asked (safeBottom: $safeBottom)', ({ safeBottom, zero }) => {
    render(
      <V3PlatformProvider value={{ systemBars: new FakeSystemBars() }}>
        <V3Page safeBottom={safeBottom} testId="v3-test-page">
          <p>Body</p>
        </V3Page>
      </V3PlatformProvider>,
    );
    const content = screen.getByTestId('v3-test-page').querySelector<HTMLElement>('[data-v3-page-content]')!;
    expect(content.style.paddingBottom === '0px').toBe(zero);
    // The top inset is kept in both rows; `safeBottom` touches the bottom padding alone.
    expect(content.style.paddingTop).not.toBe('0px');
  });

  it('colours the system bars for its lifetime', () => {
    const bars = new FakeSystemBars();
    const { unmount } = render(
      <V3PlatformProvider value={{ systemBars: bars }}>
        <V3Page background="#FFFFFF">
          <p>Body</p>
        </V3Page>
      </V3PlatformProvider>,
    );
    expect(bars.active).toEqual([
      { statusBarIconsDark: true, navigationBarColor: '#FFFFFF', navigationBarIconsDark: true },
    ]);
    // The entry must go with the page, or its colours would outlive it.
    unmount();
    expect(bars.active).toEqual([]);
  });
});

describe('V3BackButton', () => {
  afterEach(cleanup);

  // A router is installed in both rows, so the difference comes from `canPop` alone.
  it.each([
    { canPop: true, pops: 1 },
    { canPop: false, pops: 0 },
  ])('without a callback pops only when a route can be popped (canPop: $canPop)', ({ canPop, pops }) => {
    const pop = vi.fn();
    const uninstall = v3BackNavigation.install({ canPop: () => canPop, pop });
    render(<V3BackButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    uninstall();
    expect(pop).toHaveBeenCalledTimes(pops);
  });

  it('runs its callback in place of popping, and does nothing before a router is installed', () => {
    const pop = vi.fn();
    const onTap = vi.fn();
    // No router is installed yet, so this click passes simply by not throwing.
    const { unmount } = render(<V3BackButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Removes the first button so that the next query by the name Back finds one match;
    // `getByRole` throws on two.
    unmount();
    const uninstall = v3BackNavigation.install({ canPop: () => true, pop });
    render(<V3BackButton onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    uninstall();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });
});
