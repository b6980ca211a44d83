/** What a create request carries; empty values are left out of the body. */
export interface NewReel {
  readonly videoUrl: string;
  readonly caption?: string | null;
  readonly hashtags?: readonly string[] | null;
  readonly thumbnailUrl?: string | null;
  readonly durationSec?: number | null;
  readonly placeName?: string | null;
  readonly placeCity?: string | null;
  readonly placeId?: string | null;
}
