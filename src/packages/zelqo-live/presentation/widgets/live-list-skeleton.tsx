import { useEffect, useRef } from 'react';

function PlaceholderCard({ index, s }: { index: number; s: number }) {
  const card = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = card.current;
    if (!element || typeof element.animate !== 'function') return;
    // Each card starts its fade a little later in the sweep, so the three pulse as a wave.
    const start = Math.min(index * 0.15, 0.6);
    const pulse = element.animate(
      [
        { opacity: 0.35, offset: 0 },
        { opacity: 0.35, offset: start, easing: 'ease-in-out' },
        { opacity: 0.6, offset: 1 },
      ],
      { duration: 1200, iterations: Infinity, direction: 'alternate' },
    );
    // Cancelling rejects the pulse's finished promise, which nothing waits for.
    pulse.finished.catch(() => undefined);
    return () => pulse.cancel();
  }, [index]);
  return (
    <div
      ref={card}
      style={{
        aspectRatio: '1.79',
        borderRadius: 16,
        background: '#222222',
        marginBottom: 16 * s,
        opacity: 0.35,
      }}
    />
  );
}

export function LiveListSkeleton({ s }: { s: number }) {
  return (
    <div
      role="status"
      aria-label="Loading live sessions"
      data-testid="live-list-skeleton"
      style={{ padding: `0 ${16 * s}px`, overflow: 'hidden', pointerEvents: 'none', height: '100%' }}
    >
      {[0, 1, 2].map((i) => (
        <PlaceholderCard key={i} index={i} s={s} />
      ))}
    </div>
  );
}
