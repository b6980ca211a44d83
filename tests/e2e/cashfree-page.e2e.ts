/*
 * Drives the web checkout from the gallery at /__kit and checks how each outcome of the fake
 * payment SDK ends it. A test sets the outcome on the backend first, then opens the checkout,
 * whose content sits in an iframe reached through the returned frame locator. When the checkout
 * ends, the gallery writes its result as JSON text into an element outside the frame, and the
 * tests read it from there. An empty result element therefore means the checkout has not ended
 * yet.
 */
import type { Page } from '@playwright/test';
import type { FakeCashfreeOutcome } from '../../server/wallet/fake-sdk-outcomes.js';
import { test, expect } from './fixtures.js';

async function openCheckout(page: Page) {
  await page.goto('/__kit');
  const open = page.getByTestId('v3-gallery-cashfree-open');
  await open.scrollIntoViewIfNeeded();
  // The gallery keeps animating around it, so the tap is dispatched rather than aimed.
  await open.dispatchEvent('click');
  return page.frameLocator('[data-testid="cashfree-frame"]');
}

/** From the next page on: the reports the checkout frame posts to the app, as the app's listener gets them. */
async function keepFrameReports(page: Page): Promise<() => Promise<unknown[]>> {
  // An init script only takes effect from the next navigation, so this must be called before
  // openCheckout loads the gallery. It also runs inside the iframe, where it fills a separate
  // array; the returned reader looks at the top page's one, which holds what the app itself
  // receives.
  await page.addInitScript(() => {
    const kept: unknown[] = [];
    (globalThis as { __frameReports?: unknown[] }).__frameReports = kept;
    window.addEventListener('message', (event: MessageEvent<{ channel?: unknown; text?: unknown }>) => {
      // Other messages may reach the window too, so only string texts on this channel are parsed;
      // JSON.parse could throw on anything else.
      if (event.data?.channel === 'PaymentResult' && typeof event.data.text === 'string') {
        kept.push(JSON.parse(event.data.text));
      }
    });
  });
  return () => page.evaluate(() => (globalThis as { __frameReports?: unknown[] }).__frameReports ?? []);
}

const result = (page: Page) => page.getByTestId('v3-gallery-cashfree-result');

/**
 * Waits for the result text before parsing it, because the element is empty until the checkout
 * ends and an empty string is not valid JSON.
 */
async function ended(page: Page): Promise<Record<string, unknown>> {
  await expect(result(page)).not.toBeEmpty({ timeout: 10_000 });
  return JSON.parse((await result(page).textContent()) ?? 'null') as Record<string, unknown>;
}

// The gallery around the page is wider than a phone; a desktop viewport keeps the page at phone size.
test.use({ isMobile: false });

test.describe('the web checkout page against the stand-in SDK', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
  });

  // The expected objects are matched in part, so a field left out is not checked: the redirect row
  // says nothing about orderId. The message handed to the SDK is the same in all rows but is
  // expected back only for the error.
  for (const [outcome, expected] of [
    ['success', { success: true, coinsAdded: null, orderId: 'order_gallery' }],
    ['redirect-paid', { success: true, coinsAdded: null }],
    ['error', { success: false, message: 'Bank said no', isPending: false }],
  ] as Array<[FakeCashfreeOutcome, Record<string, unknown>]>) {
    test(`"${outcome}" ends the page as ${JSON.stringify(expected)}`, async ({ page, backend }) => {
      await backend.control.setFakeCashfreeOutcome(outcome, 'Bank said no');
      await openCheckout(page);
      expect(await ended(page)).toMatchObject(expected);
      await expect(page.getByTestId('cashfree-page')).toHaveCount(0);
      // The count of abandons stays at 0 after a payment that succeeded and is 1 after one that
      // failed.
      await expect(result(page)).toHaveAttribute('data-abandons', expected.success ? '0' : '1');
    });
  }

  test('a rejected checkout is retried in the page, and the third rejection ends it', async ({
    page,
    backend,
  }) => {
    await backend.control.setFakeCashfreeOutcome('reject', 'Gateway busy');
    // Opening the page makes the first attempt without a tap, so the two taps on Retry Payment
    // below are attempts two and three, and the third rejection gives the final result.
    const frame = await openCheckout(page);
    await expect(frame.getByText('Failed to open checkout: Gateway busy')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/cashfree-page-retry.png' });
    await frame.getByRole('button', { name: 'Retry Payment' }).click();
    await expect(frame.getByRole('button', { name: 'Retry Payment' })).toBeVisible();
    await frame.getByRole('button', { name: 'Retry Payment' }).click();
    expect(await ended(page)).toMatchObject({ success: false, message: 'Gateway busy' });
  });

  test('a script that does not load leaves the page open until the user closes it', async ({
    page,
    backend,
  }) => {
    await backend.control.setFakeCashfreeOutcome('unavailable');
    const reports = await keepFrameReports(page);
    const frame = await openCheckout(page);
    await expect(
      frame.getByText('Payment SDK failed to load. Please check your connection and retry.'),
    ).toBeVisible();
    // The app has had the frame's error report, and has not ended the page on it.
    await expect.poll(reports).toContainEqual(expect.objectContaining({ type: 'error' }));
    // This check means something only after the error report has arrived: earlier, the result
    // would be empty simply because nothing had happened yet.
    await expect(result(page)).toBeEmpty();
    await page.getByTestId('cashfree-close').click();
    expect(await ended(page)).toMatchObject({ success: false, message: 'Payment was cancelled' });
    await expect(result(page)).toHaveAttribute('data-abandons', '1');
  });

  test('offers the status check after 10 s, which ends with the verified coins', async ({
    page,
    backend,
  }) => {
    await backend.control.setFakeCashfreeOutcome('pending');
    await openCheckout(page);
    // The 12 s limit leaves 2 s of slack over the 10 s after which the button is offered.
    await expect(page.getByTestId('cashfree-check-status')).toBeVisible({ timeout: 12_000 });
    await page.screenshot({ path: 'test-results/screens/cashfree-page-check-status.png' });
    await page.getByTestId('cashfree-check-status').dispatchEvent('click');
    expect(await ended(page)).toMatchObject({ success: true, coinsAdded: 120, balance: 220 });
  });

  test('the back gesture cancels', async ({ page, backend }) => {
    await backend.control.setFakeCashfreeOutcome('pending');
    await openCheckout(page);
    // The checkout must be open before going back, so that the gesture acts on it and not on a
    // gallery still opening it.
    await expect(page.getByTestId('cashfree-page')).toBeVisible();
    await page.goBack();
    // The result element belongs to the gallery, so reading it also shows that going back closed
    // the checkout without leaving the gallery.
    expect(await ended(page)).toMatchObject({ message: 'Payment was cancelled' });
  });
});
