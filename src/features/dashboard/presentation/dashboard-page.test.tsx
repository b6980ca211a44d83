/*
 * Checks the dashboard's formatting functions directly, then renders the view with a real bloc
 * over a mocked dashboard service and a mocked router. Data enters through getDashboardSummary and
 * is asserted on the rendered page, while navigation is asserted on the router's mocks. Since the
 * bloc answers asynchronously, each view test first waits for a text or row of the loaded page
 * before it clicks or counts.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsScope } from '@l10n/app-localizations-scope';
import type { WalletService } from '@packages/zelqo-wallet/data/wallet-service';
import { WalletBalance } from '@packages/zelqo-wallet/domain/wallet-balance';
import type { DashboardService } from '../data/dashboard-service';
import { DashboardBloc } from './dashboard-bloc';
import { dashboardStatus, formatDashboardAmount, formatDashboardDate } from './dashboard-format';
import { DashboardView } from './dashboard-page';
import { deferred } from '@tests/support/deferred';

// Unmounts the tree after each test; a page left in the document would add its rows to the next
// test's getAllByTestId counts.
afterEach(cleanup);

describe('dashboard formats', () => {
  // 1234567.891 covers both steps: the third decimal is rounded away and two commas are added.
  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [1234567.891, '1,234,567.89'],
  ])('%s reads %s', (value, shown) => expect(formatDashboardAmount(value)).toBe(shown));

  // Months count from 0 in the Date constructor, so 2 is March and prints as 03; the hour leaves
  // no trace.
  it('writes dates as DD/MM/YYYY', () =>
    expect(formatDashboardDate(new Date(2024, 2, 5, 15))).toBe('05/03/2024'));

  it.each([
    ['PENDING', 'Pending', '#FF9800'],
    ['completed', 'Completed', '#B4FC57'],
    ['on_hold', 'on_hold', '#9E9E9E'],
  ])('status %s reads %s', (status, label, colour) =>
    expect(dashboardStatus(status)).toEqual({ label, colour }),
  );
});

/**
 * Builds new mocks on each call, so recorded calls don't carry over between tests. canPop answers
 * false, which puts the page at the bottom of the stack.
 */
const router = () => ({
  canPop: vi.fn(() => false),
  pop: vi.fn(),
  go: vi.fn(() => Promise.resolve()),
  push: vi.fn(),
});

/**
 * Renders the page with one fixed summary and returns the router mocks for assertions. The wallet
 * service is an empty object, so these tests must not reach a call on it.
 */
function view(
  locale: string,
  recent: Array<{ id: string; amount: number; createdAt: Date; status: string }>,
) {
  const service = {
    getDashboardSummary: vi.fn(() =>
      Promise.resolve({ stats: {}, wallet: WalletBalance.fromJson({}), recentWithdrawals: recent }),
    ),
  } as unknown as DashboardService;
  const nav = router();
  render(
    <AppLocalizationsScope locale={locale}>
      <DashboardView bloc={new DashboardBloc(service, {} as WalletService)} router={nav as never} />
    </AppLocalizationsScope>,
  );
  return nav;
}

describe('DashboardView', () => {
  it.each([
    ['en', 'Flowers', 'Purchased Coins'],
    ['hi', 'फूल', 'खरीदा गया टॉक टाइम'],
    ['kn', 'ಪುಷ್ಪಗಳು', 'ಖರೀದಿಸಿದ ಟಾಕ್ ಟೈಮ್'],
  ])(
    'labels the page in %s, with zeros for a summary without a wallet',
    async (locale, flowers, purchased) => {
      view(locale, []);
      expect(await screen.findByText('No withdrawals yet')).toBeTruthy();
      // The flowers text stands both in the page heading and on a card, so a search by text alone
      // would find two matches; the role picks the heading.
      expect(await screen.findByRole('heading', { name: flowers })).toBeTruthy();
      expect(screen.getByText(purchased)).toBeTruthy();
      // Both cards fall to zero, one for purchased and one for earned coins.
      expect(screen.getAllByText('0.00')).toHaveLength(2);
    },
  );

  it('lists withdrawals in the order given, with their status colour', async () => {
    view('en', [
      { id: 'a', amount: 1234.5, createdAt: new Date(2024, 2, 5), status: 'PENDING' },
      { id: 'b', amount: 10, createdAt: new Date(2024, 2, 1), status: 'on_hold' },
    ]);
    await waitFor(() => expect(screen.getAllByTestId('dashboard-withdrawal')).toHaveLength(2));
    const [first, second] = screen.getAllByTestId('dashboard-withdrawal');
    // textContent joins the spans without separators, so amount, label and date run together; the
    // arrow icon adds no text.
    expect(first?.textContent).toBe('1,234.50Pending05/03/2024');
    expect(second?.querySelector('[data-colour]')?.getAttribute('data-colour')).toBe('#9E9E9E');
  });

  it('reads the page again when the withdrawal page it opened closes', async () => {
    const before = { id: 'a', amount: 800, createdAt: new Date(2024, 2, 1), status: 'PENDING' };
    const after = { id: 'b', amount: 600, createdAt: new Date(2024, 2, 5), status: 'PENDING' };
    // Each queued answer serves one call: the first load gets one row, the second read gets two
    // rows and a filled wallet.
    const service = {
      getDashboardSummary: vi
        .fn()
        .mockResolvedValueOnce({ stats: {}, wallet: WalletBalance.fromJson({}), recentWithdrawals: [before] })
        .mockResolvedValueOnce({
          stats: {},
          wallet: WalletBalance.fromJson({ earnedCoins: 11745 }),
          recentWithdrawals: [after, before],
        }),
    } as unknown as DashboardService;
    // Keeps the pushed page open until the test resolves it, so the second read can't start before
    // that point.
    const closed = deferred<undefined>();
    // The default push mock returns undefined, and the withdraw button chains on a promise, so
    // this test has to supply its own.
    const nav = { ...router(), push: vi.fn(() => closed.promise) };
    render(
      <AppLocalizationsScope locale="en">
        <DashboardView bloc={new DashboardBloc(service, {} as WalletService)} router={nav as never} />
      </AppLocalizationsScope>,
    );
    await waitFor(() => expect(screen.getAllByTestId('dashboard-withdrawal')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('dashboard-withdraw'));
    expect(nav.push).toHaveBeenCalledWith('/withdrawal');
    closed.resolve(undefined);
    await waitFor(() => expect(screen.getAllByTestId('dashboard-withdrawal')).toHaveLength(2));
    expect(screen.getByText('11,745.00')).toBeTruthy();
  });

  it('goes back to the Me page when nothing is under it', async () => {
    const nav = view('en', []);
    await screen.findByText('No withdrawals yet');
    fireEvent.click(screen.getByTestId('dashboard-back'));
    expect(nav.go).toHaveBeenCalledWith('/me');
  });
});
