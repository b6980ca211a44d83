import { Suspense } from 'react';
import type { V3RoomsPageProps } from './v3-rooms-page';
import { retryingLazy } from '@shared/widgets/retrying-lazy';

// The tab's page is its own chunk: the shell builds it only when Rooms is first selected.
const LazyRoomsPage = retryingLazy(async () => ({ default: (await import('./v3-rooms-page')).V3RoomsPage }));

/** The Rooms tab as the shell builds it. */
export function V3RoomsTab(props: V3RoomsPageProps) {
  return (
    <Suspense fallback={<div data-testid="v3-tab-page-rooms" style={{ height: '100%' }} />}>
      <LazyRoomsPage {...props} />
    </Suspense>
  );
}
