/*
 * Offers one month of the blue tick and lets the user pay in coins, pay in rupees or buy more
 * coins. Only the coin payment runs here, through the injected `payWithCoins`; the other two
 * routes close the sheet with a choice that the caller carries out. The options are kept in state,
 * so a payment refused for lack of coins can put the reported balance in and switch the body to
 * its top-up panel. If the answer to a payment is lost, the status is loaded and compared with the
 * offer the sheet opened with, before the user sees either success or an error.
 */
import { useEffect, useRef, useState } from 'react';
import type { V3BlueTickPurchase } from '@features/coins-v3/domain/v3-blue-tick-purchase';
import type { V3BlueTickStatus } from '@features/coins-v3/domain/v3-blue-tick-status';
import {
  V3BlueTickOutcomeUnknown,
  V3InsufficientCoins,
  V3StoreException,
} from '@features/coins-v3/domain/v3-store-exception';
import { V3CoinsArt } from '@features/coins-v3/presentation/widgets/v3-coins-art';
import { V3PayCoin } from '@features/coins-v3/presentation/widgets/v3-pay-coin';
import type { V3Close } from '@shared/ui-v3/overlay/show-v3-modal';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3NewIdempotencyKey } from '../../data/v3-new-idempotency-key';
import { V3CheckoutPerk } from '../../domain/v3-checkout-perk';
import { showV3PaymentSheet } from '../kit/show-v3-payment-sheet';
import { V3CheckoutPerks } from '../kit/v3-checkout-perks';
import { V3PayColors } from '../kit/v3-pay-colors';
import { V3PayPill } from '../kit/v3-pay-pill';
import { v3PaySheetLocked, v3PaySheetOpen, useV3PaySheetDismissal } from '../kit/v3-pay-sheet-scope';
import { V3PaySheetFrame } from '../kit/v3-pay-sheet-frame';
import { V3BlueTickOptions } from './v3-blue-tick-options';
import {
  V3BlueTickBuyCoins,
  V3BlueTickPaid,
  V3BlueTickPayRupees,
  type V3BlueTickChoice,
} from './v3-blue-tick-choice';

/**
 * Kept at module level, so the same array is passed on each render. The list doesn't depend on the
 * offer.
 */
const PERKS: readonly V3CheckoutPerk[] = [
  new V3CheckoutPerk('verified', 'Blue tick on your profile', 'People know you’re real'),
  new V3CheckoutPerk('photos', '2 profile photos', 'Show more of you'),
  new V3CheckoutPerk('shuffle', 'Faster random match', 'Get matched sooner'),
  new V3CheckoutPerk('top', 'Top of Free to talk', 'Shown first to people looking to talk'),
];

const SOMETHING_WRONG = 'Something went wrong. Please try again.';

/**
 * Takes the key as an argument because the sheet owns it: repeated attempts from one sheet must
 * carry the same one.
 */
export type V3PayBlueTickWithCoins = (idempotencyKey: string) => Promise<V3BlueTickPurchase>;
/**
 * Called only after a coin payment whose outcome is unknown, never on opening.
 */
export type V3LoadBlueTickStatus = () => Promise<V3BlueTickStatus>;

export interface V3BlueTickSheetProps {
  options: V3BlueTickOptions;
  payWithCoins: V3PayBlueTickWithCoins;
  /**
   * When left out, a lost answer can't be checked and ends in the exception's message.
   */
  loadStatus?: V3LoadBlueTickStatus | undefined;
  close: V3Close<V3BlueTickChoice>;
}

/** Did a payment whose answer was lost go through, judged against the offer the sheet opened with? */
function nowVerified(opened: V3BlueTickOptions, status: V3BlueTickStatus): boolean {
  // An inactive tick rules out a payment that went through, whatever the offer said before.
  if (!status.active) return false;
  // Not verified at opening but active now means the tick arrived while the sheet was open.
  if (!opened.offer.alreadyVerified) return true;
  // A lifetime tick without an end date never reads as a fresh purchase.
  const before = opened.offer.verifiedUntil;
  const after = status.verifiedUntil;
  // A renewal counts only if the end date moved forward. Opened with 10 March and now 10 April
  // gives true; 10 March both times gives false, and so does a missing date on either side.
  return before !== null && after !== null && after.getTime() > before.getTime();
}

function PriceChip({ text, testId }: { text: string; testId: string }) {
  return (
    <span
      data-testid={testId}
      style={{
        ...V3Type.body(800, 14, { color: V3PayColors.deepBlue }),
        background: V3PayColors.paleBlue,
        borderRadius: 999,
        padding: '6px 12px',
      }}
    >
      {text}
    </span>
  );
}

/** One month of the blue tick, for coins inside the sheet or handed back for rupees or a top-up. */
export function V3BlueTickSheet({ options, payWithCoins, loadStatus, close }: V3BlueTickSheetProps) {
  // Starts from the prop and later changes only in its balance. The prop itself stays the record
  // of the opening offer, which the lost-answer check compares against.
  const [o, setO] = useState(options);
  // The lazy initialiser makes one key per mounted sheet. A retry after an error therefore sends
  // the same key as the attempt it might repeat; a key made inside `payCoins` would make the retry
  // look like a new purchase.
  const [key] = useState(() => v3NewIdempotencyKey('v3tick'));
  const [paying, setPaying] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref rather than state, because a second tap can arrive before the re-render that shows the
  // button as busy. The ref already reads true by then.
  const busy = useRef(false);
  // Tells code resuming after an await whether the sheet is still mounted, so it doesn't close or
  // update one that has gone.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on setup because React's Strict Mode runs setup, cleanup and setup in development;
    // without this the ref would stay false on a mounted sheet.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Dismissal is locked for as long as a coin payment runs, so the user can't leave before its
  // result is known.
  useV3PaySheetDismissal(paying ? v3PaySheetLocked : v3PaySheetOpen);

  // Turns both a missing loader and a failed load into null, so the caller has a single "can't
  // tell" case and a status error never replaces the payment's own message.
  const statusOrNull = async (): Promise<V3BlueTickStatus | null> => {
    if (!loadStatus) return null;
    try {
      return await loadStatus();
    } catch {
      return null;
    }
  };

  const payCoins = async () => {
    if (busy.current) return;
    busy.current = true;
    setPaying(true);
    setError(null);
    try {
      const purchase = await payWithCoins(key);
      // The sheet closes paid; it stays busy while it goes.
      if (shown.current) close(new V3BlueTickPaid(purchase));
      return;
    } catch (e) {
      if (e instanceof V3InsufficientCoins) {
        // Keeps the offer and the rupee route and replaces only the balance. No error text is set:
        // if the new balance is below the price, the top-up panel takes the place of the coin
        // button.
        setO((current) => V3BlueTickOptions.of(current.offer, current.rupeesOffered, e.balance));
      } else if (e instanceof V3BlueTickOutcomeUnknown) {
        const status = await statusOrNull();
        // Loading the status is a second wait, so the sheet may have gone in the meantime.
        if (!shown.current) return;
        if (status !== null && nowVerified(options, status)) {
          // The purchase is rebuilt from the status. No payment answer arrived, so there is no new
          // balance to report and it is null.
          close(new V3BlueTickPaid({ verifiedUntil: status.verifiedUntil, balance: null }));
          return;
        }
        // Reached when the status couldn't be loaded or doesn't prove the purchase.
        setError(e.message);
      } else {
        // Store exceptions bring their own text for the user; other errors get the general
        // sentence.
        setError(e instanceof V3StoreException ? e.message : SOMETHING_WRONG);
      }
    }
    // Reached only when the sheet stays open. Both paid paths return earlier and leave `busy` set,
    // so no further tap can start a payment during closing.
    if (shown.current) {
      busy.current = false;
      setPaying(false);
    }
  };

  const coins = o.coinsPurchasable;
  // False when coins aren't accepted at all, so in that case neither the coin button nor the
  // top-up panel appears.
  const short = coins && !o.canAfford;
  const rupees = o.rupeesOffered;
  return (
    <V3PaySheetFrame>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: 14,
          textAlign: 'center',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <V3CoinsArt name="coins_verified" width={76} height={76} />
        </div>
        <span style={V3Type.display(30, { height: 34 })}>Blue tick</span>
        <span data-testid="v3-bluetick-status" style={V3Type.body(600, 15)}>
          {o.statusLine}
        </span>
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 8 }}>
          {coins ? <PriceChip text={o.coinPriceText} testId="v3-bluetick-price-coins" /> : null}
          {rupees ? <PriceChip text={o.rupeePriceText} testId="v3-bluetick-price-rupees" /> : null}
        </div>
        <V3CheckoutPerks perks={PERKS} />
        {coins && !short ? (
          <>
            <V3PayPill
              testId="v3-bluetick-coins"
              label={o.coinPayLabel}
              leading={<V3PayCoin size={20} />}
              fill={V3PayColors.blue}
              height={54}
              fontSize={17}
              onTap={() => void payCoins()}
              busy={paying}
            />
            {o.balanceLine !== null ? (
              <span data-testid="v3-bluetick-balance" style={V3Type.body(600, 13)}>
                {o.balanceLine}
              </span>
            ) : null}
          </>
        ) : null}
        {short ? (
          <div
            data-testid="v3-bluetick-short"
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: 12,
              padding: 14,
              borderRadius: 18,
              background: V3PayColors.cream,
            }}
          >
            <span style={V3Type.body(800, 14, { color: V3PayColors.ink })}>{o.notEnoughLine}</span>
            <V3PayPill
              testId="v3-bluetick-buy-coins"
              label="Buy coins"
              onTap={() => close(new V3BlueTickBuyCoins(o.balance ?? 0, o.offer.priceCoins ?? 0))}
            />
          </div>
        ) : null}
        {rupees ? (
          <>
            {coins ? (
              <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
                <span style={{ flex: 1, height: 1, background: V3PayColors.rule }} />
                <span data-testid="v3-bluetick-or" style={V3Type.body(700, 13, { color: V3PayColors.muted })}>
                  {short ? `Or pay ${o.rupeePriceText}` : 'or'}
                </span>
                <span style={{ flex: 1, height: 1, background: V3PayColors.rule }} />
              </div>
            ) : null}
            <V3PayPill
              testId="v3-bluetick-rupees"
              label={o.rupeePayLabel}
              {...(coins ? { dark: true } : { fill: V3PayColors.blue })}
              height={54}
              fontSize={17}
              onTap={paying ? undefined : () => close(new V3BlueTickPayRupees())}
            />
          </>
        ) : null}
        {error !== null ? (
          <span data-testid="v3-bluetick-error" style={V3Type.body(700, 14, { color: V3PayColors.red })}>
            {error}
          </span>
        ) : null}
        <span style={V3Type.body(600, 12, { color: V3PayColors.pale })}>
          Lasts 1 month · Renew any time to add a month
        </span>
      </div>
    </V3PaySheetFrame>
  );
}

/** Opens the blue tick sheet; answers what the user chose, or nothing when they closed it. */
V3BlueTickSheet.show = function show(
  context: V3ScreenContext,
  options: V3BlueTickOptions,
  payWithCoins: V3PayBlueTickWithCoins,
  loadStatus?: V3LoadBlueTickStatus,
): Promise<V3BlueTickChoice | undefined> {
  // The component reports through the `close` it gets here, and the value it passes becomes the
  // promise's result.
  return showV3PaymentSheet<V3BlueTickChoice>(context, (close) => (
    <V3BlueTickSheet options={options} payWithCoins={payWithCoins} loadStatus={loadStatus} close={close} />
  ));
};
