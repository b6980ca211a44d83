/*
 * Checks the order in which the lock lets tasks run, using a log of when each one enters and
 * leaves.
 */
import { describe, expect, it } from 'vitest';
import { InPageLock } from './in-page-lock';

describe('InPageLock', () => {
  it('runs tasks of one name one after another, also after one fails, and other names beside them', async () => {
    const lock = new InPageLock();
    const seen: string[] = [];
    const step =
      (label: string, fail = false) =>
      async () => {
        seen.push(`${label} in`);
        // The pause leaves room for another task to enter, so an overlap would show in the log.
        await new Promise((resolve) => setTimeout(resolve, 5));
        seen.push(`${label} out`);
        if (fail) throw new Error(label);
        return label;
      };

    const results = await Promise.allSettled([
      lock.run('a', step('a1', true)),
      lock.run('a', step('a2')),
      lock.run('b', step('b1')),
    ]);

    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    expect(seen.indexOf('a2 in')).toBeGreaterThan(seen.indexOf('a1 out'));
    // b1 starts while a1 is still inside, which shows that names do not wait for each other.
    expect(seen.indexOf('b1 in')).toBeLessThan(seen.indexOf('a1 out'));
  });
});
