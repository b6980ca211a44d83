import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3RoomFriendPinger } from '../../../data/v3-room-friend-pinger';
import { showV3RoomSheet } from './show-v3-room-sheet';
import { V3BringFriendsSheet } from './v3-bring-friends-sheet';

export interface V3BringFriendsSheetOptions {
  note?: string | null;
  pinger?: V3RoomFriendPinger | null;
  /** The room's top toast, for what became of a ring. */
  toast: (text: string) => void;
}

/** Completes once the sheet has closed; the share runs after it closed. */
export async function showV3BringFriendsSheet(
  context: V3ScreenContext | null,
  share: (() => Promise<void>) | null,
  { note = null, pinger = null, toast }: V3BringFriendsSheetOptions,
): Promise<void> {
  const chosen = await showV3RoomSheet<'share'>(
    context,
    (close) => (
      <V3BringFriendsSheet
        onShare={share ? () => close('share') : null}
        pinger={pinger}
        note={note}
        toast={toast}
      />
    ),
    { label: 'Bring friends in' },
  );
  // A pinger handed in but never drawn still lets go of its socket handler.
  pinger?.dispose();
  if (chosen === 'share' && share) await share();
}
