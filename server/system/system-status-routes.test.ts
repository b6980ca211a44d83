// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../tests/support/test-server.js';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// Tests change the status of one shared backend, so each starts from a reset; otherwise
// maintenance set by one would answer 503 in the next.
beforeEach(() => backend.control.reset());

function setStatus(body: unknown) {
  return fetch(`${backend.origin}/__control/system-status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Reads text before parsing because the 404 of the status file has an empty body, on which
 * JSON.parse would throw; such a body becomes null.
 */
async function getJson(path: string, init?: RequestInit) {
  const response = await fetch(`${backend.origin}${path}`, init);
  const text = await response.text();
  return { status: response.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : null };
}

describe('system status', () => {
  it('announces operational in the API and the status file until a test changes them', async () => {
    expect((await getJson('/api/system/status')).body).toMatchObject({
      success: true,
      data: { mode: 'operational' },
    });
    expect((await getJson('/system/status.json')).body).toMatchObject({ mode: 'operational' });

    // Sets the two documents to different modes in one call to show that they are stored
    // independently.
    await setStatus({ status: { mode: 'degraded', title: 'Slow' }, file: { mode: 'maintenance' } });
    expect((await getJson('/api/system/status')).body).toMatchObject({
      data: { mode: 'degraded', title: 'Slow' },
    });
    // The exact match shows that the file is replaced as a whole, whereas the API status is filled
    // up with default fields and so is matched loosely above.
    expect((await getJson('/system/status.json')).body).toEqual({ mode: 'maintenance' });

    await setStatus({ file: null });
    expect((await getJson('/system/status.json')).status).toBe(404);
  });

  it('answers other API paths 503 SYSTEM_OFFLINE with the status in maintenance, but not the status itself', async () => {
    const status = { mode: 'maintenance', title: 'Upgrade', scheduledUntil: '2026-12-21T18:00:00.000Z' };
    await setStatus({ status });
    // Sent without a token, yet the answer is 503 and not 401: the maintenance check runs before
    // the route's own sign-in check.
    const init = await getJson('/api/init');
    expect(init.status).toBe(503);
    expect(init.body).toMatchObject({ code: 'SYSTEM_OFFLINE', data: status });
    expect((await getJson('/api/system/status')).status).toBe(200);
    // Only the absence of 503 matters here, since this request carries no credentials and may well
    // be refused for that.
    expect((await getJson('/api/auth/refresh-token', { method: 'POST' })).status).not.toBe(503);
  });

  it('refuses only writes while read-only', async () => {
    await setStatus({ status: { mode: 'read_only' } });
    const write = await getJson('/api/analytics/track-app-download', { method: 'POST' });
    expect(write).toMatchObject({
      status: 503,
      body: { code: 'SYSTEM_READ_ONLY', data: { mode: 'read_only' } },
    });
    // A GET under the same read-only status still gets through, so the 503 above depends on the
    // method.
    expect((await getJson('/api/app-version/check?platform=android&buildNumber=57')).status).toBe(200);
  });

  // A text as status and a number as file are each refused, so neither can reach the stored
  // documents.
  it.each([[{ status: 'down' }], [{ file: 7 }]])('refuses a malformed control body %j', async (body) => {
    expect((await setStatus(body)).status).toBe(400);
  });
});
