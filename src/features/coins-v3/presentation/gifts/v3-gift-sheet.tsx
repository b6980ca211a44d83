/*
 * Shows the gifts for one recipient, sends the tapped one and offers a coin purchase when the
 * balance falls short. A tap and a finished purchase both end in the same outcome handler, which
 * updates the balance, tells the owner, closes the sheet or switches to the top-up panel. The
 * sheet keeps its own copy of the balance, replaced when the owner passes a new known one. It must
 * be opened through its show function to be able to close itself, because that is what provides
 * the close callback.
 */
import { useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppLogger } from '@foundation/utils/app-logger';
import type { ValueNotifier } from '@foundation/state/value-notifier';
import { v3FormatCoins } from '@features/home-v3/domain/v3-home-logic';
import { V3PaymentFlow } from '@features/payments-v3/presentation/v3-payment-flow';
import { V3PayColors } from '@features/payments-v3/presentation/kit/v3-pay-colors';
import { V3PayPill } from '@features/payments-v3/presentation/kit/v3-pay-pill';
import { V3PaySheetFrame } from '@features/payments-v3/presentation/kit/v3-pay-sheet-frame';
import { showV3PaymentSheet } from '@features/payments-v3/presentation/kit/show-v3-payment-sheet';
import { useV3ScreenContext, type V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Shimmer } from '@shared/ui-v3/v3-shimmer';
import { V3SkeletonTileGrid } from '@shared/ui-v3/v3-skeleton-tile-grid';
import { V3Type } from '@shared/ui-v3/v3-type';
import { DefaultV3CoinStoreRepository } from '../../data/default-v3-coin-store-repository';
import type { V3Gift } from '@features/gifts-v3/domain/v3-gift';
import {
  V3GiftFailed,
  V3GiftNeedsCoins,
  V3GiftSent,
  type V3GiftSendOutcome,
} from '@features/gifts-v3/domain/v3-gift-send-outcome';
import { V3PayCoin } from '../widgets/v3-pay-coin';
import { V3GiftArt } from './v3-gift-art';
import { V3GiftSheetCloseContext, useV3GiftSheetClose } from './v3-gift-sheet-close';

const TAG = 'GiftsV3';
const PACKS_UNAVAILABLE = 'Coin packs are unavailable right now.';

/** The sheet's text: ink unless told otherwise. */
function giftText(weight: number, size: number, color: string = V3Colors.ink) {
  return V3Type.body(weight, size, { color });
}

export interface V3GiftSheetProps {
  recipientName: string;
  gifts: ValueNotifier<readonly V3Gift[]>;
  /**
   * May reject; the sheet turns a rejection into a general failure and stays open.
   */
  send: (gift: V3Gift) => Promise<V3GiftSendOutcome>;
  /** Spendable coins as the owner knows them. */
  balance: number | null;
  /**
   * Called before the sheet closes. coinsAdded is null unless the gift went out right after a
   * purchase made in this sheet.
   */
  onSent: (gift: V3Gift, outcome: V3GiftSent, extra: { coinsAdded: number | null }) => void;
  /**
   * When left out, the sheet creates a repository itself at the first top-up.
   */
  store?: DefaultV3CoinStoreRepository;
  /** The owner is still loading the gift list. */
  loading: boolean;
  /**
   * When false, the sheet stays open after a sent gift, with the new balance, ready for another
   * one.
   */
  closeAfterSending?: boolean;
  testId?: string;
}

function firstWord(name: string): string {
  // " Diya Patel" gives "Diya". A blank name gives an empty string, which callers use to leave the
  // name out of the sentence.
  return name.trim().split(/\s+/)[0] ?? '';
}

function caption(recipientName: string): string {
  const first = firstWord(recipientName);
  return first === '' ? 'Tap a gift to send it.' : `Tap a gift to send it to ${first}.`;
}

/**
 * An unknown balance shows a dash, so it cannot be mistaken for zero coins.
 */
function BalanceChip({ balance }: { balance: number | null }) {
  return (
    <span
      data-testid="v3-gift-balance"
      style={{
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '6px 12px',
        borderRadius: 999,
        background: V3PayColors.cream,
        ...V3Type.body(800, 15, { color: V3PayColors.ink }),
      }}
    >
      <V3PayCoin size={20} />
      {balance === null ? '–' : v3FormatCoins(balance)}
    </span>
  );
}

/**
 * The back button appears only when a handler is given, which the top-up panel does and the gift
 * grid does not.
 */
function Head({ title, balance, onBack }: { title: string; balance: number | null; onBack?: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      {onBack ? (
        <button
          type="button"
          data-testid="v3-gift-back"
          aria-label="Back"
          onClick={onBack}
          style={{
            width: 40,
            height: 40,
            borderRadius: 20,
            border: 0,
            background: V3PayColors.cream,
            cursor: 'pointer',
            ...giftText(900, 18),
          }}
        >
          ‹
        </button>
      ) : null}
      <span style={{ ...V3Type.display(28), flex: 1 }}>{title}</span>
      <BalanceChip balance={balance} />
    </div>
  );
}

/**
 * A tile without onTap is disabled. The sending flag only dims it, so the caller has to withhold
 * onTap as well to block a second tap.
 */
function GiftTile({ gift, sending, onTap }: { gift: V3Gift; sending: boolean; onTap?: () => void }) {
  return (
    <button
      type="button"
      data-testid={`v3-gift-${gift.giftId}`}
      aria-label={`Send ${gift.name}, ${gift.priceCoins} coins`}
      disabled={onTap === undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        padding: '10px 4px',
        border: 0,
        borderRadius: 18,
        background: V3PayColors.cream,
        opacity: sending ? 0.45 : 1,
        transition: 'opacity 120ms',
        cursor: onTap ? 'pointer' : 'default',
        minWidth: 0,
      }}
    >
      <V3GiftArt gift={gift} size={52} />
      <span
        style={{
          ...giftText(800, 14),
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {gift.name}
      </span>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, ...giftText(900, 13) }}>
        <V3PayCoin size={14} />
        {v3FormatCoins(gift.priceCoins)}
      </span>
    </button>
  );
}

/** Thrown by a send that should have answered: treated as a plain failure. */
async function sendSafely(send: V3GiftSheetProps['send'], gift: V3Gift): Promise<V3GiftSendOutcome> {
  // The await inside the try is needed: returning the bare promise would let a rejection pass the
  // catch.
  try {
    return await send(gift);
  } catch (error) {
    AppLogger.warning('Gifts v3: send threw', TAG, undefined, error);
    return V3GiftFailed.generic;
  }
}

type Mode = 'gifts' | 'almostThere';

/** Pick a gift for one person and send it; short of coins, top up and the gift goes right after. */
export function V3GiftSheet({
  recipientName,
  gifts,
  send,
  balance: startBalance,
  onSent,
  store,
  loading,
  closeAfterSending = true,
  testId = 'v3-gift-sheet',
}: V3GiftSheetProps) {
  // Follows the owner's notifier, so gifts that arrive while the sheet is open appear without new
  // props.
  const list = useSyncExternalStore(gifts.subscribe, gifts.getSnapshot);
  const close = useV3GiftSheetClose();
  const context = useV3ScreenContext();
  const [mode, setMode] = useState<Mode>('gifts');
  const [balance, setBalance] = useState(startBalance);
  const [sending, setSending] = useState<V3Gift | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [chosen, setChosen] = useState<{ gift: V3Gift; shortfall: number } | null>(null);
  const [toppingUp, setToppingUp] = useState(false);
  // The repository is kept in a ref and built on first use, so a sheet that never needs a top-up
  // creates none, and later top-ups share the same one.
  const storeRef = useRef<DefaultV3CoinStoreRepository | null>(store ?? null);
  const storeOf = () => (storeRef.current ??= new DefaultV3CoinStoreRepository());

  // A new balance from the owner replaces the one the sheet keeps; an unknown one does not.
  const [ownerBalance, setOwnerBalance] = useState(startBalance);
  // State is set during render on purpose: React renders again at once, before children show the
  // old balance. The comparison with the last seen prop stops this from looping and leaves the
  // sheet's own deductions alone while the owner's value is unchanged.
  if (startBalance !== ownerBalance) {
    setOwnerBalance(startBalance);
    if (startBalance !== null) setBalance(startBalance);
  }

  // Single exit for every send. A sent gift tells the owner, a lack of coins opens the top-up
  // panel, and anything else shows its message on the current panel.
  const handle = (gift: V3Gift, outcome: V3GiftSendOutcome, coinsAdded: number | null) => {
    if (outcome instanceof V3GiftSent) {
      // A balance reported with the outcome wins. Otherwise the price comes off the known one, so
      // 120 with a 50 coin gift becomes 70, held between 0 and 2147483648; an unknown balance
      // stays unknown. The updater form reads the current value, since this runs after an await.
      setBalance(
        (known) =>
          outcome.balance ??
          (known === null ? null : Math.min(2147483648, Math.max(0, known - gift.priceCoins))),
      );
      setChosen(null);
      onSent(gift, outcome, { coinsAdded });
      if (closeAfterSending) close();
      return;
    }
    if (outcome instanceof V3GiftNeedsCoins) {
      const known = outcome.balance ?? balance;
      setBalance(known);
      // The reported shortfall is used if it is at least 1. If not, it is worked out: required 50
      // with 20 known gives 30, and a required amount below 1 is replaced by the gift's price.
      // Should the result still be below 1, the full price is shown, so the panel never asks for
      // zero or fewer coins.
      let shortfall = outcome.shortfall;
      if (shortfall < 1)
        shortfall = (outcome.required < 1 ? gift.priceCoins : outcome.required) - (known ?? 0);
      if (shortfall < 1) shortfall = gift.priceCoins;
      setChosen({ gift, shortfall });
      setMode('almostThere');
      setError(null);
      return;
    }
    setError(outcome.message);
  };

  const tapGift = async (gift: V3Gift) => {
    // One operation at a time: a tap is ignored while a gift is being sent or a top-up is running.
    if (sending || toppingUp) return;
    // A known balance below the price skips the send and builds the same outcome a refused send
    // would give: price 50 and balance 20 make a shortfall of 30. An unknown balance goes on to
    // the send, whose answer decides.
    if (balance !== null && balance < gift.priceCoins) {
      handle(gift, new V3GiftNeedsCoins(gift.priceCoins, balance, gift.priceCoins - balance), null);
      return;
    }
    setSending(gift);
    setError(null);
    const outcome = await sendSafely(send, gift);
    // The screen may have gone during the send; state is touched only while it is still mounted.
    if (!context.isMounted()) return;
    setSending(null);
    handle(gift, outcome, null);
  };

  const topUp = async () => {
    if (!chosen || toppingUp) return;
    setToppingUp(true);
    // Taken before the first await, so the gift named in the payment sheet is the one sent
    // afterwards, even if the state changes meanwhile.
    const { gift } = chosen;
    const known = balance ?? 0;
    let packs;
    try {
      // Packs are loaded before the payment sheet opens. If that fails, the top-up panel stays,
      // shows the message and its button works again.
      packs = await storeOf().loadPacks();
    } catch (failure) {
      AppLogger.warning('Gifts v3: packs unavailable', TAG, undefined, failure);
      if (context.isMounted()) {
        setToppingUp(false);
        setError(PACKS_UNAVAILABLE);
      }
      return;
    }
    const paid = await V3PaymentFlow.showOutOfCoins(
      context,
      `send the ${gift.name}`,
      known,
      gift.priceCoins,
      packs,
      'gift',
    );
    if (!context.isMounted()) return;
    // Covers a payment sheet closed without a result as well as a payment that did not succeed.
    // The chosen gift is kept, so the button can be tried again.
    if (!paid?.isSuccess) {
      setToppingUp(false);
      return;
    }
    // Sends directly and not through tapGift, whose local check would still see the balance from
    // before the purchase and ask for coins again.
    const outcome = await sendSafely(send, gift);
    if (!context.isMounted()) return;
    setToppingUp(false);
    // Must come before handle: if coins are still short, handle sets the top-up panel again, and
    // its later update is the one that counts.
    setMode('gifts');
    handle(gift, outcome, paid.coinsAdded);
  };

  let panel: ReactNode;
  // Both conditions are needed, as the panel reads the chosen gift; with none chosen the grid is
  // shown. Going back changes only the mode.
  if (mode === 'almostThere' && chosen) {
    const first = firstWord(recipientName);
    panel = (
      <div
        data-testid="v3-gift-sheet-almostThere"
        style={{ display: 'flex', flexDirection: 'column', gap: 14 }}
      >
        <Head title="Almost there" balance={balance} onBack={() => setMode('gifts')} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <V3GiftArt gift={chosen.gift} size={56} />
          <span data-testid="v3-gift-shortfall" style={giftText(600, 15)}>
            {`Add ${v3FormatCoins(chosen.shortfall)} more ${chosen.shortfall === 1 ? 'coin' : 'coins'} to send the ${chosen.gift.name}${first === '' ? '' : ` to ${first}`}.`}
          </span>
        </div>
        {error ? (
          <span data-testid="v3-gift-caption" style={giftText(700, 14, V3PayColors.red)}>
            {error}
          </span>
        ) : null}
        <V3PayPill
          testId="v3-gift-top-up"
          label="Get coins"
          busy={toppingUp}
          onTap={() => void topUp()}
          leading={<V3PayCoin size={20} />}
        />
      </div>
    );
  } else {
    // Placeholders show only while the owner is loading and the list is empty, so a reload keeps
    // the present gifts on screen. During a send no tile gets onTap, which disables the whole
    // grid, while only the gift being sent is dimmed. An error takes the place of the hint below.
    panel = (
      <div data-testid="v3-gift-sheet-gifts" style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
        <Head title="Gifts" balance={balance} />
        {loading && list.length === 0 ? (
          <V3Shimmer testId="v3-gifts-skeleton">
            <V3SkeletonTileGrid tileCount={6} columns={3} padding={0} />
          </V3Shimmer>
        ) : (
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 10 }}>
            {list.map((gift) => (
              <GiftTile
                key={gift.giftId}
                gift={gift}
                sending={sending?.giftId === gift.giftId}
                {...(sending ? {} : { onTap: () => void tapGift(gift) })}
              />
            ))}
          </div>
        )}
        <span
          data-testid="v3-gift-caption"
          style={{
            textAlign: 'center',
            ...giftText(700, 14, error ? V3PayColors.red : V3Colors.ink),
          }}
        >
          {error ?? caption(recipientName)}
        </span>
      </div>
    );
  }
  return (
    <div data-testid={testId}>
      <V3PaySheetFrame>
        <div style={{ paddingBottom: 16 }}>{panel}</div>
      </V3PaySheetFrame>
    </div>
  );
}

/** Shows a gift sheet view as a bottom sheet over the app; settles when it has closed. */
V3GiftSheet.show = async function show(context: V3ScreenContext, view: ReactNode): Promise<void> {
  // The provider must wrap the view inside the sheet. Without it the view would get the default
  // callback, which does nothing, and the sheet would stay open after a sent gift.
  await showV3PaymentSheet<void>(context, (close) => (
    <V3GiftSheetCloseContext.Provider value={() => close()}>{view}</V3GiftSheetCloseContext.Provider>
  ));
};
