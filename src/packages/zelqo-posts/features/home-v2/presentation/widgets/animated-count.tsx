/** A count whose new value slides up into place. */
export function AnimatedCount({ value, unit }: { value: number; unit: number }) {
  return (
    <span style={{ display: 'inline-block', overflow: 'hidden', fontSize: 14 * unit, fontWeight: 600 }}>
      <span key={value} style={{ display: 'inline-block', animation: 'feed-card-count-in 260ms ease-out' }}>
        {value}
      </span>
    </span>
  );
}
