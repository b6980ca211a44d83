import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { PostsModule } from '../../../../posts-module';
import { MentionText } from '../../../../presentation/widgets/mention-text';
import './feed-post-card.css';

const COLLAPSED_LINES = 2;

/** The caption cut at two lines; "more" and "less" show only when it needs more than two. */
export function ExpandableCaption({ text, unit }: { text: string; unit: number }) {
  const { nav } = PostsModule.instance.ports;
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const probe = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = probe.current;
    if (!element) return;
    const measure = () => {
      const lineHeight = parseFloat(getComputedStyle(element).lineHeight) || 20;
      setOverflows(element.scrollHeight > lineHeight * COLLAPSED_LINES + 1);
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // Read where the frame is laid out anyway, before its paint: read in the commit, it would lay out
    // the whole page there. Committed at once, so "more" is in the first frame drawn.
    const observer = new ResizeObserver(() => flushSync(measure));
    observer.observe(element);
    return () => observer.disconnect();
  }, [text]);
  const style = { fontSize: 14 * unit, lineHeight: `${20 * unit}px`, color: '#FFFFFF' };
  return (
    <div className="feed-card__caption">
      <div ref={probe} aria-hidden className="feed-card__caption-probe">
        {text}
      </div>
      <div data-testid="feed-card-caption">
        <MentionText
          text={text}
          onUser={(handle) => nav.openUserProfile(handle)}
          onLink={(url) => nav.openLink(url)}
          style={style}
          {...(expanded ? {} : { maxLines: COLLAPSED_LINES })}
        />
      </div>
      {overflows ? (
        <button
          type="button"
          data-testid="feed-card-caption-toggle"
          onClick={(event) => {
            event.stopPropagation();
            setExpanded((now) => !now);
          }}
          className="feed-card__caption-toggle"
        >
          {expanded ? 'less' : 'more'}
        </button>
      ) : null}
    </div>
  );
}
