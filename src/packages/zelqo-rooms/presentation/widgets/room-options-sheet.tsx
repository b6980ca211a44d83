/*
 * Shows a room's options in a bottom sheet and hands the chosen one back to the caller.
 * RoomOptions reads the bloc's live state, asks the rules which rows apply and draws each as a
 * Row. Mute and admins-only send events to the bloc and leave the sheet open; share, report and
 * delete call close with their name. Nothing is carried out here for those three: the caller acts
 * on the resolved choice.
 */
import Bell from 'lucide-react/icons/bell';
import BellOff from 'lucide-react/icons/bell-off';
import Flag from 'lucide-react/icons/flag';
import Megaphone from 'lucide-react/icons/megaphone';
import Share2 from 'lucide-react/icons/share-2';
import Trash2 from 'lucide-react/icons/trash';
import type { ReactNode } from 'react';
import { AppSwitch } from '@shared/design-system/app-switch';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import type { Room } from '../../domain/entities/room';
import type { RoomChatBloc } from '../bloc/room-chat-bloc';
import { useCubitState } from '@foundation/state/use-cubit';
import { roomOptionRows, roomStanding } from './room-options-rules';
import { cssOf, roomThemeOf } from './room-theme-colour';
import { roomsPalette as P } from './rooms-palette';

/**
 * The rows that close the sheet; mute and adminsOnly are missing because they never become a
 * result.
 */
export type RoomOptionChoice = 'share' | 'report' | 'delete';

/**
 * One tappable line with an icon, a title and an optional subtitle and trailing control. An
 * undefined subtitle draws no second line, and colour falls back to the palette's text colour.
 */
function Row(props: {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  colour?: string;
  testId: string;
  trailing?: ReactNode;
  onTap: () => void;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={props.testId}
      onClick={props.onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') props.onTap();
      }}
      style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '12px 20px', cursor: 'pointer' }}
    >
      {props.icon}
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <span style={{ color: props.colour ?? P.text, fontSize: 16 }}>{props.title}</span>
        {props.subtitle === undefined ? null : (
          <span style={{ color: P.grey, fontSize: 12 }}>{props.subtitle}</span>
        )}
      </span>
      {props.trailing}
    </div>
  );
}

/** The kit's switch; the row under it answers taps too, so the switch keeps its own. */
function Switch({ on, label, onFlip }: { on: boolean; label: string; onFlip: (value: boolean) => void }) {
  // Stops the click at the wrapper. Without this a tap on the switch would run onFlip and then
  // bubble to the Row's onTap, sending the event twice.
  return (
    <span onClick={(event) => event.stopPropagation()} style={{ display: 'flex' }}>
      <AppSwitch value={on} label={label} onChange={onFlip} scale={0.8} />
    </span>
  );
}

/**
 * The sheet's body. It holds no state of its own, so a switch moves only once the bloc's state has
 * changed.
 */
function RoomOptions({
  bloc,
  room,
  currentUserId,
  close,
}: {
  bloc: RoomChatBloc;
  room: Room;
  currentUserId: string;
  close: (choice: RoomOptionChoice) => void;
}) {
  // Subscribing here redraws the open sheet on live changes, so a promotion to admin adds the
  // adminsOnly row without reopening.
  const state = useCubitState(bloc);
  // The live colour wins over the one the room was opened with, and an unreadable one gives the
  // fallback theme.
  const theme = cssOf(roomThemeOf(state.themeColor, room.themeColor));
  // The state stores whether notifications are on while the row shows whether they are off, so the
  // value is inverted here and again when sent.
  const muted = !state.notificationsEnabled;
  const rows = roomOptionRows(roomStanding(state.myRole, room, currentUserId));
  // Takes the wanted notification state, not the mute state. Turning the switch on gives v = true,
  // so mute(!v) sends enabled: false; a tap on the row while notifications are on sends the same.
  const mute = (enabled: boolean) => bloc.add({ type: 'ToggleRoomChatNotificationsEvent', enabled });
  // Sends the wanted value rather than a bare toggle, so the switch passes its new value and the
  // row passes the opposite of the current one.
  const adminsOnly = (on: boolean) => bloc.add({ type: 'ToggleMessagingModeEvent', adminsOnly: on });
  return (
    <div
      data-testid="room-options-sheet"
      style={{ background: P.sheet, borderRadius: '16px 16px 0 0', paddingBottom: 8 }}
    >
      <div
        aria-hidden="true"
        style={{ width: 40, height: 4, borderRadius: 2, background: '#555', margin: '10px auto 6px' }}
      />
      {rows.map((row) => {
        // Has a case for each RoomOptionRow; a row name added to the rules needs one here too, or
        // it draws nothing.
        switch (row) {
          case 'share':
            return (
              <Row
                key={row}
                testId="room-option-share"
                icon={<Share2 size={22} color={theme} aria-hidden={true} />}
                title="Share Room Link"
                subtitle="Invite people to join"
                onTap={() => close('share')}
              />
            );
          case 'mute':
            return (
              <Row
                key={row}
                testId="room-option-mute"
                icon={
                  muted ? (
                    <BellOff size={22} color={P.grey} aria-hidden={true} />
                  ) : (
                    <Bell size={22} color={theme} aria-hidden={true} />
                  )
                }
                title="Mute Notifications"
                trailing={<Switch on={muted} label="Mute Notifications" onFlip={(v) => mute(!v)} />}
                onTap={() => mute(!state.notificationsEnabled)}
              />
            );
          case 'adminsOnly':
            return (
              <Row
                key={row}
                testId="room-option-admins-only"
                icon={
                  <Megaphone
                    size={22}
                    color={state.adminsOnlyMessaging ? theme : P.grey}
                    aria-hidden={true}
                  />
                }
                title="Only admins can send"
                trailing={
                  <Switch on={state.adminsOnlyMessaging} label="Only admins can send" onFlip={adminsOnly} />
                }
                onTap={() => adminsOnly(!state.adminsOnlyMessaging)}
              />
            );
          case 'report':
            return (
              <Row
                key={row}
                testId="room-report-group"
                icon={<Flag size={22} color="#F44336" aria-hidden={true} />}
                title="Report Group"
                subtitle="Offensive name or content"
                colour="#F44336"
                onTap={() => close('report')}
              />
            );
          case 'delete':
            return (
              <Row
                key={row}
                testId="room-option-delete"
                icon={<Trash2 size={22} color="#F44336" aria-hidden={true} />}
                title="Delete Room"
                colour="#F44336"
                onTap={() => close('delete')}
              />
            );
        }
      })}
    </div>
  );
}

/** The room's options by the user's live role; the switches act in place, the rest close the sheet. */
export function showRoomOptions(
  bloc: RoomChatBloc,
  room: Room,
  currentUserId: string,
): Promise<RoomOptionChoice | undefined> {
  // The type argument ties close to RoomOptionChoice. The result may also be undefined, so callers
  // must handle having no choice.
  return showV3Sheet<RoomOptionChoice>(
    (close) => <RoomOptions bloc={bloc} room={room} currentUserId={currentUserId} close={close} />,
    { label: 'Room options' },
  );
}
