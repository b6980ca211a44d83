/*
 * Messages that the rooms list logic takes in, as one union of read-only objects told apart by
 * their `type` string. Checking `type` narrows a value to the fields of that case, so `query` can
 * be read only on a search and `room` only on a creation.
 */
import type { Room } from '../../domain/entities/room';

export type RoomsEvent =
  | { readonly type: 'LoadRoomsEvent' }
  | { readonly type: 'RefreshRoomsEvent' }
  | { readonly type: 'LoadMoreRoomsEvent' }
  | { readonly type: 'SearchPublicRoomsEvent'; readonly query: string }
  | { readonly type: 'ClearPublicRoomSearchEvent' }
  | { readonly type: 'JoinRoomEvent'; readonly roomId: string }
  | { readonly type: 'LeaveRoomEvent'; readonly roomId: string }
  | { readonly type: 'ConsumeRoomToastsEvent' }
  | { readonly type: 'ToggleRoomNotificationsEvent'; readonly roomId: string; readonly enabled: boolean }
  | { readonly type: 'UpdateRoomNotificationsLocalEvent'; readonly roomId: string; readonly enabled: boolean }
  | { readonly type: 'UpdateRoomThemeLocalEvent'; readonly roomId: string; readonly themeColor: string }
  | {
      readonly type: 'UpdateRoomMemberCountLocalEvent';
      readonly roomId: string;
      readonly memberCount: number;
    }
  | {
      /**
       * The two sender flags are separate booleans, so the type also allows both to be false;
       * neither can be derived by negating the other.
       */
      readonly type: 'RoomUpdatedLocalEvent';
      readonly roomId: string;
      readonly messageAt: Date;
      readonly fromSomeoneElse: boolean;
      readonly fromMe: boolean;
    }
  | { readonly type: 'RoomCreatedLocalEvent'; readonly room: Room }
  | { readonly type: 'SetCurrentActiveRoomEvent'; readonly roomId: string | null };
