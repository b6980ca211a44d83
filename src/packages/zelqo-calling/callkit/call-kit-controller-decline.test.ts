// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePhoneCallScreen } from '@platform/phone-call-screen/fake-phone-call-screen';
import { seededIds } from '@tests/support/test-server';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { CallLog } from '../call-log';
import { testCallConfig } from '../testing/fake-calling-ports';
import { CallKitController } from './call-kit-controller';

const RING = '3f2a9c1e-7b4d-4e8a-9f10-2c3d4e5f6a7b';
const REJECT = '/api/calls/reject';
const signedIn = signedInTestBackend(seededIds.aarav);

let logged: string[];

beforeEach(async () => {
  logged = [];
  for (const level of ['debug', 'info', 'warning', 'error'] as const) {
    // Keeps only level and message; further arguments, such as an error object, are dropped and
    // cannot be asserted on.
    vi.spyOn(CallLog, level).mockImplementation(
      (message: string) => void logged.push(`${level}: ${message}`),
    );
  }
  await signedIn.backend.control.script({
    path: REJECT,
    method: 'POST',
    status: 200,
    body: { success: true },
    times: 5,
  });
});

/**
 * Order matters: `initialize` comes before the event so the controller is subscribed, and the
 * listener is added before it too, since its presence decides who sends the reject.
 */
async function declineWith(options: {
  kind?: 'decline' | 'timeout';
  body?: Record<string, unknown>;
  listening?: boolean;
  token?: string | null;
  baseUrl?: string;
}) {
  const screen = new FakePhoneCallScreen();
  const controller = new CallKitController({
    config: testCallConfig(options.baseUrl ?? signedIn.backend.origin),
    tokenLifecycle: { onVoipTokenChanged: async () => undefined },
    // Compares with undefined instead of using `??`, because null is a case of its own here: no
    // stored token.
    readAccessToken: async () => (options.token === undefined ? signedIn.token : options.token),
    screen,
  });
  await controller.initialize();
  if (options.listening) controller.events.listen(() => undefined);
  screen.emit(options.kind ?? 'decline', options.body ?? { id: RING, extra: { roomId: 'room/77' } });
}

/**
 * Counts POST requests only, so another method on the same path does not distort the number.
 */
const rejects = async () =>
  (await signedIn.backend.control.requests(REJECT)).filter((request) => request.method === 'POST');

describe('CallKitController decline with nobody listening', () => {
  it.each(['decline', 'timeout'] as const)(
    'a %s rejects the call on the backend with the stored token',
    async (kind) => {
      await declineWith({ kind });
      // `emit` does not wait for the request, so the test polls until it has arrived.
      await vi.waitFor(async () => expect(await rejects()).toHaveLength(1));
      const [request] = await rejects();
      // The slash in the room id must arrive unescaped, as the id travels in the JSON body and not
      // in the path.
      expect(request?.body).toEqual({ roomId: 'room/77' });
      expect(request?.headers.authorization).toBe(`Bearer ${signedIn.token}`);
      expect(request?.headers['content-type']).toContain('application/json');
      // Waits once more, since this line is logged after the response and the backend records the
      // request earlier.
      await vi.waitFor(() => expect(logged).toContain('info: [BG_DECLINE] reject API → 200'));
      expect(logged.filter((line) => line.includes(signedIn.token))).toEqual([]);
    },
  );

  // In the first case the warning names the keys of the body but not their values, which keeps the
  // user id out of the log.
  it.each([
    [
      'a body without extra.roomId',
      { body: { id: RING, extra: { userId: 'u-9' }, isVideo: true } },
      'warning: [BG_DECLINE] decline event missing extra.roomId — cannot reject (keys: id, extra, isVideo)',
    ],
    ['no stored token', { token: null }, 'warning: [BG_DECLINE] No access token — cannot reject'],
    [
      'no base URL',
      { baseUrl: '' },
      'error: [BG_DECLINE] No API base URL available in this isolate — cannot reject',
    ],
  ])('%s sends nothing', async (_case, options, line) => {
    await declineWith(options);
    // The log line shows that the handler has made its decision; checking for requests before it
    // would pass too early.
    await vi.waitFor(() => expect(logged).toContain(line));
    expect(await rejects()).toEqual([]);
  });

  it('logs a reject the backend never answered, and throws nothing', async () => {
    // Nothing is expected to listen on this port, so the request fails without any HTTP status.
    await declineWith({ baseUrl: 'http://127.0.0.1:1' });
    await vi.waitFor(() => expect(logged).toContain('error: [BG_DECLINE] reject API failed'));
  });
});

describe('CallKitController decline while the call controller listens', () => {
  it('leaves the reject to the listener', async () => {
    await declineWith({ listening: true });
    // Shows that the event was handled at all, without which the empty request list would prove
    // nothing.
    await vi.waitFor(() =>
      expect(logged.some((line) => line.startsWith('debug: Call Declined: '))).toBe(true),
    );
    // Leaves a reject sent by mistake enough time to reach the backend before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await rejects()).toEqual([]);
  });
});
