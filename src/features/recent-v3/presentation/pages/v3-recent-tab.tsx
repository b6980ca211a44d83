import { Suspense } from 'react';
import { retryingLazy } from '@shared/widgets/retrying-lazy';

const V3RecentPage = retryingLazy(async () => ({ default: (await import('./v3-recent-page')).V3RecentPage }));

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
