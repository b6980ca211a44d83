/*
 * Checks that the list's first index drops by exactly the rows added in front and ignores rows
 * added at the bottom. Items come from the real `v3ThreadItems`, so day rows and the intro count
 * as they do in a thread.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { V3ChatMessage } from '../../domain/v3-chat-message';
import { v3ThreadItems } from '../../domain/v3-thread-items';
import { v3Message } from '../../testing/v3-thread-fixtures';
import { useFirstItemIndex } from './use-first-item-index';

const now = new Date(2025, 0, 10, 18, 0);
const at = (day: number, min: number) => new Date(2025, 0, day, 12, min);
/**
 * Takes messages newest first; the current time is fixed so the day rows do not depend on when the
 * test runs.
 */
const rows = (newestFirst: V3ChatMessage[], intro = false) => v3ThreadItems(newestFirst, intro, now, false);

describe('useFirstItemIndex', () => {
  it('moves down by the rows put in front and stays for rows added at the bottom', () => {
    const b = v3Message({ key: 'b', sentAt: at(10, 2) });
    const a = v3Message({ key: 'a', sentAt: at(10, 1) });
    const { result, rerender } = renderHook(({ items }) => useFirstItemIndex(items), {
      initialProps: { items: rows([b, a]) },
    });
    const start = result.current;

    // An older page: a day row and a message in front, and the intro once all is in.
    const older = v3Message({ key: 'old', sentAt: at(9, 0) });
    rerender({ items: rows([b, a, older], true) });
    // Message `a` moves from index 1, behind its day row, to index 4, behind the intro, the older
    // day, `old` and its own day: 4 - 1 = 3.
    expect(result.current).toBe(start - 3);

    const newer = v3Message({ key: 'c', sentAt: at(10, 3) });
    rerender({ items: rows([newer, b, a, older], true) });
    // The anchor is now `old`, the first message in the list. Adding `c` at the end leaves it at
    // index 2, so nothing is subtracted.
    expect(result.current).toBe(start - 3);
  });
});
