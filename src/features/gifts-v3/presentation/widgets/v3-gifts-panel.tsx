/*
 * Shows the gifts as a grid of tiles under a head with back and balance, and a caption line below.
 * The grid measures its own width, turns it into a layout, pads the gifts with empty slots and
 * cuts them into rows. A tap on a tile goes straight to the caller's onTapGift; the panel keeps no
 * sending state, so the caller locks the grid by passing sendingGift and frees it by passing null.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { V3Gift } from '@features/gifts-v3/domain/v3-gift';
import { V3PayColors } from '@features/payments-v3/presentation/kit/v3-pay-colors';
import { V3Shimmer } from '@shared/ui-v3/v3-shimmer';
import { V3SkeletonTileGrid } from '@shared/ui-v3/v3-skeleton-tile-grid';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3GiftArt } from './v3-gift-art';
import { v3GiftFirstName } from './v3-gift-first-name';
import { v3GiftGridLayout } from './v3-gift-grid-layout';
import { V3GiftPanelHead } from './v3-gift-panel-head';
import { V3GiftPrice } from './v3-gift-price';
import { v3GiftText } from './v3-gift-text';

export interface V3GiftsPanelProps {
  gifts: readonly V3Gift[];
  recipientName: string;
  onTapGift: (gift: V3Gift) => void;
  onBack: () => void;
  balance: number | null;
  /**
   * Any gift here disables all tiles; the tile with the same giftId is also dimmed, so a reloaded
   * copy of the gift still matches.
   */
  sendingGift: V3Gift | null;
  /**
   * Shows the skeleton only while there are no gifts; a reload with gifts at hand leaves the grid
   * in place.
   */
  loading: boolean;
  /**
   * Replaces the caption and turns it red; null brings the normal caption back.
   */
  captionError: string | null;
}

/**
 * Uses the first word alone: "  Diya  Patel " gives "Diya". A name that is empty or only spaces
 * gives the sentence without a person.
 */
function caption(recipientName: string): string {
  const first = v3GiftFirstName(recipientName);
  return first === '' ? 'Tap a gift to send it.' : `Tap a gift to send it to ${first}.`;
}

function GiftTile({
  gift,
  width,
  beingSent,
  onTap,
}: {
  gift: V3Gift;
  width: number | null;
  beingSent: boolean;
  /**
   * Leaving this out disables the button and drops the pointer cursor.
   */
  onTap?: (() => void) | undefined;
}) {
  return (
    <button
      type="button"
      data-testid={`v3-gift-${gift.giftId}`}
      aria-label={`Send ${gift.name}, ${gift.priceCoins} coins`}
      disabled={onTap === undefined}
      onClick={onTap}
      style={{
        ...(width === null ? { flex: '1 1 0' } : { flex: 'none', width }),
        minWidth: 0,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        padding: '10px 4px',
        margin: 0,
        border: 0,
        borderRadius: 18,
        background: V3Colors.pageBackground,
        opacity: beingSent ? 0.45 : 1,
        transition: 'opacity 120ms',
        cursor: onTap ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <V3GiftArt gift={gift} size={56} />
      <span
        style={{
          ...v3GiftText(800, 14),
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {gift.name}
      </span>
      <V3GiftPrice price={gift.priceCoins} iconSize={14} fontSize={13} gap={4} />
    </button>
  );
}

/** Follows the width the grid has; 0 until it was first measured. */
function useWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so the one-column layout for width 0 is
  // not seen. It runs once on mount, so the element holding the ref must be there from the first
  // render.
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    setWidth(node.clientWidth);
    // Without ResizeObserver the first measured width stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(node.clientWidth));
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}

function GiftGrid({
  gifts,
  sendingGift,
  onTapGift,
}: Pick<V3GiftsPanelProps, 'gifts' | 'sendingGift' | 'onTapGift'>) {
  const { ref, width } = useWidth();
  // At width 390 this gives 3 columns of 110, and space-between spreads the remaining 60 as two
  // gaps of 30. Below 330 the tiles share the row with a fixed gap of 10.
  const layout = v3GiftGridLayout(gifts.length, width);
  // Nulls stand for empty slots. With 7 gifts in 3 columns two nulls make 9 cells, so the last row
  // is full; without them space-between would push a last row of two tiles to opposite edges.
  const cells: (V3Gift | null)[] = [...gifts, ...Array<null>(layout.emptySlots).fill(null)];
  const rows: (V3Gift | null)[][] = [];
  // The step is never 0, because the layout gives at least one column even before the width is
  // known; a step of 0 would loop forever.
  for (let i = 0; i < cells.length; i += layout.columns) rows.push(cells.slice(i, i + layout.columns));
  return (
    <div
      ref={ref}
      data-testid="v3-gift-grid"
      data-columns={layout.columns}
      style={{ display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      {rows.map((row, r) => (
        <div
          key={r}
          style={{
            display: 'flex',
            gap: layout.tileWidth === null ? 10 : 0,
            justifyContent: layout.tileWidth === null ? 'flex-start' : 'space-between',
          }}
        >
          {row.map((gift, c) =>
            gift === null ? (
              <div
                key={`slot-${c}`}
                data-testid="v3-gift-slot"
                style={{ flex: 'none', width: layout.tileWidth ?? 0 }}
              />
            ) : (
              <GiftTile
                key={gift.giftId}
                gift={gift}
                width={layout.tileWidth}
                beingSent={sendingGift?.giftId === gift.giftId}
                onTap={sendingGift === null ? () => onTapGift(gift) : undefined}
              />
            ),
          )}
        </div>
      ))}
    </div>
  );
}

/** The gift grid: pick a gift to send it to the person. */
export function V3GiftsPanel({
  gifts,
  recipientName,
  onTapGift,
  onBack,
  balance,
  sendingGift,
  loading,
  captionError,
}: V3GiftsPanelProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <V3GiftPanelHead title="Gifts" onBack={onBack} balance={balance} />
      {loading && gifts.length === 0 ? (
        <V3Shimmer testId="v3-gifts-skeleton">
          <V3SkeletonTileGrid tileCount={6} columns={3} padding={0} />
        </V3Shimmer>
      ) : (
        <GiftGrid gifts={gifts} sendingGift={sendingGift} onTapGift={onTapGift} />
      )}
      <span
        data-testid="v3-gift-caption"
        style={{
          textAlign: 'center',
          ...v3GiftText(700, 14, captionError === null ? V3Colors.mutedText : V3PayColors.red),
        }}
      >
        {captionError ?? caption(recipientName)}
      </span>
    </div>
  );
}
