// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appNotificationFromJson } from './app-notification-model';
import { centerCountsFromJson } from './center-counts-model';
import { centerFeedResponseFromJson } from './center-feed-response';

/**
 * A fixed clock, so a row that falls back to the current time can be compared exactly.
 */
const now = new Date('2026-12-21T08:00:00Z');
const read = (json: Record<string, unknown>) => appNotificationFromJson(json, () => now);

describe('appNotificationFromJson', () => {
  it('reads a full row', () => {
    // The actor id carries spaces on both sides; the expected "u2" shows that it is trimmed.
    const row = read({
      id: 'n1',
      type: 'follow',
      title: 'Diya followed you',
      body: 'Say hi',
      data: { followerId: 'u2' },
      isRead: false,
      createdAt: '2026-12-20T10:30:00Z',
      actor: { id: ' u2 ', name: 'Diya', avatarUrl: 'https://cdn.test/a.jpg' },
    });
    expect(row).toMatchObject({
      id: 'n1',
      type: 'follow',
      title: 'Diya followed you',
      body: 'Say hi',
      data: { followerId: 'u2' },
      isRead: false,
      actorId: 'u2',
      actorName: 'Diya',
      actorAvatarUrl: 'https://cdn.test/a.jpg',
    });
    expect(row.createdAt.toISOString()).toBe('2026-12-20T10:30:00.000Z');
  });

  // Each case lists only the fields it is about, since toMatchObject ignores the others. These are
  // the tolerated shapes: odd ids, data and actors become text, an empty string or null instead of
  // failing the row. In the case with both flags, `isRead: false` wins because `??` moves on to
  // `is_read` only for null or undefined.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a bare row', {}, { id: '', type: 'unknown', title: '', body: null, data: null, isRead: false }],
    ['a numeric id', { id: 17 }, { id: '17' }],
    ['a null id', { id: null }, { id: '' }],
    ['snake_case read flag', { is_read: true }, { isRead: true }],
    ['camelCase flag first', { isRead: false, is_read: true }, { isRead: false }],
    ['data that is not a map', { data: ['x'] }, { data: null }],
    [
      'an avatar that is not a web address',
      { actor: { avatarUrl: 'file:///a.jpg' } },
      { actorAvatarUrl: null },
    ],
    ['an avatar that is not a text', { actor: { avatarUrl: 5 } }, { actorAvatarUrl: null }],
    ['an actor id of spaces', { actor: { id: '   ' } }, { actorId: null }],
    ['an actor that is not a map', { actor: 'u2' }, { actorId: null, actorName: null }],
  ])('reads %s', (_name, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  // A bad date never fails a row. The numeric case matters most: 1766300000 is not read as a
  // timestamp, because only text is parsed.
  it.each<[string, Record<string, unknown>]>([
    ['no date', {}],
    ['a date that does not parse', { createdAt: 'yesterday' }],
    ['a date that is not a text', { created_at: 1766300000 }],
  ])('takes the current time for %s', (_name, json) => {
    expect(read(json).createdAt).toEqual(now);
  });

  it('takes the snake_case date', () => {
    expect(read({ created_at: '2026-01-02T03:04:05Z' }).createdAt.toISOString()).toBe(
      '2026-01-02T03:04:05.000Z',
    );
  });

  // The strict side of the reader: for these fields a wrong type throws, while an absent one gets
  // a default. Loosening one of them would hide a malformed answer behind a plausible row.
  it.each<[string, Record<string, unknown>]>([
    ['a type that is not a text', { type: 3 }],
    ['a title that is not a text', { title: { en: 'x' } }],
    ['a body that is not a text', { body: 1 }],
    ['a read flag that is not a bool', { isRead: 'yes' }],
  ])('fails on %s', (_name, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  // The lookup asks for `senderName` and finds `sender_name`. Zero is a real value and comes back
  // as "0", whereas an empty text counts as missing.
  it('finds data under the snake_case key and gives values as text', () => {
    const row = read({ data: { sender_name: 'Kabir', unread: 0, empty: '', nothing: null } });
    expect(row.dataString('senderName')).toBe('Kabir');
    expect(row.dataString('unread')).toBe('0');
    expect(row.dataString('empty')).toBeNull();
    expect(row.dataString('nothing')).toBeNull();
    expect(row.dataString('missing')).toBeNull();
    // This row has no data map at all, which must give null and not throw.
    expect(read({}).dataString('senderName')).toBeNull();
  });
});

describe('centre answers', () => {
  // The expected numbers stand in the order all, social, calls, chats, wallet. In the second case
  // 4.9 is cut to 4 and the three absent counts become 0.
  it.each<[string, unknown, number[]]>([
    ['no counts', undefined, [0, 0, 0, 0, 0]],
    ['fractions and gaps', { all: 4.9, chats: 2 }, [4, 0, 0, 2, 0]],
  ])('reads counts with %s', (_name, json, values) => {
    const counts = centerCountsFromJson(json);
    expect([counts.all, counts.social, counts.calls, counts.chats, counts.wallet]).toEqual(values);
  });

  // Numeric text is not converted: "3" is refused just like any other text.
  it('fails on a count that is not a number', () => {
    expect(() => centerCountsFromJson({ all: '3' })).toThrow(TypeError);
  });

  it('skips rows that are not maps and fails on a malformed page', () => {
    // The text and the null are skipped and the one map stays, still unmapped: turning it into a
    // notification is a later step.
    expect(centerFeedResponseFromJson({ items: [{ id: 'a' }, 'b', null] }).items).toEqual([{ id: 'a' }]);
    expect(centerFeedResponseFromJson({}).items).toEqual([]);
    // A list is not accepted as the outer map, though an empty map passes and gives no rows.
    expect(() => centerFeedResponseFromJson([])).toThrow(TypeError);
    expect(() => centerFeedResponseFromJson({ items: {} })).toThrow(TypeError);
    expect(() => centerFeedResponseFromJson({ items: [], nextCursor: 2 })).toThrow(TypeError);
  });
});
