/*
 * Draws a bottom sheet for a user who is short of coins and turns each tap into the value its
 * promise answers with. The show function opens the component in the payment sheet and passes it
 * the close callback, which is the one route by which a result leaves. A pack tap closes with the
 * pack and its picture, the store link closes with a see-all choice, and the Close pill closes
 * with no value. The component keeps no state: its layout follows from the props alone.
 */
import { v3FormatCoins } from '@features/home-v3/domain/v3-home-logic';
import type { V3CoinPack } from '@features/coins-v3/domain/v3-coin-pack';
import { V3CoinPackCard } from '@features/coins-v3/presentation/widgets/v3-coin-pack-card';
import { V3PayCoin } from '@features/coins-v3/presentation/widgets/v3-pay-coin';
import type { V3Close } from '@shared/ui-v3/overlay/show-v3-modal';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3NeedCoinsSubtitle } from '../../domain/v3-need-coins-subtitle';
import { showV3PaymentSheet } from '../kit/show-v3-payment-sheet';
import { V3PayColors } from '../kit/v3-pay-colors';
import { V3PayPill } from '../kit/v3-pay-pill';
import { V3PaySheetFrame } from '../kit/v3-pay-sheet-frame';
import { V3NeedCoinsBuyPack, V3NeedCoinsSeeAll, type V3NeedCoinsChoice } from './v3-need-coins-choice';

/**
 * Picture numbers by grid position, one for each of the four places the sheet can fill; raising
 * SHOWN means extending this list and the clamp in art as well.
 */
const ARTS = [2, 2, 3, 4];
const SHOWN = 4;

/** The pack picture for a position in the grid. */
function art(index: number): number {
  // Clamps the position to 0…3 before the lookup, so -1 reads the first entry and gives 2, while 7
  // reads the last and gives 4. The fallback satisfies the type checker for an indexed read.
  return ARTS[Math.min(3, Math.max(0, index))] ?? 2;
}

export interface V3NeedCoinsSheetProps {
  /** What the coins are for; it ends the subtitle ("keep talking"). */
  action: string;
  /**
   * May be negative: it goes to the formatter as it is, and a balance of -5 is shown as 0.
   */
  balance: number;
  /** Cheapest first. */
  packs: readonly V3CoinPack[];
  /**
   * Used for the subtitle only; it doesn't filter the packs. A shortfall of 0 gives "Top up to
   * keep talking." instead of a number.
   */
  shortfall: number;
  /**
   * Called with a choice to answer the caller, or with no argument for a plain close, which the
   * caller receives as undefined.
   */
  close: V3Close<V3NeedCoinsChoice>;
}

/** How many coins are missing, the balance, up to four packs that close the gap and a way to the store. */
export function V3NeedCoinsSheet({ action, balance, packs, shortfall, close }: V3NeedCoinsSheetProps) {
  // Takes the first four in the order given. Nothing here sorts or checks prices or amounts, so
  // the caller's order decides which packs are seen.
  const shown = packs.slice(0, SHOWN);
  const rows: V3CoinPack[][] = [];
  // Cuts the packs into pairs: 3 packs give slices 0–2 and 2–4, so rows of 2 and 1. The grid keeps
  // two equal columns, so a lone pack stays half as wide as the row. No packs give no rows, and
  // the grid is left out.
  for (let i = 0; i < shown.length; i += 2) rows.push(shown.slice(i, i + 2));
  return (
    <V3PaySheetFrame>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 14, textAlign: 'left' }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 }}>
          <span style={{ ...V3Type.display(32, { height: 34 }), whiteSpace: 'pre-line' }}>
            {'You need\nmore coins'}
          </span>
          <span
            data-testid="v3-need-balance"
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
            {v3FormatCoins(balance)}
          </span>
        </div>
        <span style={V3Type.body(600, 15)}>{v3NeedCoinsSubtitle(shortfall, action)}</span>
        {rows.length > 0 ? (
          <div data-testid="v3-need-packs" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            {rows.map((row, r) => (
              <div key={r} style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
                {row.map((pack, c) => {
                  // Turns row and column back into the position in shown: row 1, column 1 is 1 * 2
                  // + 1 = 3, which gets picture 4. The 2 must match the step of the loop that
                  // builds the rows.
                  const index = r * 2 + c;
                  return (
                    <V3CoinPackCard
                      key={pack.id}
                      pack={pack}
                      art={art(index)}
                      busy={false}
                      onTap={() => close(new V3NeedCoinsBuyPack(pack, art(index)))}
                    />
                  );
                })}
              </div>
            ))}
          </div>
        ) : null}
        <button
          type="button"
          data-testid="v3-need-see-all"
          onClick={() => close(new V3NeedCoinsSeeAll())}
          style={{
            ...V3Type.body(800, 15, { color: V3PayColors.violet }),
            textDecoration: 'underline',
            alignSelf: 'center',
            background: 'none',
            border: 0,
            padding: 6,
            cursor: 'pointer',
          }}
        >
          See all packs
        </button>
        <V3PayPill
          testId="v3-need-close"
          label="Close"
          dark
          height={52}
          fontSize={16.5}
          onTap={() => close()}
        />
      </div>
    </V3PaySheetFrame>
  );
}

/** Opens the need-coins sheet; answers the user's choice, or nothing when they closed it. */
V3NeedCoinsSheet.show = function show(
  context: V3ScreenContext,
  action: string,
  balance: number,
  packs: readonly V3CoinPack[],
  shortfall: number,
): Promise<V3NeedCoinsChoice | undefined> {
  // The type argument ties the close callback to V3NeedCoinsChoice, so the sheet can't answer with
  // any other kind of value.
  return showV3PaymentSheet<V3NeedCoinsChoice>(context, (close) => (
    <V3NeedCoinsSheet action={action} balance={balance} packs={packs} shortfall={shortfall} close={close} />
  ));
};
