/*
 * Draws a quoted message as a single button with an accent stripe, the author and one line of
 * text. Finding and showing the original is left to `onTap`; this component knows only the
 * preview.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3ReplyPreview } from '../../domain/v3-reply-preview';
import { V3ChatColors } from './v3-chat-colors';

/**
 * Keeps author and text to one line each. The card is at most 264 px wide, so longer text ends in
 * an ellipsis and the quote's height doesn't grow with the length of the message.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export interface V3ReplyQuoteProps {
  preview: V3ReplyPreview;
  author: string;
  onTap: () => void;
  /**
   * When omitted, React leaves the `data-testid` attribute out altogether.
   */
  testId?: string;
}

/** The quoted message above a bubble; the whole card jumps to it. */
export function V3ReplyQuote({ preview, author, onTap, testId }: V3ReplyQuoteProps) {
  // A preview marked `deleted` still draws its text, only in italics, so `preview.text` must
  // already hold the wording to show. The button stays tappable in that case too.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'stretch',
        maxWidth: 264,
        minWidth: 0,
        background: V3Colors.white,
        border: `1px solid ${V3ChatColors.theirsBorder}`,
        borderRadius: 14,
        padding: '6px 10px 6px 6px',
        marginBottom: 4,
        cursor: 'pointer',
        textAlign: 'left',
        overflow: 'hidden',
      }}
    >
      <span
        style={{ width: 3, borderRadius: 2, background: V3Colors.violetAction, flex: 'none', marginRight: 8 }}
      />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ ...V3Type.body(800, 12, { color: V3Colors.violetAction }), ...oneLine }}>
          {author}
        </span>
        <span
          style={{
            ...V3Type.body(500, 13, { color: V3Colors.mutedText }),
            ...oneLine,
            fontStyle: preview.deleted ? 'italic' : 'normal',
          }}
        >
          {preview.text}
        </span>
      </span>
    </button>
  );
}
