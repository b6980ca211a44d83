/*
 * Checks that open threads are counted per page, not merely flagged per conversation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { V3OpenChats } from './v3-open-chats';

// The list of ids is static, so an id left open by one test would still be open in the next.
afterEach(() => V3OpenChats.resetForTests());

describe('V3OpenChats', () => {
  it('stays open while one of two stacked pages of the same chat is still shown', () => {
    V3OpenChats.opened('c1');
    V3OpenChats.opened('c1');
    V3OpenChats.closed('c1');
    expect(V3OpenChats.isOpen('c1')).toBe(true);
    V3OpenChats.closed('c1');
    expect(V3OpenChats.isOpen('c1')).toBe(false);
  });

  it('keeps no empty id', () => {
    V3OpenChats.opened('');
    expect(V3OpenChats.isOpen('')).toBe(false);
    V3OpenChats.closed('never-opened');
    expect(V3OpenChats.isOpen('never-opened')).toBe(false);
  });
});
