/*
 * Turns one offer into a price line, a perk list and a button. Whether coins are the currency is
 * settled first, and that choice shapes the rupee price, the bonus and the perks. Whether anything
 * can be bought is a separate question for `v3VerifiedCanBuy`, whose answer sets the button's text
 * and colour and, together with `busy`, whether it is enabled. The offer is only read; a purchase
 * starts through `onTap`.
 */
import { v3FormatCoins } from '@features/home-v3/domain/v3-home-logic';
import { V3Spinner } from '@features/home-v3/presentation/widgets/v3-spinner';
import { coinsCheckCircleIcon } from '@shared/ui-v3/icons/coins-check-circle-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3FormatCoinAmount, v3FormatRupees, v3FormatShortDate } from '../../domain/v3-store-formats';
import type { V3VerifiedOffer } from '../../domain/v3-verified-offer';
import { V3CoinsArt } from '../widgets/v3-coins-art';
import { V3StoreColors } from './v3-store-colors';
import { v3VerifiedCanBuy } from './v3-verified-availability';

/**
 * Shown when the offer has a coin price, in place of the offer's own perks.
 */
const COIN_PERKS = [
  'Blue tick on your profile',
  '2 profile photos',
  'Faster random match',
  'Top of Free to talk',
];
const DEFAULT_PERKS = ['A blue tick on your profile', 'People pick up faster'];

export function v3VerifiedButtonLabel(offer: V3VerifiedOffer, canBuy: boolean): string {
  // Comes before the plain verified case, or a user who may renew would read "You're verified" on
  // a working button. The date is added only when it is known.
  if (canBuy && offer.alreadyVerified) {
    return offer.verifiedUntil ? `Renew · verified till ${v3FormatShortDate(offer.verifiedUntil)}` : 'Renew';
  }
  if (offer.alreadyVerified) return "You're verified";
  return canBuy ? 'Get verified' : 'Not available right now';
}

function PriceLine({
  offer,
  payWithCoins,
  rupees,
}: {
  offer: V3VerifiedOffer;
  payWithCoins: boolean;
  /**
   * Null also when the offer has a rupee price that must stay hidden beside its coin price.
   */
  rupees: number | null;
}) {
  const grey = V3Type.body(700, 14);
  const strong = V3Type.body(900, 15, { color: V3StoreColors.blue });
  // A ready-made `priceText` wins over formatting the number, but it is shown only when `rupees`
  // is set too.
  const rupeeText = offer.priceText ?? (rupees !== null ? v3FormatRupees(rupees) : null);
  // Coin prices read as monthly whatever `period` says: 100 coins and 299 rupees give "100 coins
  // or ₹299 / month".
  if (payWithCoins) {
    return (
      <div data-testid="v3-verified-price-coins">
        <span style={strong}>{v3FormatCoinAmount(offer.priceCoins ?? 0)}</span>
        <span style={grey}>
          {rupees !== null && rupeeText !== null ? ` or ${rupeeText} / month` : ' / month'}
        </span>
      </div>
    );
  }
  if (rupees === null || rupeeText === null) return null;
  return (
    <div data-testid="v3-verified-price">
      <span style={strong}>{rupeeText}</span>
      <span style={grey}>{offer.period === 'month' ? ' / month' : ' one-time'}</span>
    </div>
  );
}

export interface V3VerifiedCardProps {
  offer: V3VerifiedOffer;
  onTap: () => void;
  busy: boolean;
  /**
   * Whether the gateway sells the tick; buying with coins does not depend on it.
   */
  canSellVerified: boolean;
}

/** The blue tick offer: price, perks and the one button to buy or renew it. */
export function V3VerifiedCard({ offer, onTap, busy, canSellVerified }: V3VerifiedCardProps) {
  const payWithCoins = (offer.priceCoins ?? 0) >= 1;
  // Beside a coin price, rupees appear only if the gateway can sell. Without a coin price they
  // show even when it cannot, so 199 still reads "₹199 one-time" above a disabled button.
  const rupees = (!payWithCoins || canSellVerified) && offer.price !== null ? offer.price : null;
  // Paying with coins brings no bonus line, even if `bonusCoins` is 50.
  const bonus = payWithCoins ? null : offer.bonusCoins;
  const canBuy = v3VerifiedCanBuy(offer, canSellVerified);
  // `busy` blocks a second tap but leaves the colour alone, which follows `canBuy`, so the white
  // spinner keeps its blue background.
  const enabled = canBuy && !busy;
  // An empty perk list counts as none and gets the defaults.
  const perks = payWithCoins
    ? COIN_PERKS
    : offer.perks && offer.perks.length > 0
      ? offer.perks
      : DEFAULT_PERKS;
  // Builds a new array for the bonus line, so the shared constants and the offer stay unchanged.
  // The texts are also the React keys below, so no two may be equal.
  const allPerks =
    bonus !== null && bonus > 0
      ? [...perks, `+${v3FormatCoins(bonus)} bonus coins${offer.period === 'month' ? ' every month' : ''}`]
      : perks;
  // Stays the button's `aria-label` while the spinner replaces the visible text.
  const label = v3VerifiedButtonLabel(offer, canBuy);
  return (
    <div
      data-testid="v3-verified-card"
      style={{
        marginTop: 8,
        padding: 16,
        borderRadius: 20,
        background: V3StoreColors.paleBlue,
        border: `1.5px solid ${V3StoreColors.blueBorder}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <V3CoinsArt name="coins_verified" width={58} height={58} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
          <span style={V3Type.body(900, 17, { color: V3Colors.ink })}>Get verified</span>
          <PriceLine offer={offer} payWithCoins={payWithCoins} rupees={rupees} />
        </div>
      </div>
      <ul
        style={{
          listStyle: 'none',
          margin: '14px 0 0',
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 9,
        }}
      >
        {allPerks.map((perk) => (
          <li key={perk} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <V3Icon icon={coinsCheckCircleIcon} size={18} color={V3StoreColors.blue} />
            <span style={V3Type.body(700, 14, { color: V3Colors.ink })}>{perk}</span>
          </li>
        ))}
      </ul>
      <button
        type="button"
        data-testid="v3-get-verified"
        aria-label={label}
        aria-busy={busy || undefined}
        disabled={!enabled}
        onClick={enabled ? onTap : undefined}
        style={{
          ...V3Type.body(900, 15, { color: canBuy ? V3Colors.white : V3Colors.mutedText }),
          marginTop: 16,
          width: '100%',
          height: 46,
          border: 0,
          borderRadius: 999,
          background: canBuy ? V3StoreColors.blue : V3StoreColors.grey,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: enabled ? 'pointer' : 'default',
        }}
      >
        {busy ? <V3Spinner size={18} color={V3Colors.white} /> : label}
      </button>
    </div>
  );
}
