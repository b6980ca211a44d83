/*
 * Keeps the live home out of the code that calls it: the page's props come in as a type only, its
 * component through a dynamic import.
 */
import { Suspense, type ReactNode } from 'react';
import type { LiveHomeV2PageProps } from './live-home-v2-page';
import { retryingLazy } from '@shared/widgets/retrying-lazy';

const LiveHomeV2Page = retryingLazy(async () => ({
  default: (await import('./live-home-v2-page')).LiveHomeV2Page,
}));

/** The live home, loaded when first shown. */
export function buildLiveHome(props: LiveHomeV2PageProps): ReactNode {
  return (
    <Suspense fallback={null}>
      <LiveHomeV2Page {...props} />
    </Suspense>
  );
}
