/*
 * Opens people sheets inside a rendered overlay host and checks how they sit above the keyboard,
 * how they close and what their promise answers. A second group renders the two close buttons with
 * no sheet around them, where they fall back to back navigation. The sheet tests need `host` to
 * run before `open`, since the sheet appears in the host.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { FakeKeyboardInset } from '@shared/ui-v3/testing/fake-v3-platform';
import { v3BackNavigation } from '@shared/ui-v3/v3-back-navigation';
import { V3PlatformProvider } from '@shared/ui-v3/v3-platform';
import { showV3PeopleSheet } from './show-v3-people-sheet';
import { V3PeopleBack } from './v3-people-back';
import { V3RoundClose } from './v3-round-close';

afterEach(cleanup);

/**
 * Returns the keyboard it put into the platform context, so a test can move it while the sheet is
 * open.
 */
function host(keyboard = new FakeKeyboardInset()) {
  render(
    <V3PlatformProvider value={{ keyboardInset: keyboard }}>
      <OverlayHost />
    </V3PlatformProvider>,
  );
  return keyboard;
}

/**
 * Hands back the pending promise without awaiting it, because it settles only when the sheet
 * closes. `act` makes sure the sheet is rendered before the caller queries it.
 */
function open(build: Parameters<typeof showV3PeopleSheet<string>>[0], fullHeight = false) {
  let answer!: Promise<string | undefined>;
  act(() => {
    answer = showV3PeopleSheet<string>(build, { fullHeight, label: 'People' });
  });
  return answer;
}

describe('showV3PeopleSheet', () => {
  it('rises above the keyboard, also when the keyboard is already up', () => {
    const keyboard = new FakeKeyboardInset();
    // Set before the sheet exists, so the panel has to read the current height when it opens
    // instead of waiting for a change.
    keyboard.height = 280;
    host(keyboard);
    void open(() => <p>Body</p>);
    const panel = screen.getByRole('dialog', { name: 'People' });
    expect(panel.style.bottom).toBe('280px');
    act(() => keyboard.set(0));
    expect(panel.style.bottom).toBe('0px');
    expect(screen.getByTestId('v3-people-sheet').style.background.toLowerCase()).toMatch(
      /#ffffff|white|rgb\(255, 255, 255\)/,
    );
  });

  it.each([
    ['the round close', 'v3-sheet-close', () => <V3RoundClose />],
    ['the back button', 'v3-people-back', () => <V3PeopleBack />],
    ['a tap on the barrier', 'v3-sheet-scrim', () => <p>Body</p>],
  ])('closes without a result through %s', async (_case, testId, build) => {
    host();
    const answer = open(build);
    act(() => fireEvent.click(screen.getByTestId(testId)));
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByTestId('v3-people-sheet')).toBeNull();
  });

  it('answers the value it was closed with, and gives a full-height body the screen height', async () => {
    host();
    const answer = open(
      (close) => (
        <button type="button" onClick={() => close('saved')}>
          Save
        </button>
      ),
      true,
    );
    expect(screen.getByTestId('v3-people-sheet').style.height).toContain('100dvh');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    await expect(answer).resolves.toBe('saved');
  });
});

describe('V3RoundClose and V3PeopleBack outside a sheet', () => {
  it.each([
    ['Close', 'v3-sheet-close', <V3RoundClose key="c" />],
    ['Back', 'v3-people-back', <V3PeopleBack key="b" />],
  ])('%s pops the current route, and does nothing on the only route', (name, testId, element) => {
    // The fake reads this variable at every call, so flipping it later lets the same mounted
    // button pop.
    let canPop = false;
    const pop = vi.fn();
    const uninstall = v3BackNavigation.install({ canPop: () => canPop, pop });
    render(element);
    const button = screen.getByRole('button', { name });
    expect(button.getAttribute('data-testid')).toBe(testId);
    fireEvent.click(button);
    expect(pop).not.toHaveBeenCalled();
    canPop = true;
    fireEvent.click(button);
    expect(pop).toHaveBeenCalledTimes(1);
    // The navigation object is shared, so a fake left installed would reach later tests.
    uninstall();
  });
});
