// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import { roomFromJson } from '../../data/models/room-model';
import { roomsUserOn, type RoomsUser } from '../../testing/rooms-backend-fixture';
import { AppLogger } from '../../util/rooms-logger';
import type { ShareToRoomKind } from './share-to-room-kind';
import { joinFirstMessage, ShareToRoomSheetController } from './share-to-room-sheet-controller';

/**
 * The tests rely on the seeded user being a member of the first three rooms and not of `SONGS`,
 * which serves as the refused room.
 */
const CHAI = 'groom-chai-club';
const TREK = 'groom-weekend-trekkers';
const COFFEE = 'groom-filter-coffee';
const SONGS = 'groom-old-songs';

let backend: TestBackend;
let user: RoomsUser;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// The backend is reset before the user is set up, so recorded requests and scripted answers of one
// test do not reach the next.
beforeEach(async () => {
  await backend.control.reset();
  AppLogger.sink = () => undefined;
  user = await roomsUserOn(backend, seededIds.aarav);
});
afterEach(() => {
  user.roomsBloc.dispose();
  user.socket.disconnect();
});

/**
 * Builds a controller with countable keys and hands it out only once the room list is loaded,
 * because `roomIn` looks rooms up in that list and would find nothing earlier.
 */
async function sheetFor(kind: ShareToRoomKind, messageText: string | null = null) {
  let n = 0;
  const controller = new ShareToRoomSheetController({
    sharedItemId: 'item-1',
    kind,
    roomsBloc: user.roomsBloc,
    repository: user.repository,
    messageText,
    // Yields key-1, key-2 and so on, so a test can tell which send attempt used which key.
    newKey: () => `key-${++n}`,
  });
  await vi.waitFor(() => expect(user.roomsBloc.state.status).toBe('loaded'));
  return controller;
}

const roomIn = (id: string) => user.roomsBloc.state.rooms.find((room) => room.id === id)!;
/**
 * Keeps only message posts; the log also holds other requests, such as the one that loads the
 * rooms.
 */
const posts = async () =>
  (await backend.control.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/messages'));

describe('ShareToRoomSheetController against the local backend', () => {
  // Each row gives the kind, the word expected in the refusal, and the body fields that differ by
  // kind. The first two also fill the two placeholders of the test title.
  it.each<[ShareToRoomKind, string, Record<string, unknown>]>([
    ['post', 'post', { messageType: 'post_share', sharedPostId: 'item-1' }],
    ['reel', 'sneak', { messageType: 'reel_share', sharedPostId: 'item-1' }],
    ['story', 'story', { messageType: 'status_share', sharedStatusId: 'item-1' }],
  ])('shares a %s as its kind, refusing a room not joined with the word "%s"', async (kind, word, body) => {
    const sheet = await sheetFor(kind);
    // The refused room must leave the selection empty, so the send below reaches the chai room
    // alone.
    expect(sheet.toggle(roomIn(SONGS))).toBe(`You need to join Old Songs Night to share this ${word}`);
    expect(sheet.state.selected.size).toBe(0);
    sheet.toggle(roomIn(CHAI));
    expect(await sheet.send()).toEqual({ kind: 'sent' });
    const [sent] = await posts();
    expect(sent!.body).toEqual({ content: '', idempotencyKey: 'key-1', ...body });
  });

  it('sends in turn with a new key each; a failing room stays picked with the fixed notice', async () => {
    const sheet = await sheetFor('story', 'look');
    for (const id of [CHAI, TREK, COFFEE]) sheet.toggle(roomIn(id));
    // Fails the middle room of three, which shows that the loop goes on to the coffee room after
    // an error. The script covers one request: the later send to the same room succeeds.
    await backend.control.script({
      method: 'POST',
      path: `/api/rooms/${TREK}/messages`,
      status: 500,
      body: {},
    });
    expect(await sheet.send()).toEqual({ kind: 'failed', message: 'Some messages could not be sent' });
    // Rooms that got their message leave the selection one by one, so a second send goes to the
    // failed room only.
    expect([...sheet.state.selected.keys()]).toEqual([TREK]);
    expect(sheet.state.sending).toBe(false);
    expect(
      (await posts()).map((r) => [r.path, (r.body as { idempotencyKey: string }).idempotencyKey, r.status]),
    ).toEqual([
      [`/api/rooms/${CHAI}/messages`, 'key-1', 200],
      [`/api/rooms/${TREK}/messages`, 'key-2', 500],
      [`/api/rooms/${COFFEE}/messages`, 'key-3', 200],
    ]);
    // The retry draws a fresh key: three were used in the first round, so this one is key-4 and
    // not key-2 again.
    expect(await sheet.send()).toEqual({ kind: 'sent' });
    expect((await posts()).at(-1)!.body).toMatchObject({ idempotencyKey: 'key-4', content: 'look' });
  });
});

describe('joinFirstMessage', () => {
  // Membership is left out because the message is built from the names alone.
  const room = (name: string) =>
    roomFromJson({ id: name, name, iconKey: 'g', themeColor: '#fff', createdAt: '2026-01-01T00:00:00Z' });
  it('names several rooms after the kind', () => {
    expect(joinFirstMessage([room('A'), room('B')], 'reel')).toBe(
      'You need to join these rooms to share this sneak: A, B',
    );
  });
});
