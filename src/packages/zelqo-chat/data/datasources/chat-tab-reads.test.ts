// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeTabBrowser } from '@platform/tab-messages/fake-tab-messages';
import { ChatTabReads } from './chat-tab-reads';

describe('ChatTabReads', () => {
  it.each<[string, unknown, string[]]>([
    ['a read conversation', { conversationId: 'c1' }, ['c1']],
    ['no conversation', { conversationId: '' }, []],
    ['an id that is no text', { conversationId: 7 }, []],
    ['no object', 'c1', []],
  ])('hears %s from another tab only when it names one', async (_, message, heard) => {
    const browser = new FakeTabBrowser();
    const got: string[] = [];
    new ChatTabReads(browser.tab()).hear((id) => got.push(id));
    // Posts on the raw topic instead of through `tell`, whose typed argument could not produce the
    // malformed rows such as the number 7 or the bare text.
    browser.tab().post('chats:read', message);
    await Promise.resolve();
    expect(got).toEqual(heard);
  });

  it('crosses nothing without tab messages', () => {
    const alone = new ChatTabReads(null);
    // With null tabs `hear` still returns a callable function, so it is stopped at once here; the
    // failing listener proves that the later `tell` reaches nobody.
    alone.hear(() => expect.fail('heard something'))();
    alone.tell('c1');
  });
});
