/*
 * Checks looks that come from the stylesheet and not from inline styles. The real CSS file is
 * placed in the document before the tests, so getComputedStyle can match its rules against the
 * attributes the components set. Each test renders its own component, and the page is cleared in
 * between while the sheet stays.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FeedCardLikeButton } from './feed-card-like-button';
import { PostMediaCarousel } from './post-media-carousel';

// The card's states are drawn by its style rules from attributes: the rules are put in the page.
let sheet: HTMLStyleElement;
beforeAll(() => {
  sheet = document.createElement('style');
  sheet.textContent = readFileSync(path.join(__dirname, 'feed-post-card.css'), 'utf8');
  document.head.append(sheet);
});
afterAll(() => sheet.remove());
afterEach(cleanup);

/**
 * An inline image, so the carousel gets usable URLs without a network.
 */
const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';

const like = (liked: boolean) => (
  <FeedCardLikeButton postId="p1" liked={liked} count={3} unit={1} onLikesTap={() => undefined} />
);
/**
 * Looked up afresh on each call, because the span around the icon is replaced when its key
 * changes.
 */
const heart = () => screen.getByTestId('feed-card-like').querySelector('svg')?.parentElement as HTMLElement;

describe('feed card looks from attributes', () => {
  it('bumps the heart when the post becomes liked, not on its first draw', () => {
    const { rerender } = render(like(false));
    expect(getComputedStyle(heart()).animation).toBe('');
    // Must be a rerender of the same button: a fresh mount with liked true would have no earlier
    // false to compare with.
    rerender(like(true));
    expect(getComputedStyle(heart()).animation).toBe('feed-card-bump 380ms ease-out');
    expect(screen.getByTestId('feed-card-like').getAttribute('aria-pressed')).toBe('true');
  });

  it('draws the dot of the page shown in white and the others dimmed', () => {
    render(
      <PostMediaCarousel
        postId="p1"
        urls={[PIXEL, PIXEL, PIXEL]}
        onTap={() => undefined}
        zoomable={false}
        onIndexChanged={() => undefined}
      />,
    );
    const dots = [...screen.getByTestId('carousel-dots').children].map(
      (dot) => getComputedStyle(dot).backgroundColor,
    );
    // The first page is the one shown at the start, so the white dot comes first.
    expect(dots).toEqual(['#ffffff', 'rgba(255, 255, 255, 0.4)', 'rgba(255, 255, 255, 0.4)']);
    expect(screen.getByTestId('carousel-counter').textContent).toBe('1/3');
  });
});
