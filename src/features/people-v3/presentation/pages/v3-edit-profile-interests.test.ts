/*
 * Checks the pure helpers behind the edit-profile fields: which interest chips are offered and in
 * what order, when two selections count as equal, and which bio edits are let through.
 */
import { describe, expect, it } from 'vitest';
import { v3BioEditFormatter } from './v3-bio-edit-formatter';
import { V3_DEFAULT_INTERESTS, v3InterestChips, v3SameInterests } from './v3-edit-profile-interests';

/**
 * A field value with the caret at the end of its text.
 */
const value = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });

describe('v3InterestChips', () => {
  it.each([
    [
      'no options: the twelve defaults, then the selection',
      null,
      ['Poetry'],
      [...V3_DEFAULT_INTERESTS, 'Poetry'],
    ],
    [
      'options: the defaults they name, their other names, then the selection',
      [
        { id: '1', name: 'music' },
        { id: '2', name: 'Yoga' },
        { id: '3', name: 'Tech' },
      ],
      ['YOGA', 'Chess'],
      ['Music', 'Tech', 'Yoga', 'Chess'],
    ],
  ])('%s', (_case, options, selected, chips) => expect(v3InterestChips(options, selected)).toEqual(chips));
});

// Order and case do not matter, but a missing entry does: four against three differ.
describe('v3SameInterests', () => {
  it.each([
    [['Music', 'Travel'], ['travel', 'MUSIC'], true],
    [['Music', 'Travel', 'Food', 'Tech'], ['Music', 'Travel', 'Food'], false],
  ])('%j and %j: %s', (a, b, same) => expect(v3SameInterests(a, b)).toBe(same));
});

// In the last row 60 + 150 = 210 passes the limit of 200, so the old 60 stay and nothing is cut to
// fit.
describe('v3BioEditFormatter', () => {
  it.each([
    ['', 'x'.repeat(250), ''],
    ['', 'x'.repeat(150), 'x'.repeat(150)],
    ['y'.repeat(60), 'y'.repeat(60) + 'x'.repeat(150), 'y'.repeat(60)],
  ])('an edit to %d characters is kept or refused whole', (before, after, kept) => {
    expect(v3BioEditFormatter(value(before), value(after)).text).toBe(kept);
  });
});
