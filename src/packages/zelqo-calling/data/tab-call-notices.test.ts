// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeTabBrowser } from '@platform/tab-messages/fake-tab-messages';
import { TabCallNotices, type SettledRing } from './tab-call-notices';

describe('TabCallNotices', () => {
  // Each row gives a label, the raw message and whether it should pass the shape check; the false
  // rows break one rule each.
  it.each<[string, unknown, boolean]>([
    ['an answer', { settled: 'answered', roomId: 'r1', callId: 'c1' }, true],
    ['a reject of a room', { settled: 'rejected', roomId: 'r1', callId: null }, true],
    ['an unknown settling', { settled: 'ended', roomId: 'r1', callId: null }, false],
    ['no room', { settled: 'answered', roomId: '', callId: 'c1' }, false],
    ['a call id that is no text', { settled: 'answered', roomId: 'r1', callId: 7 }, false],
    ['no object', 'answered r1', false],
  ])('hears %s from another tab only when it is whole', async (_, message, heard) => {
    const browser = new FakeTabBrowser();
    const got: SettledRing[] = [];
    // The listener and the sender take separate tabs of the same fake browser, so the message has
    // to cross between them.
    new TabCallNotices(browser.tab()).hear((ring) => got.push(ring));
    browser.tab().post('calls:settled', message);
    // Gives up one microtask turn before the check, as the message need not arrive during post
    // itself.
    await Promise.resolve();
    expect(got).toEqual(heard ? [message] : []);
  });

  it('crosses nothing without tab messages', () => {
    const alone = new TabCallNotices(null);
    // The trailing call runs the returned stop function, which must exist even with nothing to
    // listen to.
    alone.hear(() => expect.fail('heard something'))();
    alone.tell({ settled: 'answered', roomId: 'r1', callId: 'c1' });
  });
});
