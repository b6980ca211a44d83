/** One page of the centre feed, and where the next one starts (null at the end). */
export interface CenterFeedPage<T> {
  readonly items: readonly T[];
  readonly nextCursor: string | null;
}
