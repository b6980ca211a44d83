// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import { sl } from '@core/di/service-locator';
import { SocketClient, socketClientToken } from '@core/network/socket-client';
import { AppLogger } from '@foundation/utils/app-logger';
import type { V3ScheduleDue } from '../domain/v3-schedule-due';
import { V3SocketScheduleDueEvents } from './v3-socket-schedule-due-events';

const me = seededIds.aarav;
let backend: TestBackend;
/**
 * Undo steps queued by the helpers as they build things, so a test that fails halfway still has
 * its client disconnected and its events disposed.
 */
const cleanups: Array<() => void> = [];

beforeAll(async () => {
  AppLogger.consoleEnabled = false;
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no step runs again after the
  // next test. Steps run in the order they were pushed: here the client disconnects before the
  // events built on it are disposed.
  cleanups.splice(0).forEach((cleanup) => cleanup());
  sl.resetForTests();
});

async function registeredClient(): Promise<SocketClient> {
  const { accessToken } = await backend.control.session(me, 3600);
  const client = new SocketClient({
    baseUrl: () => backend.origin,
    getAccessToken: async () => accessToken,
    getUserId: async () => me,
  });
  cleanups.push(() => client.disconnect());
  // tryCreate looks the client up under this token, so a test must await this helper before
  // calling created(), which otherwise throws.
  sl.registerSingleton(socketClientToken, client);
  return client;
}

function created(): { events: V3SocketScheduleDueEvents; due: V3ScheduleDue[] } {
  const events = V3SocketScheduleDueEvents.tryCreate();
  if (!events) throw new Error('no schedule-due events');
  cleanups.push(() => events.dispose());
  const due: V3ScheduleDue[] = [];
  // Listening begins before the tests connect, and it fills the same array that deliver() later
  // empties.
  events.due.listen((value) => due.push(value));
  return { events, due };
}

/** Sends the payloads, then a marker, and gives what arrived before the marker. */
async function deliver(due: V3ScheduleDue[], ...payloads: unknown[]): Promise<V3ScheduleDue[]> {
  // Each emit is awaited before the next one starts, so the marker is sent after the payloads
  // under test.
  for (const payload of payloads) await backend.control.emit(me, 'audio-room:schedule_due', payload);
  await backend.control.emit(me, 'audio-room:schedule_due', { scheduleId: 'marker' });
  // A payload that the handler drops leaves nothing to wait for. Waiting for the marker instead
  // bounds the wait and shows that the earlier payloads have already been dealt with.
  await vi.waitFor(() => expect(due.at(-1)?.scheduleId).toBe('marker'), { timeout: 4000, interval: 10 });
  // Emptying the shared array lets a test call this again from a clean start, and slice(0, -1)
  // takes the marker off: s1, s2, marker gives back s1, s2.
  return due.splice(0).slice(0, -1);
}

describe('V3SocketScheduleDueEvents', () => {
  it('is none, with a warning, without the shared connection', () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    expect(V3SocketScheduleDueEvents.tryCreate()).toBeNull();
    expect(warning).toHaveBeenCalledWith(
      'V3 schedule-due events unavailable',
      'RoomsV3',
      undefined,
      expect.any(Error),
    );
    warning.mockRestore();
  });

  it('passes on every due schedule once, reading its name', async () => {
    const client = await registeredClient();
    const { due } = created();
    await client.connect();
    // Two of the five payloads survive. The missing id, the empty id and the plain string are
    // dropped by the handler; a blank name becomes null, and roomId is not carried over.
    expect(
      await deliver(
        due,
        { scheduleId: 's1', name: '  Morning talk ' },
        { scheduleId: 's2', name: '   ', roomId: 'any' },
        { name: 'no id' },
        { scheduleId: '' },
        'not a map',
      ),
    ).toEqual([
      { name: 'Morning talk', scheduleId: 's1' },
      { name: null, scheduleId: 's2' },
    ]);
  });

  it('binds again on every connection ready and still gives one notice per event', async () => {
    const client = await registeredClient();
    const { due } = created();
    await client.connect();
    await backend.control.dropConnection(me);
    // The client has to come back by itself after the server drops it; the explicit disconnect and
    // connect below then give one more ready connection. If binding again added a second handler,
    // s3 would show up twice in the result.
    await vi.waitFor(() => expect(client.isConnected).toBe(true), { timeout: 4000 });
    client.disconnect();
    await client.connect();
    expect(await deliver(due, { scheduleId: 's3' })).toEqual([{ name: null, scheduleId: 's3' }]);
  });

  it('hears nothing after dispose; a second dispose does nothing', async () => {
    const client = await registeredClient();
    const { events, due } = created();
    const off = vi.spyOn(client, 'off');
    await client.connect();
    events.dispose();
    events.dispose();
    await backend.control.emit(me, 'audio-room:schedule_due', { scheduleId: 's4' });
    // With the stream closed no marker could arrive either, so a fixed pause gives a stray event
    // time to show up before the check.
    await new Promise((r) => setTimeout(r, 100));
    // The second dispose returns at the disposed flag, so off is reached once.
    expect(off).toHaveBeenCalledTimes(1);
    expect(due).toEqual([]);
  });
});
