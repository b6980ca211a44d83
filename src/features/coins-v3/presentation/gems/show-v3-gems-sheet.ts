import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { showV3WithdrawalGemsSheet } from './show-v3-withdrawal-gems-sheet';
import type { V3GemsSheetOpener, V3GemsSheetOptions } from './v3-gems-sheet-opener';

export type { V3GemsSheetOpener, V3GemsSheetOptions } from './v3-gems-sheet-opener';

// The creator programme brings its own sheet; until then the wallet's withdrawal page stands in.
let opener: V3GemsSheetOpener = showV3WithdrawalGemsSheet;

/** The creator gems sheet (earnings, payout check, cash-out) as a full-height bottom sheet. */
export function showV3GemsSheet(context: V3ScreenContext, options: V3GemsSheetOptions = {}): Promise<void> {
  return opener(context, options);
}

/** Fills the port with another sheet; null puts the stand-in back. */
export function setV3GemsSheetOpener(next: V3GemsSheetOpener | null): void {
  opener = next ?? showV3WithdrawalGemsSheet;
}
