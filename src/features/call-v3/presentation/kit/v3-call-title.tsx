/*
 * Builds a page heading from up to three pieces: a marked one drawn by V3MarkedText and optional
 * plain text before and after it. Font size and line height go to all pieces alike, so pieces that
 * share a row line up, and no state is kept.
 */
import { v3Display } from './v3-display';
import { V3MarkedText } from './v3-marked-text';

export interface V3CallTitleProps {
  lead?: string;
  marked: string;
  trail?: string;
  fontSize: number;
  /** Line height in px. */
  lineHeight: number;
  bandHeight: number;
  bandShift: number;
  wordGap: number;
}

/** A display title whose key word is marked; the pieces wrap onto centred lines. */
export function V3CallTitle({
  lead,
  marked,
  trail,
  fontSize,
  lineHeight,
  bandHeight,
  bandShift,
  wordGap,
}: V3CallTitleProps) {
  // The margin comes after the spread so that spacing between the pieces is left to the flex gaps
  // alone.
  const plain = { ...v3Display(fontSize, { height: lineHeight }), margin: 0 };
  return (
    <div
      role="heading"
      aria-level={1}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignItems: 'center',
        columnGap: wordGap,
        rowGap: 2,
        textAlign: 'center',
      }}
    >
      {lead !== undefined ? <span style={plain}>{lead}</span> : null}
      <V3MarkedText
        text={marked}
        fontSize={fontSize}
        lineHeight={lineHeight}
        bandHeight={bandHeight}
        bandShift={bandShift}
      />
      {trail !== undefined ? <span style={plain}>{trail}</span> : null}
    </div>
  );
}
