/*
 * Renders the referral page with a scripted service, share sheet and clipboard, and checks what it
 * shows and what it sends to them. Each test goes through setUp, lets the load finish with settle,
 * then clicks or looks at the page. A clipboard write stays pending until the test resolves or
 * rejects it, so the moments before and after a copy can be told apart. ShareUtils is the real
 * class, so the share tests run through it as well.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShareUtils } from '@core/services/share-utils';
import type { ShareSheetOutcome, ShareSheetPort } from '@platform/share/share-sheet-port';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { deferred } from '@tests/support/deferred';
import { ReferralData } from '../../data/referral-data';
import type { ReferralService } from '../../data/referral-service';
import { V3ReferralPage } from './v3-referral-page';

// The page imports showV3Snack directly instead of taking it as a prop, so it is replaced at the
// module.
vi.mock('@shared/ui-v3/v3-toast', () => ({ showV3Snack: vi.fn() }));

const running = ReferralData.fromJson({
  referralCode: 'AARAV0001',
  referralLink: 'https://zelqo.example/join/AARAV0001',
  referrerCoins: 50,
  refereeCoins: 25,
  stats: { totalReferrals: 1, totalCoinsEarned: 50 },
});

/**
 * The same clipboard goes to the page and to ShareUtils, so writeText sees both the Copy button
 * and the copy made in place of a share. The cast is needed because a bare object lacks the
 * private member of ReferralService.
 */
function setUp(read: () => Promise<ReferralData>, outcome: ShareSheetOutcome = 'shared') {
  const sheet: ShareSheetPort = { share: vi.fn(() => Promise.resolve(outcome)), displaySize: () => null };
  const write = deferred();
  const clipboard = { writeText: vi.fn(() => write.promise) };
  const getReferralData = vi.fn(read);
  render(
    <V3ReferralPage
      service={() => ({ getReferralData }) as unknown as ReferralService}
      shareUtils={new ShareUtils(sheet, { clipboard })}
      clipboard={() => clipboard}
    />,
  );
  return { sheet, clipboard, write, getReferralData };
}

/**
 * A zero timer fires after the promise callbacks already queued, and act applies the state updates
 * they cause before the test goes on.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('V3ReferralPage', () => {
  // The mock is shared by all tests here, so a call left from an earlier one would break the
  // checks that no snack was shown.
  beforeEach(() => vi.mocked(showV3Snack).mockClear());
  afterEach(cleanup);

  it('shows the hero, the code and the stats of a running programme', async () => {
    setUp(() => Promise.resolve(running));
    expect(screen.getByTestId('v3-settings-skeleton')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('v3-referral-hero').textContent).toBe(
      'Invite friends, earn coinsYou get 50 coins and your friend gets 25 coins when they sign up with your code.',
    );
    expect(screen.getByTestId('v3-referral-code').textContent).toBe('AARAV0001');
    expect(screen.getByTestId('v3-referral-friends').nextElementSibling?.textContent).toBe('friend joined');
    expect(screen.getByTestId('v3-referral-earned').textContent).toBe('50');
    expect(screen.getByTestId('v3-referral-how')).toBeTruthy();
  });

  it('reads a paused programme as the invite alone', async () => {
    setUp(() =>
      Promise.resolve(ReferralData.fromJson({ referralCode: 'A1', isActive: false, refereeCoins: 25 })),
    );
    await settle();
    expect(screen.getByTestId('v3-referral-hero').textContent).toContain('Invite your friends');
    expect(
      screen.getByText('Referral rewards are paused right now. Friends can still join with your code.'),
    ).toBeTruthy();
    // The answer has no stats, which reads as 0 friends, and 0 takes the plural.
    expect(screen.getByTestId('v3-referral-friends').nextElementSibling?.textContent).toBe('friends joined');
  });

  it('says "Code copied" only once the clipboard has the code', async () => {
    const { clipboard, write } = setUp(() => Promise.resolve(running));
    await settle();
    fireEvent.click(screen.getByTestId('v3-referral-copy'));
    expect(clipboard.writeText).toHaveBeenCalledWith('AARAV0001');
    // The write is still pending here; a snack at this point would claim a copy that may yet fail.
    expect(showV3Snack).not.toHaveBeenCalled();
    write.resolve();
    await settle();
    expect(showV3Snack).toHaveBeenCalledWith(null, 'Code copied', { pill: true });
  });

  it('says nothing when the clipboard refuses', async () => {
    const { write } = setUp(() => Promise.resolve(running));
    await settle();
    fireEvent.click(screen.getByTestId('v3-referral-copy'));
    write.reject(new Error('denied'));
    await settle();
    expect(showV3Snack).not.toHaveBeenCalled();
  });

  it('opens the share sheet with the invite', async () => {
    const { sheet, clipboard } = setUp(() => Promise.resolve(running));
    await settle();
    fireEvent.click(screen.getByTestId('v3-referral-share'));
    await settle();
    expect(sheet.share).toHaveBeenCalledWith(
      expect.objectContaining({
        text: 'Join me on Zelqo! Sign up with my code AARAV0001 and get 25 free coins.\n\nhttps://zelqo.example/join/AARAV0001',
      }),
    );
    // The outcome 'shared' means the sheet took the text, so nothing is copied.
    expect(clipboard.writeText).not.toHaveBeenCalled();
  });

  it('copies the invite and says so where there is no share sheet', async () => {
    const { clipboard, write } = setUp(() => Promise.resolve(running), 'unavailable');
    await settle();
    fireEvent.click(screen.getByTestId('v3-referral-share'));
    // Lets the sheet answer 'unavailable' first; the clipboard write starts after that.
    await settle();
    expect(clipboard.writeText).toHaveBeenCalledWith(expect.stringContaining('my code AARAV0001'));
    write.resolve();
    await settle();
    expect(showV3Snack).toHaveBeenCalledWith(null, 'Invite copied', { pill: true });
  });

  it('disables Copy and Invite friends for an empty code', async () => {
    // An empty object is a valid answer and gives the code ''.
    setUp(() => Promise.resolve(ReferralData.fromJson({})));
    await settle();
    expect((screen.getByTestId('v3-referral-copy') as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByTestId('v3-referral-share') as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows the failure with Try again, which loads again', async () => {
    const { getReferralData } = setUp(() => Promise.reject(new Error('offline')));
    await settle();
    expect(screen.getByRole('alert').textContent).toBe(
      'Couldn’t load your invite code. Check your connection and try again.',
    );
    // Serves one call only: the first read has already been rejected, and the retry gets this
    // answer.
    getReferralData.mockResolvedValueOnce(running);
    fireEvent.click(screen.getByTestId('v3-settings-retry'));
    await settle();
    expect(screen.getByTestId('v3-referral-code').textContent).toBe('AARAV0001');
  });
});
