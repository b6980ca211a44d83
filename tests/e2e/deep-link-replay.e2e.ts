import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';

interface VerifiedSession {
  accessToken: string;
  refreshToken: string;
  user: { id: string; mobile: string };
}

/** Asks for a code and verifies it from the page, as the sign-in screens do, then signs in with it. */
async function signInFromPage(page: Page, mobile: string): Promise<void> {
  await page.evaluate(async (number) => {
    const post = async (path: string, body: unknown) => {
      const response = await fetch(path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return (await response.json()) as Record<string, unknown>;
    };
    const { devOtp } = await post('/api/auth/request-otp', { mobile: number });
    const verified = await post('/api/auth/verify-otp', { mobile: number, otp: devOtp });
    const session = verified.data as VerifiedSession;
    const hooks = (globalThis as { __zelqoTestHooks?: { signIn(s: unknown): Promise<void> } })
      .__zelqoTestHooks;
    if (!hooks) throw new Error('test hooks are not in this build');
    await hooks.signIn({
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
      userId: session.user.id,
      mobile: session.user.mobile,
    });
  }, mobile);
}

test('a profile link opened signed out is kept through sign-in and then opened', async ({ page }) => {
  await page.goto('/profile/u2?ref=share');
  // Signed out on a first launch: the link is kept and the welcome page shows.
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 15_000 });

  await signInFromPage(page, '+919876543210');

  await expect(page).toHaveURL(/\/profile\/u2\?ref=share$/);
  // The link was taken: signing in again opens the shell, not the link.
  await signInFromPage(page, '+919876543210');
  await expect(page).toHaveURL(/\/home$/);
});

test('without a kept link, sign-in ends on the shell', async ({ page }) => {
  await page.goto('/mobile-number');
  // Only once the app has routed: the first launch's welcome page.
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 15_000 });
  await signInFromPage(page, '+919876543211');
  await expect(page).toHaveURL(/\/home$/);
});
