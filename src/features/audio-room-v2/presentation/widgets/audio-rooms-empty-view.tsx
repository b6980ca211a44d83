/*
 * Fills the list's place with a microphone icon and two lines of fixed text when there are no
 * rooms to show.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { roomsMicIcon } from '@shared/ui-v3/icons/rooms-mic-icon';
import { V3Type } from '@shared/ui-v3/v3-type';

/** No live rooms: an invitation to host one. */
export function AudioRoomsEmptyView() {
  // There is no button in this view: the text names "Start a room", so it must be changed along
  // with that button's label.
  return (
    <div
      data-testid="audio-rooms-empty"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: '0 32px',
        textAlign: 'center',
      }}
    >
      <V3Icon icon={roomsMicIcon} size={56} color={V3Colors.faintText} />
      <p style={{ ...V3Type.display(24, { height: 28 }), margin: '8px 0 0' }}>No live rooms right now</p>
      <p style={{ ...V3Type.body(600, 15, { height: 21 }), margin: 0 }}>
        Tap &quot;Start a room&quot; to host one.
      </p>
    </div>
  );
}
