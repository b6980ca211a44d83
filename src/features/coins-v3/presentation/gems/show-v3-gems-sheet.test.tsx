/*
 * Runs the gems sheet against a real overlay host and the real withdrawal page, with the wallet
 * module fed by a fake HTTP adapter. The tests cover the default sheet from opening to closing,
 * the refusal when no wallet is set up, and a replaced opener. The wallet module and the opener
 * are module-wide state, so each test must leave both reset for the next.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import axios, { AxiosHeaders } from 'axios';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { fakeWalletPorts } from '@packages/zelqo-wallet/testing/fake-wallet-ports';
import { testWalletConfig } from '@packages/zelqo-wallet/testing/wallet-test-service';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import { setV3GemsSheetOpener, showV3GemsSheet } from './show-v3-gems-sheet';

const withdrawalContext = {
  success: true,
  data: {
    balance: { totalBalance: 1800, purchasedCoins: 300, earnedCoins: 1500, withdrawableBalance: 1500 },
    minWithdrawalCoins: 500,
    maxWithdrawalCoins: 10_000,
  },
};

/** The wallet module over a REST client that answers the withdrawal limits and nothing else. */
async function walletWithLimits(): Promise<void> {
  const http = axios.create({
    // Answers by the end of the URL alone, so the host and path prefix in the test configuration
    // do not matter; a request without a URL gets the 404.
    adapter: async (config) => {
      const found = (config.url ?? '').endsWith('/withdrawal-context');
      return {
        status: found ? 200 : 404,
        statusText: '',
        headers: new AxiosHeaders(),
        config,
        data: found ? withdrawalContext : { success: false },
      };
    },
    validateStatus: () => true,
  });
  await WalletModule.init(testWalletConfig, fakeWalletPorts(http));
}

// The sheet loads the page as a chunk of its own; loaded once here, so no test waits on the transform.
beforeAll(() => import('@packages/zelqo-wallet/presentation/pages/withdrawal-route-page'), 30_000);

// The tree is unmounted before the wallet module is reset. Passing null puts the default opener
// back; without it the mock from the last test would stay in the module variable.
afterEach(() => {
  cleanup();
  WalletModule.resetForTests();
  setV3GemsSheetOpener(null);
  vi.restoreAllMocks();
});

describe('showV3GemsSheet', () => {
  it('opens the withdrawal page in a sheet and tells of changes only once it has closed', async () => {
    await walletWithLimits();
    render(<OverlayHost />);
    const onChanged = vi.fn();
    let closed = false;
    // Not awaited here: the promise settles only after the sheet has closed, and the click that
    // closes it comes further down.
    const shown = showV3GemsSheet(v3RootContext, { onChanged }).then(() => (closed = true));

    expect(await screen.findByTestId('v3-gems-sheet')).toBeTruthy();
    expect(await screen.findByText('Withdraw Flowers')).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();

    await act(async () => fireEvent.click(screen.getByTestId('v3-withdrawal-back')));
    // Waits for the callback too, since the opener awaits it before it returns.
    await shown;
    expect(closed).toBe(true);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('v3-gems-sheet')).toBeNull();
  });

  it('shows nothing and tells of no change without a wallet', async () => {
    // No wallet is initialised in this test, so the default opener stops at its first check and
    // logs the warning.
    const warning = vi.spyOn(AppLogger, 'warning');
    render(<OverlayHost />);
    const onChanged = vi.fn();
    await showV3GemsSheet(v3RootContext, { onChanged });
    expect(screen.queryByTestId('v3-gems-sheet')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(warning).toHaveBeenCalledWith('Gems sheet not shown: no wallet or screen', 'CoinsV3');
  });

  it('opens the sheet the port was filled with', async () => {
    // Needs neither a wallet nor an overlay host, because those checks belong to the default
    // opener and not to the port.
    const opener = vi.fn(() => Promise.resolve());
    setV3GemsSheetOpener(opener);
    const onChanged = vi.fn();
    await showV3GemsSheet(v3RootContext, { onChanged });
    expect(opener).toHaveBeenCalledWith(v3RootContext, { onChanged });
  });
});
