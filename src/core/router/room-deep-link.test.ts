// @vitest-environment node
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import {
  ROOM_NO_ACCESS,
  ROOM_OPEN_FAILED,
  ROOM_REQUEST_SENT,
  loadAndJoinRoom,
  type RoomLinkSource,
} from './room-deep-link';

/**
 * The status sits on the error's response, since that is where `friendlyRoomError` reads it to
 * tell 404 and 410 from the rest.
 */
function httpError(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data: {},
  });
}

/**
 * Scripts the room loads: each `getRoom` call takes the next entry, throwing it if it is an Error
 * and otherwise returning its membership. Once the entries run out, a room comes back as one the
 * user is not in. `joined` is the answer to every join.
 */
function source(rooms: Array<{ isMember: boolean } | Error>, joined = { requested: false }) {
  // `shift` empties the list it works on, so it gets a copy and the caller's array stays whole.
  const answers = [...rooms];
  const fake: RoomLinkSource = {
    signedInUserId: async () => 'u1',
    requireModule: () => undefined,
    getRoom: vi.fn(async (id: string) => {
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return { id, isMember: next?.isMember ?? false };
    }),
    joinRoom: vi.fn(async () => joined),
    setCurrentUserId: vi.fn(),
  };
  return fake;
}

describe('loadAndJoinRoom', () => {
  it('opens a room the user is already in without joining', async () => {
    const from = source([{ isMember: true }]);
    await expect(loadAndJoinRoom(from, 'r1', null, null)).resolves.toEqual({
      kind: 'joined',
      room: { id: 'r1', isMember: true },
      userId: 'u1',
    });
    expect(from.joinRoom).not.toHaveBeenCalled();
    expect(from.setCurrentUserId).toHaveBeenCalledWith('u1');
  });

  it('joins with the invite and inviter, then loads the room again', async () => {
    // Two entries for two loads: the first sends the code into the join, the second confirms it.
    // With the first answer alone the outcome would be `ROOM_NO_ACCESS`, not a joined room.
    const from = source([{ isMember: false }, { isMember: true }]);
    const outcome = await loadAndJoinRoom(from, 'r1', 'inv', 'u9');
    expect(outcome.kind).toBe('joined');
    expect(from.joinRoom).toHaveBeenCalledWith('r1', 'inv', 'u9');
  });

  // Each row gives the label, the answers of successive loads, the join's answer, the expected
  // message and whether a retry is offered. The two outcomes reached without an exception offer
  // none; those that come from a thrown error do.
  it.each<[string, Array<{ isMember: boolean } | Error>, { requested: boolean }, string, boolean]>([
    ['a room that needs approval', [{ isMember: false }], { requested: true }, ROOM_REQUEST_SENT, false],
    [
      'a join that gives no access',
      [{ isMember: false }, { isMember: false }],
      { requested: false },
      ROOM_NO_ACCESS,
      false,
    ],
    [
      'a deleted room (404)',
      [httpError(404)],
      { requested: false },
      'This room no longer exists or was deleted',
      true,
    ],
    [
      'a gone room (410)',
      [httpError(410)],
      { requested: false },
      'This room no longer exists or was deleted',
      true,
    ],
    ['a failure that is not HTTP', [new Error('boom')], { requested: false }, ROOM_OPEN_FAILED, true],
  ])('%s', async (_label, rooms, joined, message, canRetry) => {
    await expect(loadAndJoinRoom(source(rooms, joined), 'r1', null, null)).resolves.toEqual({
      kind: 'failed',
      message,
      canRetry,
    });
  });

  it('a missing rooms module becomes the friendly text with a retry', async () => {
    const from = source([]);
    // It throws before any room is loaded, which is why the list of answers can be empty. The
    // module's own text must not reach the user.
    from.requireModule = () => {
      throw new Error('RoomModule.init() has not been called.');
    };
    await expect(loadAndJoinRoom(from, 'r1', null, null)).resolves.toEqual({
      kind: 'failed',
      message: ROOM_OPEN_FAILED,
      canRetry: true,
    });
  });
});
