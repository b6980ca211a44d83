// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { signedInTestBackend } from '../../tests/support/signed-in-test-backend.js';
import { seededIds } from '../common/seed.js';

const local = signedInTestBackend(seededIds.aarav);

/**
 * The content type is sent even for GET, but a body is added only when one is given, because fetch
 * refuses a GET with a body.
 */
async function call(method: 'GET' | 'PATCH', body?: unknown) {
  const response = await fetch(`${local.backend.origin}/api/users/me/preferences`, {
    method,
    headers: { authorization: `Bearer ${local.token}`, 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * All channels on, as in a record nobody has changed. Tests spread it and override one channel to
 * show that the others stayed.
 */
const channelsOn = {
  calls: true,
  follows: true,
  gifts: true,
  messages: true,
  lives: true,
  system: true,
  rooms: true,
  friendRoomJoins: true,
};

describe('/api/users/me/preferences', () => {
  it('answers every seeded person a full record', async () => {
    // Exact equality works because an unchanged record carries a fixed time instead of the current
    // one.
    expect(await call('GET')).toEqual({
      status: 200,
      body: {
        success: true,
        data: {
          callsEnabled: true,
          callsFriendsOnly: false,
          contentFollowingOnly: false,
          notificationsEnabled: true,
          notificationPrefs: channelsOn,
          shareRoomJoins: true,
          preferencesUpdatedAt: '2026-01-01T00:00:00.000Z',
        },
      },
    });
  });

  it('changes only the keys sent and answers the whole record, which the next read returns', async () => {
    // Sends a single channel on purpose: a merge of the top level only would replace the whole
    // group and lose the other seven.
    const patched = await call('PATCH', { callsFriendsOnly: true, notificationPrefs: { lives: false } });
    const data = patched.body.data as Record<string, unknown>;
    expect(data).toMatchObject({
      callsEnabled: true,
      callsFriendsOnly: true,
      notificationPrefs: { ...channelsOn, lives: false },
    });
    // A change stamps the current time over the fixed one.
    expect(data.preferencesUpdatedAt).not.toBe('2026-01-01T00:00:00.000Z');
    // The comparison includes the time, so the PATCH must have answered the very record it stored.
    expect((await call('GET')).body.data).toEqual(data);
  });

  // The rows cover both levels, the switches and the channels inside `notificationPrefs`, each
  // with an unknown name and a value of the wrong type.
  it.each([
    ['an unknown key', { callsEverywhere: true }],
    ['a switch as text', { callsEnabled: 'no' }],
    ['an unknown channel', { notificationPrefs: { pokes: false } }],
    ['channels as a list', { notificationPrefs: [] }],
  ])('refuses %s and keeps the record', async (_case, body) => {
    expect((await call('PATCH', body)).status).toBe(400);
    // A refused change must leave the values alone, including those the bad body tried to set.
    expect((await call('GET')).body.data).toMatchObject({
      callsEnabled: true,
      notificationPrefs: channelsOn,
    });
  });

  it('keeps who may call as the one flag others see on the profile, both ways', async () => {
    const kabir = (await local.backend.control.session(seededIds.kabir)).accessToken;
    // Reads the flag as another person does, through the profile. The setting and the profile
    // share one value on the person, so a change made through the preferences has to show up here.
    const seenByKabir = async (userId: string): Promise<unknown> => {
      const response = await fetch(`${local.backend.origin}/api/profile/${userId}/v3`, {
        headers: { authorization: `Bearer ${kabir}` },
      });
      return ((await response.json()) as { data: { callsFriendsOnly: unknown } }).data.callsFriendsOnly;
    };
    await call('PATCH', { callsEnabled: true, callsFriendsOnly: true });
    expect(await seenByKabir(seededIds.aarav)).toBe(true);
    // Sent alone this time, to show that false is applied as a value and not mistaken for a key
    // that was left out.
    await call('PATCH', { callsFriendsOnly: false });
    expect(await seenByKabir(seededIds.aarav)).toBe(false);

    // Someone already taking calls from friends only reads so in their own settings.
    const farhan = (await local.backend.control.session(seededIds.farhan)).accessToken;
    const own = await fetch(`${local.backend.origin}/api/users/me/preferences`, {
      headers: { authorization: `Bearer ${farhan}` },
    });
    // Farhan has changed nothing through this route, so true can only come from the flag on the
    // person; the default record says false.
    expect(((await own.json()) as { data: unknown }).data).toMatchObject({ callsFriendsOnly: true });
    expect(await seenByKabir(seededIds.farhan)).toBe(true);
  });

  it('pushes the whole record of a change made elsewhere to the user', async () => {
    const socket: Socket = io(local.backend.origin, {
      auth: { token: local.token },
      transports: ['websocket'],
    });
    try {
      // The change must wait for the connection, as an event sent before it would not reach this
      // socket.
      await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
      // Listening starts before the change is made. Added afterwards, the listener could miss the
      // event and the test would hang until its timeout.
      const heard = new Promise<unknown>((resolve) => socket.once('preferences:updated', resolve));
      const record = await local.backend.control.changePreferences(seededIds.aarav, {
        notificationsEnabled: false,
      });
      // The device hears the same full record that the caller was answered, not just the changed
      // key.
      expect(await heard).toEqual(record);
      expect(record).toMatchObject({ notificationsEnabled: false, notificationPrefs: channelsOn });
    } finally {
      // Runs even when an expectation fails, so the open connection does not outlive the test.
      socket.disconnect();
    }
  });
});
