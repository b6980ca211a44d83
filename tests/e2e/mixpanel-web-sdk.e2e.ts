/*
 * Runs the analytics wrapper in a real browser against a small local HTTP server that plays both
 * the web page and the ingestion host. The wrapper is bundled into a script, the server hands it
 * out, and the events it posts back are decoded into a shared list. The test makes its calls
 * inside the page, then waits for that list in Node and compares the properties of events sent
 * before identify, after it and after reset.
 */
import { expect, test } from '@playwright/test';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { pageScriptBundle } from '../support/page-script-bundle.js';

// The app's Mixpanel wrapper as the browser runs it, sending to a stand-in of the ingestion host.
const ENTRY = `
import { loadWebMixpanelSdk } from './src/platform/analytics/web-mixpanel-sdk';
Object.assign(window, { loadWebMixpanelSdk });
`;

interface Sent {
  route: string;
  event: string;
  properties: Record<string, unknown>;
}

let server: http.Server;
let origin: string;
/**
 * Filled by the server's handler and read by the test; both run in the same Node process, so no
 * further exchange is needed.
 */
const sent: Sent[] = [];

/** A batch body as the SDK posts it: `data=` and a JSON array, plain or in base64. */
function eventsOf(body: string): Array<{ event: string; properties: Record<string, unknown> }> {
  const data = new URLSearchParams(body).get('data') ?? '';
  // "[" is not a base64 character, so the first character is enough to tell plain JSON from an
  // encoded body.
  const text = data.trimStart().startsWith('[') ? data : Buffer.from(data, 'base64').toString('utf8');
  const parsed = JSON.parse(text) as unknown;
  // A single event that came without an array is wrapped, so callers can treat every body as a
  // list.
  return (Array.isArray(parsed) ? parsed : [parsed]) as Array<{
    event: string;
    properties: Record<string, unknown>;
  }>;
}

test.beforeAll(async () => {
  const script = await pageScriptBundle(ENTRY);
  server = http.createServer((request, response) => {
    // The query is cut off before routes are compared: "/track/?ip=1" counts as "/track/".
    const route = (request.url ?? '').split('?')[0] ?? '';
    if (route === '/sdk.js') {
      response.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
      return;
    }
    if (route === '/') {
      response.writeHead(200, { 'content-type': 'text/html' }).end('<script src="/sdk.js"></script>');
      return;
    }
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      // Just the events are kept. Other posts get the same success answer, so the SDK carries on,
      // but they are not recorded.
      if (route === '/track/') sent.push(...eventsOf(body).map((event) => ({ route, ...event })));
      response.writeHead(200, { 'content-type': 'application/json' }).end('{"status":1}');
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // origin is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

test('init, register, track, identify and reset reach the ingestion host', async ({ page }) => {
  await page.goto(origin);
  // The function runs in the page and cannot see variables of the test, so the origin is passed in
  // as an argument.
  await page.evaluate(async (apiHost) => {
    const { loadWebMixpanelSdk } = window as unknown as {
      loadWebMixpanelSdk: typeof import('../../src/platform/analytics/web-mixpanel-sdk').loadWebMixpanelSdk;
    };
    const sdk = await loadWebMixpanelSdk({ token: 'test-token', superProperties: { app_flavor: 'demo' } });
    // Set before the first track call, so that no event of this test is aimed at the default host.
    sdk.setServerUrl(apiHost);
    sdk.track('App Launched', { cold: true });
    sdk.identify('user-7');
    sdk.track('Signed In', {});
    sdk.reset();
    sdk.track('Signed Out', {});
  }, origin);

  // Events are sent in the background, some time after the calls, so the list is polled. Only the
  // three names must be in it; their order and other events do not matter.
  await expect
    .poll(() => sent.map((event) => event.event), { timeout: 20_000 })
    .toEqual(expect.arrayContaining(['App Launched', 'Signed In', 'Signed Out']));
  const byName = new Map(sent.map((event) => [event.event, event.properties]));
  expect(byName.get('App Launched')).toMatchObject({ token: 'test-token', app_flavor: 'demo', cold: true });
  expect(byName.get('Signed In')).toMatchObject({ distinct_id: 'user-7', app_flavor: 'demo' });
  expect(byName.get('Signed Out')?.distinct_id).not.toBe('user-7');
  // Reset drops the registered super properties along with the identified user, so the last event
  // carries neither.
  expect(byName.get('Signed Out')).not.toHaveProperty('app_flavor');
});
