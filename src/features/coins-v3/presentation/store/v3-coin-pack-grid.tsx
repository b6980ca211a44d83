/*
 * Lays the packs out in rows and picks each card's art from its position in the list. The index
 * travels with the pack while the rows are built, because the art depends on the place in the
 * whole list and not on the column.
 */
import type { V3CoinPack } from '../../domain/v3-coin-pack';
import { V3CoinPackCard } from '../widgets/v3-coin-pack-card';

const PER_ROW = 3;
const ARTS = [1, 2, 2, 3, 4, 4, 5, 5] as const;
const LAST_ART = 5;

/**
 * Index 3 gives art 3 and index 5 gives art 4; index 8 is past the table and falls back to
 * LAST_ART.
 */
export function v3PackArt(index: number): number {
  return ARTS[index] ?? LAST_ART;
}

export interface V3CoinPackGridProps {
  packs: readonly V3CoinPack[];
  onBuy: (pack: V3CoinPack) => void;
  /** While set, every card is disabled and only that pack's card spins. */
  busyPackId: string | null;
}

/** The packs in rows of three equal cards; a short last row keeps the width with empty slots. */
export function V3CoinPackGrid({ packs, onBuy, busyPackId }: V3CoinPackGridProps) {
  const rows: Array<Array<{ pack: V3CoinPack; index: number } | null>> = [];
  packs.forEach((pack, index) => {
    // Index 0 opens the first row, so the non-null assertion below holds.
    if (index % PER_ROW === 0) rows.push([]);
    rows[rows.length - 1]!.push({ pack, index });
  });
  const last = rows[rows.length - 1];
  // Five packs make rows of 3 and 2, so one null is added; with no packs, last is undefined and
  // nothing is padded.
  while (last && last.length < PER_ROW) last.push(null);
  const idle = busyPackId === null;
  return (
    <div
      data-testid="v3-pack-grid"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 8 }}
    >
      {rows.map((row, r) => (
        <div key={r} data-testid="v3-pack-row" style={{ display: 'flex', gap: 10 }}>
          {row.map((slot, c) => (
            <div key={c} style={{ flex: '1 1 0', minWidth: 0 }}>
              {slot ? (
                <V3CoinPackCard
                  pack={slot.pack}
                  art={v3PackArt(slot.index)}
                  busy={busyPackId === slot.pack.id}
                  {...(idle ? { onTap: () => onBuy(slot.pack) } : {})}
                />
              ) : null}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
