import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ValueNotifier } from '@foundation/state/value-notifier';
import type { V3Close } from '@shared/ui-v3/overlay/show-v3-modal';
import type { V3RoomLiveState } from '../../../domain/v3-room-live-state';
import { showV3RoomTopToast } from '../v3-room-top-toast';
import { OptionRow } from './option-row';
import { roomOptionRows, type RoomOptionRowsInput } from './room-option-rows';
import type { V3RoomOption } from './v3-room-option';
import { V3RoomSheetBody } from './v3-room-sheet-body';
import { V3RoomSheetHeader } from './v3-room-sheet-header';

/** Asks the server for the wanted muted value; answers the value in force. */
export type V3RoomMuteAction = (muted: boolean) => Promise<boolean>;

export interface V3RoomOptionsSheetProps {
  state: ValueNotifier<V3RoomLiveState>;
  rows: Omit<RoomOptionRowsInput, 'muteRow'>;
  /** No mute row without it. */
  muteAction?: V3RoomMuteAction | null;
  close: V3Close<V3RoomOption>;
}

/** One mute change at a time, and no redraw once the sheet has gone. */
class MuteFlight {
  private busy = false;
  private shown = true;

  get open(): boolean {
    return this.shown;
  }

  openUntilCleanup(): () => void {
    this.shown = true;
    return () => {
      this.shown = false;
    };
  }

  /** False while a change is in flight. */
  start(): boolean {
    if (this.busy) return false;
    this.busy = true;
    return true;
  }

  end(): void {
    this.busy = false;
  }
}

/** The room's options for this viewer; follows the room live and closes with the chosen option. */
export function V3RoomOptionsSheet({ state, rows, muteAction, close }: V3RoomOptionsSheetProps) {
  const room = useSyncExternalStore(state.subscribe, state.getSnapshot);
  // Absent until toggled here; then it wins over the room's own value.
  const [shownMuted, setShownMuted] = useState<boolean | null>(null);
  const [flight] = useState(() => new MuteFlight());
  useEffect(() => flight.openUntilCleanup(), [flight]);
  const muted = shownMuted ?? room.notificationsMuted;

  const toggleMute = async (wanted: boolean) => {
    if (!muteAction || !flight.start()) return;
    setShownMuted(wanted);
    try {
      const answer = await muteAction(wanted);
      if (flight.open) setShownMuted(answer);
      showV3RoomTopToast(answer ? 'Room muted. No notifications from it.' : 'Room unmuted.');
    } catch {
      if (flight.open) setShownMuted(!wanted);
      showV3RoomTopToast("Couldn't change that. Try again.");
    } finally {
      flight.end();
    }
  };

  const list = roomOptionRows(room, { ...rows, muteRow: muteAction != null }, new Date());
  return (
    <V3RoomSheetBody testId="v3-room-options">
      <V3RoomSheetHeader title="Room options" />
      <div>
        {list.map((row) => {
          const { id } = row;
          const onTap =
            id === 'mute' ? () => void toggleMute(!muted) : row.tappable ? () => close(id) : undefined;
          return (
            <OptionRow
              key={id}
              icon={row.icon}
              title={row.title}
              subtitle={row.subtitle}
              {...(onTap ? { onTap } : {})}
              {...(row.destructive ? { destructive: true } : {})}
              {...(id === 'mute' ? { toggled: muted } : {})}
              {...(row.testId ? { testId: row.testId } : {})}
            />
          );
        })}
      </div>
    </V3RoomSheetBody>
  );
}
