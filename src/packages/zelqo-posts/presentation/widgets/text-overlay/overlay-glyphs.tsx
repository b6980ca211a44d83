/*
 * Line icons for the text panel, each built by the shared `glyph` helper from a key and a function
 * that draws its shapes in a given colour. The three alignment icons share one builder, and
 * `AlignGlyph` picks among them.
 */
import { glyph, type GlyphProps } from '@shared/widgets/material-glyphs';

/** The icons of the overlay editor. */
export const DeleteGlyph = glyph('delete', (c) => (
  <path
    d="M5 7h14M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3"
    fill="none"
    stroke={c}
    strokeWidth={2}
    strokeLinecap="round"
    strokeLinejoin="round"
  />
));

export const BoldGlyph = glyph('bold', (c) => (
  <path
    d="M7 4h6a4 4 0 0 1 0 8H7Zm0 8h7a4 4 0 0 1 0 8H7Z"
    fill="none"
    stroke={c}
    strokeWidth={2.4}
    strokeLinejoin="round"
  />
));

export const HighlightGlyph = glyph('highlight', (c) => (
  <g fill="none" stroke={c} strokeWidth={2} strokeLinejoin="round">
    <rect x="3" y="5" width="18" height="14" rx="3" />
    <path d="M9 15.5 12 8l3 7.5M10.2 13h3.6" strokeLinecap="round" />
  </g>
));

/**
 * The three variants differ in the path alone: four lines, of which the two short ones start at x
 * 4, 7 or 10.
 */
const alignGlyph = (key: 'left' | 'center' | 'right', d: string) =>
  glyph(`align-${key}`, (c) => <path d={d} fill="none" stroke={c} strokeWidth={2} strokeLinecap="round" />);

const ALIGN_GLYPHS = {
  left: alignGlyph('left', 'M4 6h16M4 10h10M4 14h16M4 18h10'),
  center: alignGlyph('center', 'M4 6h16M7 10h10M4 14h16M7 18h10'),
  right: alignGlyph('right', 'M4 6h16M10 10h10M4 14h16M10 18h10'),
};

/** The current alignment: left, right, or centre for anything else. */
export function AlignGlyph({ align, ...props }: GlyphProps & { align: string }) {
  // `align` may be any string, so it is narrowed before the lookup; 'justify', for instance, gets
  // the centre icon, not an undefined component.
  const Glyph = ALIGN_GLYPHS[align === 'left' || align === 'right' ? align : 'center'];
  return <Glyph {...props} />;
}
