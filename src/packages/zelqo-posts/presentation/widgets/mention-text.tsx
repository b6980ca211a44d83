/*
 * Renders a text as inline spans, with handles and links that answer to a click or the Enter key.
 * The text is cut by `mentionSegments`, and the segment's kind decides the look and which callback
 * gets the handle or the URL. Opening the link or the user is left to the caller.
 */
import { useMemo, type CSSProperties } from 'react';
import { AppColors } from '@shared/design-system/app-colors';
import { mentionSegments } from './mention-text-segments';

export interface MentionTextProps {
  text: string;
  /** Takes the handle without "@". */
  onUser: (handle: string) => void;
  onLink: (url: string) => void;
  style?: CSSProperties;
  /** Unlimited when absent; the cut ends with an ellipsis. */
  maxLines?: number;
}

const tappable: CSSProperties = { cursor: 'pointer' };

/** A caption or comment with tappable @handles and links. */
export function MentionText({ text, onUser, onLink, style, maxLines }: MentionTextProps) {
  const segments = useMemo(() => mentionSegments(text), [text]);
  // Spread after `style` below, so the line limit wins over a caller's `display` or `overflow`.
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          overflow: 'hidden',
        };
  return (
    <span style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...style, ...clamp }}>
      {segments.map((segment, index) => {
        // The index can serve as key because the spans hold no state of their own.
        if (segment.kind === 'plain') return <span key={index}>{segment.text}</span>;
        const isMention = segment.kind === 'mention';
        return (
          <span
            key={index}
            role="link"
            tabIndex={0}
            data-testid={isMention ? 'mention-handle' : 'mention-link'}
            onClick={(event) => {
              // Keeps the click from also reaching a handler on an element around the text.
              event.stopPropagation();
              if (segment.kind === 'mention') onUser(segment.handle);
              else onLink(segment.url);
            }}
            onKeyDown={(event) => {
              // Other keys pass on untouched, so Tab still moves the focus.
              if (event.key !== 'Enter') return;
              event.stopPropagation();
              if (segment.kind === 'mention') onUser(segment.handle);
              else onLink(segment.url);
            }}
            style={
              isMention
                ? { ...tappable, color: AppColors.lime, fontWeight: 600 }
                : { ...tappable, color: '#64B5F6', textDecoration: 'underline' }
            }
          >
            {segment.text}
          </span>
        );
      })}
    </span>
  );
}
