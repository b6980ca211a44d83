/*
 * Checks the wallet's title bar on its own, then the info sheet as reached through the whole
 * scaffold. The first test reads inline styles, because they decide which part gives way in a
 * narrow header. The second follows the sheet from the help icon to its closing by keyboard.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { CoinSelectionScaffold } from './coin-selection-scaffold';
import { WalletTopBar } from './wallet-top-bar';

// Unmounts after each test, so `screen` never finds elements left by the one before.
afterEach(cleanup);

describe('WalletTopBar', () => {
  it('offers "Back", titles the page "Wallet" and keeps the trailing controls at their size', () => {
    const onBack = vi.fn();
    render(<WalletTopBar onBack={onBack} actions={<button type="button">Help</button>} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    const title = screen.getByRole('heading', { name: 'Wallet' });
    // These two styles let the title shrink and be cut, while the box around "Help" has to keep
    // its width.
    expect(title.style.textOverflow).toBe('ellipsis');
    expect(title.style.minWidth).toBe('0');
    expect(screen.getByRole('button', { name: 'Help' }).parentElement?.style.flexShrink).toBe('0');
  });
});

describe('showWalletInfoSheet', () => {
  it('opens from the help icon with its four rows and closes without a button of its own', async () => {
    render(
      <OverlayHost>
        <CoinSelectionScaffold balance={0} onBack={() => undefined} onHistory={() => undefined}>
          {null}
        </CoinSelectionScaffold>
      </OverlayHost>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'About your wallet' }));
    const sheet = screen.getByTestId('wallet-info-sheet');
    expect(sheet.textContent).toContain('About your wallet');
    for (const title of ['Coins', 'Recharging', 'Transaction history', 'Need help?']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(
      screen.getByText(
        'If a payment or balance looks wrong, reach out to Team Zelqo from Settings → Support and we’ll sort it out.',
      ),
    ).toBeTruthy();
    // Looks for buttons inside the sheet only, since the page behind it has its own.
    expect(screen.queryAllByRole('button').some((button) => sheet.contains(button))).toBe(false);
    // The async `act` with a resolved promise lets closing work that runs in a microtask finish
    // before the sheet is looked up again.
    await act(async () => {
      fireEvent.keyDown(sheet, { key: 'Escape' });
      await Promise.resolve();
    });
    expect(screen.queryByTestId('wallet-info-sheet')).toBeNull();
  });
});
