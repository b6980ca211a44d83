import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { snap } from './pages/screens.js';

type Press = 'click' | 'tap';

async function press(page: Page, tab: string, how: Press): Promise<void> {
  const target = page.getByTestId(`v3-tab-${tab}`);
  if (how === 'click') await target.click();
  else await target.tap();
}

async function expectShown(page: Page, tab: string): Promise<void> {
  await expect(page.getByTestId(`v3-tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
  // Stays there: a late history step must not bring Home back. A wait for absence: the step would
  // land on its own, and nothing marks that none is coming.
  await page.waitForTimeout(300);
  await expect(page.getByTestId(`v3-tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
}

for (const how of ['click', 'tap'] as const) {
  test(`a ${how} on a tab shows that tab, also when leaving a tab other than Home`, async ({ page }) => {
    // The seeded account has had its welcome gift, so no sheet covers the tabs.
    await signInOnboarded(page, '+919876543210');
    const moves: readonly (readonly [string, string])[] = [
      ['rooms', 'friends'],
      ['friends', 'recent'],
      ['recent', 'rooms'],
      ['rooms', 'chats'],
    ];
    for (const [from, to] of moves) {
      await press(page, from, how);
      await expectShown(page, from);
      await press(page, to, how);
      await expectShown(page, to);
    }
    await snap(page, `shell-tabs-${how}-chats`);

    // Back still goes to Home first, then leaves the shell.
    await page.goBack();
    await expect(page.getByTestId('v3-tab-home')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/home/);
  });
}
