import { loadOnce } from '@foundation/utils/load-once';
import { chunkComponentBehindLoadingPage } from '@shared/widgets/chunk-component-behind-loading-page';
import { retryingLazy } from '@shared/widgets/retrying-lazy';

// The viewer, its sheets and the link page come with their routes, never with the app's start.
export const LazyStatusViewerPage = retryingLazy(async () => ({
  default: (await import('./status-viewer-page')).StatusViewerPage,
}));

const deepLinkChunk = loadOnce(() => import('./status-deep-link-page'));

/** Fetches the link page's code (with the viewer's), as its route opens. */
export const loadStatusDeepLinkPage = deepLinkChunk.load;

// Drawn at once when the route fetched its code already, else the moment it comes.
export const LazyStatusDeepLinkPage = chunkComponentBehindLoadingPage(
  () => deepLinkChunk.loaded()?.StatusDeepLinkPage ?? null,
  async () => (await deepLinkChunk.load()).StatusDeepLinkPage,
);

export const LazyCreateStatusPage = retryingLazy(async () => ({
  default: (await import('./create-status-page')).CreateStatusPage,
}));
