/*
 * Checks the sheet's height in three cases: the 82% cap, the 449 px left over an open keyboard,
 * and the floor at 0 where the sum gives -52.
 */
import { describe, expect, it } from 'vitest';
import { v3RoomChatSheetHeight } from './v3-room-chat-sheet-height';

describe('v3RoomChatSheetHeight', () => {
  it.each([
    ['a tall screen: 82% of it', { height: 844, topInset: 47, keyboard: 0 }, 844 * 0.82],
    ['the keyboard open: what it leaves', { height: 844, topInset: 47, keyboard: 336 }, 844 - 47 - 336 - 12],
    ['no room at all: never below 0', { height: 300, topInset: 40, keyboard: 300 }, 0],
  ])('%s', (_case, metrics, expected) => {
    expect(v3RoomChatSheetHeight(metrics)).toBeCloseTo(expected);
  });
});
