import { lazy } from 'react';

// The viewer, its sheets and the link page come with their routes, never with the app's start.
export const LazyStatusViewerPage = lazy(async () => ({
  default: (await import('./status-viewer-page')).StatusViewerPage,
}));

export const LazyStatusDeepLinkPage = lazy(async () => ({
  default: (await import('./status-deep-link-page')).StatusDeepLinkPage,
}));

export const LazyCreateStatusPage = lazy(async () => ({
  default: (await import('./create-status-page')).CreateStatusPage,
}));
