/*
 * Checks that the call page scaffold applies its system bar style while mounted and withdraws it
 * on unmount, and that its bottom slot is optional. A fake records the active styles and is
 * supplied through the platform provider.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeSystemBars } from '@shared/ui-v3/testing/fake-v3-platform';
import { V3PlatformProvider } from '@shared/ui-v3/v3-platform';
import { V3CallColors } from './v3-call-colors';
import { V3CallScaffold } from './v3-call-scaffold';

afterEach(cleanup);

describe('V3CallScaffold', () => {
  it('keeps dark system bar icons over the page colour while shown, and the bottom only when given', () => {
    const systemBars = new FakeSystemBars();
    // Leaves the `bottom` prop out entirely when no text is given, instead of passing it as
    // undefined.
    const page = (bottom?: string) => (
      <V3PlatformProvider value={{ systemBars }}>
        <V3CallScaffold
          top={<span>top</span>}
          {...(bottom === undefined ? {} : { bottom: <span>{bottom}</span> })}
          testId="page"
        />
      </V3PlatformProvider>
    );
    const { rerender, unmount } = render(page());
    expect(systemBars.active).toEqual([
      { statusBarIconsDark: true, navigationBarColor: V3CallColors.page, navigationBarIconsDark: true },
    ]);
    expect(screen.getByTestId('page').textContent).toBe('top');
    rerender(page('Cancel'));
    expect(screen.getByTestId('page').textContent).toBe('topCancel');
    // The empty list afterwards shows that the page's style does not outlive it.
    unmount();
    expect(systemBars.active).toEqual([]);
  });
});
