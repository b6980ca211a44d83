import { lazy, Suspense, type ReactNode } from 'react';
import type { LiveHostPageProps } from './live-host-page';

const LiveHostPage = lazy(async () => ({ default: (await import('./live-host-page')).LiveHostPage }));

/** The host screen and its engines, loaded when first shown. */
export function buildLiveHost(props: LiveHostPageProps): ReactNode {
  return (
    <Suspense fallback={null}>
      <LiveHostPage {...props} />
    </Suspense>
  );
}
