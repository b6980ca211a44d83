/*
 * Tests the room gifting controller without a server or real sheets, through a fake source, wallet
 * and views. Sends are checked for the request id they carry, the outcome they return and the
 * balance they leave. Room events go in through the fake source's controller and are judged by the
 * bursts and coin flights recorded on the views. For the member sheets, the tests take the builder
 * given to a sheet opener, call it with their own close function and run the returned actions.
 * Work behind promises needs a settle before its result can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioRoomEventController } from '@features/audio-room-v2/data/datasources/audio-room-event-stream';
import { AppLogger } from '@foundation/utils/app-logger';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3GiftsSource } from '../data/v3-gifts-source';
import { v3BuiltInGifts } from '../domain/v3-built-in-gifts';
import { V3Gift } from '../domain/v3-gift';
import { V3GiftFailed, V3GiftNeedsCoins, V3GiftSent } from '../domain/v3-gift-send-outcome';
import { V3GiftSendException } from '../domain/v3-gift-send-exception';
import { V3InsufficientCoinsException } from '../domain/v3-insufficient-coins-exception';
import type { V3RoomGiftEvent } from '../domain/v3-room-gift-event';
import type { V3RoomProfileTarget } from '../domain/v3-room-profile-target';
import { V3RoomGifting } from './v3-room-gifting';
import type {
  V3RoomGiftSheetInput,
  V3RoomGiftingViews,
  V3RoomMemberCardInput,
} from './v3-room-gifting-views';

const teddy = v3BuiltInGifts[3]!;
const context: V3ScreenContext = { overlay: null, isMounted: () => true };

/**
 * The controller is returned beside the source that hands it out, so an event added by a test
 * reaches whoever subscribed through the source.
 */
function fakeSource() {
  const gifts = new AudioRoomEventController<V3RoomGiftEvent>();
  const source = {
    loadCatalog: vi.fn<V3GiftsSource['loadCatalog']>(async () => ({ gifts: v3BuiltInGifts, balance: null })),
    send: vi.fn<V3GiftsSource['send']>(),
    roomGifts: vi.fn(() => gifts),
  };
  return { source, gifts };
}

function fakeViews() {
  const views = {
    playBurst: vi.fn<V3RoomGiftingViews['playBurst']>(),
    playCoinFlight: vi.fn<V3RoomGiftingViews['playCoinFlight']>(),
    showTopToast: vi.fn<V3RoomGiftingViews['showTopToast']>(),
    openGuestSheet: vi.fn<V3RoomGiftingViews['openGuestSheet']>(async () => undefined),
    openGiftSheet: vi.fn<V3RoomGiftingViews['openGiftSheet']>(async () => undefined),
    openChat: vi.fn<V3RoomGiftingViews['openChat']>(),
    openPersonProfile: vi.fn<V3RoomGiftingViews['openPersonProfile']>(),
  };
  return views;
}

/** The wallet's pushed totals, as a top-up in another tab or a charge elsewhere sends them. */
function fakeWallet() {
  // A set of listeners stands in for the wallet. Following returns the function that unsubscribes,
  // and the set's size shows whether dispose has called it.
  const listeners = new Set<(coins: number) => void>();
  return {
    follow: (onCoins: (coins: number) => void) => {
      listeners.add(onCoins);
      return () => listeners.delete(onCoins);
    },
    push: (coins: number) => listeners.forEach((listener) => listener(coins)),
    followers: () => listeners.size,
  };
}

/**
 * Each call builds a fresh controller with its own fakes. Request ids count up from g3-id-1, so a
 * test can tell a reused id from a new one.
 */
function setUp(myUserId: string | null = 'me') {
  const { source, gifts } = fakeSource();
  const views = fakeViews();
  const wallet = fakeWallet();
  let ids = 0;
  const confirmRemove = vi.fn(async () => true);
  const gifting = new V3RoomGifting('room-1', {
    readUserId: async () => myUserId,
    source: () => source,
    newRequestId: () => `g3-id-${++ids}`,
    views: async () => views,
    confirmRemove,
    followWallet: wallet.follow,
  });
  return { gifting, source, gifts, views, confirmRemove, wallet };
}

/**
 * By default neither the sender, the recipient nor the owner is "me", so the screen belongs to a
 * bystander. A case overrides just the role it is about.
 */
const event = (fields: Partial<V3RoomGiftEvent> = {}): V3RoomGiftEvent => ({
  roomId: 'room-1',
  transactionId: 'tx-1',
  gift: teddy,
  senderId: 'sender',
  recipientId: 'asha',
  recipientName: 'Asha Rao',
  hostCoins: 70,
  ownerId: null,
  ownerCoins: null,
  bonusCoinsUsed: 0,
  ...fields,
});

/**
 * A timer of 0 ms fires after the promise callbacks already queued, so chained async steps have
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  AppLogger.consoleEnabled = false;
});

afterEach(() => vi.restoreAllMocks());

describe('room gifting', () => {
  it('starts once: one catalogue load, one subscription; the catalogue fills the gifts and balance', async () => {
    const { gifting, source } = setUp();
    const crown = new V3Gift({ giftId: 'crown', name: 'Crown', emoji: '👑', priceCoins: 9, displayOrder: 1 });
    // A single gift that is not the built-in list, so the check below proves the gifts came from
    // the catalogue.
    source.loadCatalog.mockResolvedValue({ gifts: [crown], balance: 120 });
    gifting.start(() => context);
    gifting.start(() => context);
    await settle();
    expect(source.loadCatalog).toHaveBeenCalledTimes(1);
    expect(source.roomGifts).toHaveBeenCalledTimes(1);
    expect(gifting.gifts.value).toEqual([crown]);
    expect(gifting.balance.value).toBe(120);
  });

  it('takes each new wallet total over the one the catalogue gave, until disposed', async () => {
    const { gifting, source, wallet } = setUp();
    source.loadCatalog.mockResolvedValue({ gifts: v3BuiltInGifts, balance: 20 });
    gifting.start(() => context);
    await settle();
    expect(gifting.balance.value).toBe(20);
    // Pushed totals replace the balance rather than add to it: 20 becomes 520, then 420. The lower
    // figure must win because it is the newer one.
    wallet.push(520);
    wallet.push(420);
    expect(gifting.balance.value).toBe(420);
    gifting.dispose();
    expect(wallet.followers()).toBe(0);
  });

  it('drops a catalogue that answers after dispose, and does not start after dispose', async () => {
    const { gifting, source } = setUp();
    // Keeps the promise's resolver, so the catalogue can answer at a chosen moment, here after the
    // dispose.
    let answer: (value: Awaited<ReturnType<V3GiftsSource['loadCatalog']>>) => void = () => undefined;
    source.loadCatalog.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    gifting.start(() => context);
    gifting.dispose();
    // A second dispose has to be harmless.
    gifting.dispose();
    answer({ gifts: [], balance: 5 });
    await settle();
    // Null, not the 5 in the late answer: a disposed controller no longer takes a balance.
    expect(gifting.balance.value).toBeNull();
    const later = setUp();
    later.gifting.dispose();
    later.gifting.start(() => context);
    expect(later.source.roomGifts).not.toHaveBeenCalled();
  });

  describe('client request ids', () => {
    // The flag says whether the id is kept. Without an answer, or with a 5xx or an unexpected
    // error, the gift may already have been charged, so the retry must carry the same id. A
    // refusal for coins or another 4xx is a definite no, and the next try counts as a new gift.
    const retryCases: [string, unknown, boolean][] = [
      ['a dropped connection', new V3GiftSendException('Could not send the gift. Try again.', null), true],
      ['a server error', new V3GiftSendException('Could not send the gift. Try again.', 503), true],
      ['an unexpected error', new TypeError('boom'), true],
      ['a refusal for coins', new V3InsufficientCoinsException(100, 30, 70), false],
      ['another 4xx answer', new V3GiftSendException('Gift not found', 404), false],
    ];

    it.each(retryCases)(
      'after %s the next send of the same gift reuses the id: %s',
      async (_, failure, same) => {
        const { gifting, source } = setUp();
        source.send
          .mockRejectedValueOnce(failure)
          .mockResolvedValue({ transactionId: 't', balance: 1, split: null });
        await gifting.send(teddy, 'asha');
        await gifting.send(teddy, 'asha');
        // The first argument of a source call is the request id.
        const [first, second] = source.send.mock.calls.map((call) => call[0]);
        expect(second === first).toBe(same);
      },
    );

    it('gives a new id after a success and a separate one per recipient', async () => {
      const { gifting, source } = setUp();
      source.send.mockRejectedValueOnce(new V3GiftSendException('x', null));
      source.send.mockResolvedValue({ transactionId: 't', balance: null, split: null });
      await gifting.send(teddy, 'asha');
      await gifting.send(teddy, 'ravi');
      await gifting.send(teddy, 'asha');
      await gifting.send(teddy, 'asha');
      // The failed send to asha keeps g3-id-1 in wait. Ravi gets g3-id-2 without disturbing it,
      // and the next send to asha takes g3-id-1 again. That one succeeds and uses the id up, so
      // the last send gets g3-id-3.
      expect(source.send.mock.calls.map((call) => [call[0], call[2]])).toEqual([
        ['g3-id-1', 'asha'],
        ['g3-id-2', 'ravi'],
        ['g3-id-1', 'asha'],
        ['g3-id-3', 'asha'],
      ]);
      expect(source.send.mock.calls[0]).toEqual(['g3-id-1', 'teddy', 'asha', 'room-1']);
    });
  });

  // Columns are the source's answer or error, the expected outcome and the balance afterwards. A
  // null outcome checks only that the gift counts as sent. The starting balance is 500, so 500 at
  // the end means the answer left it alone.
  it.each([
    [
      'a sent gift with its balance',
      { transactionId: 'tx', balance: 80, split: null },
      new V3GiftSent({ transactionId: 'tx', balance: 80 }),
      80,
    ],
    ['a sent gift without a balance', { transactionId: 'tx', balance: null, split: null }, null, 500],
    [
      'a refusal with the server balance',
      new V3InsufficientCoinsException(100, 30, 70),
      new V3GiftNeedsCoins(100, 30, 70),
      30,
    ],
    [
      'a refusal without a readable balance, read as none left',
      new V3InsufficientCoinsException(0, 0, 0),
      new V3GiftNeedsCoins(0, 0, 0),
      0,
    ],
    ['a failure', new V3GiftSendException('Gift not found', 404), new V3GiftFailed('Gift not found'), 500],
    ['an unexpected error', new TypeError('boom'), V3GiftFailed.generic, 500],
  ])('%s gives its outcome and balance', async (_, answer, outcome, balance) => {
    const { gifting, source } = setUp();
    gifting.balance.value = 500;
    // An Error in the table is thrown by the source; anything else is its normal answer.
    if (answer instanceof Error) source.send.mockRejectedValue(answer);
    else source.send.mockResolvedValue(answer);
    const result = await gifting.send(teddy, 'asha');
    if (outcome !== null) expect(result).toEqual(outcome);
    else expect(result).toBeInstanceOf(V3GiftSent);
    expect(gifting.balance.value).toBe(balance);
  });

  describe('room gift events', () => {
    async function started(myUserId: string | null = 'me') {
      const set = setUp(myUserId);
      set.gifting.start(() => context);
      await settle();
      return set;
    }

    it('plays a gift once under both names, and an event without a transaction every time', async () => {
      const { gifts, views } = await started();
      gifts.add(event());
      gifts.add(event());
      gifts.add(event({ transactionId: '' }));
      gifts.add(event({ transactionId: '' }));
      await settle();
      // Four events give three bursts: the repeated tx-1 is dropped, while the two with an empty
      // transaction id cannot be matched and both play.
      expect(views.playBurst).toHaveBeenCalledTimes(3);
      expect(views.playBurst).toHaveBeenCalledWith(context, teddy, 'Teddy sent to Asha', null);
      expect(views.playCoinFlight).not.toHaveBeenCalled();
    });

    // The last column is the size of the received flight, and 0 means none. A sender who owns the
    // room still reads the line about 10 gems but gets no received flight. The percentage appears
    // only for the recipient, where 70 of 100 coins makes 70%.
    it.each([
      ['the recipient', event({ recipientId: 'me' }), 'You got 70 gems (70% of 100 coins)', 70],
      ['the owner', event({ ownerId: 'me', ownerCoins: 10 }), 'You got 10 gems', 10],
      [
        'the sender who owns the room',
        event({ senderId: 'me', ownerId: 'me', ownerCoins: 10 }),
        'You got 10 gems',
        0,
      ],
    ])('shows %s the you-got line and a flight of the gems', async (_, gift, subLine, flight) => {
      const { gifts, views } = await started();
      gifts.add(gift);
      await settle();
      expect(views.playBurst).toHaveBeenCalledWith(context, teddy, 'Teddy sent to Asha', subLine);
      expect(views.playCoinFlight.mock.calls).toEqual(flight > 0 ? [[context, 'received', flight]] : []);
    });

    it('plays the own send once whether its answer or its event comes first', async () => {
      // Both orders run on a fresh setup. The answer and the event carry the same tx-1, so
      // whichever comes first plays the burst and the other must stay silent.
      for (const answerFirst of [true, false]) {
        const { gifting, gifts, views, source } = await started();
        source.send.mockResolvedValue({ transactionId: 'tx-1', balance: 10, split: null });
        await gifting.openProfile(context, target(), null, null);
        const sheet = views.openGiftSheet.mock.calls[0]![1](() => undefined);
        const sent = () => sheet.onSent(teddy, new V3GiftSent({ transactionId: 'tx-1', balance: 10 }), null);
        if (answerFirst) sent();
        gifts.add(event());
        await settle();
        if (!answerFirst) sent();
        expect(views.playBurst).toHaveBeenCalledTimes(1);
      }
    });

    it('forgets the played ids above 200, so an old one may play again', async () => {
      const { gifts, views } = await started();
      // The loop adds 202 different ids, 0 to 201, which goes past the limit of 200. By then tx-0
      // has been forgotten, so its repeat plays as burst 203.
      for (let i = 0; i <= 201; i += 1) gifts.add(event({ transactionId: `tx-${i}` }));
      gifts.add(event({ transactionId: 'tx-0' }));
      await settle();
      expect(views.playBurst).toHaveBeenCalledTimes(203);
    });

    it('drops events once the page is gone or the controller disposed', async () => {
      let mounted = true;
      const set = setUp();
      set.gifting.start(() => ({ overlay: null, isMounted: () => mounted }));
      await settle();
      mounted = false;
      set.gifts.add(event({ transactionId: 'a' }));
      // Mounted is set back to true so that only the dispose can hold back the second event.
      mounted = true;
      set.gifting.dispose();
      set.gifts.add(event({ transactionId: 'b' }));
      await settle();
      expect(set.views.playBurst).not.toHaveBeenCalled();
    });
  });

  const target = (fields: Partial<V3RoomProfileTarget> = {}): V3RoomProfileTarget => ({
    userId: 'asha',
    displayName: 'Asha Rao',
    photo: null,
    isHost: false,
    isGuest: false,
    ...fields,
  });

  describe('member sheets', () => {
    it('gives a guest the plain sheet with only the stage and moderation actions', async () => {
      const { gifting, views } = setUp();
      await gifting.openProfile(context, target({ isGuest: true }), { mute: vi.fn() }, { label: 'Invited' });
      expect(views.openGiftSheet).not.toHaveBeenCalled();
      // The builder is called by hand, as the fake opener only records it.
      const card = views.openGuestSheet.mock.calls[0]![1](vi.fn());
      // A stage entry without an action, and moderation entries that were not given, arrive as
      // null, so the card sees an explicit "not available".
      expect(card.stageAction).toEqual({ label: 'Invited', action: null });
      expect(card.moderation).toMatchObject({ moveToAudience: null, removeFromRoom: null });
      // For a guest both callbacks exist but lead nowhere: neither a chat nor a profile may open.
      card.onMessage(null);
      card.onViewProfile(null);
      expect(views.openChat).not.toHaveBeenCalled();
      expect(views.openPersonProfile).not.toHaveBeenCalled();
    });

    it('closes the sheet before every moderation, stage, message and full-profile action runs', async () => {
      const { gifting, views } = setUp();
      const order: string[] = [];
      // Every callback writes to the same list, which turns the order of calls into something that
      // can be compared.
      const close = () => order.push('close');
      const moderation = {
        moveToAudience: () => order.push('move'),
        removeFromRoom: () => order.push('remove'),
        mute: () => order.push('mute'),
      };
      const stage = { label: 'Invite to speak', action: () => order.push('invite') };
      views.openChat.mockImplementation(() => order.push('chat'));
      views.openPersonProfile.mockImplementation(() => order.push('profile'));
      await gifting.openProfile(context, target(), moderation, stage);
      const sheet: V3RoomGiftSheetInput = views.openGiftSheet.mock.calls[0]![1](close);
      const card: V3RoomMemberCardInput = sheet.card;
      card.moderation?.moveToAudience?.();
      card.moderation?.removeFromRoom?.();
      card.moderation?.mute?.();
      card.stageAction?.action?.();
      card.onMessage(null);
      card.onViewProfile(null);
      // Expands to close, move, close, remove and so on: one close directly before each action. An
      // action that opens something of its own would otherwise start with the sheet still up.
      expect(order).toEqual(
        ['move', 'remove', 'mute', 'invite', 'chat', 'profile'].flatMap((action) => ['close', action]),
      );
      expect(sheet.recipientName).toBe('Asha Rao');
    });

    it('hands the card the remove confirmation and does not ask again itself', async () => {
      const { gifting, views, confirmRemove } = setUp();
      const remove = vi.fn();
      await gifting.openProfile(context, target(), { removeFromRoom: remove }, null);
      const card = views.openGiftSheet.mock.calls[0]![1](vi.fn()).card;
      // The same function is passed through to the card, which does the asking. Calling the card's
      // remove action therefore means the user has agreed, and a question here would be a second
      // one.
      expect(card.confirmRemove).toBe(confirmRemove);
      card.moderation?.removeFromRoom?.();
      expect(remove).toHaveBeenCalledTimes(1);
      expect(confirmRemove).not.toHaveBeenCalled();
    });

    it('after a send shows the toast, the burst with the coins added and the flight of the price', async () => {
      const { gifting, views, source } = setUp();
      gifting.start(() => context);
      source.send.mockResolvedValue({ transactionId: 'tx-9', balance: 10, split: null });
      await gifting.openProfile(context, target(), null, null);
      // The sheet's send knows only the gift; the recipient and the room come from the profile
      // that was opened.
      const sheet = views.openGiftSheet.mock.calls[0]![1](vi.fn());
      const outcome = await sheet.send(teddy);
      expect(source.send).toHaveBeenCalledWith('g3-id-1', 'teddy', 'asha', 'room-1');
      // The third argument is the number of coins bought on the way to this send. Given a number,
      // the sender's burst shows it as a second line, "+1,200 coins added".
      sheet.onSent(teddy, outcome as V3GiftSent, 1200);
      expect(views.showTopToast).toHaveBeenCalledWith(context, 'Teddy sent to Asha');
      expect(views.playBurst).toHaveBeenCalledWith(
        context,
        teddy,
        'Teddy sent to Asha',
        '+1,200 coins added',
      );
      // The flight shows the teddy's price of 100, not the 1200 coins added or the balance of 10.
      expect(views.playCoinFlight).toHaveBeenCalledWith(context, 'sent', 100);
    });
  });
});
