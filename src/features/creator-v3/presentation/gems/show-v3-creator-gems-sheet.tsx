/*
 * Opens the gems sheet over the calling screen and lets the sheet's busy state decide whether the
 * overlay may be dismissed.
 */
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import { isV3ContextMounted, type V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { AppLogger } from '@foundation/utils/app-logger';
import type { V3GemsSheetOptions } from '@features/coins-v3/presentation/gems/v3-gems-sheet-opener';
import type { V3GemsRepository } from '../../data/v3-gems-repository';
import { V3GemsSheet } from './v3-gems-sheet';

/** The gems sheet as a full-height bottom sheet; it answers once it has closed. */
export async function showV3CreatorGemsSheet(
  context: V3ScreenContext,
  { onChanged }: V3GemsSheetOptions,
  repository?: V3GemsRepository,
): Promise<void> {
  // The promise still resolves here, so a waiting caller goes on as if the sheet had closed.
  if (!isV3ContextMounted(context)) {
    AppLogger.warning('Gems sheet not shown: the screen is gone', 'CreatorV3');
    return;
  }
  // A plain variable will do: canDismiss reads it through the closure each time it is asked, so no
  // render is needed.
  let busy = false;
  await showV3Sheet<void>(
    (close) => (
      <V3GemsSheet
        firstStep="gems"
        onChanged={onChanged}
        onClose={() => close()}
        onBusyChange={(next) => (busy = next)}
        {...(repository ? { repository } : {})}
      />
    ),
    { context: context.overlay, label: 'Your gems', testId: 'v3-gems-sheet', canDismiss: () => !busy },
  );
}
