/*
 * Pins down how conversation prompts are ordered, rotated by the seed and freed of duplicates. The
 * list for no interests and seed 0 serves as the baseline for the other cases.
 */
import { describe, expect, it } from 'vitest';
import { V3CallPrompts } from './v3-call-prompts';

const general = V3CallPrompts.forInterests([], 0);

describe('V3CallPrompts.forInterests', () => {
  it('gives the twelve general prompts, rotated to start at |seed| mod 12', () => {
    expect(general).toHaveLength(12);
    expect(general[0]).toBe('If you could live in any city for a year, which one?');
    expect(V3CallPrompts.forInterests([], 1_700_000_005)[0]).toBe(general[1_700_000_005 % 12]);
    // The sign is dropped before the remainder: 14 mod 12 is 2, so the list starts at the third
    // prompt.
    expect(V3CallPrompts.forInterests([], -14)).toEqual([...general.slice(2), ...general.slice(0, 2)]);
  });

  it('puts interest prompts first in interest order, and never repeats a prompt', () => {
    const prompts = V3CallPrompts.forInterests([' Travel ', 'MUSIC'], 0);
    expect(prompts.slice(0, 4)).toEqual([
      'If you could live in any city for a year, which one?',
      "What's the best trip you've ever taken?",
      'What song have you had on repeat this week?',
      'Which concert would you go to tomorrow?',
    ]);
    // Four interest prompts plus twelve general ones make sixteen, less the travel prompt that is
    // also a general one.
    expect(prompts).toHaveLength(15);
    expect(new Set(prompts).size).toBe(15);
  });

  // `constructor` exists on every plain object by inheritance, so it proves that only the table's
  // own keys count.
  it.each([['Gym'], ['Games'], ['Sports'], ['constructor']])(
    'adds nothing for the unknown interest %s',
    (key) => {
      expect(V3CallPrompts.forInterests([key], 0)).toEqual(general);
    },
  );

  it('lists a prompt shared by books and reading once', () => {
    const prompts = V3CallPrompts.forInterests(['books', 'reading'], 0);
    expect(prompts.filter((p) => p === "What's the last book you couldn't put down?")).toHaveLength(1);
    expect(prompts).toHaveLength(13);
  });
});
