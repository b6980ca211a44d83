/*
 * Ties the chat controller's open flag to the lifetime of the sheet, and starts a load without
 * waiting for it so the sheet can appear at once.
 */
import type { ValueNotifier } from '@foundation/state/value-notifier';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3RoomChatController } from '../../../data/v3-room-chat-controller';
import type { V3RoomLiveState } from '../../../domain/v3-room-live-state';
import { showV3RoomSheet } from '../v3-room-sheets/show-v3-room-sheet';
import { V3RoomChatPanel } from './v3-room-chat-panel';

/** Opens the room chat; while it shows, new messages count as read. Completes when it closes. */
export async function showV3RoomChatSheet(
  context: V3ScreenContext,
  chat: V3RoomChatController,
  live: ValueNotifier<V3RoomLiveState>,
): Promise<void> {
  chat.setOpen(true);
  void chat.load();
  try {
    await showV3RoomSheet<void>(context, () => <V3RoomChatPanel chat={chat} live={live} screen={context} />, {
      label: 'Room chat',
    });
  } finally {
    // In a finally, so messages count as unread again even if showing the sheet throws.
    chat.setOpen(false);
  }
}
