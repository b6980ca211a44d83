/*
 * Checks the tab shell at a phone-sized viewport: its five tabs in order, the way back from
 * another tab to Home, and what Recent shows while calling is off. Both tests sign in the same
 * seeded account and work on the tabs from there.
 */
import { test, expect } from './fixtures.js';
import { signInOnboarded as signIn } from './pages/onboarded-sign-in.js';

test.use({ viewport: { width: 390, height: 844 } });

// The seeded demo account has had its welcome gift: a new account's gift sheet would come up over
// Home at a moment of its own and take the taps meant for the tabs.
const HAD_ITS_GIFT = '+919876543210';

test('the shell shows five tabs and back on another tab returns to Home', async ({ page }) => {
  await signIn(page, HAD_ITS_GIFT);
  const tabs = page.getByRole('tablist', { name: 'Tabs' }).getByRole('tab');
  await expect(tabs).toHaveCount(5);
  for (const [index, label] of ['Home', 'Rooms', 'Friends', 'Chats', 'Recent'].entries()) {
    // The name may end in a count, as in "Chats, 3 new", but the anchors refuse other text. The
    // index ties each label to its place in the row.
    await expect(tabs.nth(index)).toHaveAccessibleName(new RegExp(`^${label}(, \\d+ new)?$`));
  }
  await expect(page.getByTestId('v3-tab-home')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('v3-tab-rooms').click();
  await expect(page.getByTestId('v3-tab-rooms')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'test-results/v3-shell-rooms.png' });

  await page.goBack();
  await expect(page.getByTestId('v3-tab-home')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/home/);
  await page.screenshot({ path: 'test-results/v3-shell-home.png' });
});

test('Recent is unavailable while calling is switched off', async ({ page, backend }) => {
  // Set before sign-in, so the signed-in session never starts with calling on.
  await fetch(`${backend.origin}/__control/flags`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ flags: { mod_calling: false } }),
  });
  await signIn(page, HAD_ITS_GIFT);
  await page.getByTestId('v3-tab-recent').click();
  await expect(page.getByTestId('v3-tab-unavailable')).toContainText(
    'Recent calls is unavailable right now.',
  );
  // A plain string must match the whole name, so "Recent, 2 new" would fail here.
  await expect(page.getByTestId('v3-tab-recent')).toHaveAccessibleName('Recent');
  await page.screenshot({ path: 'test-results/v3-shell-recent-off.png' });
});
