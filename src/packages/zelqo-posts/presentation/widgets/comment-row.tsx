import { memo, type CSSProperties } from 'react';
import { AppColors, withOpacity } from '@shared/design-system/app-colors';
import { OptimizedCircularImage } from '@shared/widgets/optimized-circular-image';
import type { SheetComment } from './comment-list';
import { MentionText } from './mention-text';

/** The least height of a row, taken for one the list has not laid out yet. */
export const COMMENT_ROW_PX = 76;
const RED = '#E53935';
const GREY = '#9E9E9E';

const rowStyle: CSSProperties = {
  display: 'flex',
  gap: 10,
  minHeight: COMMENT_ROW_PX,
  boxSizing: 'border-box',
  padding: '10px 16px',
  transition: 'opacity 200ms, background 350ms',
  // A row added or dropped while scrolling paints itself only, not every row on screen.
  contain: 'content',
};
const bodyStyle: CSSProperties = { flex: 1, minWidth: 0 };
const nameStyle: CSSProperties = { fontSize: 13, fontWeight: 700 };
const textStyle: CSSProperties = { fontSize: 14 };
const actionsStyle: CSSProperties = { display: 'flex', gap: 14, marginTop: 4, fontSize: 12, color: GREY };
const replyStyle: CSSProperties = {
  background: 'none',
  border: 'none',
  padding: 0,
  color: GREY,
  fontSize: 12,
  cursor: 'pointer',
};
const likeStyle: CSSProperties = {
  background: 'none',
  border: 'none',
  fontSize: 16,
  cursor: 'pointer',
  alignSelf: 'flex-start',
};

export interface CommentRowProps {
  comment: SheetComment;
  highlighted: boolean;
  onReply: (comment: SheetComment) => void;
  onLike: (comment: SheetComment) => void;
  onUser: (handle: string) => void;
  onLink: (url: string) => void;
}

/**
 * One comment. The list draws its rows again whenever the rows near the screen change: a row whose
 * comment and callbacks are the same draws nothing, so a change builds only the rows it brings in.
 */
export const CommentRow = memo(function CommentRow({
  comment,
  highlighted,
  onReply,
  onLike,
  onUser,
  onLink,
}: CommentRowProps) {
  return (
    <div
      data-testid="post-comment"
      data-comment-id={comment.id}
      data-pending={comment.pending}
      data-highlighted={highlighted}
      style={{
        ...rowStyle,
        opacity: comment.pending ? 0.55 : 1,
        background: highlighted ? withOpacity(AppColors.lime, 0.12) : 'transparent',
      }}
    >
      <OptimizedCircularImage url={comment.profilePictureUrl ?? ''} radius={18} />
      <div style={bodyStyle}>
        <div style={nameStyle}>{comment.userName ?? 'User'}</div>
        <MentionText text={comment.text} onUser={onUser} onLink={onLink} style={textStyle} />
        <div style={actionsStyle}>
          {comment.pending ? null : (
            <button
              type="button"
              data-testid="post-comment-reply"
              onClick={() => onReply(comment)}
              style={replyStyle}
            >
              Reply
            </button>
          )}
          {comment.likeCount > 0 ? (
            <span data-testid="post-comment-likes">
              {comment.likeCount} {comment.likeCount === 1 ? 'like' : 'likes'}
            </span>
          ) : null}
        </div>
      </div>
      {comment.pending ? null : (
        <button
          type="button"
          data-testid="post-comment-like"
          aria-label={comment.liked ? 'Unlike comment' : 'Like comment'}
          aria-pressed={comment.liked}
          onClick={() => onLike(comment)}
          style={{ ...likeStyle, color: comment.liked ? RED : GREY }}
        >
          {comment.liked ? '♥' : '♡'}
        </button>
      )}
    </div>
  );
});
