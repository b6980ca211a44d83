// @vitest-environment node
import axios from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketClient } from '@core/network/socket-client';
import { AudioRoomRemoteDataSource } from '@features/audio-room-v2/data/datasources/audio-room-remote-data-source';
import { AudioRoomRepositoryImpl } from '@features/audio-room-v2/data/repositories/audio-room-repository-impl';
import { FakeAudioRoomEngineFactory } from '@features/audio-room-v2/presentation/cubit/testing/fake-audio-room-engine';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { AppLogger } from '@foundation/utils/app-logger';
import { FakeAppLifecycle } from '@platform/lifecycle/fake-app-lifecycle';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { V3RoomListSignals } from '../domain/v3-room-list-signals';
import { V3RoomPhase } from '../domain/v3-room-phase';
import { FakeRoomForeground } from './testing/v3-visit-harness';
import { V3AudioRoomCreator } from './v3-audio-room-creator';
import { V3AudioRoomsApi } from './v3-audio-rooms-api';

const host = seededIds.aarav;
const signedIn = signedInTestBackend(host);
const control = () => signedIn.backend.control;
const ROOT = '/api/audio-rooms';
const cleanups: Array<() => void> = [];

// splice(0) empties the list as it hands the entries over, so no cleanup runs again after a later
// test.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

function http() {
  return axios.create({
    baseURL: signedIn.backend.origin,
    headers: { Authorization: `Bearer ${signedIn.token}` },
  });
}

/**
 * Builds a creator whose API, repository and socket talk to the test backend as the signed-in
 * host, while the media engine, the app lifecycle and the foreground service are fakes. Each call
 * opens its own socket client, which the cleanup disconnects.
 */
function creator(): V3AudioRoomCreator {
  AppLogger.consoleEnabled = false;
  const client = http();
  const socket = new SocketClient({
    baseUrl: () => signedIn.backend.origin,
    getAccessToken: async () => signedIn.token,
    getUserId: async () => host,
  });
  cleanups.push(() => socket.disconnect());
  // The API and the repository get the same HTTP client, so both send the host's token.
  return new V3AudioRoomCreator(() => new V3AudioRoomsApi(() => client), {
    getUserId: async () => host,
    micGranted: async () => false,
    foreground: new FakeRoomForeground(),
    listSignals: new V3RoomListSignals(),
    activeCall: () => new ValueNotifier(false),
    repository: () => new AudioRoomRepositoryImpl(new AudioRoomRemoteDataSource(() => client)),
    socketClient: () => socket,
    lifecycle: () => new FakeAppLifecycle(),
    engineFactory: new FakeAudioRoomEngineFactory(),
  });
}

const JOIN = { token: 't0k', livekit: { url: 'wss://lk.test' } };
/**
 * The spaces around the name are deliberate: the card is expected to read 'Chai', which shows that
 * the name of the answer is trimmed.
 */
const ROOM = { id: 'r1', videosdkRoomId: 'm1', name: '  Chai  ', maxParticipants: 50, provider: 'livekit' };

describe('V3AudioRoomCreator', () => {
  // The first row passes a null capacity, no topics and a public room, and the body must then
  // carry just name and category. The second row adds all three, so a size of 8 appears as
  // maxParticipants and true as visibility 'private'.
  it.each<[string, Parameters<V3AudioRoomCreator['createTagged']>, Record<string, unknown>]>([
    ['an open room', ['music', null, 'Chai', false], { name: 'Chai', category: 'music' }],
    [
      'a private room with topics and a size',
      ['music', 8, 'Chai', true, { extraTopics: ['lofi'] }],
      { name: 'Chai', category: 'music', extraTopics: ['lofi'], visibility: 'private', maxParticipants: 8 },
    ],
  ])('creates %s with only the fields it has', async (_case, args, body) => {
    await control().script({ method: 'POST', path: ROOT, body: { ...JOIN, room: ROOM } });
    await creator().createTagged(...args);
    // The last request is the one under test, and the whole body is compared, so an extra field
    // would fail.
    expect((await control().requests(ROOT)).at(-1)?.body).toEqual(body);
  });

  // The rows follow the fallback order: the room's own category wins over the requested 'music',
  // the requested key fills in when the room has none, and a blank key gives no category.
  it.each<[string, Record<string, unknown>, string, string | null | undefined]>([
    ['the room category', { category: 'tech', categoryLabel: 'Tech talk' }, 'music', 'tech'],
    ['the requested key when the room has none', {}, 'music', 'music'],
    ['no category when neither has one', {}, '  ', undefined],
  ])('builds the card from the answer with %s', async (_case, fields, key, expected) => {
    await control().script({
      method: 'POST',
      path: ROOT,
      body: {
        ...JOIN,
        room: { ...ROOM, clubLabel: 'Chai club', extraTopics: ['a', 'b', 'c', 'd'], ...fields },
      },
    });
    // The call asks for a private room while the scripted room says nothing of visibility. The
    // card's isPrivate is expected to be false, so it follows the answer and not the request.
    const created = await creator().createTagged(key, null, 'Chai', true);
    expect(created.id).toBe('r1');
    expect(created.joinResult.token).toBe('t0k');
    expect(created.summary).toMatchObject({
      id: 'r1',
      name: 'Chai',
      topic: 'Chai club',
      extraTopics: ['a', 'b', 'c', 'd'],
      participantCount: 0,
      faces: [],
      isPrivate: false,
      roomCode: null,
    });
    expect(created.summary.category?.key).toBe(expected);
  });

  it('gives the host a visit that connects with the create answer and sends no join', async () => {
    const { id } = await control().createAudioRoom({ hostId: host, name: 'Chai' });
    // A real join supplies a complete answer for a real room, which is then scripted as the create
    // answer. The live connection thus has valid data to work with.
    const seated = await http().post(`${ROOT}/${id}/join`, { asListener: false });
    await control().script({ method: 'POST', path: ROOT, body: seated.data });
    const rooms = creator();
    const created = await rooms.createTagged('music', null, 'Chai', false);
    const session = rooms.hostSession(created);
    cleanups.push(() => session.dispose());
    expect(session.id).toBe(id);
    expect(session.state.value.title).toBe('Chai');

    await session.join();
    await vi.waitFor(() => expect(session.state.value.phase).toBe(V3RoomPhase.live), { timeout: 4000 });
    // This list also holds the join that the setup sent itself. A length of one therefore means
    // the session added none.
    const joins = (await control().requests(`${ROOT}/${id}/join`)).filter((r) => r.method === 'POST');
    expect(joins).toHaveLength(1);
  });

  it('hands out the create configuration and the prices from the backend', async () => {
    const rooms = creator();
    expect((await rooms.createConfig()).categories.length).toBeGreaterThan(0);
    expect(await rooms.moneyConfig()).toMatchObject({ roomStageSeatMinutes: 10, roomBoostMinutes: 30 });
  });
});
