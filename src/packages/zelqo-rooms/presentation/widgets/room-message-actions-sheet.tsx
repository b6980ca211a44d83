/*
 * Shows a sheet of actions for one message and turns the tapped row into the result of a promise.
 * Each row passes its own action name to close, and that name is what the caller receives. Nothing
 * is deleted or reported here; RoomMessageBubble waits for the answer and hands it to its own
 * callbacks.
 */
import Eraser from 'lucide-react/icons/eraser';
import Trash2 from 'lucide-react/icons/trash';
import TriangleAlert from 'lucide-react/icons/triangle-exclamation-point';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import { roomsPalette as P } from './rooms-palette';
import { RoomsSheetActionRow } from './rooms-sheet-action-row';

/**
 * The bubble compares the answer with these exact strings in an if chain, so a new action needs a
 * row here and a branch there. The type check does not point out a missing branch.
 */
export type RoomMessageAction = 'report' | 'deleteForMe' | 'deleteForEveryone';

/** Report for others' messages, delete for me always, delete for everyone for own ones; no answer when dismissed. */
export function showRoomMessageActions(isMine: boolean): Promise<RoomMessageAction | undefined> {
  return showV3Sheet<RoomMessageAction>(
    (close) => (
      <div
        data-testid="room-message-actions"
        style={{ background: P.sheet, borderRadius: '20px 20px 0 0', paddingBottom: 8 }}
      >
        <div
          aria-hidden="true"
          style={{ width: 40, height: 4, borderRadius: 2, background: '#555', margin: '10px auto 6px' }}
        />
        {isMine ? null : (
          <RoomsSheetActionRow
            icon={<TriangleAlert size={22} aria-hidden="true" />}
            label="Report Message"
            colour="#FF9800"
            onTap={() => close('report')}
          />
        )}
        <RoomsSheetActionRow
          icon={<Trash2 size={22} aria-hidden="true" />}
          label="Delete for me"
          colour={P.text}
          onTap={() => close('deleteForMe')}
        />
        {isMine ? (
          <RoomsSheetActionRow
            icon={<Eraser size={22} aria-hidden="true" />}
            label="Delete for everyone"
            colour="#F44336"
            onTap={() => close('deleteForEveryone')}
          />
        ) : null}
      </div>
    ),
    { label: 'Message actions' },
  );
}
