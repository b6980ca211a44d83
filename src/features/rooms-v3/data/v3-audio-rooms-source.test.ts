// @vitest-environment node
import axios from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { V3RoomCategory } from '../domain/v3-room-category';
import { V3AudioRoomsApi } from './v3-audio-rooms-api';
import { V3AudioRoomsSource } from './v3-audio-rooms-source';
import { V3RoomApiException } from './v3-room-api-exception';

/**
 * The signed-in user is also the host used in the test of own private rooms, so that lookup has an
 * owner to match.
 */
const signedIn = signedInTestBackend(seededIds.aarav);
/**
 * Read at each call, so loading this file does not touch the backend; the tests reach it once they
 * run.
 */
const control = () => signedIn.backend.control;
const ROOT = '/api/audio-rooms';

let source: V3AudioRoomsSource;
/**
 * Counts how often the source asks for a client, which shows whether it keeps the first one.
 */
let made = 0;

/**
 * Fields given by a test are spread last, so they override the defaults, such as a status added to
 * a room.
 */
function room(id: string, fields: Record<string, unknown> = {}) {
  return { id, videosdkRoomId: `m-${id}`, name: `Room ${id}`, maxParticipants: 50, ...fields };
}

// A new source for each test means no client is carried over. The origin and token are read inside
// the factory, so only when the source first needs its client.
beforeEach(() => {
  made = 0;
  source = new V3AudioRoomsSource(() => {
    made += 1;
    const http = axios.create({
      baseURL: signedIn.backend.origin,
      headers: { Authorization: `Bearer ${signedIn.token}` },
    });
    return new V3AudioRoomsApi(() => http);
  });
});

describe('V3AudioRoomsSource', () => {
  it('reads a lobby page of the backend as cards with the category filter, and makes one client', async () => {
    await control().createAudioRoom({ hostId: seededIds.diya, name: 'Ragas', category: 'music' });
    // A second room in another category, so the result with Ragas alone proves that the filter was
    // applied.
    await control().createAudioRoom({ hostId: seededIds.kabir, name: 'Chips', category: 'tech' });
    const music = await source.page({ category: V3RoomCategory.fromKey('music') });
    expect(music.rooms.map((r) => [r.name, r.category?.key])).toEqual([['Ragas', 'music']]);
    expect(music).toMatchObject({ total: 1 });
    // The second call also runs with no argument at all, and must reuse the client made for the
    // first.
    await source.page();
    expect(made).toBe(1);
  });

  // The scripted answer contradicts itself: total 3 with five rooms. The source takes the larger
  // number, so the batch says 5.
  it('keeps the batch total at least the number of rooms, and the cursor as answered', async () => {
    await control().script({
      method: 'GET',
      path: ROOT,
      body: {
        rooms: ['a', 'b', 'c', 'd', 'e'].map((id) => room(id)),
        total: 3,
        nextCursor: 'n2',
        hasMore: true,
      },
    });
    const batch = await source.page({ cursor: 'c1', query: 'x' });
    expect(batch.rooms.map((r) => r.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(batch).toMatchObject({ total: 5, nextCursor: 'n2' });
    // The last request is the one just made; the source's query must arrive under the name q.
    expect((await control().requests(ROOT)).at(-1)?.query).toMatchObject({ cursor: 'c1', q: 'x' });
  });

  // The scheduled row covers the fallback: a status that is neither live nor paused counts as
  // ended.
  it.each([
    ['live', 'live'],
    ['paused', 'paused'],
    ['ended', 'ended'],
    ['scheduled', 'ended'],
  ])('gives a Room ID lookup of a %s room the status %s with its card', async (status, expected) => {
    await control().script({ path: `${ROOT}/code/1234567`, body: { room: room('r1', { status }) } });
    const match = await source.roomByCode(1234567);
    expect(match.code).toBe(1234567);
    expect(match.status).toBe(expected);
    expect(match.summary?.id).toBe('r1');
  });

  it('finds a live room of the backend by its Room ID, and a free Room ID as missing', async () => {
    const created = await control().createAudioRoom({ hostId: seededIds.diya, name: 'Ragas' });
    const code = Number(created.roomCode);
    expect(await source.roomByCode(code)).toMatchObject({ code, status: 'live', summary: { name: 'Ragas' } });
    // Picks a seven-digit number that differs from the created room's code, even if that code
    // happens to be 9999999.
    const free = code === 9_999_999 ? 9_999_998 : 9_999_999;
    expect(await source.roomByCode(free)).toEqual({ code: free, status: 'missing', summary: null });
  });

  it('lists the own private rooms as cards, and none when the backend answers 404', async () => {
    await control().createAudioRoom({ hostId: seededIds.aarav, name: 'Mine', isPublic: false });
    expect((await source.myRooms()).map((r) => r.name)).toEqual(['Mine']);
    // From here the same call meets a 404, which must read as an empty list although the room
    // created above still exists.
    await control().script({ path: `${ROOT}/mine`, status: 404, body: { message: 'Not found' } });
    expect(await source.myRooms()).toEqual([]);
  });

  it('gives the topics of the create configuration in order', async () => {
    const topics = await source.topics();
    expect(topics.slice(0, 3).map((t) => [t.key, t.label])).toEqual([
      ['music', 'Music'],
      ['tech', 'Tech'],
      ['sports', 'Sports'],
    ]);
  });

  // One bad topic fails the whole list: music is valid, but the key of two spaces makes the call
  // reject instead of returning music alone.
  it('fails the topics when one has a blank key', async () => {
    await control().script({
      path: `${ROOT}/categories`,
      body: {
        categories: [
          { key: 'music', label: 'Music' },
          { key: '  ', label: 'Nothing' },
        ],
      },
    });
    await expect(source.topics()).rejects.toBeInstanceOf(V3RoomApiException);
  });
});
