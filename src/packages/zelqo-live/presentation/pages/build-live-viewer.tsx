/*
 * Puts the viewer page behind a lazy component made once at module level, so a redraw keeps the
 * same component type and the page stays mounted.
 */
import { Suspense, type ReactNode } from 'react';
import type { LiveViewerPageProps } from './live-viewer-page';
import { retryingLazy } from '@shared/widgets/retrying-lazy';

const LiveViewerPage = retryingLazy(async () => ({
  default: (await import('./live-viewer-page')).LiveViewerPage,
}));

/** The viewer screen, loaded when first shown. */
export function buildLiveViewer(props: LiveViewerPageProps): ReactNode {
  return (
    <Suspense fallback={null}>
      <LiveViewerPage {...props} />
    </Suspense>
  );
}
