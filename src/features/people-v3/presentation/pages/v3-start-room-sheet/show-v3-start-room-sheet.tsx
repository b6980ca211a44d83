/*
 * Puts the start-a-room form into the shared people sheet and hands it the sheet's `close`, which
 * is how a draft travels from the form to the awaiting caller.
 */
import type { V3RoomTopic } from '@features/rooms-v3/domain/v3-room-topic';
import { showV3PeopleSheet } from '../../widgets/show-v3-people-sheet';
import type { V3NewRoomDraft } from './v3-new-room-draft';
import type { V3PrivateRoomOptions } from './v3-private-room-options';
import { V3StartRoomSheet } from './v3-start-room-sheet';

/** Opens the start-a-room sheet; answers the draft that was started, or undefined when closed. */
export function showV3StartRoomSheet(
  offerExtras: boolean,
  onStart: (draft: V3NewRoomDraft) => Promise<void>,
  privateOptions: V3PrivateRoomOptions | null,
  topics: readonly V3RoomTopic[],
): Promise<V3NewRoomDraft | undefined> {
  // The type argument ties `close` to a draft, so the form cannot answer with another kind of
  // value. The other arguments pass through unchanged.
  return showV3PeopleSheet<V3NewRoomDraft>(
    (close) => (
      <V3StartRoomSheet
        offerExtras={offerExtras}
        onStart={onStart}
        privateOptions={privateOptions}
        topics={topics}
        close={close}
      />
    ),
    { label: 'Start a room', testId: 'v3-start-room-sheet' },
  );
}
