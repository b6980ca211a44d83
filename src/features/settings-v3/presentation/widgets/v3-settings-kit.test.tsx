/*
 * Tests three building blocks of the settings pages: the subpage frame, the switch and the divided
 * rows. Each test renders the real components, finds elements by test id and checks attributes,
 * styles or calls to mock callbacks.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { V3SettingsSheetNavigator } from '../navigation/v3-settings-sheet-navigator';
import { V3SettingsDivided } from './v3-settings-divided';
import { V3SettingsSubpage } from './v3-settings-subpage';
import { V3SettingsSwitch } from './v3-settings-switch';

// Unmounts what a test rendered, as a leftover element with the same test id would make the next
// `getByTestId` fail on two matches.
afterEach(cleanup);

describe('V3SettingsSubpage', () => {
  // Both subpages are mounted together, so the handle is searched for inside each one's own
  // element rather than in the whole document.
  it('has a handle only inside a settings navigator', () => {
    render(
      <V3SettingsSheetNavigator
        onClose={() => undefined}
        home={<V3SettingsSubpage title="Inside" blocks={[]} testId="inside" />}
      />,
    );
    render(<V3SettingsSubpage title="Outside" blocks={[]} testId="outside" />);
    expect(screen.getByTestId('inside').querySelector('[data-testid="v3-settings-handle"]')).not.toBeNull();
    expect(screen.getByTestId('outside').querySelector('[data-testid="v3-settings-handle"]')).toBeNull();
  });

  it('keeps the title centred with a spacer when there is no close, and calls back and close', () => {
    const back = vi.fn();
    const close = vi.fn();
    render(<V3SettingsSubpage title="T" blocks={[]} onBack={back} />);
    expect(screen.getByTestId('v3-settings-sub-spacer')).toBeTruthy();
    fireEvent.click(screen.getByTestId('v3-settings-sub-back'));
    // The first subpage has to go before the second is rendered, or its spacer would still be
    // found by the query below.
    cleanup();
    render(<V3SettingsSubpage title="T" blocks={['a', 'b', 'c']} onBack={back} onClose={close} />);
    expect(screen.queryByTestId('v3-settings-sub-spacer')).toBeNull();
    fireEvent.click(screen.getByTestId('v3-settings-sub-close'));
    // Both renders share `back`, but only the first one clicks it, and only the second clicks
    // `close`, hence one call each.
    expect([back.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('V3SettingsSwitch', () => {
  it('asks for the opposite value and shows only what its owner passes back', () => {
    const changed = vi.fn();
    render(<V3SettingsSwitch value={false} onChanged={changed} testId="s" />);
    // The tap reports true, yet `value` is never updated by this test, so the switch must still
    // show false.
    fireEvent.click(screen.getByTestId('s'));
    expect(changed).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('s').getAttribute('data-on')).toBe('false');
  });

  it('ignores taps without a change callback', () => {
    render(<V3SettingsSwitch value testId="s" />);
    // The tap must neither throw nor flip the switch.
    fireEvent.click(screen.getByTestId('s'));
    expect(screen.getByTestId('s').getAttribute('data-on')).toBe('true');
  });
});

describe('V3SettingsDivided', () => {
  it('draws a line above every row but the first', () => {
    render(
      <V3SettingsDivided>
        <span>a</span>
        <span>b</span>
        <span>c</span>
      </V3SettingsDivided>,
    );
    // A row without a line has an empty `boxShadow`, so three rows map to false, true, true.
    const lines = screen.getAllByTestId('v3-settings-divided-row').map((row) => row.style.boxShadow !== '');
    expect(lines).toEqual([false, true, true]);
  });
});
