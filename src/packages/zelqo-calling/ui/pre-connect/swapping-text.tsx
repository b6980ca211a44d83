/*
 * Animates a change of text by keeping the last two texts in state and drawing each in its own
 * span. SwappingText notices the new prop while rendering, and the keys make React mount fresh
 * spans, which is what starts their one-time animations.
 */
import { useState, type CSSProperties } from 'react';
import { easeOut, useEntrance } from './use-entrance';

interface SwappingTextProps {
  readonly text: string;
  /** How far below, in percent of its own height, the new text starts. */
  readonly slideFromPercent: number;
  readonly durationMs: number;
  readonly style: CSSProperties;
  readonly testId?: string;
}

function EnteringText({ text, slideFromPercent, durationMs, style, testId }: SwappingTextProps) {
  const ref = useEntrance<HTMLSpanElement>([
    {
      keyframes: [
        { opacity: 0, transform: `translateY(${slideFromPercent}%)` },
        { opacity: 1, transform: 'translateY(0)' },
      ],
      durationMs,
      easing: easeOut,
    },
  ]);
  return (
    <span ref={ref} data-testid={testId} style={{ display: 'block', ...style }}>
      {text}
    </span>
  );
}

/**
 * The animation fills only backwards, so at its end the span returns to its own style. The resting
 * opacity of 0 keeps the old text from reappearing.
 */
function LeavingText({ text, durationMs, style }: Pick<SwappingTextProps, 'text' | 'durationMs' | 'style'>) {
  const ref = useEntrance<HTMLSpanElement>([
    { keyframes: [{ opacity: 1 }, { opacity: 0 }], durationMs, easing: easeOut },
  ]);
  return (
    <span
      ref={ref}
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, opacity: 0, pointerEvents: 'none', ...style }}
    >
      {text}
    </span>
  );
}

/** A line whose new text slides up and fades in while the old one fades out. */
export function SwappingText(props: SwappingTextProps) {
  const [shown, setShown] = useState<{ current: string; previous: string | null }>({
    current: props.text,
    previous: null,
  });
  // Setting state during render makes React render again before painting. The second pass finds
  // the texts equal, which ends the loop.
  if (shown.current !== props.text) setShown({ current: props.text, previous: shown.current });
  return (
    <span style={{ position: 'relative', display: 'block' }}>
      {shown.previous !== null && (
        <LeavingText
          key={`out-${shown.previous}`}
          text={shown.previous}
          durationMs={props.durationMs}
          style={props.style}
        />
      )}
      <EnteringText key={`in-${shown.current}`} {...props} text={shown.current} />
    </span>
  );
}
