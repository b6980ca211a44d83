import { lazy, Suspense, type ReactNode } from 'react';
import type { LiveHomeV2PageProps } from './live-home-v2-page';

const LiveHomeV2Page = lazy(async () => ({ default: (await import('./live-home-v2-page')).LiveHomeV2Page }));

/** The live home, loaded when first shown. */
export function buildLiveHome(props: LiveHomeV2PageProps): ReactNode {
  return (
    <Suspense fallback={null}>
      <LiveHomeV2Page {...props} />
    </Suspense>
  );
}
