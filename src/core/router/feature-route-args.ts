export type ExtraMap = Readonly<Record<string, unknown>>;

const noExtra: ExtraMap = Object.freeze({});

/**
 * The extra of a route that takes a map. None reads as an empty map; anything else is a caller's
 * mistake, reported rather than read as if nothing had been passed.
 */
export function extraMap(extra: unknown): ExtraMap {
  if (extra === undefined || extra === null) return noExtra;
  if (typeof extra !== 'object' || Array.isArray(extra)) {
    throw new TypeError(`Route extra must be a map, got ${Array.isArray(extra) ? 'a list' : typeof extra}`);
  }
  return extra as ExtraMap;
}

export function textOf(map: ExtraMap, key: string): string | null {
  const value = map[key];
  return typeof value === 'string' ? value : null;
}

/** On only for the value true. */
export function flagOf(map: ExtraMap, key: string): boolean {
  return map[key] === true;
}

function indexOf(map: ExtraMap, key: string): number {
  const value = map[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

function listOf(map: ExtraMap, key: string): readonly unknown[] {
  const value = map[key];
  return Array.isArray(value) ? value : [];
}

/** "late-NIGHT-talks" → "Late Night Talks"; empty pieces stay empty, so "a--b" keeps two blanks. */
export function titleFromSlug(slug: string): string {
  if (slug === '') return 'Room';
  return slug
    .split('-')
    .map((piece) => (piece === '' ? '' : piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase()))
    .join(' ');
}

/** The first of the named query parameters that carries a token; an empty one is no token. */
export function firstQueryValue(query: URLSearchParams, names: readonly string[]): string | null {
  for (const name of names) {
    const value = query.get(name);
    if (value !== null && value !== '') return value;
  }
  return null;
}

export interface AudioRoomInviteTarget {
  page: 'in-room' | 'guest';
  roomId: string;
  inviteToken: string | null;
}

/** "/audio-rooms/:id": straight into the room only with `direct=1`, else the guest listening page. */
export function audioRoomInviteTarget(roomId: string, query: URLSearchParams): AudioRoomInviteTarget {
  return {
    page: query.get('direct') === '1' ? 'in-room' : 'guest',
    roomId,
    inviteToken: firstQueryValue(query, ['inviteToken', 'invite', 'token']),
  };
}

export interface GuestRoomArgs {
  roomId: string;
  inviteToken: string | null;
}

export function guestRoomArgs(query: URLSearchParams): GuestRoomArgs {
  return { roomId: query.get('id') ?? '', inviteToken: firstQueryValue(query, ['inviteToken', 'invite']) };
}

/** "/audio-room/:slug": a text extra is the title; otherwise the title is made from the slug. */
export function audioRoomTitle(slug: string, extra: unknown): string {
  return typeof extra === 'string' ? extra : titleFromSlug(slug);
}

export interface ChatThreadArgs {
  conversationId: string;
  peerAvatarUrl: string | null;
  peerName: string | null;
  peerUserId: string | null;
}

/** "/chat/:conversationId": the peer from the extra, its user id else the `peerId` query. */
export function chatThreadArgs(
  conversationId: string,
  extra: unknown,
  query: URLSearchParams,
): ChatThreadArgs {
  const map = extraMap(extra);
  return {
    conversationId,
    peerAvatarUrl: textOf(map, 'otherUserProfileImageUrl'),
    peerName: textOf(map, 'otherUserName'),
    peerUserId: textOf(map, 'otherUserId') ?? query.get('peerId'),
  };
}

export interface StatusViewerArgs {
  userStatuses: readonly unknown[];
  initialUserIndex: number;
  initialStatusIndex: number;
}

export function statusViewerArgs(extra: unknown): StatusViewerArgs {
  const map = extraMap(extra);
  return {
    userStatuses: listOf(map, 'userStatuses'),
    initialUserIndex: indexOf(map, 'initialUserIndex'),
    initialStatusIndex: indexOf(map, 'initialStatusIndex'),
  };
}

export interface PostViewerArgs {
  posts: readonly ExtraMap[];
  initialIndex: number;
  ownerName: string | null;
  ownerProfilePictureUrl: string | null;
}

export function postViewerArgs(extra: unknown): PostViewerArgs {
  const map = extraMap(extra);
  const posts = listOf(map, 'posts').filter(
    (post): post is ExtraMap => typeof post === 'object' && post !== null && !Array.isArray(post),
  );
  return {
    posts,
    initialIndex: indexOf(map, 'initialIndex'),
    ownerName: textOf(map, 'ownerName'),
    ownerProfilePictureUrl: textOf(map, 'ownerProfilePictureUrl'),
  };
}

/** "/go-live": the session to resume hosting, if any. */
export function goLiveSessionId(extra: unknown): string | null {
  return textOf(extraMap(extra), 'sessionId');
}

/** "/reel/:reelId": a non-empty text extra, else nothing. */
export function reelExtraText(extra: unknown): string | null {
  return typeof extra === 'string' && extra !== '' ? extra : null;
}

export interface PostDeepLinkArgs {
  postId: string;
  openComments: boolean;
  commentId: string | null;
}

export function postDeepLinkArgs(postId: string, query: URLSearchParams): PostDeepLinkArgs {
  return { postId, openComments: query.get('openComments') === '1', commentId: query.get('commentId') };
}
