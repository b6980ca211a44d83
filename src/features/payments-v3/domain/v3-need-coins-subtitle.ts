import { v3FormatCoins } from '@features/home-v3/domain/v3-home-logic';

/** The need-coins line, e.g. "Add 40 more coins to keep talking." */
export function v3NeedCoinsSubtitle(shortfall: number, action: string): string {
  if (shortfall < 1) return `Top up to ${action}.`;
  const unit = shortfall === 1 ? 'coin' : 'coins';
  return `Add ${v3FormatCoins(shortfall)} more ${unit} to ${action}.`;
}
