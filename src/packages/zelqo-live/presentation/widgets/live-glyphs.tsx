/** The few line drawings of the live screens, tinted by the caller. */
export function EyeGlyph({ size, color }: { size: number; color: string }) {
  // Drawn in a 24-unit box, so strokes scale with size: at size 12 the 2-unit outline is 1 px
  // wide. It is hidden from screen readers, so the caller must supply any wording.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none' }}
    >
      <path
        d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12Z"
        fill="none"
        stroke={color}
        strokeWidth="2"
      />
      <circle cx="12" cy="12" r="3.2" fill={color} />
    </svg>
  );
}

export function BroadcastGlyph({ size, color }: { size: number; color: string }) {
  // Two pairs of arcs mirrored about x = 12, around a filled dot; changing one side alone makes
  // the drawing lopsided.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none' }}
    >
      <circle cx="12" cy="12" r="2.4" fill={color} />
      <path
        d="M8 8a5.6 5.6 0 0 0 0 8M16 8a5.6 5.6 0 0 1 0 8M5 5a9.9 9.9 0 0 0 0 14M19 5a9.9 9.9 0 0 1 0 14"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}
