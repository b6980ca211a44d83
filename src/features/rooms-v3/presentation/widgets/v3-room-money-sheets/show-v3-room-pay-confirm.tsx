/*
 * Shows the pay confirm sheet and reduces its outcome to a plain boolean, so callers need no
 * separate case for a dismissed sheet.
 */
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { showV3RoomSheet } from '../v3-room-sheets/show-v3-room-sheet';
import { V3RoomPayConfirmSheet } from './v3-room-pay-confirm-sheet';

export interface V3RoomPayConfirmRequest {
  readonly title: string;
  readonly message: string;
  readonly priceCoins: number;
  readonly confirmLabel: string;
  readonly balance?: number | null;
  /** The sheet's test key. */
  readonly key: string;
  readonly icon?: V3IconArt;
}

/** True when confirmed; false when declined or dismissed. */
export async function showV3RoomPayConfirm(
  context: V3ScreenContext | null,
  { key, ...request }: V3RoomPayConfirmRequest,
): Promise<boolean> {
  // React keeps the prop name key for itself, so the request's key is split off and passed as
  // testId.
  const answer = await showV3RoomSheet<boolean>(
    context,
    (close) => <V3RoomPayConfirmSheet {...request} testId={key} close={close} />,
    { label: request.title },
  );
  // A dismissal yields undefined, which this comparison turns into false.
  return answer === true;
}
