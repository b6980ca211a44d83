/*
 * Checks which badges the strip draws for a caller, how they are read out, and when the separate
 * emptiness test says there is nothing to show. Badges are found by their img role, so the order
 * of the labels is also the order on screen.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { isUserBadgeStripEmpty, UserBadgeStrip } from './user-badge-strip';

afterEach(cleanup);

describe('UserBadgeStrip', () => {
  // The lightened end of the gradient is worked out per channel: 5C is 92, and 92 + 0.35 × 163 is
  // about 149, or 95 in hex.
  it('shows the tick then the tier pill, graded from the lightened accent, read out as one element each', () => {
    render(<UserBadgeStrip isVerified tierSlug="king" />);
    const badges = screen.getAllByRole('img');
    expect(badges.map((badge) => badge.getAttribute('aria-label'))).toEqual(['Verified', 'KING member']);
    const pill = screen.getByTestId('membership-badge');
    expect(pill.textContent).toBe('KING');
    // 35 % of the way from #FF5C7A to white.
    expect(pill.style.background).toBe('linear-gradient(to bottom right, #FF95A9, #FF5C7A)');
    expect(pill.dataset.accent).toBe('#FF5C7A');
  });

  it.each([
    ['an unverified caller: the pill alone', false, 'gold', ['GOLD member']],
    ['a verified caller without a tier: the tick alone', true, null, ['Verified']],
    ['a tier of blanks draws nothing', false, '  ', []],
    ['neither', false, null, []],
  ])('%s', (_case, isVerified, tierSlug, labels) => {
    render(<UserBadgeStrip isVerified={isVerified} tierSlug={tierSlug} />);
    expect(screen.queryAllByRole('img').map((badge) => badge.getAttribute('aria-label'))).toEqual(labels);
    // The wrapper itself must be gone when no badge is drawn, not just be empty.
    expect(screen.queryByTestId('user-badge-strip') === null).toBe(labels.length === 0);
  });

  it('draws a tier it does not know in the default accent', () => {
    render(<UserBadgeStrip isVerified={false} tierSlug="gold" />);
    expect(screen.getByTestId('membership-badge').dataset.accent).toBe('#E0A100');
  });

  // Blanks count as a tier here although the strip trims them and draws nothing, so the middle row
  // expects false.
  it.each([
    [false, null, true],
    [false, '  ', false],
    [true, null, false],
  ])('is empty for verified %s and tier %j: %s', (isVerified, tierSlug, empty) => {
    expect(isUserBadgeStripEmpty({ isVerified, tierSlug })).toBe(empty);
  });
});
