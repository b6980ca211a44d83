/*
 * Pins the exact chat REST paths, the encoding of ids inside them and equality by base.
 */
import { describe, expect, it } from 'vitest';
import { ChatEndpoints } from './chat-endpoints';

const endpoints = new ChatEndpoints();

describe('ChatEndpoints', () => {
  it.each([
    [endpoints.conversations, '/api/chat/conversations'],
    [endpoints.conversationSearch, '/api/chat/conversations/search'],
    [endpoints.unreadCount, '/api/chat/unread-count'],
    [endpoints.conversationRead('c1'), '/api/chat/conversations/c1/read'],
    [endpoints.messages('c1'), '/api/chat/conversations/c1/messages'],
    [endpoints.message('m1'), '/api/chat/messages/m1'],
    [endpoints.messageForEveryone('m1'), '/api/chat/messages/m1/everyone'],
  ])('builds %s', (path, expected) => {
    expect(path).toBe(expected);
  });

  // The characters `/`, `?` and `#` become %2F, %3F and %23, so they cannot start a new segment, a
  // query or a fragment. Encoding leaves '..' as it is, and a URL parser would climb a level on
  // it, so it has to throw.
  it('keeps an id that would change the path inside one segment, and refuses dot segments', () => {
    expect(endpoints.messages('a/b?c#d')).toBe('/api/chat/conversations/a%2Fb%3Fc%23d/messages');
    expect(() => endpoints.message('..')).toThrow();
  });

  it('compares by base', () => {
    expect(endpoints.equals(new ChatEndpoints('/api/chat'))).toBe(true);
    expect(endpoints.equals(new ChatEndpoints('/v2/chat'))).toBe(false);
  });
});
