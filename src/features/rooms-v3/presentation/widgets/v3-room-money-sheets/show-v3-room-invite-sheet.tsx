/*
 * Puts the invite sheet on the shared room sheet and hands it the close function, so the button
 * tapped inside settles the promise; copying or sharing is left to the caller.
 */
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { showV3RoomSheet } from '../v3-room-sheets/show-v3-room-sheet';
import type { V3RoomInviteAction } from './v3-room-invite-action';
import { V3RoomInviteSheet } from './v3-room-invite-sheet';

/** The chosen action, or undefined when dismissed. */
export function showV3RoomInviteSheet(
  context: V3ScreenContext | null,
  link: string,
): Promise<V3RoomInviteAction | undefined> {
  return showV3RoomSheet<V3RoomInviteAction>(
    context,
    (close) => <V3RoomInviteSheet link={link} close={close} />,
    {
      label: 'Invite people',
    },
  );
}
