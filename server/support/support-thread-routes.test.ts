// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededIds, startTestBackend, type TestBackend } from '../../tests/support/test-server.js';

/**
 * One backend serves the whole file. Its state is reset before each test, so two tests can both
 * use the idempotency key 'k' without meeting each other's messages.
 */
let backend: TestBackend;
let aarav: string;
let diya: string;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// The order matters: the reset comes first and the tokens are requested after it, so both sessions
// belong to the state the test runs on.
beforeEach(async () => {
  await backend.control.reset();
  aarav = (await backend.control.session(seededIds.aarav)).accessToken;
  diya = (await backend.control.session(seededIds.diya)).accessToken;
});

/**
 * Sends the JSON content type only together with a body, so GET requests carry neither. The answer
 * is always parsed as JSON, so a reply without a JSON body would make the call reject.
 */
async function call(token: string, method: string, path: string, body?: unknown) {
  const response = await fetch(`${backend.origin}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('support threads', () => {
  it('answers a repeated idempotency key with the first message, once', async () => {
    const first = await call(aarav, 'POST', '/api/support/threads', { message: 'Hi', idempotencyKey: 'k' });
    const again = await call(aarav, 'POST', '/api/support/threads', { message: 'Hi', idempotencyKey: 'k' });
    expect(first.status).toBe(201);
    expect(again.body.message).toEqual(first.body.message);
    const threadId = (first.body.thread as { id: string }).id;
    const page = await call(aarav, 'GET', `/api/support/threads/${threadId}/messages`);
    // Two messages are the user's text and the system welcome that follows it in a new thread. A
    // repeat that was stored again would make it three.
    expect((page.body.messages as unknown[]).length).toBe(2);
  });

  it('keeps one user out of another user’s thread', async () => {
    const mine = await call(aarav, 'POST', '/api/support/threads', { message: 'Hi', idempotencyKey: 'k' });
    const threadId = (mine.body.thread as { id: string }).id;
    // The answer is 404, the same as for an id that does not exist, so the status does not reveal
    // that the thread is there.
    expect((await call(diya, 'GET', `/api/support/threads/${threadId}/messages`)).status).toBe(404);
    expect(
      (
        await call(diya, 'POST', `/api/support/threads/${threadId}/messages`, {
          message: 'x',
          idempotencyKey: 'd',
        })
      ).status,
    ).toBe(404);
    expect((await call(diya, 'GET', '/api/support/threads')).body.threads).toEqual([]);
  });

  it('pages newest first with a cursor until the first message', async () => {
    // The first post opens the thread and the other 34 join it, since it stays open. Each needs
    // its own key, or it would be answered as a repeat.
    for (let i = 0; i < 35; i += 1) {
      await call(aarav, 'POST', '/api/support/threads', { message: `m${i}`, idempotencyKey: `k${i}` });
    }
    const [thread] = (await call(aarav, 'GET', '/api/support/threads')).body.threads as Array<{ id: string }>;
    const first = await call(aarav, 'GET', `/api/support/threads/${thread?.id}/messages`);
    const older = await call(
      aarav,
      'GET',
      `/api/support/threads/${thread?.id}/messages?cursor=${first.body.nextCursor}`,
    );
    const bodies = [
      ...(first.body.messages as Array<{ body: string }>),
      ...(older.body.messages as Array<{ body: string }>),
    ];
    // Stored order is m0, the welcome, then m1 to m34, 36 in all. The first page holds m34 down to
    // m5, and the second the remaining six, ending with m0.
    expect(bodies[0]?.body).toBe('m34');
    expect(bodies.at(-1)?.body).toBe('m0');
    expect(bodies).toHaveLength(36);
    expect(older.body.nextCursor).toBeNull();
  });
});
