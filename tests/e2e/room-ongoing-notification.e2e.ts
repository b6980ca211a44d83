/*
 * Checks the notification that stands for an ongoing room, from the room code down to the service
 * worker. The probe source is bundled in memory, added to the app's loaded page and left on a
 * global, and the test calls it through page.evaluate. Two visits are started in turn, so the test
 * can tell whether stopping or leaving acts on the right one. The service worker must be ready
 * before the probe starts a visit, since the notifications are read back from its registration.
 */
import { build } from 'esbuild';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { tapWorkerNotification } from './pages/worker-notifications.js';

/**
 * The probe has no file of its own, so its imports are resolved from here.
 */
const root = path.resolve(import.meta.dirname, '../..');

// The room's foreground port and the web channel behind it, as one script for the app's page: no
// screen runs a room visit yet, so this test drives the port the visit uses.
const PROBE = `
import { WebCallForegroundServiceChannel } from '@platform/channels/call-foreground-service-channel';
import { V3PlatformRoomForeground } from '@features/rooms-v3/data/v3-platform-room-foreground';
import { V3RoomOngoingActions } from '@features/rooms-v3/data/v3-room-ongoing-actions';

const channel = new WebCallForegroundServiceChannel();
const foreground = new V3PlatformRoomForeground(() => channel);
const left = [];
channel.setMethodCallHandler((method) => (method === 'leaveRoom' ? V3RoomOngoingActions.leave() : null));
globalThis.__roomProbe = {
  left,
  start: (visit, name, talking) => {
    V3RoomOngoingActions.bind(async () => void left.push(visit));
    return foreground.start(name, talking, visit);
  },
  stop: (visit) => foreground.stop(visit),
};
`;

interface RoomProbe {
  left: string[];
  start(visit: string, name: string, talking: boolean): Promise<boolean>;
  stop(visit: string): Promise<void>;
}

async function probeScript(): Promise<string> {
  // The tsconfig provides the path aliases the probe imports by. import.meta has no env in an iife
  // bundle, so define puts a fixed object in its place.
  const bundled = await build({
    stdin: { contents: PROBE, resolveDir: root, loader: 'ts' },
    bundle: true,
    format: 'iife',
    write: false,
    tsconfig: path.join(root, 'tsconfig.json'),
    define: { 'import.meta.env': '{"DEV":false,"PROD":true}' },
  });
  const output = bundled.outputFiles[0];
  if (!output) throw new Error('the probe did not build');
  return output.text;
}

async function ongoingRooms(page: Page): Promise<Array<{ title: string; body: string }>> {
  // Asks the worker's registration, filtered by tag, so notifications of other kinds do not affect
  // the result.
  return page.evaluate(async () =>
    (await (await navigator.serviceWorker.ready).getNotifications({ tag: 'ongoing_room' })).map((n) => ({
      title: n.title,
      body: n.body,
    })),
  );
}

type ProbeWindow = { __roomProbe: RoomProbe };

function probeOf(page: Page) {
  return {
    // The arguments travel as one plain object, because the callback runs in the page and cannot
    // see the test's variables.
    start: (visit: string, name: string, talking: boolean) =>
      page.evaluate(
        (a) => (globalThis as unknown as ProbeWindow).__roomProbe.start(a.visit, a.name, a.talking),
        { visit, name, talking },
      ),
    stop: (visit: string) =>
      page.evaluate((v) => (globalThis as unknown as ProbeWindow).__roomProbe.stop(v), visit),
    left: () => page.evaluate(() => [...(globalThis as unknown as ProbeWindow).__roomProbe.left]),
  };
}

// The app's page forbids inline scripts; the probe is the test's own.
test.use({ bypassCSP: true });

test('the ongoing room notification appears, leaves its visit from Leave, and goes on stop', async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.addScriptTag({ content: await probeScript() });
  const probe = probeOf(page);

  expect(await probe.start('older', 'Old room', false)).toBe(true);
  // Starting a second visit replaces the first one's notification and binds Leave to itself, so
  // one entry remains with the newer name.
  expect(await probe.start('live', 'Chai time', true)).toBe(true);
  await expect
    .poll(() => ongoingRooms(page))
    .toEqual([{ title: 'Chai time', body: 'You are in the room and can talk' }]);

  // The older visit's stop names no room and must not take the live visit's notification away.
  await probe.stop('older');
  expect(await ongoingRooms(page)).toHaveLength(1);

  expect(await tapWorkerNotification(context, 'ongoing_room', 'leaveRoom')).toBe(true);
  // The older visit's callback was bound first; its name in this list would mean that Leave still
  // reached it.
  await expect.poll(() => probe.left()).toEqual(['live']);

  await probe.stop('live');
  // Stopping the visit that owns the notification does remove it, unlike the older visit's stop.
  await expect.poll(() => ongoingRooms(page)).toEqual([]);
});
