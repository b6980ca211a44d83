import './feed-post-card.css';

/** A count whose new value slides up into place. */
export function AnimatedCount({ value }: { value: number }) {
  return (
    <span className="feed-card__count">
      <span key={value} className="feed-card__count-value">
        {value}
      </span>
    </span>
  );
}
