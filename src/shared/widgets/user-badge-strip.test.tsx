/*
 * Renders the strip with different accounts and reads the badges back by role and aria-label, as a
 * screen reader would meet them.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserBadgeStrip } from './user-badge-strip';

afterEach(cleanup);

describe('UserBadgeStrip', () => {
  it.each([
    [
      'an official account that is not verified',
      { isOfficial: true, isVerified: false, tierSlug: null },
      ['Verified'],
    ],
    [
      'a verified member',
      { isOfficial: false, isVerified: true, tierSlug: 'king' },
      ['Verified', 'KING member'],
    ],
    ['a blank tier', { isOfficial: false, isVerified: false, tierSlug: '  ' }, []],
  ])('%s', (_name, props, labels) => {
    // With no tier name the label falls back to the slug in capitals, so "king" reads "KING
    // member"; a blank slug is trimmed to nothing and gives no pill.
    render(<UserBadgeStrip {...props} tierName={null} maxBadges={2} />);
    expect(screen.queryAllByRole('img').map((el) => el.getAttribute('aria-label'))).toEqual(labels);
  });

  it('names the tier by its name and gives an unknown slug the default accent', () => {
    // The label comes from the trimmed name but the accent from the slug, so "gold" does not
    // affect the colour.
    render(<UserBadgeStrip isVerified={false} tierSlug="platinum" tierName=" gold " maxBadges={2} />);
    const badge = screen.getByRole('img', { name: 'GOLD member' });
    expect(badge.dataset.accent).toBe('#E0A100');
  });

  it('keeps only the seal where one badge fits', () => {
    // The seal comes first in the list, so cutting it to one drops the tier.
    render(<UserBadgeStrip isVerified tierSlug="king" tierName={null} maxBadges={1} />);
    expect(screen.getAllByRole('img').map((el) => el.getAttribute('aria-label'))).toEqual(['Verified']);
  });
});
