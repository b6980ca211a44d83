export type ChatRequestStatus = 'pending' | 'declined' | 'accepted';

export interface ChatConversationRecord {
  id: string;
  /** Sorted, so a pair has one conversation whoever opens it. */
  participantIds: [string, string];
  createdAt: string;
  isOfficial: boolean;
  /** Who started it as a message request; null for an ordinary conversation. */
  requestedBy: string | null;
  requestStatus: ChatRequestStatus;
  /** Pins are per person: user id → pin time. */
  pinnedAt: Record<string, string>;
  /** Who cleared it from their list; it comes back with the next message. */
  clearedFor?: string[];
}

/** The quoted message of a reply, as it stood when the reply was sent. */
export interface ChatReplyQuote {
  id: string;
  senderId: string;
  content: string | null;
  messageType: string;
  mediaUrl: string | null;
  deletedForEveryone: boolean;
}

export interface ChatMessageRecord {
  id: string;
  conversationId: string;
  senderId: string;
  content: string | null;
  messageType: string;
  mediaUrl: string | null;
  replyToId: string | null;
  /** Null when the reply names no message of this conversation. */
  replyTo: ChatReplyQuote | null;
  sharedPostId: string | null;
  sharedLiveSessionId: string | null;
  sharedStatusId: string | null;
  idempotencyKey: string;
  createdAt: string;
  deliveredAt: string | null;
  readAt: string | null;
  deletedForEveryone: boolean;
  /** People who deleted it for themselves. */
  hiddenFor: string[];
  /** What a photo, video, audio file or voice note carries besides its URL. */
  media?: ChatMediaFields;
}

export interface ChatMediaFields {
  thumbnailUrl?: string;
  width?: number;
  height?: number;
  sizeBytes?: number;
  caption?: string;
  durationSec?: number;
  mediaDurationMs?: number;
  waveform?: number[];
}

/** What a sender hands in; the store adds the id, times and receipts. */
export interface ChatMessageDraft {
  content: string | null;
  messageType: string;
  idempotencyKey: string;
  mediaUrl?: string | null;
  replyToId?: string | null;
  sharedPostId?: string | null;
  sharedLiveSessionId?: string | null;
  sharedStatusId?: string | null;
  /** Seeds write history in the past. */
  createdAt?: string;
  media?: ChatMediaFields;
}
