/*
 * Opens the rules sheet and resolves without a value however it was closed.
 */
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { showV3RoomSheet } from './show-v3-room-sheet';
import { V3RoomRulesSheet } from './v3-room-rules-sheet';

/** Completes when the rules sheet closes. */
export async function showV3RoomRulesSheet(context: V3ScreenContext | null): Promise<void> {
  // The wrapper calls close with no argument, whatever onDone might be given.
  await showV3RoomSheet<void>(context, (close) => <V3RoomRulesSheet onDone={() => close()} />, {
    label: 'Room rules',
  });
}
