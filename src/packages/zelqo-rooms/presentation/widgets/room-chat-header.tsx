/*
 * Draws the bar above a room's chat and turns its buttons into navigation calls, callbacks or a
 * bloc event. Theme colour, member count and the notification setting are read live from the
 * bloc's state, one subscription per field, while name and icon come from the `room` prop. Control
 * runs one way: the bell sends an event and keeps its look until the state itself changes.
 */
import ArrowLeft from 'lucide-react/icons/arrow-left';
import Bell from 'lucide-react/icons/bell';
import BellOff from 'lucide-react/icons/bell-off';
import EllipsisVertical from 'lucide-react/icons/ellipsis-vertical';
import Gamepad2 from 'lucide-react/icons/gamepad-2';
import GraduationCap from 'lucide-react/icons/graduation-cap';
import MessagesSquare from 'lucide-react/icons/messages-square';
import Music from 'lucide-react/icons/eighth-notes';
import Share2 from 'lucide-react/icons/share-2';
import UtensilsCrossed from 'lucide-react/icons/utensils-crossed';
import { memo, useSyncExternalStore, type ComponentType } from 'react';
import type { Room } from '../../domain/entities/room';
import type { RoomsNavigationDelegate } from '../../ports/rooms-navigation-delegate';
import type { RoomChatBloc } from '../bloc/room-chat-bloc';
import type { RoomChatState } from '../bloc/room-chat-state';
import { cssOf, roomThemeOf } from './room-theme-colour';
import { roomsPalette as P } from './rooms-palette';

/**
 * `aria-hidden` is typed as a boolean here, which is why the icons below get `{true}` and not the
 * string "true".
 */
type IconComponent = ComponentType<{ size?: number; color?: string; 'aria-hidden'?: boolean }>;

/**
 * Looked up by the room's `iconKey`, matched exactly; the header falls back to a general chat icon
 * for other keys.
 */
const CATEGORY_ICONS: Readonly<Record<string, IconComponent>> = {
  gamers: Gamepad2,
  music: Music,
  cooking: UtensilsCrossed,
  news: GraduationCap,
};

/** One field of the chat's state; the component redraws only when that field changes. */
export function useRoomChatField<T>(bloc: RoomChatBloc, pick: (state: RoomChatState) => T): T {
  // React calls the second function on each render and after each notification, and redraws when
  // `Object.is` finds a different value. So `pick` should return a primitive or a reference held
  // in the state: an object built inside it would differ every time and redraw without end.
  // `subscribe` is passed detached and must keep one identity, or React would subscribe again on
  // each render.
  return useSyncExternalStore(bloc.subscribe, () => pick(bloc.state));
}

export interface RoomChatHeaderProps {
  readonly bloc: RoomChatBloc;
  /**
   * Supplies the name, the icon key and a second theme colour, and is handed on whole to the
   * members page. Its member count is not read here, as the live one comes from the bloc.
   */
  readonly room: Room;
  /**
   * Multiplies icon and text sizes, so a 24 px arrow at 1.5 is 36 px. The bar's height of 80 and
   * its paddings stay fixed, which limits how far this can grow.
   */
  readonly scale: number;
  readonly nav: RoomsNavigationDelegate;
  /**
   * Like the other props, compared by identity in `memo`: a handler created anew on each parent
   * render makes the header redraw each time.
   */
  readonly onShare: () => void;
  readonly onMore: () => void;
}

/**
 * Also the base of the wide title button, which spreads it and overrides the padding. That
 * button's column layout relies on the `inline-flex` set here.
 */
const iconButton = {
  border: 'none',
  background: 'transparent',
  padding: 8,
  cursor: 'pointer',
  display: 'inline-flex',
} as const;

/** The room chat's bar: back, the room and its members, the bell, share and options. */
export const RoomChatHeader = memo(function RoomChatHeader({
  bloc,
  room,
  scale,
  nav,
  onShare,
  onMore,
}: RoomChatHeaderProps) {
  // Takes the live colour from the state together with the colour the room came with, so a theme
  // change in the chat reaches the header without a new `room`.
  const theme = roomThemeOf(
    useRoomChatField(bloc, (s) => s.themeColor),
    room.themeColor,
  );
  // Selected separately from the other fields, so state changes that touch none of them, such as
  // those elsewhere in the chat, leave the header alone.
  const members = useRoomChatField(bloc, (s) => s.memberCount);
  // The bell sends the opposite of this value. It is not flipped locally, so icon and label cannot
  // run ahead of the state.
  const enabled = useRoomChatField(bloc, (s) => s.notificationsEnabled);
  const accent = cssOf(theme);
  // Capitalised because JSX takes a lower-case name for an HTML tag instead of a component.
  const Category = CATEGORY_ICONS[room.iconKey] ?? MessagesSquare;
  // Names what a press will do, not the present setting: with notifications on it reads 'Mute
  // Notifications'. It serves as both tooltip and accessible name, and the test finds the button
  // by it.
  const bell = enabled ? 'Mute Notifications' : 'Unmute Notifications';
  return (
    <header
      data-testid="room-chat-header"
      style={{
        height: 80,
        flex: 'none',
        display: 'flex',
        alignItems: 'flex-end',
        gap: 4,
        padding: '0 4px 10px',
        background: '#000000',
      }}
    >
      <button type="button" title="Back" aria-label="Back" onClick={() => nav.pop()} style={iconButton}>
        <ArrowLeft size={24 * scale} color={accent} aria-hidden={true} />
      </button>
      <span
        aria-hidden="true"
        style={{
          width: 40 * scale,
          height: 40 * scale,
          flex: 'none',
          borderRadius: 8,
          background: cssOf(theme, 0.2),
          border: `1px solid ${accent}`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Category size={22 * scale} color={accent} aria-hidden={true} />
      </span>
      <button
        type="button"
        data-testid="room-chat-title"
        onClick={() => nav.openRoomMembers(room)}
        style={{
          ...iconButton,
          flex: 1,
          minWidth: 0,
          flexDirection: 'column',
          alignItems: 'flex-start',
          padding: '0 8px',
          textAlign: 'left',
        }}
      >
        <span
          style={{
            color: P.text,
            fontSize: 17 * scale,
            fontWeight: 700,
            maxWidth: '100%',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {room.name}
        </span>
        <span data-testid="room-chat-member-count" style={{ color: P.grey, fontSize: 12 * scale }}>
          {members} members
        </span>
      </button>
      <button
        type="button"
        title={bell}
        aria-label={bell}
        onClick={() => bloc.add({ type: 'ToggleRoomChatNotificationsEvent', enabled: !enabled })}
        style={iconButton}
      >
        {enabled ? (
          <Bell size={22 * scale} color={accent} aria-hidden={true} />
        ) : (
          <BellOff size={22 * scale} color={P.grey} aria-hidden={true} />
        )}
      </button>
      <button type="button" title="Share Room" aria-label="Share Room" onClick={onShare} style={iconButton}>
        <Share2 size={22 * scale} color={accent} aria-hidden={true} />
      </button>
      <button
        type="button"
        title="More options"
        aria-label="More options"
        onClick={onMore}
        style={iconButton}
      >
        <EllipsisVertical size={24 * scale} color={P.grey} aria-hidden={true} />
      </button>
    </header>
  );
});
