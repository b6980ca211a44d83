// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { socketClientToken, type SocketClient } from '@core/network/socket-client';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { AppLogger } from '@foundation/utils/app-logger';
import { seededIds } from '@tests/support/test-server';
import { v3BuiltInGifts } from '../domain/v3-built-in-gifts';
import { V3GiftSendException } from '../domain/v3-gift-send-exception';
import { V3InsufficientCoinsException } from '../domain/v3-insufficient-coins-exception';
import type { V3RoomGiftEvent } from '../domain/v3-room-gift-event';
import { giftEventsSettle, joinGiftTestRoom, type GiftTestMember } from '../testing/gift-test-room';
import { DefaultV3GiftsSource } from './default-v3-gifts-source';

const { aarav, diya, rohan } = seededIds;
/**
 * One client signed in as rohan serves the whole file, which is why the streamed gifts name him as
 * sender.
 */
const app = signedInAppClient(rohan);
/**
 * Collects the joined members so that the cleanup after each test can disconnect their sockets.
 */
const members: GiftTestMember[] = [];

/**
 * Builds a fresh registry each time, so a source sees only what is registered here and never the
 * app-wide locator. Without a member no socket client is registered, which is enough for the REST
 * calls.
 */
function sourceWith(socket?: GiftTestMember): DefaultV3GiftsSource {
  const registry = new ServiceLocator();
  registry.registerSingleton(dioClientToken, app.client);
  // The gift stream uses only the connection's listening calls.
  if (socket) registry.registerSingleton(socketClientToken, socket.giftSocket as SocketClient);
  return new DefaultV3GiftsSource(registry);
}

/**
 * The room is hosted by aarav; the listed users join one after another.
 */
async function liveRoom(...userIds: string[]): Promise<string> {
  const { id } = await app.backend.control.createAudioRoom({ hostId: aarav });
  for (const userId of userIds) members.push(await joinGiftTestRoom(app.backend, userId, [id]));
  return id;
}

beforeEach(() => {
  AppLogger.consoleEnabled = false;
});

afterEach(() => {
  // Calling splice(0) empties the shared array while returning its members, so the next test
  // starts with none and no socket is disconnected twice.
  members.splice(0).forEach((member) => member.socket.disconnect());
  vi.restoreAllMocks();
});

describe('the gifts source against the local backend', () => {
  it('loads the catalogue with the balance', async () => {
    const catalog = await sourceWith().loadCatalog();
    expect(catalog.gifts.map((gift) => gift.giftId)).toEqual(v3BuiltInGifts.map((gift) => gift.giftId));
    expect(catalog.balance).toBe(1250);
  });

  // The last two columns are the expected balance and the expected warning label, where null means
  // no warning. An empty list still keeps the server's balance of 120. A body without gifts loses
  // even its balance of 3, because reading it throws and the whole answer is dropped.
  it.each([
    ['an empty list', { status: 200, body: { success: true, data: { gifts: [], balance: 120 } } }, 120, null],
    ['status 500', { status: 500, body: { message: 'down' } }, null, 'HTTP 500'],
    ['a body without gifts', { status: 200, body: { data: { balance: 3 } } }, null, 'TypeError'],
  ])('falls back to the built-in gifts for %s', async (_, answer, balance, label) => {
    await app.backend.control.script({ method: 'GET', path: '/api/audio-rooms/gifts', ...answer });
    const warning = vi.spyOn(AppLogger, 'warning');
    const catalog = await sourceWith().loadCatalog();
    expect(catalog).toEqual({ gifts: v3BuiltInGifts, balance });
    // Only the catalogue's own warnings count; the third argument of each call is the details
    // object holding the label.
    const calls = warning.mock.calls.filter(([message]) => message.startsWith('Gifts v3: catalogue'));
    expect(calls.map((call) => call[2])).toEqual(label === null ? [] : [{ error: label }]);
  });

  it('gives the built-in gifts without a request when no REST client is registered', async () => {
    // Drops the requests recorded earlier, so the empty list below proves that this load sent
    // none.
    await app.backend.control.clearRequests();
    const catalog = await new DefaultV3GiftsSource(new ServiceLocator()).loadCatalog();
    expect(catalog).toEqual({ gifts: v3BuiltInGifts, balance: null });
    expect(await app.backend.control.requests('/api/audio-rooms/gifts')).toEqual([]);
    await expect(
      new DefaultV3GiftsSource(new ServiceLocator()).send('g3-a', 'teddy', diya, 'r1'),
    ).rejects.toThrow('Network is unavailable');
  });

  // The balance starts at 1250 and a crown costs 500, leaving 750 and then 250. The third crown
  // needs 500 against 250, so it is 250 short, which gives the figures in the exception.
  it('sends a gift and is refused for coins with the figures once the balance runs short', async () => {
    const id = await liveRoom(rohan, diya);
    const source = sourceWith();
    const sent = await source.send('g3-1', 'crown', diya, id);
    expect(sent).toMatchObject({ balance: 750, split: { kind: 'split' } });
    expect(sent.transactionId).not.toBe('');
    await source.send('g3-2', 'crown', diya, id);
    // Left without await so that the rejection reaches the expectation on the promise instead of
    // ending the test.
    const refusal = source.send('g3-3', 'crown', diya, id);
    await expect(refusal).rejects.toEqual(new V3InsufficientCoinsException(500, 250, 250));
    const body = (await app.backend.control.requests(`/api/audio-rooms/${id}/gifts`))[0]?.body;
    expect(body).toEqual({ giftId: 'crown', recipientUserId: diya, clientRequestId: 'g3-1' });
  });

  // The cases cover each way a failure gets its text: no figures gives zeros, an all-capitals code
  // gives the generic message, readable words from the error field pass through, and no answer at
  // all gives the generic message with a null status.
  it.each([
    ['a 402 without a body', { status: 402, body: '' }, new V3InsufficientCoinsException(0, 0, 0)],
    [
      'a 500 whose message is a code',
      { status: 500, body: { message: 'SERVER_DOWN' } },
      new V3GiftSendException('Could not send the gift. Try again.', 500),
    ],
    [
      'a 409 with words for the user',
      { status: 409, body: { error: 'This room has ended.' } },
      new V3GiftSendException('This room has ended.', 409),
    ],
    [
      'a dropped connection',
      { drop: true },
      new V3GiftSendException('Could not send the gift. Try again.', null),
    ],
  ])('fails a send answered with %s', async (_, answer, failure) => {
    await app.backend.control.script({ method: 'POST', path: '/api/audio-rooms/r1/gifts', ...answer });
    // Turns the rejection into a value so that it can be checked twice.
    const error: unknown = await sourceWith()
      .send('g3-a', 'teddy', diya, 'r1')
      .catch((e: unknown) => e);
    expect(error).toEqual(failure);
    // Spreading the expected error yields its own enumerable fields, so those are compared as well
    // as the error itself.
    expect(error).toMatchObject({ ...failure });
  });

  it('streams a room’s gifts under both names, drops other rooms, and unbinds after the last listener', async () => {
    const { id: other } = await app.backend.control.createAudioRoom({ hostId: aarav });
    const id = await liveRoom(diya);
    // The watcher joins both rooms, so the other room's gift has to be dropped by the stream's own
    // room check, not by the watcher's absence.
    const watcher = await joinGiftTestRoom(app.backend, rohan, [id, other]);
    members.push(watcher);
    members.push(await joinGiftTestRoom(app.backend, aarav, [other]));
    const events: V3RoomGiftEvent[] = [];
    const stop = sourceWith(watcher)
      .roomGifts(id)
      .listen((event) => events.push(event));
    await sourceWith().send('g3-1', 'teddy', diya, id);
    await sourceWith().send('g3-2', 'teddy', aarav, other);
    // The send resolves on the HTTP answer while events travel over the socket, so the test waits
    // before counting them.
    await giftEventsSettle();
    expect(events).toHaveLength(2);
    expect(events[0]).toMatchObject({ roomId: id, senderId: rohan, recipientId: diya, hostCoins: 70 });
    // Both events carry one transaction id: they are a single gift announced under two names, not
    // two gifts.
    expect(events[1]?.transactionId).toBe(events[0]?.transactionId);
    stop();
    await sourceWith().send('g3-3', 'teddy', diya, id);
    await giftEventsSettle();
    // Still two after a third gift, which shows that stopping the only listener ended delivery.
    expect(events).toHaveLength(2);
  });
});
