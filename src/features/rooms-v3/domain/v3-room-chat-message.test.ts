/*
 * Pins how chat JSON becomes messages and pages: which values are refused outright, which fields
 * fall back to a default, and how a page drops bad entries while keeping the order of the rest.
 * Many cases spread extra keys over one minimal valid message, so each shows the effect of the
 * keys it changes. The date cases run on a fake clock, which is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { V3ChatSendState } from './v3-chat-send-state';
import { V3RoomChatMessage } from './v3-room-chat-message';
import { V3RoomChatPage } from './v3-room-chat-page';

/**
 * The least that `fromJson` accepts: an id, an author and a body, with no room, user, role or
 * date.
 */
const base = { id: 'm1', userId: 'u1', body: 'hello' };
/**
 * Keys in `extra` override those of `base`, as the later spread wins.
 */
const read = (extra: Record<string, unknown>) => V3RoomChatMessage.fromJson({ ...base, ...extra });

// Restores the real clock even when a date case fails midway, so the fixed time can't leak into
// later tests.
afterEach(() => vi.useRealTimers());

describe('V3RoomChatMessage.fromJson', () => {
  it.each<[string, unknown]>([
    ['not a map', 'hello'],
    ['an empty id', { ...base, id: '' }],
    ['a numeric id', { ...base, id: 4 }],
    ['a numeric userId', { ...base, userId: 4 }],
    ['no body', { id: 'm1', userId: 'u1' }],
  ])('gives none for %s', (_case, value) => {
    expect(V3RoomChatMessage.fromJson(value)).toBeNull();
  });

  it('reads the author from "user", trimmed, and the rest from the top level', () => {
    const message = read({
      roomId: 'r1',
      role: ' speaker ',
      isHost: true,
      user: { name: ' Ana ', username: ' ana ', profilePicture: ' https://p/a.jpg ' },
      createdAt: '2026-04-05T06:07:08Z',
    });
    // `isCohost` is left out of the input and has to read as false. Month 3 is April, as
    // `Date.UTC` counts months from zero.
    expect(message).toMatchObject({
      roomId: 'r1',
      role: 'speaker',
      isHost: true,
      isCohost: false,
      name: 'Ana',
      username: 'ana',
      profilePicture: 'https://p/a.jpg',
      createdAt: new Date(Date.UTC(2026, 3, 5, 6, 7, 8)),
      sendState: V3ChatSendState.sent,
    });
    expect(message?.displayName).toBe('Ana');
  });

  // The order is name, username, "Guest", and a blank one counts as missing.
  it.each<[string, Record<string, unknown>, string]>([
    ['a user that is not a map', { user: 'Ana' }, 'Guest'],
    ['a blank name', { user: { name: '  ', username: 'ana' } }, 'ana'],
    ['blank name and username', { user: { name: ' ', username: '' } }, 'Guest'],
  ])('shows %s by the display name rule', (_case, extra, shown) => {
    expect(read(extra)?.displayName).toBe(shown);
  });

  // The flags need the boolean true, so the text "true" and the number 1 both read as false.
  it.each<[string, Record<string, unknown>, Partial<V3RoomChatMessage>]>([
    ['isHost as the text "true"', { isHost: 'true', isCohost: 1 }, { isHost: false, isCohost: false }],
    ['a numeric roomId', { roomId: 9 }, { roomId: '' }],
    ['a blank role', { role: '   ' }, { role: null }],
  ])('falls back on %s', (_case, extra, expected) => {
    expect(read(extra)).toMatchObject(expected);
  });

  it.each<[string, unknown, Date]>([
    ['a text without an offset, as local time', '2026-04-05T06:07:08', new Date(2026, 3, 5, 6, 7, 8)],
    ['an unparseable text, as now', 'a while ago', new Date(2026, 0, 1, 8)],
    ['no date, as now', undefined, new Date(2026, 0, 1, 8)],
  ])('reads createdAt from %s', (_case, createdAt, expected) => {
    // With the clock fixed at 8:00 on 1 January 2026, the fallback to "now" has an exact expected
    // value.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 1, 8));
    expect(read({ createdAt })?.createdAt).toEqual(expected);
  });

  it('copies with another send state and nothing else changed', () => {
    const message = read({ user: { name: 'Ana' } });
    const failed = message?.withSendState(V3ChatSendState.failed);
    expect(failed?.sendState).toBe(V3ChatSendState.failed);
    // Blanking `sendState` on both sides leaves the other fields to be compared.
    expect({ ...failed, sendState: null }).toEqual({ ...message, sendState: null });
  });
});

describe('V3RoomChatPage.fromJson', () => {
  it('skips unreadable messages and keeps the order', () => {
    // The entry with an empty id and the bare text are dropped, which leaves m1 and m2.
    const page = V3RoomChatPage.fromJson({
      messages: [base, { ...base, id: '' }, 'x', { ...base, id: 'm2' }],
      nextCursor: 'c2',
      chatEnabled: false,
    });
    expect(page.messages.map((m) => m.id)).toEqual(['m1', 'm2']);
    expect(page.nextCursor).toBe('c2');
    expect(page.chatEnabled).toBe(false);
  });

  // Only the boolean false turns chat off, so the text "false" leaves it on. An empty or numeric
  // cursor reads as null.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['an empty cursor and no chatEnabled', { nextCursor: '' }, null, true],
    ['no keys at all', {}, null, true],
    ['a numeric cursor and a text chatEnabled', { nextCursor: 5, chatEnabled: 'false' }, null, true],
  ])('reads %s', (_case, json, cursor, chatOn) => {
    const page = V3RoomChatPage.fromJson(json);
    expect(page.messages).toEqual([]);
    expect(page.nextCursor).toBe(cursor);
    expect(page.chatEnabled).toBe(chatOn);
  });
});
