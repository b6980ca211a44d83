/*
 * Checks that texts and keys stay whole on a phone-sized window when the reader enlarges text: by
 * a bigger root font, by zooming the page, or by a minimum font size in the browser profile.
 * Tables of screens, calls and live pages are looped over to make the tests; an entry opens its
 * screen and names what to measure there. The measuring runs inside the page on client rectangles,
 * in CSS px. Keys cut off and layout faults are gathered and compared with an empty object or
 * list, so a failure names what is wrong instead of stopping at the first fault.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { personReadyForCalls, pickUpInApp, ringInApp } from './pages/call-people.js';
import { openChatWith, seededMobile } from './pages/chat-person.js';
import { aaravOnHome } from './pages/coin-store.js';
import { snap } from './pages/screens.js';
import { openSettingsSheet } from './pages/settings-sheet.js';
import { seededIds } from '../support/test-server.js';

/**
 * One screen reached from Home. The name becomes part of a test title, so it must be unique in the
 * table; the keys are CSS selectors and not bare test ids, which lets Home match its bell by the
 * start of its id.
 */
interface Screen {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  /** The header's keys, each to be whole on screen. */
  readonly keys: readonly string[];
}

async function onTab(page: Page, tab: string): Promise<void> {
  await page.getByTestId(`v3-tab-${tab}`).click();
}

/**
 * Gives a test id the form of a CSS selector, so that it can stand in the same list as selectors
 * written by hand.
 */
const byKey = (key: string) => `[data-testid="${key}"]`;

const screens: readonly Screen[] = [
  {
    name: 'Home',
    // The test has already signed in and landed on Home, so there is nothing left to open.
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
    // This is a full page load, which drops any style set on the earlier document; the root font
    // therefore has to be set by an init script. The empty then only discards the response to fit
    // the declared type.
    open: (page) => page.goto('/notifications').then(() => undefined),
    keys: [byKey('v3-notifications-subtitle')],
  },
  {
    name: 'Me',
    open: async (page) => {
      await page.getByTestId('v3-header-avatar').click();
      // A dialog asking about the city comes up over this page. It is waited for before Escape,
      // because a key pressed too early would leave it to open later, over the header being
      // measured.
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
      // Rectangles are relative to the window, so a negative left or top is the part beyond that
      // edge. In a window 390 px wide, a box from -6 to 398 reaches out 6 on the left and 8 on the
      // right, and the result is 8.
      const box = element.getBoundingClientRect();
      const sides = Math.max(0, -box.left, box.right - window.innerWidth);
      // The sides are already at least 0, so an element well inside the window cannot give a
      // negative result here.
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
    // When a selector matches several elements, only the first is waited for, scrolled to and
    // measured.
    const element = page.locator(key).first();
    await expect(element).toBeVisible({ timeout: 15_000 });
    // "nearest" leaves a key that is already whole where it is and moves others just far enough,
    // so what still reaches out afterwards cannot be scrolled into view.
    await element.evaluate((node) => node.scrollIntoView({ block: 'nearest', inline: 'nearest' }));
    const past = await outside(page, key, ends);
    // Half a pixel is let through for fractional layout. A value above it rounds to at least 1, so
    // a key listed as cut is never shown with 0.
    if (past > 0.5) cut[key] = Math.round(past);
  }
  return cut;
}

for (const zoom of zooms) {
  test.describe(`with ${zoom.name}`, () => {
    // Both zooms draw the same 780 device pixels across: 390 at a scale of 2, or 195 at a scale of
    // 4. The second halves the CSS px the layout has to work with and leaves the root font alone.
    test.use({ viewport: zoom.viewport, deviceScaleFactor: zoom.deviceScaleFactor });
    for (const screen of screens) {
      test(`${screen.name} keeps its header on screen`, async ({ page }) => {
        if (zoom.rootFont !== null) {
          // Has to be registered before the first page load. It then runs again in each new
          // document, so the size also holds on screens opened by a navigation. The size is passed
          // as an argument because the function runs in the page and cannot see this scope.
          await page.addInitScript((size) => {
            document.documentElement.style.fontSize = size;
          }, zoom.rootFont);
        }
        await aaravOnHome(page);
        await screen.open(page);
        // Only the sides are held here; how far a key reaches past the top or bottom is left out
        // of the result.
        expect(await cutKeys(page, screen.keys, { ends: false })).toEqual({});
      });
    }
  });
}

/** Applies a zoom to a page already open at phone size. */
async function zoomIn(page: Page, zoom: (typeof zooms)[number]): Promise<void> {
  // The inline style lasts only as long as the current document, so no page load may follow. For
  // the page zoom only the window shrinks; the device scale stays as the context was made, which
  // does not alter measurements in CSS px.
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

// The index stands in for the zoom's name in the picture names, as in "call-zoom-1-voice-ring",
// since the names hold spaces and a percent sign.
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
      // The call key is looked up inside Diya's own row, so the call goes to the person whose
      // phone is watched for the ring.
      await aarav.locator(`[data-testid="v3-person-${seededIds.diya}"] [data-testid="${call.key}"]`).click();
      await expect(aarav).toHaveURL(/\/video-call/, { timeout: 10_000 });
      await expect(ringInApp(diya)).toBeVisible({ timeout: 15_000 });
      for (const page of [aarav, diya]) await zoomIn(page, zoom);
      // Collects the cut keys by screen and is checked only at the end, so one run reports all the
      // call's screens. Screens with nothing cut are left out, which is what lets the final
      // comparison with an empty object pass.
      const cut: Record<string, Record<string, number>> = {};
      const note = (screen: string, keys: Record<string, number>) => {
        if (Object.keys(keys).length > 0) cut[screen] = keys;
      };

      // Measured while the other phone still rings. The live keys, timer included, are expected on
      // the caller's page even before the answer.
      note('the call being placed', await cutKeys(aarav, liveKeys));
      note(
        'the ring',
        await cutKeys(diya, ['v3-incoming-title', 'v3-incoming-pick-up', 'v3-incoming-not-now'].map(byKey)),
      );
      await shot(aarav, 'placing');
      await shot(diya, 'ring');

      await pickUpInApp(diya);
      for (const page of [aarav, diya]) {
        // Digits in the timer on both phones mark the call as running; measuring sooner could
        // catch a page that is still connecting.
        await expect(page.getByTestId('v3-live-timer')).toHaveText(/^\d\d:\d\d$/, { timeout: 20_000 });
      }
      note('the caller’s call', await cutKeys(aarav, liveKeys));
      note('the answered call', await cutKeys(diya, liveKeys));
      await shot(aarav, 'live');

      await aarav.getByTestId('v3-live-end').click();
      await expect(aarav.getByTestId('v3-call-ended')).toBeVisible({ timeout: 15_000 });
      // Aarav hangs up, so only his ended page is measured. Its keys differ from the live ones,
      // apart from the close key.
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
    // Starts from the live home and taps the card of the host, so the label measured belongs to
    // the live that the test started.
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
    // The live must be running before the page opens, because both entries look for its host's
    // card.
    await backend.control.startLive(seededIds.kavya, { title: 'Evening sketching' });
    await aaravOnHome(page);
    await live.open(page);
    // The computed size is in px whatever unit the style uses. It is read anew on each call, so
    // the three readings follow the root font as it changes.
    const size = () => live.text(page).evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    const design = await size();
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '112.5%';
    });
    // This step is below the cap, so the text grows in full: a 16 px text becomes 18 px.
    expect(await size()).toBeCloseTo(design * 1.125, 1);
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
    // At twice the root size the growth stops at 1.2 times the design: a 16 px text is drawn at
    // 19.2 px and not at 32. The comparison allows less than 0.05 px either way.
    expect(await size()).toBeCloseTo(design * 1.2, 1);
  });
}

/** The smallest text a reader may set the browser to draw, in px. */
const MINIMUM_FONT_PX = 24;

/** A phone-sized browser whose profile draws no text below the minimum, as its settings page sets. */
async function withMinimumFont(
  launch: (folder: string) => Promise<BrowserContext>,
): Promise<{ context: BrowserContext; done: () => Promise<void> }> {
  // A fresh folder for each call keeps tests that run side by side from sharing a profile.
  const folder = mkdtempSync(path.join(tmpdir(), 'zelqo-minimum-font-'));
  mkdirSync(path.join(folder, 'Default'));
  // Chromium reads this file when it starts, so it must be in place before the launch.
  writeFileSync(
    path.join(folder, 'Default', 'Preferences'),
    JSON.stringify({ webkit: { webprefs: { minimum_font_size: MINIMUM_FONT_PX } } }),
  );
  const context = await launch(folder);
  return {
    context,
    // The caller must run this once it has finished. The browser is closed first because it still
    // uses the folder that is then removed.
    done: async () => {
      await context.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

/**
 * What is wrong with the layout of each text: drawn past a box that clips it, out of its own control,
 * or over another text.
 */
function layoutFaults([targets, oneLine]: readonly [Element[], boolean[]]): string[] {
  // The outer function is sent to the page as source, so its helpers live inside it and it may use
  // nothing from the module. This one takes only text directly in the element, so a wrapper is not
  // counted for the words of its children.
  const ownText = (element: Element): DOMRect[] => {
    const rects: DOMRect[] = [];
    for (const node of element.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE || (node.textContent ?? '').trim() === '') continue;
      // A range gives a rectangle for each line the text wraps to, close around the words, where
      // the element's own box could be much wider than they are.
      const range = document.createRange();
      range.selectNodeContents(node);
      rects.push(...[...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0));
    }
    return rects;
  };
  // Unlike the helper above, this takes in nested elements too, since a text to check may hold its
  // words in children.
  const allText = (element: Element): DOMRect[] => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
  };
  // One pixel of slack on each side keeps rounding from counting as a fault.
  const inside = (rect: DOMRect, box: DOMRect) =>
    rect.left >= box.left - 1 &&
    rect.right <= box.right + 1 &&
    rect.top >= box.top - 1 &&
    rect.bottom <= box.bottom + 1;
  // The shared area must be more than 1 px in both directions, so lines that merely touch, or
  // overlap by a single pixel, pass.
  const overlap = (a: DOMRect, b: DOMRect) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
  // Only the part left on screen by the boxes that clip it: a list scrolled under a header is not over it.
  const shownText = (element: Element): DOMRect[] => {
    let rects = ownText(element);
    // Narrows the rectangles at each clipping ancestor in turn, up to but not including the body.
    for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = box.getBoundingClientRect();
      rects = rects
        .map((rect) => {
          // Keeps the part common to both boxes. A line from 40 to 70 px down, in a list that
          // starts at 56, is left with 56 to 70. A line wholly outside gets a width or height of
          // zero or less, and the filter below drops it.
          const left = Math.max(rect.left, clip.left);
          const top = Math.max(rect.top, clip.top);
          return new DOMRect(
            left,
            top,
            Math.min(rect.right, clip.right) - left,
            Math.min(rect.bottom, clip.bottom) - top,
          );
        })
        .filter((rect) => rect.width > 0 && rect.height > 0);
    }
    return rects;
  };
  // The texts a target could collide with: those that are drawn and hold words of their own. Inert
  // parts of the page and fully transparent elements do not count.
  const texts = [...document.querySelectorAll('body *')].filter(
    (element) =>
      element.closest('[inert]') === null &&
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      ownText(element).length > 0,
  );
  const faults: string[] = [];
  for (const [index, target] of targets.entries()) {
    const name = (target.textContent ?? '').trim();
    const rects = allText(target);
    // A line kept to one line with an ellipsis may end early, inside its own control.
    for (
      let box: Element | null = oneLine[index] ? null : target;
      box && box !== document.body;
      box = box.parentElement
    ) {
      // The walk starts at the target itself and goes up through its ancestors, so a text cut by a
      // distant container is found as well.
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = box.getBoundingClientRect();
      // The scroll size is compared only on the target itself. An ancestor that scrolls is
      // naturally larger inside than outside, and that alone does not cut this text.
      const cut =
        rects.some((rect) => !inside(rect, clip)) ||
        (box === target &&
          (box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1));
      if (cut) {
        faults.push(`"${name}" is clipped`);
        // The nearest box that clips is enough; going on would report the same text again for the
        // boxes around it.
        break;
      }
    }
    // The search includes the target itself and stops at the nearest control. Text that is in no
    // control skips this check.
    const control = target.closest('button, a, [role="tab"], [role="button"]');
    if (!oneLine[index] && control && rects.some((rect) => !inside(rect, control.getBoundingClientRect()))) {
      faults.push(`"${name}" runs out of its control`);
    }
    for (const other of texts) {
      // Elements nested in one another share the same words, so they would always seem to overlap.
      if (other.contains(target) || target.contains(other)) continue;
      // The other text is cut down to its visible part, while the target's rectangles are taken
      // whole. Two targets that overlap can be reported twice, once under each name.
      if (rects.some((rect) => shownText(other).some((theirs) => overlap(rect, theirs)))) {
        faults.push(`"${name}" is drawn over "${(other.textContent ?? '').trim()}"`);
      }
    }
  }
  return faults;
}

const minimumFontScreens: readonly {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  /** Each text, with whether it is kept to one line with an ellipsis. */
  readonly texts: (page: Page) => { readonly text: Locator; readonly oneLine?: boolean }[];
}[] = [
  {
    name: 'Home’s tab bar',
    open: async () => {},
    // The tab's id is its label in lower case: "Rooms" is looked up in v3-tab-rooms.
    texts: (page) =>
      ['Home', 'Rooms', 'Friends', 'Chats', 'Recent'].map((label) => ({
        text: page.getByTestId(`v3-tab-${label.toLowerCase()}`).getByText(label),
      })),
  },
  {
    name: 'a chat thread’s header',
    open: async (page) => {
      // Waiting for a message as well as the thread lets its content arrive before the header is
      // measured.
      await openChatWith(page, 'Priya Menon');
      await expect(page.getByTestId('v3-chat-thread').getByText('Tell me your favourite')).toBeVisible();
    },
    texts: (page) => [
      {
        text: page.getByTestId('v3-chat-thread').getByText('Priya Menon', { exact: true }).first(),
        oneLine: true,
      },
      { text: page.getByTestId('v3-thread-status'), oneLine: true },
    ],
  },
  {
    name: 'the coin store',
    open: async (page) => {
      await page.getByTestId('v3-header-coins').click();
      await expect(page.getByTestId('v3-pack-grid')).toBeVisible({ timeout: 15_000 });
    },
    texts: (page) => [
      { text: page.getByText('Tired of refilling coins?'), oneLine: true },
      { text: page.getByText(/^Unlimited calls for/) },
      { text: page.getByTestId('v3-unlimited-best-deal') },
    ],
  },
  {
    name: 'the Rooms tab',
    open: async (page) => {
      await page.getByTestId('v3-tab-rooms').click();
      await expect(page.getByTestId('v3-rooms-empty')).toBeVisible({ timeout: 15_000 });
    },
    texts: (page) => [
      { text: page.getByTestId('v3-rooms-open-line') },
      { text: page.getByTestId('v3-rooms-empty').getByText('No rooms open right now') },
      { text: page.getByTestId('v3-rooms-empty').getByText(/^Start one and others/) },
    ],
  },
];

test.describe(`with no text drawn below ${MINIMUM_FONT_PX} px`, () => {
  for (const screen of minimumFontScreens) {
    // Takes the browser launcher in place of the usual page, because the minimum font belongs to a
    // profile that has to exist before the browser starts. The phone settings are therefore given
    // here in full.
    test(`${screen.name} keeps its texts whole and apart`, async ({ playwright, launchOptions, baseURL }) => {
      test.setTimeout(90_000);
      const { context, done } = await withMinimumFont((folder) =>
        playwright.chromium.launchPersistentContext(folder, {
          ...launchOptions,
          baseURL: baseURL!,
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
          locale: 'en-IN',
          timezoneId: 'Asia/Kolkata',
        }),
      );
      try {
        // A persistent context normally starts with a page already open, which is used before a
        // new one is made.
        const page = context.pages()[0] ?? (await context.newPage());
        await aaravOnHome(page);
        // The profile's minimum holds: a 10 px text is drawn as tall as one of the minimum.
        const drawn = await page.evaluate(() => {
          const probe = document.createElement('span');
          probe.textContent = 'x';
          // With a normal line height, the box follows the size at which the font is really drawn,
          // so its height shows whether the minimum took effect.
          probe.style.cssText = 'position:absolute;font-size:10px;line-height:normal';
          document.body.append(probe);
          const height = probe.getBoundingClientRect().height;
          // Repeats the value of MINIMUM_FONT_PX, which code running in the page cannot see; the
          // two must change together.
          probe.style.fontSize = '24px';
          const minimum = probe.getBoundingClientRect().height;
          probe.remove();
          return { height, minimum };
        });
        // Equal to within half a pixel. Without this check, a profile setting that had no effect
        // would let the layout test pass at ordinary text sizes.
        expect(drawn.height).toBeCloseTo(drawn.minimum, 0);
        await screen.open(page);
        const texts = screen.texts(page);
        for (const { text } of texts) await expect(text).toBeVisible({ timeout: 15_000 });
        await snap(page, `minimum-font-${screen.name.replace(/\W+/g, '-')}`);
        // Handles arrive in the page as the elements themselves. They keep the order of the texts,
        // which matters because layoutFaults pairs each one with its oneLine flag by index.
        const handles = await Promise.all(texts.map(({ text }) => text.elementHandle()));
        const oneLine = texts.map((text) => text.oneLine ?? false);
        expect(await page.evaluate(layoutFaults, [handles, oneLine] as const)).toEqual([]);
      } finally {
        // Runs when a check fails too, so neither the browser nor its profile folder is left
        // behind.
        await done();
      }
    });
  }
});
