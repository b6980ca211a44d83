import type { ReactNode } from 'react';
import { ChatModule } from '@packages/zelqo-chat/chat-module';
import { RoomModuleSlot } from '@packages/zelqo-rooms/room-module-slot';
import type { ShareToChatKind, ShareToRoomKind } from './share-options-rows';

/** The "Send in chat" and "Send in room" pickers, built by the chat and group-room modules. */
export interface SharePickers {
  buildShareToChatSheet(caption: string | null, id: string, kind: ShareToChatKind): ReactNode;
  buildShareToRoomSheet(caption: string | null, id: string, kind: ShareToRoomKind): ReactNode;
}

type PickerBuilder<K> = (caption: string | null, id: string, kind: K) => ReactNode;

// Read structurally: the modules grow their share pickers in their own packages.
function builderOf<K>(module: object, name: string): PickerBuilder<K> {
  const build = (module as Record<string, unknown>)[name];
  if (typeof build !== 'function') throw new Error(`${name} is not available`);
  return (caption, id, kind) => (build as PickerBuilder<K>).call(module, caption, id, kind);
}

/** The pickers of the initialised modules; an uninitialised module fails with its own error. */
export const modulePickers: SharePickers = {
  buildShareToChatSheet: (caption, id, kind) =>
    builderOf<ShareToChatKind>(ChatModule.instance, 'buildShareToChatSheet')(caption, id, kind),
  buildShareToRoomSheet: (caption, id, kind) =>
    builderOf<ShareToRoomKind>(RoomModuleSlot.instance, 'buildShareToRoomSheet')(caption, id, kind),
};
