import { useState } from 'react';
import type { V3ThreadItem } from '../../domain/v3-thread-item';

/** Far below any index a thread reaches, so older rows can always be put in front. */
const START_INDEX = 1_000_000_000;

interface Placement {
  items: readonly V3ThreadItem[];
  first: number;
  anchor: { key: string; index: number } | null;
}

function firstMessageAt(items: readonly V3ThreadItem[]): { key: string; index: number } | null {
  const index = items.findIndex((item) => item.kind === 'message');
  const item = items[index];
  return item?.kind === 'message' ? { key: item.message.key, index } : null;
}

/**
 * The list's index of its first row: rows put in front of the oldest message move it down by as
 * many, so what is on screen stays where it is.
 */
export function useFirstItemIndex(items: readonly V3ThreadItem[]): number {
  const [placement, setPlacement] = useState<Placement>(() => ({
    items,
    first: START_INDEX,
    anchor: firstMessageAt(items),
  }));
  if (placement.items === items) return placement.first;
  let first = placement.first;
  const before = placement.anchor;
  if (before) {
    const moved = items.findIndex((item) => item.kind === 'message' && item.message.key === before.key);
    if (moved >= 0) first -= moved - before.index;
  }
  setPlacement({ items, first, anchor: firstMessageAt(items) });
  return first;
}
