/*
 * Describes the inputs of a room chat as one union told apart by `type`, so a switch on that field
 * narrows each variant to its own data. User actions such as sending or deleting stand beside news
 * from outside, such as a received message or a presence change, and one handler can take both.
 * The variants carry plain readonly data and no behaviour.
 */
import type { RoomMessage } from '../../domain/entities/room-message';
import type { RoomUnsentMedia } from '../../ports/rooms-unsent-media-store';

export type RoomChatEvent =
  | { readonly type: 'LoadRoomMessagesEvent' }
  | { readonly type: 'LoadMoreRoomMessagesEvent' }
  | { readonly type: 'SendRoomMessageEvent'; readonly text: string; readonly replyToId?: string | null }
  | {
      /** A picked photo or video: shown at once, uploaded, then sent. */
      readonly type: 'SendRoomMediaMessageEvent';
      /**
       * Taken from the unsent entry's own type, so a kind of media that such an entry cannot hold
       * does not compile here either.
       */
      readonly messageType: RoomUnsentMedia['messageType'];
      /** The picked file, as the media upload port names it. */
      readonly path: string;
      readonly caption?: string | null;
    }
  | { readonly type: 'RetryRoomMessageEvent'; readonly messageId: string }
  | { readonly type: 'RoomUnsentMediaRestoredEvent'; readonly entries: readonly RoomUnsentMedia[] }
  | { readonly type: 'RoomMessageReceivedEvent'; readonly message: RoomMessage }
  | { readonly type: 'RoomLocalTypingChangedEvent'; readonly typing: boolean }
  | {
      /**
       * Carries the same three fields as `TypingMember` in the chat state, so a typist can be
       * shown without looking the member up first.
       */
      readonly type: 'RoomRemoteTypingEvent';
      readonly userId: string;
      readonly senderName: string | null;
      readonly senderProfilePictureUrl: string | null;
    }
  | { readonly type: 'RoomRemoteStopTypingEvent'; readonly userId: string }
  | { readonly type: 'RoomTypingTimeoutEvent'; readonly userId: string }
  | { readonly type: 'DeleteRoomMessageEvent'; readonly messageId: string; readonly forEveryone: boolean }
  | { readonly type: 'RoomRemoteMessageDeletedEvent'; readonly messageId: string }
  | { readonly type: 'SetRoomReplyToMessage'; readonly message: RoomMessage | null }
  | {
      /**
       * The ids are a snapshot, and `changes` is newer: a user listed here but mapped to false
       * there went offline while the read was under way.
       */
      readonly type: 'RoomOnlineUsersLoadedEvent';
      readonly userIds: readonly string[];
      /** Presence heard while the read was on its way, newest per user. */
      readonly changes?: ReadonlyMap<string, boolean>;
    }
  | { readonly type: 'RoomPresenceChangedEvent'; readonly userId: string; readonly online: boolean }
  | { readonly type: 'FetchRoomDetailsEvent' }
  | { readonly type: 'RoomMemberCountUpdatedEvent'; readonly memberCount: number }
  | { readonly type: 'RoomThemeUpdatedEvent'; readonly themeColor: string }
  | { readonly type: 'RoomMessagingModeChangedEvent'; readonly adminsOnly: boolean }
  | { readonly type: 'ToggleMessagingModeEvent'; readonly adminsOnly: boolean }
  | { readonly type: 'RoomMemberRoleChangedEvent'; readonly userId: string; readonly role: string }
  | { readonly type: 'RoomMembershipRevokedEvent'; readonly reason: string }
  | { readonly type: 'MarkRoomChatAsReadEvent' }
  | { readonly type: 'ToggleRoomChatNotificationsEvent'; readonly enabled: boolean };
