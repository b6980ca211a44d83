import type { ServerContext } from '../common/context.js';

export interface AudioRoomChatRecord {
  id: string;
  roomId: string;
  userId: string;
  body: string;
  createdAt: string;
  /** Order of arrival, since two messages may share a millisecond. */
  seq: number;
}

/** How the backend answers "audio-room:react": as the live server would, refusing, or not at all. */
export type AudioRoomReactReply = 'accept' | 'cooldown' | 'silence';

export interface AudioRoomChatRules {
  /** Pause one user must keep between two messages in a room. */
  cooldownMs: number;
  reactReply: AudioRoomReactReply;
}

export const DEFAULT_CHAT_COOLDOWN_MS = 2000;

interface ChatArea {
  messages: Map<string, AudioRoomChatRecord[]>;
  /** Last message time by room and user. */
  lastSent: Map<string, number>;
  seq: number;
  rules: AudioRoomChatRules;
}

export function audioRoomChatArea(ctx: ServerContext): ChatArea {
  return ctx.state.area<ChatArea>('audio-room-chat', () => ({
    messages: new Map(),
    lastSent: new Map(),
    seq: 0,
    rules: { cooldownMs: DEFAULT_CHAT_COOLDOWN_MS, reactReply: 'accept' },
  }));
}

export function roomMessages(ctx: ServerContext, roomId: string): AudioRoomChatRecord[] {
  const area = audioRoomChatArea(ctx);
  let list = area.messages.get(roomId);
  if (!list) {
    list = [];
    area.messages.set(roomId, list);
  }
  return list;
}
