export interface ReelEndpoints {
  readonly reelBase: string;
  readonly likeBase: string;
  readonly postBase: string;
}

/** What the app tells the reels package when it starts it. */
export interface ReelConfig {
  readonly apiBaseUrl: string;
  readonly endpoints: ReelEndpoints;
}

export const defaultReelEndpoints: ReelEndpoints = {
  reelBase: '/api/reel',
  likeBase: '/api/like/post',
  postBase: '/api/post',
};
