import { Suspense, type ReactNode } from 'react';
import type { LiveHostPageProps } from './live-host-page';
import { retryingLazy } from '@shared/widgets/retrying-lazy';

const LiveHostPage = retryingLazy(async () => ({ default: (await import('./live-host-page')).LiveHostPage }));

/** The host screen and its engines, loaded when first shown. */
export function buildLiveHost(props: LiveHostPageProps): ReactNode {
  return (
    <Suspense fallback={null}>
      <LiveHostPage {...props} />
    </Suspense>
  );
}
