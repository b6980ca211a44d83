/*
 * Checks the app's screens for accessibility in a real browser against a seeded backend. A table
 * of screens says how to reach each one; the main loop signs in, opens the screen, waits for
 * animations to end and scans it with axe, dropping findings that match the listed exceptions. A
 * second loop takes the main screens from the same table and checks their landmarks. The remaining
 * tests cover what a scan does not show: where focus goes, whether it is ringed, and how the arrow
 * keys act.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { animationsEnded } from './pages/animations-ended.js';
import { aaravOnHome, homeCoinChip } from './pages/coin-store.js';
import { openChatWith } from './pages/chat-person.js';
import { openSettingsSheet } from './pages/settings-sheet.js';
import { signInOnboarded } from './pages/onboarded-sign-in.js';
import { seededIds, type TestBackend } from '../support/test-server.js';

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
  {
    selector: '[data-testid="v3-room-leave-button"] *',
    reason: 'the leave key is the danger red on a light pill, a red no light pill lifts to 4.5:1',
  },
  {
    selector: '[data-testid="live-host-badge"], [data-testid="live-viewer-badge"]',
    reason: 'a live’s LIVE badge is white on the live accent',
  },
  {
    selector: '[data-testid="v3-cashout-status"][data-good="false"]',
    reason: 'a cash-out that went wrong says so in the kit’s failure red',
  },
  {
    selector: '[data-testid="room-message"][data-mine="false"] [data-testid="room-message-time"]',
    reason: 'another member’s message keeps its time in pale grey at 40 %',
  },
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
  {
    selector: '[data-testid="live-card"]',
    reason: 'a live card is read as who is live, the title and how many are watching',
  },
];

/** Axe's rule that a spoken label holds the drawn text, off by default for being new. */
const LABEL_IN_NAME = 'label-content-name-mismatch';

interface Screen {
  /**
   * Used in the test titles, which must differ within the file, and matched by MAIN_SCREENS: a
   * name changed here alone silently drops that screen's landmark test.
   */
  readonly name: string;
  /** Who looks at it, when not Aarav. */
  readonly mobile?: string;
  /**
   * Starts from a signed-in page and must resolve only when the screen's content is visible,
   * because the scan reads whatever is drawn at that point.
   */
  readonly open: (page: Page, backend: TestBackend) => Promise<void>;
}

const DIYA_MOBILE = '+919876543211';

/**
 * The ready id should belong to content of the tab itself; the tab button is there beforehand and
 * proves nothing about the switch.
 */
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
      // Waits for a message and not just the thread's frame, so the scan includes message bubbles.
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
      // This dialog appears without being asked for. It is waited for and then dismissed, since an
      // Escape sent too early would leave it to open over the profile during the scan.
      const city = page.getByRole('dialog', { name: 'Show your city' });
      await expect(city).toBeVisible({ timeout: 10_000 });
      await page.keyboard.press('Escape');
      // Waits until the dialog has left the document, not merely until the key was pressed.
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
  {
    name: 'inside an audio room',
    open: async (page, backend) => {
      // Granted before the room opens, so no permission request stands in the way of joining.
      await page.context().grantPermissions(['microphone']);
      // The room is made by the test backend, and its returned id builds the address below.
      const room = await backend.control.createAudioRoom({ hostId: seededIds.aarav, name: 'Tea talk' });
      await page.goto(`/audio-rooms/${room.id}?direct=1`);
      await expect(page.getByTestId('v3-room-leave-button')).toBeVisible({ timeout: 20_000 });
    },
  },
  {
    name: 'the live home',
    open: async (page, backend) => {
      // The live must exist before the page loads, so that the first listing already has a card to
      // show.
      await backend.control.startLive(seededIds.kavya, { title: 'Evening sketching' });
      await page.goto('/live-home');
      await expect(page.getByTestId('live-card').first()).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('v3-creators-rail').getByText('Coming up')).toBeVisible();
    },
  },
  {
    name: 'a live, watched',
    open: async (page, backend) => {
      await backend.control.startLive(seededIds.kavya, { title: 'Evening sketching' });
      await page.goto('/live-home');
      // Picks the card by its host, so other lives in the list cannot be opened by mistake.
      await page.getByTestId('live-card').filter({ hasText: 'Kavya Joshi' }).click();
      await expect(page.getByTestId('live-host-label')).toHaveText('Kavya Joshi', { timeout: 15_000 });
    },
  },
  {
    name: 'a live, hosted',
    open: async (page) => {
      // Hosting needs the camera as well as the microphone, and both are granted before the page
      // is opened.
      await page.context().grantPermissions(['camera', 'microphone']);
      await page.goto('/live-home');
      await page.getByTestId('live-go-live').click();
      await expect(page.getByTestId('go-live-dialog')).toBeVisible({ timeout: 15_000 });
      await page.getByRole('button', { name: /Go Live/ }).click();
      // The host controls show that the broadcast screen has replaced the dialog, which would
      // otherwise be what gets scanned.
      await expect(page.getByTestId('live-host-controls')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'a place’s feed',
    open: async (page) => {
      await page.goto('/place/place-cubbon-park');
      await expect(page.getByTestId('place-name')).toHaveText('Cubbon Park', { timeout: 15_000 });
      await expect(page.getByTestId('feed-post-card').first()).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'a sneak playing',
    open: async (page) => {
      await page.goto('/reel/reel-05');
      // Looks for the tile inside the deep-link feed, so a tile drawn elsewhere does not count as
      // arrival.
      await expect(page.getByTestId('reel-deep-link-feed').getByTestId('reel-tile').first()).toBeVisible({
        timeout: 20_000,
      });
    },
  },
  {
    name: 'the gems sheet',
    mobile: DIYA_MOBILE,
    open: async (page, backend) => {
      // Gems are credited before the profile loads, so the balance is there when the sheet opens.
      await backend.control.earnGems(seededIds.diya, 12_345);
      await page.goto('/me');
      const city = page.getByRole('dialog', { name: 'Show your city' });
      await expect(city).toBeVisible({ timeout: 15_000 });
      // The city dialog must be gone before the gems button beneath it can be clicked.
      await city.getByRole('button', { name: 'Not now' }).click();
      await expect(city).toHaveCount(0);
      await page.getByTestId('v3-profile-gems').click();
      await expect(page.getByTestId('v3-gems-ready')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'a group room’s chat',
    open: async (page) => {
      await page.goto('/rooms/groom-chai-club');
      await expect(page.getByTestId('room-chat-page')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('room-message').first()).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'the creator dashboard',
    open: async (page) => {
      await page.goto('/creator-dashboard');
      // The rate dialog opens by itself on this page; it is closed first so that the scan covers
      // the dashboard.
      const rate = page.getByTestId('consult-rate-dialog');
      await expect(rate).toBeVisible({ timeout: 15_000 });
      await page.keyboard.press('Escape');
      await expect(rate).toHaveCount(0);
      await expect(page.getByTestId('creator-availability-switch')).toBeVisible();
    },
  },
  {
    name: 'a friend’s status',
    open: async (page) => {
      await page.goto(`/status/status-sneha-1?ownerId=${seededIds.sneha}`);
      await expect(page.getByTestId('status-viewer')).toBeVisible({ timeout: 15_000 });
    },
  },
];

/**
 * Runs inside the page: Playwright sends over its source, so it can use only its arguments and
 * browser globals, never constants of this module. It tests the element itself, so a selector
 * ending in " *" excuses the descendants of a container but not the container.
 */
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
    // A rule without listed exceptions gets an empty list, and all its nodes are reported.
    const selectors = EXCEPTIONS[violation.id] ?? [];
    const nodes: string[] = [];
    // Exceptions apply per element, so an excused element does not hide another one breaking the
    // same rule.
    for (const node of violation.nodes) {
      // Axe gives the target as a list of selectors; for an element in the main document it holds
      // one, and the join leaves it unchanged.
      const target = node.target.join(' ');
      // The length check skips the trip to the page when nothing could be excused. The element is
      // looked up again by selector, so it must still be in the document after the scan.
      const excepted =
        selectors.length > 0 && (await page.locator(target).first().evaluate(matchesAny, selectors));
      if (!excepted) nodes.push(`${target}: ${node.failureSummary ?? ''}`);
    }
    // A rule whose nodes were all excused is left out, which is why callers can compare the result
    // with an empty list.
    if (nodes.length > 0) found.push({ rule: violation.id, nodes });
  }
  return found;
}

test('the welcome screen breaks no WCAG 2.1 A or AA rule', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 15_000 });
  // The page is routed under the splash, hidden, before the hand-off shows it.
  await expect(page.getByTestId('app-phase')).not.toHaveAttribute('aria-hidden', 'true', { timeout: 15_000 });
  // Entrance animations fade text in: colours are measured once they have ended.
  await animationsEnded(page);
  // Comparing with an empty list, not a count, makes a failure print each rule and the elements at
  // fault.
  expect(await violations(page)).toEqual([]);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

// One test per screen, so a broken screen fails under its own name and the others still run.
for (const screen of screens) {
  test(`${screen.name} breaks no WCAG 2.1 A or AA rule`, async ({ page, backend }) => {
    // Most screens are seen from the same account; a screen with a mobile number signs in as that
    // person instead.
    if (screen.mobile === undefined) await aaravOnHome(page);
    else await signInOnboarded(page, screen.mobile);
    await screen.open(page, backend);
    // Has to follow open, since the screen's own entrance animations begin only once it is
    // reached.
    await animationsEnded(page);
    expect(await violations(page)).toEqual([]);
  });
}

// Guards the first load, where no navigation within the app has happened yet and so no focus move
// is due.
test('the first page leaves focus where the browser put it', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 15_000 });
  await expect(page.getByTestId('app-phase')).not.toHaveAttribute('aria-hidden', 'true', { timeout: 15_000 });
  // A focus move waits for a frame and an idle moment: past both, nothing has moved it.
  await page.evaluate(
    () =>
      new Promise((resolve) => requestAnimationFrame(() => requestIdleCallback(resolve, { timeout: 1000 }))),
  );
  // With nothing focused, the document reports its body as the active element.
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
});

test('a page opened from the keys takes focus on its heading without a ring; the next key reaches a ringed control', async ({
  page,
}) => {
  await aaravOnHome(page);
  // The chip is focused and then pressed by key, not clicked, because browsers decide whether to
  // draw a focus ring partly from whether the last input was the keyboard.
  await homeCoinChip(page).focus();
  await page.keyboard.press('Enter');
  // After a key, the browser rings what the page focuses; a heading is no control.
  const heading = page.locator(':is(h1, h2, [role="heading"])[tabindex="-1"]');
  // Focus arrives some time after the page changes, so this waits for it; the style read below
  // would otherwise measure an unfocused heading.
  await expect(heading).toBeFocused({ timeout: 15_000 });
  expect(await heading.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe('none');
  await page.keyboard.press('Tab');
  const reached = page.locator(':focus');
  // A tabindex of -1 marks something focusable by script only, so its absence shows that Tab has
  // moved on from the heading.
  await expect(reached).not.toHaveAttribute('tabindex', '-1');
  expect(await reached.evaluate((element) => getComputedStyle(element).outlineStyle)).not.toBe('none');
});

test('a place’s photo carousel takes focus and turns by the arrow keys', async ({ page }) => {
  await aaravOnHome(page);
  await page.goto('/place/place-cubbon-park');
  const carousel = page.getByTestId('feed-media-carousel').first();
  await expect(carousel).toBeVisible({ timeout: 15_000 });
  const counter = page.getByTestId('carousel-counter').first();
  // The total is taken from the counter, so the test does not depend on how many photos are
  // seeded: "1/4" yields "4", and the next expected text is "2/4". The place needs at least two
  // photos.
  const pages = (await counter.textContent())!.split('/')[1];
  await carousel.focus();
  await expect(carousel).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(counter).toHaveText(`2/${pages}`);
  // The spoken name has to follow the turn too, not just the drawn counter.
  await expect(carousel).toHaveAccessibleName(`Photo 2 of ${pages}`);
  // Going back proves that both arrow directions work and returns to the first photo.
  await page.keyboard.press('ArrowLeft');
  await expect(counter).toHaveText(`1/${pages}`);
});

/** The screens reached from the tab bar and its header, where every text is in a landmark. */
const MAIN_SCREENS = new Set([
  'Home',
  'Rooms',
  'Chats',
  'Friends',
  'a chat thread',
  'the store',
  'the notifications',
  'Me',
  'a person’s profile',
]);

// These tests sign in with the default account, whatever a screen's mobile says, so a screen
// needing another person does not belong in MAIN_SCREENS.
for (const screen of screens.filter((each) => MAIN_SCREENS.has(each.name))) {
  test(`${screen.name} is one main landmark with nothing outside a landmark`, async ({ page, backend }) => {
    await aaravOnHome(page);
    await screen.open(page, backend);
    // Exactly one is required: a second main, left by a page still mounted underneath, fails as
    // surely as none.
    await expect(page.getByRole('main')).toHaveCount(1);
    // Runs the region rule by itself; the exceptions used by the other scans do not apply here.
    const results = await new AxeBuilder({ page }).withRules(['region']).analyze();
    // Flattened to the selectors of the stray elements, so a failure lists what sits outside the
    // landmarks.
    expect(
      results.violations.flatMap((violation) => violation.nodes.map((node) => node.target.join(' '))),
    ).toEqual([]);
  });
}

test('the tab bar is a navigation landmark holding the tabs', async ({ page }) => {
  await aaravOnHome(page);
  // Each lookup is nested in the one before, so the tabs count only if they are in a tablist
  // inside the navigation named "Tabs".
  const tabs = page.getByRole('navigation', { name: 'Tabs' }).getByRole('tablist');
  await expect(tabs.getByRole('tab')).toHaveCount(5);
});
