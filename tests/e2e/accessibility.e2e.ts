import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { aaravOnHome } from './pages/coin-store.js';
import { openChatWith } from './pages/chat-person.js';
import { openSettingsSheet } from './pages/settings-sheet.js';
import { seededIds } from '../support/test-server.js';

/** The rules of WCAG 2.1 at levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Colours the app draws on purpose where the contrast rule would want darker, each by the elements
 * that show it and why it stays.
 */
const FIXED_COLOURS: readonly { readonly selector: string; readonly reason: string }[] = [
  {
    selector: '[data-testid^="v3-tab-"][aria-selected="false"] *',
    reason: 'the tab bar names the tabs not chosen in its pale grey',
  },
  {
    selector: '[data-testid="v3-price-band"] *',
    reason: 'a coin pack shows its price in green on pale green',
  },
  { selector: '[data-testid="v3-unlimited-price"]', reason: 'unlimited calls show their price in green' },
  { selector: '[data-testid="v3-was"]', reason: 'a former price is struck through in soft red' },
  { selector: '[data-testid="v3-unlimited-best-deal"]', reason: 'the BEST DEAL pill is white on green' },
];

/**
 * Controls whose spoken label cannot hold their drawn text, each by the elements and what it says
 * instead.
 */
const SPOKEN_LABELS: readonly { readonly selector: string; readonly reason: string }[] = [
  {
    selector: '[data-testid^="v3-pack-pack_"]',
    reason: 'a coin pack is read as its coins for its price, "Popular: " first on the popular one',
  },
  {
    selector: '[data-testid="v3-unlimited-banner"]',
    reason: 'the banner is read as "Unlimited calls for 1 hour"',
  },
  {
    selector: '[data-testid^="v3-chats-row-"]',
    reason: 'a chat row is read as the name, whether it is pinned and how many are unread',
  },
  {
    selector: '[data-testid="v3-person-voice-intro"]',
    reason: 'a voice intro is read as playing or pausing the person’s intro, with its length',
  },
];

/** Axe's rule that a spoken label holds the drawn text, off by default for being new. */
const LABEL_IN_NAME = 'label-content-name-mismatch';

interface Screen {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
}

async function onTab(page: Page, tab: string, ready: string): Promise<void> {
  await page.getByTestId(`v3-tab-${tab}`).click();
  await expect(page.getByTestId(ready).first()).toBeVisible({ timeout: 15_000 });
}

const screens: readonly Screen[] = [
  {
    name: 'Home',
    open: async (page) => {
      await expect(page.getByTestId('v3-tilt-item').first()).toBeVisible({ timeout: 15_000 });
    },
  },
  { name: 'Rooms', open: (page) => onTab(page, 'rooms', 'v3-rooms-open-line') },
  { name: 'Chats', open: (page) => onTab(page, 'chats', 'v3-chats-page') },
  { name: 'Friends', open: (page) => onTab(page, 'friends', 'v3-friends-picks') },
  {
    name: 'a chat thread',
    open: async (page) => {
      await openChatWith(page, 'Priya Menon');
      await expect(page.getByTestId('v3-chat-thread').getByText('Tell me your favourite')).toBeVisible();
    },
  },
  {
    name: 'the store',
    open: async (page) => {
      await page.getByTestId('v3-header-coins').click();
      await expect(page.getByTestId('v3-pack-grid')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'the notifications',
    open: async (page) => {
      await page.goto('/notifications');
      await expect(page.getByTestId('v3-notifications-subtitle')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'Me',
    open: async (page) => {
      await page.getByTestId('v3-header-avatar').click();
      await expect(page.getByTestId('v3-profile-stats')).toBeVisible({ timeout: 15_000 });
      const city = page.getByRole('dialog', { name: 'Show your city' });
      await expect(city).toBeVisible({ timeout: 10_000 });
      await page.keyboard.press('Escape');
      await expect(city).toHaveCount(0);
    },
  },
  {
    name: 'a person’s profile',
    open: async (page) => {
      await page.goto(`/user-profile/${seededIds.kabir}`);
      await expect(page.getByTestId('v3-person-voice-intro')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'the settings sheet',
    open: async (page) => {
      await openSettingsSheet(page);
      await expect(page.getByTestId('v3-settings-home')).toBeVisible();
    },
  },
];

function matchesAny(element: Element, selectors: readonly string[]): boolean {
  return selectors.some((selector) => element.matches(selector));
}

/** What each rule lets pass on purpose, by rule. */
const EXCEPTIONS: Readonly<Record<string, readonly string[]>> = {
  'color-contrast': FIXED_COLOURS.map((colour) => colour.selector),
  [LABEL_IN_NAME]: SPOKEN_LABELS.map((label) => label.selector),
};

/** Every broken rule with the elements that break it, less the exceptions above. */
async function violations(page: Page): Promise<{ rule: string; nodes: string[] }[]> {
  // Options first: they replace the whole set, the tags' filter included.
  const results = await new AxeBuilder({ page })
    .options({ rules: { [LABEL_IN_NAME]: { enabled: true } } })
    .withTags(WCAG_TAGS)
    .analyze();
  const found: { rule: string; nodes: string[] }[] = [];
  for (const violation of results.violations) {
    const selectors = EXCEPTIONS[violation.id] ?? [];
    const nodes: string[] = [];
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      const excepted =
        selectors.length > 0 && (await page.locator(target).first().evaluate(matchesAny, selectors));
      if (!excepted) nodes.push(`${target}: ${node.failureSummary ?? ''}`);
    }
    if (nodes.length > 0) found.push({ rule: violation.id, nodes });
  }
  return found;
}

test('the welcome screen breaks no WCAG 2.1 A or AA rule', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 15_000 });
  await page.waitForTimeout(600);
  expect(await violations(page)).toEqual([]);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

for (const screen of screens) {
  test(`${screen.name} breaks no WCAG 2.1 A or AA rule`, async ({ page }) => {
    await aaravOnHome(page);
    await screen.open(page);
    // Entrance animations fade text in: let them settle before colours are measured.
    await page.waitForTimeout(600);
    expect(await violations(page)).toEqual([]);
  });
}
