import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { personReadyForCalls, pickUpInApp, ringInApp } from './pages/call-people.js';
import { seededMobile } from './pages/chat-person.js';
import { aaravOnHome } from './pages/coin-store.js';
import { snap } from './pages/screens.js';
import { openSettingsSheet } from './pages/settings-sheet.js';
import { seededIds } from '../support/test-server.js';

interface Screen {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  /** The header's keys, each to be whole on screen. */
  readonly keys: readonly string[];
}

async function onTab(page: Page, tab: string): Promise<void> {
  await page.getByTestId(`v3-tab-${tab}`).click();
}

const byKey = (key: string) => `[data-testid="${key}"]`;

const screens: readonly Screen[] = [
  {
    name: 'Home',
    open: async () => {},
    keys: [
      byKey('v3-header-avatar'),
      byKey('v3-header-coins'),
      byKey('v3-home-greeting'),
      '[data-testid^="v3-bell"]',
    ],
  },
  {
    name: 'Rooms',
    open: (page) => onTab(page, 'rooms'),
    keys: [byKey('v3-rooms-search'), byKey('v3-rooms-tab-upcoming')],
  },
  { name: 'Chats', open: (page) => onTab(page, 'chats'), keys: [byKey('v3-chats-new-chat')] },
  {
    name: 'the store',
    open: (page) => page.getByTestId('v3-header-coins').click(),
    keys: [byKey('v3-store-close'), byKey('v3-store-balance')],
  },
  {
    name: 'the notifications',
    open: (page) => page.goto('/notifications').then(() => undefined),
    keys: [byKey('v3-notifications-subtitle')],
  },
  {
    name: 'Me',
    open: async (page) => {
      await page.getByTestId('v3-header-avatar').click();
      const city = page.getByRole('dialog', { name: 'Show your city' });
      await expect(city).toBeVisible({ timeout: 10_000 });
      await page.keyboard.press('Escape');
      await expect(city).toHaveCount(0);
    },
    keys: [byKey('v3-profile-back'), byKey('v3-profile-coins'), byKey('v3-profile-settings')],
  },
  {
    name: 'the settings sheet',
    open: openSettingsSheet,
    keys: [byKey('v3-settings-close'), byKey('v3-settings-me')],
  },
];

/** The two ways a reader makes text twice as big: the text size alone, or the whole page. */
const zooms = [
  {
    name: 'twice the text size',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    rootFont: '200%',
  },
  {
    name: 'a page zoomed to 200 %',
    viewport: { width: 195, height: 422 },
    deviceScaleFactor: 4,
    rootFont: null,
  },
] as const;

/**
 * How far the element reaches past the window's sides (with `ends`, its top and bottom too), in CSS
 * px; 0 when whole.
 */
async function outside(page: Page, selector: string, ends: boolean): Promise<number> {
  return page
    .locator(selector)
    .first()
    .evaluate((element, withEnds) => {
      const box = element.getBoundingClientRect();
      const sides = Math.max(0, -box.left, box.right - window.innerWidth);
      return withEnds ? Math.max(sides, -box.top, box.bottom - window.innerHeight) : sides;
    }, ends);
}

/**
 * The keys that cannot be seen whole, even scrolled to (a light call page scrolls when it does not
 * fit; the video stage does not), with how far they reach out.
 */
async function cutKeys(
  page: Page,
  keys: readonly string[],
  { ends = true }: { ends?: boolean } = {},
): Promise<Record<string, number>> {
  const cut: Record<string, number> = {};
  for (const key of keys) {
    const element = page.locator(key).first();
    await expect(element).toBeVisible({ timeout: 15_000 });
    await element.evaluate((node) => node.scrollIntoView({ block: 'nearest', inline: 'nearest' }));
    const past = await outside(page, key, ends);
    if (past > 0.5) cut[key] = Math.round(past);
  }
  return cut;
}

for (const zoom of zooms) {
  test.describe(`with ${zoom.name}`, () => {
    test.use({ viewport: zoom.viewport, deviceScaleFactor: zoom.deviceScaleFactor });
    for (const screen of screens) {
      test(`${screen.name} keeps its header on screen`, async ({ page }) => {
        if (zoom.rootFont !== null) {
          await page.addInitScript((size) => {
            document.documentElement.style.fontSize = size;
          }, zoom.rootFont);
        }
        await aaravOnHome(page);
        await screen.open(page);
        expect(await cutKeys(page, screen.keys, { ends: false })).toEqual({});
      });
    }
  });
}

/** Applies a zoom to a page already open at phone size. */
async function zoomIn(page: Page, zoom: (typeof zooms)[number]): Promise<void> {
  if (zoom.rootFont !== null) {
    await page.evaluate((size) => {
      document.documentElement.style.fontSize = size;
    }, zoom.rootFont);
  } else {
    await page.setViewportSize(zoom.viewport);
  }
}

/** The two kinds of call, each with how it is placed from Home and the keys of its page. */
const calls = [
  {
    kind: 'video',
    key: 'v3-person-video',
    live: ['v3-call-close', 'v3-live-timer', 'v3-live-flip', 'v3-live-camera', 'v3-live-mute', 'v3-live-end'],
  },
  {
    kind: 'voice',
    key: 'v3-person-join',
    live: ['v3-call-close', 'v3-live-timer', 'v3-live-mute', 'v3-live-end'],
  },
] as const;

for (const [index, zoom] of zooms.entries()) {
  for (const call of calls) {
    test(`with ${zoom.name}, a ${call.kind} call keeps every key of its screens on screen`, async ({
      browser,
      baseURL,
    }) => {
      test.setTimeout(120_000);
      // Phone-sized to place the call; the zoom comes once the call screens are up.
      const phone = {
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      };
      const aarav = await personReadyForCalls(browser, baseURL!, seededMobile(seededIds.aarav), [], phone);
      const diya = await personReadyForCalls(browser, baseURL!, seededMobile(seededIds.diya), [], phone);
      const liveKeys = call.live.map(byKey);
      const shot = (page: Page, step: string) => snap(page, `call-zoom-${index}-${call.kind}-${step}`);
      await aarav.locator(`[data-testid="v3-person-${seededIds.diya}"] [data-testid="${call.key}"]`).click();
      await expect(aarav).toHaveURL(/\/video-call/, { timeout: 10_000 });
      await expect(ringInApp(diya)).toBeVisible({ timeout: 15_000 });
      for (const page of [aarav, diya]) await zoomIn(page, zoom);
      const cut: Record<string, Record<string, number>> = {};
      const note = (screen: string, keys: Record<string, number>) => {
        if (Object.keys(keys).length > 0) cut[screen] = keys;
      };

      note('the call being placed', await cutKeys(aarav, liveKeys));
      note(
        'the ring',
        await cutKeys(diya, ['v3-incoming-title', 'v3-incoming-pick-up', 'v3-incoming-not-now'].map(byKey)),
      );
      await shot(aarav, 'placing');
      await shot(diya, 'ring');

      await pickUpInApp(diya);
      for (const page of [aarav, diya]) {
        await expect(page.getByTestId('v3-live-timer')).toHaveText(/^\d\d:\d\d$/, { timeout: 20_000 });
      }
      note('the caller’s call', await cutKeys(aarav, liveKeys));
      note('the answered call', await cutKeys(diya, liveKeys));
      await shot(aarav, 'live');

      await aarav.getByTestId('v3-live-end').click();
      await expect(aarav.getByTestId('v3-call-ended')).toBeVisible({ timeout: 15_000 });
      note(
        'the ended page',
        await cutKeys(aarav, ['v3-call-close', 'v3-ended-new', 'v3-ended-report'].map(byKey)),
      );
      await shot(aarav, 'ended');
      expect(cut).toEqual({});
    });
  }
}

/** The live pages, each with a text of it to measure. */
const livePages = [
  {
    name: 'the live home',
    open: async (page: Page) => {
      await page.goto('/live-home');
      await expect(page.getByTestId('live-card').first()).toBeVisible({ timeout: 15_000 });
    },
    text: (page: Page) => page.getByTestId('live-card').getByText('Kavya Joshi'),
  },
  {
    name: 'a live, watched',
    open: async (page: Page) => {
      await page.goto('/live-home');
      await page.getByTestId('live-card').filter({ hasText: 'Kavya Joshi' }).click();
      await expect(page.getByTestId('live-host-label')).toHaveText('Kavya Joshi', { timeout: 15_000 });
    },
    text: (page: Page) => page.getByTestId('live-host-label'),
  },
] as const;

for (const live of livePages) {
  test(`${live.name} grows its text with the reader’s size, to the same cap`, async ({ page, backend }) => {
    await backend.control.startLive(seededIds.kavya, { title: 'Evening sketching' });
    await aaravOnHome(page);
    await live.open(page);
    const size = () => live.text(page).evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    const design = await size();
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '112.5%';
    });
    expect(await size()).toBeCloseTo(design * 1.125, 1);
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
    expect(await size()).toBeCloseTo(design * 1.2, 1);
  });
}
