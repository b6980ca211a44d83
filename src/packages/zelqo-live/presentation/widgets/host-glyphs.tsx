/**
 * Holds the icon outlines as SVG path data and draws one by name, scaled to the asked size. Every
 * path is drawn on the same 24 by 24 grid, so a new one has to fit that box.
 */
const PATHS = {
  mic: 'M12 3a3 3 0 0 1 3 3v6a3 3 0 0 1-6 0V6a3 3 0 0 1 3-3ZM5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21',
  micOff:
    'M12 3a3 3 0 0 1 3 3v6a3 3 0 0 1-6 0V6a3 3 0 0 1 3-3ZM5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M4 4l16 16',
  cam: 'M3 7h12v10H3ZM15 10.5l6-3.5v10l-6-3.5',
  camOff: 'M3 7h12v10H3ZM15 10.5l6-3.5v10l-6-3.5M2 3l19 18',
  flip: 'M4 8h11l-3-3M20 16H9l3 3M4 8v3M20 16v-3',
  hangUp: 'M3 14c5-5 13-5 18 0l-2.5 2.5-3.5-1.5v-2.5c-2-.8-4-.8-6 0V15L5.5 16.5Z',
  close: 'M6 6l12 12M18 6 6 18',
  share: 'M12 3v12M7 8l5-5 5 5M5 13v7h14v-7',
  people:
    'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7ZM2.5 20c.8-3.5 3.3-5.5 6.5-5.5s5.7 2 6.5 5.5M16 4.3a3.5 3.5 0 0 1 0 6.4M18 14.8c2 .7 3.2 2.5 3.5 5.2',
  refresh: 'M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7',
} as const;

/**
 * Derived from the table's keys, so adding a path adds its name, and a name without a path fails
 * to compile.
 */
export type HostGlyphName = keyof typeof PATHS;

/** The host screen's line drawings, tinted by the caller. */
export function HostGlyph({
  name,
  size,
  color = '#fff',
}: {
  name: HostGlyphName;
  size: number;
  /**
   * Strokes every glyph; hangUp is also filled with it, as its path is a closed solid shape.
   */
  color?: string;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none' }}
    >
      <path
        d={PATHS[name]}
        fill={name === 'hangUp' ? color : 'none'}
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
