/*
 * Fills the shared empty-state sticker with the texts for a chat list that has no entries, and
 * passes the button's action through.
 */
import { peopleEmptyChatsIcon } from '@shared/ui-v3/icons/people-empty-chats-icon';
import { V3StickerEmpty } from './v3-sticker-empty';

/** The chat list without a conversation. */
export function V3EmptyChats({ onAction }: { onAction: () => void }) {
  return (
    <V3StickerEmpty
      icon={peopleEmptyChatsIcon}
      title="No chats yet"
      message="Talk to someone new, then keep the chat going here."
      actionLabel="Talk to someone new"
      onAction={onAction}
    />
  );
}
