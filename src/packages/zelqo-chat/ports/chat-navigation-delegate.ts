/** Where the chat package's screens ask the app to go. */
export interface ChatNavigationDelegate {
  openChatRoom(
    conversationId: string,
    otherUserId: string | null,
    otherUserName: string | null,
  ): Promise<void>;
  popChat(): void;
  openUserProfile(userId: string): Promise<void>;
  openPost(postId: string): Promise<void>;
  openReel(reelId: string): Promise<void>;
  /** A shared story, with the photo its card shows (null for none) to draw while it loads. */
  openStatus(statusId: string, ownerId: string, picture: string | null): Promise<void>;
  /** In-app routes open in the app; only web links leave it. Never fails. */
  openUrl(url: string): Promise<void>;
}
