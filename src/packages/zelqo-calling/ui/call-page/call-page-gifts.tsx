import type { ReactNode } from 'react';
import type { ValueNotifier } from '@foundation/state/value-notifier';
import { useCubitState } from '@foundation/state/use-cubit';
import { CallLog } from '../../call-log';
import type { CallGiftCubit } from '../../orchestration/call-gift-cubit';
import { CallGiftEarningsSheet } from '../call-gift-earnings-sheet';
import { CallGiftButton } from '../widgets/call-gift-button';
import { CallGiftOverlay } from '../widgets/call-gift-overlay';
import { CallGiftPickerSheet } from '../widgets/call-gift-picker-sheet';

/** What the call page shows and does of in-call gifting, when gifts are on. */
export interface CallPageGifts {
  /** The state holder itself, for a skin that draws its own gifting. */
  readonly cubit: CallGiftCubit;
  /** Loads the gift catalogue; the first call does it. */
  readonly loadCatalog: () => void;
  /** Shows what the call earned in gifts, when it earned any; settles when the sheet is closed. */
  readonly showEarnings: () => Promise<void>;
  /** The burst of a received gift, laid over the whole call. */
  readonly overlay: ReactNode;
  /** The gift key; draws nothing while the catalogue is empty. */
  readonly button: ReactNode;
}

function GiftKey({
  gifts,
  balance,
}: {
  readonly gifts: CallGiftCubit;
  readonly balance: ValueNotifier<number | null>;
}) {
  const { catalog } = useCubitState(gifts);
  if (catalog.length === 0) return null;
  return <CallGiftButton onTap={() => void CallGiftPickerSheet.show(null, gifts, balance)} />;
}

/** The call page's gifting over one gift state holder, which lives as long as the page. */
export function callPageGifts(
  gifts: CallGiftCubit,
  balance: ValueNotifier<number | null>,
  isMounted: () => boolean,
): CallPageGifts {
  return {
    cubit: gifts,
    loadCatalog: () => void gifts.loadCatalog(),
    showEarnings: async () => {
      try {
        const earnings = await gifts.fetchEarnings();
        if (earnings && isMounted()) await CallGiftEarningsSheet.show(null, earnings);
      } catch (error) {
        CallLog.warning('Gift earnings could not be shown', 'VideoCallPage', error);
      }
    },
    overlay: (
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <CallGiftOverlay gifts={gifts} />
      </div>
    ),
    button: <GiftKey gifts={gifts} balance={balance} />,
  };
}
