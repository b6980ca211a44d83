// @vitest-environment node
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { SocketClient } from '@core/network/socket-client';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { NotificationChannel } from './notification-channel';
import { PreferencesService, type PreferencesChange } from './preferences-service';
import { UserPreferences } from './user-preferences';

/**
 * Runs the preferences service over real HTTP and a real socket against a local backend that can
 * script replies, push events and list the requests it got. The cases share that backend and the
 * static `current`, so a case takes a fresh record or clears the request log before it compares.
 * Socket sync binds once per process, which is why a single long test walks through its whole
 * life.
 */
const me = seededIds.aarav;
const local = signedInTestBackend(me);
const PATH = '/api/users/me/preferences';
const client = () => ({
  api: axios.create({ baseURL: local.backend.origin, headers: { Authorization: `Bearer ${local.token}` } }),
});
const service = () => new PreferencesService(client());

const consoleWas = AppLogger.consoleEnabled;
beforeAll(() => {
  AppLogger.consoleEnabled = false;
});
afterAll(() => {
  AppLogger.consoleEnabled = consoleWas;
});

/**
 * Polls up to 300 times with 10 ms between checks, about 3 seconds plus the time the checks take.
 * The check runs once more at the end, so it must be repeatable, and a timeout fails the test
 * instead of hanging it.
 */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 300 && !(await check()); i++) await new Promise((r) => setTimeout(r, 10));
  expect(await check()).toBe(true);
}

describe('PreferencesService.get', () => {
  it('reads the record and makes it the app-wide current one', async () => {
    const record = await service().get();
    expect(record.preferencesUpdatedAt?.toISOString()).toBe('2026-01-01T00:00:00.000Z');
    // `toBe` asks for the very same object: the record returned is the one published.
    expect(PreferencesService.current.value).toBe(record);
  });

  it.each([
    ['without data', { success: true }],
    ['with a null data', { success: true, data: null }],
  ])('reads a reply %s as the default record', async (_case, body) => {
    await local.backend.control.script({ method: 'GET', path: PATH, body });
    const record = await service().get();
    // `data ?? {}` turns both a missing and a null `data` into an empty object, and parsing that
    // gives the defaults.
    expect(record).toEqual(new UserPreferences());
  });

  it.each([
    ['a record that does not read', { data: { callsEnabled: 'yes' } }],
    ['a data that is no object', { data: [true] }],
    ['a body that is no object', 'ok'],
  ])('fails on %s and keeps current', async (_case, body) => {
    // Read before the bad reply is scripted, so there is a good record in `current` that the
    // failure could overwrite.
    const kept = await service().get();
    await local.backend.control.script({ method: 'GET', path: PATH, body });
    await expect(service().get()).rejects.toThrow();
    // Reading the reply throws before `current` is assigned, so the old object itself stays.
    expect(PreferencesService.current.value).toBe(kept);
  });
});

describe('PreferencesService.update', () => {
  it.each<[string, PreferencesChange, Record<string, unknown>]>([
    ['one switch', { callsEnabled: false }, { callsEnabled: false }],
    ['an empty channel map', { notificationPrefs: new Map() }, { notificationPrefs: {} }],
    [
      'a single channel',
      { notificationPrefs: new Map([[NotificationChannel.friendRoomJoins, false]]) },
      { notificationPrefs: { friendRoomJoins: false } },
    ],
    [
      'several keys, in the fixed order and the map last',
      {
        notificationPrefs: new Map([
          [NotificationChannel.rooms, false],
          [NotificationChannel.calls, true],
        ]),
        shareRoomJoins: false,
        callsFriendsOnly: true,
      },
      { callsFriendsOnly: true, shareRoomJoins: false, notificationPrefs: { rooms: false, calls: true } },
    ],
  ])('sends only %s and takes the reply as the whole record', async (_case, change, body) => {
    // Without this the first request listed for the path could be one from an earlier test.
    await local.backend.control.clearRequests();
    const record = await service().update(change);
    const [sent] = await local.backend.control.requests(PATH);
    expect(sent?.method).toBe('PATCH');
    // Compared as text because `toEqual` ignores key order. In the last case the change names the
    // map first, yet it is sent last, while `rooms` stays ahead of `calls` as in the map.
    expect(JSON.stringify(sent?.body)).toBe(JSON.stringify(body));
    expect(PreferencesService.current.value).toBe(record);
    // All eight channels come back though the change named two at most, so the record is built
    // from the reply and not from what was sent.
    expect(record.notificationPrefs.size).toBe(8);
  });

  it('without a change sends no PATCH and reads the record instead', async () => {
    await local.backend.control.clearRequests();
    await service().update();
    // An empty change leaves the body without keys, which leads to `get`. An empty channel map is
    // different: it still puts `notificationPrefs` in the body and is sent as a PATCH.
    expect((await local.backend.control.requests(PATH)).map((r) => r.method)).toEqual(['GET']);
  });

  it('fails on a refused change and keeps current', async () => {
    const kept = await service().get();
    await local.backend.control.script({ method: 'PATCH', path: PATH, status: 400, body: { message: 'No' } });
    // Axios rejects on the 400, so the reply is never parsed and `current` is not touched.
    await expect(service().update({ callsEnabled: false })).rejects.toMatchObject({ isAxiosError: true });
    expect(PreferencesService.current.value).toBe(kept);
  });
});

describe('PreferencesService.bindSocketSync', () => {
  it('follows pushes and reconnects for the life of the process, bound once', async () => {
    const socket = new SocketClient({
      baseUrl: () => local.backend.origin,
      getAccessToken: async () => local.token,
      getUserId: async () => me,
    });
    try {
      // Earlier tests left a record here; without the reset the wait after connecting would pass
      // at once and prove nothing.
      PreferencesService.current.value = null;
      const now = () => PreferencesService.current.value;
      PreferencesService.bindSocketSync(socket, client());
      await socket.connect();
      // The first connect reads the record with no page asking.
      await until(() => now() !== null);

      const pushed = await local.backend.control.changePreferences(me, { callsFriendsOnly: true });
      await until(() => now()?.callsFriendsOnly === true);
      expect(now()?.preferencesUpdatedAt?.toISOString()).toBe(pushed.preferencesUpdatedAt);

      // The payload is the record itself: what it leaves out takes the defaults.
      await local.backend.control.emit(me, 'preferences:updated', { notificationsEnabled: false });
      await until(() => now()?.notificationsEnabled === false);
      // The push before this one had set it to true. Merging the new payload into the old record
      // would have kept that; replacing the record brings back the default.
      expect(now()?.callsFriendsOnly).toBe(false);

      const kept = now();
      await local.backend.control.emit(me, 'preferences:updated', { callsEnabled: 'off' });
      await local.backend.control.emit(me, 'preferences:updated', 'reload');
      // A readable push goes last, so its arrival shows that the handler outlived the two
      // unreadable ones.
      await local.backend.control.emit(me, 'preferences:updated', { notificationsEnabled: true });
      await until(() => now()?.notificationsEnabled === true);
      expect(now()?.callsEnabled).toBe(kept?.callsEnabled);

      // A new socket: the handler is bound again and the record read again.
      await local.backend.control.clearRequests();
      await local.backend.control.dropConnection(me);
      await until(async () => (await local.backend.control.requests(PATH)).length === 1);
      // The last push left this false in `current`, while the server's record still has it true
      // from the first change. Seeing true again means the record was really read after the
      // reconnect.
      await until(() => now()?.callsFriendsOnly === true);
      const heard = vi.fn();
      const stop = PreferencesService.current.addListener(heard);
      await local.backend.control.changePreferences(me, { callsEnabled: false });
      await until(() => now()?.callsEnabled === false);
      stop();
      // Two handlers left on the socket would each assign a freshly parsed record and be heard
      // twice for one change.
      expect(heard).toHaveBeenCalledTimes(1);

      // The sync is already bound, so a second call must return before it touches the socket it is
      // given.
      const other = { on: vi.fn(), off: vi.fn(), addOnConnectionReady: vi.fn() };
      PreferencesService.bindSocketSync(other, client());
      expect([other.on, other.off, other.addOnConnectionReady].map((f) => f.mock.calls.length)).toEqual([
        0, 0, 0,
      ]);
    } finally {
      // In `finally`, so a failed expectation does not leave the connection open.
      socket.disconnect();
    }
  });
});
