// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { startTestBackend, type TestBackend } from '../../tests/support/test-server.js';
import { seededIds } from '../common/seed.js';

let backend: TestBackend;
const open: Socket[] = [];

beforeAll(async () => {
  backend = await startTestBackend();
});
afterEach(() => {
  open.splice(0).forEach((s) => s.disconnect());
});
afterAll(() => backend.close());

async function connectAs(userId: string): Promise<{ socket: Socket; events: Array<[string, unknown]> }> {
  const { accessToken } = await backend.control.session(userId);
  const socket = io(backend.origin, {
    transports: ['websocket'],
    auth: { token: accessToken },
    forceNew: true,
  });
  open.push(socket);
  const events: Array<[string, unknown]> = [];
  socket.onAny((event: string, payload: unknown) => events.push([event, payload]));
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return { socket, events };
}

async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

describe('presence over the socket', () => {
  it('tells the others when a user comes online and when their last socket goes', async () => {
    const watcher = await connectAs(seededIds.aarav);
    const tabA = await connectAs(seededIds.diya);
    await until(() => watcher.events.length === 1);
    expect(watcher.events).toEqual([['user:online', { userId: seededIds.diya }]]);

    const tabB = await connectAs(seededIds.diya);
    tabA.socket.disconnect();
    await new Promise((r) => setTimeout(r, 50));
    expect(watcher.events).toHaveLength(1);

    tabB.socket.disconnect();
    await until(() => watcher.events.length === 2);
    expect(watcher.events[1]).toEqual(['user:offline', { userId: seededIds.diya }]);
    expect(tabA.events.filter(([e]) => e === 'user:online')).toEqual([]);
  });

  it('joins and leaves post rooms', async () => {
    const { socket } = await connectAs(seededIds.aarav);
    const inRoom = async () => (await backend.server.ctx.io.in('post:p-7').fetchSockets()).length;
    const roomSize = async (expected: number) => {
      for (let i = 0; i < 100 && (await inRoom()) !== expected; i++)
        await new Promise((r) => setTimeout(r, 10));
      return inRoom();
    };
    socket.emit('post:join', { postId: 'p-7' });
    expect(await roomSize(1)).toBe(1);
    socket.emit('post:leave', { postId: 'p-7' });
    expect(await roomSize(0)).toBe(0);
  });
});

describe('POST /api/session/ping', () => {
  it.each([
    ['no content type', {}],
    ['a JSON content type', { 'content-type': 'application/json' }],
    ['a form content type', { 'content-type': 'application/x-www-form-urlencoded' }],
  ])('answers a signed-in ping with %s', async (_case, headers: Record<string, string>) => {
    const { accessToken } = await backend.control.session(seededIds.aarav);
    const response = await fetch(`${backend.origin}/api/session/ping`, {
      method: 'POST',
      headers: { ...headers, authorization: `Bearer ${accessToken}` },
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ success: true });
  });

  it('refuses a ping without a valid token', async () => {
    const response = await fetch(`${backend.origin}/api/session/ping`, { method: 'POST' });
    expect(response.status).toBe(401);
  });
});
