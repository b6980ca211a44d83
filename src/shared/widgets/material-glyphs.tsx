/*
 * Turns small path drawings into icon components. `glyph` wraps a draw function in a square SVG of
 * the caller's size and runs that function with the caller's colour on each render, while `stroke`
 * supplies the line attributes the outlined icons share. The components are built once, as the
 * module loads, so their identity stays stable across renders. The SVG is hidden from assistive
 * technology, so a button that shows only a glyph needs a label of its own.
 */
import type { ReactNode } from 'react';

export interface GlyphProps {
  size: number;
  color: string;
  testId?: string;
}

/** A named 24-unit icon drawn in one colour. */
export function glyph(name: string, body: (color: string) => ReactNode) {
  function Glyph({ size, color, testId }: GlyphProps) {
    return (
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        aria-hidden="true"
        focusable="false"
        data-glyph={name}
        data-testid={testId}
        style={{ display: 'block', flex: 'none' }}
      >
        {body(color)}
      </svg>
    );
  }
  // The components share one inner function name, so without this they would all appear as `Glyph`
  // in React's tools; 'crop' becomes `cropGlyph`.
  Glyph.displayName = `${name}Glyph`;
  return Glyph;
}

/**
 * `as const` keeps 'round' a literal type, which the SVG props demand; `fill: 'none'` is needed
 * because SVG shapes are filled black by default.
 */
const stroke = (color: string, width = 2) =>
  ({
    fill: 'none',
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  }) as const;

/** The simple system glyphs of the shared views (broken image, video camera, person, ...). */
export const ReplyGlyph = glyph('reply', (c) => (
  <path d="M10 7 4 12l6 5M4.5 12H14a6 6 0 0 1 6 6v1" {...stroke(c)} />
));

export const BrokenImageGlyph = glyph('broken-image', (c) => (
  <g {...stroke(c)}>
    <path d="M4 13V5a1 1 0 0 1 1-1h14a1 1 0 0 1 1 1v6l-3 2-3-3-3 3-3-2-4 2Z" />
    <path d="M4 17v2a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-4l-3 2-3-3-3 3-3-2-4 2Z" />
  </g>
));

export const VideocamGlyph = glyph('videocam', (c) => (
  <path
    d="M3 7a1 1 0 0 1 1-1h11a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1Zm13 3.5 5-3v9l-5-3Z"
    fill={c}
  />
));

export const VideocamOffGlyph = glyph('videocam-off', (c) => (
  <g>
    <path
      d="M5 6h10a1 1 0 0 1 1 1v3.5l5-3v9l-4.2-2.5M16 16.2V17a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V7"
      {...stroke(c)}
    />
    <path d="m3 3 18 18" {...stroke(c)} />
  </g>
));

export const PersonGlyph = glyph('person', (c) => (
  <g fill={c}>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 20c0-3.3 3.6-6 8-6s8 2.7 8 6Z" />
  </g>
));

export const RefreshGlyph = glyph('refresh', (c) => (
  <g {...stroke(c)}>
    <path d="M19 12a7 7 0 1 1-2.05-4.95" />
    <path d="M19 4v4h-4" />
  </g>
));

/**
 * The caller's colour fills the disc and the tick stays near-black, so a dark colour would swallow
 * it; the error and info glyphs work the same way.
 */
export const CheckCircleGlyph = glyph('check-circle', (c) => (
  <g>
    <circle cx="12" cy="12" r="10" fill={c} />
    <path d="m7.5 12.5 3 3 6-6.5" {...stroke('#0B0A00', 2.2)} />
  </g>
));

export const ErrorGlyph = glyph('error', (c) => (
  <g>
    <circle cx="12" cy="12" r="10" fill={c} />
    <path d="M12 7v6" {...stroke('#0B0A00', 2.4)} />
    <circle cx="12" cy="16.5" r="1.4" fill="#0B0A00" />
  </g>
));

export const InfoGlyph = glyph('info', (c) => (
  <g>
    <circle cx="12" cy="12" r="10" fill={c} />
    <path d="M12 11v6" {...stroke('#0B0A00', 2.4)} />
    <circle cx="12" cy="7.5" r="1.4" fill="#0B0A00" />
  </g>
));

export const CropGlyph = glyph('crop', (c) => <path d="M7 2v15h15M2 7h15v15" {...stroke(c)} />);

export const CloseGlyph = glyph('close', (c) => <path d="m6 6 12 12M18 6 6 18" {...stroke(c, 2.2)} />);

export const ArrowBackGlyph = glyph('arrow-back', (c) => (
  <path d="M20 12H4m6-6-6 6 6 6" {...stroke(c, 2.2)} />
));
