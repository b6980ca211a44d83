import { useEffect, useState, type FormEvent } from 'react';
import type { AxiosInstance } from 'axios';
import { AppLogger } from '@foundation/utils/app-logger';
import { isRecord } from '@foundation/utils/is-record';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { DragHandle, sharePanelStyle } from '@shared/widgets/share-sheet-panel';

const TAG = 'PostCommentsSheet';

export interface PostCommentsSheetProps {
  http: AxiosInstance;
  postId: string;
  onCommentPosted?: () => void;
}

interface CommentRow {
  id: string;
  name: string;
  text: string;
}

function asRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

function commentRow(value: unknown): CommentRow | null {
  const map = asRecord(value);
  const user = asRecord(map.user);
  const text = typeof map.text === 'string' ? map.text : '';
  if (text === '') return null;
  const rawName = user.name ?? map.userName;
  return {
    id: String(map.id ?? map._id ?? ''),
    name: typeof rawName === 'string' && rawName.trim() !== '' ? rawName.trim() : 'User',
    text,
  };
}

/** The comments of one post: the list, newest as the server orders them, and a box to add one. */
export function PostCommentsSheet({ http, postId, onCommentPosted }: PostCommentsSheetProps) {
  const [comments, setComments] = useState<readonly CommentRow[] | null>(null);
  const [draft, setDraft] = useState('');
  const [sending, setSending] = useState(false);

  useEffect(() => {
    let alive = true;
    http.get(`/api/comment/post/${encodeURIComponent(postId)}`).then(
      (response) => {
        const list = asRecord(response.data).comments;
        const rows = Array.isArray(list) ? list.map(commentRow).filter((row) => row !== null) : [];
        if (alive) setComments(rows);
      },
      (error: unknown) => {
        AppLogger.warning('Comments load failed', TAG, undefined, error);
        if (alive) setComments([]);
      },
    );
    return () => {
      alive = false;
    };
  }, [http, postId]);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    const text = draft.trim();
    if (text === '' || sending) return;
    setSending(true);
    try {
      const response = await http.post('/api/comment', { postId, text });
      const row = commentRow(response.data);
      if (row) setComments((shown) => [row, ...(shown ?? [])]);
      setDraft('');
      onCommentPosted?.();
    } catch (error: unknown) {
      AppLogger.warning('Comment post failed', TAG, undefined, error);
    } finally {
      setSending(false);
    }
  };

  return (
    <div
      data-testid="post-comments-sheet"
      style={{ ...sharePanelStyle, color: '#FFFFFF', maxHeight: '70vh' }}
    >
      <DragHandle />
      <div style={{ fontWeight: 700, fontSize: 16, textAlign: 'center', padding: '8px 0' }}>Comments</div>
      <div style={{ overflowY: 'auto', maxHeight: '45vh', padding: '0 20px' }}>
        {comments === null ? null : comments.length === 0 ? (
          <div style={{ color: '#FFFFFF99', textAlign: 'center', padding: 24 }}>No comments yet</div>
        ) : (
          comments.map((comment, index) => (
            <div
              key={comment.id || index}
              data-testid="post-comment"
              style={{ padding: '8px 0', fontSize: 14 }}
            >
              <b>{comment.name}</b> {comment.text}
            </div>
          ))
        )}
      </div>
      <form
        onSubmit={(event) => void submit(event)}
        style={{ display: 'flex', gap: 8, padding: '12px 20px' }}
      >
        <input
          data-testid="post-comment-input"
          value={draft}
          onChange={(event) => setDraft(event.target.value)}
          placeholder="Add a comment..."
          style={{ flex: 1, borderRadius: 20, border: 'none', padding: '10px 14px', fontSize: 14 }}
        />
        <button
          type="submit"
          data-testid="post-comment-send"
          disabled={sending || draft.trim() === ''}
          style={{ border: 'none', borderRadius: 20, padding: '0 16px', fontWeight: 700 }}
        >
          Post
        </button>
      </form>
    </div>
  );
}

/** Completes when the sheet closes. */
export async function showPostCommentsSheet(
  context: V3ScreenContext | null,
  http: AxiosInstance,
  postId: string,
  onCommentPosted: () => void,
): Promise<void> {
  await showV3Sheet<void>(
    () => <PostCommentsSheet http={http} postId={postId} onCommentPosted={onCommentPosted} />,
    { context: context?.overlay ?? null, label: 'Comments' },
  );
}
