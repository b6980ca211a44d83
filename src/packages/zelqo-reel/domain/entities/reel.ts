/** One sneak as the feed, the player and the tiles see it; on the server it is a post of the reel kind. */
export interface Reel {
  readonly id: string;
  readonly userId: string;
  readonly caption: string | null;
  readonly videoUrl: string;
  readonly hlsUrl: string | null;
  readonly thumbnailUrl: string | null;
  readonly likesCount: number;
  readonly commentsCount: number;
  readonly viewCount: number;
  readonly shareCount: number;
  readonly hashtags: readonly string[];
  readonly createdAt: string;
  readonly userName: string | null;
  readonly isVerified: boolean;
  readonly membershipTierSlug: string | null;
  readonly membershipTierName: string | null;
  readonly profilePictureUrl: string | null;
  readonly isLiked: boolean;
  readonly isBookmarked: boolean;
  /** null: the server did not say. */
  readonly iFollow: boolean | null;
  readonly followRequested: boolean | null;
  readonly placeName: string | null;
  readonly placeId: string | null;
}

export type ReelChanges = Partial<Pick<Reel, 'commentsCount' | 'isLiked' | 'likesCount' | 'shareCount'>>;

/** The adaptive stream when the server transcoded the video, else the uploaded file. */
export function playbackUrl(reel: Reel): string {
  return reel.hlsUrl ? reel.hlsUrl : reel.videoUrl;
}

export function copyReel(reel: Reel, changes: ReelChanges): Reel {
  return { ...reel, ...changes };
}
