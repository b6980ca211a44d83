/*
 * Fills the shared empty-state sticker with the texts for a call list that has no entries, and
 * passes the button's action through.
 */
import { peopleEmptyChatsIcon } from '@shared/ui-v3/icons/people-empty-chats-icon';
import { V3StickerEmpty } from './v3-sticker-empty';

/** The recent calls page without a call. */
export function V3EmptyCalls({ onAction }: { onAction: () => void }) {
  return (
    <V3StickerEmpty
      icon={peopleEmptyChatsIcon}
      title="No calls yet"
      message="Your calls show up here after you talk."
      actionLabel="Talk to someone new"
      onAction={onAction}
    />
  );
}
