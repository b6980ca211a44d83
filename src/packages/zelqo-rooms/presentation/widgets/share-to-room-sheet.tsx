/*
 * Draws the room picker and connects it to its controller. The rows come from the shared room
 * list, filtered on each render by the search text in the controller's state, while picks live in
 * the controller alone. A tap on a row goes to `toggle`, whose refusal is shown as a snack; the
 * button goes to `send`, whose outcome either closes the sheet or is shown as a snack. Closing the
 * sheet disposes the controller but leaves the shared list running.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useCubitState } from '@foundation/state/use-cubit';
import { useV3ModalClose } from '@shared/ui-v3/overlay/v3-modal-close';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { V3SharePickMark, v3ShareSendStyle } from '@shared/ui-v3/v3-share-pick-controls';
import type { Room } from '../../domain/entities/room';
import { roomsPalette as P } from './rooms-palette';
import { SearchGlyph } from './search-glyph';
import {
  ShareToRoomSheetController,
  roomsMatching,
  type ShareToRoomSheetInputs,
} from './share-to-room-sheet-controller';

function snack(message: string): void {
  showV3Snack(null, message, { duration: 4000 });
}

/** "Send in Room": the user's rooms, narrowed by a search; each picked room gets its own message. */
export function ShareToRoomSheet(props: ShareToRoomSheetInputs) {
  // The initialiser runs once per mounted sheet, so later changes to the props do not reach the
  // controller. A new item to share needs a newly mounted sheet.
  const [controller] = useState(() => new ShareToRoomSheetController(props));
  useEffect(() => () => controller.dispose(), [controller]);
  // Two subscriptions: this one redraws for picks, search text and sending, the next one when
  // rooms arrive or change.
  const state = useCubitState(controller);
  const list = useCubitState(props.roomsBloc);
  const close = useV3ModalClose();
  // The filter affects only what is drawn. A picked room hidden by the search stays picked, is
  // counted on the button and gets its message.
  const rooms = roomsMatching(list.rooms, state.query);

  const toggle = (room: Room) => {
    const refusal = controller.toggle(room);
    if (refusal) snack(refusal);
  };
  const send = async () => {
    const outcome = await controller.send();
    // The sheet may have been closed while the messages were going out; its controller is then
    // disposed, and neither a close nor a snack should follow.
    if (outcome === null || controller.isClosed) return;
    // After a failure the sheet stays open, with the unsent rooms still picked for another try.
    if (outcome.kind === 'sent') close?.();
    else snack(outcome.message);
  };

  let body;
  // The spinner appears only while there is nothing to show; a reload with rooms already present
  // keeps the rows on screen.
  if (list.status === 'loading' && list.rooms.length === 0) {
    body = (
      <div style={centred}>
        <V3RingSpinner color={P.accent} />
      </div>
    );
  } else if (rooms.length === 0) {
    // Reached both when the search matches no name and when the list itself is empty.
    body = <div style={{ ...centred, color: P.grey, fontSize: 15 }}>No rooms found</div>;
  } else {
    body = rooms.map((room) => {
      // Looked up by id, because the room object in the list may have been replaced since it was
      // picked.
      const selected = state.selected.has(room.id);
      return (
        <button
          key={room.id}
          type="button"
          data-testid={`share-room-${room.id}`}
          aria-pressed={selected}
          onClick={() => toggle(room)}
          style={rowStyle}
        >
          <span aria-hidden style={avatarStyle}>
            <GroupGlyph />
          </span>
          <span style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
            <span style={{ display: 'block', color: P.text, fontWeight: 600, fontSize: 15 }}>
              {room.name}
            </span>
            <span
              style={{ display: 'block', color: P.grey, fontSize: 13 }}
            >{`${room.memberCount} members`}</span>
          </span>
          <V3SharePickMark selected={selected} size={24} />
        </button>
      );
    });
  }

  // Counts the whole selection, not just the visible rows. It shrinks during a send, but the
  // spinner covers the label until the sending ends.
  const count = state.selected.size;
  return (
    <div data-testid="share-to-room-sheet" style={sheetStyle}>
      <div style={handleStyle} />
      <div style={{ color: P.text, fontSize: 17, fontWeight: 700, padding: '12px 16px 8px' }}>
        Send in Room
      </div>
      <label style={searchStyle}>
        <SearchGlyph />
        <input
          type="search"
          placeholder="Search rooms..."
          value={state.query}
          onChange={(event) => controller.queryChanged(event.target.value)}
          style={inputStyle}
        />
      </label>
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>{body}</div>
      <div style={{ padding: '8px 16px calc(12px + env(safe-area-inset-bottom, 0px))' }}>
        <button
          type="button"
          data-testid="share-room-send-button"
          disabled={!controller.canSend}
          onClick={() => void send()}
          style={v3ShareSendStyle(controller.canSend, 700)}
        >
          {state.sending ? <V3RingSpinner color="#000000" /> : count > 0 ? `Send (${count})` : 'Send'}
        </button>
      </div>
    </div>
  );
}

/**
 * Carries no label of its own; the span around it is hidden from screen readers, and the room name
 * beside it says enough.
 */
function GroupGlyph() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" fill={P.grey}>
      <path d="M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5s-3 1.34-3 3 1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5C15 14.17 10.33 13 8 13zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z" />
    </svg>
  );
}

/**
 * The full height refers to the scroll area, so the spinner or notice sits in the middle of the
 * list's space.
 */
const centred: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  height: '100%',
};

/**
 * The fixed height gives the column a limit: title, search and button keep their size and the list
 * takes the rest and scrolls. Clipping keeps the content inside the rounded top corners.
 */
const sheetStyle: CSSProperties = {
  height: '70vh',
  display: 'flex',
  flexDirection: 'column',
  background: P.sheet,
  borderTopLeftRadius: 28,
  borderTopRightRadius: 28,
  overflow: 'hidden',
};

const handleStyle: CSSProperties = {
  width: 40,
  height: 4,
  borderRadius: 2,
  background: P.grey,
  margin: '10px auto 0',
};

/**
 * Belongs to the label around glyph and input, so a click anywhere in the field focuses the input.
 */
const searchStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  margin: '0 16px 8px',
  padding: '0 12px',
  borderRadius: 12,
  background: P.field,
};

/**
 * Border, outline and background are removed because the surrounding label draws the field; the
 * zero minimum width lets the input shrink beside the glyph.
 */
const inputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  color: P.text,
  fontSize: 15,
  padding: '12px 0',
};

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  padding: '10px 16px',
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};

/**
 * A radius of 22 on a 44 px square makes a circle, and forbidding shrinking keeps it round beside
 * a long room name.
 */
const avatarStyle: CSSProperties = {
  width: 44,
  height: 44,
  borderRadius: 22,
  background: P.field,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
};
