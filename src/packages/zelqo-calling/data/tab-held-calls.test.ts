// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { TabMessages } from '@platform/tab-messages/tab-messages';
import { TabHeldCalls, type HeldCall } from './tab-held-calls';

/** The pages of one browser: each hears what the others post, never itself, a moment later. */
function browserPages(count: number): TabMessages[] {
  // One listener map per page, in page order, so a map's index tells whose it is.
  const listeners: Map<string, (message: unknown) => void>[] = [];
  return Array.from({ length: count }, (_, page) => {
    const own = new Map<string, (message: unknown) => void>();
    listeners.push(own);
    let next = 0;
    return {
      post(topic, message) {
        // Copied at post time, so later changes to the sender's object don't show in what the
        // others receive.
        const copy: unknown = structuredClone(message);
        setTimeout(() => {
          listeners.forEach((other, at) => {
            if (at === page) return;
            // The "#" ends the topic name: without it, a post to "calls:held" would also match the
            // key "calls:held-ask#0".
            for (const [key, listener] of other) if (key.startsWith(`${topic}#`)) listener(copy);
          });
        }, 0);
      },
      listen(topic, listener) {
        // The counter keeps two listeners of one page on the same topic from overwriting each
        // other.
        const key = `${topic}#${next++}`;
        own.set(key, listener);
        return () => own.delete(key);
      },
    };
  });
}

const CALL: HeldCall = { roomId: 'room-1', peerId: 'diya' };

describe('TabHeldCalls', () => {
  it.each([
    ['the tab in the call answers', (call: HeldCall) => call.roomId === 'room-1', true],
    ['no tab holds it', () => false, false],
  ])('%s', async (_name, holds, expected) => {
    const [inCall, opened] = browserPages(2).map((tabs) => new TabHeldCalls(tabs));
    // Must listen before the question is posted, since a post is not kept for later listeners.
    inCall!.answer(holds);
    // The question and its answer each take a zero-delay timer, well within the 50 ms; with no
    // holder, that wait runs out and gives false.
    await expect(opened!.heldElsewhere(CALL, 50)).resolves.toBe(expected);
  });

  it('is not held elsewhere when the answer names another room, or once the tab stopped answering', async () => {
    const [inCall, opened] = browserPages(2).map((tabs) => new TabHeldCalls(tabs));
    // Matches on the peer alone, so asking about "kabir" gets no answer although the room is the
    // same.
    const stop = inCall!.answer((call) => call.peerId === 'diya');
    await expect(opened!.heldElsewhere({ roomId: 'room-1', peerId: 'kabir' }, 50)).resolves.toBe(false);
    stop();
    await expect(opened!.heldElsewhere(CALL, 50)).resolves.toBe(false);
  });

  it('without messages between tabs nothing is held elsewhere', async () => {
    await expect(new TabHeldCalls(null).heldElsewhere(CALL)).resolves.toBe(false);
  });
});
