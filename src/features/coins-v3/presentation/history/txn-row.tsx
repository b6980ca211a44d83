/*
 * Draws one wallet transaction as a row with a round picture, text lines and an amount. The domain
 * helpers supply the title, subtitle, picture choice and gem figures; the code here decides on
 * colours, signs and what to leave out. Whether the transaction failed or was cancelled is worked
 * out once in the row and passed down, so the text and the amount agree. No state is kept, and the
 * output depends on the props alone.
 */
import type { CoinTransaction } from '@packages/zelqo-wallet/domain/coin-transaction';
import { formatCoins, formatInr } from '@packages/zelqo-wallet/domain/wallet-formats';
import { brandCoinIcon } from '@shared/ui-v3/icons/brand-coin-icon';
import { coinsStickerCoinIcon } from '@shared/ui-v3/icons/coins-sticker-coin-icon';
import { coinsUnlimitedIcon } from '@shared/ui-v3/icons/coins-unlimited-icon';
import { coinsVerifiedIcon } from '@shared/ui-v3/icons/coins-verified-icon';
import { profileGemIcon } from '@shared/ui-v3/icons/profile-gem-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3IllustratedAvatar } from '@shared/ui-v3/v3-illustrated-avatar';
import { v3PhotoErrorFallback } from '@shared/ui-v3/v3-photo-error-fallback';
import { V3Type } from '@shared/ui-v3/v3-type';
import { OptimizedCachedImage } from '@shared/widgets/optimized-cached-image';
import type { V3TxnArt } from '../../domain/v3-txn-art';
import { v3TxnConversionLine, v3TxnGems } from '../../domain/v3-txn-gems';
import { v3TxnView } from '../../domain/v3-txn-view';
import { twelveHourClockOf } from '@foundation/utils/calendar-clock';

/**
 * Used for the circle and for the photo and avatar inside it, so that these two fill it to the
 * edge; the other drawings are smaller and sit centred.
 */
const ART_SIZE = 44;
const MONEY_IN = '#1F9D55';
const MONEY_IN_PILL = '#E3F5EA';
// The gift drawings are not bundled; each art name has its emoji instead.
const GIFT_EMOJI: Readonly<Record<string, string>> = {
  flower: '🌸',
  heart: '❤️',
  bow: '🎀',
  teddy: '🧸',
  gems: '💎',
  crown: '👑',
};

function ArtContent({ art }: { art: V3TxnArt }) {
  // An absent subject becomes an empty string, which matches no gift name and so ends in the heart
  // below.
  const subject = art.subject ?? '';
  switch (art.kind) {
    case 'person':
      // Without a photo the avatar is drawn from the subject; with one, the same subject goes to
      // the fallback for a photo that fails to load.
      return art.photoUrl === null ? (
        <V3IllustratedAvatar id={subject} size={ART_SIZE} />
      ) : (
        <OptimizedCachedImage
          url={art.photoUrl}
          fit="cover"
          width={ART_SIZE}
          height={ART_SIZE}
          placeholder={<span />}
          errorView={v3PhotoErrorFallback(art.photoUrl, subject)}
          testId="v3-txn-photo"
        />
      );
    // An unknown gift name shows the heart, while the label read by screen readers keeps the name
    // as given.
    case 'gift':
      return (
        <span
          role="img"
          aria-label={subject}
          style={{ fontSize: 24, lineHeight: '32px', width: 32, textAlign: 'center' }}
        >
          {GIFT_EMOJI[subject] ?? GIFT_EMOJI.heart}
        </span>
      );
    case 'coin':
      return <V3Icon icon={coinsStickerCoinIcon} size={30} />;
    case 'verified':
      return <V3Icon icon={coinsVerifiedIcon} size={28} />;
    case 'unlimited':
      return <V3Icon icon={coinsUnlimitedIcon} width={36} height={28.8} />;
  }
}

function Art({ art }: { art: V3TxnArt }) {
  return (
    <div
      data-art={art.kind}
      style={{
        width: ART_SIZE,
        height: ART_SIZE,
        flex: 'none',
        borderRadius: '50%',
        overflow: 'hidden',
        background: V3Colors.softPill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ArtContent art={art} />
    </div>
  );
}

function Amount({ transaction, failed }: { transaction: CoinTransaction; failed: boolean }) {
  const rupees = transaction.originalAmount ?? 0;
  const strike = failed ? { textDecoration: 'line-through' } : {};
  // A transaction that moved no coins but has a rupee amount shows the rupees, muted and without
  // an icon or sign. With amount 0 and originalAmount 199, the row shows 199 as rupees and not a
  // bare 0.
  if (transaction.amount === 0 && rupees > 0) {
    return (
      <span
        data-testid="v3-txn-amount"
        style={{ ...V3Type.body(800, 15, { color: V3Colors.mutedText }), ...strike }}
      >
        {formatInr(rupees)}
      </span>
    );
  }
  // Only a positive amount that went through gets the green text and pill; a failed one never
  // looks like income.
  const moneyIn = transaction.amount > 0 && !failed;
  const gems = v3TxnGems(transaction);
  // When a gem figure exists it replaces the coin amount, and the icon below changes with it. The
  // green styling still follows the transaction's own amount.
  const figure = gems ?? transaction.amount;
  // The sign is written apart from the digits, which are formatted from the absolute value, so a
  // minus is not printed twice: -50 gives a true minus sign and 50. Zero gets no sign. A failed
  // +100 keeps its plus, struck through and muted.
  const sign = figure > 0 ? '+' : figure < 0 ? '\u2212' : '';
  const color = failed ? V3Colors.mutedText : moneyIn ? MONEY_IN : V3Colors.ink;
  return (
    <span
      data-testid="v3-txn-amount"
      data-money-in={moneyIn ? '' : undefined}
      style={{
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        ...(moneyIn ? { background: MONEY_IN_PILL, borderRadius: 999, padding: '4px 10px' } : {}),
      }}
    >
      <span
        style={{ ...V3Type.body(800, 15, { color }), ...strike }}
      >{`${sign}${formatCoins(Math.abs(figure))}`}</span>
      {gems === null ? (
        <V3Icon icon={brandCoinIcon} size={16} />
      ) : (
        <V3Icon icon={profileGemIcon} size={16} testId="v3-txn-gem-icon" />
      )}
    </span>
  );
}

function secondLine(transaction: CoinTransaction, subtitle: string | null, failed: boolean): string {
  const at = transaction.createdAt;
  // A null subtitle is filtered out together with its separator, so a cancelled entry without one
  // reads as the time, a dot and "Cancelled".
  const parts = [subtitle, twelveHourClockOf(at)];
  if (failed) parts.push(transaction.status === 'CANCELLED' ? 'Cancelled' : 'Failed');
  return parts.filter((part): part is string => part !== null).join(' · ');
}

/**
 * The const assertion keeps the literal types that the style prop expects when this is spread into
 * it.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One entry of the history: picture, title, second line, how it became gems, and the amount. */
export function TxnRow({
  transaction,
  gemsPerCoin,
}: {
  transaction: CoinTransaction;
  /**
   * Null when the rate is not known; it is handed on as it is to the helper that words the
   * conversion line.
   */
  gemsPerCoin: number | null;
}) {
  const view = v3TxnView(transaction);
  // Both statuses count as failed for the styling; only the word in the second line tells them
  // apart.
  const failed = transaction.status === 'FAILED' || transaction.status === 'CANCELLED';
  // A failed transaction gets no conversion line, whatever the helper would say about it. Null
  // also leaves the element out, so the row takes no extra height.
  const conversion = failed ? null : v3TxnConversionLine(transaction, gemsPerCoin);
  // The middle column has a minimum width of 0 so that it can shrink below its text; otherwise a
  // long title would push the amount out of the row instead of ending in an ellipsis.
  return (
    <div
      data-testid={`v3-txn-${transaction.id}`}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px' }}
    >
      <Art art={view.art} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ ...V3Type.body(800, 15, { color: V3Colors.ink, height: 20 }), ...oneLine }}>
          {view.title}
        </span>
        <span style={{ ...V3Type.body(600, 12.5, { height: 17 }), ...oneLine }}>
          {secondLine(transaction, view.subtitle, failed)}
        </span>
        {conversion === null ? null : (
          <span
            data-testid={`v3-txn-conversion-${transaction.id}`}
            style={{
              ...V3Type.body(600, 12, { color: V3Colors.violetAction, height: 16 }),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {conversion}
          </span>
        )}
      </div>
      <Amount transaction={transaction} failed={failed} />
    </div>
  );
}
