import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import { DefaultV3CallAvailabilityRepository } from '../../data/default-v3-call-availability-repository';
import type { V3AvailabilityChange } from './v3-call-availability-sheet-controller';
import { V3CallAvailabilitySheet } from './v3-call-availability-sheet';

/**
 * Opens "Available for calls". `available` is the opener's flag (null when not read yet);
 * `onChange` saves a wanted flag and answers the one that holds. Resolves when the sheet closes.
 */
export async function showV3CallAvailabilitySheet(
  context: V3OverlayStore | null,
  available: boolean | null,
  onChange: V3AvailabilityChange,
): Promise<void> {
  await showV3Sheet(
    () => (
      <V3CallAvailabilitySheet
        available={available}
        onChange={onChange}
        repository={new DefaultV3CallAvailabilityRepository()}
      />
    ),
    { context, label: 'Available for calls' },
  );
}
