/** One chat line of a live stream. */
export interface LiveChatMessage {
  readonly id: string;
  readonly sessionId: string;
  readonly senderId: string;
  readonly senderName: string;
  readonly senderProfilePic: string;
  readonly message: string;
  readonly timestamp: Date;
  readonly isBot: boolean;
}
