/** What a user can share as a web link. The order is relied on by the share sheet. */
export enum ShareKind {
  post = 'post',
  reel = 'reel',
  profile = 'profile',
  live = 'live',
  status = 'status',
}

export interface ShareKindTarget {
  /** REST collection of the kind, e.g. "/api/post". */
  apiCollection: string;
  /** Page of the kind on the website, before the id, e.g. "/post". */
  websitePath: string;
  /** Only posts and reels keep a share count. */
  countsShares: boolean;
}

export const shareKindTargets: Readonly<Record<ShareKind, ShareKindTarget>> = {
  [ShareKind.post]: { apiCollection: '/api/post', websitePath: '/post', countsShares: true },
  [ShareKind.reel]: { apiCollection: '/api/reel', websitePath: '/reel', countsShares: true },
  [ShareKind.profile]: { apiCollection: '/api/profile', websitePath: '/profile', countsShares: false },
  [ShareKind.live]: { apiCollection: '/api/live', websitePath: '/live', countsShares: false },
  [ShareKind.status]: { apiCollection: '/api/status', websitePath: '/status', countsShares: false },
};
