/*
 * Renders the call type sheet through a real overlay host and checks its texts and its answer to a
 * refused tap. The wallet and the rate lookup are replaced by fixed answers, so the sheet settles
 * without a network. The helper mounts the host with a locale and then opens the sheet, and the
 * tests wait for the loaded texts before they go on.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@core/di/service-locator';
import { dioClientToken, type DioClient } from '@core/network/dio-client';
import { ApiActionCooldownGate } from '@core/services/api-action-cooldown-gate';
import { AppLocalizationsScope } from '@l10n/app-localizations-scope';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { showCallTypeBottomSheet } from './call-type-bottom-sheet';

// The fraction in 20.4 exercises the rounding to 20, and the balance covers both mocked rates, so
// neither option is greyed. Vitest hoists these mocks above the imports, so the sheet sees them
// when it loads.
vi.mock('@packages/zelqo-wallet/wallet-module', () => ({
  WalletModule: { instance: { walletService: { getBalance: async () => ({ totalBalance: 20.4 }) } } },
}));
vi.mock('../../data/call-type-rates', () => ({
  DEFAULT_CALL_TYPE_RATES: { audio: 6, video: 9 },
  fetchCallTypeRates: async () => ({ audio: 6, video: 9 }),
}));

// The sheet takes the client from the locator before it calls the rate lookup, so something must
// be registered. An empty object is enough because the mocked lookup ignores its arguments.
beforeEach(() => {
  sl.resetForTests();
  sl.registerSingleton(dioClientToken, {} as DioClient);
});
// Restoring the mocks removes the spy on the cooldown gate, which would otherwise go on refusing
// taps in later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function open(locale: string, name: string): void {
  render(
    <AppLocalizationsScope locale={locale}>
      <OverlayHost />
    </AppLocalizationsScope>,
  );
  act(() => showCallTypeBottomSheet({ overlay: null } as unknown as V3ScreenContext, 'u1', name));
}

describe('the call type sheet', () => {
  // The empty name falls back to the localized word for a user, giving "Call User". Label and
  // amount are separate spans, so textContent joins them with no space after the colon.
  it.each([
    ['en', 'Diya', 'Call Diya', 'Your Balance:20 Coins', 'Audio Call'],
    ['en', '', 'Call User', 'Your Balance:20 Coins', 'Audio Call'],
    ['hi', 'Diya', 'Diya को कॉल करें', 'आपका बैलेंस:20 टॉक टाइम', 'ऑडियो कॉल'],
    ['kn', 'Diya', 'Diya ಅವರಿಗೆ ಕರೆ ಮಾಡಿ', 'ನಿಮ್ಮ ಬ್ಯಾಲೆನ್ಸ್:20 ಟಾಕ್ ಟೈಮ್', 'ಆಡಿಯೋ ಕರೆ'],
  ])('speaks %s for "%s"', async (locale, name, title, balance, audio) => {
    open(locale, name);
    // Another language's table arrives after the first frame.
    await vi.waitFor(() => expect(screen.getByTestId('call-type-title').textContent).toBe(title));
    await vi.waitFor(() => expect(screen.getByTestId('call-type-balance').textContent).toBe(balance));
    expect(screen.getByTestId('call-type-audio').textContent).toContain(audio);
  });

  // The 400 ms left floor to 0 seconds, and the lower bound lifts that to the 1 shown in the
  // message.
  it('asks for a whole second at least when the cooldown refuses with 0.4 s left, and stays open', async () => {
    const gate = vi
      .spyOn(ApiActionCooldownGate, 'checkAndRecord')
      .mockReturnValue({ allowed: false, retryAfterMs: 400 });
    open('en', 'Diya');
    await vi.waitFor(() => expect(screen.getByTestId('call-type-audio-rate').textContent).toBe('6 Coins'));
    fireEvent.click(screen.getByTestId('call-type-audio'));
    expect(gate).toHaveBeenCalledWith('home:call_start:audio:u1');
    expect(await screen.findByText('Too many taps. Please wait 1s before trying again.')).toBeTruthy();
    // The refusal returns before close is reached, so the sheet must still be there.
    expect(screen.getByTestId('call-type-sheet')).toBeTruthy();
  });
});
