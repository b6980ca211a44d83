import { lazy, Suspense } from 'react';

const V3RecentPage = lazy(async () => ({ default: (await import('./v3-recent-page')).V3RecentPage }));

/** The Recent tab as the shell builds it; its page loads with the first visit. */
export function V3RecentTab({
  onRandomCall,
  refreshTick,
}: {
  onRandomCall: () => void;
  refreshTick: number;
}) {
  return (
    <Suspense fallback={null}>
      <V3RecentPage onRandomCall={onRandomCall} refreshTick={refreshTick} />
    </Suspense>
  );
}
