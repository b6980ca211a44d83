import { memo, type CSSProperties } from 'react';
import { OptimizedCircularImage } from '@shared/widgets/optimized-circular-image';
import type { SheetComment } from './comment-list';
import { MentionText } from './mention-text';
import './comment-row.css';

/** The least height of a row, taken for one the list has not laid out yet. */
export const COMMENT_ROW_PX = 76;
// The one rule the list's estimate shares; the rest are class rules, so a row brought in by a
// scroll step sets a few attributes only.
const rowStyle: CSSProperties = { minHeight: COMMENT_ROW_PX };
const textStyle: CSSProperties = { fontSize: 14 };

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
      className="comment-row"
      style={rowStyle}
    >
      <OptimizedCircularImage url={comment.profilePictureUrl ?? ''} radius={18} />
      <div className="comment-row__body">
        <div className="comment-row__name">{comment.userName ?? 'User'}</div>
        <MentionText text={comment.text} onUser={onUser} onLink={onLink} style={textStyle} />
        <div className="comment-row__actions">
          {comment.pending ? null : (
            <button
              type="button"
              data-testid="post-comment-reply"
              className="comment-row__reply"
              onClick={() => onReply(comment)}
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
          className="comment-row__like"
          onClick={() => onLike(comment)}
        >
          {comment.liked ? '♥' : '♡'}
        </button>
      )}
    </div>
  );
});
