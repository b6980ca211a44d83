import { useCallback, useEffect, useRef, useState } from 'react';
import type { AxiosInstance } from 'axios';
import { AppLogger } from '@foundation/utils/app-logger';
import { Completer } from '@foundation/utils/completer';
import { afterNextFrame } from '@platform/frame/after-next-frame';
import { isRecord } from '@foundation/utils/is-record';
import { AppColors } from '@shared/design-system/app-colors';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import { useKeyboardHeight } from '@shared/ui-v3/v3-platform';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { hideV3Snack, showV3Snack } from '@shared/ui-v3/v3-toast';
import { MentionSuggestions } from '@shared/widgets/mentions/mention-suggestions';
import { useMentionField } from '@shared/widgets/mentions/use-mention-field';
import { LimeRetryButton } from '@shared/widgets/lime-retry-button';
import { useStableHandlers } from '@shared/widgets/use-stable-handlers';
import { WindowedList, type WindowedListHandle } from '@shared/widgets/windowed-list/windowed-list';
import { DragHandle } from '@shared/widgets/share-sheet-panel';
import { requestPostComments } from '../../data/datasources/post-comments-request';
import type { PostNavigationDelegate, PostSignalingTransport, PostUserSearch } from '../../ports/posts-ports';
import {
  dropPending,
  mergeLive,
  mergeMissed,
  mergePosted,
  replyPrefix,
  sheetCommentFromJson,
  withLike,
  withPending,
  withStatuses,
  type CommentList,
  type SheetComment,
} from './comment-list';
import { answeredNotFound } from '@foundation/errors/answered-not-found';
import { COMMENT_ROW_PX, CommentRow } from './comment-row';
import { SheetCloseCross } from './sheet-close-cross';

const TAG = 'PostCommentsSheet';
const HIGHLIGHT_MS = 3000;
/** Rows drawn in the first frame, before the list has measured itself: the sheet's height of them. */
const FIRST_ROWS = 7;
/** Rows drawn beyond each edge of the list, so a scroll step rarely meets one not drawn yet. */
const OVERSCAN_PX = COMMENT_ROW_PX * 4;
const commentKey = (comment: SheetComment) => comment.id;

export interface PostCommentsSheetProps {
  http: AxiosInstance;
  postId: string;
  highlightCommentId?: string;
  /** The comments answer, when it was asked for with the tap that opened the sheet. */
  firstAnswer?: Promise<{ data: unknown }>;
  onCommentCreated?: (commentId: string) => void;
  onCommentPosted?: () => void;
  /** With the id of each comment that came in from others or was read again after a drop. */
  onCommentHeard?: (commentId: string) => void;
  /** The server has no such post any more: its holders drop it. */
  onPostGone?: () => void;
  /** The frame showing what the first load found (comments, an error or the post gone) is drawn. */
  onFirstDrawn?: () => void;
  nav: Pick<PostNavigationDelegate, 'openLink' | 'openUserProfile'>;
  signaling: PostSignalingTransport;
  userSearch: PostUserSearch;
  /** The signed-in user and their stored profile. */
  me: () => Promise<{ id: string | null; profile: Record<string, unknown> | null }>;
  close: () => void;
}

const empty: CommentList = { comments: [], count: 0 };

function notice(text: string, replace: boolean): void {
  if (replace) hideV3Snack();
  showV3Snack(null, text, { duration: 4000 });
}

function textField(profile: Record<string, unknown> | null, key: string): string | undefined {
  const value = profile?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The comments of one post or sneak: read, write, reply and like, with others' comments arriving live. */
export function PostCommentsSheet(props: PostCommentsSheetProps) {
  const { http, postId, highlightCommentId, firstAnswer, nav, signaling, userSearch, close } = props;
  const [list, setList] = useState<CommentList>(empty);
  const listRef = useRef(list);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [gone, setGone] = useState(false);
  const [draft, setDraft] = useState('');
  const [replyTo, setReplyTo] = useState<SheetComment | null>(null);
  const [highlighted, setHighlighted] = useState<string | null>(null);
  const rows = useRef<WindowedListHandle>(null);
  // Only the rows near the screen are drawn: a post may have hundreds of comments.
  const [scrollParent, setScrollParent] = useState<HTMLDivElement | null>(null);
  const shown = useRef(true);
  // Taken by the first load only: a retry asks again.
  const asked = useRef(firstAnswer);
  // Each load's like statuses apply to its own list only.
  const loads = useRef(0);
  // Once a list is drawn, a new connection reads the comments again for those sent while it was gone.
  const loaded = useRef(false);
  // Comments liked or unliked since their statuses were asked for.
  const toggled = useRef(new Set<string>());
  const seq = useRef(0);
  const me = useRef<{ id: string | null; profile: Record<string, unknown> | null }>({
    id: null,
    profile: null,
  });
  const keyboard = useKeyboardHeight();
  const { field, suggestions, fieldChanged, pick } = useMentionField<HTMLTextAreaElement>(
    userSearch,
    draft,
    setDraft,
  );
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  const update = useCallback((change: (now: CommentList) => CommentList) => {
    listRef.current = change(listRef.current);
    setList(listRef.current);
  }, []);

  // Waiting for the frame that first shows what an answer set: it is drawn before the work they start.
  const drawnWaits = useRef<(() => void)[]>([]);
  const afterRowsDrawn = useCallback(
    () => new Promise<void>((resolve) => drawnWaits.current.push(resolve)),
    [],
  );
  useEffect(() => {
    if (loading) return;
    const waiting = drawnWaits.current.splice(0);
    if (waiting.length > 0) void afterNextFrame().then(() => waiting.forEach((resolve) => resolve()));
  }, [loading, list, gone, error]);

  const postGone = useCallback(() => {
    setLoading(false);
    setGone(true);
    callbacks.current.onPostGone?.();
  }, []);

  // Once the new row is drawn: asked before, a list already at its end is there, and stays short of it.
  const scrollToEnd = () =>
    void afterNextFrame().then(() => {
      if (shown.current) rows.current?.scrollToRow('end');
    });

  // Others' comments, live or read again: the list follows them down when they add rows.
  const takeHeard = useCallback(
    (change: (now: CommentList) => CommentList) => {
      const before = listRef.current;
      update(change);
      if (listRef.current.count > before.count) scrollToEnd();
      const known = new Set(before.comments.map(commentKey));
      for (const comment of listRef.current.comments)
        if (!comment.pending && !known.has(comment.id)) callbacks.current.onCommentHeard?.(comment.id);
    },
    [update],
  );

  // The comments answer carries each one's like, so the list is drawn with it and the statuses,
  // which may be newer, are laid over it when they come.
  const hydrate = useCallback(
    async (ids: readonly string[], load: number) => {
      try {
        const answer = await http.post<unknown>('/api/like/comments/statuses', { commentIds: ids });
        if (!shown.current || load !== loads.current) return;
        const statuses = isRecord(answer.data) && isRecord(answer.data.statuses) ? answer.data.statuses : {};
        update((now) => withStatuses(now, statuses, toggled.current));
      } catch {
        // The counts of the comments answer stay.
      }
    },
    [http, update],
  );

  // Sets no state before its first answer, so the opening load can start from an effect.
  const load = useCallback(async () => {
    loads.current += 1;
    const thisLoad = loads.current;
    const early = asked.current;
    asked.current = undefined;
    try {
      const { data } = await (early ?? requestPostComments(http, postId));
      if (!isRecord(data)) throw new TypeError('The comments answer is not an object');
      const raw = Array.isArray(data.comments) ? data.comments : [];
      const comments = raw.map((c) => sheetCommentFromJson(c)).sort((a, b) => a.createdAt - b.createdAt);
      if (!shown.current) return;
      const count = typeof data.count === 'number' ? Math.trunc(data.count) : comments.length;
      // The statuses' request and redraw wait for the rows' first frame, so as not to hold it back.
      const drawn = afterRowsDrawn();
      // A like tapped from here on is newer than the statuses, which are asked for once drawn.
      toggled.current = new Set();
      update(() => ({ comments, count }));
      loaded.current = true;
      setLoading(false);
      if (comments.length > 0)
        void drawn.then(() =>
          hydrate(
            comments.map((c) => c.id),
            thisLoad,
          ),
        );
      const at = highlightCommentId ? comments.findIndex((c) => c.id === highlightCommentId) : -1;
      if (at < 0) return;
      requestAnimationFrame(() => {
        if (!shown.current) return;
        rows.current?.scrollToRow(at);
        setHighlighted(highlightCommentId ?? null);
        setTimeout(() => {
          if (shown.current) setHighlighted(null);
        }, HIGHLIGHT_MS);
      });
    } catch (failure) {
      AppLogger.warning('Comments load failed', TAG, undefined, failure);
      if (!shown.current) return;
      if (answeredNotFound(failure)) {
        postGone();
        return;
      }
      setLoading(false);
      setError('Failed to load comments');
    }
  }, [http, postId, highlightCommentId, update, postGone, hydrate, afterRowsDrawn]);

  const catchUp = useCallback(async () => {
    try {
      const { data } = await requestPostComments(http, postId);
      if (!shown.current || !isRecord(data) || !Array.isArray(data.comments)) return;
      const answered = data.comments.map((c) => sheetCommentFromJson(c));
      takeHeard((now) => mergeMissed(now, answered, me.current.id));
    } catch (failure) {
      // Comments heard live from now on still arrive; the missed ones show on the next open.
      AppLogger.warning('Comments catch-up failed', TAG, undefined, failure);
    }
  }, [http, postId, takeHeard]);

  useEffect(() => {
    shown.current = true;
    // The load sets state only once its answers are in. The room is joined once what the first
    // answer set is drawn: starting the socket on the way would hold its rows back.
    const drawn = afterRowsDrawn();
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load()
      .then(() => drawn)
      .then(() => {
        callbacks.current.onFirstDrawn?.();
        if (shown.current) signaling.joinPostRoom(postId);
      });
    void callbacks.current.me().then(
      (found) => {
        me.current = found;
      },
      () => {},
    );
    // A new connection is in no room: join again while the sheet is open, and read what was missed.
    const stopRejoin = signaling.onConnectionReady(() => {
      signaling.joinPostRoom(postId);
      if (loaded.current) void catchUp();
    });
    const subscription = signaling.on('comment:added', (payload) => {
      if (!shown.current || !isRecord(payload) || payload.postId !== postId || !isRecord(payload.comment))
        return;
      let live: SheetComment;
      try {
        live = sheetCommentFromJson(payload.comment);
      } catch {
        return;
      }
      takeHeard((now) => mergeLive(now, live, me.current.id));
    });
    return () => {
      shown.current = false;
      subscription.cancel();
      stopRejoin();
      signaling.leavePostRoom(postId);
    };
  }, [load, catchUp, postId, signaling, takeHeard, afterRowsDrawn]);

  const send = async () => {
    const text = draft.trim();
    if (text === '') return;
    const tempId = `temp-${seq.current}-${Date.now() * 1000}`;
    seq.current += 1;
    const { profile } = me.current;
    const userName = textField(profile, 'name') ?? textField(profile, 'username');
    const picture = textField(profile, 'profilePictureUrl');
    update((now) =>
      withPending(now, {
        id: tempId,
        ...(me.current.id ? { userId: me.current.id } : {}),
        ...(userName ? { userName } : {}),
        ...(picture ? { profilePictureUrl: picture } : {}),
        text,
        createdAt: Date.now(),
        pending: true,
        liked: false,
        likeCount: 0,
      }),
    );
    setDraft('');
    setReplyTo(null);
    scrollToEnd();
    try {
      const { data } = await http.post<unknown>('/api/comment', { postId, text });
      const posted = sheetCommentFromJson(data);
      // The comment is on the server: its post counts it even when the sheet closed meanwhile.
      callbacks.current.onCommentPosted?.();
      callbacks.current.onCommentCreated?.(posted.id);
      if (!shown.current) return;
      update((now) => mergePosted(now, tempId, posted));
    } catch (failure) {
      AppLogger.warning('Comment post failed', TAG, undefined, failure);
      if (!shown.current) return;
      // Its live echo took the pending copy's place: it is on the server, only the answer was lost.
      if (!listRef.current.comments.some((c) => c.id === tempId)) return;
      update((now) => dropPending(now, tempId));
      if (answeredNotFound(failure)) {
        postGone();
        return;
      }
      setDraft((now) => (now.trim() === '' ? text : now));
      notice('Could not post comment. Try again.', true);
    }
  };

  const toggleLike = async (comment: SheetComment) => {
    const was = comment.liked;
    toggled.current.add(comment.id);
    update((now) => withLike(now, comment.id, !was));
    try {
      if (was) await http.delete('/api/like/comment', { data: { commentId: comment.id } });
      else await http.post('/api/like/comment', { commentId: comment.id });
    } catch (failure) {
      AppLogger.warning('Comment like failed', TAG, undefined, failure);
      if (!shown.current) return;
      update((now) => withLike(now, comment.id, was));
      notice('Could not update like. Try again.', false);
    }
  };

  const startReply = (comment: SheetComment) => {
    const prefix = replyPrefix(comment);
    setReplyTo(comment);
    setDraft(prefix);
    requestAnimationFrame(() => {
      const element = field.current;
      if (!element) return;
      element.focus();
      element.setSelectionRange(prefix.length, prefix.length);
    });
  };

  const cancelReply = () => {
    if (replyTo) {
      const prefix = replyPrefix(replyTo);
      if (draft.startsWith(prefix)) setDraft(draft.slice(prefix.length));
    }
    setReplyTo(null);
  };

  // The rows' callbacks stay the same across draws, so a row whose comment is unchanged is kept.
  const { onReply, onLike, onUser, onLink } = useStableHandlers({
    onReply: (comment: SheetComment) => startReply(comment),
    onLike: (comment: SheetComment) => void toggleLike(comment),
    onUser: (handle: string) => nav.openUserProfile(handle),
    onLink: (url: string) => nav.openLink(url),
  });
  const commentRow = useCallback(
    (comment: SheetComment) => (
      <CommentRow
        comment={comment}
        highlighted={highlighted === comment.id}
        onReply={onReply}
        onLike={onLike}
        onUser={onUser}
        onLink={onLink}
      />
    ),
    [highlighted, onReply, onLike, onUser, onLink],
  );

  return (
    <div
      data-testid="post-comments-sheet"
      style={{
        background: '#141414',
        color: '#FFFFFF',
        borderRadius: '20px 20px 0 0',
        height: '70vh',
        minHeight: '40vh',
        maxHeight: '95vh',
        marginBottom: keyboard,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <DragHandle />
      <div style={{ display: 'flex', alignItems: 'center', padding: '6px 16px 10px' }}>
        <div data-testid="post-comments-title" style={{ flex: 1, fontWeight: 700, fontSize: 16 }}>
          {loading || error !== null || gone ? 'Comments' : `Comments (${list.count})`}
        </div>
        <SheetCloseCross testId="post-comments-close" onClose={close} />
      </div>
      <div style={{ height: 1, background: '#FFFFFF14' }} />
      <div
        ref={setScrollParent}
        data-testid="post-comments-list"
        style={{ flex: 1, overflowY: 'auto', position: 'relative' }}
      >
        {loading ? (
          <div
            role="progressbar"
            aria-label="Loading comments"
            style={{ textAlign: 'center', padding: 24, color: '#FFFFFF99' }}
          >
            …
          </div>
        ) : gone ? (
          <div data-testid="post-comments-gone" style={{ textAlign: 'center', padding: 24 }}>
            <div style={{ fontSize: 16, fontWeight: 600, marginBottom: 6 }}>This content isn't available</div>
            <div style={{ fontSize: 13, color: '#FFFFFFB3' }}>
              It may have been removed or is still being reviewed
            </div>
          </div>
        ) : error ? (
          <div style={{ textAlign: 'center', padding: 24 }}>
            <div style={{ color: '#FFFFFFB3', marginBottom: 12 }}>{error}</div>
            <LimeRetryButton
              testId="post-comments-retry"
              onRetry={() => {
                setLoading(true);
                setError(null);
                void load();
              }}
            />
          </div>
        ) : list.comments.length === 0 ? (
          <div style={{ textAlign: 'center', padding: 24, color: '#FFFFFF99' }}>Be the first to comment.</div>
        ) : scrollParent ? (
          <WindowedList<SheetComment>
            ref={rows}
            scrollParent={scrollParent}
            items={list.comments}
            itemKey={commentKey}
            renderItem={commentRow}
            estimatedHeight={COMMENT_ROW_PX}
            overscan={OVERSCAN_PX}
            initialCount={FIRST_ROWS}
          />
        ) : null}
      </div>
      <div
        // Nothing to comment on once the post is gone.
        hidden={gone}
        style={{
          padding: '8px 16px calc(10px + env(safe-area-inset-bottom, 0px))',
          borderTop: '1px solid #FFFFFF14',
        }}
      >
        {replyTo ? (
          <div
            data-testid="post-comment-replying"
            style={{
              display: 'flex',
              alignItems: 'center',
              fontSize: 12,
              color: '#9E9E9E',
              paddingBottom: 6,
            }}
          >
            <span style={{ flex: 1 }}>Replying to @{replyTo.userName?.trim() || 'user'}</span>
            <button
              type="button"
              aria-label="Cancel reply"
              data-testid="post-comment-cancel-reply"
              onClick={cancelReply}
              style={{ background: 'none', border: 'none', color: '#9E9E9E', cursor: 'pointer' }}
            >
              ×
            </button>
          </div>
        ) : null}
        <MentionSuggestions state={suggestions} onPick={pick} />
        <form
          onSubmit={(event) => {
            event.preventDefault();
            void send();
          }}
          style={{ display: 'flex', gap: 8, alignItems: 'flex-end' }}
        >
          <textarea
            ref={field}
            data-testid="post-comment-input"
            aria-label="Add a comment"
            rows={1}
            enterKeyHint="send"
            placeholder="Add a comment…"
            value={draft}
            onChange={(event) => {
              setDraft(event.target.value);
              fieldChanged(event.target);
            }}
            onSelect={(event) => fieldChanged(event.currentTarget)}
            onKeyDown={(event) => {
              if (event.key === 'Enter' && !event.shiftKey) {
                event.preventDefault();
                void send();
              }
            }}
            style={{
              flex: 1,
              resize: 'none',
              fieldSizing: 'content',
              maxHeight: 'calc(4lh + 20px)',
              borderRadius: 18,
              border: 'none',
              padding: '10px 14px',
              fontSize: 14,
              fontFamily: 'inherit',
              background: '#2A2A2A',
              color: '#FFFFFF',
              outline: 'none',
            }}
          />
          <button
            type="submit"
            data-testid="post-comment-send"
            aria-label="Send"
            style={{
              border: 'none',
              borderRadius: 18,
              padding: '10px 16px',
              fontWeight: 700,
              background: AppColors.lime,
              color: '#000',
              cursor: 'pointer',
            }}
          >
            Send
          </button>
        </form>
      </div>
    </div>
  );
}

export type ShowPostCommentsOptions = Omit<PostCommentsSheetProps, 'close'>;

/** Completes when the sheet closes. */
export async function showPostCommentsSheet(
  context: V3ScreenContext | null,
  options: ShowPostCommentsOptions,
): Promise<void> {
  // The page behind goes inert once the first comments are drawn: its restyle would hold them back.
  const firstDrawn = new Completer<void>();
  await showV3Sheet<void>(
    (close) => (
      <PostCommentsSheet {...options} onFirstDrawn={() => firstDrawn.complete()} close={() => close()} />
    ),
    { context: context?.overlay ?? null, label: 'Comments', contentDrawn: firstDrawn.promise },
  );
}
