/** One gift kind received in a session. */
export interface LiveGiftBreakdownItem {
  readonly giftId: string;
  readonly giftName: string;
  readonly giftEmoji: string;
  readonly count: number;
  readonly earnedCoins: number;
}

/** One supporter of a session, in the server's order. */
export interface LiveTopGifter {
  readonly userId: string;
  readonly name: string;
  readonly username: string;
  readonly profilePic: string | null;
  readonly giftCount: number;
  readonly amountCoins: number;
}

/** What a host sees after ending a live by hand. */
export interface LiveSessionRecap {
  readonly sessionId: string;
  readonly title: string | null;
  readonly startedAt: Date | null;
  readonly endedAt: Date | null;
  readonly durationSeconds: number;
  readonly peakViewerCount: number;
  readonly heartCount: number;
  readonly totalGiftCount: number;
  readonly uniqueGifters: number;
  readonly earnedCoins: number;
  readonly earnedInr: number;
  readonly giftBreakdown: readonly LiveGiftBreakdownItem[];
  readonly topGifters: readonly LiveTopGifter[];
}
