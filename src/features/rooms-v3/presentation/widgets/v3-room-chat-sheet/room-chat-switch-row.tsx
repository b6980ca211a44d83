/*
 * Draws the chat switch as one full-width button, so the label and the explanation can be tapped
 * as well as the switch graphic. It keeps no state: a tap only asks for the opposite value through
 * onChange, and the row changes once the parent passes a new on.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { v3RoomsText } from '../../v3-rooms-text';
import { RoomSwitch } from '../v3-room-sheets/room-switch';

export interface RoomChatSwitchRowProps {
  on: boolean;
  busy: boolean;
  onChange(value: boolean): void;
}

/** The host's and co-hosts' switch that turns the room's chat on or off for everyone. */
export function RoomChatSwitchRow({ on, busy, onChange }: RoomChatSwitchRowProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label="Room chat"
      aria-disabled={busy}
      data-testid="v3-room-chat-toggle"
      onClick={() => {
        // aria-disabled only announces the state and the button still receives clicks, so this
        // check is what stops a second request while one runs.
        if (!busy) onChange(!on);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '4px 0 12px',
        border: 'none',
        background: 'transparent',
        textAlign: 'left',
        cursor: busy ? 'default' : 'pointer',
      }}
    >
      <span style={{ flex: '1 1 auto', minWidth: 0 }}>
        <span style={{ ...v3RoomsText(800, 15, 19), display: 'block' }}>Room chat</span>
        <span style={{ ...v3RoomsText(600, 13, 17, { color: V3Colors.mutedText }), display: 'block' }}>
          {on ? 'On for everyone in the room' : 'Off for everyone right now'}
        </span>
      </span>
      <span style={{ opacity: busy ? 0.5 : 1, display: 'flex' }}>
        <RoomSwitch on={on} />
      </span>
    </button>
  );
}
