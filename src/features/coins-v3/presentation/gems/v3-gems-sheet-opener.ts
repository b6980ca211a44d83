import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';

export interface V3GemsSheetOptions {
  /** Told after the gems or the balance may have changed in the sheet. */
  readonly onChanged?: () => unknown;
}

/** Opens the gems sheet from a screen; the future ends when the sheet has closed. */
export type V3GemsSheetOpener = (context: V3ScreenContext, options: V3GemsSheetOptions) => Promise<void>;
