import type { V3ChatPeer } from './v3-chat-peer';

/** One row of the Chats tab. */
export interface V3ChatSummary {
  readonly conversationId: string;
  readonly peer: V3ChatPeer;
  readonly lastMessageAt: Date | null;
  /** Empty for a voice note. */
  readonly preview: string;
  readonly isVoice: boolean;
  /** Milliseconds; none for anything but a voice note. */
  readonly voiceDuration: number | null;
  readonly fromMe: boolean;
  readonly unreadCount: number;
  readonly pinned: boolean;
}
