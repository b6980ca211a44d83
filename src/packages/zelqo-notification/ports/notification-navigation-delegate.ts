/** Where the centre's rows lead; the app implements it over its router. */
export interface NotificationNavigationDelegate {
  openTransactionHistory(): void;
  openWithdrawals(): void;
  openSupport(): void;
  openConversation(conversationId: string, otherUserId: string | null, otherUserName: string | null): void;
  openRoom(roomId: string): void;
  openRoomMembers(roomId: string): void;
  openLive(sessionId: string): void;
}
