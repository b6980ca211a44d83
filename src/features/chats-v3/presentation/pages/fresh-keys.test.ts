/*
 * Follows one `FreshKeys` through a thread's life: empty, first content, a new message, then an
 * older page. The steps build on each other, since each `track` call compares with the keys and
 * the newest time left by the one before.
 */
import { describe, expect, it } from 'vitest';
import { v3Message } from '../../testing/v3-thread-fixtures';
import { FreshKeys } from './fresh-keys';

const at = (min: number) => new Date(2025, 0, 10, 12, min);

describe('FreshKeys', () => {
  it('never animates the first content, animates newer ones once and never older pages', () => {
    const keys = new FreshKeys();
    keys.track([]);
    const first = [v3Message({ key: 'b', sentAt: at(2) }), v3Message({ key: 'a', sentAt: at(1) })];
    keys.track(first);
    expect([...keys.fresh]).toEqual([]);

    // Sent at the same time as the newest known message, so it pins down that an equal time still
    // counts as new.
    const sameTime = v3Message({ key: 'c', sentAt: at(2) });
    keys.track([sameTime, ...first]);
    expect([...keys.fresh]).toEqual(['c']);
    keys.done('c');

    const older = v3Message({ key: 'old', sentAt: at(0) });
    keys.track([sameTime, ...first, older]);
    expect([...keys.fresh]).toEqual([]);
  });
});
