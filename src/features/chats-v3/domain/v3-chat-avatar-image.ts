/** A chat photo to draw: the URL to load and the media cache's stable key for it. */
export interface V3ChatAvatarImage {
  readonly url: string;
  readonly cacheKey: string;
}
