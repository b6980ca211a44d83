/*
 * Feeds raw payloads through the parser and checks which are dropped, which field wins when
 * several carry the same fact, and what one-line preview comes out. The banner rule is tested on
 * messages built directly with the constructor, so those cases do not depend on parsing. No state
 * is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { V3IncomingChatMessage } from './v3-incoming-chat-message';
import { v3ShouldBannerChatMessage } from './v3-should-banner-chat-message';

/**
 * A payload that parses by default: `fields` comes after the default sender and may override it,
 * while `message` comes after `top` and so can't be replaced by it.
 */
function message(fields: Record<string, unknown>, top: Record<string, unknown> = {}) {
  return V3IncomingChatMessage.fromSocket({ ...top, message: { senderId: 's1', ...fields } });
}

describe('V3IncomingChatMessage.fromSocket', () => {
  it.each([
    ['not a map', 'text'],
    ['a list', [1]],
    ['no message map', { conversationId: 'c1', message: 'hi' }],
    ['no sender', { conversationId: 'c1', message: { content: 'hi' } }],
    ['no conversation anywhere', { message: { senderId: 's1' } }],
  ])('drops %s', (_name, payload) => {
    expect(V3IncomingChatMessage.fromSocket(payload)).toBeNull();
  });

  // An empty top-level id counts as absent, so 42 from the inner map is used and kept as '42'.
  // With neither messageType nor type given, the type falls back to 'text'.
  it('reads the conversation from inside the message when the event has none, and numbers as text', () => {
    const parsed = V3IncomingChatMessage.fromSocket({
      conversationId: '',
      message: { id: 7, conversationId: 42, senderId: 9, content: 'hi' },
    });
    expect(parsed).toEqual(new V3IncomingChatMessage('7', '42', '9', 'text', 'hi'));
  });

  it('prefers the top-level conversation, messageType over type, and a trimmed caption over content', () => {
    const parsed = message(
      { conversationId: 'inner', messageType: 'image', type: 'text', caption: '  look ', content: 'x' },
      { conversationId: 'outer' },
    );
    expect(parsed).toMatchObject({ conversationId: 'outer', type: 'image', content: 'look' });
  });
});

describe('V3IncomingChatMessage.preview', () => {
  // A video whose text is just 'Video' gets no caption, which avoids 'Video · Video'. Line breaks
  // become spaces before the trim, so ' \n ' ends up empty and gives 'New message'.
  it.each([
    ['image', { caption: 'the view' }, 'Photo · the view'],
    ['image', {}, 'Photo'],
    ['video', { content: 'Video' }, 'Video'],
    ['video', { content: 'clip\nfrom today' }, 'Video · clip from today'],
    ['audio', { content: 'ignored' }, 'Voice note'],
    ['post_share', {}, 'Shared a post'],
    ['reel_share', {}, 'Shared a sneak'],
    ['live_share', {}, 'Shared a live'],
    ['status_share', {}, 'Shared a story'],
    ['text', { content: '  hello\r\nthere  ' }, 'hello there'],
    ['text', { content: ' \n ' }, 'New message'],
  ])('%s %o previews %s', (type, fields, expected) => {
    expect(message({ type, ...fields }, { conversationId: 'c1' })?.preview).toBe(expected);
  });
});

describe('v3ShouldBannerChatMessage', () => {
  const incoming = (type: string, senderId = 'peer') =>
    new V3IncomingChatMessage('m', 'c1', senderId, type, 'hi');

  // Columns after the name: message, resumed, onScreen, own user id, expected. With an empty own
  // id the sender can't be recognised as oneself, so the banner is let through.
  it.each([
    ['another person, in the foreground, off the thread', incoming('text'), true, false, 'me', true],
    ['the app in the background', incoming('text'), false, false, 'me', false],
    ['the thread on screen', incoming('text'), true, true, 'me', false],
    ['a system message', incoming('system'), true, false, 'me', false],
    ['the own message from another device', incoming('text', 'me'), true, false, 'me', false],
    ['no known own id', incoming('text', ''), true, false, '', true],
  ])('%s', (_name, msg, resumed, onScreen, own, expected) => {
    expect(v3ShouldBannerChatMessage(msg, resumed, onScreen, own)).toBe(expected);
  });
});
