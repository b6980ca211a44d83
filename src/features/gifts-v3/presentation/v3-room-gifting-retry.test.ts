// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { socketClientToken, type SocketClient } from '@core/network/socket-client';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { seededIds } from '@tests/support/test-server';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { DefaultV3GiftsSource } from '../data/default-v3-gifts-source';
import { v3BuiltInGifts } from '../domain/v3-built-in-gifts';
import { V3GiftFailed, V3GiftSent } from '../domain/v3-gift-send-outcome';
import { giftEventsSettle, joinGiftTestRoom, type GiftTestMember } from '../testing/gift-test-room';
import { V3RoomGifting } from './v3-room-gifting';
import type { V3RoomGiftingViews } from './v3-room-gifting-views';

const { aarav, diya, rohan } = seededIds;
const app = signedInAppClient(rohan);
const members: GiftTestMember[] = [];
/**
 * The built-in gift at index 3 has to stay the teddy at 100 coins, since the balances and lines
 * below are worked out from that price.
 */
const teddy = v3BuiltInGifts[3]!;
const context: V3ScreenContext = { overlay: null, isMounted: () => true };

// Taking the members out of the list while disconnecting them leaves it empty, so a later run does
// not disconnect the same sockets again.
afterEach(() => members.splice(0).forEach((member) => member.socket.disconnect()));

/**
 * Both sheet openers resolve at once and never call the builder they receive. The test takes that
 * builder from the recorded call and drives the sheet's actions by hand.
 */
function fakeViews() {
  return {
    playBurst: vi.fn<V3RoomGiftingViews['playBurst']>(),
    playCoinFlight: vi.fn<V3RoomGiftingViews['playCoinFlight']>(),
    showTopToast: vi.fn<V3RoomGiftingViews['showTopToast']>(),
    openGuestSheet: vi.fn<V3RoomGiftingViews['openGuestSheet']>(async () => undefined),
    openGiftSheet: vi.fn<V3RoomGiftingViews['openGiftSheet']>(async () => undefined),
    openChat: vi.fn<V3RoomGiftingViews['openChat']>(),
    openPersonProfile: vi.fn<V3RoomGiftingViews['openPersonProfile']>(),
  };
}

/** One member's room page: their own socket, and the REST client only for the signed-in sender. */
function screenOf(roomId: string, userId: string, member: GiftTestMember, withRest: boolean) {
  // Each screen gets a registry of its own, so the two members share no socket or client although
  // they run in one process.
  const registry = new ServiceLocator();
  if (withRest) registry.registerSingleton(dioClientToken, app.client);
  registry.registerSingleton(socketClientToken, member.giftSocket as SocketClient);
  const views = fakeViews();
  const gifting = new V3RoomGifting(roomId, {
    readUserId: async () => userId,
    source: () => new DefaultV3GiftsSource(registry),
    views: async () => views,
  });
  // Starting comes before any gift is sent, as a screen has to be listening to the room to show
  // the gift.
  gifting.start(() => context);
  return { gifting, views };
}

describe('a gift whose answer is lost', () => {
  it('is charged once: the retry carries the same id and gets the same transaction; one burst per screen', async () => {
    // The host is a third member, so neither the sender nor the recipient earns anything as the
    // room's owner.
    const { id } = await app.backend.control.createAudioRoom({ hostId: aarav });
    const senderMember = await joinGiftTestRoom(app.backend, rohan, [id]);
    const recipientMember = await joinGiftTestRoom(app.backend, diya, [id]);
    members.push(senderMember, recipientMember);
    const sender = screenOf(id, rohan, senderMember, true);
    const recipient = screenOf(id, diya, recipientMember, false);
    await giftEventsSettle();

    await sender.gifting.openProfile(
      context,
      { userId: diya, displayName: 'Diya', photo: null, isHost: false, isGuest: false },
      null,
      null,
    );
    // The second argument of the recorded call builds the sheet; the close function passed to it
    // does nothing, as no real sheet is open.
    const sheet = sender.views.openGiftSheet.mock.calls[0]![1](() => undefined);
    const path = `/api/audio-rooms/${id}/gifts`;
    // The first POST is handled but its answer is dropped. The sender sees a failure although the
    // coins are already taken, which is the case where a retry could charge twice.
    await app.backend.control.script({ method: 'POST', path, dropAnswer: true });
    expect(await sheet.send(teddy)).toBeInstanceOf(V3GiftFailed);
    const outcome = await sheet.send(teddy);
    expect(outcome).toBeInstanceOf(V3GiftSent);
    // The sheet's own step after a successful send, called by hand. It reports the same
    // transaction as the room event, and the sender must still see a single burst.
    sheet.onSent(teddy, outcome as V3GiftSent, null);
    await giftEventsSettle();

    // A second id would have paid twice: 1050 left, and two gifts in the room.
    expect(sender.gifting.balance.value).toBe(1150);
    // The server's wallet has to agree with the balance shown on the screen: 1250 less one teddy
    // at 100 is 1150.
    expect((await app.client.api.get('/api/wallet/balance')).data).toMatchObject({ data: { balance: 1150 } });
    expect(sender.views.playBurst.mock.calls).toEqual([[context, teddy, 'Teddy sent to Diya', null]]);
    // The recipient has no REST client, so this line can only come from the socket event: 70% of
    // 100 coins is 70 gems.
    expect(recipient.views.playBurst.mock.calls).toEqual([
      [context, teddy, 'Teddy sent to Diya', 'You got 70 gems (70% of 100 coins)'],
    ]);
    // Each side sees one flight of its own kind: gems received for one, the full price sent for
    // the other.
    expect(recipient.views.playCoinFlight.mock.calls).toEqual([[context, 'received', 70]]);
    expect(sender.views.playCoinFlight.mock.calls).toEqual([[context, 'sent', 100]]);
    sender.gifting.dispose();
    recipient.gifting.dispose();
  });
});
