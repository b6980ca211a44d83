// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../tests/support/test-server.js';
import { seededIds } from '../common/seed.js';

let backend: TestBackend;
let token: string;

// No test here depends on how many reports exist, so the backend and the session are shared
// without a reset in between.
beforeAll(async () => {
  backend = await startTestBackend();
  token = (await backend.control.session(seededIds.aarav)).accessToken;
});
afterAll(() => backend.close());

/**
 * Returns the raw response so that a test can check the status alone or read the body too. With
 * auth set to false the authorization header is left out entirely.
 */
function report(body: unknown, auth = true): Promise<Response> {
  return fetch(`${backend.origin}/api/ugc-report`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(auth ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
}

describe('POST /api/ugc-report', () => {
  it('creates a report (snake_case keys too)', async () => {
    const answer = await report({ content_type: 'room', content_id: 'r1', reason: 'Hate speech' });
    expect(answer.status).toBe(201);
    expect(await answer.json()).toMatchObject({ success: true });
  });

  // The blank reason is a string of spaces, which passes a type check and fails only after
  // trimming. The second case leaves the field out completely.
  it.each([
    { name: 'a blank reason', body: { contentType: 'room', contentId: 'r1', reason: '   ' } },
    { name: 'no content id', body: { contentType: 'room', reason: 'Other' } },
  ])('refuses $name with a message', async ({ body }) => {
    const answer = await report(body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ success: false, message: expect.any(String) });
  });

  it('needs a signed-in user', async () => {
    // The body is valid, so the missing session is the only cause for refusal.
    expect((await report({ contentType: 'room', contentId: 'r1', reason: 'Other' }, false)).status).toBe(401);
  });
});
