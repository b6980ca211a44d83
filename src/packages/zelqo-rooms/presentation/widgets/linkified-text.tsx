/*
 * Renders message text as a run of spans and anchors, cut by `linkSegments`. A tap on an anchor
 * goes to the caller's handler instead of the browser's own navigation.
 */
import { useMemo, type CSSProperties } from 'react';
import { V3Fonts } from '@shared/ui-v3/v3-fonts';
import { linkSegments } from './linkified-text-rules';

export interface LinkifiedTextProps {
  readonly text: string;
  /**
   * Pass the same array on every render: both the memo below and the pattern cache behind
   * `linkSegments` go by its identity, and a new array makes them work again.
   */
  readonly hosts: readonly string[];
  readonly onLinkTap: (target: string) => void;
  readonly style: CSSProperties;
  readonly linkStyle: CSSProperties;
}

const EMOJI_FALLBACK = '"Noto Color Emoji", "Apple Color Emoji"';

/** The emoji faces go before a generic family, which would otherwise answer for every glyph. */
function withEmojiFallback(stack: string): string {
  // `Inter, sans-serif` becomes `Inter, "Noto Color Emoji", "Apple Color Emoji", sans-serif`. A
  // stack with no such ending gets the emoji faces at its end.
  const generic = /,\s*(sans-serif|serif|system-ui)\s*$/;
  return generic.test(stack)
    ? stack.replace(generic, `, ${EMOJI_FALLBACK}, $1`)
    : `${stack}, ${EMOJI_FALLBACK}`;
}

/** Message text whose addresses can be tapped. */
export function LinkifiedText({ text, hosts, onLinkTap, style, linkStyle }: LinkifiedTextProps) {
  const segments = useMemo(() => linkSegments(text, hosts), [text, hosts]);
  const fontFamily = withEmojiFallback(style.fontFamily ?? V3Fonts.body);
  return (
    <span
      data-testid="room-linkified-text"
      style={{ ...style, fontFamily, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', overflow: 'hidden' }}
    >
      {segments.map((segment, i) =>
        segment.target === null ? (
          <span key={i}>{segment.text}</span>
        ) : (
          <a
            key={i}
            href={segment.target}
            data-link-target={segment.target}
            style={{ ...linkStyle, cursor: 'pointer' }}
            onClick={(event) => {
              // Without this the browser would follow the `href` and leave the page.
              event.preventDefault();
              // Keeps the tap from also triggering click handlers on elements around the text.
              event.stopPropagation();
              // Anchors are rendered only for segments with a target, so the fallback merely
              // satisfies the type.
              onLinkTap(segment.target ?? '');
            }}
          >
            {segment.text}
          </a>
        ),
      )}
    </span>
  );
}
