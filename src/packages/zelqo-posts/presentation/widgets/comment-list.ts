import { isRecord } from '@foundation/utils/is-record';

const COUNT_MAX = 2 ** 31;

/** One row of the comments sheet. */
export interface SheetComment {
  readonly id: string;
  readonly userId?: string;
  readonly userName?: string;
  readonly profilePictureUrl?: string;
  readonly text: string;
  readonly createdAt: number;
  readonly pending: boolean;
  readonly liked: boolean;
  readonly likeCount: number;
}

export interface CommentList {
  readonly comments: readonly SheetComment[];
  readonly count: number;
}

function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

export function clampCount(value: number): number {
  return Math.min(COUNT_MAX, Math.max(0, value));
}

/** Reads a comment map; a text field of another type fails the read. */
export function sheetCommentFromJson(value: unknown, now = Date.now()): SheetComment {
  if (!isRecord(value)) throw new TypeError('A comment is not an object');
  const created = Date.parse(optionalText(value, 'createdAt') ?? '');
  const user = isRecord(value.user) ? value.user : {};
  const userName = optionalText(value, 'userName') ?? (typeof user.name === 'string' ? user.name : undefined);
  const userId = optionalText(value, 'userId') ?? (typeof user.id === 'string' ? user.id : undefined);
  const profilePictureUrl = optionalText(value, 'profilePictureUrl');
  return {
    id: optionalText(value, 'id') ?? '',
    ...(userId === undefined ? {} : { userId }),
    ...(userName === undefined ? {} : { userName }),
    ...(profilePictureUrl === undefined ? {} : { profilePictureUrl }),
    text: optionalText(value, 'text') ?? '',
    createdAt: Number.isNaN(created) ? now : created,
    pending: false,
    liked: value.isLiked === true,
    likeCount: typeof value.likeCount === 'number' ? clampCount(Math.trunc(value.likeCount)) : 0,
  };
}

/** The own comment shown at once, before the server has it. */
export function withPending(list: CommentList, pending: SheetComment): CommentList {
  return { comments: [...list.comments, pending], count: list.count + 1 };
}

/** The server's answer to one's own post, in whichever order it meets the live echo. */
export function mergePosted(list: CommentList, tempId: string, posted: SheetComment): CommentList {
  const at = list.comments.findIndex((c) => c.id === tempId);
  if (at < 0) return list;
  if (list.comments.some((c) => c.id === posted.id)) {
    return { comments: list.comments.filter((c) => c.id !== tempId), count: clampCount(list.count - 1) };
  }
  return { ...list, comments: list.comments.map((c, i) => (i === at ? posted : c)) };
}

/** A failed post: its copy goes and the count follows. */
export function dropPending(list: CommentList, tempId: string): CommentList {
  if (!list.comments.some((c) => c.id === tempId)) return list;
  return { comments: list.comments.filter((c) => c.id !== tempId), count: clampCount(list.count - 1) };
}

/**
 * A comment heard live. One already listed is ignored; one's own echo takes the place of the
 * pending copy with the same text; anything else is added at the end.
 */
export function mergeLive(list: CommentList, live: SheetComment, myId: string | null): CommentList {
  if (list.comments.some((c) => c.id === live.id)) return list;
  const mine = myId !== null && live.userId === myId;
  const at = mine ? list.comments.findIndex((c) => c.pending && c.text === live.text) : -1;
  if (at >= 0) return { ...list, comments: list.comments.map((c, i) => (i === at ? live : c)) };
  return { comments: [...list.comments, live], count: list.count + 1 };
}

/**
 * The comments read again after the connection was gone: each not yet listed is taken as if heard
 * live, oldest first, so one's own pending copy is matched and nothing is counted twice.
 */
export function mergeMissed(
  list: CommentList,
  answered: readonly SheetComment[],
  myId: string | null,
): CommentList {
  return [...answered]
    .sort((a, b) => a.createdAt - b.createdAt)
    .reduce((now, c) => mergeLive(now, c, myId), list);
}

/** Flips one comment's like, counting one up or down, never below 0. */
export function withLike(list: CommentList, id: string, liked: boolean): CommentList {
  return {
    ...list,
    comments: list.comments.map((c) =>
      c.id === id && c.liked !== liked
        ? { ...c, liked, likeCount: clampCount(c.likeCount + (liked ? 1 : -1)) }
        : c,
    ),
  };
}

/**
 * The like statuses answered for the listed comments: each entry that is a map sets its comment's
 * like and count; comments without one keep theirs, and so do those in `kept` (liked or unliked since
 * the statuses were asked for, so the user's own tap is the newer word).
 */
export function withStatuses(
  list: CommentList,
  statuses: Record<string, unknown>,
  kept: ReadonlySet<string>,
): CommentList {
  let changed = false;
  const comments = list.comments.map((c) => {
    const entry = statuses[c.id];
    if (!isRecord(entry) || kept.has(c.id)) return c;
    const likeCount = typeof entry.likeCount === 'number' ? clampCount(Math.trunc(entry.likeCount)) : 0;
    const liked = entry.isLiked === true;
    if (liked === c.liked && likeCount === c.likeCount) return c;
    changed = true;
    return { ...c, liked, likeCount };
  });
  // The statuses mostly repeat the answer's likes: the same list draws nothing again.
  return changed ? { ...list, comments } : list;
}

/** The "@name " a reply starts with. */
export function replyPrefix(comment: SheetComment): string {
  return `@${comment.userName?.trim() || 'user'} `;
}
