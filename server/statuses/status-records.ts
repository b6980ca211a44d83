export interface StatusReply {
  id: string;
  userId: string;
  text: string;
  createdAt: string;
}

/** One story item; likes and replies are kept per image. */
export interface StatusRecord {
  id: string;
  userId: string;
  mediaType: 'image' | 'video';
  mediaUrls: string[];
  hlsUrl: string | null;
  caption: string | null;
  createdAtMs: number;
  /** Seeded ones are dated this long before each backend start; a user's own keep their time. */
  seedAgoMs: number | null;
  sharedPostId: string | null;
  sharedPostType: string | null;
  viewers: { userId: string; at: number }[];
  likes: string[][];
  replies: StatusReply[][];
}

export interface StatusArea {
  records: StatusRecord[];
  /** How far the test control moved the statuses' clock. */
  clockOffsetMs: number;
}

export const STATUS_LIFETIME_MS = 24 * 3_600_000;
