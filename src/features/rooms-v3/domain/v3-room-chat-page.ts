import { V3RoomChatMessage } from './v3-room-chat-message';

/** One page of a room's chat as the server returns it. */
export class V3RoomChatPage {
  constructor(
    readonly messages: readonly V3RoomChatMessage[],
    /** None when there is no older page. */
    readonly nextCursor: string | null,
    readonly chatEnabled: boolean,
  ) {
    Object.freeze(this);
  }

  /** Reads the keys "messages", "nextCursor" and "chatEnabled"; unreadable messages are skipped. */
  static fromJson(json: Record<string, unknown>): V3RoomChatPage {
    const list = Array.isArray(json.messages) ? json.messages : [];
    const messages = list
      .map((item) => V3RoomChatMessage.fromJson(item))
      .filter((message): message is V3RoomChatMessage => message !== null);
    const cursor = json.nextCursor;
    return new V3RoomChatPage(
      messages,
      typeof cursor === 'string' && cursor !== '' ? cursor : null,
      json.chatEnabled !== false,
    );
  }
}
