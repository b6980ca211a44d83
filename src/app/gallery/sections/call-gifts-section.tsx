/*
 * Runs the gift picker, the gift burst and the earnings sheet on a real CallGiftCubit whose
 * repository, signaling and auth are small stubs. useDemoGifts builds that holder once per demo
 * and loads its catalogue after mounting. Sending goes through the stub repository, while
 * receiving pushes a payload into the handlers that were registered through the stub signaling.
 * Each demo sits in a CallFrame with an OverlayHost of its own, beneath which useV3Overlay is
 * called.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { CallGiftEarningsModel } from '@packages/zelqo-calling/data/call-gift-earnings-model';
import type { CallGift } from '@packages/zelqo-calling/domain/call-gift';
import { CallGiftSendResult } from '@packages/zelqo-calling/domain/call-gift-send-result';
import type { CallSignalHandler } from '@packages/zelqo-calling/ports/signaling-transport';
import { CallGiftCubit } from '@packages/zelqo-calling/orchestration/call-gift-cubit';
import { CallGiftEarningsSheet } from '@packages/zelqo-calling/ui/call-gift-earnings-sheet';
import { CallTheme } from '@packages/zelqo-calling/ui/theme/call-theme';
import { CallGiftButton } from '@packages/zelqo-calling/ui/widgets/call-gift-button';
import { CallGiftOverlay } from '@packages/zelqo-calling/ui/widgets/call-gift-overlay';
import { CallGiftPickerSheet } from '@packages/zelqo-calling/ui/widgets/call-gift-picker-sheet';
import { OverlayHost, useV3Overlay } from '@shared/ui-v3/overlay/overlay-host';
import { V3Type } from '@shared/ui-v3/v3-type';
import { GalleryDemo } from '../gallery-demo';
import { GalleryPhoneFrame } from '../gallery-phone-frame';
import type { GallerySection } from '../gallery-section';

/**
 * The rows are inferred as arrays of string or number rather than tuples, so String and Number
 * narrow each field again. The rupee label repeats the coin price, and the order follows the row:
 * Rose is 1 and Diamond ring is 8.
 */
const DEMO_GIFTS: CallGift[] = [
  ['rose', 'Rose', '🌹', 10],
  ['chai', 'Chai', '☕', 20],
  ['heart', 'Heart', '💖', 50],
  ['teddy', 'Teddy bear', '🧸', 80],
  ['cake', 'Cake', '🎂', 120],
  ['rocket', 'Rocket', '🚀', 150],
  ['crown', 'Crown', '👑', 200],
  ['diamond', 'Diamond ring', '💍', 500],
].map(([id, name, emoji, price], index) => ({
  id: String(id),
  name: String(name),
  emoji: String(emoji),
  priceCoins: Number(price),
  priceInrLabel: `₹${price}`,
  displayOrder: index + 1,
}));

/**
 * The totals must agree with the rows by hand: 4 + 1 + 1 + 1 = 7 gifts, and 20 + 100 + 60 + 32.5 =
 * 212.5 coins. The named rows earn half the catalogue price, so four roses at 10 give 20. The last
 * row leaves out its name and emoji, which exercises fromJson on missing fields.
 */
const DEMO_EARNINGS = CallGiftEarningsModel.fromJson({
  callId: 'demo',
  totalGiftCount: 7,
  uniqueGifters: 1,
  earnedCoins: 212.5,
  earnedInr: 212.5,
  breakdown: [
    { giftId: 'rose', giftName: 'Rose', giftEmoji: '🌹', count: 4, earnedCoins: 20 },
    { giftId: 'crown', giftName: 'Crown', giftEmoji: '👑', count: 1, earnedCoins: 100 },
    { giftId: 'cake', giftName: 'Cake', giftEmoji: '🎂', count: 1, earnedCoins: 60 },
    { giftId: 'x', count: 1, earnedCoins: 32.5 },
  ],
});

interface DemoGifts {
  readonly cubit: CallGiftCubit;
  /** Plays a gift from Diya as if it came over the socket. */
  receive(qty: number, message: string | null): void;
}

/** A gift holder over a demo catalogue: a send takes a second and a half and always lands. */
function useDemoGifts(): DemoGifts {
  // The lazy initializer gives each mounted demo its own cubit, handler list and counters, so a
  // gift received in the burst demo does not reach the picker demo.
  const [demo] = useState(() => {
    const handlers: CallSignalHandler[] = [];
    let sent = 0;
    const cubit = new CallGiftCubit({
      callIdProvider: () => 'demo',
      // Balance updates from the cubit are dropped, so a send does not lower the balance that
      // PickerDemo shows.
      balanceSink: () => undefined,
      giftRepository: {
        listGifts: async () => DEMO_GIFTS,
        sendGift: async () => {
          // The wait keeps the sending state on screen long enough to be seen. The counter rises
          // only afterwards, so ids are numbered in the order in which sends finish.
          await new Promise((resolve) => setTimeout(resolve, 1500));
          sent += 1;
          // The id is new for each send, but the numbers are fixed and do not depend on the gift
          // that was chosen.
          return new CallGiftSendResult(`demo-sent-${sent}`, 10, 5, null);
        },
        getCallGiftEarnings: async () => DEMO_EARNINGS,
      },
      signaling: {
        // The event name is ignored: every handler joins one list and gets every payload that
        // receive plays.
        on: (_event, handler) => {
          handlers.push(handler);
          return { cancel: () => void handlers.splice(handlers.indexOf(handler), 1) };
        },
      },
      auth: { getUserId: async () => 'gallery-user' },
    });
    let received = 0;
    const receive = (qty: number, message: string | null) => {
      // Counting up before the lookup makes the first gift index 1, Chai; the seventh is Diamond
      // ring, and the eighth wraps round to Rose.
      received += 1;
      const gift = DEMO_GIFTS[received % DEMO_GIFTS.length]!;
      // The callId repeats what callIdProvider returns, and the sender differs from the stub's
      // signed-in user, so the payload reads as a gift from the other side of this call.
      const payload = {
        giftTxId: `demo-received-${received}`,
        callId: 'demo',
        giftId: gift.id,
        giftName: gift.name,
        giftEmoji: gift.emoji,
        qty,
        amountCoins: gift.priceCoins,
        senderUserId: 'diya',
        senderName: 'Diya',
        message,
      };
      // Loops over a copy, so a handler that cancels itself or another during delivery does not
      // shift the list and make the loop skip one. With no handler registered, the gift is simply
      // lost.
      for (const handler of [...handlers]) handler(payload);
    };
    return { cubit, receive };
  });
  useEffect(() => {
    void demo.cubit.loadCatalog();
  }, [demo]);
  return demo;
}

const demoButton = {
  ...V3Type.body(800, 14, { color: CallTheme.pageBackground }),
  background: CallTheme.accentLime,
  border: 'none',
  borderRadius: 999,
  padding: '10px 16px',
  cursor: 'pointer',
} as const;

/**
 * The host lies between the gallery-wide one and the demo, so the demo must be a child component:
 * a useV3Overlay call made outside this frame would not find it.
 */
function CallFrame({ height, testId, children }: { height: number; testId: string; children: ReactNode }) {
  return (
    <GalleryPhoneFrame background={CallTheme.pageBackground} height={height} testId={testId}>
      <OverlayHost>{children}</OverlayHost>
    </GalleryPhoneFrame>
  );
}

function PickerDemo({ balance }: { balance: number | null }) {
  const gifts = useDemoGifts();
  const overlay = useV3Overlay();
  // The balance prop only seeds the notifier, and nothing here writes to it later. At 120 the
  // Cake, priced exactly 120, is not dearer than the balance, whereas Rocket, Crown and Diamond
  // ring are.
  const [coins] = useState(() => new ValueNotifier<number | null>(balance));
  return (
    <div style={{ position: 'absolute', right: 20, bottom: 40 }}>
      <CallGiftButton onTap={() => void CallGiftPickerSheet.show(overlay, gifts.cubit, coins)} />
    </div>
  );
}

/**
 * The overlay and the buttons share one holder, which is what links a click to a burst: receive
 * feeds the cubit that CallGiftOverlay is given. The first button sends one gift with a message,
 * the second a quantity of three with none.
 */
function BurstDemo() {
  const gifts = useDemoGifts();
  return (
    <>
      <CallGiftOverlay gifts={gifts.cubit} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 24,
          display: 'flex',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        <button
          type="button"
          style={demoButton}
          data-testid="v3-gallery-gift-receive"
          onClick={() => gifts.receive(1, 'Happy birthday!')}
        >
          Receive a gift
        </button>
        <button type="button" style={demoButton} onClick={() => gifts.receive(3, null)}>
          Receive three
        </button>
      </div>
    </>
  );
}

/**
 * Needs no gift holder, since the sheet is handed the ready-made earnings; the same object is what
 * the stub repository returns.
 */
function EarningsDemo() {
  const overlay = useV3Overlay();
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <button
        type="button"
        style={demoButton}
        data-testid="v3-gallery-gift-earnings-open"
        onClick={() => void CallGiftEarningsSheet.show(overlay, DEMO_EARNINGS)}
      >
        Show the earnings sheet
      </button>
    </div>
  );
}

export const callGiftsSection: GallerySection = {
  id: 'call-gifts',
  title: 'Call gifts',
  // The two sheet demos start closed and open on a tap, and the burst waits for its button, so
  // this section shows only the triggers at first.
  render: () => (
    <>
      <GalleryDemo label="Gift key and picker (balance 120: dearer gifts are dimmed; a send takes 1.5 s)">
        <CallFrame height={844} testId="v3-gallery-call-gifts-picker">
          <PickerDemo balance={120} />
        </CallFrame>
      </GalleryDemo>
      <GalleryDemo label="A received gift bursts over the call for 2.8 s">
        <CallFrame height={844} testId="v3-gallery-call-gifts-burst">
          <BurstDemo />
        </CallFrame>
      </GalleryDemo>
      <GalleryDemo label="After the call: what it earned in gifts">
        <CallFrame height={844} testId="v3-gallery-call-gifts-earnings">
          <EarningsDemo />
        </CallFrame>
      </GalleryDemo>
    </>
  ),
};
