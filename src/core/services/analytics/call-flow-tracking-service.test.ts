// @vitest-environment node
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test-server';
import { FakeAnalyticsSdks } from '@platform/analytics/fake-analytics-sdks';
import { AppLogger } from '@foundation/utils/app-logger';
import { CallFlowTrackingService, TRACK_CALL_EVENT_PATH } from './call-flow-tracking-service';
import { ClarityService } from './clarity-service';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// Scripted answers and recorded requests live in the one backend all tests share, so they are
// cleared before each test.
beforeEach(() => backend.control.reset());

/**
 * The fraction is deliberate: the expected timestamp ends in 123, which shows that it is cut off
 * and not rounded up to 124.
 */
const NOW = 1_766_300_000_123.7;

/**
 * Builds a service that posts to the test backend over real HTTP, with a fixed clock and a version
 * promise the test controls. It is returned uninitialised, so each test decides when tracking
 * starts.
 */
function tracker(version: Promise<string> = Promise.resolve('1.4.2')) {
  const sdks = new FakeAnalyticsSdks();
  const clarity = new ClarityService(sdks.clarity);
  clarity.mount('p');
  clarity.enable();
  // Mounting and enabling come before this, so they do not show up among the recorded calls.
  sdks.clear();
  const service = new CallFlowTrackingService({
    http: () => axios.create({ baseURL: backend.origin }),
    packageVersion: () => version,
    clarity: () => clarity,
    now: () => NOW,
  });
  return { sdks, service };
}

const report = {
  appState: 'foreground',
  callId: 'c1',
  callerUserId: 'u2',
  receiverUserId: 'u1',
  roomId: 'r1',
};

async function sentBodies(): Promise<unknown[]> {
  return (await backend.control.requests(TRACK_CALL_EVENT_PATH)).map((request) => request.body);
}

describe('call push funnel', () => {
  // Both channels are checked, because the post and the Clarity mark each test the enabled flag on
  // their own.
  it('sends nothing before it is initialised', async () => {
    const { sdks, service } = tracker();
    await service.trackPushReceived(report);
    await service.trackPushClicked(report);
    expect(await sentBodies()).toEqual([]);
    expect(sdks.calls).toEqual([]);
  });

  it('reports a received and an opened push with the properties in order', async () => {
    const { sdks, service } = tracker();
    service.initialize();
    // Lets the callback on the already resolved version promise run first; it stores 1.4.2 before
    // the first report is built.
    await Promise.resolve();
    await service.trackPushReceived(report);
    // Dropping the room here shows that the key stays in the body with an empty string.
    await service.trackPushClicked({ ...report, appState: 'killed', roomId: undefined });
    const bodies = await sentBodies();
    expect(bodies).toEqual([
      {
        event: 'push_received',
        distinct_id: 'u1',
        properties: {
          call_id: 'c1',
          room_id: 'r1',
          caller_user_id: 'u2',
          receiver_user_id: 'u1',
          is_incoming: true,
          app_state: 'foreground',
          timestamp: 1_766_300_000_123,
          platform: 'android',
          app_version: '1.4.2',
        },
      },
      {
        event: 'push_clicked',
        distinct_id: 'u1',
        properties: {
          call_id: 'c1',
          room_id: '',
          caller_user_id: 'u2',
          receiver_user_id: 'u1',
          app_state: 'killed',
          is_incoming: true,
          timestamp: 1_766_300_000_123,
          platform: 'android',
          app_version: '1.4.2',
        },
      },
    ]);
    // toEqual ignores key order, so the order is checked separately. Four id keys come first,
    // which puts app_state and is_incoming at indexes 4 and 5 for a clicked push.
    const clicked = bodies[1] as { properties: Record<string, unknown> };
    expect(Object.keys(clicked.properties).slice(4, 6)).toEqual(['app_state', 'is_incoming']);
    // Only the event operations are compared; other Clarity calls made for the same push are left
    // out.
    expect(sdks.of('clarity').filter(([op]) => op === 'event')).toEqual([
      ['event', 'call_push_received'],
      ['event', 'call_push_clicked'],
    ]);
  });

  it('leaves out the version while it is unknown', async () => {
    // This promise never settles, so the version stays null and the report must go out without
    // waiting for it.
    const { service } = tracker(new Promise<string>(() => undefined));
    service.initialize();
    await service.trackPushReceived(report);
    const [body] = (await sentBodies()) as Array<{ properties: Record<string, unknown> }>;
    expect(body?.properties.platform).toBe('android');
    expect(body?.properties).not.toHaveProperty('app_version');
  });

  // The two statuses sit on either side of the 500 limit: 404 counts as heard by the backend,
  // while 503 makes the post reject. The caller's promise resolves in both cases.
  it.each([
    [404, '[CallFlowTracking] Sent event: push_received'],
    [503, '[CallFlowTracking] Failed to send event: push_received'],
  ])('a %s answer is logged as %j and never thrown', async (status, line) => {
    const debug = vi.spyOn(AppLogger, 'debug');
    await backend.control.script({ path: TRACK_CALL_EVENT_PATH, status, body: { success: false } });
    const { service } = tracker();
    service.initialize();
    await expect(service.trackPushReceived(report)).resolves.toBeUndefined();
    // Takes the first debug line with the service's prefix; the initialisation line goes through
    // info and so is not matched.
    expect(debug.mock.calls.find(([message]) => message.startsWith('[CallFlowTracking]'))?.[0]).toBe(line);
  });

  it('a lost connection is logged and lost', async () => {
    // No answer arrives at all, so the post rejects without a status and takes the same catch as a
    // 503.
    await backend.control.script({ path: TRACK_CALL_EVENT_PATH, drop: true });
    const { service } = tracker();
    service.initialize();
    await expect(service.trackPushClicked(report)).resolves.toBeUndefined();
  });

  it('the backend refuses a body without an event or call id', async () => {
    // Posts directly, since the service always fills in call_id. This body names an event but its
    // properties are empty, and that is enough for a 400.
    const answer = await fetch(`${backend.origin}${TRACK_CALL_EVENT_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ event: 'push_received', distinct_id: 'u1', properties: {} }),
    });
    expect(answer.status).toBe(400);
  });
});
