/** A post or sneak shared into a status, as its card shows it. */
export interface SharedPostCard {
  readonly id: string;
  readonly type: string;
  readonly authorId: string;
  readonly authorName: string | null;
  readonly authorProfilePic: string | null;
  readonly thumbnailUrl: string | null;
  readonly caption: string | null;
  readonly mediaType: string;
}

export const isReelCard = (card: SharedPostCard): boolean => card.type === 'reel';
