/*
 * Tests the name and date lines, the creator's settings page and the subscriber posts page against
 * a mocked subscription service. Each test registers its mocks in the service locator with use()
 * and then renders, so the pages run their own code with only the service replaced. Storage and
 * tokens are set up before each test, and the locator is reset afterwards, so no test sees the
 * mocks of another.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@core/di/service-locator';
import { StorageUtils } from '@core/storage/storage-utils';
import { createInMemoryStorageBackends } from '@platform/storage/in-memory-storage-backends';
import { installStorageBackends } from '@platform/storage/storage-backends';
import { subscriptionServiceToken, type SubscriptionService } from '../data/subscription-service';
import type { SubscriptionPerson } from '../domain/subscription-records';
import CreatorSubscriptionSettingsPage from './creator-subscription-settings-page';
import SubscribedPostsPage from './subscribed-posts-page';
import { formatExpiry, subscriptionNameOf } from './subscription-format';

/**
 * Mapped over the service's own keys, so a method added to SubscriptionService must be added to
 * fakeService before this compiles.
 */
type Fake = { [K in keyof SubscriptionService]: ReturnType<typeof vi.fn> };

/**
 * The defaults describe a creator with a 65% share, a price of 200 and subscriptions off. The
 * change is spread last, so a test names only the methods it alters. getMyEarnings has no answer
 * and returns undefined unless replaced.
 */
function fakeService(change: Partial<Fake> = {}): Fake {
  return {
    getConfig: vi.fn(() => Promise.resolve({ walletCreatorBps: 6500 })),
    getCreatorSettings: vi.fn(() => Promise.resolve({ isEnabled: false, priceInr: 200 })),
    updateMySettings: vi.fn((c: { isEnabled?: boolean; priceInr?: number }) =>
      Promise.resolve({ isEnabled: c.isEnabled ?? false, priceInr: c.priceInr ?? 200 }),
    ),
    listMySubscriptions: vi.fn(() => Promise.resolve([])),
    listMySubscribers: vi.fn(() => Promise.resolve([])),
    getMyEarnings: vi.fn(),
    getSubscribedPosts: vi.fn(() => Promise.resolve([])),
    ...change,
  };
}

/**
 * Must come before render: subscriptionServiceOf keeps an existing registration, and a page asks
 * for its service on its first render.
 */
function use(service: Fake) {
  sl.registerSingleton(subscriptionServiceToken, service as unknown as SubscriptionService);
}

// The new backends go in before the tokens are saved, so the tokens land in this test's storage.
beforeEach(async () => {
  installStorageBackends(createInMemoryStorageBackends());
  StorageUtils.resetMemoryForTests();
  await StorageUtils.saveTokens('a', '+911', 'r', 'diya');
});
// Pages are unmounted first, so none is still on screen when its service leaves the locator.
afterEach(() => {
  cleanup();
  sl.resetForTests();
});

/**
 * Only the fields that decide the name vary. Months count from 0, so the period ends on 5 January
 * 2025.
 */
const person = (
  id: string,
  name: string | null = null,
  username: string | null = null,
): SubscriptionPerson => ({
  id,
  name,
  username,
  profilePictureUrl: null,
  status: 'active',
  currentPeriodEnd: new Date(2025, 0, 5),
  priceInr: 200,
});

// The cases climb the fallback order: a short id stays whole, a 16-character id is cut to 8, a
// user name beats the id, and a name beats both.
describe('subscription lines', () => {
  it.each([
    [person('ab12'), 'ab12'],
    [person('0123456789abcdef'), '01234567'],
    [person('x', null, 'diya2'), 'diya2'],
    [person('x', 'Diya', 'diya2'), 'Diya'],
  ])('names %j %s', (p, name) => expect(subscriptionNameOf(p)).toBe(name));

  it('writes the period end in local time', () => {
    expect(formatExpiry(new Date(2025, 0, 5, 23, 59))).toBe('05/01/2025');
    // This instant is midnight on 1 April at UTC+5:30 but still 31 March in UTC, so the expected
    // text depends on the time zone of the machine running the test.
    expect(formatExpiry(new Date('2025-03-31T18:30:00Z'))).toBe(
      new Date('2025-03-31T18:30:00Z').getDate() === 1 ? '01/04/2025' : '31/03/2025',
    );
  });
});

describe('CreatorSubscriptionSettingsPage', () => {
  it('shows the load error when the configuration cannot be read', async () => {
    // Only the configuration fails while the creator's settings still answer, so one failed read
    // is enough for the error view.
    use(fakeService({ getConfig: vi.fn(() => Promise.reject(new TypeError('walletCreatorBps'))) }));
    render(<CreatorSubscriptionSettingsPage />);
    expect((await screen.findByTestId('subscription-settings-error')).textContent).toBe(
      'Could not load settings. Please try again.',
    );
  });

  // By the rules of parsePrice, the empty text and '1 2' are not plain digits, while 0 and 100001
  // lie just outside the range of 1 to 100000.
  it.each(['', '0', '100001', '1 2'])('refuses the price %j without sending it', async (typed) => {
    const service = fakeService();
    use(service);
    render(<CreatorSubscriptionSettingsPage />);
    fireEvent.change(await screen.findByTestId('subscription-price'), { target: { value: typed } });
    fireEvent.click(screen.getByTestId('subscription-save-price'));
    // Read without waiting, so the message has to appear within the click itself.
    expect(screen.getByTestId('subscription-error').textContent).toBe(
      'Enter a price between ₹1 and ₹1,00,000',
    );
    expect(service.updateMySettings).not.toHaveBeenCalled();
  });

  // The share follows 6500 basis points: 6500 / 100 gives 65%, and 6500 × 200 / 10000 gives 130
  // coins.
  it('keeps the share line on the saved price until a save succeeds', async () => {
    const service = fakeService();
    use(service);
    render(<CreatorSubscriptionSettingsPage />);
    const share = await screen.findByTestId('subscription-share');
    expect(share.textContent).toMatch(/^You keep ~65% \(130 coins\) per subscriber per month\./);
    // The surrounding spaces check trimming; the call below must carry the number 300.
    fireEvent.change(screen.getByTestId('subscription-price'), { target: { value: ' 300 ' } });
    // Typing alone must not move the share, which still stands for the saved 200.
    expect(share.textContent).toContain('(130 coins)');
    fireEvent.click(screen.getByTestId('subscription-save-price'));
    expect((await screen.findByTestId('subscription-notice')).textContent).toBe(
      'Price updated to 300 coins/mo',
    );
    expect(service.updateMySettings).toHaveBeenCalledWith({ priceInr: 300 });
    // The mock echoes the price it was sent, and 6500 × 300 / 10000 gives 195.
    expect(screen.getByTestId('subscription-share').textContent).toContain('(195 coins)');
  });

  it('keeps the saved state after a failed toggle', async () => {
    use(fakeService({ updateMySettings: vi.fn(() => Promise.reject(new Error('down'))) }));
    render(<CreatorSubscriptionSettingsPage />);
    fireEvent.click(await screen.findByTestId('subscription-switch'));
    expect((await screen.findByTestId('subscription-error')).textContent).toBe(
      'Could not update. Please try again.',
    );
    // The mocked settings start with subscriptions off, so OFF after the rejected update means the
    // tap left the saved state alone.
    expect(screen.getByTestId('subscription-state').textContent).toBe('Subscriptions are OFF');
  });
});

describe('SubscribedPostsPage', () => {
  // One well-formed sensitive post, one whose first address is a number and whose flag is text,
  // and one whose media entry is a bare string. The last two also lack a user name.
  const posts = [
    { userName: 'Diya', caption: 'one', media: [{ mediaUrl: 'http://x/a.jpg' }], sensitive: true },
    { caption: 'two', media: [{ mediaUrl: 5 }, { mediaUrl: 'http://x/b.jpg' }], sensitive: 'true' },
    { caption: 'three', media: ['http://x/c.jpg'] },
  ];

  it('veils only a post whose sensitive flag is true, until "View"', async () => {
    const service = fakeService({ getSubscribedPosts: vi.fn(() => Promise.resolve(posts)) });
    use(service);
    render(<SubscribedPostsPage />);
    expect(await screen.findAllByTestId('subscribed-post')).toHaveLength(3);
    expect(screen.getAllByTestId('subscribed-post-veil')).toHaveLength(1);
    expect(screen.getAllByText('Creator')).toHaveLength(2);
    // Only the first post yields an address; the second's valid entry is not first, so it gets the
    // grey square as well.
    expect(document.querySelectorAll('img')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'View' }));
    expect(screen.queryByTestId('subscribed-post-veil')).toBeNull();
  });

  it('shows the empty view, and the failure with "Retry"', async () => {
    // The first call rejects and later ones answer with an empty list, so one test passes through
    // both views.
    let attempt = 0;
    use(
      fakeService({
        getSubscribedPosts: vi.fn(() =>
          ++attempt === 1 ? Promise.reject(new Error('down')) : Promise.resolve([]),
        ),
      }),
    );
    render(<SubscribedPostsPage />);
    expect(await screen.findByText("Couldn't load subscriber posts")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    await waitFor(() => expect(screen.getByText('No subscriber posts yet')).toBeTruthy());
  });
});
