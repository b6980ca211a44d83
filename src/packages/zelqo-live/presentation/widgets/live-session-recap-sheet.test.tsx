/*
 * Covers the recap from raw JSON to visible text: elapsed time, earnings wording, supporter ranks,
 * optional sections and input that must be refused. The sheet tests pass their JSON through the
 * real reader, so they pin the reader's defaults and the sheet's layout together.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { readLiveSessionRecap } from '../../data/models/live-recap-reader';
import { formatElapsed } from '../../util/viewer-labels';
import { LiveSessionRecapSheet } from './live-session-recap-sheet';

/**
 * Each test names only the fields it cares about; the reader fills in the rest.
 */
const show = (json: Record<string, unknown>) =>
  render(
    <LiveSessionRecapSheet
      recap={readLiveSessionRecap({ sessionId: 's1', ...json })}
      onDone={() => undefined}
    />,
  );

afterEach(cleanup);

describe('live recap', () => {
  // Hours appear only from 3600 s and are not padded: 3725 s is 1 h, 2 min and 5 s, so 1:02:05.
  it.each([
    [59, '00:59'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36303, '10:05:03'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatElapsed(seconds * 1000)).toBe(text);
  });

  // Whole amounts drop their decimals and others show two, so 12.5 reads 12.50. One supporter is
  // singular, and none leaves the phrase out.
  it.each([
    [{ earnedInr: 12.5, earnedCoins: 25, uniqueGifters: 0 }, '₹12.50', '25 coins'],
    [{ earnedInr: 12, earnedCoins: 24.5, uniqueGifters: 1 }, '₹12', '24.50 coins · from 1 supporter'],
    [{ earnedInr: 0, earnedCoins: 60, uniqueGifters: 3 }, '₹0', '60 coins · from 3 supporters'],
  ])('earnings %j', (json, rupees, coins) => {
    show(json);
    const card = screen.getByTestId('live-recap-earnings').textContent ?? '';
    expect(card).toContain('You earned this session');
    expect(card).toContain(rupees);
    // Matching the end of the card proves that nothing follows the coins when there were no
    // supporters.
    expect(card.endsWith(coins)).toBe(true);
  });

  it('ranks supporters with medals then numbers, "Someone" without a name, and gifts by kind', () => {
    show({
      title: '  ',
      durationSeconds: 61.9,
      giftBreakdown: [{ giftId: 'rose', giftName: 'Rose', giftEmoji: '🌹', count: 3, earnedCoins: 15 }],
      topGifters: [{ name: 'Priya' }, { username: 'kabir' }, {}, { name: 'Four' }, { name: 'five' }],
    });
    // The fraction is cut, not rounded: 61.9 s reads as 61 s.
    expect(screen.getByTestId('live-recap-duration').textContent).toBe('01:01');
    expect(screen.getByText('Gifts received')).toBeTruthy();
    expect(screen.getByText('Rose ×3')).toBeTruthy();
    expect(screen.getByText('+15 coins')).toBeTruthy();
    const rows = screen.getAllByTestId('live-recap-supporter').map((row) => row.textContent);
    // The text runs together as rank, avatar initial, name and coins. A username stands in for a
    // missing name, initials are upper-cased, and a missing amount reads as 0.
    expect(rows).toEqual([
      '🥇PPriya0 coins',
      '🥈Kkabir0 coins',
      '🥉SSomeone0 coins',
      '4FFour0 coins',
      '5Ffive0 coins',
    ]);
    expect(screen.queryByText('  ')).toBeNull();
  });

  it('leaves out empty sections and shows the title when it has text', () => {
    show({ title: ' My show ' });
    // The surrounding spaces are trimmed before display.
    expect(screen.getByText('My show')).toBeTruthy();
    for (const label of ['Gifts received', 'Top supporters']) expect(screen.queryByText(label)).toBeNull();
    expect(screen.getByText('Peak viewers')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  });

  it.each([
    ['a number as the title', { title: 5 }],
    ['a supporter that is not an object', { topGifters: ['x'] }],
    ['a list that is not a list', { giftBreakdown: {} }],
  ])('cannot be read with %s', (_label, json) => {
    // Wrongly typed fields throw, unlike absent ones, which get defaults.
    expect(() => readLiveSessionRecap({ sessionId: 's1', ...json })).toThrow();
  });
});
