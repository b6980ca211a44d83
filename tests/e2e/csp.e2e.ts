/*
 * Checks the content security policy from both sides: the app and the web view's pages must load
 * without breaking it, and scripts injected into the page must be blocked. A listener installed
 * before every test collects the browser's violation reports on the window. The tests then read
 * that list, expecting it empty for normal use and filled after an injection.
 */
import { test, expect } from './fixtures.js';

/**
 * Both fields are optional because neither exists until something sets it: the init script creates
 * the first, and an injected script that managed to run would create the second.
 */
declare global {
  interface Window {
    __violations?: string[];
    __inlineRan?: string[];
  }
}

test.describe('content security policy', () => {
  test.beforeEach(async ({ page }) => {
    // Init scripts come from the browser itself, not the page, so the policy does not apply to them.
    await page.addInitScript(() => {
      window.__violations = [];
      document.addEventListener('securitypolicyviolation', (event) => {
        window.__violations?.push(`${event.violatedDirective} ${event.blockedURI}`);
      });
    });
  });

  test('the app page is sent with the policy and boots under it', async ({ page }) => {
    const response = await page.goto('/');
    // A missing response or header becomes an empty string, so the checks below fail with a
    // readable message.
    const policy = response?.headers()['content-security-policy'] ?? '';
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("object-src 'none'");
    // 'self' must be the whole source list, followed by a semicolon or the end. A policy with
    // "script-src 'self' 'unsafe-inline'" would not match.
    expect(policy).toMatch(/script-src 'self'(;|$)/);
    await expect(page.getByTestId('app-root')).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/(mobile-number|welcome)$/);
    expect(await page.evaluate(() => window.__violations)).toEqual([]);
  });

  for (const { link, title } of [
    { link: 'v3-terms-of-use', title: 'Terms of Use' },
    { link: 'v3-terms-guidelines', title: 'Community Guidelines' },
  ]) {
    test(`the website's ${title} open inside the app's web view`, async ({ page }) => {
      await page.goto('/');
      await page.getByTestId(link).click();
      await expect(page).toHaveURL(/\/webview$/);
      const frame = page.frameLocator('[data-testid="webview-frame"]');
      await expect(frame.getByRole('heading', { name: title })).toBeVisible({ timeout: 10_000 });
      // Reads the list of the app's own window, not the frame's, so it tells whether the app's
      // page was allowed to show the frame.
      expect(await page.evaluate(() => window.__violations)).toEqual([]);
    });
  }

  const injections = [
    {
      kind: 'an inline script element',
      // Playwright sends this function to the page as text, so it can use page globals but no
      // variables from the test.
      inject: () => {
        const script = document.createElement('script');
        script.textContent = "(window.__inlineRan ||= []).push('script')";
        document.body.appendChild(script);
      },
    },
    {
      kind: 'an inline event handler',
      inject: () => {
        const image = document.createElement('img');
        image.setAttribute('onerror', "(window.__inlineRan ||= []).push('handler')");
        // The data is not a valid image, so loading fails and the error event would fire the
        // handler.
        image.src = 'data:image/png;base64,broken';
        document.body.appendChild(image);
      },
    },
    {
      kind: 'a javascript: link',
      inject: () => {
        const link = document.createElement('a');
        link.href = "javascript:(window.__inlineRan ||= []).push('link')";
        document.body.appendChild(link);
        link.click();
      },
    },
  ];

  for (const { kind, inject } of injections) {
    test(`${kind} put into the page does not run`, async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('app-root')).toBeVisible({ timeout: 15_000 });
      await page.evaluate(inject);
      // Reports arrive as events a little after the injection, hence the polling. Waiting for one
      // first also means the next check runs after the browser has dealt with the script.
      await expect.poll(() => page.evaluate(() => window.__violations?.length ?? 0)).toBeGreaterThan(0);
      // The injected code creates this array when it runs, so undefined means that none of it did.
      expect(await page.evaluate(() => window.__inlineRan)).toBeUndefined();
      expect((await page.evaluate(() => window.__violations))?.join('\n')).toMatch(/script-src/);
    });
  }
});
