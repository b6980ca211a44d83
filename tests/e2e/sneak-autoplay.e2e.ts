/*
 * Checks on the kit page which sneak card is the active one, as told by its data-active attribute:
 * first with two cards in view, then with one card scrolled around the point where it starts to
 * play.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures.js';
import { snap } from './pages/screens.js';

const media = (scope: Locator) => scope.getByTestId('sneak-feed-media');

test('under an autoplay scope the upper of two cards in view plays, and a card plays from 60 % in view', async ({
  page,
}) => {
  await page.goto('/__kit');
  const pair = page.getByTestId('gallery-autoplay-pair');
  await pair.scrollIntoViewIfNeeded();
  await expect(media(pair).nth(0)).toHaveAttribute('data-active', 'true');
  await expect(media(pair).nth(1)).toHaveAttribute('data-active', 'false');
  await expect(pair.locator('[data-active="true"]')).toHaveCount(1);

  const single = page.getByTestId('gallery-autoplay-single');
  await single.scrollIntoViewIfNeeded();
  const scroller = single.getByTestId('sneak-autoplay-scope');
  // Sets the position directly and also sends a scroll event by hand, so listeners hear of the
  // move without waiting for the browser's own event.
  const scrollTo = (top: number) =>
    scroller.evaluate((element, to) => {
      element.scrollTop = to;
      element.dispatchEvent(new Event('scroll'));
    }, top);
  // The card is 200 px tall below a 400 px gap in a 400 px box: scrolling by n px shows n px of it.
  await scrollTo(118);
  // 118 of 200 px is 59 %, just short, so the card stays still; 120 px is exactly 60 % and already
  // counts.
  await expect(media(single)).toHaveAttribute('data-active', 'false');
  await scrollTo(120);
  await expect(media(single)).toHaveAttribute('data-active', 'true');
  await snap(page, 'sneak-autoplay-01-gallery');
  await scrollTo(0);
  await expect(media(single)).toHaveAttribute('data-active', 'false');
  await expect(media(single).getByTestId('feed-card-play-badge')).toBeVisible();
});
