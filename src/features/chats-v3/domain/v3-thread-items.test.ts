/*
 * Checks how a newest-first message list becomes rows in reading order: where day headings fall,
 * which bubble ends a group, and where the intro and typing rows go. Messages come from a fixture
 * and rows are compared as short texts, so each expected list reads like the thread itself.
 */
import { describe, expect, it } from 'vitest';
import { v3Message } from '../testing/v3-thread-fixtures';
import { V3MessageKind } from './v3-message-kind';
import type { V3ChatMessage } from './v3-chat-message';
import { v3ThreadItemKey, type V3ThreadItem } from './v3-thread-item';
import { v3ThreadItems } from './v3-thread-items';

/**
 * A fixed local time on 10 January, so 'Today' and 'Yesterday' don't depend on when the tests run.
 */
const now = new Date(2025, 0, 10, 18, 0);
const at = (h: number, min: number, s = 0, ms = 0, day = 10) => new Date(2025, 0, day, h, min, s, ms);

/** Rows as short texts: "day:Today", "a+" for message a ending its group, "a" inside one. */
function shape(items: V3ThreadItem[]): string[] {
  return items.map((item) => {
    if (item.kind === 'message') return `${item.message.key}${item.endsGroup ? '+' : ''}`;
    return item.kind === 'day' ? `day:${item.label}` : item.kind;
  });
}
/** Oldest first in the table, newest first for the function, as the thread holds them. */
const rows = (oldestFirst: V3ChatMessage[], intro = false, typing = false) =>
  shape(v3ThreadItems([...oldestFirst].reverse(), intro, now, typing));

describe('v3ThreadItems', () => {
  // The gap limit is inclusive: 9:00 to 9:05 groups, one millisecond more does not. The midnight
  // pair, 23:58 and 0:03, is also exactly five minutes apart, so only the change of day splits it.
  // In the system case 'a' ends because the next row is a system line, and 's' ends because of its
  // own kind.
  it.each([
    [
      'one sender exactly five minutes apart groups',
      [v3Message({ key: 'a', sentAt: at(9, 0) }), v3Message({ key: 'b', sentAt: at(9, 5) })],
      ['day:Today', 'a', 'b+'],
    ],
    [
      'five minutes and a millisecond apart does not',
      [v3Message({ key: 'a', sentAt: at(9, 0) }), v3Message({ key: 'b', sentAt: at(9, 5, 0, 1) })],
      ['day:Today', 'a+', 'b+'],
    ],
    [
      'the other sender ends the group',
      [v3Message({ key: 'a', sentAt: at(9, 0) }), v3Message({ key: 'b', sentAt: at(9, 1), isMine: true })],
      ['day:Today', 'a+', 'b+'],
    ],
    [
      'midnight splits a group and puts a day between',
      [v3Message({ key: 'a', sentAt: at(23, 58, 0, 0, 9) }), v3Message({ key: 'b', sentAt: at(0, 3) })],
      ['day:Yesterday', 'a+', 'day:Today', 'b+'],
    ],
    [
      'a system line ends its group and so does the one before it',
      [
        v3Message({ key: 'a', sentAt: at(9, 0) }),
        v3Message({ key: 's', sentAt: at(9, 1), kind: V3MessageKind.system }),
        v3Message({ key: 'b', sentAt: at(9, 2) }),
      ],
      ['day:Today', 'a+', 's+', 'b+'],
    ],
  ])('%s', (_name, messages, expected) => {
    expect(rows(messages)).toEqual(expected);
  });

  it('frames one message with the intro and the typing row when asked', () => {
    expect(rows([v3Message({ key: 'a', sentAt: at(9, 0) })], true, true)).toEqual([
      'intro',
      'day:Today',
      'a+',
      'typing',
    ]);
    // An empty thread gets no day heading, since headings are only added along with a message.
    expect(rows([], true, false)).toEqual(['intro']);
    expect(rows([], false, false)).toEqual([]);
  });

  // Keys must differ between rows of one thread, so message and day rows carry their own key or
  // label, while the intro and typing rows, present at most once, use fixed ones.
  it('keys each row by kind, message key and day label', () => {
    const items = v3ThreadItems([v3Message({ key: 'k1', sentAt: at(9, 0) })], true, now, true);
    expect(items.map(v3ThreadItemKey)).toEqual([
      'v3-thread-intro-row',
      'v3-day-Today',
      'v3-msg-k1',
      'v3-thread-typing-row',
    ]);
  });
});
