import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeSystemBars } from '@shared/ui-v3/testing/fake-v3-platform';
import { v3BackNavigation } from '@shared/ui-v3/v3-back-navigation';
import { V3Page } from '@shared/ui-v3/v3-page';
import { V3PlatformProvider } from '@shared/ui-v3/v3-platform';
import { AppPageScaffold } from './app-page-scaffold';
import { AppSwitch } from './app-switch';

/**
 * Puts an element into a scrolled state and reports it. The sizes and offset must be in place
 * before the event, since the handler reads them while it runs.
 */
function setScroll(
  element: HTMLElement,
  scrollTop: number,
  sizes: { scrollHeight: number; clientHeight: number },
) {
  // The test DOM does no layout, so these read-only sizes are defined on the element itself;
  // `configurable` lets a later call define them again.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: sizes.scrollHeight });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: sizes.clientHeight });
  element.scrollTop = scrollTop;
  fireEvent.scroll(element);
}

describe('AppPageScaffold', () => {
  afterEach(cleanup);

  it('is the dark page of the theme with its light-icon bars while shown, and gives the bars back', () => {
    const bars = new FakeSystemBars();
    const shown = (page: ReactNode) => (
      <V3PlatformProvider value={{ systemBars: bars }}>{page}</V3PlatformProvider>
    );
    const v3Page = <V3Page background="#F7F7F5">A v3 page</V3Page>;
    // Starting from a v3 page shows that its bars are taken away when the older page replaces it,
    // and not merely covered.
    const { rerender } = render(shown(v3Page));
    rerender(
      shown(
        <AppPageScaffold title="Account disabled" testId="older-page">
          <p>Body</p>
        </AppPageScaffold>,
      ),
    );
    const page = screen.getByTestId('older-page');
    expect(page.style.background.toUpperCase()).toBe('#0B0A00');
    expect(page.style.fontFamily).toContain('Montserrat');
    // One entry, not two: the v3 page's style left with the page. Light icons appear as false in
    // both `IconsDark` fields.
    expect(bars.active).toEqual([
      { statusBarIconsDark: false, navigationBarColor: '#0B0A00', navigationBarIconsDark: false },
    ]);

    // Swapping back unmounts the scaffold, whose effect cleanup withdraws the dark style.
    rerender(shown(v3Page));
    expect(bars.active).toEqual([
      { statusBarIconsDark: true, navigationBarColor: '#F7F7F5', navigationBarIconsDark: true },
    ]);
  });

  it('settles the top bar past 4 points of body scroll and restores it at 4 or less', () => {
    render(
      <AppPageScaffold title="Settings">
        <div style={{ height: 2000 }} />
      </AppPageScaffold>,
    );
    const body = screen.getByTestId('app-page-body');
    const bar = () => screen.getByTestId('app-top-bar').dataset.scrolled;
    expect(bar()).toBe('false');
    // 5 is more than the threshold of 4, so the bar settles; 4 further down is not, so it opens
    // again.
    setScroll(body, 5, { scrollHeight: 2000, clientHeight: 800 });
    expect(bar()).toBe('true');
    expect(screen.getByRole('heading').style.fontSize).toBe('17px');
    setScroll(body, 4, { scrollHeight: 2000, clientHeight: 800 });
    expect(bar()).toBe('false');
  });

  it('ignores a horizontal carousel and scrollers nested in the scrolling body', () => {
    render(
      <AppPageScaffold title="Creators">
        <div data-testid="carousel" />
        <div data-testid="nested-list" />
      </AppPageScaffold>,
    );
    const body = screen.getByTestId('app-page-body');
    const carousel = screen.getByTestId('carousel');
    // 900 over 300 makes the carousel a sideways scroller. Its height does not overflow, so its
    // scroll is not counted.
    Object.defineProperty(carousel, 'scrollWidth', { configurable: true, value: 900 });
    Object.defineProperty(carousel, 'clientWidth', { configurable: true, value: 300 });
    carousel.scrollLeft = 200;
    fireEvent.scroll(carousel);
    expect(screen.getByTestId('app-top-bar').dataset.scrolled).toBe('false');

    // A body that does not scroll itself hands the part of outermost scroller to its list.
    const list = screen.getByTestId('nested-list');
    // The body's sizes are still unset, so it is no scroller, and the list's 3000 over 600 makes
    // it the outermost one. Its offset of 40 settles the bar.
    setScroll(list, 40, { scrollHeight: 3000, clientHeight: 600 });
    expect(screen.getByTestId('app-top-bar').dataset.scrolled).toBe('true');
    // Once the body scrolls, the list is nested and no longer counts.
    Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(body, 'clientHeight', { configurable: true, value: 800 });
    // An offset of 0 would open the bar if the list still counted, so a bar that stays settled
    // proves the event was ignored.
    setScroll(list, 0, { scrollHeight: 3000, clientHeight: 600 });
    expect(screen.getByTestId('app-top-bar').dataset.scrolled).toBe('true');
  });

  it('runs the back callback, or pops the route when none is given', () => {
    const onBack = vi.fn();
    const view = render(
      <AppPageScaffold title="A" onBack={onBack}>
        x
      </AppPageScaffold>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The first page has to go before the second renders, or the query for the Back button would
    // find two.
    view.unmount();
    const pop = vi.fn();
    // The navigation is shared by the whole module, so the handler installed here is taken out at
    // the end to keep it from later tests.
    const uninstall = v3BackNavigation.install({ canPop: () => true, pop });
    render(<AppPageScaffold title="B">x</AppPageScaffold>);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
    uninstall();
  });
});

describe('AppSwitch', () => {
  afterEach(cleanup);

  // `calls` lists the arguments of each call: `[[true]]` is one call with true, `[]` is no call.
  it.each([
    { enabled: true, calls: [[true]] },
    { enabled: false, calls: [] },
  ])('enabled $enabled: a tap reports $calls', ({ enabled, calls }) => {
    const onChange = vi.fn();
    render(<AppSwitch value={false} onChange={onChange} enabled={enabled} label="Calls" />);
    fireEvent.click(screen.getByRole('switch', { name: 'Calls' }));
    expect(onChange.mock.calls).toEqual(calls);
    // The switch stays off even after a reported tap, because it shows its `value` prop and the
    // parent here never changes it.
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByRole('switch').style.opacity).toBe(enabled ? '1' : '0.6');
  });
});
