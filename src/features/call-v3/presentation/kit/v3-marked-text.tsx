/*
 * Draws a text over a rotated colour band that is placed absolutely and so adds nothing to the
 * layout size. The text is positioned too and comes later, so it paints above the band.
 */
import { V3CallColors } from './v3-call-colors';
import { v3Display } from './v3-display';

export interface V3MarkedTextProps {
  text: string;
  fontSize: number;
  /** Line height in px. */
  lineHeight: number;
  bandHeight: number;
  /** Moves the band down from its centred place. */
  bandShift: number;
}

/** A word on a tilted yellow highlighter band. */
export function V3MarkedText({ text, fontSize, lineHeight, bandHeight, bandShift }: V3MarkedTextProps) {
  // With a line height of 40, a band height of 16 and a shift of 6, the band's top is (40 - 16) /
  // 2 + 6 = 18px.
  return (
    <span style={{ position: 'relative', display: 'inline-block', padding: '0 5px' }}>
      <span
        aria-hidden="true"
        data-testid="v3-marked-band"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: (lineHeight - bandHeight) / 2 + bandShift,
          height: bandHeight,
          borderRadius: 8,
          background: V3CallColors.yellow,
          transform: 'rotate(-2deg)',
        }}
      />
      <span
        style={{
          ...v3Display(fontSize, { height: lineHeight }),
          position: 'relative',
          display: 'block',
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
    </span>
  );
}
