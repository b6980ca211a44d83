// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { seededIds } from '@tests/support/test-server';
import { SupportService } from '../../data/support-service';
import type { SupportHandoff } from '../../domain/support-handoff';
import { SupportCubit } from './support-cubit';

/**
 * One signed-in client serves all the cubits below; its backend can script failures and lists the
 * requests it got.
 */
const env = signedInAppClient(seededIds.aarav);

let counter = 0;
/**
 * Each send takes two ids, one for the local message and one for the idempotency key: the first
 * send here gets local_id-1 and the key id-2.
 */
const ids = () => `id-${++counter}`;

const handoff: SupportHandoff = {
  reason: 'not_helpful',
  topic: 'calls',
  topicLabel: 'Calls',
  faqs: [{ question: 'Why did my call drop?', id: 'faq-call-drops', helpful: false }],
};

/**
 * The real service sits under the cubit, so these tests also cover its requests and the parsing of
 * the answers.
 */
function cubit(withHandoff: SupportHandoff | null = null): SupportCubit {
  return new SupportCubit(new SupportService(env.client.api), ids, withHandoff);
}

/**
 * Keeps only the POSTs, since loading reads the same paths with GET.
 */
async function postedBodies(path: string): Promise<unknown[]> {
  return (await env.backend.control.requests(path)).filter((r) => r.method === 'POST').map((r) => r.body);
}

describe('SupportCubit', () => {
  it('starts a thread with the first message, sends the hand-off once, then posts to that thread', async () => {
    const support = cubit(handoff);
    await support.load();
    // A user without a thread is a normal loaded state, not an error.
    expect(support.state).toMatchObject({ status: 'loaded', thread: null, messages: [] });

    // The outer spaces check that the cubit trims the text before it is shown and posted.
    await support.send('  My call dropped  ');
    const thread = support.state.thread;
    expect(thread).not.toBeNull();
    // Newest first: the server's welcome came after the user's message.
    expect(support.state.messages.map((m) => m.senderType)).toEqual(['system', 'user']);
    expect(support.state.messages[1]?.body).toBe('My call dropped');
    expect(support.handoff).toBeNull();
    const [first] = await postedBodies('/api/support/threads');
    expect(first).toEqual({
      message: 'My call dropped',
      idempotencyKey: expect.any(String),
      context: {
        topic: 'calls',
        reason: 'not_helpful',
        faqs: [{ id: 'faq-call-drops', question: 'Why did my call drop?', helpful: false }],
      },
    });

    await support.send('Still here');
    const next = await postedBodies(`/api/support/threads/${thread?.id}/messages`);
    // The exact match also shows that the second post carries no context.
    expect(next).toEqual([{ message: 'Still here', idempotencyKey: expect.any(String) }]);
    expect(support.state.messages[0]?.body).toBe('Still here');
  });

  it('marks a failed send, keeps the hand-off, and a retry posts again with a new key', async () => {
    const support = cubit(handoff);
    await support.load();
    // The scripted 500 answers one request, so the retry further down reaches the working
    // endpoint.
    await env.backend.control.script({ method: 'POST', path: '/api/support/threads', status: 500, body: {} });
    await support.send('Hello');
    const failed = support.state.messages[0];
    expect(failed).toMatchObject({ isFailed: true, isPending: false, body: 'Hello' });
    expect(support.state.error).not.toBeNull();
    // The held object must survive the failure, or the retry could not pass it on.
    expect(support.handoff).toBe(handoff);

    await support.retry(failed!);
    expect(support.state.messages.some((m) => m.isFailed)).toBe(false);
    const bodies = (await postedBodies('/api/support/threads')) as Array<{ idempotencyKey: string }>;
    // The failed attempt is in the request list too, hence two bodies. Their keys differ because a
    // retry runs through send, which draws a new key.
    expect(bodies).toHaveLength(2);
    expect(bodies[0]?.idempotencyKey).not.toBe(bodies[1]?.idempotencyKey);
    expect(support.handoff).toBeNull();
  });

  it.each([
    ['before any thread', false],
    ['in a thread', true],
  ])('keeps a failed message through a reload %s, and its retry still posts', async (_, inThread) => {
    const support = cubit();
    await support.load();
    // This first send creates the thread, so the next one posts to that thread's messages path
    // instead of the path that starts threads.
    if (inThread) await support.send('First');
    const path = inThread
      ? `/api/support/threads/${support.state.thread?.id}/messages`
      : '/api/support/threads';
    await env.backend.control.script({ method: 'POST', path, status: 500, body: {} });
    await support.send('Typed while offline');
    // Gives the reload something new to fetch while the failed message exists only in the cubit.
    if (inThread) await env.backend.control.postSupportReply(seededIds.aarav, 'Agent meanwhile');

    await support.load();
    // Unsent messages are put ahead of the fetched page, so the failed one stays at index 0
    // although the reply came later.
    const failed = support.state.messages[0];
    expect(failed).toMatchObject({ isFailed: true, body: 'Typed while offline' });
    if (inThread) expect(support.state.messages[1]?.body).toBe('Agent meanwhile');

    await support.retry(failed!);
    expect(support.state.messages.filter((m) => m.isFailed)).toEqual([]);
    // Matching against a list of one also proves that the retry left no second copy.
    expect(support.state.messages.filter((m) => m.body === 'Typed while offline')).toMatchObject([
      { senderType: 'user', isPending: false },
    ]);
  });

  it('keeps a message whose send fails after a reload ran during it', async () => {
    const support = cubit();
    await support.load();
    // The failure is held back so that the reload lands while the message is still on its way.
    await env.backend.control.script({
      method: 'POST',
      path: '/api/support/threads',
      status: 500,
      body: {},
      delayMs: 500,
    });
    // Not awaited: send puts the pending message in the state before its first await, so the load
    // started next already finds it there.
    const sending = support.send('Slow network');
    await support.load();
    expect(support.state.messages).toMatchObject([{ body: 'Slow network', isPending: true }]);
    await sending;
    // The failure is marked by looking the local id up in the current list, which works only if
    // the reload kept the message.
    expect(support.state.messages).toMatchObject([{ body: 'Slow network', isFailed: true }]);
  });

  it('marks an unread thread read once per load, and pages back to the first message', async () => {
    // Writer and reader are separate cubits, so the reader begins with an empty list and must page
    // everything in from the server.
    const writer = cubit();
    await writer.load();
    for (let i = 0; i < 40; i += 1) {
      // Each send waits for the last, as the composer does.
      await writer.send(`Message ${i}`);
    }
    // The reply leaves the thread unread for the user, which is what makes the reader's load send
    // a read mark.
    await env.backend.control.postSupportReply(seededIds.aarav, 'We are on it');

    const reader = cubit();
    await reader.load();
    const threadId = reader.state.thread?.id ?? '';
    expect(reader.state.messages[0]?.body).toBe('We are on it');
    expect(reader.state.hasMore).toBe(true);
    // The read mark is sent without holding up the load.
    await vi.waitFor(async () =>
      expect(await env.backend.control.requests(`/api/support/threads/${threadId}/read`)).toHaveLength(1),
    );

    await reader.loadMore();
    expect(reader.state.hasMore).toBe(false);
    // 40 of the user's, the welcome and the reply.
    expect(reader.state.messages).toHaveLength(42);
    expect(reader.state.messages.at(-1)?.body).toBe('Message 0');
    // With hasMore false this call must return without a request.
    await reader.loadMore();
    const pages = (await env.backend.control.requests(`/api/support/threads/${threadId}/messages`)).filter(
      (r) => r.method === 'GET',
    );
    // One GET from the reader's load and one from its first loadMore. The writer adds none,
    // because it loaded before a thread existed.
    expect(pages).toHaveLength(2);

    await reader.load();
    // The read mark is not awaited by load, so a wrong second one needs a moment to arrive before
    // the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await env.backend.control.requests(`/api/support/threads/${threadId}/read`)).toHaveLength(1);
  });

  it('shows the error of a failed load and nothing else', async () => {
    // Without a method the script also answers the GET that load sends.
    await env.backend.control.script({ path: '/api/support/threads', status: 500, body: {} });
    const support = cubit();
    await support.load();
    expect(support.state.status).toBe('error');
    expect(support.state.error).toEqual(expect.any(String));
  });

  it('ignores blank text and a retry during a send', async () => {
    const support = cubit();
    await support.load();
    await support.send('   ');
    expect(support.state.messages).toEqual([]);
    await env.backend.control.script({ method: 'POST', path: '/api/support/threads', status: 500, body: {} });
    await support.send('first');
    const failed = support.state.messages[0]!;
    const sending = support.send('second');
    // Runs while "second" is still being posted, so it must return before it takes the failed
    // message out of the list.
    await support.retry(failed);
    await sending;
    // The failed message is still there unchanged, and "second" was stored.
    expect(support.state.messages.filter((m) => m.isFailed)).toEqual([failed]);
  });
});
