import type { AxiosInstance } from 'axios';
import { isHttpError } from '@foundation/errors/http-error-kind';
import { isRecord } from '@foundation/utils/is-record';
import type { Post } from '../../domain/entities/post';
import type { UserPostInfo } from '../../domain/entities/user-post-info';

export const CREATE_POST_PATH = '/api/post';
const PLACE_KEYS = ['placeName', 'placeCity', 'placeId'] as const;

export interface CreatePostDraft {
  mediaUrls: readonly string[];
  caption: string;
  subscribersOnly: boolean;
  place: { name: string; city: string | null; placeId: string | null } | null;
}

/** The server answered, but not with a created post. */
export class CreatePostRefused extends Error {
  constructor() {
    super('Failed to create post');
    this.name = 'CreatePostRefused';
  }
}

export function createPostBody(draft: CreatePostDraft): Record<string, unknown> {
  const body: Record<string, unknown> = { mediaUrls: [...draft.mediaUrls], caption: draft.caption.trim() };
  if (draft.subscribersOnly) body.isSubscriberOnly = true;
  if (draft.place) {
    body.placeName = draft.place.name;
    if (draft.place.city) body.placeCity = draft.place.city;
    if (draft.place.placeId) body.placeId = draft.place.placeId;
  }
  return body;
}

function errorText(data: unknown): string {
  if (isRecord(data)) return typeof data.message === 'string' ? data.message : '';
  return typeof data === 'string' ? data : '';
}

/** The backend refused the place keys (a validation that does not know them yet). */
function refusedPlace(error: unknown, body: Record<string, unknown>): boolean {
  return (
    isHttpError(error) &&
    error.response?.status === 400 &&
    PLACE_KEYS.some((key) => key in body) &&
    errorText(error.response.data).includes('is not allowed')
  );
}

/** POSTs the post; a body whose place keys were refused goes once more without them. */
export async function sendCreatePost(http: AxiosInstance, body: Record<string, unknown>): Promise<unknown> {
  const send = async (payload: Record<string, unknown>) => {
    const response = await http.post<unknown>(CREATE_POST_PATH, payload, {
      headers: { 'Content-Type': 'application/json' },
    });
    if (response.status !== 201) throw new CreatePostRefused();
    return response.data;
  };
  try {
    return await send(body);
  } catch (error) {
    if (!refusedPlace(error, body)) throw error;
    const withoutPlace = { ...body };
    for (const key of PLACE_KEYS) delete withoutPlace[key];
    return send(withoutPlace);
  }
}

/** Of the user's posts, the one made from `body` (its uploaded photos, in their order), when there is one. */
export async function findPostMadeFrom(
  http: AxiosInstance,
  userId: string,
  body: Record<string, unknown>,
): Promise<Record<string, unknown> | undefined> {
  const { data } = await http.get<unknown>(`/api/post/user/${encodeURIComponent(userId)}`);
  const posts = isRecord(data) && Array.isArray(data.posts) ? data.posts : [];
  const sent = Array.isArray(body.mediaUrls) ? body.mediaUrls : [];
  return posts.find(
    (post): post is Record<string, unknown> =>
      isRecord(post) &&
      Array.isArray(post.mediaUrls) &&
      post.mediaUrls.length === sent.length &&
      post.mediaUrls.every((url, i) => url === sent[i]),
  );
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Only the keys that have a value, as the optional fields of the records want. */
function defined<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** The feed record of the new post, for the open feeds; null without an id or any user id. */
export function userPostInfoFromAnswer(
  answer: unknown,
  signedInUserId: string | null,
  profile: Record<string, unknown> | null,
  nowIso: string,
): UserPostInfo | null {
  if (!isRecord(answer) || typeof answer.id !== 'string') return null;
  const userId = text(answer.userId) ?? signedInUserId;
  if (!userId) return null;
  const userName = text(profile?.name) ?? text(profile?.username);
  const profilePictureUrl = text(profile?.profilePictureUrl);
  const post: Post = defined({
    id: answer.id,
    userId,
    mediaUrls: Array.isArray(answer.mediaUrls) ? answer.mediaUrls.map((url) => String(url)) : [],
    caption: text(answer.caption),
    placeName: text(answer.placeName),
    placeId: text(answer.placeId),
    createdAt: text(answer.createdAt) ?? nowIso,
    likes: 0,
    comments: 0,
    userName,
    profilePictureUrl,
    isLiked: false,
    contentType: 'post',
    isSubscriberOnly: false,
    isLocked: false,
  });
  return defined({ userId, userName, profilePictureUrl, isVerified: false, posts: [post] });
}
