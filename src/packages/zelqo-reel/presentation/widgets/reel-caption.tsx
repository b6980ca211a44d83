/*
 * Shows a caption clamped to two lines and offers a toggle when the full text needs more. A
 * hidden, unclamped copy of the text is laid out at the same width and its observed height decides
 * `overflows`. That flag enables the click on the text and the button, and both flip `expanded`,
 * which removes the clamp.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { AppFonts } from '@shared/design-system/app-fonts';
import { observeBoxSize } from '@shared/widgets/use-box-size';

/**
 * Unitless, so a line is 14 × 1.3 = 18.2 pixels high. The measuring limit below is computed from
 * these same constants, so text style and limit change together.
 */
const LINE_HEIGHT = 1.3;
const FONT_SIZE = 14;
const COLLAPSED_LINES = 2;

/** The caption in two lines; a longer one gets "more" and "less". */
export function ReelCaption({ caption }: { caption: string }) {
  const [expanded, setExpanded] = useState(false);
  // False until the first measurement arrives, so the caption starts clamped and without a button.
  const [overflows, setOverflows] = useState(false);
  const measure = useRef<HTMLDivElement>(null);
  // The browser's own layout reports the full text's height: reading it in the commit would lay out
  // the whole page once more, for every sneak drawn.
  useLayoutEffect(() => {
    // The hidden copy is measured because the visible paragraph is clamped, and its height would
    // not tell how long the text is.
    const element = measure.current;
    if (!element) return;
    // Two lines make 36.4 pixels. With the slack, 36.4 stays under 37.4 and a third line at 54.6
    // goes over.
    const limit = FONT_SIZE * LINE_HEIGHT * COLLAPSED_LINES;
    // A small slack for sub-pixel line boxes.
    return observeBoxSize(element, ({ height }) => setOverflows(height > limit + 1));
  }, []);
  const style = {
    color: '#fff',
    fontFamily: AppFonts.urbanist,
    fontSize: FONT_SIZE,
    lineHeight: LINE_HEIGHT,
    margin: 0,
  } as const;
  // Undefined for a short caption, which leaves the paragraph without a click handler or pointer
  // cursor.
  const toggle = overflows ? () => setExpanded((now) => !now) : undefined;
  return (
    <div style={{ position: 'relative' }}>
      <div
        ref={measure}
        aria-hidden="true"
        style={{
          ...style,
          position: 'absolute',
          visibility: 'hidden',
          left: 0,
          right: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {caption}
      </div>
      <p
        data-testid="reel-caption"
        onClick={toggle}
        style={{
          ...style,
          overflowWrap: 'anywhere',
          ...(expanded
            ? {}
            : {
                display: '-webkit-box',
                WebkitLineClamp: COLLAPSED_LINES,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }),
          cursor: toggle ? 'pointer' : 'default',
        }}
      >
        {caption}
      </p>
      {overflows ? (
        <button
          type="button"
          data-testid="reel-caption-more"
          onClick={toggle}
          style={{
            padding: 0,
            border: 'none',
            background: 'transparent',
            color: '#FFFFFFB3',
            fontFamily: AppFonts.urbanist,
            fontSize: 13,
            fontWeight: 600,
            cursor: 'pointer',
          }}
        >
          {expanded ? 'less' : 'more'}
        </button>
      ) : null}
    </div>
  );
}
