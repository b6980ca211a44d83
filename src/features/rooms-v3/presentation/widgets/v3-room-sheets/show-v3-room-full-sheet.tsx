import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { showV3RoomSheet } from './show-v3-room-sheet';
import { V3RoomFullSheet } from './v3-room-full-sheet';

/** Completes when the sheet closes; the viewer stays where they were. */
export async function showV3RoomFullSheet(context: V3ScreenContext | null): Promise<void> {
  await showV3RoomSheet<void>(context, (close) => <V3RoomFullSheet close={close} />, {
    label: 'This room is full',
  });
}
