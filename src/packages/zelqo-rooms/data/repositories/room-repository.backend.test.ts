// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import { RoomEndpoints } from '../../config/room-endpoints';
import type { RoomMessage } from '../../domain/entities/room-message';
import { AppLogger } from '../../util/rooms-logger';
import { RoomRemoteDataSource } from '../datasources/room-remote-data-source';
import { RoomRepositoryImpl } from './room-repository-impl';

/**
 * One backend serves all the tests. It starts once and closes at the end, and its data is reset
 * before each test, so a test may create, join or delete without changing what the next one finds.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  // Awaited so that the reset is complete before a test opens its session.
  await backend.control.reset();
  AppLogger.sink = () => undefined;
});

/**
 * Wires the real repository, data source and HTTP client for one user. The token is set as a
 * default header, so a repository acts as that user throughout, and a test can hold two users side
 * by side.
 */
async function repositoryOf(userId: string): Promise<RoomRepositoryImpl> {
  const { accessToken } = await backend.control.session(userId);
  const http: AxiosInstance = axios.create({
    baseURL: backend.origin,
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return new RoomRepositoryImpl(new RoomRemoteDataSource(http, new RoomEndpoints('/api/rooms')));
}

describe('the rooms interface of the local backend', () => {
  it('lists the demo account’s three rooms first, pages messages by 30 and refuses a non-member', async () => {
    const aarav = await repositoryOf(seededIds.aarav);
    const page = await aarav.listRooms();
    // arrayContaining ignores order; with three rooms against three different pairs, each role has
    // to occur exactly once.
    expect(page.rooms.slice(0, 3).map((r) => [r.isMember, r.myRole])).toEqual(
      expect.arrayContaining([
        [true, 'owner'],
        [true, 'admin'],
        [true, 'member'],
      ]),
    );
    const first = await aarav.getMessages('groom-chai-club');
    expect(first.messages).toHaveLength(30);
    const older = await aarav.getMessages('groom-chai-club', first.cursor);
    // Index 29 is the last of 30 and so the oldest on the first page; the next page must begin
    // earlier still.
    expect(older.messages[0]!.createdAt.getTime()).toBeLessThan(first.messages[29]!.createdAt.getTime());
    // axios rejects on this status and keeps the answer under response, which the repository lets
    // through unchanged.
    await expect(aarav.getMessages('groom-old-songs')).rejects.toMatchObject({ response: { status: 403 } });
  });

  it('refuses a taken name with 409 and a reserved one with 400, each with its code', async () => {
    const aarav = await repositoryOf(seededIds.aarav);
    const create = (name: string) =>
      aarav.createRoom({ name, description: '', privacy: 'public', friends: [] });
    await expect(create('weekend trekkers')).rejects.toMatchObject({
      response: { status: 409, data: { code: 'ROOM_NAME_TAKEN' } },
    });
    await expect(create('Official Chai')).rejects.toMatchObject({
      response: { status: 400, data: { code: 'ROOM_NAME_REJECTED' } },
    });
    // The word "Chai" alone is accepted, so it is not what got the longer name refused. The
    // creator is owner and sole member, hence the count of 1.
    const made = await create('Chai');
    expect(made).toMatchObject({ name: 'Chai', isMember: true, myRole: 'owner', memberCount: 1 });
    expect(await aarav.getInviteLink(made.id)).toContain(`/rooms/${made.id}?invite=`);
  });

  it('joins a friends-only room by request, or at once with its invite', async () => {
    const aarav = await repositoryOf(seededIds.aarav);
    // Without an invite the call only leaves a request, so the user is not yet a member.
    expect(await aarav.joinRoom('groom-kannada-practice')).toEqual({ requested: true, leftRoomIds: [] });
    const diya = await repositoryOf(seededIds.diya);
    // Parsed as a URL to take out the two values that joinRoom needs. An absent parameter would
    // give null, which joinRoom accepts.
    const url = new URL(await diya.getInviteLink('groom-kannada-practice'));
    const invited = await aarav.joinRoom('groom-kannada-practice', {
      invite: url.searchParams.get('invite'),
      by: url.searchParams.get('by'),
    });
    // The earlier request is still unanswered, yet the invite lets the user in at once.
    expect(invited.requested).toBe(false);
    expect((await aarav.getRoom('groom-kannada-practice')).isMember).toBe(true);
  });

  it('refuses to delete for everyone a message older than an hour, and allows a fresh one', async () => {
    const aarav = await repositoryOf(seededIds.aarav);
    // Seeded messages are a minute apart: the third page is over an hour old.
    let page = await aarav.getMessages('groom-chai-club');
    // Feeding each cursor back moves on by 30, so after the second step the page holds messages 61
    // to 90 counted from the newest.
    page = await aarav.getMessages('groom-chai-club', page.cursor);
    page = await aarav.getMessages('groom-chai-club', page.cursor);
    // Picks the user's own message, so that the refusal comes from its age and not from its
    // sender.
    const old = page.messages.find((m) => m.senderId === seededIds.aarav)!;
    await expect(aarav.deleteMessageForEveryone(old.id)).rejects.toMatchObject({ response: { status: 403 } });
    const fresh = await aarav.sendMessage('groom-chai-club', 'hi', 'k-fresh', 'text');
    await aarav.deleteMessageForEveryone(fresh.id);
    // A message deleted for everyone stays in the list, here as the newest entry, with its flag
    // set.
    expect((await aarav.getMessages('groom-chai-club')).messages[0]).toMatchObject({
      id: fresh.id,
      deletedForEveryone: true,
    });
  });

  it('pages a room given a long history to its oldest message, each message once, newest first', async () => {
    // Accepting every status makes a 400 or 404 come back as a value to compare instead of a
    // rejection.
    const seed = (body: object) =>
      axios.post(`${backend.origin}/__control/group-rooms/messages`, body, { validateStatus: () => true });
    const made = await seed({ roomId: 'groom-chai-club', count: 2000 });
    expect(made.status).toBe(200);
    const aarav = await repositoryOf(seededIds.aarav);
    const seen: RoomMessage[] = [];
    let page = await aarav.getMessages('groom-chai-club');
    seen.push(...page.messages);
    // The pages must be fetched one after another, since each cursor comes from the page before.
    // At 30 a page, 2000 messages take 67 pages, the last holding 20.
    while (page.hasMore) {
      page = await aarav.getMessages('groom-chai-club', page.cursor);
      seen.push(...page.messages);
    }
    expect(seen).toHaveLength(2000);
    // As many different ids as messages proves that none came twice where two pages meet.
    expect(new Set(seen.map((m) => m.id)).size).toBe(2000);
    expect(seen[0]!.id).toBe(made.data.newestId);
    expect(seen[1999]!.id).toBe(made.data.oldestId);
    const times = seen.map((m) => m.createdAt.getTime());
    // Sorts a copy, because sort works in place and would otherwise reorder the very list it is
    // compared with. Equal times are allowed.
    expect(times).toEqual([...times].sort((a, b) => b - a));

    for (const [body, status] of [
      [{ roomId: 'groom-chai-club', count: 0 }, 400],
      [{ roomId: 'groom-chai-club', count: 20_001 }, 400],
      [{ roomId: 'groom-chai-club', count: 2.5 }, 400],
      [{ roomId: 'no-such-room', count: 10 }, 404],
    ] as const) {
      // The body serves as the assertion message, so a failure inside the loop shows which case
      // caused it.
      expect((await seed(body)).status, JSON.stringify(body)).toBe(status);
    }
  });
});
