/**
 * Draws a section heading whose side padding and bottom gap grow with the scale `s`.
 */
export function SectionTitle({ s, title }: { s: number; title: string }) {
  return (
    <h2
      style={{
        margin: `0 0 ${10 * s}px`,
        padding: `0 ${16 * s}px`,
        color: '#FFFFFF',
        fontSize: 18 * s,
        fontWeight: 600,
      }}
    >
      {title}
    </h2>
  );
}
