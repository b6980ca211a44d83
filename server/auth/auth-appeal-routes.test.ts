// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../tests/support/test-server.js';

/**
 * One backend serves the whole file: it is started once and closed after the last test.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

/**
 * Sends no authorization header, so the tests that use it act as a signed-out client.
 */
function appeal(body: unknown): Promise<Response> {
  return fetch(`${backend.origin}/api/auth/account-appeal`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('POST /api/auth/account-appeal', () => {
  it('takes an appeal without a session and answers 201 with success', async () => {
    // `contact_email` goes in under its snake_case name and the other optional fields in
    // camelCase; the route reads either spelling.
    const answer = await appeal({
      mobile: '+919876543210',
      message: 'I would like to appeal the disabled status on my account.',
      contact_email: 'me@example.com',
      blockedReason: 'Spam',
      appVersion: '1.4.2+57',
      deviceModel: 'Linux',
    });
    expect(answer.status).toBe(201);
    expect(await answer.json()).toMatchObject({ success: true, data: { id: expect.any(String) } });
  });

  // Each row breaks one rule. `+91 abc` fails the digits pattern, three spaces are blank once the
  // route has trimmed them, and 1001 characters is one past the limit.
  it.each([
    ['no mobile number', { message: 'Please' }],
    ['a mobile number that is not one', { mobile: '+91 abc', message: 'Please' }],
    ['a blank message', { mobile: '+919876543210', message: '   ' }],
    ['a message over 1000 characters', { mobile: '+919876543210', message: 'x'.repeat(1001) }],
  ])('refuses %s with a short message', async (_, body) => {
    const answer = await appeal(body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({
      success: false,
      code: 'VALIDATION_ERROR',
      message: expect.any(String),
    });
  });
});
