// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isAxiosError } from 'axios';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import type { ScriptedAnswer } from '@tests/support/local-backend';
import { createInMemoryStorageBackends } from '@platform/storage/in-memory-storage-backends';
import { installStorageBackends } from '@platform/storage/storage-backends';
import { DioClient } from '@core/network/dio-client';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import { AudioRoomFormatError } from '../models/audio-room-format-error';
import { AudioRoomRemoteDataSource } from './audio-room-remote-data-source';
import { UnsafeRoomPathError } from './room-path-segment';

/**
 * The base for answers the tests write by hand: cases spread it and override one field, so a
 * failure can come only from that field.
 */
const room = {
  id: 'r 1',
  videosdkRoomId: 'media-1',
  name: 'Late talk',
  maxParticipants: 50,
  provider: 'livekit',
};

let backend: TestBackend;
/**
 * signIn sets both client and source, so a test of the first describe has to sign in before it
 * uses source.
 */
let client: DioClient;
let source: AudioRoomRemoteDataSource;
const host = seededIds.aarav;
const guest = seededIds.diya;

beforeAll(async () => {
  AppLogger.consoleEnabled = false;
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// Each test begins with a reset backend and new in-memory storage, so tokens saved by an earlier
// signIn do not carry over.
beforeEach(async () => {
  await backend.control.reset();
  installStorageBackends(createInMemoryStorageBackends());
  StorageUtils.resetMemoryForTests();
});
// Reaches only the client assigned last; a test that signs in twice has to dispose the first one
// itself.
afterEach(() => client.dispose());

/** The source signed in as the user, over the app's REST client. */
async function signIn(userId: string): Promise<AudioRoomRemoteDataSource> {
  const session = await backend.control.session(userId, 3600);
  // The client below is given an address but no tokens, so they have to be in storage before the
  // first request goes out.
  await StorageUtils.saveTokens(session.accessToken, session.mobile ?? '', session.refreshToken, userId);
  // The wait resolves at once, so a pause the client makes through it costs the test no real time.
  client = new DioClient({ baseUrl: backend.origin, wait: async () => {} });
  // The function reads the shared variable at each request, so after a second signIn an older
  // source would also go through the newest client.
  source = new AudioRoomRemoteDataSource(() => client.api);
  return source;
}

const answer = (a: ScriptedAnswer) => backend.control.script(a);

async function lastRequest(path: string) {
  const requests = await backend.control.requests(path);
  // Checked first so that a request that was never sent fails here, and not later as a read of
  // undefined.
  expect(requests.length).toBeGreaterThan(0);
  return requests[requests.length - 1]!;
}

describe('AudioRoomRemoteDataSource on the local backend', () => {
  it('joins, reads the room with its people, and leaves', async () => {
    const { id } = await backend.control.createAudioRoom({
      hostId: host,
      name: 'Late talk',
      provider: 'livekit',
    });
    await signIn(guest);

    const joined = await source.joinRoom(id);
    expect(joined).toMatchObject({ provider: 'livekit', livekitUrl: expect.stringMatching(/^ws/) });
    expect(joined.room).toMatchObject({ id, name: 'Late talk', hostId: host });
    expect(joined.token).not.toBe('');
    // Without options joinRoom posts no body, which the backend records as null; the asListener
    // test shows the other form.
    expect((await lastRequest(`/api/audio-rooms/${id}/join`)).body).toBeNull();

    const { room, participants } = await source.getRoom(id);
    // The host created the room but has not joined it, so the guest is the one person counted and
    // listed.
    expect(room.participantCount).toBe(1);
    expect(participants.map((p) => [p.userId, p.role])).toEqual([[guest, 'listener']]);

    await source.leaveRoom(id);
    expect((await source.getRoom(id)).participants).toEqual([]);
  });

  it('keeps the media token of a join answer out of every log line', async () => {
    const { id } = await backend.control.createAudioRoom({ hostId: host });
    await signIn(guest);
    const lines: unknown[][] = [];
    // All four spied levels push their raw arguments into one array, so the JSON text below also
    // covers a token nested inside a logged object.
    const spies = (['debug', 'info', 'warning', 'error'] as const).map((level) =>
      vi.spyOn(AppLogger, level).mockImplementation((...args: unknown[]) => void lines.push(args)),
    );
    const { token } = await source.joinRoom(id);
    spies.forEach((spy) => spy.mockRestore());
    // With nothing captured, the next check would pass on an empty array and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(JSON.stringify(lines)).not.toContain(token);
  });

  it('joins as a listener with the flag in the body, and only then', async () => {
    const { id } = await backend.control.createAudioRoom({ hostId: host, stageEnabled: false });
    await signIn(guest);
    expect((await source.joinRoom(id, { asListener: true })).provider).toBe('videosdk');
    expect((await lastRequest(`/api/audio-rooms/${id}/join`)).body).toEqual({ asListener: true });
  });

  it('lets the host mute, remove and end, and lists live rooms', async () => {
    const { id } = await backend.control.createAudioRoom({ hostId: host, name: 'First' });
    await backend.control.createAudioRoom({ hostId: guest, name: 'Second' });
    await signIn(guest);
    await source.joinRoom(id);
    // The next signIn overwrites the shared variable, and afterEach would then no longer reach the
    // guest's client.
    client.dispose();
    await signIn(host);
    await source.joinRoom(id);

    await source.setMuted(id, guest, false);
    expect((await lastRequest(`/api/audio-rooms/${id}/mute`)).body).toEqual({
      userId: guest,
      isMuted: false,
    });
    expect((await source.getRoom(id)).participants.find((p) => p.userId === guest)?.isMuted).toBe(false);
    await source.kickParticipant(id, guest);
    expect((await source.getRoom(id)).participants.map((p) => p.userId)).toEqual([host]);

    const list = await source.listLiveRooms();
    // Sorted because the order in which the backend lists the rooms is not part of what is
    // checked.
    expect(list.rooms.map((r) => r.name).sort()).toEqual(['First', 'Second']);
    expect(list.total).toBe(2);
    // The source passes the numbers 50 and 0, but a query string carries text, so they are
    // recorded as strings.
    expect((await lastRequest('/api/audio-rooms')).query).toEqual({ limit: '50', offset: '0' });

    await source.endRoom(id);
    expect((await lastRequest(`/api/audio-rooms/${id}/end`)).status).toBe(200);
    expect((await source.listLiveRooms()).rooms.map((r) => r.name)).toEqual(['Second']);
  });

  it('hands a refusal on as the client error', async () => {
    const { id } = await backend.control.createAudioRoom({ hostId: host });
    await signIn(guest);
    // The catch turns the rejection into a value. Had the call succeeded, failure would be
    // undefined, isAxiosError would give false, and the comparison with 403 would fail.
    const failure: unknown = await source.endRoom(id).catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.response?.status).toBe(403);
  });

  it('puts the ids in as one path segment each', async () => {
    await signIn(guest);
    // The scripted path is the encoded one: "r 1" becomes r%201 and "u?2" becomes u%3F2. An
    // unencoded "?" would end the path and start the query.
    await answer({
      method: 'DELETE',
      path: '/api/audio-rooms/r%201/participants/u%3F2',
      body: { success: true },
    });
    await source.kickParticipant('r 1', 'u?2');
    expect((await lastRequest('/api/audio-rooms/r%201/participants/u%3F2')).method).toBe('DELETE');
  });

  it('logs a failed list and hands the client error on', async () => {
    await signIn(guest);
    // The spy has no replacement, so the logger still runs; only its calls are recorded.
    const error = vi.spyOn(AppLogger, 'error');
    await answer({ method: 'GET', path: '/api/audio-rooms', status: 500, body: { message: 'down' } });
    const failure: unknown = await source.listLiveRooms().catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.response?.status).toBe(500);
    expect(error).toHaveBeenCalledWith('listLiveRooms failed', 'AudioRoomDS', undefined, failure);
    error.mockRestore();
  });

  // A name set to undefined is dropped when the body is turned into JSON, so that room arrives
  // without the key. The text for participants must fail although a missing list is accepted as
  // empty.
  it.each<[string, unknown]>([
    ['no room', { participants: [] }],
    ['a room without its name', { room: { ...room, name: undefined } }],
    ['participants that are not a list', { room, participants: 'none' }],
  ])('fails the room read with a format error on %s', async (_case, body) => {
    await signIn(guest);
    await answer({ method: 'GET', path: '/api/audio-rooms/r1', body });
    await expect(source.getRoom('r1')).rejects.toThrow(AudioRoomFormatError);
  });

  // Put in as they are, ".." would climb out of the rooms path and "a/b" would add a segment. The
  // throw happens inside an async method, so the caller sees a rejection; the request log without
  // a path filter must then be empty.
  it.each(['', '.', '..', 'a/b'])('refuses the room id %j before any request', async (id) => {
    await signIn(guest);
    await expect(source.getRoom(id)).rejects.toThrow(Error);
    await expect(source.leaveRoom(id)).rejects.toThrow(Error);
    expect(await backend.control.requests()).toEqual([]);
  });

  it('refuses a user id holding "/" in the remove call', async () => {
    await signIn(guest);
    // The room id "r1" is acceptable by itself, so the error can come only from the second
    // segment.
    await expect(source.kickParticipant('r1', '../x')).rejects.toThrow(UnsafeRoomPathError);
  });
});

describe('AudioRoomRemoteDataSource join answers', () => {
  // extra is spread last and can replace the token or the whole room, while roomExtra changes
  // single fields inside the room.
  const read = (extra: Record<string, unknown>, roomExtra: Record<string, unknown> = {}) =>
    AudioRoomRemoteDataSource.joinResultFromJson({ room: { ...room, ...roomExtra }, token: 't', ...extra });

  // The base room already says livekit, so the absent case has to pass undefined explicitly to
  // override it. The match is exact, which is why "LiveKit" falls back to videosdk.
  it.each<[string, unknown, string]>([
    ['"agora"', 'agora', 'agora'],
    ['"livekit"', 'livekit', 'livekit'],
    ['livekit in capitals', 'LiveKit', 'videosdk'],
    ['absent', undefined, 'videosdk'],
    ['a number', 3, 'videosdk'],
    ['"videosdk"', 'videosdk', 'videosdk'],
  ])('reads the provider from %s', (_case, provider, expected) => {
    expect(read({}, { provider }).provider).toBe(expected);
  });

  // An address that is empty or sits in a value of the wrong shape reads as null and does not fail
  // the join, unlike the fields in the next table.
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['both addresses', { agora: { appId: 'app-1' }, livekit: { url: 'wss://lk' } }, 'app-1', 'wss://lk'],
    ['empty texts', { agora: { appId: '' }, livekit: { url: '' } }, null, null],
    ['objects missing', { agora: 'app-1', livekit: ['wss://lk'] }, null, null],
  ])('reads %s', (_case, extra, appId, url) => {
    expect(read(extra)).toMatchObject({ appId, livekitUrl: url });
  });

  // participantId and role may be left out, as the tables above do, but a number in either one
  // rejects the whole answer.
  it.each<[string, Record<string, unknown>]>([
    ['no token', { token: undefined }],
    ['a numeric participantId', { participantId: 5 }],
    ['a numeric role', { role: 1 }],
    ['a room that is not an object', { room: 'r1' }],
  ])('fails with a format error on %s', (_case, extra) => {
    expect(() => read(extra)).toThrow(AudioRoomFormatError);
  });
});
