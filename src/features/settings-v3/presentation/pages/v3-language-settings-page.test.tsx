/*
 * Checks the language page with a stubbed load function in place of the repository. One table
 * covers a picked and a missing language; the other case walks through failure, retry and success,
 * holding the second load open to look at the state in between.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { V3OnboardingLanguage } from '@features/onboarding-v3/domain/v3-onboarding-language';
import { AppLogger } from '@foundation/utils/app-logger';
import { deferred } from '@tests/support/deferred';
import { V3LanguageSettingsPage } from './v3-language-settings-page';

// Restoring the mocks puts back AppLogger.warning, which the failure case replaces.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const kannada: V3OnboardingLanguage = { code: 'kn', name: 'Kannada', nativeLetter: 'ಕ', color: null };

/**
 * Leaves out onClose, so the page has no close button.
 */
function pageOver(loadSignupLanguage: () => Promise<V3OnboardingLanguage | null>) {
  render(<V3LanguageSettingsPage repository={{ loadSignupLanguage }} onBack={() => undefined} />);
}

describe('V3LanguageSettingsPage', () => {
  it.each([
    { language: kannada, texts: ['ಕ', 'Kannada', 'Picked when you signed up'] },
    { language: null, texts: ['?', 'Not set', 'You haven’t picked one yet'] },
  ])(
    'shows the sign-up language ($texts.1) with the note, and no way to change it',
    async ({ language, texts }) => {
      pageOver(async () => language);
      const card = await screen.findByTestId('v3-settings-language-card');
      // The letter, the name and the caption are joined without spaces, so this checks all three
      // and their order.
      expect(card.textContent).toBe(texts.join(''));
      expect(
        screen.getByText('Your language can’t be changed. We match you with people who speak it.'),
      ).toBeTruthy();
      // Back being the only button is what shows that the language can't be changed here.
      expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Back']);
    },
  );

  it('shows the failure with "Try again", and the skeleton again while the next load runs', async () => {
    const warning = vi.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
    // Stays pending until the test resolves it, so the skeleton can be checked while the retry is
    // running.
    const second = deferred<V3OnboardingLanguage | null>();
    const load = vi
      .fn<() => Promise<V3OnboardingLanguage | null>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockReturnValueOnce(second.promise);
    pageOver(load);
    const error = await screen.findByTestId('v3-settings-language-error');
    expect(error.textContent).toContain('Couldn’t load your language. Check your connection.');
    expect(warning).toHaveBeenCalledWith(
      'Settings v3: language load failed',
      'SettingsV3',
      undefined,
      expect.any(Error),
    );
    fireEvent.click(screen.getByTestId('v3-settings-retry'));
    // No waiting is needed: load() emits the loading state before its first await, so the click
    // already brings the skeleton back.
    expect(screen.getByTestId('v3-settings-skeleton')).toBeTruthy();
    // Wrapped in act so that the state change after the promise resolves is rendered before the
    // next line.
    await act(async () => second.resolve(kannada));
    expect(screen.getByTestId('v3-settings-language-card').textContent).toContain('Kannada');
  });
});
